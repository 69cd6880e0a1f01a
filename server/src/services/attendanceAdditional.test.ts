/*
 * Follows supplementary attendance requests through the service: creating, editing, sending,
 * cancelling, reading and listing them, as requester and as approver. The cases share one server
 * and add requests to the same table, so list checks look for a given id or status and not for
 * exact contents. Filter periods are tested on `periodSpan` alone with a fixed clock, and the last
 * group stores enough rows to reach the page cap.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { STAFF_ONE_ID, STAFF_TWO_ID } from '../fixtures/users.js';
import { CAPPED_PAGE_SIZES, storePastOnePage } from '../testing/pageSizes.js';
import { logInStaff, postJson, startTestServer, type TestServer } from '../testing/testServer.js';
import {
  BAD_SPAN_MESSAGE,
  NO_REASON_MESSAGE,
  NOT_FOUND_MESSAGE,
  NOT_NEW_MESSAGE,
  periodSpan,
} from './attendanceAdditional.js';
import { NOT_OWN_ATTENDANCE_MESSAGE } from './dashboard.js';

const HOUR = 60 * 60 * 1000;
let server: TestServer;
let sales: string;
/**
 * The login of STAFF_TWO_ID, who approves for STAFF_ONE_ID.
 */
let approver: string;

beforeAll(async () => {
  server = await startTestServer();
  sales = await logInStaff(server.app);
  approver = await logInStaff(server.app, 'sales02@corvane.vn');
});

afterAll(() => server.close());

async function call(key: string, body: unknown, token = sales) {
  return (await postJson(server.app, `/api/zeph.attn-add.${key}`, body, token)).json();
}

/**
 * Months count from zero, so this is 10 June 2026, 08:30 in Vietnam; the default end nine hours
 * later is 17:30.
 */
const start = Date.UTC(2026, 5, 10, 1, 30);
const body = (extra: Record<string, unknown> = {}) => ({
  endDate: start + 9 * HOUR,
  imageUrl: [],
  isMultiDay: false,
  isSubmit: false,
  note: 'Gặp khách',
  reasonAttnAdd: 'MEET_CUSTOMER',
  startDate: start,
  type: 'ATTN_ADD',
  userId: STAFF_ONE_ID,
  ...extra,
});

/**
 * Checks its own success, so a case that builds on a request fails here and not at some later
 * step.
 */
async function create(extra: Record<string, unknown> = {}): Promise<string> {
  const reply = await call('create', body(extra));
  expect(reply.result).toBe(true);
  return reply.data.id;
}

const detail = async (id: string, token = sales) => (await call('get-detail-by-id', { id }, token)).data;

describe('supplementary attendance requests', () => {
  // `isSubmit` is never stored as such; it shows only in the status the request starts with.
  it.each([
    [false, 'NEW'],
    [true, 'WAITING'],
  ])('a create with isSubmit %s gives %s', async (isSubmit, status) => {
    expect((await detail(await create({ isSubmit }))).status).toBe(status);
  });

  // Each case changes one field of a valid body. The end equal to the start marks the boundary: a
  // span must be longer than nothing.
  it.each([
    ['another user', { userId: STAFF_TWO_ID }, NOT_OWN_ATTENDANCE_MESSAGE],
    ['an ATTN_ADD without reason', { reasonAttnAdd: null }, NO_REASON_MESSAGE],
    ['an end equal to the start', { endDate: start }, BAD_SPAN_MESSAGE],
  ])('refuses %s', async (_, extra, message) => {
    expect(await call('create', body(extra))).toMatchObject({ result: false, message });
  });

  it('keeps a forgotten punch by day, without an end', async () => {
    // The same missing end would be refused under the default reason; a forgotten punch needs only
    // its day.
    const id = await create({ reasonAttnAdd: 'FORGOT_ATTN_IN', endDate: null });
    expect((await detail(id)).endDate).toBeNull();
  });

  it('updates and sends while NEW, then refuses; the cancel works only while NEW', async () => {
    const id = await create();
    expect((await call('update', { id, ...body({ note: 'Sửa', isSubmit: true }) })).result).toBe(true);
    expect(await detail(id)).toMatchObject({ note: 'Sửa', status: 'WAITING' });
    // The first update sent the request, so its status alone now blocks a further edit.
    expect(await call('update', { id, ...body() })).toMatchObject({
      result: false,
      message: NOT_NEW_MESSAGE,
    });
    // Cancelling is barred for the same reason, hence the fresh request for the case that
    // succeeds.
    expect((await call('sale-reject', { attnAddId: id, saleId: STAFF_ONE_ID })).result).toBe(false);
    const fresh = await create();
    expect((await call('sale-reject', { attnAddId: fresh, saleId: STAFF_ONE_ID })).result).toBe(true);
    expect((await detail(fresh)).status).toBe('DENIED');
  });

  it("hides one user's request from another, except from the approver", async () => {
    const id = await create();
    const other = await logInStaff(server.app, 'sales02@corvane.vn');
    // The approver's login names itself correctly and passes the user check; the refusal comes
    // from the request belonging to someone else. Approvers may read a request but not edit it.
    expect((await call('update', { id, ...body({ userId: STAFF_TWO_ID }) }, other)).result).toBe(false);
    expect((await detail(id, approver)).id).toBe(id);
  });

  it.each([
    ['its requester', true, 'sales01@corvane.vn'],
    ['their approver', true, 'sales02@corvane.vn'],
    ['another salesperson', false, 'sales03@corvane.vn'],
  ])("a request's detail asked by %s is given: %s", async (_who, given, username) => {
    const id = await create({ note: 'Gặp khách ở Thủ Đức' });
    const reply = await call('get-detail-by-id', { id }, await logInStaff(server.app, username));
    // The outsider gets the answer given for an unknown id, so the reply does not reveal that the
    // request exists.
    expect(reply).toEqual(
      given
        ? expect.objectContaining({
            result: true,
            data: expect.objectContaining({ id, note: 'Gặp khách ở Thủ Đức' }),
          })
        : expect.objectContaining({ result: false, data: null, message: NOT_FOUND_MESSAGE }),
    );
  });

  it('lists the own requests by status and the subordinates to the approver with reasonString', async () => {
    const id = await create({ isSubmit: true });
    const own = await call('get-all-by-userId-app', {
      limit: 100,
      page: 1,
      userId: STAFF_ONE_ID,
      pickTime: null,
      status: 'WAITING',
    });
    expect(own.data.lstAttnAdd.every((r: { status: string }) => r.status === 'WAITING')).toBe(true);
    // Needed beside the status check, which an empty list would pass as well.
    expect(own.data.lstAttnAdd.map((r: { id: string }) => r.id)).toContain(id);
    // `userId` names the approver who asks, not the staff whose requests are wanted.
    const web = await call(
      'list-on-web',
      { limit: 100, page: 1, status: 'WAITING', userId: STAFF_TWO_ID },
      approver,
    );
    // The web list is a bare array, unlike the app's object with `lstAttnAdd`.
    expect(Array.isArray(web.data)).toBe(true);
    expect(web.data.map((r: { id: string }) => r.id)).toContain(id);
    expect(web.data[0]).toHaveProperty('reasonString');
    // STAFF_ONE_ID approves for nobody, and so gets an empty list and not an error.
    const mine = await call('list-on-web', { limit: 100, page: 1, status: 'WAITING', userId: STAFF_ONE_ID });
    expect(mine.data).toEqual([]);
  });
});

describe('filter periods', () => {
  // Wednesday 10 June 2026, 09:00 in Vietnam.
  const now = Date.UTC(2026, 5, 10, 2);
  // The UTC instant of Vietnamese midnight on a date whose month counts from zero.
  const local = (y: number, m: number, d: number) => Date.UTC(y, m, d) - 7 * HOUR;
  // The ends are exclusive: the week of Monday 8 June stops at Monday 15 June, and each last
  // period ends exactly where the current one starts.
  it.each([
    ['THIS_WEEK', local(2026, 5, 8), local(2026, 5, 15)],
    ['LAST_WEEK', local(2026, 5, 1), local(2026, 5, 8)],
    ['THIS_MONTH', local(2026, 5, 1), local(2026, 6, 1)],
    ['LAST_MONTH', local(2026, 4, 1), local(2026, 5, 1)],
  ])('%s', (code, from, to) => {
    expect(periodSpan(code, now)).toEqual([from, to]);
  });
});

describe('supplementary request pages', () => {
  // 101 denied requests more: one more than a page may hold.
  beforeAll(() =>
    storePastOnePage(server, 'attendance_additional', (n) => ({
      userId: STAFF_ONE_ID,
      status: 'DENIED',
      startDate: start - n * HOUR,
      createdDate: start - n * HOUR,
    })),
  );

  // Both lists are asked, as requester and as approver, because each must respect the cap over the
  // same stored rows.
  it.each(CAPPED_PAGE_SIZES)('hold at most 100 requests: a limit of %i gives %i', async (limit, rows) => {
    const own = await call('get-all-by-userId-app', {
      limit,
      page: 1,
      userId: STAFF_ONE_ID,
      status: 'DENIED',
    });
    const team = await call(
      'list-on-web',
      { limit, page: 1, userId: STAFF_TWO_ID, status: 'DENIED' },
      approver,
    );
    expect([own.data.lstAttnAdd.length, team.data.length]).toEqual([rows, rows]);
  });
});
