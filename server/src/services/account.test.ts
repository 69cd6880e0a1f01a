/*
 * Drives the account services over HTTP against one server: registration and deletion with a
 * one-time code, the rules pages, and the notification lists. All groups share that server and its
 * database, so accounts created by one test stay for the next, and each test registers addresses
 * of its own. The notification tests also depend on their order, since paging leaves the seen
 * flags alone while opening and read-all change them. Where an answer cannot show the effect, the
 * tests look into the storage directly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { STAFF_ONE_ID, STAFF_TWO_ID } from '../fixtures/users.js';
import { CAPPED_PAGE_SIZES, PAGE_CAP } from '../testing/pageSizes.js';
import {
  logInStaff,
  postJson,
  startTestServer,
  type TestServer,
  withStorage,
} from '../testing/testServer.js';
import {
  EMAIL_TAKEN_MESSAGE,
  NOT_OWN_NOTIFICATIONS_MESSAGE,
  NOTIFICATION_NOT_FOUND_MESSAGE,
  OTHER_ACCOUNT_MESSAGE,
  WRONG_OTP_MESSAGE,
} from './account.js';
import { NotificationBox } from './accountNotifications.js';
import { FEE_PDF_SLUG } from './accountPages.js';

let server: TestServer;

beforeAll(async () => {
  // A code with a leading zero: the app sends it as the number 24680.
  server = await startTestServer({ otpCode: '024680' });
});

afterAll(() => server.close());

/**
 * Gives the HTTP status beside the parsed body because refusals come in two kinds: a missing
 * session shows as status 403, while a refused request is told by result false and its message.
 * Without a token the call goes out unauthenticated.
 */
async function call(key: string, body: unknown, token?: string) {
  const reply = await postJson(server.app, `/api/${key}`, body, token);
  return { status: reply.statusCode, body: reply.json() };
}

async function logIn(username: string, password: string) {
  return call('zeph.sur.login', { deviceInfo: {}, deviceToken: '', password, username });
}

/**
 * The code is left untyped so that a test can send it as a number, as digits in a text, or as
 * something that has to be refused.
 */
const registration = (email: string, otp: unknown) => ({
  email,
  pass: 'MatKhau@1',
  otp,
  mobile: '0934567890',
});

describe('registration with a one-time code', () => {
  it('registers with the right code, after which the new account logs in', async () => {
    // The number 24680 equals the configured "024680" because the service compares both as
    // numbers.
    const reply = await call('zeph.sur.alpha.reg', registration('moi.dang.ky@corvane.vn', 24680));
    expect(reply.body).toMatchObject({ result: true });
    const login = await logIn('moi.dang.ky@corvane.vn', 'MatKhau@1');
    expect(login.body.result).toBe(true);
    expect(login.body.data).toMatchObject({ username: 'moi.dang.ky@corvane.vn', mobile: '0934567890' });
  });

  // Each body is valid but for one fault, so the expected message shows which check refused it.
  // The address in capitals belongs to an existing account, which shows that the lookup for a
  // taken address ignores case. The password of five characters is one short of the minimum.
  it.each([
    ['a wrong code', registration('a1@corvane.vn', 111111), WRONG_OTP_MESSAGE],
    ['a code with letters', registration('a2@corvane.vn', 'x24680'), WRONG_OTP_MESSAGE],
    ['no code', { email: 'a3@corvane.vn', pass: 'MatKhau@1', mobile: '0934567890' }, WRONG_OTP_MESSAGE],
    ['an e-mail already registered', registration('SALES01@corvane.vn', 24680), EMAIL_TAKEN_MESSAGE],
    [
      'a short password',
      { ...registration('a4@corvane.vn', 24680), pass: '12345' },
      'Mật khẩu phải có từ 6 đến 20 ký tự',
    ],
    [
      'an empty phone number',
      { ...registration('a5@corvane.vn', 24680), mobile: ' ' },
      'Số điện thoại không được để trống',
    ],
  ])('refuses %s and creates nothing', async (_case, body, message) => {
    expect((await call('zeph.sur.alpha.reg', body)).body).toMatchObject({ result: false, message });
    // The taken address is left out of the storage check because its account exists before the
    // test. For the others, no user under the address means that the refusal came before the
    // insert.
    const email = (body as { email: string }).email;
    // Looked up in storage: five failed log-ins in a row would lock this address.
    if (email !== 'SALES01@corvane.vn')
      expect(withStorage(server, (db) => db.users.findForLogin('SALES', email))).toBeUndefined();
  });

  // A text is accepted when it holds digits alone; "024680" then converts to 24680 and matches.
  it('accepts the code sent as digits', async () => {
    expect((await call('zeph.sur.alpha.reg', registration('so.chu@corvane.vn', '024680'))).body.result).toBe(
      true,
    );
  });
});

describe('account deletion with a one-time code', () => {
  // Registers an account and logs it in, so that each deletion test works on a user of its own and
  // leaves the demo staff alone. The token returned belongs to that user's first session.
  async function newAccount(email: string): Promise<string> {
    await call('zeph.sur.alpha.reg', registration(email, 24680));
    const login = await logIn(email, 'MatKhau@1');
    return login.body.data.token as string;
  }

  it('needs the session of the account it deletes', async () => {
    const token = await newAccount('xoa.thu@corvane.vn');
    // Even with the right code, a call without a token stops at status 403.
    expect(
      (await call('zeph.sur.alpha.user-delete', { email: 'xoa.thu@corvane.vn', otp: 24680 })).status,
    ).toBe(403);
    // Here both the session and the code are valid, but the address is another user's. The log-in
    // afterwards shows that this other account was left in place.
    const other = await call(
      'zeph.sur.alpha.user-delete',
      { email: 'sales02@corvane.vn', otp: 24680 },
      token,
    );
    expect(other.body).toMatchObject({ result: false, message: OTHER_ACCOUNT_MESSAGE });
    expect((await logIn('sales02@corvane.vn', 'Thu@Nghiem1')).body.result).toBe(true);
  });

  it('keeps the account on a wrong code and deletes it with the right one, ending its sessions', async () => {
    const token = await newAccount('xoa.that@corvane.vn');
    // 2468 is the right code without its last digit, so it differs as a number. The log-in that
    // follows shows that the failed attempt removed nothing.
    const wrong = await call(
      'zeph.sur.alpha.user-delete',
      { email: 'xoa.that@corvane.vn', otp: 2468 },
      token,
    );
    expect(wrong.body).toMatchObject({ result: false, message: WRONG_OTP_MESSAGE });
    expect((await logIn('xoa.that@corvane.vn', 'MatKhau@1')).body.result).toBe(true);

    // The address is typed in another case on purpose, as the service compares it with the user
    // name in lower case.
    const done = await call(
      'zeph.sur.alpha.user-delete',
      { email: 'Xoa.That@corvane.vn', otp: 24680 },
      token,
    );
    expect(done.body.result).toBe(true);
    expect((await logIn('xoa.that@corvane.vn', 'MatKhau@1')).body.result).toBe(false);
    // The token worked before the deletion. Status 403 now shows that the session went away
    // together with the user, not just the ability to log in.
    expect((await call('zeph.nbrd.get-nbrds-by-receiver-id', { lastNbrdId: '' }, token)).status).toBe(403);
  });

  it('forgets the deleted account’s profile edits and recorded positions', async () => {
    const token = await newAccount('xoa.het@corvane.vn');
    // The id has to be fetched before the deletion, because the storage is searched by it once the
    // account can no longer log in.
    const userId = (await logIn('xoa.het@corvane.vn', 'MatKhau@1')).body.data.userId as string;
    const position = { latitude: 10.77, longitude: 106.7, checkingType: 'LOGIN', userId };
    // Both writes are checked for success first. Otherwise finding nothing at the end would prove
    // little, as there might have been nothing to delete.
    expect(
      (await call('zeph.sur.user-update-info', { id: userId, title: 'Riêng tư' }, token)).body.result,
    ).toBe(true);
    expect(
      (await call('zeph.tklc.location.update', { userLocationList: [position] }, token)).body.result,
    ).toBe(true);
    await call('zeph.sur.alpha.user-delete', { email: 'xoa.het@corvane.vn', otp: 24680 }, token);
    // Read straight from storage, since the deleted user has no session left to ask with. Profile
    // edits sit in a meta entry named after the user, and positions are rows of their own table.
    const left = withStorage(server, (db) => ({
      edits: db.meta(`profile-edits:${userId}`),
      positions: db.sqlite.prepare('SELECT count(*) AS n FROM tracking_points WHERE user_id = ?').get(userId),
    }));
    expect(left).toEqual({ edits: undefined, positions: { n: 0 } });
  });
});

describe('rules list and its pages', () => {
  // Injects the request into the app without a network connection. The token goes into the
  // authorization header as it is, with no scheme word before it.
  const get = (url: string, token?: string, method: 'GET' | 'HEAD' = 'GET') =>
    server.app.inject({ method, url, headers: token ? { authorization: token } : {} });

  it('lists the pages to a session only, and each link opens without a token', async () => {
    // The key is registered without the general session check, so this 403 comes from the
    // handler's own check for the list.
    expect((await get('/api/zeph.cfg.regulation-list')).statusCode).toBe(403);
    const token = await logInStaff(server.app);
    const list = (await get('/api/zeph.cfg.regulation-list', token)).json();
    expect(list.result).toBe(true);
    const entries = list.data.regulationList as { title: string; linkContent: string; icon: string | null }[];
    expect(entries.length).toBeGreaterThanOrEqual(3);
    expect(entries.some((e) => e.icon === null)).toBe(true);
    for (const entry of entries) {
      // The links are absolute URLs, but the injected request needs just the path and the query.
      // No token is passed, as a web view sends none.
      const page = await get(new URL(entry.linkContent).pathname + new URL(entry.linkContent).search);
      expect(page.statusCode).toBe(200);
      expect(page.headers['content-type']).toMatch(/^text\/html/);
      expect(page.body).toContain(`<title>${entry.title}</title>`);
    }
  });

  it('answers HEAD for the web view’s check, a PDF of the fees, and 404 for an unknown page', async () => {
    expect((await get('/api/zeph.cfg.regulation-list?page=gioi-thieu', undefined, 'HEAD')).statusCode).toBe(
      200,
    );
    const pdf = await get(`/api/zeph.cfg.regulation-list?page=${FEE_PDF_SLUG}`);
    expect(pdf.headers['content-type']).toBe('application/pdf');
    // A PDF starts with its version header and ends with the offset of its cross-reference table
    // and an end mark, so these two checks catch a cut or garbled file.
    expect(pdf.rawPayload.subarray(0, 8).toString()).toBe('%PDF-1.4');
    expect(pdf.body).toMatch(/startxref\n\d+\n%%EOF\n$/);
    expect((await get('/api/zeph.cfg.regulation-list?page=khong-co')).statusCode).toBe(404);
  });
});

describe('notifications', () => {
  let token: string;
  beforeAll(async () => {
    token = await logInStaff(server.app);
  });

  // The default for the last parameter is evaluated at each call, so it picks up the token that
  // was set before the tests ran.
  const page = async (lastNbrdId: string, who = token) =>
    (
      await call(
        'zeph.nbrd.get-nbrds-by-receiver-id',
        { lastNbrdId, pageSize: 20, receiverId: STAFF_ONE_ID },
        who,
      )
    ).body;

  // Follows the cursor as an app would: each request passes the id of the last notification
  // received, and an empty page ends the loop. The 45 seeded notifications arrive as 20, 20 and 5,
  // then 0.
  it('pages newest first by cursor, 20 at a time, until an empty page', async () => {
    const seen: { id: string; createdDate: string }[] = [];
    const sizes: number[] = [];
    let cursor = '';
    for (;;) {
      const nbrds = (await page(cursor)).data.nbrds as { id: string; createdDate: string }[];
      sizes.push(nbrds.length);
      if (nbrds.length === 0) break;
      seen.push(...nbrds);
      cursor = nbrds[nbrds.length - 1].id;
    }
    expect(sizes).toEqual([20, 20, 5, 0]);
    // 45 different ids mean that no notification was repeated or skipped where two pages meet.
    expect(new Set(seen.map((n) => n.id)).size).toBe(45);
    // The service sorts by id, so comparing the dates checks that ids really follow the time of
    // creation.
    const times = seen.map((n) => Date.parse(n.createdDate));
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('refuses another user’s list and read-all, and another user’s notification is not found', async () => {
    const other = await logInStaff(server.app, 'sales02@corvane.vn');
    for (const key of ['zeph.nbrd.get-nbrds-by-receiver-id', 'zeph.nbrd.read-all-nbrds-by-receiver-id']) {
      expect((await call(key, { lastNbrdId: '', receiverId: STAFF_ONE_ID }, other)).body).toMatchObject({
        result: false,
        message: NOT_OWN_NOTIFICATIONS_MESSAGE,
      });
    }
    const [first] = (await page('')).data.nbrds;
    // Another user's notification gets the same answer as an id that does not exist. The attempt
    // also leaves it unseen, which the count of three in the next test relies on.
    expect((await call('zeph.nbrd.get-nbrd-by-nbrd-id', { nbrdId: first.id }, other)).body).toMatchObject({
      result: false,
      message: NOTIFICATION_NOT_FOUND_MESSAGE,
    });
    const own = (
      await call('zeph.nbrd.get-nbrds-by-receiver-id', { lastNbrdId: '', receiverId: STAFF_TWO_ID }, other)
    ).body.data.nbrds;
    expect(own.length).toBeGreaterThan(0);
    expect(own.every((n: { zid: string }) => n.zid === STAFF_TWO_ID)).toBe(true);
  });

  it('marks one notification seen when opened, and all of them at read-all', async () => {
    const unseen = (nbrds: { isSeen: boolean }[]) => nbrds.filter((n) => !n.isSeen).length;
    const first = (await page('')).data.nbrds;
    // Of the four newest seeded notifications the first is already seen and three are not; the
    // older ones all start as seen. All three unseen ones fall within the first page of 20.
    expect(unseen(first)).toBe(3);
    const target = first.find((n: { isSeen: boolean }) => !n.isSeen);
    const opened = await call('zeph.nbrd.get-nbrd-by-nbrd-id', { nbrdId: target.id }, token);
    expect(opened.body.data).toMatchObject({ id: target.id, title: target.title, isSeen: true });
    expect(unseen((await page('')).data.nbrds)).toBe(2);

    const readAll = await call(
      'zeph.nbrd.read-all-nbrds-by-receiver-id',
      { receiverId: STAFF_ONE_ID },
      token,
    );
    // The count tells how many were changed: one of the three was opened above, so two are left,
    // not the 45 of the whole list.
    expect(readAll.body).toMatchObject({ result: true, data: { count: 2 } });
    expect(unseen((await page('')).data.nbrds)).toBe(0);
  });

  it('greets a newly registered user with one unread notification', async () => {
    await call('zeph.sur.alpha.reg', registration('chao.mung@corvane.vn', 24680));
    const login = (await logIn('chao.mung@corvane.vn', 'MatKhau@1')).body.data;
    // Without a receiver id the list is that of the caller, which the receiver check below
    // confirms.
    const nbrds = (await call('zeph.nbrd.get-nbrds-by-receiver-id', { lastNbrdId: '' }, login.token)).body
      .data.nbrds;
    expect(nbrds).toHaveLength(1);
    expect(nbrds[0]).toMatchObject({
      title: 'Chào mừng bạn đến với My Corvane',
      isSeen: false,
      zid: login.userId,
    });
  });
});

describe('notification pages', () => {
  let token: string;
  // A new user's greeting and 100 more: one more than a page may hold.
  beforeAll(async () => {
    await call('zeph.sur.alpha.reg', registration('trang.day@corvane.vn', 24680));
    const login = (await logIn('trang.day@corvane.vn', 'MatKhau@1')).body.data;
    token = login.token;
    // The rows are written straight to storage, one minute apart and all older than the greeting,
    // so their ids follow distinct times.
    withStorage(server, (db) => {
      for (let n = 1; n <= PAGE_CAP; n++)
        NotificationBox.of(db).welcome(login.userId, Date.now() - n * 60_000);
    });
  });

  it.each(CAPPED_PAGE_SIZES)('hold at most 100: a page size of %i gives %i', async (pageSize, rows) => {
    const reply = await call('zeph.nbrd.get-nbrds-by-receiver-id', { lastNbrdId: '', pageSize }, token);
    expect(reply.body.data.nbrds).toHaveLength(rows);
  });
});
