/*
 * Tests the two services behind a customer's history, the care actions and the work items, through
 * HTTP against one test server. Two staff logins are made once and shared: `sales` reads the
 * history, and `other` must be refused.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MERCHANT_IDS } from '../fixtures/merchants.js';
import { logInStaff, postJson, startTestServer, type TestServer } from '../testing/testServer.js';
import { UNKNOWN_MERCHANT_MESSAGE } from './customerRecords.js';

let server: TestServer;
let sales: string;
let other: string;

beforeAll(async () => {
  server = await startTestServer();
  sales = await logInStaff(server.app);
  other = await logInStaff(server.app, 'sales03@corvane.vn');
});
afterAll(() => server.close());

/**
 * The default token is read at each call, so it picks up the value that `beforeAll` assigned.
 */
const call = async (key: string, body: unknown, token = sales) =>
  (await postJson(server.app, `/api/${key}`, body, token)).json();

describe('a customer’s history', () => {
  const customerId = MERCHANT_IDS.hoangLongFood;

  it('lists the care actions newest first, photos as addresses, times in milliseconds', async () => {
    const { data } = await call('zeph.lead.get-action-by-cus-id', { customerId });
    expect(data.map((a: { historyAction: string }) => a.historyAction)).toEqual(['MET', 'CALLED']);
    // Months count from 0 in `Date.UTC`, so this is 12 January 2026, 03:30 UTC.
    expect(data[0]).toMatchObject({
      historyResult: 'SUITABLE',
      historyCreatedAt: Date.UTC(2026, 0, 12, 3, 30),
    });
    expect(data[0].actionImgs).toEqual(['http://localhost:80/files/seed/shop-counter.svg']);
  });

  it('lists the work items of the customer with times in milliseconds, newest first', async () => {
    const { data } = await call('zeph.summary.list-wk-by-cus', { customerId });
    // Without this check an empty list would pass the loop and the order test below.
    expect(data.length).toBeGreaterThan(0);
    for (const row of data) {
      expect(row.createdDate === null || typeof row.createdDate === 'number').toBe(true);
      expect(['NOT_PROCESS', 'PROCESSED', 'DELETED']).toContain(row.statusCode);
    }
    // A null date counts as 0, so undated items are expected last.
    const times = data.map((r: { createdDate: number | null }) => r.createdDate ?? 0);
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it.each(['zeph.lead.get-action-by-cus-id', 'zeph.summary.list-wk-by-cus'])(
    '%s refuses another user’s customer',
    async (key) => {
      expect(await call(key, { customerId: MERCHANT_IDS.phoHoa }, other)).toMatchObject({
        result: false,
        message: UNKNOWN_MERCHANT_MESSAGE,
      });
    },
  );
});
