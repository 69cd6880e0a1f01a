/*
 * Drives the collaborator services over HTTP against one server shared by the whole file. The
 * tests depend on their order: the logout test ends the first session, the password test changes
 * the demo collaborator's password, and the later groups log in with the new one. `call` sends the
 * current `agent` token unless another is given, and groups that need a fresh session reassign
 * that variable. Seeded records are changed as the tests go, so several of them compare a state
 * read before with one read after.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_AGENT_ID } from '../fixtures/agents.js';
import { CAPPED_PAGE_SIZES, PAGE_CAP } from '../testing/pageSizes.js';
import {
  logInStaff,
  postJson,
  startTestServer,
  TEST_PASSWORD,
  type TestServer,
  withStorage,
} from '../testing/testServer.js';
import { UNKNOWN_AGENT_MESSAGE } from './collaborators.js';
import { NOT_SERVED_MESSAGE } from './userKinds.js';

let server: TestServer;
/**
 * Reassigned by later groups, because the token from the setup is dead after the logout test.
 */
let agent: string;
let staff: string;

beforeAll(async () => {
  server = await startTestServer();
  staff = await logInStaff(server.app);
  const reply = await postJson(server.app, '/api/zeph.agent.login', {
    userName: '0901234567',
    password: TEST_PASSWORD,
  });
  agent = reply.json().data.token;
});

afterAll(() => server.close());

/**
 * The default is evaluated at each call, so a newly assigned `agent` token is used from then on
 * without further changes.
 */
async function call(key: string, body: unknown, token = agent) {
  return (await postJson(server.app, `/api/${key}`, body, token)).json();
}

describe('the collaborator home data', () => {
  it('answers the session’s own collaborator: states, and counts of the merchants it introduced', async () => {
    const detail = await call('zeph.agent.detail-agent', { agentId: DEMO_AGENT_ID });
    expect(detail.data).toMatchObject({
      name: 'Lê Văn Phúc',
      identity: { status: 'ACTIVE' },
      contractAgent: { statusContract: 'REGISTER' },
    });
    // The photo is expected as a full address that the app can load directly.
    expect(detail.data.identity.front).toBe('http://localhost:80/files/seed/id-front.svg');
    const counts = await call('zeph.cstm.agent-count-mc', {});
    // The seeds: 25 introduced merchants, 9 of them with a pack that went live.
    expect(counts.data).toEqual({ mcActive: 9, total: 25, doneMoney: 1500000, waitMoney: 50000 });
  });

  // The rows name the session as text because the table is built while the file is being
  // collected, before `beforeAll` has filled in the tokens.
  it.each([
    ['another collaborator’s id', { agentId: 'CTV999999' }, 'agent', UNKNOWN_AGENT_MESSAGE],
    ['a staff session', {}, 'staff', NOT_SERVED_MESSAGE],
  ])('refuses %s', async (_name, body, who, message) => {
    // The word from the table becomes a token only here, when both logins have been made.
    const reply = await call('zeph.agent.detail-agent', body, who === 'agent' ? agent : staff);
    expect([reply.result, reply.message]).toEqual([false, message]);
  });

  it('ends the session on logout', async () => {
    expect((await call('zeph.agent.logout', {})).result).toBe(true);
    // Sent through `postJson` rather than `call`, since the status code is needed and `call`
    // returns only the body.
    const after = await postJson(server.app, '/api/zeph.agent.detail-agent', {}, agent);
    expect(after.statusCode).toBe(403);
  });
});

describe('self-registration before login', () => {
  // A complete, valid registration; the tests vary only the phone and the e-mail, so a refusal
  // comes from these or from the state of the server.
  const body = (mobile: string, email: string) => ({
    isDefaultAccount: true,
    staffCode: '',
    position: '',
    department: '',
    agentGroupCode: 'CORVANE',
    districtName: 'Quận 1',
    cityName: 'Hồ Chí Minh',
    address: '1 Lê Lợi',
    cityCode: 'VN-HCM',
    districtCode: 'VN-HCM-Q1',
    email,
    mobile,
    name: 'Trần Văn Mới',
    password: 'matkhau1',
  });
  // Sends no token, as the app does before login.
  const open = async (key: string, data: unknown) => (await postJson(server.app, `/api/${key}`, data)).json();

  it('registers a phone verified by its code, which logs in at once, not verified and not signed', async () => {
    expect((await open('zeph.agent.check-register-agent-v2', body('0977000111', 'moi@ctv.vn'))).result).toBe(
      true,
    );
    // Not before the code.
    expect((await open('zeph.agent.register-agent-v2', body('0977000111', 'moi@ctv.vn'))).result).toBe(false);
    // The phone is written with 84 here and with 0 in the registration: both must lead to the same
    // stored confirmation. A wrong code must not confirm it.
    expect((await open('zeph.agent.integ.verify-otp', { mobile: '84977000111', otpCode: 1 })).result).toBe(
      false,
    );
    // The right code for the same phone, which succeeds although a wrong one came just before.
    expect(
      (await open('zeph.agent.integ.verify-otp', { mobile: '84977000111', otpCode: 123456 })).result,
    ).toBe(true);
    // The same body that was refused earlier now passes; only the confirmation in between has
    // changed.
    expect((await open('zeph.agent.register-agent-v2', body('0977000111', 'moi@ctv.vn'))).result).toBe(true);
    const login = await open('zeph.agent.login', { userName: '0977000111', password: 'matkhau1' });
    // Passes the new collaborator's own token, as the default one belongs to the demo
    // collaborator.
    const home = await call('zeph.agent.detail-agent', {}, login.data.token);
    expect(home.data).toMatchObject({
      identity: { status: 'NOT_YET' },
      contractAgent: { statusContract: 'UNREGISTER' },
    });
    // The phone and the e-mail are taken now.
    expect((await open('zeph.agent.check-register-agent-v2', body('0977000111', 'x@ctv.vn'))).result).toBe(
      false,
    );
    // The phone is a free one, so only the e-mail can cause the refusal, and its capitals show
    // that case does not matter.
    expect((await open('zeph.agent.check-register-agent-v2', body('0977000222', 'MOI@ctv.vn'))).result).toBe(
      false,
    );
  });

  it('lists the groups without a session', async () => {
    const reply = await server.app.inject({ method: 'GET', url: '/api/zeph.agent.list-agent-group' });
    // The order counts too: `toEqual` on the codes fixes the sequence of the list.
    expect(reply.json().data.map((g: { code: string }) => g.code)).toEqual(['CORVANE', 'VAV', 'CTV_TD']);
  });
});

describe('commission history', () => {
  const HISTORY = 'zeph.cstm.agency-bonus-history';

  it('pages the session collaborator’s payments by ten and gives the whole history for {}', async () => {
    // The logout test ended the earlier session, so a new token is needed before any call here.
    const login = await postJson(server.app, '/api/zeph.agent.login', {
      userName: '0901234567',
      password: TEST_PASSWORD,
    });
    agent = login.json().data.token;
    // Without a limit the service returns the full list, which serves as the reference for the
    // pages below.
    const all = await call(HISTORY, {});
    expect(all).toMatchObject({ result: true });
    const total = all.data.length as number;
    // The seeds: 23 payments of the demo collaborator, a third of them for sales software.
    expect(total).toBe(23);
    const first = await call(HISTORY, { agentId: DEMO_AGENT_ID, limit: 10, page: 1 });
    // For 23 payments, 23 / 10 rounds up to page 3, the last one.
    const last = await call(HISTORY, { agentId: DEMO_AGENT_ID, limit: 10, page: Math.ceil(total / 10) });
    expect(first.data).toHaveLength(10);
    // Pages must start from the same end of the list as the whole history.
    expect(first.data[0]).toEqual(all.data[0]);
    // 23 % 10 leaves 3 rows on the last page. The `|| 10` covers a total such as 20, where the
    // remainder is 0 but the last page is full.
    expect(last.data).toHaveLength(total % 10 || 10);
    expect(all.data.filter((e: { servicePackCode: string }) => e.servicePackCode === 'SELL')).toHaveLength(8);
    // An id other than the session's own is refused, not answered with an empty page.
    expect(await call(HISTORY, { agentId: 'CTV999999', limit: 10, page: 1 })).toMatchObject({
      result: false,
    });
    expect(await call(HISTORY, {}, staff)).toMatchObject({ result: false, message: NOT_SERVED_MESSAGE });
  });

  describe('pages', () => {
    // The seeded payments and copies of them, one more than a page may hold.
    beforeAll(() =>
      withStorage(server, (db) => {
        // This setup belongs to the inner group, so it runs after the test above, which still
        // counts the 23 seeded payments.
        const record = db.table('agents').get(DEMO_AGENT_ID);
        const seeded = Array.isArray(record?.data.bonusHistory) ? record.data.bonusHistory : [];
        // Index n runs from 0 to 100 and wraps over the seeds: with 23 of them, n = 23 takes the
        // first payment again. That gives 101 rows, one beyond the cap.
        const bonusHistory = Array.from({ length: PAGE_CAP + 1 }, (_, n) => seeded[n % seeded.length]);
        // The other fields are spread back in so that the collaborator keeps its profile data and
        // bank accounts for the groups that follow.
        db.table('agents').put(DEMO_AGENT_ID, { ...record?.data, bonusHistory });
      }),
    );

    it.each(CAPPED_PAGE_SIZES)('hold at most 100 payments: a limit of %i gives %i', async (limit, rows) => {
      const reply = await call(HISTORY, { agentId: DEMO_AGENT_ID, limit, page: 1 });
      // The pagination must report the limit applied, not the one asked for. With 101 payments
      // page 1 is always full, so its row count equals that limit.
      expect([reply.data.length, reply.meta.pagination]).toEqual([
        rows,
        { page: 1, limit: rows, total: 101 },
      ]);
    });
  });
});

describe('collaborator password change', () => {
  it('checks the old password, then only the new one logs in', async () => {
    // Returns the parsed body whether or not the login worked, so that refused logins can be
    // checked with the same helper.
    const login = (password: string) =>
      postJson(server.app, '/api/zeph.agent.login', { userName: '0901234567', password }).then((r) =>
        r.json(),
      );
    agent = (await login(TEST_PASSWORD)).data.token;
    const change = (oldPassword: string, newPassword: string) =>
      call('zeph.agent.change-password', { agentId: DEMO_AGENT_ID, oldPassword, newPassword });
    // A wrong old password must leave the current one in force; the successful change further down
    // depends on it.
    expect(await change('sai-mat-khau', 'MatKhauMoi1')).toMatchObject({ result: false });
    // The old password is right here, so the refusal comes from the foreign collaborator id alone.
    expect(
      await call('zeph.agent.change-password', {
        agentId: 'CTV999999',
        oldPassword: TEST_PASSWORD,
        newPassword: 'MatKhauMoi1',
      }),
    ).toMatchObject({ result: false });
    // From here on the demo collaborator has this new password, which the logins of the later
    // groups use.
    expect(await change(TEST_PASSWORD, 'MatKhauMoi1')).toMatchObject({ result: true });
    expect(await login(TEST_PASSWORD)).toMatchObject({ result: false });
    expect(await login('MatKhauMoi1')).toMatchObject({ result: true });
  });
});

describe('collaborator bank accounts', () => {
  it('adds a non-default account once and makes one account the only default', async () => {
    const login = await postJson(server.app, '/api/zeph.agent.login', {
      userName: '0901234567',
      password: 'MatKhauMoi1',
    });
    agent = login.json().data.token;
    // Reads the list through the detail service each time, so the checks see what was stored and
    // not what a change call answered.
    const accounts = async () =>
      (await call('zeph.agent.detail-agent-for-app', { agentId: DEMO_AGENT_ID })).data.bankInfo as {
        accountNumber: string;
        isActive: boolean;
      }[];
    const before = await accounts();
    // The starting point for the switch below: one default exists before the new account is
    // chosen.
    expect(before.filter((a) => a.isActive)).toHaveLength(1);
    const bankInfo = {
      accountName: 'LE VAN PHUC',
      accountNumber: '123456789',
      branch: 'Quận 1',
      name: 'Ngân hàng A',
    };
    expect(await call('zeph.agent.add-bank-account', { agentId: DEMO_AGENT_ID, bankInfo })).toMatchObject({
      result: true,
    });
    // The identical account a second time is refused as a duplicate.
    expect(await call('zeph.agent.add-bank-account', { agentId: DEMO_AGENT_ID, bankInfo })).toMatchObject({
      result: false,
    });
    expect(
      await call('zeph.agent.add-bank-account', {
        agentId: DEMO_AGENT_ID,
        bankInfo: { ...bankInfo, branch: '' },
      }),
    ).toMatchObject({ result: false });
    const added = await accounts();
    // A new account goes to the end of the list and does not become the default by itself.
    expect(added.at(-1)).toMatchObject({ accountNumber: '123456789', isActive: false });
    expect(
      await call('zeph.agent.set-state-bank-account', { agentId: DEMO_AGENT_ID, bankInfo }),
    ).toMatchObject({ result: true });
    const after = await accounts();
    // Comparing the whole filtered list proves both halves: the chosen account is active and the
    // former default no longer is.
    expect(after.filter((a) => a.isActive).map((a) => a.accountNumber)).toEqual(['123456789']);
    // A number that was never added cannot be made the default.
    expect(
      await call('zeph.agent.set-state-bank-account', {
        agentId: DEMO_AGENT_ID,
        bankInfo: { ...bankInfo, accountNumber: '999' },
      }),
    ).toMatchObject({ result: false });
  });
});

describe('a collaborator bank account’s number', () => {
  const accounts = async () =>
    (await call('zeph.agent.detail-agent-for-app', { agentId: DEMO_AGENT_ID })).data.bankInfo as {
      accountNumber: string;
      isActive: boolean;
    }[];
  // Only the number varies, so each refusal below is about the number. The session is the one
  // opened by the bank account group above.
  const add = (accountNumber: string) =>
    call('zeph.agent.add-bank-account', {
      agentId: DEMO_AGENT_ID,
      bankInfo: { accountName: 'LE VAN PHUC', accountNumber, branch: 'Quận 3', name: 'Ngân hàng B' },
    });

  it.each([
    ['a letter', '0711O0028'],
    ['a dash', '0711-0028'],
    ['a point', '0711.0028'],
    ['digits of another script', '٠٧١١'],
  ])('is refused with %s, in words of its own, and nothing is added', async (_, accountNumber) => {
    const before = await accounts();
    expect(await add(accountNumber)).toMatchObject({
      result: false,
      message: 'Số tài khoản ngân hàng chỉ được chứa chữ số',
    });
    // Compares the full list, so a changed or reordered entry would fail as well as an added one.
    expect(await accounts()).toEqual(before);
  });

  it('is its digits, written with blanks or full-width digits: the same account is added once', async () => {
    const before = await accounts();
    // Blanks at the ends and between the digits disappear, and the answer already carries the
    // cleaned number.
    expect(await add(' 5566 7788 99 ')).toMatchObject({
      result: true,
      data: { accountNumber: '5566778899' },
    });
    // Plain digits, full-width digits, and digits split by a no-break space and an ideographic
    // space: each must be recognised as the account just added.
    for (const again of ['5566778899', '５５６６７７８８９９', '5566\u00a07788\u300099']) {
      // The spelling is put into both sides so that a failure shows which one of the three broke.
      expect([again, await add(again)]).toEqual([
        again,
        expect.objectContaining({ result: false, message: 'Số tài khoản đã được thêm trước đó' }),
      ]);
    }
    const after = await accounts();
    // Accounts are appended, so cutting off the earlier ones leaves just what this test added: one
    // entry from four attempts.
    expect(after.slice(before.length).map((a) => a.accountNumber)).toEqual(['5566778899']);
    // Chosen as the default written with full-width digits, it is the account kept.
    const chosen = await call('zeph.agent.set-state-bank-account', {
      agentId: DEMO_AGENT_ID,
      bankInfo: {
        accountName: 'LE VAN PHUC',
        accountNumber: '５５６６７７８８９９',
        branch: 'Quận 3',
        name: 'Ngân hàng B',
      },
    });
    expect(chosen.result).toBe(true);
    // The default set by the earlier group must have been switched off, and the number is kept in
    // plain digits.
    expect((await accounts()).filter((a) => a.isActive).map((a) => a.accountNumber)).toEqual(['5566778899']);
  });
});

describe('collaborator account information', () => {
  it('stores what the sheet edits and keeps the e-mail and the phone', async () => {
    const login = await postJson(server.app, '/api/zeph.agent.login', {
      userName: '0901234567',
      password: 'MatKhauMoi1',
    });
    agent = login.json().data.token;
    // Taken before any edit, as the reference for the e-mail and phone that must survive.
    const before = (await call('zeph.agent.detail-agent-for-app', { agentId: DEMO_AGENT_ID })).data;
    // Every call also sends a different e-mail and phone, so the final check shows that they are
    // ignored and not merely absent.
    const update = (fields: Record<string, unknown>) =>
      call('zeph.agent.update-agent-for-app', {
        address: '12 Lê Lợi',
        agentId: DEMO_AGENT_ID,
        cityName: 'Hồ Chí Minh',
        districtName: 'Quận 1',
        email: 'khac@corvane.vn',
        mobile: '0999999999',
        name: ' Lê Văn Phúc Mới ',
        ...fields,
      });
    expect(await update({ name: '' })).toMatchObject({ result: false });
    // Both codes are given, but the district belongs to another city, so the pair is refused.
    expect(await update({ cityCode: 'VN-HN', districtCode: 'VN-HCM-Q1' })).toMatchObject({
      result: false,
      message: 'Quận/Huyện không hợp lệ',
    });
    expect(await update({})).toMatchObject({ result: true });
    const after = (await call('zeph.agent.detail-agent-for-app', { agentId: DEMO_AGENT_ID })).data;
    // The name was sent with blanks around it and is stored trimmed.
    expect(after).toMatchObject({
      name: 'Lê Văn Phúc Mới',
      address: '12 Lê Lợi',
      email: before.email,
      mobile: before.mobile,
    });
    // The other detail service must show the edited name too, instead of the one from the user's
    // profile.
    expect((await call('zeph.agent.detail-agent', {})).data.name).toBe('Lê Văn Phúc Mới');
  });
});
