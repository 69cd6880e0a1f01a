/*
 * Checks what a start does to data folders of older layouts. Most tests let the current code
 * create a folder, close it, change its SQLite file through a connection of their own, and open
 * the folder again, which is when the migration runs. `layoutOf` then reads the columns, indexes
 * and version for comparison. Each connection is closed before the next step opens the same file.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { STAFF_ONE_ID } from '../fixtures/users.js';
import { logInStaff, postJson, startTestServer } from '../testing/testServer.js';
import { DATABASE_FILE, Storage } from './Storage.js';
import { KEY_COLUMNS, KEY_INDEXES, RECORD_TABLES, SCHEMA_VERSION, SCHEMA_VERSION_KEY } from './schema.js';

const dirs: string[] = [];
const freshDir = () => {
  const dir = mkdtempSync(join(tmpdir(), 'torvia-layout-'));
  dirs.push(dir);
  return dir;
};

afterEach(() => {
  // `splice(0)` empties the list as it hands over the folders, so none is removed a second time
  // after the next test.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** Takes a data folder back to the layout before key columns: tables of (id, data) and nothing else. */
function toFirstLayout(dir: string): void {
  const db = new BetterSqlite3(join(dir, DATABASE_FILE));
  for (const table of RECORD_TABLES) {
    // `sql IS NOT NULL` leaves out the indexes SQLite makes itself for primary keys, which cannot
    // be dropped.
    const indexes = db
      .prepare<[string], { name: string }>(
        "SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = ? AND sql IS NOT NULL",
      )
      .all(table);
    // Indexes go before columns, because SQLite refuses to drop a column that an index still uses.
    for (const { name } of indexes) db.exec(`DROP INDEX ${name}`);
    for (const column of KEY_COLUMNS[table]) db.exec(`ALTER TABLE ${table} DROP COLUMN ${column.name}`);
  }
  // `users` is not one of RECORD_TABLES, so the loop above does not reach its index.
  db.exec('DROP INDEX IF EXISTS users_by_login');
  // With no version row, `migrateSchema` reads undefined, which differs from the current version,
  // and so rebuilds the keys.
  db.prepare('DELETE FROM meta WHERE key = ?').run(SCHEMA_VERSION_KEY);
  db.close();
}

function layoutOf(dir: string) {
  const db = new BetterSqlite3(join(dir, DATABASE_FILE), { readonly: true });
  try {
    // `table_xinfo` lists generated columns, which `table_info` leaves out.
    const columns = (table: string) =>
      (db.prepare(`PRAGMA table_xinfo(${table})`).all() as { name: string }[]).map((c) => c.name);
    return {
      columns: Object.fromEntries(RECORD_TABLES.map((t) => [t, columns(t)])),
      indexes: (
        db.prepare("SELECT name FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL").all() as {
          name: string;
        }[]
      ).map((i) => i.name),
      version: (
        db.prepare('SELECT value FROM meta WHERE key = ?').get(SCHEMA_VERSION_KEY) as
          | { value: string }
          | undefined
      )?.value,
    };
  } finally {
    db.close();
  }
}

/**
 * The added contract and all the seeded ones must fit in one reply: beyond 100 rows the new one
 * would push the last seed out and the comparison would fail.
 */
const CONTRACT_LIST = { formContract: 'E_CONTRACT', limit: 100 };

describe('a data folder of the first layout', () => {
  it('takes its key columns and indexes on start, and keeps the seeds and the rows users added', async () => {
    const dir = freshDir();
    const first = await startTestServer({ dataDir: dir });
    const token = await logInStaff(first.app);
    const before = (
      await postJson(first.app, '/api/zeph.scon.contract.get-list-contract-app', CONTRACT_LIST, token)
    ).json();
    await first.close();

    toFirstLayout(dir);
    expect(layoutOf(dir).columns.contracts).toEqual(['id', 'data']);
    // A contract the user made after the seeding, stored as the first layout stored it.
    const added = new BetterSqlite3(join(dir, DATABASE_FILE));
    // The owner and form put it in the list asked for, and a time one minute ahead makes it the
    // newest, so it is expected first.
    const made = {
      id: 'user-made-1',
      code: 'HD-2026-900001',
      formContract: 'E_CONTRACT',
      saleId: STAFF_ONE_ID,
      status: 'NEW',
      createdTime: Date.now() + 60_000,
    };
    added.prepare('INSERT INTO contracts (id, data) VALUES (?, ?)').run(made.id, JSON.stringify(made));
    added.close();

    const again = await startTestServer({ dataDir: dir });
    const after = (
      await postJson(
        again.app,
        '/api/zeph.scon.contract.get-list-contract-app',
        CONTRACT_LIST,
        await logInStaff(again.app),
      )
    ).json();
    await again.close();

    const layout = layoutOf(dir);
    expect(layout.version).toBe(String(SCHEMA_VERSION));
    expect(layout.columns.contracts).toEqual(['id', 'data', ...KEY_COLUMNS.contracts.map((c) => c.name)]);
    // Keeps just the names that are absent, so a failure prints which indexes were not made.
    expect(KEY_INDEXES.map((i) => i.name).filter((name) => !layout.indexes.includes(name))).toEqual([]);
    expect(after.data.map((row: { id: string }) => row.id)).toEqual([
      made.id,
      ...before.data.map((row: { id: string }) => row.id),
    ]);
    // Compares the seeded rows whole, where the check above compares ids and order.
    expect(after.data.slice(1)).toEqual(before.data);
  });

  it('is migrated once: a second start finds the layout in place and changes nothing', () => {
    const dir = freshDir();
    Storage.open(dir).close();
    const migrated = layoutOf(dir);
    Storage.open(dir).close();
    expect(layoutOf(dir)).toEqual(migrated);
  });

  it('of an older layout with other key columns has them made anew', () => {
    const dir = freshDir();
    Storage.open(dir).close();
    const db = new BetterSqlite3(join(dir, DATABASE_FILE));
    // The column is generated and the index name starts with `leads_by_`, the two marks by which
    // `rebuildKeys` finds what to drop.
    db.exec("ALTER TABLE leads ADD COLUMN old_key GENERATED ALWAYS AS (json_extract(data, '$.old')) VIRTUAL");
    db.exec('CREATE INDEX leads_by_old_key ON leads (old_key)');
    // Were the current version left in place, the migration would return early and `old_key` would
    // stay.
    db.prepare('UPDATE meta SET value = ? WHERE key = ?').run('1', SCHEMA_VERSION_KEY);
    db.close();
    Storage.open(dir).close();
    const layout = layoutOf(dir);
    expect(layout.columns.leads).not.toContain('old_key');
    expect(layout.indexes).not.toContain('leads_by_old_key');
    expect(layout.version).toBe(String(SCHEMA_VERSION));
  });

  it('of submissions kept without their bodies adds the column and keeps their replies', () => {
    const dir = freshDir();
    Storage.open(dir).close();
    const db = new BetterSqlite3(join(dir, DATABASE_FILE));
    // The version stays current here: the check for `body` runs before the versions are compared,
    // so the column is added all the same.
    db.exec('ALTER TABLE submissions DROP COLUMN body');
    db.prepare(
      'INSERT INTO submissions (user_id, service, key, reply, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(STAFF_ONE_ID, 'zeph.attn-add.create', 'giu-lai-1', '{"result":true}', Date.now());
    db.close();
    const storage = Storage.open(dir);
    try {
      // The empty body comes from the default of the added column.
      expect(storage.submissions.find(STAFF_ONE_ID, 'giu-lai-1')).toEqual({
        service: 'zeph.attn-add.create',
        reply: { result: true },
        body: '',
      });
    } finally {
      storage.close();
    }
  });
});
