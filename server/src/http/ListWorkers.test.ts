/*
 * Sends the same service calls to two servers, one answering on its own thread and one with two
 * list workers, and requires equal statuses and bodies. The table of calls is built while the
 * module loads, but the servers and tokens exist only after `beforeAll`, so each test looks those
 * up when it runs. The last test writes through the pooled server and reads the record back at
 * once.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CASES, type Caller, logInCallers } from '../db/listCases.js';
import { findService } from '../services/registry.js';
import { postJson, startTestServer, type TestServer } from '../testing/testServer.js';

// The list workers answer the read-only services exactly as the server's own thread does, and
// see at once what the server has just written. Both servers serve one data folder, at the same
// time of day: the workers' threads keep the real clock.

let plain: TestServer;
let pooled: TestServer;
let plainTokens: Record<Caller, string>;
let pooledTokens: Record<Caller, string>;

beforeAll(async () => {
  plain = await startTestServer();
  // The first server has to be up before this one starts, since its data folder is passed on here.
  pooled = await startTestServer({ dataDir: plain.dataDir, listWorkers: 2 });
  plainTokens = await logInCallers(plain.app);
  pooledTokens = await logInCallers(pooled.app);
});

afterAll(async () => {
  await pooled.close();
  await plain.close();
});

/**
 * A key with no registered service gives undefined here and drops out, as does a service not
 * marked read-only.
 */
const READ_ONLY = CASES.filter(([, , key]) => findService(key)?.readOnly);

describe('list workers', () => {
  it("take the lists a salesperson's screens open most", () => {
    const keys = new Set(READ_ONLY.map(([, , key]) => key));
    // Keeping just the missing keys makes a failure name them; further read-only services do not
    // matter.
    expect(
      [
        'zeph.sur.perf.kpi-by-users',
        'zeph.scon.contract.get-list-contract-app',
        'zeph.scon.get-list',
        'zeph.scon.receipt.get-list',
        'zeph.cstm.loc-get-list',
        'zeph.wkcldr.list-task-by-userId-starttime-endtime',
        'zeph.cstm.customer-get-list',
        'zeph.summary.report-data-homepage',
      ].filter((key) => !keys.has(key)),
    ).toEqual([]);
  });

  it.each(READ_ONLY)('answer %s as the server itself does', async (_name, caller, key, body) => {
    const [mine, theirs] = await Promise.all([
      postJson(plain.app, `/api/${key}`, body, plainTokens[caller]),
      postJson(pooled.app, `/api/${key}`, body, pooledTokens[caller]),
    ]);
    expect([theirs.statusCode, theirs.json()]).toEqual([mine.statusCode, mine.json()]);
  });

  it('list a lead the server has just stored', async () => {
    const token = pooledTokens.sales;
    const lead = {
      merchantName: 'Quán Mới Mở',
      customerName: 'Hồ Văn Mới',
      mobile: '0909000123',
      address: '9 Lê Lợi',
    };
    const saved = await postJson(pooled.app, '/api/zeph.lead.register', lead, token);
    expect(saved.json().result).toBe(true);
    const list = await postJson(pooled.app, '/api/zeph.lead.get-list', { textSearch: 'Quán Mới Mở' }, token);
    // The whole list is compared, so the search has to find this lead alone: a stale read would
    // give an empty list and fail.
    expect(list.json().data.map((row: { leadId: string }) => row.leadId)).toEqual([saved.json().data.leadId]);
  });
});
