/*
 * Runs JsonTable against a real SQLite file in a temporary folder, then scans the server's own
 * sources. One set of contracts is stored before the tests and shared by those that find, page and
 * select, so none of them may change it; the test that removes rows works on receipts instead. The
 * last test opens no table: it reads source text to keep whole-table reads out of other folders.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Storage } from './Storage.js';
import { and, or, sql } from './sql.js';

let dir: string;
let db: Storage;

const SALE = 'sale-a';
/**
 * c3 has the latest time but another owner, so a query that lost its owner condition would put it
 * first.
 */
const rows = [
  { id: 'c1', data: { saleId: SALE, code: 'HD-1', createdTime: 300, status: 'NEW' } },
  { id: 'c2', data: { saleId: SALE, code: 'HD-2', createdTime: 100, status: 'SENT' } },
  { id: 'c3', data: { saleId: 'sale-b', code: 'HD-3', createdTime: 900, status: 'NEW' } },
  // Same time as c1: ties keep the order stored.
  { id: 'c4', data: { saleId: SALE, code: 'HD-4', createdTime: 300, status: 'NEW' } },
  // A time that is no number reads as 0, as the lists have always ordered it.
  { id: 'c5', data: { saleId: SALE, code: 'HD-5', createdTime: '2026-01-01', status: 'NEW' } },
];

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'torvia-table-'));
  db = Storage.open(dir);
  // Stored one by one in array order, because ties are broken by rowid: c1 has to go in before c4.
  for (const row of rows) db.table('contracts').put(row.id, row.data);
});

afterAll(() => {
  db.close();
  rmSync(dir, { recursive: true, force: true });
});

const ids = (records: { id: string }[]) => records.map((r) => r.id);
const contracts = () => db.table('contracts');
const own = sql`sale_id = ${SALE}`;
const newest = sql`created_time DESC`;

describe('JsonTable queries', () => {
  // The order is compared too. Newest first gives c1, c4, c2, c5, so limit 2 with offset 1 skips
  // c1 and returns c4, c2.
  it.each([
    [
      'an owner, newest first, ties in stored order',
      { where: own, orderBy: newest },
      ['c1', 'c4', 'c2', 'c5'],
    ],
    ['a page of them', { where: own, orderBy: newest, limit: 2, offset: 1 }, ['c4', 'c2']],
    ['a list of values', { where: sql`code IN ${['HD-2', 'HD-3']}` }, ['c2', 'c3']],
    ['an empty list, which matches nothing', { where: sql`code IN ${[]}` }, []],
    [
      'conditions left out when false',
      { where: and(own, false, undefined, sql`status = 'NEW'`) },
      ['c1', 'c4', 'c5'],
    ],
    ['none of several conditions', { where: and(own, or()) }, []],
    ['a value that reads as SQL, bound as text', { where: sql`code = ${"HD-1' OR '1'='1"}` }, []],
  ])('finds %s', (_name, query, expected) => {
    expect(ids(contracts().find(query))).toEqual(expected);
  });

  it.each([
    ['the first page', 0, ['c1', 'c4'], 4],
    ['the last page', 2, ['c2', 'c5'], 4],
    ['a page past the last', 8, [], 4],
  ])('pages %s with the count of all', (_name, offset, expected, total) => {
    // Offset 2 takes places 3 and 4, c2 and c5. Offset 8 matches no place, yet the count is still
    // joined to one row of nulls, which gives the total 4 and is dropped from the rows.
    const page = contracts().page({ where: own, orderBy: newest, limit: 2, offset });
    expect([ids(page.rows), page.total]).toEqual([expected, total]);
  });

  it('works out values beside the rows, and lists ids without reading bodies', () => {
    const codes = { code: sql`code` };
    // With no order given, rows come by rowid, so limit 1 means c1.
    expect(contracts().findWith({ where: own, limit: 1 }, codes)[0]?.extra).toEqual({ code: 'HD-1' });
    expect(contracts().select({ where: sql`status = 'SENT'` }, codes)).toEqual([{ id: 'c2', code: 'HD-2' }]);
  });

  it('counts, looks up and removes by conditions', () => {
    const table = db.table('receipts');
    for (const id of ['r1', 'r2', 'r3']) table.put(id, { saleId: SALE, receiptCode: id, status: 'NEW' });
    expect([table.count(own), table.exists(sql`receipt_code = 'r2'`)]).toEqual([3, true]);
    // Of the three receipts the condition spares only r2, hence 2 removed.
    expect(table.removeWhere(and(own, sql`receipt_code <> 'r2'`))).toBe(2);
    expect(ids(table.scanAll())).toEqual(['r2']);
  });
});

const SOURCE = join(dirname(fileURLToPath(import.meta.url)), '..');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Tests are skipped wherever they lie, since they may scan whole tables.
    return path.endsWith('.ts') && !path.endsWith('.test.ts') ? [path] : [];
  });
}

describe('request paths', () => {
  it('never read a whole table: only the storage, the seeds and the tests do', () => {
    const allowed = ['db/', 'fixtures/', 'testing/'];
    const readers = sourceFiles(SOURCE)
      .map((path) => relative(SOURCE, path))
      .filter((path) => !allowed.some((folder) => path.startsWith(folder)))
      .filter((path) => readFileSync(join(SOURCE, path), 'utf8').includes('.scanAll('));
    expect(readers).toEqual([]);
  });
});
