import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MERCHANT_IDS } from '../fixtures/merchants.js';
import { STAFF_ONE_ID, STAFF_TWO_ID } from '../fixtures/users.js';
import { logInStaff, postJson, startTestServer, type TestServer } from '../testing/testServer.js';
import { vnDayStart } from './dashboardFigures.js';
import {
  NOT_OWN_WORK_MESSAGE,
  UNKNOWN_CUSTOMER_MESSAGE,
  UNKNOWN_PURPOSE_MESSAGE,
  WORK_NOT_EDITABLE_MESSAGE,
  WORK_NOT_FOUND_MESSAGE,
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

async function call(key: string, body: unknown = {}, token = sales) {
  return (await postJson(server.app, `/api/${key}`, body, token)).json();
}

const today = () => vnDayStart(Date.now());

/** The form's body, in its key order. */
function itemBody(start: number, fields: Record<string, unknown> = {}) {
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

async function listAll(body: Record<string, unknown> = {}) {
  const reply = await call(LIST, {
    pagination: { page: 0, size: 100 },
    userId: STAFF_ONE_ID,
    startTimeCreated: 0,
    endTimeCreated: 0,
    ...body,
  });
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
    });
    expect(Date.parse(String(listed?.createdDate))).toBeGreaterThan(0);

    const updated = await call(UPSERT, { id, ...itemBody(start + HOUR, { depcription: 'Dời lịch' }) });
    expect(updated).toMatchObject({ result: true, message: 'Cập nhật công việc thành công' });
    const again = (await listAll()).data.find((t) => t.id === id);
    expect(again).toMatchObject({ id, depcription: 'Dời lịch', cat: 'MEETING', merchantInforRes: null });
    expect(again?.createdDate).toBe(listed?.createdDate);
  });

  it('keeps a lead as the item’s lead', async () => {
    const lead = '66d3f4a5b6c7d8e9f0a10001';
    const created = await call(UPSERT, itemBody(today() + 3 * DAY, { cat: 'TU_VAN', customerId: lead }));
    expect(created.result).toBe(true);
    expect(created.data).toMatchObject({
      leadInfoRes: { merchantName: 'Cơm Tấm Bà Tư' },
      merchantInforRes: null,
    });
  });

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
    const body = { ...head, ...itemBody(Date.UTC(2030, 0, 1, 2), fields) };
    expect(await call(UPSERT, body)).toMatchObject({ result: false, message });
    expect((await listAll()).meta.total).toBe(before);
  });

  it('bounds the list by the start in milliseconds and counts today’s and coming items', async () => {
    const before = await listAll();
    const day = today();
    await call(UPSERT, itemBody(day + 7 * HOUR));
    await call(UPSERT, itemBody(day + 5 * DAY + 7 * HOUR));
    const after = await listAll();
    expect(after.meta.total).toBe(before.meta.total + 2);
    expect(after.meta.countToday).toBe(before.meta.countToday + 1);
    expect(after.meta.countFuture).toBe(before.meta.countFuture + 1);
    const starts = after.data.map((t) => Date.parse(t.startTime));
    expect(starts).toEqual([...starts].sort((a, b) => b - a));

    const todays = await listAll({ startTimeCreated: day + 10 * 1000, endTimeCreated: day + DAY - 1000 });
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
    const staff = reply.data as { userId: string; superior?: string }[];
    expect(staff[0]?.userId).toBe(STAFF_ONE_ID);
    expect(staff.length).toBeGreaterThan(10);
    expect(new Set(staff.map((s) => s.userId)).size).toBe(staff.length);
    expect(staff.slice(1).every((s) => s.superior === STAFF_ONE_ID)).toBe(true);
  });
});
