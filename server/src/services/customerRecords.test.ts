/*
 * Exercises the customer services through their `/api/` routes, on one server started for all the
 * tests, with two staff logged in. The tests share that server's data and some of them write, so
 * the order matters: the 101 extra merchants are stored by a `beforeAll` inside the last block,
 * after the earlier tests have run. The tests that change a merchant each use a different one, and
 * read it back through the info service.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MERCHANT_IDS } from '../fixtures/merchants.js';
import { STAFF_ONE_ID, STAFF_TWO_ID } from '../fixtures/users.js';
import { CAPPED_PAGE_SIZES, storePastOnePage } from '../testing/pageSizes.js';
import { logInStaff, postJson, startTestServer, type TestServer } from '../testing/testServer.js';
import { REJECT_REASON_MESSAGE, UNKNOWN_MERCHANT_MESSAGE } from './customerRecords.js';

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
 * Gives the parsed body only, so the tests judge `result` and `message` and not the HTTP status.
 * The default token is read at each call, after `beforeAll` has set it.
 */
async function call(key: string, body: unknown, token = sales) {
  const reply = await postJson(server.app, `/api/${key}`, body, token);
  return reply.json();
}

const infoOf = async (customerId: string, token = sales) =>
  (await call('zeph.cstm.customer-get-info-by-id', { customerId }, token)).data;

type Row = { customerId: string; customerType: string; teleSaleId?: string; activeSaleId?: string };

describe('customer list', () => {
  it('pages over the user’s own merchants only, with pictures as addresses', async () => {
    const first = await call('zeph.cstm.customer-get-list', { limit: 2, page: 1 });
    // The seeds grow past one page of 100: pages are read until one comes back short.
    const all = await call('zeph.cstm.customer-get-list', { limit: 100, page: 1 });
    // Goes on while the rows gathered fill whole pages. With 137 merchants, page 2 is read because
    // 100 equals 1 * 100, then the loop stops because 137 is not 200. At exactly 200 one more,
    // empty page ends it.
    for (let page = 2; all.data.length === (page - 1) * 100; page++) {
      all.data.push(...(await call('zeph.cstm.customer-get-list', { limit: 100, page })).data);
    }
    expect(first.data).toHaveLength(2);
    // The total counts every match, although this page holds two rows.
    expect(first.paging.total).toBe(all.data.length);
    // Page 2 with a limit of 2 starts at offset 2, so it has to equal rows 2 and 3 of the full
    // list. This also shows that the order is the same whatever the page size.
    const second = await call('zeph.cstm.customer-get-list', { limit: 2, page: 2 });
    expect(second.data.map((r: Row) => r.customerId)).toEqual(
      all.data.slice(2, 4).map((r: Row) => r.customerId),
    );
    const ids = all.data.map((r: Row) => r.customerId);
    expect(ids).toContain(MERCHANT_IDS.hoangLongFood);
    expect(ids).not.toContain(MERCHANT_IDS.dienMayMinhPhat);
    // Any one of the three ids makes the merchant the user's own.
    const own = (r: Row & { createdById?: string }) =>
      [r.teleSaleId, r.activeSaleId, r.createdById].includes(STAFF_ONE_ID);
    expect(all.data.every(own)).toBe(true);
    const shop = all.data.find((r: Row) => r.customerId === MERCHANT_IDS.hoangLongFood);
    expect(shop.avatarUrl[0]).toBe('http://localhost:80/files/seed/shop.svg');
    expect(shop.uploadImages).toHaveLength(3);
  });

  it.each(['COMPANY', 'HOUSEHOLD', 'INDIVIDUAL'])('keeps only %s customers when asked', async (type) => {
    const reply = await call('zeph.cstm.customer-get-list', { limit: 100, page: 1, customerType: type });
    // `every` is true for an empty list, so the check after this one would prove nothing without a
    // row.
    expect(reply.data.length).toBeGreaterThan(0);
    expect(reply.data.every((r: Row) => r.customerType === type)).toBe(true);
  });
});

describe('one merchant', () => {
  it.each([
    ['an unknown id', 'khong-co'],
    ['another user’s merchant', MERCHANT_IDS.dienMayMinhPhat],
  ])('refuses %s', async (_, customerId) => {
    // Both services resolve the id through `ownMerchant`, which is why an id that does not exist
    // and one held by another user must give the same answer.
    for (const key of ['zeph.cstm.customer-get-info-by-id', 'zeph.cstm.brandel-create-merchant']) {
      const reply = await call(key, { customerId });
      expect(reply).toMatchObject({ result: false, message: UNKNOWN_MERCHANT_MESSAGE });
    }
  });

  it('registers a merchant for a capital advance once, under one lending id', async () => {
    const first = await call('zeph.cstm.brandel-create-merchant', { customerId: MERCHANT_IDS.caPheMoc });
    // The second call has to find the id stored by the first and not draw a new number from the
    // sequence.
    const again = await call('zeph.cstm.brandel-create-merchant', { customerId: MERCHANT_IDS.caPheMoc });
    expect(first.data.merchantId).toMatch(/^BRD-\d{6}$/);
    expect(again.data.merchantId).toBe(first.data.merchantId);
  });
});

describe('sales-process update', () => {
  const id = MERCHANT_IDS.bunChaHuong;

  // Each body is spread after `customerId`, so the third case replaces the id while the first two
  // keep it. That case sends a valid status, because the status is checked before the merchant is
  // looked up.
  it.each([
    ['an unknown status', { salesProcess: 'LOST', reason: '' }, 'Trạng thái không hợp lệ'],
    ['a rejection without reason', { salesProcess: 'REJECT', reason: '   ' }, REJECT_REASON_MESSAGE],
    [
      'another user’s merchant',
      { salesProcess: 'NEW', customerId: MERCHANT_IDS.dienMayMinhPhat },
      UNKNOWN_MERCHANT_MESSAGE,
    ],
  ])('refuses %s and changes nothing', async (_, body, message) => {
    // The whole view is compared before and after, so a write of any field it shows would fail the
    // test, not just one of the status.
    const before = await infoOf(id);
    const reply = await call('zeph.cstm.sales-process-update', { customerId: id, ...body });
    expect(reply).toMatchObject({ result: false, message });
    expect(await infoOf(id)).toEqual(before);
  });

  it('stores a rejection with its reason, and another status clears the reason', async () => {
    // The spaces around the reason are deliberate: the stored text must come back trimmed.
    await call('zeph.cstm.sales-process-update', {
      customerId: id,
      salesProcess: 'REJECT',
      reason: ' Đã có máy ',
    });
    expect(await infoOf(id)).toMatchObject({ salesProcess: 'REJECT', salesProcessReason: 'Đã có máy' });
    await call('zeph.cstm.sales-process-update', { customerId: id, salesProcess: 'CARE_MORE', reason: '' });
    expect(await infoOf(id)).toMatchObject({ salesProcess: 'CARE_MORE', salesProcessReason: '' });
  });
});

describe('a merchant’s work', () => {
  it('lists the user’s tasks of one merchant without a time window, latest first', async () => {
    const reply = await call('zeph.wkcldr.list-task-by-userId-starttime-endtime', {
      pagination: { page: 0, size: 100 },
      customerId: MERCHANT_IDS.hoangLongFood,
      userId: STAFF_ONE_ID,
    });
    const tasks = reply.data as { customerId: string; startTime: string; userId: string }[];
    // More than one task is needed, since a single row would pass any check of order.
    expect(tasks.length).toBeGreaterThan(1);
    expect(tasks.every((t) => t.customerId === MERCHANT_IDS.hoangLongFood && t.userId === STAFF_ONE_ID)).toBe(
      true,
    );
    const starts = tasks.map((t) => Date.parse(t.startTime));
    expect(starts).toEqual([...starts].sort((a, b) => b - a));
  });

  it('finds the after-sales items of a merchant by its name, over every day', async () => {
    const reply = await call(
      'zeph.wkcldras.list-on-app',
      { page: 1, size: 100, keyword: 'hoang long' },
      afterSales,
    );
    const items = reply.data as { createdTime: number; customerInfoRes: { customerId: string } }[];
    expect(items.length).toBeGreaterThan(1);
    expect(items.every((i) => i.customerInfoRes.customerId === MERCHANT_IDS.hoangLongFood)).toBe(true);
    // Distinct calendar days, in the zone of the machine running the test, show that the search is
    // not held to one day.
    expect(new Set(items.map((i) => new Date(i.createdTime).toDateString())).size).toBeGreaterThan(1);
    expect(STAFF_TWO_ID).not.toBe(STAFF_ONE_ID);
  });
});

// The range ends one millisecond before the next year because the list's `endDate` bound is
// inclusive.
describe('customer pages', () => {
  // 101 merchants made in a year of their own, one more than a page may hold.
  const year = {
    startDate: Date.parse('2002-01-01T00:00:00+07:00'),
    endDate: Date.parse('2003-01-01T00:00:00+07:00') - 1,
  };
  // The day runs from 01 to 28 and starts over: n = 27 gives 28 and n = 28 gives 01. Each date
  // therefore exists and falls in June 2002, inside the range asked for.
  beforeAll(() =>
    storePastOnePage(server, 'merchants', (n) => ({
      merchantName: `Tiệm Trang Đầy ${n}`,
      teleSaleId: STAFF_ONE_ID,
      createAt: `${String((n % 28) + 1).padStart(2, '0')}-06-2002 09:00:00`,
    })),
  );

  it.each(CAPPED_PAGE_SIZES)('answer at most 100 rows: a limit of %i gives %i', async (limit, rows) => {
    const reply = await call('zeph.cstm.customer-get-list', { ...year, limit, page: 1 });
    // The paging echoes the limit that was applied, not the one asked for, while the total stays
    // at 101 for each limit.
    expect([reply.data.length, reply.paging]).toEqual([rows, { limit: rows, page: 1, total: 101 }]);
  });
});
