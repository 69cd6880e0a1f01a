/*
 * Checks the receipt list service over HTTP against one test server that both groups of tests
 * share. Receipts are written straight into storage by `putReceipt` and read back by `list`, which
 * posts with the first salesperson's token unless given another. The first group reads receipts of
 * January 2001; the second adds its own in 2002 and 2004, so the date ranges don't meet and the
 * totals stay exact.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { receiptRow } from '../fixtures/receipts.js';
import { STAFF_ONE_ID, STAFF_TWO_ID } from '../fixtures/users.js';
import {
  logInStaff,
  postJson,
  startTestServer,
  type TestServer,
  withStorage,
} from '../testing/testServer.js';

let server: TestServer;
let sales: string;
let other: string;

const DAY = 24 * 60 * 60 * 1000;

/**
 * The stored forms differ from what the searches type: the phone has blanks while a search sends
 * `0911222`, and the e-mail is lower case while a search sends `TIEM.THU@`.
 */
const SEARCHED = { representativeName: 'Trần Thị Ánh', mobile: '0911 222 333', email: 'tiem.thu@example.vn' };
/** Contacts no search of these tests finds. */
const UNSEARCHED = { representativeName: 'Lê Văn Bình', mobile: '0922 444 555', email: 'khac@example.vn' };

/** A receipt of this test, far in the past so that no seeded row shares its range. */
function putReceipt(
  n: number,
  status: 'NEW' | 'DONE' | 'CANCEL',
  saleId: string,
  merchantName: string,
  createdDate: number,
  contact = SEARCHED,
): void {
  const row = receiptRow(
    {
      receiptId: `rcpt-test-${n}`,
      receiptCode: `PT-TEST-${n}`,
      merchant: {
        customerId: 'm-test',
        merchantName,
        ...contact,
        address: '',
        contractId: 'c-test',
        contractCode: 'HD-TEST',
      },
      seller: { id: saleId, name: 'x', mail: 'x@corvane.vn' },
      status,
      paymentType: 'CUSTOMER_CARD',
      amount: 1000 * n,
      createdDate,
      serviceTypes: ['POS'],
      note: '',
    },
    Date.now(),
  );
  withStorage(server, (db) => db.table('receipts').put(row.id, row.data));
}

beforeAll(async () => {
  server = await startTestServer();
  sales = await logInStaff(server.app);
  other = await logInStaff(server.app, 'sales02@corvane.vn');
  // Receipt n is dated n days after 10 January, so 1 falls on the 11th and 14 on the 24th, and
  // newest first means highest number first.
  const base = Date.UTC(2001, 0, 10);
  const put = (n: number, status: 'NEW' | 'DONE' | 'CANCEL', saleId: string, merchantName: string) =>
    putReceipt(n, status, saleId, merchantName, base + n * DAY);
  // Numbers 3, 6, 9 and 12 become DONE, the other eight NEW.
  for (let n = 1; n <= 12; n += 1) put(n, n % 3 === 0 ? 'DONE' : 'NEW', STAFF_ONE_ID, 'Tiệm Đồng Khởi');
  put(13, 'CANCEL', STAFF_ONE_ID, 'Quán Bà Tư');
  // The newest receipt belongs to the second salesperson but has the same merchant name and
  // contact as the first one's, so a list that ignored the owner would show it.
  put(14, 'NEW', STAFF_TWO_ID, 'Tiệm Đồng Khởi');
});

afterAll(() => server.close());

type Row = { receiptCode: string; status: string; createdDate: number };
type Reply = { result: boolean; data: Row[]; paging: { total: number; page: number; limit: number } };

async function list(body: object, token = sales): Promise<Reply> {
  return (await postJson(server.app, '/api/zeph.scon.receipt.get-list', body, token)).json();
}

const span = { startDate: Date.UTC(2001, 0, 1), endDate: Date.UTC(2001, 1, 1), limit: 10 };
const codes = (reply: Reply) => reply.data.map((r) => r.receiptCode);

describe('receipt list', () => {
  it('pages the user’s receipts of the range, newest first, with the total', async () => {
    const first = await list({ ...span, page: 1 });
    // Twelve receipts and the cancelled one make 13: the total counts the whole range, not the
    // page.
    expect(first.paging).toEqual({ limit: 10, page: 1, total: 13 });
    expect(codes(first).slice(0, 3)).toEqual(['PT-TEST-13', 'PT-TEST-12', 'PT-TEST-11']);
    const second = await list({ ...span, page: 2 });
    // Page 2 skips (2 - 1) * 10 rows, which leaves 3 of the 13; page 3 skips 20 and gets an empty
    // list.
    expect(codes(second)).toEqual(['PT-TEST-3', 'PT-TEST-2', 'PT-TEST-1']);
    expect((await list({ ...span, page: 3 })).data).toEqual([]);
  });

  it.each([
    [{ status: 'DONE', isPendingReceipt: false }, ['PT-TEST-12', 'PT-TEST-9', 'PT-TEST-6', 'PT-TEST-3']],
    [{ status: 'CANCEL', isPendingReceipt: false }, ['PT-TEST-13']],
    // Waiting to be collected: the new receipts.
    [
      { status: '', isPendingReceipt: true },
      ['PT-TEST-11', 'PT-TEST-10', 'PT-TEST-8', 'PT-TEST-7', 'PT-TEST-5'],
    ],
  ])('filters by %j', async (filter, first) => {
    const reply = await list({ ...span, page: 1, ...filter });
    // Eight receipts are waiting, so their first five are compared; the shorter DONE and CANCEL
    // lists are compared whole.
    expect(codes(reply).slice(0, 5)).toEqual(first);
  });

  it.each([
    ['pt-test-13', ['PT-TEST-13']],
    ['quan ba tu', ['PT-TEST-13']],
    ['TIEM.THU@', ['PT-TEST-13', 'PT-TEST-12']],
    ['0911222', ['PT-TEST-13', 'PT-TEST-12']],
    ['trần thị ÁNH', ['PT-TEST-13', 'PT-TEST-12']],
  ])('a search for %j finds it ignoring case and marks', async (textSearch, first) => {
    // With `textSearch` present the service applies no date range, so none is sent, and the newest
    // matches come first.
    const reply = await list({ textSearch, limit: 10, page: 1 });
    expect(codes(reply).slice(0, first.length)).toEqual(first);
  });

  it('never lists another salesperson’s receipts', async () => {
    // The limit of 100 leaves room for all matches, so the missing code can't simply be on a later
    // page.
    const mine = await list({ textSearch: 'Đồng Khởi', limit: 100, page: 1 });
    expect(codes(mine)).not.toContain('PT-TEST-14');
    const theirs = await list({ textSearch: 'Đồng Khởi', limit: 100, page: 1 }, other);
    expect(codes(theirs)).toEqual(['PT-TEST-14']);
  });
});

describe('receipt list limits', () => {
  // 101 receipts of a year of their own, one more than a page may hold.
  const year = { startDate: Date.UTC(2002, 0, 1), endDate: Date.UTC(2003, 0, 1) - 1 };
  // One receipt a day from 1 January to 11 April 2002, numbered 200 to 300.
  beforeAll(() => {
    for (let n = 0; n < 101; n += 1)
      putReceipt(200 + n, 'NEW', STAFF_ONE_ID, 'Tiệm Trăm Lẻ Một', year.startDate + n * DAY, UNSEARCHED);
  });

  it.each([
    [99, 99],
    [100, 100],
    [101, 100],
    [1000, 100],
  ])('answer a page of at most 100: a limit of %i gives %i rows', async (limit, rows) => {
    const reply = await list({ ...year, limit, page: 1 });
    // The reply reports the limit applied, not the one asked for: 1000 comes back as 100, while
    // the total stays 101.
    expect([reply.data.length, reply.paging]).toEqual([rows, { limit: rows, page: 1, total: 101 }]);
  });

  it('count a receipt at either end of the period and none just outside it', async () => {
    // The month is cut at UTC+7 midnight, so it starts at 17:00 UTC on 29 February.
    const startDate = Date.parse('2004-03-01T00:00:00+07:00');
    const endDate = Date.parse('2004-03-31T23:59:59.999+07:00');
    // Receipts 401 and 404 lie one millisecond outside the period, 402 and 403 exactly on its
    // ends, which the service includes.
    putReceipt(401, 'NEW', STAFF_ONE_ID, 'Tiệm Đầu Tháng', startDate - 1, UNSEARCHED);
    putReceipt(402, 'NEW', STAFF_ONE_ID, 'Tiệm Đầu Tháng', startDate, UNSEARCHED);
    putReceipt(403, 'NEW', STAFF_ONE_ID, 'Tiệm Cuối Tháng', endDate, UNSEARCHED);
    putReceipt(404, 'NEW', STAFF_ONE_ID, 'Tiệm Cuối Tháng', endDate + 1, UNSEARCHED);
    const reply = await list({ startDate, endDate, limit: 10, page: 1 });
    expect(codes(reply)).toEqual(['PT-TEST-403', 'PT-TEST-402']);
  });
});
