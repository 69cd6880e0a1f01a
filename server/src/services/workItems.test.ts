/*
 * Drives the work item services over HTTP as one logged-in salesperson: creating, editing,
 * listing, rating and cancelling items, along with the subordinate list. The tests share one
 * server, and the items they create stay in it. They therefore compare totals before and after, or
 * look an item up by the id its creation returned, instead of expecting fixed counts. Most start
 * times are offsets from the start of the current day, so that new items fall on today or on a
 * coming day whenever the tests run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MERCHANT_IDS } from '../fixtures/merchants.js';
import { STAFF_ONE_ID, STAFF_TWO_ID } from '../fixtures/users.js';
import { logInStaff, postJson, startTestServer, type TestServer } from '../testing/testServer.js';
import { vnDayStart } from './dashboardFigures.js';
import {
  NOT_OWN_STAFF_MESSAGE,
  NOT_OWN_WORK_MESSAGE,
  UNKNOWN_CUSTOMER_MESSAGE,
  UNKNOWN_PURPOSE_MESSAGE,
  UNKNOWN_RESULT_MESSAGE,
  WORK_NOT_CANCELLABLE_MESSAGE,
  WORK_NOT_EDITABLE_MESSAGE,
  WORK_NOT_FOUND_MESSAGE,
  WORK_NOT_UPDATABLE_MESSAGE,
  WORK_TIME_MESSAGE,
} from './workItems.js';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
const LIST = 'zeph.wkcldr.list-task-by-userId-starttime-endtime';
const UPSERT = 'zeph.wkcldr.upsert-wkcldr';

let server: TestServer;
let sales: string;

beforeAll(async () => {
  server = await startTestServer();
  sales = await logInStaff(server.app);
});

afterAll(() => server.close());

/**
 * The default token is read at each call, so it is the one the set-up stored. Only the parsed body
 * is returned; refusals are recognised by `result` and `message`.
 */
async function call(key: string, body: unknown = {}, token = sales) {
  return (await postJson(server.app, `/api/${key}`, body, token)).json();
}

/**
 * Worked out at each use. Adding `DAY + 9 * HOUR` to it gives a point nine hours into the next
 * day.
 */
const today = () => vnDayStart(Date.now());

/** The form's body, in its key order. */
function itemBody(start: number, fields: Record<string, unknown> = {}) {
  // The overrides are spread last, so a test can replace any field, including the end. Without one
  // the item lasts an hour: a start at 02:00 UTC ends at 03:00 UTC. The user named is the one
  // whose token `call` sends by default.
  return {
    address: '12 Nguyễn Huệ, Quận 1',
    cat: 'MEETING',
    cid: '',
    contractId: '',
    customerId: '',
    depcription: 'Họp giao ban',
    endTime: new Date(start + HOUR).toISOString(),
    sorvikId: 0,
    isDeleted: false,
    latitude: '',
    longtitude: '',
    outcome: 0,
    result: '',
    startTime: new Date(start).toISOString(),
    zid: '',
    title: '',
    userId: STAFF_ONE_ID,
    saleName: 'Nguyễn Thị Thu Hà',
    urlImage: [],
    isPeriod: false,
    ...fields,
  };
}

/**
 * Zero for both bounds leaves the list unbounded, as items days ahead are still returned. The page
 * of 100 is meant to hold every item, because some tests compare the rows returned with a total.
 */
async function listAll(body: Record<string, unknown> = {}) {
  const reply = await call(LIST, {
    pagination: { page: 0, size: 100 },
    userId: STAFF_ONE_ID,
    startTimeCreated: 0,
    endTimeCreated: 0,
    ...body,
  });
  // A refused list fails here, so the tests that expect a refusal call the service directly.
  expect(reply.result).toBe(true);
  return reply as {
    data: { id: string; startTime: string; statusWkcldr: string; [key: string]: unknown }[];
    meta: { total: number; countToday: number; countFuture: number };
  };
}

describe('work items', () => {
  it('creates an item to do, lists it with its handler and customer, and updates it by id', async () => {
    const start = today() + DAY + 9 * HOUR;
    const created = await call(
      UPSERT,
      itemBody(start, { cat: 'TU_VAN', customerId: MERCHANT_IDS.caPheMoc, isPeriod: true }),
    );
    expect(created).toMatchObject({ result: true, message: 'Thêm công việc thành công' });
    const id = created.data.id as string;
    const listed = (await listAll()).data.find((t) => t.id === id);
    expect(listed).toMatchObject({
      statusWkcldr: 'NOT_PROCESS',
      cat: 'TU_VAN',
      isPeriod: true,
      saleInfo: { id: STAFF_ONE_ID },
      merchantInforRes: { customerId: MERCHANT_IDS.caPheMoc },
      startTime: new Date(start).toISOString(),
      endTime: new Date(start + HOUR).toISOString(),
    });
    // A missing date would parse to NaN, which is not greater than zero, so this also proves that
    // the date is there.
    expect(Date.parse(String(listed?.createdDate))).toBeGreaterThan(0);

    // The id turns the same service from create into update. The form is sent whole: its default
    // purpose and empty customer replace the earlier ones, which is why the merchant is null
    // afterwards.
    const updated = await call(UPSERT, { id, ...itemBody(start + HOUR, { depcription: 'Dời lịch' }) });
    expect(updated).toMatchObject({ result: true, message: 'Cập nhật công việc thành công' });
    const again = (await listAll()).data.find((t) => t.id === id);
    expect(again).toMatchObject({
      id,
      depcription: 'Dời lịch',
      cat: 'MEETING',
      merchantInforRes: null,
      startTime: new Date(start + HOUR).toISOString(),
      endTime: new Date(start + 2 * HOUR).toISOString(),
    });
    // An edit leaves the creation date as it was.
    expect(again?.createdDate).toBe(listed?.createdDate);
  });

  it('keeps a lead as the item’s lead', async () => {
    // The lead travels in the same `customerId` field as a merchant would; the reply shows which
    // it was by filling one of the two info fields and leaving the other null.
    const lead = '66d3f4a5b6c7d8e9f0a10001';
    const created = await call(UPSERT, itemBody(today() + 3 * DAY, { cat: 'TU_VAN', customerId: lead }));
    expect(created.result).toBe(true);
    expect(created.data).toMatchObject({
      leadInfoRes: { merchantName: 'Cơm Tấm Bà Tư' },
      merchantInforRes: null,
    });
  });

  // Each row holds a name, the fields put ahead of the form, the form fields to override and the
  // message expected. An id in the second column makes the request an update of that item.
  it.each([
    ['another user named', {}, { userId: STAFF_TWO_ID }, NOT_OWN_WORK_MESSAGE],
    ['an unknown purpose', {}, { cat: 'NGHI_PHEP' }, UNKNOWN_PURPOSE_MESSAGE],
    [
      'an end at the start',
      {},
      { endTime: new Date(Date.UTC(2030, 0, 1, 2)).toISOString() },
      WORK_TIME_MESSAGE,
    ],
    ['another user’s merchant', {}, { customerId: MERCHANT_IDS.dienMayMinhPhat }, UNKNOWN_CUSTOMER_MESSAGE],
    ['an unknown item', { id: 'ffffffffffffffffffffffff' }, {}, WORK_NOT_FOUND_MESSAGE],
    ['another user’s item', { id: '66e4a5b6c7d8e9f0a1b20004' }, {}, NOT_OWN_WORK_MESSAGE],
    ['a finished item', { id: '66e4a5b6c7d8e9f0a1b20003' }, {}, WORK_NOT_EDITABLE_MESSAGE],
  ])('refuses %s and stores nothing', async (_case, head, fields, message) => {
    const before = (await listAll()).meta.total;
    // The start is fixed at 02:00 UTC on 1 January 2030 so that the row with an end at the start
    // can name the same instant. That row shows that an item of zero length is refused.
    const body = { ...head, ...itemBody(Date.UTC(2030, 0, 1, 2), fields) };
    expect(await call(UPSERT, body)).toMatchObject({ result: false, message });
    expect((await listAll()).meta.total).toBe(before);
  });

  it('bounds the list by the start in milliseconds and counts today’s and coming items', async () => {
    // Two items are added, one seven hours into today and one five days later. The total rises by
    // two and each count by one, so today's item is not counted among the coming ones as well.
    const before = await listAll();
    const day = today();
    await call(UPSERT, itemBody(day + 7 * HOUR));
    await call(UPSERT, itemBody(day + 5 * DAY + 7 * HOUR));
    const after = await listAll();
    expect(after.meta.total).toBe(before.meta.total + 2);
    expect(after.meta.countToday).toBe(before.meta.countToday + 1);
    expect(after.meta.countFuture).toBe(before.meta.countFuture + 1);
    const starts = after.data.map((t) => Date.parse(t.startTime));
    // The latest start comes first. The copy matters because `sort` works in place and would
    // otherwise reorder the very array it is compared with.
    expect(starts).toEqual([...starts].sort((a, b) => b - a));

    const todays = await listAll({ startTimeCreated: day + 10 * 1000, endTimeCreated: day + DAY - 1000 });
    // Needed because `every` is true for an empty list. The item created above, seven hours into
    // the day, lies within the bounds.
    expect(todays.data.length).toBeGreaterThan(0);
    expect(
      todays.data.every((t) => Date.parse(t.startTime) >= day && Date.parse(t.startTime) < day + DAY),
    ).toBe(true);
    expect(todays.meta.total).toBe(todays.data.length);
  });

  it('refuses another user’s list', async () => {
    expect(await call(LIST, { pagination: { page: 0, size: 20 }, userId: STAFF_TWO_ID })).toMatchObject({
      result: false,
    });
  });
});

describe('subordinates', () => {
  it('lists the user first, then a team large enough to search', async () => {
    const reply = await call('zeph.unit.get-list-subordinate', { userId: STAFF_ONE_ID });
    const staff = reply.data as { userId: string; name: string; superior?: string }[];
    // Compares order as well as content: the caller, then eleven team members. Their ids end in a
    // two-digit number made from the index, so index 0 gives 01 and index 10 gives 11.
    expect(staff.map((s) => [s.userId, s.name])).toEqual([
      [STAFF_ONE_ID, 'Nguyễn Thị Thu Hà'],
      ...[
        'Phạm Quốc Bảo',
        'Lê Thị Mỹ Duyên',
        'Võ Minh Khang',
        'Đặng Ngọc Hân',
        'Bùi Thanh Tùng',
        'Huỳnh Gia Linh',
        'Ngô Đức Anh',
        'Trương Thảo Vy',
        'Phan Nhật Minh',
        'Đỗ Hoàng Yến',
        'Lý Tấn Phát',
      ].map((name, i) => [`65f1a2b3c4d5e6f708190c${String(i + 1).padStart(2, '0')}`, name]),
    ]);
    // Skips the first row, the caller, whose own superior is not checked.
    expect(staff.slice(1).every((s) => s.superior === STAFF_ONE_ID)).toBe(true);
  });
});

describe('a work item’s detail, cancel and result', () => {
  const DETAIL = 'zeph.wkcldr.get-detail-task-by-id';

  // Gives each test a fresh item two days ahead, still to do, since a cancel or a result changes
  // its status for good. The purpose matters too: it decides which result statuses are accepted.
  async function newItem(cat = 'TU_VAN') {
    const created = await call(
      UPSERT,
      itemBody(today() + 2 * DAY, { cat, customerId: MERCHANT_IDS.caPheMoc }),
    );
    return created.data.id as string;
  }

  it('gives the item with its people and customer; another user’s is refused', async () => {
    const id = await newItem();
    const reply = await call(DETAIL, { id, userId: STAFF_ONE_ID });
    expect(reply.data).toMatchObject({
      id,
      saleInfo: { id: STAFF_ONE_ID },
      createdByInfo: { id: STAFF_ONE_ID },
      merchantInforRes: { customerId: MERCHANT_IDS.caPheMoc },
    });
    expect(await call(DETAIL, { id, userId: STAFF_TWO_ID })).toMatchObject({ result: false });
    // Without a user id, someone else's item is answered as not found, whereas the upsert refuses
    // the same id with the message about another user's work.
    expect(await call(DETAIL, { id: '66e4a5b6c7d8e9f0a1b20004' })).toMatchObject({
      result: false,
      message: WORK_NOT_FOUND_MESSAGE,
    });
  });

  it('cancels an item to do once, keeping the calendar’s deleted mark in step', async () => {
    const id = await newItem();
    const body = { id, startTime: new Date(today() + 2 * DAY).toISOString() };
    expect(await call('zeph.wkcldr.delete', body)).toMatchObject({ result: true });
    // The item can still be read after the cancel: it is marked, not removed. The status and the
    // deleted mark must change together.
    const item = (await call(DETAIL, { id })).data;
    expect(item).toMatchObject({ statusWkcldr: 'DELETED', isDeleted: true });
    expect(Date.parse(item.deleteDate)).toBeGreaterThan(0);
    expect(await call('zeph.wkcldr.delete', body)).toMatchObject({
      result: false,
      message: WORK_NOT_CANCELLABLE_MESSAGE,
    });
  });

  it('records a result of the purpose’s statuses, once', async () => {
    const id = await newItem();
    const result = (fields: Record<string, unknown>) =>
      call('zeph.wkcldr.update-result', {
        id,
        result: 'Khách đồng ý ký',
        urlImage: ['https://x/a.jpg'],
        statusCat: 'QUAN_TAM',
        timeFinish: '2030-01-01T03:00:00.000Z',
        ...fields,
      });
    // The refused status leaves the item to do, as the valid result after it is accepted.
    expect(await result({ statusCat: 'DA_KY' })).toMatchObject({
      result: false,
      message: UNKNOWN_RESULT_MESSAGE,
    });
    expect(await result({})).toMatchObject({ result: true });
    // No rating was sent, so the result text has replaced the planned note in `depcription`. With
    // a rating, as in the calendar tests, the note stays and the text goes to `result`.
    expect((await call(DETAIL, { id })).data).toMatchObject({
      statusWkcldr: 'PROCESSED',
      statusCat: 'QUAN_TAM',
      depcription: 'Khách đồng ý ký',
      urlImage: ['https://x/a.jpg'],
      timeFinish: '2030-01-01T03:00:00.000Z',
    });
    expect(await result({})).toMatchObject({ result: false, message: WORK_NOT_UPDATABLE_MESSAGE });
  });

  it('filters the list by type, status, priority and handler', async () => {
    const all = (await listAll()).data;
    const filtered = async (body: Record<string, unknown>) => (await listAll(body)).data;
    expect((await filtered({ wkType: 'LEAD' })).every((t) => t.wkType === 'LEAD')).toBe(true);
    // `ALL` switches the status filter off, so the length must match the unfiltered list.
    expect((await filtered({ statusWkcldr: 'ALL' })).length).toBe(all.length);
    expect((await filtered({ statusWkcldr: 'PROCESSED' })).every((t) => t.statusWkcldr === 'PROCESSED')).toBe(
      true,
    );
    expect((await filtered({ isPeriod: true })).every((t) => t.isPeriod === true)).toBe(true);
    // False is a filter value of its own and not the same as leaving the field out: no periodic
    // item may come back.
    expect((await filtered({ isPeriod: false })).some((t) => t.isPeriod === true)).toBe(false);
    const mine = await filtered({ saleId: STAFF_ONE_ID });
    expect(mine.every((t) => (t.saleInfo as { id: string }).id === STAFF_ONE_ID)).toBe(true);
    // Naming another handler is refused outright rather than answered with an empty list.
    expect(await call(LIST, { pagination: { page: 0, size: 20 }, saleId: STAFF_TWO_ID })).toMatchObject({
      result: false,
      message: NOT_OWN_STAFF_MESSAGE,
    });
  });
});

describe('work item photos', () => {
  it('gives seeded photos as addresses on the caller’s origin', async () => {
    const seeded = (await listAll()).data.find((t) => t.title === 'Gặp chủ Nhà thuốc Thanh Bình');
    // The whole address is compared, so the origin and the `/files` prefix are pinned along with
    // the photo's path.
    expect(seeded?.urlImage).toEqual(['http://localhost:80/files/seed/shop-front.svg']);
  });
});

describe('calendar tasks', () => {
  const DETAIL = 'zeph.wkcldr.get-detail-task-by-id';
  const detail = async (id: string) => (await call(DETAIL, { id, userId: STAFF_ONE_ID })).data;

  // Creates a task without a customer. The check on `result` makes a refused creation fail here,
  // not later on a missing id.
  async function newTask(title: string) {
    const created = await call(UPSERT, itemBody(today() + 4 * DAY, { cat: 'TU_VAN', title }));
    expect(created.result).toBe(true);
    return created.data.id as string;
  }

  it('stores the title and leaves a new task unevaluated although the form sends outcome 0', async () => {
    const id = await newTask('Gặp chủ quán Mộc');
    const task = await detail(id);
    expect(task).toMatchObject({ title: 'Gặp chủ quán Mộc', isDeleted: false, statusWkcldr: 'NOT_PROCESS' });
    // The form's 0 must not be stored as a rating, because 0 is a real rating once a task has been
    // evaluated.
    expect(task.outcome).toBeUndefined();
    // The search ignores case and Vietnamese accents: `chu quan moc` finds `chủ quán Mộc`.
    const found = await listAll({ title: 'chu quan moc' });
    expect(found.data.map((t) => t.id)).toContain(id);
  });

  it('stores the rating, keeps the planned note and evaluates again; a rating of 0 counts', async () => {
    const id = await newTask('Đánh giá kết quả');
    const evaluate = (outcome: number, fields: Record<string, unknown> = {}) =>
      call('zeph.wkcldr.update-result', {
        id,
        outcome,
        result: 'Khách quan tâm',
        urlImage: [],
        statusCat: 'QUAN_TAM',
        timeFinish: '2030-01-01T03:00:00.000Z',
        ...fields,
      });
    // A rating of 6 is refused and the task stays open to evaluation, so the 0 sent next is
    // accepted.
    expect(await evaluate(6)).toMatchObject({ result: false });
    expect(await evaluate(0)).toMatchObject({ result: true });
    expect(await detail(id)).toMatchObject({
      outcome: 0,
      result: 'Khách quan tâm',
      depcription: 'Họp giao ban',
    });
    // With a rating, an item already processed can be evaluated again, and the new rating and
    // status replace the old ones.
    expect(await evaluate(4, { statusCat: 'HEN_LAI' })).toMatchObject({ result: true });
    expect(await detail(id)).toMatchObject({ outcome: 4, statusCat: 'HEN_LAI', statusWkcldr: 'PROCESSED' });
    // The work screens send no rating: a processed item stays as it is for them.
    expect(
      await call('zeph.wkcldr.update-result', {
        id,
        timeFinish: '2030-01-01T03:00:00.000Z',
        statusCat: 'QUAN_TAM',
      }),
    ).toMatchObject({
      result: false,
      message: WORK_NOT_UPDATABLE_MESSAGE,
    });
    // A processed item can no longer be cancelled, even with a note.
    expect(await call('zeph.wkcldr.delete', { id, result: 'x' })).toMatchObject({ result: false });
  });

  it('keeps the cancellation note', async () => {
    const id = await newTask('Huỷ có ghi chú');
    // An empty start time does not stop the cancellation; the item is found by its id.
    expect(await call('zeph.wkcldr.delete', { id, startTime: '', result: 'Khách đi vắng' })).toMatchObject({
      result: true,
    });
    expect(await detail(id)).toMatchObject({ isDeleted: true, result: 'Khách đi vắng' });
    // Cancelling is final: a rating reopens a processed item to evaluation, but not a cancelled
    // one.
    expect(
      await call('zeph.wkcldr.update-result', {
        id,
        outcome: 5,
        statusCat: 'QUAN_TAM',
        timeFinish: '2030-01-01T03:00:00.000Z',
      }),
    ).toMatchObject({ result: false });
  });
});
