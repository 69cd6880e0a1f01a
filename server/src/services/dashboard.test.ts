/*
 * Drives the dashboard endpoints through one in-process server and compares the replies with the
 * stored records. The server and two staff sessions, opened before the first test, are shared by
 * all tests, and the storage is not reset between them, so a lead, task, attendance row or
 * tracking point written by one test is there for the next unless that test removes it. For this
 * reason most expected figures are either recomputed from the tables with plain filters,
 * independently of the SQL the services use, or taken as a difference before and after a change.
 * Where a test needs a clean starting state, its order in the suite matters.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { STAFF_ONE_ID, STAFF_TWO_ID } from '../fixtures/users.js';
import { leadForm } from '../testing/leadForm.js';
import {
  logInStaff,
  postJson,
  startTestServer,
  type TestServer,
  withStorage,
} from '../testing/testServer.js';
import { NOT_OWN_NOTIFICATIONS_MESSAGE } from './account.js';
import { NOT_OWN_ATTENDANCE_MESSAGE } from './dashboard.js';
import { vnDayStart } from './dashboardFigures.js';
import { NOT_OWN_PROFILE_MESSAGE } from './profile.js';
import { TrackingLog } from './trackingLog.js';

/**
 * Assigned in `beforeAll`, so these three can be read only inside hooks and tests, not while
 * `describe` is collecting them.
 */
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
 * The default token is evaluated at each call rather than when the function is defined, so it
 * picks up the session that `beforeAll` stored. Any service named by its key can be posted to, and
 * the HTTP status is returned beside the body because a refusal may show up in either of them.
 */
async function call(key: string, body: unknown = {}, token = sales) {
  const reply = await postJson(server.app, `/api/${key}`, body, token);
  return { status: reply.statusCode, body: reply.json() };
}

describe('home dashboard services', () => {
  it('counts each staff member’s funnel from their own leads and merchants', async () => {
    // The seeds grow, so the figures come from the user's own stored rows.
    const expected = (userId: string) =>
      withStorage(server, (db) => {
        // A lead matches when the user holds at least one of the three roles. Someone who both
        // created and consults a lead still counts it once, because the filter keeps rows rather
        // than matches.
        const leads = db
          .table('leads')
          .scanAll()
          .filter((r) => [r.data.teleSaleId, r.data.activeSaleId, r.data.createdBy].includes(userId));
        // Merchants have a narrower rule than leads: having created one does not make it the
        // user's, only consulting or deploying it does.
        const merchants = db
          .table('merchants')
          .scanAll()
          .filter((r) => r.data.teleSaleId === userId || r.data.activeSaleId === userId);
        // Only these two states make a lead potential, so a lead with status NEW enters
        // `countLead` but not `countPotential`.
        const potential = leads.filter((r) => ['VERIFIED', 'POTENTIAL'].includes(String(r.data.status)));
        const signed = merchants.filter((r) => r.data.status === 'CURRENT_MERCHANT');
        // Merchants go into both sums, because the funnel treats each of them as a former lead and
        // a potential customer. With 4 leads, 1 of them verified, and 2 merchants, this gives 6
        // leads and 3 potential customers, so 50 percent.
        const countLead = leads.length + merchants.length;
        const countPotential = potential.length + merchants.length;
        return {
          countLead,
          percentLead: 100,
          countPotential,
          percentPotential: Math.round((countPotential * 100) / countLead),
          countMerchant: signed.length,
          percentMerchant: Math.round((signed.length * 100) / countPotential),
        };
      });
    // The recomputed figures divide without a guard for zero, so this user must own at least one
    // lead or merchant and have a nonzero potential count.
    expect((await call('zeph.summary.funnel-report')).body.data).toEqual(expected(STAFF_ONE_ID));
    // Fixed figures for the second user: one signed merchant and one lead that is not potential.
    // That makes 1 + 1 = 2 leads and 0 + 1 = 1 potential customer, so 1 of 2 is 50 percent and 1
    // signed of 1 potential is 100 percent. A new seed record for this user changes these numbers.
    expect((await call('zeph.summary.funnel-report', {}, afterSales)).body.data).toEqual({
      countLead: 2,
      percentLead: 100,
      countPotential: 1,
      percentPotential: 50,
      countMerchant: 1,
      percentMerchant: 100,
    });
  });

  it('counts a new lead of the user as a lead only: one more lead, no more potential or merchants', async () => {
    const funnel = async () => (await call('zeph.summary.funnel-report')).body.data;
    const before = await funnel();
    // This lead stays in the storage after the test, so later figures for the same user include
    // it.
    const saved = await call(
      'zeph.lead.register',
      leadForm({ merchantName: 'Tiệm phễu mới', mobile: '0987 654 001' }),
    );
    expect(saved.body.result).toBe(true);
    const after = await funnel();
    expect([after.countLead, after.countPotential, after.countMerchant]).toEqual([
      before.countLead + 1,
      before.countPotential,
      before.countMerchant,
    ]);
    // The potential count stays while the whole grows by one, so the percentage can fall. With 5
    // potential of 10 leads before, it goes from 50 to round(500 / 11) = 45.
    expect(after.percentPotential).toBe(Math.round((before.countPotential * 100) / (before.countLead + 1)));
  });

  it('answers the daily missions with counts from the records and a total of the active ones', async () => {
    const { data } = (await call('zeph.summary.report-data-homepage')).body;
    // Contract seeds grow with every feature: the open ones are counted from the records.
    const openContracts = withStorage(server, (db) =>
      db
        .table('contracts')
        .scanAll()
        .filter(
          (r) => r.data.saleId === STAFF_ONE_ID && ['NEW', 'WAITING_SIGN'].includes(String(r.data.status)),
        ),
    ).length;
    const newLeads = withStorage(server, (db) =>
      db
        .table('leads')
        .scanAll()
        // A lead is the user's as its consultant, implementer or creator.
        .filter(
          (r) =>
            [r.data.teleSaleId, r.data.activeSaleId, r.data.createdBy].includes(STAFF_ONE_ID) &&
            r.data.status === 'NEW',
        ),
    ).length;
    const waitingReceipts = withStorage(server, (db) =>
      db
        .table('receipts')
        .scanAll()
        .filter((r) => r.data.saleId === STAFF_ONE_ID && r.data.status === 'NEW'),
    ).length;
    // The capital mission counts signed merchants with the same ownership rule as the funnel, so
    // it equals the funnel's `countMerchant`.
    const signedMerchants = withStorage(server, (db) =>
      db
        .table('merchants')
        .scanAll()
        .filter(
          (r) =>
            (r.data.teleSaleId === STAFF_ONE_ID || r.data.activeSaleId === STAFF_ONE_ID) &&
            r.data.status === 'CURRENT_MERCHANT',
        ),
    ).length;
    const todayStart = vnDayStart(Date.now());
    const openTasksToday = withStorage(server, (db) =>
      db
        .table('tasks')
        .scanAll()
        .filter((r) => {
          // A missing or unreadable start time parses to NaN. Both comparisons below are then
          // false, and the task is left out instead of being counted for today.
          const start = Date.parse(String(r.data.startTime));
          return (
            r.data.userId === STAFF_ONE_ID &&
            r.data.isDeleted !== true &&
            r.data.statusCat !== 'HOAN_THANH' &&
            r.data.statusWkcldr !== 'PROCESSED' &&
            start >= todayStart &&
            start < todayStart + 24 * 60 * 60 * 1000
          );
        }),
    ).length;
    // Keyed by code, so the order of the missions does not matter, but an extra or a missing
    // mission still fails the comparison.
    const counts = Object.fromEntries(
      (data.lstMission as { menuCode: string; countNumber: number; active: boolean }[]).map((m) => [
        m.menuCode,
        [m.countNumber, m.active],
      ]),
    );
    // The sales target mission has no count of its own in `missionCounts`. The service falls back
    // to 0 for it and lists it as inactive.
    expect(counts).toEqual({
      mission_task: [openTasksToday, true],
      mission_receipt: [waitingReceipts, true],
      mission_contract: [openContracts, true],
      mission_lend_mc: [signedMerchants, true],
      mission_add_contact: [newLeads, true],
      mission_kpi: [0, false],
    });
    // The inactive mission adds nothing to the total, which is the sum of the five active counts.
    expect(data.total).toBe(openTasksToday + waitingReceipts + signedMerchants + openContracts + newLeads);
    // After-sales staff must not see the mission at all; a mission shown with count 0 would fail
    // here.
    const afterSaleCodes = (
      await call('zeph.summary.report-data-homepage', {}, afterSales)
    ).body.data.lstMission.map((m: { menuCode: string }) => m.menuCode);
    expect(afterSaleCodes).not.toContain('mission_lend_mc');
  });

  it('counts in today’s task mission a task from 00:00 today to 23:59, not one at 00:00 tomorrow', async () => {
    // The day is read once: the clock stands still while the tasks are counted.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only `Date` is faked, so timers inside the server keep running and the awaited requests can
    // finish. Freezing the date also keeps a run close to midnight from moving the day between two
    // counts.
    try {
      const today = vnDayStart(Date.now());
      const minute = 60 * 1000;
      const day = 24 * 60 * minute;
      const taskMission = async (): Promise<number> => {
        const { lstMission } = (await call('zeph.summary.report-data-homepage')).body.data;
        return lstMission.find((m: { menuCode: string }) => m.menuCode === 'mission_task').countNumber;
      };
      // Two starts on each side of the two limits. The day is half-open: its first millisecond
      // belongs to it, and the first millisecond of the next day does not.
      const starts = {
        'yesterday 23:59': today - minute,
        'today 00:00': today,
        'today 23:59': today + day - minute,
        'tomorrow 00:00': today + day,
      };
      const added: Record<string, number> = {};
      // One task at a time is put in, counted and taken out, so the result is the difference that
      // this task makes, whatever other tasks the user has today.
      for (const [name, start] of Object.entries(starts)) {
        const before = await taskMission();
        // `statusCat` is empty and `statusWkcldr` is absent here, and the mission must still count
        // the task. Only the values HOAN_THANH and PROCESSED mark a task as finished, which is why
        // the query compares with the null-aware IS NOT.
        withStorage(server, (db) =>
          db.table('tasks').put('boundary-task', {
            id: 'boundary-task',
            userId: STAFF_ONE_ID,
            createdBy: STAFF_ONE_ID,
            title: `Gặp khách ${name}`,
            cat: 'TU_VAN',
            statusCat: '',
            isDeleted: false,
            startTime: new Date(start).toISOString(),
            endTime: new Date(start + 30 * minute).toISOString(),
          }),
        );
        added[name] = (await taskMission()) - before;
        // Left in place, a counted task would already be part of the next `before`, and the next
        // difference would come out one too low.
        withStorage(server, (db) => db.table('tasks').remove('boundary-task'));
      }
      expect(added).toEqual({
        'yesterday 23:59': 0,
        'today 00:00': 1,
        'today 23:59': 1,
        'tomorrow 00:00': 0,
      });
    } finally {
      // Runs even when an expectation throws; otherwise the remaining tests would go on with a
      // frozen date.
      vi.useRealTimers();
    }
  });

  it('gives after-sales staff a menu without the sales-only entries, each icon served back', async () => {
    const links = async (token: string) =>
      (await call('zeph.cfg.home-bottom-menu', {}, token)).body.data.map((m: { link: string }) => m.link);
    // `/devices` is an inactive entry and is still expected, because the menu passes the active
    // flag on and drops only the sales-only entries.
    expect(await links(sales)).toEqual(
      expect.arrayContaining(['/capital', '/heat_map', '/devices', '/regulation']),
    );
    expect(await links(afterSales)).not.toEqual(expect.arrayContaining(['/capital']));
    expect(await links(afterSales)).not.toContain('/heat_map');

    // The icon comes as an absolute URL. Only its path is requested, since `inject` hands the
    // request to the app directly without going over the network.
    const [first] = (await call('zeph.cfg.home-bottom-menu')).body.data;
    const icon = await server.app.inject({ method: 'GET', url: new URL(first.icon).pathname });
    expect(icon.statusCode).toBe(200);
    expect(icon.body).toContain('<svg');
  });

  it('answers only the caller’s own counters, attendance and profile', async () => {
    // The three services take the user id under different field names and answer with different
    // messages, but share one rule: the id has to be the caller's own.
    for (const [key, field, message] of [
      ['zeph.nbrd.get-number-unseen-nbrds-by-receiver-id', 'receiverId', NOT_OWN_NOTIFICATIONS_MESSAGE],
      ['zeph.attn.attendance-today', 'userId', NOT_OWN_ATTENDANCE_MESSAGE],
      ['zeph.sur.get-user-info-by-id', 'userId', NOT_OWN_PROFILE_MESSAGE],
    ] as const) {
      // Asking for a colleague's data gives an ordinary reply with `result` false and a message,
      // while a call without a session is stopped with HTTP status 403.
      const refused = await call(key, { [field]: STAFF_TWO_ID });
      expect(refused.body).toMatchObject({ result: false, message });
      expect((await call(key, { [field]: STAFF_ONE_ID }, '')).status).toBe(403);
    }
  });

  it('counts the unseen notifications of the notification list, down to 0 once all are read', async () => {
    const unseen = async () =>
      (
        await call(
          'zeph.nbrd.get-number-unseen-nbrds-by-receiver-id',
          { receiverId: STAFF_TWO_ID },
          afterSales,
        )
      ).body.data.count;
    const before = await unseen();
    // With nothing unread at the start, the drop to 0 below would prove nothing, so the seeds must
    // hold at least one unseen notification for this user.
    expect(before).toBeGreaterThan(0);
    const read = await call(
      'zeph.nbrd.read-all-nbrds-by-receiver-id',
      { receiverId: STAFF_TWO_ID },
      afterSales,
    );
    // Marking all as read reports how many notifications it changed, which has to agree with the
    // counter shown before. The user has none unseen from here on.
    expect(read.body.data.count).toBe(before);
    expect(await unseen()).toBe(0);
  });

  it('reports today’s check-in and check-out once they are recorded', async () => {
    // Relies on there being no attendance row of this user for today yet; with no row, both times
    // are answered as 0 rather than null.
    expect((await call('zeph.attn.attendance-today', { userId: STAFF_ONE_ID })).body.data).toMatchObject({
      timeCheckin: 0,
      timeCheckout: 0,
    });
    const today = vnDayStart(Date.now());
    // 08:05 in Vietnam time: 8 hours and 5 minutes, or 29,100,000 ms, after the start of the day.
    const checkIn = today + 8 * 60 * 60 * 1000 + 5 * 60 * 1000;
    // The row is found by its `date`, which must lie within today, and not by the check-in time.
    // The null check-out stands for a shift that is still open.
    withStorage(server, (db) =>
      db.table('attendance').put('test-today', {
        id: 'test-today',
        userId: STAFF_ONE_ID,
        date: today,
        checkInTime: checkIn,
        checkOutTime: null,
        addressCheckIn: '72 Lê Thánh Tôn, Phường Bến Nghé, Quận 1, Hồ Chí Minh',
      }),
    );
    // The null check-out is turned into 0 in the reply. The address key also changes its spelling,
    // from `addressCheckIn` in the record to `addressCheckin` in the answer.
    expect((await call('zeph.attn.attendance-today', { userId: STAFF_ONE_ID })).body.data).toMatchObject({
      timeCheckin: checkIn,
      timeCheckout: 0,
      addressCheckin: '72 Lê Thánh Tôn, Phường Bến Nghé, Quận 1, Hồ Chí Minh',
    });
  });

  it('lists the banks on a GET and refuses a POST', async () => {
    // Sent with `inject` because the `call` helper can only post.
    const get = await server.app.inject({
      method: 'GET',
      url: '/api/zeph.cstm.customer-list-bank?page=1',
      headers: { authorization: sales },
    });
    expect(get.json().data).toEqual(
      expect.arrayContaining([{ id: 'VCB', bankName: expect.stringContaining('Vietcombank') }]),
    );
    expect((await call('zeph.cstm.customer-list-bank')).status).toBe(405);
  });

  it('answers the profile map with a served avatar and the sales-type text', async () => {
    const { data } = (await call('zeph.sur.get-user-info-by-id', { userId: STAFF_ONE_ID })).body;
    expect(data).toMatchObject({
      userName: 'sales01@corvane.vn',
      name: 'Nguyễn Thị Thu Hà',
      mobile: '0912345678',
      typeSaleDesc: 'Nhân viên kinh doanh',
      certificateType: 1,
    });
    // Fetching the picture shows that the avatar name kept in the profile data belongs to an image
    // the server really has.
    const avatar = await server.app.inject({ method: 'GET', url: new URL(data.avatar).pathname });
    expect(avatar.statusCode).toBe(200);
  });

  it('answers the profile with the user’s own edits laid over it', async () => {
    // The edit stays stored and must win over the seeded title, while a field the user did not
    // edit, here the name, keeps its account value.
    const saved = await call('zeph.sur.user-update-info', { id: STAFF_ONE_ID, title: 'Luôn đúng hẹn' });
    expect(saved.body.result).toBe(true);
    const { data } = (await call('zeph.sur.get-user-info-by-id', { userId: STAFF_ONE_ID })).body;
    expect(data).toMatchObject({ title: 'Luôn đúng hẹn', name: 'Nguyễn Thị Thu Hà' });
  });

  it('records the positions the app posts for its own user, and refuses what it cannot trust', async () => {
    // A complete, valid point; each case overrides just the field it is about, so a refusal can be
    // traced to that field.
    const item = (fields: Record<string, unknown> = {}) => ({
      appOnForeground: true,
      deviceId: 'Unknown Android',
      deviceType: 'android',
      latitude: 10.7769,
      longitude: 106.7009,
      sendTime: 1_797_815_100_000,
      userId: STAFF_ONE_ID,
      address: '72 Lê Thánh Tôn, Quận 1, Hồ Chí Minh, Việt Nam',
      checkingType: 'PERIODIC',
      isFakeGps: false,
      ...fields,
    });
    // A null `userId` is accepted as the session user's own point, the same as a missing one.
    const saved = await call('zeph.tklc.location.update', {
      userLocationList: [item(), item({ userId: null, latitude: 10.78 })],
    });
    expect(saved.body).toMatchObject({ result: true, data: { count: 2 } });
    // The newest point comes first: both share one `sendTime`, and the one posted later leads the
    // page. Comparing the whole page requires that this user has no earlier points, so this test
    // has to run before the one that stores 500.
    withStorage(server, (db) => {
      expect(
        TrackingLog.of(db)
          .page(STAFF_ONE_ID, 1, 20)
          .map((p) => [p.latitude, p.checkingType]),
      ).toEqual([
        [10.78, 'PERIODIC'],
        [10.7769, 'PERIODIC'],
      ]);
    });

    // In turn: a colleague's point, a latitude beyond 90 degrees, an unknown checking type, one
    // point more than allowed, and no list at all.
    for (const body of [
      { userLocationList: [item({ userId: STAFF_TWO_ID })] },
      { userLocationList: [item({ latitude: 91 })] },
      { userLocationList: [item({ checkingType: 'ANY' })] },
      { userLocationList: Array.from({ length: 501 }, () => item()) },
      {},
    ]) {
      expect((await call('zeph.tklc.location.update', body)).body.result).toBe(false);
    }
  });

  it('stores a tracking post of exactly 500 points and refuses one of 501, storing none of it', async () => {
    // These points name no user, so they are taken as the caller's. Each is one minute after the
    // previous one, which makes every `sendTime` different.
    const points = (n: number) =>
      Array.from({ length: n }, (_, i) => ({
        latitude: 10.7769,
        longitude: 106.7009 + i / 100_000,
        sendTime: 1_797_815_100_000 + i * 60_000,
        address: '72 Lê Thánh Tôn, Quận 1, Hồ Chí Minh, Việt Nam',
        checkingType: 'PERIODIC',
      }));
    // A page this large holds all the points stored by these tests, so its length serves as the
    // stored count.
    const stored = () => withStorage(server, (db) => TrackingLog.of(db).page(STAFF_ONE_ID, 1, 10_000).length);
    const before = stored();
    const five = await call('zeph.tklc.location.update', { userLocationList: points(500) });
    expect([five.body.result, five.body.data, stored() - before]).toEqual([true, { count: 500 }, 500]);
    const more = await call('zeph.tklc.location.update', { userLocationList: points(501) });
    // Still measured from the first `before`: the difference stays at the 500 points of the
    // accepted post, so nothing of the refused one was kept.
    expect([more.body.result, more.body.message, stored() - before]).toEqual([
      false,
      'Mỗi lần gửi tối đa 500 vị trí',
      500,
    ]);
  });
});
