/*
 * Runs the after-sales task services through a real test server, from the list and its paging to
 * the form, cancelling and evaluation. One server and two logins are made before the tests and
 * shared by them, so a task stored by one test is still there for the next. Requests go through
 * call, which posts as the after-sales user unless given another token, and form supplies a valid
 * body that each case changes where it needs to. The list checks also rely on seeded tasks, some
 * of them dated today.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MERCHANT_IDS } from '../fixtures/merchants.js';
import { STAFF_TWO_ID } from '../fixtures/users.js';
import { CAPPED_PAGE_SIZES, storePastOnePage } from '../testing/pageSizes.js';
import { logInStaff, postJson, startTestServer, type TestServer } from '../testing/testServer.js';
import { TASK_HANDLER_MESSAGE, TASK_MERCHANT_MESSAGE, TASK_NOT_OPEN_MESSAGE } from './afterSalesTasks.js';
import { vnDayStart } from './dashboardFigures.js';
import { NOT_SERVED_MESSAGE } from './userKinds.js';

const DAY = 24 * 60 * 60 * 1000;

let server: TestServer;
let sales: string;
let afterSales: string;

beforeAll(async () => {
  // The server has to be up before either login, as both go through its app.
  server = await startTestServer();
  sales = await logInStaff(server.app);
  afterSales = await logInStaff(server.app, 'sales02@corvane.vn');
});

afterAll(() => server.close());

/**
 * Returns the parsed answer whether it succeeded or not, so refusals are checked through `result`
 * and `message`.
 */
async function call(key: string, body: unknown = {}, token = afterSales) {
  const reply = await postJson(server.app, `/api/${key}`, body, token);
  return reply.json();
}

interface Task {
  id: string;
  name: string;
  status: string;
  createdTime: number;
  handlerRes: { id: string; name: string } | null;
  customerInfoRes: { customerId: string } | null;
  purposeStrings: string;
  statusString: string;
  resultString: string | null;
}

/**
 * Keeps the rows alone; a test that needs `totalItem` has to use call.
 */
const list = async (body: object): Promise<Task[]> => (await call('zeph.wkcldras.list-on-app', body)).data;

/**
 * A form that passes every check. `extra` is spread last, so it overrides the defaults, and a
 * refusal can be traced to the one field a case changes.
 */
const form = (extra: object = {}) => ({
  customerId: MERCHANT_IDS.dienMayMinhPhat,
  name: 'Kiểm tra máy POS',
  type: 'NORMAL',
  purposes: ['CARE', 'ERROR_HANDLING'],
  inform: 'EMAIL',
  informSource: 'MERCHANT',
  informant: 'Chủ cửa hàng',
  note: '',
  saleId: STAFF_TWO_ID,
  startIntend: null,
  endIntend: null,
  images: [],
  ...extra,
});

describe('after-sales task list', () => {
  it('lists newest first in pages, with today for the home and nothing for sales staff', async () => {
    const first = await list({ page: 1, size: 20 });
    const second = await list({ page: 2, size: 20 });
    expect(first).toHaveLength(20);
    // Both pages are joined before the order is checked, so a wrong order where page 1 meets page
    // 2 would show too.
    const times = [...first, ...second].map((t) => t.createdTime);
    // Sorting happens on a copy, because sort works in place and the comparison would otherwise
    // pass for any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const today = vnDayStart(Date.now());
    const home = await list({ fromDate: today, page: 1, size: 20 });
    // Needs seeded tasks created today, at least one in each of the four statuses.
    expect(home.length).toBeGreaterThanOrEqual(4);
    expect(home.every((t) => t.createdTime >= today)).toBe(true);
    expect(new Set(home.map((t) => t.status))).toEqual(new Set(['NEW', 'PROCESSING', 'FINISH', 'CANCELED']));
    // The expected answer is a refusal, not the successful empty list that the handler itself
    // gives to users outside after-sales.
    expect(await call('zeph.wkcldras.list-on-app', { page: 1, size: 20 }, sales)).toMatchObject({
      result: false,
      message: NOT_SERVED_MESSAGE,
    });
  });

  it('filters by a day range, statuses, handler and a keyword', async () => {
    // The last millisecond of yesterday. With `from` at to + 1 - 7 days, the range covers seven
    // whole days before today, both ends included.
    const to = vnDayStart(Date.now()) - 1;
    const from = to + 1 - 7 * DAY;
    const rows = await list({ fromDate: from, toDate: to, status: ['FINISH', 'NEW'], page: 1, size: 100 });
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((t) => t.createdTime >= from && t.createdTime <= to)).toBe(true);
    expect(rows.every((t) => ['FINISH', 'NEW'].includes(t.status))).toBe(true);
    const other = await list({ saleId: '65f1a2b3c4d5e6f708190c01', page: 1, size: 100 });
    expect(other.length).toBeGreaterThan(0);
    expect(other.every((t) => t.handlerRes?.id === '65f1a2b3c4d5e6f708190c01')).toBe(true);
    // The keyword has no accents and appears in the merchant's names, not in the task's, so this
    // goes through the merchant half of the search.
    const byMerchant = await list({ keyword: 'hoang long', page: 1, size: 100 });
    expect(byMerchant.length).toBeGreaterThan(1);
    expect(byMerchant.every((t) => t.customerInfoRes?.customerId === MERCHANT_IDS.hoangLongFood)).toBe(true);
    // Typed without accents, yet it has to find names that contain "đối soát".
    const byName = await list({ keyword: 'doi soat', page: 1, size: 100 });
    expect(byName.length).toBeGreaterThan(0);
    expect(byName.every((t) => t.name.startsWith('Hướng dẫn đối soát'))).toBe(true);
  });
});

describe('after-sales task pages', () => {
  // 101 tasks of a year of their own, one more than a page may hold.
  const year = { fromDate: Date.UTC(2002, 0, 1), toDate: Date.UTC(2003, 0, 1) - 1 };
  // Tasks lie one day apart, so all 101 fit inside 2002, a range that keeps other tasks out of the
  // count.
  beforeAll(() =>
    storePastOnePage(server, 'after_sales_tasks', (n) => ({
      name: `Trang đầy ${n}`,
      status: 'NEW',
      handlerId: STAFF_TWO_ID,
      createdTime: year.fromDate + n * DAY,
    })),
  );

  it.each(CAPPED_PAGE_SIZES)('answer at most 100 rows: a size of %i gives %i', async (size, rows) => {
    const reply = await call('zeph.wkcldras.list-on-app', { ...year, page: 1, size });
    // The total counts all matches, so it stays 101 while the number of rows follows the capped
    // size.
    expect([reply.data.length, reply.totalItem]).toEqual([rows, 101]);
  });
});

describe('after-sales task form', () => {
  it('offers every after-sales employee, or those who serve a merchant', async () => {
    // Without a merchant nobody is filtered out, so this list has to be the longer one.
    const all = (await call('zeph.staff.list-after-sales', {})).data;
    const some = (await call('zeph.staff.list-after-sales', { merchantId: MERCHANT_IDS.taphoaCoBa })).data;
    expect(all.length).toBeGreaterThan(some.length);
    expect(some.map((p: { id: string }) => p.id)).toContain(STAFF_TWO_ID);
  });

  it('stores a new task with its creator and labels, and edits it while open', async () => {
    const created = await call('zeph.wkcldras.insert', form());
    expect(created.result).toBe(true);
    const task: Task = created.data;
    // Labels follow the order in which the purposes were sent: CARE first, then ERROR_HANDLING.
    expect([task.status, task.purposeStrings, task.handlerRes?.id]).toEqual([
      'NEW',
      'Chăm sóc Merchant, Xử lý lỗi',
      STAFF_TWO_ID,
    ]);
    // The list is newest first, so a page of one row holds the task just stored.
    expect((await list({ page: 1, size: 1 }))[0].id).toBe(task.id);
    // An update is checked like a new form, so it sends all the fields and not just the changed
    // name.
    const edited = await call('zeph.wkcldras.update', { ...form({ name: 'Đã sửa tên' }), id: task.id });
    expect(edited.data.name).toBe('Đã sửa tên');
    expect((await call('zeph.wkcldras.detail', { id: task.id })).data.name).toBe('Đã sửa tên');
  });

  // Each case breaks one field. The checks stop at the first failure, so the message shows which
  // rule refused. Equal times are refused because the start must lie strictly before the end.
  it.each([
    ['a foreign merchant', form({ customerId: MERCHANT_IDS.nhaSachTanDinh }), TASK_MERCHANT_MESSAGE],
    ['a handler who does not serve it', form({ saleId: 'nobody' }), TASK_HANDLER_MESSAGE],
    ['a short name', form({ name: 'ab' }), 'Tên công việc không hợp lệ (3-50 ký tự)'],
    [
      'equal times',
      form({ startIntend: Date.UTC(2026, 5, 1), endIntend: Date.UTC(2026, 5, 1) }),
      'Thời gian bắt đầu phải nhỏ hơn thời gian kết thúc',
    ],
  ])('refuses %s', async (_, body, message) => {
    const reply = await call('zeph.wkcldras.insert', body);
    expect([reply.result, reply.message]).toEqual([false, message]);
  });
});

describe('after-sales task detail, cancel and evaluation', () => {
  it('cancels an open task once and refuses another user', async () => {
    const { data } = await call('zeph.wkcldras.insert', form());
    expect((await call('zeph.wkcldras.detail', { id: data.id }, sales)).result).toBe(false);
    expect((await call('zeph.wkcldras.cancel', { id: data.id })).data.status).toBe('CANCELED');
    const again = await call('zeph.wkcldras.cancel', { id: data.id });
    expect(again.result).toBe(false);
    // The body is valid, so the refusal can come just from the status, which is tested before the
    // form.
    expect((await call('zeph.wkcldras.update', { ...form(), id: data.id })).message).toBe(
      TASK_NOT_OPEN_MESSAGE,
    );
  });

  it('stores an evaluation with its labels; a finished one needs both times', async () => {
    const { data } = await call('zeph.wkcldras.insert', form());
    // FINISH with no end time is refused before anything is written. The task therefore stays
    // open, and the second call with both times can succeed.
    const body = {
      id: data.id,
      status: 'FINISH',
      result: 'SUCCESS',
      purposes: ['EXPERTISE'],
      startProcessing: Date.UTC(2026, 5, 1, 2),
      endProcessing: null,
      note: 'Xong',
      images: [],
    };
    expect((await call('zeph.wkcldras.evaluate', body)).result).toBe(false);
    const done = await call('zeph.wkcldras.evaluate', { ...body, endProcessing: Date.UTC(2026, 5, 1, 3) });
    expect(done.result).toBe(true);
    // Read again through the detail service, so the values come from the stored task. EXPERTISE
    // has replaced the two purposes of the form.
    const task: Task = (await call('zeph.wkcldras.detail', { id: data.id })).data;
    expect([task.status, task.statusString, task.resultString, task.purposeStrings]).toEqual([
      'FINISH',
      'Hoàn thành',
      'Thành công',
      'Thẩm định',
    ]);
  });
});
