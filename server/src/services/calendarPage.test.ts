import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { STAFF_ONE_ID } from '../fixtures/users.js';
import {
  logInStaff,
  postJson,
  startTestServer,
  type TestServer,
  withStorage,
} from '../testing/testServer.js';
import { timeOf } from './timeOf.js';

// Every row the calendar's query reads has its start worked out by `time_of`, the SQL function over
// `timeOf`: its calls count the rows read.
vi.mock('./timeOf.js', async (original) => {
  const actual = await original<typeof import('./timeOf.js')>();
  return { ...actual, timeOf: vi.fn(actual.timeOf) };
});

const DAY = 24 * 60 * 60 * 1000;
const MONTH_START = Date.UTC(2031, 2, 1) - 7 * 60 * 60 * 1000;
const PAGE = 100;

let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  token = await logInStaff(server.app);
});
afterAll(() => server.close());

/** Plans `count` more items of sales01 across the month, each at its own minute. */
function plan(from: number, count: number): void {
  withStorage(server, (db) =>
    db.sqlite.transaction(() => {
      for (let i = from; i < from + count; i++) {
        const startTime = new Date(MONTH_START + (i % 28) * DAY + Math.floor(i / 28) * 60_000).toISOString();
        db.table('tasks').put(`calendar-${i}`, {
          id: `calendar-${i}`,
          userId: STAFF_ONE_ID,
          title: `Việc ${i}`,
          startTime,
        });
      }
    })(),
  );
}

/** One calendar page of the month, and how many rows its query read. */
async function monthPage(page: number) {
  const calls = vi.mocked(timeOf).mock.calls.length;
  const reply = await postJson(
    server.app,
    '/api/zeph.wkcldr.list-task-by-userId-starttime-endtime',
    {
      startTime: new Date(MONTH_START).toISOString(),
      endStartTime: new Date(MONTH_START + 31 * DAY).toISOString(),
      pagination: { page, size: PAGE },
    },
    token,
  );
  const body = reply.json();
  return {
    rows: body.data as { startTime: string }[],
    total: body.meta.total as number,
    read: vi.mocked(timeOf).mock.calls.length - calls,
  };
}

describe('the calendar page', () => {
  it('reads the rows of its page, however many its window holds', async () => {
    plan(0, 200);
    const small = await monthPage(1);
    plan(200, 2400);
    const large = await monthPage(1);
    expect([small.total, large.total]).toEqual([200, 2600]);
    expect(large.rows).toHaveLength(PAGE);
    expect(large.read).toBe(small.read);
    expect(large.read).toBeLessThan(PAGE);
    const starts = large.rows.map((r) => Date.parse(r.startTime));
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
  });
});
