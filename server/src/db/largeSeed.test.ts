/*
 * Seeds a small version of the large set into a temporary folder, closes it, and starts a test
 * server on the same folder. Uniqueness is checked with SQL through a connection opened for each
 * query, while log-ins and lists go through the server's routes. The tests only read what was
 * seeded, so they share one server.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  logInCollaborator,
  logInStaff,
  postJson,
  startTestServer,
  type TestServer,
} from '../testing/testServer.js';
import { seedLargeSet } from './largeSeed.js';
import { Storage } from './Storage.js';

/**
 * The seeds count as the first, so this adds copies 1 and 2, and twins numbered 0 to 2. The tests
 * below log in as users of copy 2, which fewer would not create.
 */
const COPIES = 3;
let dir: string;
let server: TestServer;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'torvia-large-'));
  const storage = Storage.open(dir);
  await seedLargeSet(storage, 'Thu@Nghiem1', { copies: COPIES });
  storage.close();
  server = await startTestServer({ dataDir: dir });
});

afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Looks at the first column alone. Nulls would collapse into one value, which is why the e-mail
 * query leaves them out.
 */
const distinct = (sql: string) => new Set(storageRows(sql).map((row) => Object.values(row)[0])).size;

function storageRows(sql: string): Record<string, unknown>[] {
  const storage = Storage.open(dir);
  try {
    return storage.sqlite.prepare(sql).all() as Record<string, unknown>[];
  } finally {
    storage.close();
  }
}

describe('the large set', () => {
  it.each([
    ['contract codes', 'SELECT code FROM contracts'],
    ['appendix numbers', 'SELECT code FROM appendices'],
    ['receipt codes', 'SELECT receipt_code FROM receipts'],
    ['lead phones', 'SELECT mobile_digits FROM leads'],
    ['referred merchant phones', 'SELECT mobile FROM referred_merchants'],
    ['log-in names', "SELECT type || ' ' || username FROM users"],
    ['collaborator e-mails', 'SELECT email FROM agents WHERE email IS NOT NULL'],
  ])('gives every copy its own %s', (_name, sql) => {
    expect(distinct(sql)).toBe(storageRows(sql).length);
  });

  it.each([
    ['staff', 'sales01@corvane.vn', 'sales01.02@corvane.vn'],
    ['after-sales staff', 'sales02@corvane.vn', 'sales02.01@corvane.vn'],
  ])(
    'lets the %s of a copy log in and see a list as long as the seeds’ own, of other rows',
    async (_kind, seed, copy) => {
      const list = async (username: string) =>
        (
          await postJson(
            server.app,
            '/api/zeph.scon.contract.get-list-contract-app',
            { formContract: 'E_CONTRACT', limit: 100 },
            await logInStaff(server.app, username),
          )
        ).json();
      const [mine, theirs] = [await list(seed), await list(copy)];
      expect(theirs.paging.total).toBe(mine.paging.total);
      // Equal totals alone would also fit both users seeing the same rows, so the ids must not
      // overlap either.
      const ids = new Set(mine.data.map((r: { id: string }) => r.id));
      expect(theirs.data.filter((r: { id: string }) => ids.has(r.id))).toEqual([]);
    },
  );

  it('gives each copy ten collaborators: its copies of the seeds’ five and five twins with no merchant yet', async () => {
    expect(storageRows("SELECT COUNT(*) AS n FROM users WHERE type = 'AGENT'")[0]?.n).toBe(10 * COPIES);
    const reply = async (phone: string) =>
      (
        await postJson(
          server.app,
          '/api/zeph.cstm.customer-agent-filter',
          {},
          await logInCollaborator(server.app, phone),
        )
      ).json().data.length;
    // The seed's phone, its copy 2 (02 in the third and fourth digits) and its twin 2 (02 in the
    // fifth and sixth). The twin has no merchants, hence 0.
    expect([await reply('0901234567'), await reply('0902234567'), await reply('0901024567')]).toEqual([
      28, 28, 0,
    ]);
  });
});
