/*
 * Tests the staff account services on one server: password change, profile update, monthly KPI,
 * calendar and attendance. Requests go over HTTP through call, while withStorage writes rows or
 * reads what was kept, past the services. Storage is shared by the whole run, so order matters:
 * refused password changes come before the accepted one, the profile tests build on the save
 * before them, and the bulk rows for page limits are stored only once the earlier groups are done.
 */
import { unsignedFileAddress } from '@torvia/shared/fileAddress';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_AGENT_ID } from '../fixtures/agents.js';
import { STAFF_ONE_ID, STAFF_TWO_ID } from '../fixtures/users.js';
import { CAPPED_PAGE_SIZES, storePastOnePage } from '../testing/pageSizes.js';
import {
  logInStaff,
  postJson,
  startTestServer,
  TEST_PASSWORD,
  type TestServer,
  uploadPicture,
  withStorage,
} from '../testing/testServer.js';
import { vnDayStart } from './dashboardFigures.js';
import {
  applyProfileEdits,
  BAD_MONTH_MESSAGE,
  NOT_OWN_PROFILE_MESSAGE,
  PASSWORD_LENGTH_MESSAGE,
  SAME_PASSWORD_MESSAGE,
  WRONG_OLD_PASSWORD_MESSAGE,
} from './profile.js';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

let server: TestServer;
let sales: string;
let afterSales: string;

beforeAll(async () => {
  server = await startTestServer();
  sales = await logInStaff(server.app);
  afterSales = await logInStaff(server.app, 'sales02@corvane.vn');
});

afterAll(() => server.close());

/**
 * Drops the HTTP status, so a test that needs it calls postJson itself, as the ended session check
 * does.
 */
async function call(key: string, body: unknown = {}, token = sales) {
  const reply = await postJson(server.app, `/api/${key}`, body, token);
  return reply.json();
}

/**
 * Passes an empty token on purpose; leaving it out would send the login under the sales session.
 */
const login = (username: string, password: string) =>
  call('zeph.sur.login', { deviceInfo: {}, deviceToken: '', password, username }, '');

describe('password change', () => {
  it.each([
    [
      'a wrong old password',
      { oldPassword: 'sai-mat-khau', newPassword: 'Moi@2026' },
      WRONG_OLD_PASSWORD_MESSAGE,
    ],
    [
      'a new password of 5 characters',
      { oldPassword: TEST_PASSWORD, newPassword: '12345' },
      PASSWORD_LENGTH_MESSAGE,
    ],
    [
      'a new password of 21 characters',
      { oldPassword: TEST_PASSWORD, newPassword: 'x'.repeat(21) },
      PASSWORD_LENGTH_MESSAGE,
    ],
    [
      'the old password again',
      { oldPassword: TEST_PASSWORD, newPassword: TEST_PASSWORD },
      SAME_PASSWORD_MESSAGE,
    ],
    [
      'another user’s id',
      { oldPassword: TEST_PASSWORD, newPassword: 'Moi@2026', userId: STAFF_ONE_ID },
      NOT_OWN_PROFILE_MESSAGE,
    ],
  ])('refuses %s and keeps the password', async (_case, body, message) => {
    // The row's body is spread last, so the row with another user's id replaces the caller's own
    // id set before it.
    const reply = await call('zeph.staff.change-password', { userId: STAFF_TWO_ID, ...body }, afterSales);
    expect(reply).toMatchObject({ result: false, message });
    // A login with the old password shows that the refused change stored nothing, beyond what the
    // reply claims.
    expect((await login('sales02@corvane.vn', TEST_PASSWORD)).result).toBe(true);
  });

  it('makes the new password the one that logs in', async () => {
    // The change is made from a session of its own. It ends the user's other sessions, so
    // afterSales is not to be used after this test, and the password is not put back.
    const session = await logInStaff(server.app, 'sales02@corvane.vn');
    // The new password has leading and inner blanks. It is 10 characters long, within the limits,
    // and the login below sends it with the same blanks.
    const reply = await call(
      'zeph.staff.change-password',
      { newPassword: '  Moi 2026', oldPassword: TEST_PASSWORD, userId: STAFF_TWO_ID },
      session,
    );
    expect(reply.result).toBe(true);
    expect((await login('sales02@corvane.vn', TEST_PASSWORD)).result).toBe(false);
    expect((await login('sales02@corvane.vn', '  Moi 2026')).result).toBe(true);
    // No reply shows the hash, so it is read from storage, to check that it has the scrypt form
    // and does not contain the password.
    const stored = withStorage(
      server,
      (db) => db.users.findForLogin('SALES', 'sales02@corvane.vn')?.passwordHash,
    );
    expect(stored).toMatch(/^scrypt\$/);
    expect(stored).not.toContain('Moi 2026');
  });
});

describe('a password change on one phone', () => {
  // What differs between staff and collaborator accounts, so that one test body can run for both.
  interface Kind {
    /**
     * A full path, unlike the service keys in change and read, which get their /api/ in front when
     * called.
     */
    readonly login: string;
    /**
     * The tokens are the device tokens a phone already holds; a login without them stands for a
     * phone that is new.
     */
    readonly body: (password: string, tokens?: string[]) => Record<string, unknown>;
    /**
     * Gives the service key and body together, so the same function also serves to change the
     * password back.
     */
    readonly change: (oldPassword: string, newPassword: string) => [string, Record<string, unknown>];
    /** A call of the kind's own that needs a session. */
    readonly read: [string, Record<string, unknown>];
  }
  const KINDS: readonly (readonly [string, Kind])[] = [
    [
      'staff',
      {
        login: '/api/zeph.sur.login',
        body: (password, deviceLoginTokens) => ({
          username: 'sales03@corvane.vn',
          password,
          deviceInfo: {},
          deviceLoginTokens,
        }),
        // Sends no user id, while the collaborator's change names its agentId.
        change: (oldPassword, newPassword) => ['zeph.staff.change-password', { oldPassword, newPassword }],
        read: ['zeph.sur.get-user-info-by-id', {}],
      },
    ],
    [
      'a collaborator',
      {
        login: '/api/zeph.agent.login',
        body: (password, deviceLoginTokens) => ({ userName: '0901234567', password, deviceLoginTokens }),
        change: (oldPassword, newPassword) => [
          'zeph.agent.change-password',
          { agentId: DEMO_AGENT_ID, oldPassword, newPassword },
        ],
        read: ['zeph.agent.detail-agent-for-app', { agentId: DEMO_AGENT_ID }],
      },
    ],
  ];

  it.each(KINDS)(
    'of %s ends the user’s other sessions and retires the device tokens given before it',
    async (_kind, kind) => {
      const logIn = async (password: string, tokens?: string[]) =>
        (await postJson(server.app, kind.login, kind.body(password, tokens))).json().data as {
          token: string;
          deviceLoginToken: string;
        };
      // Two logins without device tokens stand for two phones of one user, each with its own
      // session and device token.
      const here = await logIn(TEST_PASSWORD);
      const there = await logIn(TEST_PASSWORD);
      // Proves that the token works before the change: offered at login, it is given back
      // unchanged. Without this, its refusal later would prove nothing.
      expect((await logIn(TEST_PASSWORD, [there.deviceLoginToken])).deviceLoginToken).toBe(
        there.deviceLoginToken,
      );
      const [key, body] = kind.change(TEST_PASSWORD, 'Moi@2026x');
      expect((await call(key, body, here.token)).result).toBe(true);
      // Returns the raw reply because an ended session is recognised by status 403, not by result.
      const read = (token: string) => postJson(server.app, `/api/${kind.read[0]}`, kind.read[1], token);
      // The session that made the change goes on, so the user is not thrown out on the phone in
      // hand.
      expect((await read(here.token)).json().result).toBe(true);
      expect((await read(there.token)).statusCode).toBe(403);
      // Offers both old device tokens, even that of the phone that made the change. Getting
      // neither back means both were retired and a new one was issued.
      const again = await logIn('Moi@2026x', [there.deviceLoginToken, here.deviceLoginToken]);
      expect([there.deviceLoginToken, here.deviceLoginToken]).not.toContain(again.deviceLoginToken);
      // The new token is given back when offered, so only tokens from before the change are
      // affected.
      expect((await logIn('Moi@2026x', [again.deviceLoginToken])).deviceLoginToken).toBe(
        again.deviceLoginToken,
      );
      // Puts the original password back for whatever uses these accounts next, through the session
      // that survived the first change.
      const [back, backBody] = kind.change('Moi@2026x', TEST_PASSWORD);
      expect((await call(back, backBody, here.token)).result).toBe(true);
    },
  );
});

describe('profile update', () => {
  // A complete, valid save. Tests spread it and replace single fields, so a refusal can be traced
  // to the field that was changed.
  const sheet = {
    id: STAFF_ONE_ID,
    avatarUrl: '',
    introContent: 'Giới thiệu mới',
    faceAccount: 'fb.com/thuha',
    title: 'Châm ngôn mới',
    youtubeAccount: '',
    tiktokAccount: '@thuha',
    instagramAccount: 'insta.thuha',
    certificateType: 1,
    certificateCreateDate: 1_760_000_000_000,
  };
  // Lays the stored edits over a profile holding just a name, which shows both what was saved and
  // that unsaved fields stay as they were.
  const edits = () => withStorage(server, (db) => applyProfileEdits(db, STAFF_ONE_ID, { name: 'Thu Hà' }));
  beforeAll(async () => {
    // The avatar must be a file this server holds, so it is uploaded first. This hook runs after
    // the outer one, which supplies the server and the session.
    sheet.avatarUrl = await uploadPicture(server.app, sales);
  });

  it('keeps what the edit sheet saved, over the seeded profile', async () => {
    expect((await call('zeph.sur.user-update-info', sheet)).result).toBe(true);
    // The avatar is kept as its unsigned address, and the date sent as certificateCreateDate
    // appears as certificateCreateMillisec. The empty youtubeAccount is kept as empty text, so a
    // field can be cleared.
    expect(edits()).toEqual({
      name: 'Thu Hà',
      avatar: unsignedFileAddress(sheet.avatarUrl),
      introContent: 'Giới thiệu mới',
      faceAccount: 'fb.com/thuha',
      title: 'Châm ngôn mới',
      youtubeAccount: '',
      tiktokAccount: '@thuha',
      instagramAccount: 'insta.thuha',
      certificateType: 1,
      certificateCreateMillisec: 1_760_000_000_000,
    });
  });

  it('keeps the certificate date through an avatar save, which sends none, and drops it with the certificate', async () => {
    const picture = await uploadPicture(server.app, sales);
    // Takes the date out of the body altogether. A missing date means keep, unlike the empty one
    // sent further down.
    const { certificateCreateDate: _none, ...avatarSave } = { ...sheet, avatarUrl: picture };
    await call('zeph.sur.user-update-info', avatarSave);
    // The date expected here was stored by the test before, so this test cannot run alone.
    expect(edits()).toMatchObject({
      avatar: unsignedFileAddress(picture),
      certificateCreateMillisec: 1_760_000_000_000,
    });
    // With certificateType 0 the stored date becomes 0, so no date remains from a certificate that
    // is gone.
    await call('zeph.sur.user-update-info', { ...sheet, certificateType: 0, certificateCreateDate: '' });
    expect(edits()).toMatchObject({ certificateType: 0, certificateCreateMillisec: 0 });
  });

  it.each([
    ['another user’s profile', { id: STAFF_TWO_ID }, NOT_OWN_PROFILE_MESSAGE],
    ['an avatar that is no web address', { avatarUrl: 'javascript:alert(1)' }, 'Ảnh đại diện không hợp lệ'],
    [
      'an avatar of another site',
      { avatarUrl: 'https://anh.example.com/files/corvane_crm/images/a.jpg' },
      'Ảnh đại diện không hợp lệ',
    ],
    [
      'an avatar address that names no stored file',
      { avatarUrl: 'http://localhost:80/files/corvane_crm/images/khong-co.jpg' },
      'Ảnh đại diện không hợp lệ',
    ],
    [
      'an avatar address that climbs out of the files',
      { avatarUrl: 'http://localhost:80/files/../device-token.key' },
      'Ảnh đại diện không hợp lệ',
    ],
    ['a certificate kind other than 0 and 1', { certificateType: 2 }, 'Loại chứng chỉ không hợp lệ'],
    [
      'a date that is not milliseconds',
      { certificateCreateDate: '12/01/2026' },
      'Ngày cấp chứng chỉ không hợp lệ',
    ],
  ])('refuses %s', async (_case, change, message) => {
    // Compares with the state just before the call, not with sheet, because the earlier tests have
    // already changed the stored profile.
    const before = edits();
    expect(await call('zeph.sur.user-update-info', { ...sheet, ...change })).toMatchObject({
      result: false,
      message,
    });
    expect(edits()).toEqual(before);
  });
});

describe('home reads', () => {
  it('counts the month’s contracts, finished visits and collected receipts by Vietnamese time', () => {
    const at = (iso: string) => Date.parse(iso);
    withStorage(server, (db) => {
      // Writes rows past the services, with only the fields that the figures need.
      const put = (table: 'contracts' | 'tasks' | 'receipts', id: string, data: Record<string, unknown>) =>
        db.table(table).put(id, { id, ...data });
      // Half past midnight on 1 February in Vietnam is still 17:30 on 31 January in UTC, so
      // counting by UTC months would lose this contract.
      put('contracts', 'kpi-c1', { saleId: STAFF_ONE_ID, createdTime: at('2020-02-01T00:30:00+07:00') });
      // 2020 is a leap year, so this falls in the last minute of February.
      put('contracts', 'kpi-c2', { saleId: STAFF_ONE_ID, createdTime: at('2020-02-29T23:59:00+07:00') });
      // Outside the month by half an hour, and the next one belongs to another user; neither may
      // count.
      put('contracts', 'kpi-c3', { saleId: STAFF_ONE_ID, createdTime: at('2020-01-31T23:30:00+07:00') });
      put('contracts', 'kpi-c4', { saleId: STAFF_TWO_ID, createdTime: at('2020-02-10T09:00:00+07:00') });
      put('tasks', 'kpi-t1', { userId: STAFF_ONE_ID, outcome: 4, startTime: '2020-02-12T02:00:00.000Z' });
      // Has no outcome, so it is not a finished visit and adds nothing, unlike the one before it.
      put('tasks', 'kpi-t2', { userId: STAFF_ONE_ID, startTime: '2020-02-13T02:00:00.000Z' });
      put('receipts', 'kpi-r1', {
        saleId: STAFF_ONE_ID,
        status: 'DONE',
        amount: 3_000_000,
        createdDate: at('2020-02-03T10:00:00+07:00'),
      });
      put('receipts', 'kpi-r2', {
        saleId: STAFF_ONE_ID,
        status: 'NEW',
        amount: 1_000_000,
        createdDate: at('2020-02-04T10:00:00+07:00'),
      });
    });
    // Two contracts and one finished visit at a half give 2.5, which is 25 percent of 10. Only the
    // DONE receipt counts: 3,000,000 of 50,000,000 is 6 percent. The promise is returned so that
    // the test waits for it.
    return expect(
      call('zeph.sur.perf.kpi-by-users', { months: ['2/2020'], userIds: [STAFF_ONE_ID] }),
    ).resolves.toMatchObject({
      result: true,
      data: {
        totalUsers: 1,
        kpiTarget: 10,
        kpiCurrent: 2.5,
        amountTarget: 50_000_000,
        amountCurrent: 3_000_000,
        percentKpi: 25,
        percentAmount: 6,
      },
    });
  });

  /**
   * A month's first and last minute (Vietnamese time), then the minute before it and the first of the
   * next, with 1, 2, 4 and 8 rows each: any of them counted on the wrong side shows in the figure.
   */
  const EDGES = {
    '3/2021': [
      '2021-03-01T00:00+07:00',
      '2021-03-31T23:59+07:00',
      '2021-02-28T23:59+07:00',
      '2021-04-01T00:00+07:00',
    ],
    '7/2021': [
      '2021-07-01T00:00+07:00',
      '2021-07-31T23:59+07:00',
      '2021-06-30T23:59+07:00',
      '2021-08-01T00:00+07:00',
    ],
    '11/2021': [
      '2021-11-01T00:00+07:00',
      '2021-11-30T23:59+07:00',
      '2021-10-31T23:59+07:00',
      '2021-12-01T00:00+07:00',
    ],
  };
  // Builds a row's data for a given moment, as the three tables name their date field differently
  // and tasks keep it as ISO text.
  type Row = (at: string) => Record<string, unknown>;
  it.each<[string, keyof typeof EDGES, 'contracts' | 'tasks' | 'receipts', Row, object]>([
    [
      'contracts by creation',
      '3/2021',
      'contracts',
      (at) => ({ saleId: STAFF_ONE_ID, createdTime: Date.parse(at) }),
      { kpiCurrent: 3, amountCurrent: 0 },
    ],
    [
      'finished visits by start',
      '7/2021',
      'tasks',
      (at) => ({ userId: STAFF_ONE_ID, outcome: 4, startTime: new Date(at).toISOString() }),
      { kpiCurrent: 1.5, amountCurrent: 0 },
    ],
    [
      'collected receipts by creation',
      '11/2021',
      'receipts',
      (at) => ({ saleId: STAFF_ONE_ID, status: 'DONE', amount: 1_000_000, createdDate: Date.parse(at) }),
      { kpiCurrent: 0, amountCurrent: 3_000_000 },
    ],
  ])(
    'counts %s from 00:00 on the 1st to 23:59 on the last day, not 00:00 of the next month',
    async (_what, month, table, row, figures) => {
      // The edges' first two moments give 1 + 2 = 3 rows inside the month. Letting in the minute
      // before would make 7, the next month's first minute 11. Three visits at a half give 1.5,
      // and three receipts 3,000,000.
      withStorage(server, (db) => {
        EDGES[month].forEach((at, i) => {
          for (let n = 0; n < 2 ** i; n++) {
            // Table, edge and counter together keep the ids apart; with a shared id the rows would
            // not be counted one by one.
            const id = `kpi-edge-${table}-${i}-${n}`;
            db.table(table).put(id, { id, ...row(at) });
          }
        });
      });
      const reply = await call('zeph.sur.perf.kpi-by-users', { months: [month], userIds: [STAFF_ONE_ID] });
      expect(reply).toMatchObject({ result: true, data: figures });
    },
  );

  it.each([
    [{ months: ['12-2026'], userIds: [STAFF_ONE_ID] }, BAD_MONTH_MESSAGE],
    [{ months: ['13/2026'], userIds: [STAFF_ONE_ID] }, BAD_MONTH_MESSAGE],
    [{ months: ['12/2026'], userIds: [STAFF_TWO_ID] }, NOT_OWN_PROFILE_MESSAGE],
  ])('refuses the KPI request %j', async (body, message) => {
    // The first two rows fail on the month, by separator and by number. The third has a valid
    // month, so only the user id can cause its refusal.
    expect(await call('zeph.sur.perf.kpi-by-users', body)).toMatchObject({ result: false, message });
  });

  it('lists the day’s calendar tasks in time order with their merchant, filtered by title and paged', async () => {
    // Midnight of the current day in Vietnam, whatever the time zone of the machine running the
    // test.
    const start = vnDayStart(Date.now());
    // Pages of this service count from 0, while the attendance list further down counts from 1.
    const body = (title: string, page: number, size: number) => ({
      endStartTime: new Date(start + DAY).toISOString(),
      pagination: { page, size },
      startTime: new Date(start).toISOString(),
      title,
      userId: STAFF_ONE_ID,
    });
    const all = await call('zeph.wkcldr.list-task-by-userId-starttime-endtime', body('', 0, 100));
    const titles: string[] = all.data.map((t: { title: string }) => t.title);
    const seeded = ['Tư vấn máy POS cho Cà phê Mộc', 'Ký hợp đồng giấy Nhà thuốc An Khang'];
    // Filtering keeps the reply's order, so this checks the order of the two seeded tasks while
    // ignoring others on the same day.
    expect(titles.filter((t) => seeded.includes(t))).toEqual(seeded);
    const starts = all.data.map((t: { startTime: string }) => Date.parse(t.startTime));
    // Sorts a copy, because sort works in place and would otherwise make the comparison true by
    // itself.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    expect(starts.every((t: number) => t >= start && t < start + DAY)).toBe(true);
    const first = all.data[titles.indexOf(seeded[0] as string)];
    expect(first.merchantInforRes).toMatchObject({
      merchantName: 'Cà phê Mộc Phú Nhuận',
      customerName: 'Võ Thị Ngọc Lan',
      avatarUrl: ['http://localhost:80/files/seed/shop.svg'],
    });
    // The search text has no accents or capitals and still finds 'Ký hợp đồng', so matching
    // ignores both.
    const found = await call('zeph.wkcldr.list-task-by-userId-starttime-endtime', body('ky hop dong', 0, 4));
    expect(found.data.map((t: { title: string }) => t.title)).toEqual([seeded[1]]);
    // Page 1 of size 1 must be the second task, which shows that the first page is 0.
    const second = await call('zeph.wkcldr.list-task-by-userId-starttime-endtime', body('', 1, 1));
    expect(second.data.map((t: { title: string }) => t.title)).toEqual([titles[1]]);
  });

  it('lists attendance days newest first with clock times, late and early minutes', async () => {
    const page = (n: number, limit: number) =>
      call('zeph.attn.attentdent-list', { userId: STAFF_ONE_ID, page: n, limit });
    // The seed's own attendance days are counted first, so the totals below hold however many
    // there are.
    const before = (await page(1, 1)).meta.pagination.total;
    withStorage(server, (db) => {
      // Clock times are given in Vietnamese time; a null check-out stands for a day that was never
      // closed.
      const day = (id: string, date: string, checkIn: string, checkOut: string | null) =>
        db.table('attendance').put(id, {
          id,
          userId: STAFF_ONE_ID,
          date: Date.parse(`${date}T00:00:00+07:00`),
          checkInTime: Date.parse(`${date}T${checkIn}:00+07:00`),
          checkOutTime: checkOut === null ? null : Date.parse(`${date}T${checkOut}:00+07:00`),
        });
      // An arrival at 08:20 counts as 20 minutes late and leaving at 17:00 as 30 minutes early,
      // which puts the working day at 08:00 to 17:30.
      day('attn-mon', '2020-03-02', '08:20', '17:00');
      // On a Sunday even an arrival at 09:00 is not late, and a missing check-out gives an empty
      // time and no early minutes.
      day('attn-sun', '2020-03-01', '09:00', null);
    });
    const total = before + 2;
    const latest = await page(1, 1);
    // Dates are year-month-day text of fixed width, so comparing them as strings follows the
    // calendar.
    expect(latest.data[0].date > '2020-03-02').toBe(true);
    expect(latest.meta.pagination).toMatchObject({ page: 1, limit: 1, total, totalPage: total });
    // The first page of total - 2 rows holds all the days from before, which leaves the two just
    // stored on page 2.
    expect((await page(2, total - 2)).data).toHaveLength(2);
    // The last two pages of one row must be the 2020 days, Monday before Sunday. This needs them
    // to be the oldest stored so far.
    const last = [...(await page(total - 1, 1)).data, ...(await page(total, 1)).data];
    expect(last).toEqual([
      expect.objectContaining({
        date: '2020-03-02',
        dayOfWeek: 'Thứ Hai',
        timeCheckin: '08:20',
        timeCheckout: '17:00',
        lateMinute: 20,
        earlyMinute: 30,
      }),
      expect.objectContaining({
        date: '2020-03-01',
        dayOfWeek: 'Chủ nhật',
        timeCheckout: '',
        lateMinute: 0,
        earlyMinute: 0,
      }),
    ]);
    expect(
      await call('zeph.attn.attentdent-list', { userId: STAFF_TWO_ID, page: 1, limit: 1 }),
    ).toMatchObject({
      result: false,
      message: NOT_OWN_PROFILE_MESSAGE,
    });
  });
});

describe('calendar and attendance pages', () => {
  it('lists and counts a day’s tasks from its 00:00 to before the next day’s 00:00', async () => {
    const today = vnDayStart(Date.now());
    const window = {
      startTime: new Date(today).toISOString(),
      endStartTime: new Date(today + DAY).toISOString(),
      pagination: { page: 0, size: 100 },
      userId: STAFF_ONE_ID,
    };
    const read = () => call('zeph.wkcldr.list-task-by-userId-starttime-endtime', window);
    // Taken before the edge tasks are stored, as the day already has seeded tasks and only the
    // increase can be foreseen.
    const before = (await read()).meta;
    // The 23:59 entries are the last millisecond of their day, so they lie as close to midnight as
    // the stored times allow.
    const moments = {
      'hôm qua 23:59': today - 1,
      'hôm nay 00:00': today,
      'hôm nay 23:59': today + DAY - 1,
      'ngày mai 00:00': today + DAY,
    };
    withStorage(server, (db) => {
      for (const [title, at] of Object.entries(moments))
        db.table('tasks').put(`day-edge-${at}`, {
          userId: STAFF_ONE_ID,
          title: `Ranh giới ${title}`,
          startTime: new Date(at).toISOString(),
        });
    });
    const after = await read();
    const titles = after.data.map((t: { title: string }) => t.title);
    // The start of the window belongs to it and the end does not: today's 00:00 is in, tomorrow's
    // is out.
    expect(titles.filter((t: string) => t.startsWith('Ranh giới'))).toEqual([
      'Ranh giới hôm nay 00:00',
      'Ranh giới hôm nay 23:59',
    ]);
    const { total, countToday, countFuture } = after.meta;
    // Two tasks fall on today. The one more in countFuture is tomorrow's 00:00, counted although
    // it lies outside the requested window; yesterday's adds to none of the three.
    expect([total, countToday, countFuture]).toEqual([
      before.total + 2,
      before.countToday + 2,
      before.countFuture + 1,
    ]);
  });

  // 101 tasks on a day of their own, and 101 attendance days older than any other.
  const capDay = Date.parse('2019-05-14T00:00:00+07:00');
  // Runs before the first test of this group, though written below it, and after the groups above.
  // Those must not see the 2001 attendance days, since they expect their own days to be the
  // oldest.
  beforeAll(() => {
    // One task a minute takes under two hours, so they all stay within capDay and its window finds
    // nothing but them.
    storePastOnePage(server, 'tasks', (n) => ({
      userId: STAFF_ONE_ID,
      title: `Trang đầy ${n}`,
      startTime: new Date(capDay + n * 60_000).toISOString(),
    }));
    const firstDay = Date.parse('2001-01-01T00:00:00+07:00');
    storePastOnePage(server, 'attendance', (n) => {
      const date = firstDay + n * DAY;
      return { userId: STAFF_ONE_ID, date, checkInTime: date };
    });
  });

  it.each(CAPPED_PAGE_SIZES)(
    'answer a page of at most 100: a size of %i gives %i rows',
    async (size, rows) => {
      const tasks = await call('zeph.wkcldr.list-task-by-userId-starttime-endtime', {
        startTime: new Date(capDay).toISOString(),
        endStartTime: new Date(capDay + DAY).toISOString(),
        pagination: { page: 0, size },
        userId: STAFF_ONE_ID,
      });
      // The limit in the reply is the size really used, not the one asked for, while total still
      // tells the caller that 101 tasks exist.
      expect([tasks.data.length, tasks.meta.pagination]).toEqual([
        rows,
        { page: 0, limit: rows, total: 101 },
      ]);
      const days = await call('zeph.attn.attentdent-list', { userId: STAFF_ONE_ID, page: 1, limit: size });
      // The total is left out here because the attendance table also holds the seeded days and
      // those of the earlier test.
      expect([days.data.length, days.meta.pagination.limit]).toEqual([rows, rows]);
    },
  );
});
