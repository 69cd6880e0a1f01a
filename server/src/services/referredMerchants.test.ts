/*
 * Checks the services for merchants introduced by a collaborator over HTTP: the list, the detail,
 * introducing, updating and the counts. One server is shared, with tokens for a collaborator who
 * has seeded merchants, another who has none, and a staff member; `call` uses the first unless
 * told otherwise. The tests run in order on the same data: the first expects exactly the seeded
 * rows, so it must come before those that introduce merchants. Later ones work out their expected
 * counts from the current list or search for a name of their own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_AGENT_ID } from '../fixtures/agents.js';
import { dayText, referredId } from '../fixtures/referredMerchants.js';
import { CAPPED_PAGE_SIZES } from '../testing/pageSizes.js';
import {
  logInStaff,
  postJson,
  startTestServer,
  TEST_PASSWORD,
  type TestServer,
  withStorage,
} from '../testing/testServer.js';
import { PHONE_INTRODUCED_MESSAGE, UNKNOWN_REFERRED_MESSAGE } from './referredMerchants.js';
import { NOT_SERVED_MESSAGE } from './userKinds.js';

let server: TestServer;
let agent: string;
let other: string;
let staff: string;

const agentToken = async (userName: string) =>
  (await postJson(server.app, '/api/zeph.agent.login', { userName, password: TEST_PASSWORD })).json().data
    .token;

beforeAll(async () => {
  server = await startTestServer();
  staff = await logInStaff(server.app);
  agent = await agentToken('0901234567');
  other = await agentToken('0902000004');
});

afterAll(() => server.close());

/**
 * Returns the parsed reply whether the service succeeded or refused, so tests can read `result`
 * and `message` of a refusal.
 */
const call = async (key: string, body: unknown, token = agent) =>
  (await postJson(server.app, `/api/${key}`, body, token)).json();

describe('referred merchants', () => {
  it('pages the rows of the whole list, one per merchant and pack, and searches names, phone and e-mail', async () => {
    // Without a limit the service sends every row, which gives the reference that the pages are
    // compared with.
    const all = (await call('zeph.cstm.customer-agent-filter', {})).data;
    const first = (await call('zeph.cstm.customer-agent-filter', { limit: 10, page: 1 })).data;
    const third = (await call('zeph.cstm.customer-agent-filter', { limit: 10, page: 3 })).data;
    // 25 seeded merchants, three of them with a second pack: 28 rows.
    expect(all).toHaveLength(28);
    expect(first).toEqual(all.slice(0, 10));
    // Page 3 holds rows 20 to 27, so the slice yields 8. Pages are cut from pack counts taken in
    // the query, the whole list from the records themselves; this shows that both agree.
    expect(third).toEqual(all.slice(20, 30));
    expect(new Set(all.map((r: { customerId: string }) => r.customerId)).size).toBe(25);
    // The newest seed, made at the seeding moment.
    const seededAt = withStorage(server, (db) => db.table('referred_merchants').get(referredId(1))?.data);
    // An exact match, so an extra field in a row fails too. The date text is worked out from the
    // stored creation time, not from the clock, which has moved on since seeding.
    expect(first[0]).toEqual({
      customerId: referredId(1),
      customerName: 'Nguyễn Minh Tâm 1',
      mobile: '0977100037',
      email: 'gioithieu1@corvane.vn',
      merchantName: 'Tạp hóa Minh Tâm 1',
      address: '14 Lê Văn Sỹ, Phường 13, Quận 3',
      createAt: dayText(Number(seededAt?.createdTime)),
      servicePackCode: 'PAYMENT',
      status: 'NEW',
      bonusMoney: 0,
    });
    // Typed in upper case while the stored e-mail is lower case: the service folds the case before
    // it searches.
    const found = (await call('zeph.cstm.customer-agent-filter', { textSearch: 'GIOITHIEU7@' })).data;
    expect(found.map((r: { email: string }) => r.email)).toEqual(['gioithieu7@corvane.vn']);
  });

  it('shows the collaborator’s own merchant with its packs, and nobody else’s', async () => {
    // A seeded merchant with two packs, the first of them rejected, so the reason and the
    // commission can be checked.
    const id = referredId(5);
    const detail = (await call('zeph.cstm.customer-agent-get-cus-info', { customerId: id })).data;
    expect(detail).toMatchObject({
      customerId: id,
      mccName: 'Siêu thị, tạp hóa',
      expectedSignDate: expect.any(Number),
    });
    expect(detail.servicePacksList).toHaveLength(2);
    expect(detail.servicePacksList[0]).toEqual({
      servicePackCode: 'PAYMENT',
      servicePackstatus: 'REJECT',
      rejectReason: 'Merchant chưa đủ điều kiện nhận hoa hồng',
      bonusMoney: 20000,
    });
    // The detail is built from the stored record, so the owner's id has to be taken out before it
    // is sent.
    expect(detail).not.toHaveProperty('agentId');
    // Someone else's merchant gets the same message as an unknown id, so the reply doesn't reveal
    // that it exists.
    const theirs = await call('zeph.cstm.customer-agent-get-cus-info', { customerId: id }, other);
    expect([theirs.result, theirs.message]).toEqual([false, UNKNOWN_REFERRED_MESSAGE]);
    expect((await call('zeph.cstm.customer-agent-filter', {}, other)).data).toEqual([]);
    // A staff session is refused with a message of its own, whereas a collaborator without
    // merchants gets an empty list.
    const staffReply = await call('zeph.cstm.customer-agent-filter', {}, staff);
    expect([staffReply.result, staffReply.message]).toEqual([false, NOT_SERVED_MESSAGE]);
  });

  it('introduces a merchant with its packs new, refuses its phone again, and an update keeps a kept pack’s status', async () => {
    const form = {
      customerName: 'Trần Thị Mới',
      mobile: '0977 555 111',
      merchantName: 'Quán Mới',
      address: '1 Lê Lợi',
      customerType: 'HOUSEHOLD',
      mcc: '5411',
      expectedSignDate: 1_767_000_000_000.0,
      servicePacksList: [{ servicePackCode: 'PAYMENT', serviceType: ['KESTRA', 'QR'] }],
    };
    const made = await call('zeph.cstm.customer-agent-register-v2', form);
    expect(made.result).toBe(true);
    // The phone is stored without its blanks, so `0977 555 111` and `0977555111` count as the same
    // number.
    const again = await call('zeph.cstm.customer-agent-register-v2', { ...form, mobile: '0977555111' });
    expect([again.result, again.message]).toEqual([false, PHONE_INTRODUCED_MESSAGE]);
    const customerId = made.data.customerId;
    const rows = (await call('zeph.cstm.customer-agent-filter', {})).data;
    expect(rows[0]).toMatchObject({
      customerId,
      status: 'NEW',
      servicePackCode: 'PAYMENT',
      mobile: '0977555111',
    });
    // Moves the pack on from NEW directly in storage; otherwise a kept status could not be told
    // from one that was reset.
    await withStorage(server, (db) => {
      const r = db.table('referred_merchants').get(customerId);
      if (r)
        db.table('referred_merchants').put(r.id, {
          ...r.data,
          servicePacksList: [{ servicePackCode: 'PAYMENT', servicePackstatus: 'ADVISING', bonusMoney: 0 }],
        });
    });
    // Sends the merchant's own phone again, which passes because the duplicate check leaves out
    // the record being updated.
    const updated = await call('zeph.cstm.customer-agent-update', {
      ...form,
      customerId,
      merchantName: 'Quán Mới Đổi',
      mcc: '5812',
      servicePacksList: [{ servicePackCode: 'PAYMENT' }, { servicePackCode: 'SELL' }],
    });
    expect(updated.result).toBe(true);
    const detail = (await call('zeph.cstm.customer-agent-get-cus-info', { customerId })).data;
    // The business line's name is looked up again from the new code, so it must change together
    // with `mcc`.
    expect([detail.merchantName, detail.mcc, detail.mccName]).toEqual([
      'Quán Mới Đổi',
      '5812',
      'Nhà hàng, quán ăn',
    ]);
    // Packs follow the order of the codes sent: PAYMENT is found among the old ones and keeps
    // ADVISING, SELL starts as NEW.
    expect(detail.servicePacksList.map((p: { servicePackstatus: string }) => p.servicePackstatus)).toEqual([
      'ADVISING',
      'NEW',
    ]);
    const theirs = await call('zeph.cstm.customer-agent-update', { ...form, customerId }, other);
    expect(theirs.result).toBe(false);
  });

  it('counts the introduced merchants and the active ones among them, and follows new introductions', async () => {
    const figures = async () => (await call('zeph.cstm.agent-count-mc', {})).data;
    // The expected figures come from the current rows, since an earlier test has already added a
    // merchant to the seeded ones.
    const rows: { customerId: string; status: string }[] = (await call('zeph.cstm.customer-agent-filter', {}))
      .data;
    // A set of ids, because a merchant with two active packs has two rows but counts once.
    const active = new Set(
      rows.filter((r) => r.status === 'WAIT_RECEIVE' || r.status === 'DONE_RECEIVE').map((r) => r.customerId),
    );
    const before = await figures();
    expect(before).toMatchObject({
      total: new Set(rows.map((r) => r.customerId)).size,
      mcActive: active.size,
    });
    // Without an active merchant the comparison above would be 0 with 0 and prove nothing about
    // the status condition.
    expect(before.mcActive).toBeGreaterThan(0);
    // Two different phones, as a repeated one is refused. Their packs start as NEW, so the total
    // grows by 2 and the active count stays.
    for (const mobile of ['0977 600 001', '0977 600 002']) {
      const made = await call('zeph.cstm.customer-agent-register-v2', {
        customerName: 'Người Giới Thiệu',
        mobile,
        merchantName: 'Cửa hàng mới',
        servicePacksList: [{ servicePackCode: 'PAYMENT' }],
      });
      expect(made.result).toBe(true);
    }
    expect(await figures()).toMatchObject({ total: before.total + 2, mcActive: before.mcActive });
    expect((await call('zeph.cstm.agent-count-mc', {}, other)).data).toMatchObject({ total: 0, mcActive: 0 });
  });
});

describe('referred merchant pages', () => {
  // 34 merchants of three packs each: 102 rows, more than a page may hold, a page ending inside a merchant.
  const textSearch = 'Tiệm Trang Đầy';
  // Stored when this group starts, after the tests above, whose count of 28 rows these merchants
  // would upset.
  beforeAll(() =>
    withStorage(server, (db) => {
      // Creation times lie a minute apart, which gives newest first a definite order.
      for (let n = 0; n < 34; n++)
        db.table('referred_merchants').put(`page-cap-${n}`, {
          agentId: DEMO_AGENT_ID,
          merchantName: `${textSearch} ${n}`,
          createdTime: Date.UTC(2002, 0, 1) + n * 60_000,
          servicePacksList: ['POS', 'QR', 'SELL'].map((servicePackCode) => ({
            servicePackCode,
            servicePackstatus: 'NEW',
          })),
        });
    }),
  );

  it.each(CAPPED_PAGE_SIZES)('hold at most 100 rows: a limit of %i gives %i', async (limit, rows) => {
    const reply = await call('zeph.cstm.customer-agent-filter', { textSearch, limit, page: 1 });
    // At a limit of 100, 33 merchants fill 99 rows and the last gives just one of its three. The
    // total still counts all 34 * 3 = 102 rows.
    expect([reply.data.length, reply.meta.pagination]).toEqual([rows, { page: 1, limit: rows, total: 102 }]);
  });
});
