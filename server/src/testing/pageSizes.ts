import type { RecordTableName } from '../db/schema.js';
import type { JsonObject } from '../json/JsonReader.js';
import { type TestServer, withStorage } from './testServer.js';

/** The most rows a list answers in one page. */
export const PAGE_CAP = 100;

/**
 * Page sizes about the cap, each with the rows it answers over more than `PAGE_CAP` stored rows: a
 * size one under, at and one over the cap, and one far past it.
 */
export const CAPPED_PAGE_SIZES: readonly (readonly [asked: number, rows: number])[] = [
  [99, 99],
  [100, 100],
  [101, 100],
  [1000, 100],
];

/** Stores one row more than a page may hold in `table`, the `n`th (from 0) under the id `page-cap-n`. */
export function storePastOnePage(
  server: TestServer,
  table: RecordTableName,
  row: (n: number, id: string) => JsonObject,
): void {
  withStorage(server, (db) => {
    for (let n = 0; n < PAGE_CAP + 1; n++) db.table(table).put(`page-cap-${n}`, row(n, `page-cap-${n}`));
  });
}
