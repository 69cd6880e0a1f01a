/*
 * Exercises check-in, check-out and the day detail through the app's JSON endpoints, then reads
 * the attendance table directly to see what was stored. One server and its storage serve the whole
 * run, so order matters: the refusals expect STAFF_ONE_ID to have no row for today, and a later
 * case creates that row. The case that needs a row on a chosen day writes it in 2031 and removes
 * it again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { STAFF_ONE_ID, STAFF_TWO_ID } from '../fixtures/users.js';
import {
  logInStaff,
  postJson,
  startTestServer,
  type TestServer,
  withStorage,
} from '../testing/testServer.js';
import {
  ALREADY_CHECKED_IN_MESSAGE,
  BAD_PHOTO_MESSAGE,
  BAD_POSITION_MESSAGE,
  NO_SELFIE_MESSAGE,
  NOT_CHECKED_IN_MESSAGE,
  NOTE_TOO_LONG_MESSAGE,
} from './attendance.js';
import { NOT_OWN_ATTENDANCE_MESSAGE } from './dashboard.js';
import { vnDayStart } from './dashboardFigures.js';

const CHECK_IN = 'zeph.attn.attentdent-real-time-checkin';
const CHECK_OUT = 'zeph.attn.attentdent-real-time-checkout';
const DETAIL = 'zeph.attn.backend.attendance-detail';
const PHOTO = 'http://localhost/files/corvane_crm/images/selfie.jpg';

let server: TestServer;
/**
 * The default caller, who owns STAFF_ONE_ID; `afterSales` is the login that owns STAFF_TWO_ID.
 */
let sales: string;
let afterSales: string;

beforeAll(async () => {
  server = await startTestServer();
  sales = await logInStaff(server.app);
  afterSales = await logInStaff(server.app, 'sales02@corvane.vn');
});

afterAll(() => server.close());

async function call(key: string, body: unknown, token = sales) {
  return (await postJson(server.app, `/api/${key}`, body, token)).json();
}

const submission = (userId: string, extra: Record<string, unknown> = {}) => ({
  userId,
  note: 'Tại cửa hàng',
  latitude: '10.7769',
  longtitude: '106.7009',
  timeClient: String(Date.now()),
  imageUrls: [PHOTO],
  isFakeGps: false,
  ...extra,
});

/**
 * The same day start the service stores as a row's `date`, so plain equality finds today's row.
 */
const today = () => vnDayStart(Date.now());
const todayRows = (userId: string) =>
  withStorage(server, (db) =>
    db
      .table('attendance')
      .scanAll()
      .filter((r) => r.data.userId === userId && r.data.date === today()),
  );

describe('check-in and check-out', () => {
  // Each case spoils one field of an otherwise valid submission, so the message shows which check
  // refused it. The note is one character over the limit, and '91.0' is a well-formed number that
  // fails only on its range.
  it.each([
    ['a note over 255 characters', { note: 'x'.repeat(256) }, NOTE_TOO_LONG_MESSAGE],
    ['no position', { latitude: '', longtitude: '' }, BAD_POSITION_MESSAGE],
    ['a latitude out of range', { latitude: '91.0' }, BAD_POSITION_MESSAGE],
    ['no photo', { imageUrls: [] }, NO_SELFIE_MESSAGE],
    ['a photo that is no web address', { imageUrls: ['file:///etc/passwd'] }, BAD_PHOTO_MESSAGE],
    ['another user', { userId: STAFF_TWO_ID }, NOT_OWN_ATTENDANCE_MESSAGE],
  ])('refuses %s and records nothing', async (_case, extra, message) => {
    expect(await call(CHECK_IN, submission(STAFF_ONE_ID, extra))).toMatchObject({ result: false, message });
    expect(todayRows(STAFF_ONE_ID)).toEqual([]);
  });

  it('refuses a check-out before the day’s check-in', async () => {
    expect(await call(CHECK_OUT, submission(STAFF_TWO_ID), afterSales)).toMatchObject({
      result: false,
      message: NOT_CHECKED_IN_MESSAGE,
    });
    expect(todayRows(STAFF_TWO_ID)).toEqual([]);
  });

  it('records one check-in a day, then check-outs, and lists them in the day detail', async () => {
    expect(await call(CHECK_IN, submission(STAFF_ONE_ID, { isFakeGps: true }))).toMatchObject({
      result: true,
    });
    // The second attempt differs only in being later that day, so the refusal comes from the
    // stored check-in time.
    expect(await call(CHECK_IN, submission(STAFF_ONE_ID))).toMatchObject({
      result: false,
      message: ALREADY_CHECKED_IN_MESSAGE,
    });
    expect(await call(CHECK_OUT, submission(STAFF_ONE_ID, { note: '' }))).toMatchObject({ result: true });

    const state = (await call('zeph.attn.attendance-today', { userId: STAFF_ONE_ID })).data;
    expect(state.timeCheckin).toBeGreaterThan(0);
    // Not strictly greater, as both requests can fall within the same millisecond.
    expect(state.timeCheckout).toBeGreaterThanOrEqual(state.timeCheckin);
    expect(state.addressCheckin).not.toBe('');

    const detail = await call(DETAIL, { time: today(), userId: STAFF_ONE_ID });
    // The exact match on the first entry also shows that the refused second check-in left no trace
    // and that `timeClient` is not sent back.
    expect(detail.data).toEqual([
      {
        type: 'CHECKIN',
        timeCheckin: expect.stringMatching(/^\d{2}:\d{2}:\d{2}, \d{2}\/\d{2}\/\d{4}$/),
        note: 'Tại cửa hàng',
        imageUrls: [PHOTO],
        latitude: '10.7769',
        longtitude: '106.7009',
        isFakeGps: true,
      },
      expect.objectContaining({ type: 'CHECKOUT', timeCheckout: expect.any(String), note: '' }),
    ]);
    // Both kinds of entry share the day's one row.
    expect(todayRows(STAFF_ONE_ID)).toHaveLength(1);
    const list = await call('zeph.attn.attentdent-list', { userId: STAFF_ONE_ID, page: 1, limit: 1 });
    expect(list.data[0].timeCheckin).toMatch(/^\d{2}:\d{2}$/);
  });

  it('answers a day without a row of its own with no entries, not the next day’s', async () => {
    // Days of this test alone, far from the seeds' and today's.
    const day = Date.parse('2031-03-10T00:00:00+07:00');
    const next = day + 24 * 3600_000;
    withStorage(server, (db) =>
      db.table('attendance').put('attn-next-day-only', {
        id: 'attn-next-day-only',
        userId: STAFF_ONE_ID,
        date: next,
        checkInTime: next + 8 * 3600_000,
        checkOutTime: null,
      }),
    );
    // Noon is taken back to that day's start, where there is no row; the only one near it begins
    // twelve hours later.
    expect((await call(DETAIL, { time: day + 12 * 3600_000, userId: STAFF_ONE_ID })).data).toEqual([]);
    // The row holds no `entries`, so the service derives one from `checkInTime`: eight hours after
    // midnight on 11 March reads as 08:00:00.
    expect((await call(DETAIL, { time: next, userId: STAFF_ONE_ID })).data).toEqual([
      expect.objectContaining({ type: 'CHECKIN', timeCheckin: '08:00:00, 11/03/2031' }),
    ]);
    withStorage(server, (db) => db.table('attendance').remove('attn-next-day-only'));
  });

  it('answers a seeded day with its photos served from this server, and refuses another user', async () => {
    const list = await call(
      'zeph.attn.attentdent-list',
      { userId: STAFF_TWO_ID, page: 1, limit: 1 },
      afterSales,
    );
    // The list gives a bare date, so the offset is added to get Vietnamese midnight; the hour
    // added below still falls on the same day.
    const seeded = Date.parse(`${list.data[0].date}T00:00:00+07:00`);
    const detail = await call(DETAIL, { time: seeded + 3600_000, userId: STAFF_TWO_ID }, afterSales);
    expect(detail.result).toBe(true);
    expect(detail.data[0]).toMatchObject({ type: 'CHECKIN', imageUrls: [expect.stringMatching(/^http/)] });
    // Without a token argument `call` uses the `sales` login, which makes this a request for
    // somebody else's day.
    expect(await call(DETAIL, { time: seeded, userId: STAFF_TWO_ID })).toMatchObject({
      result: false,
      message: NOT_OWN_ATTENDANCE_MESSAGE,
    });
  });
});
