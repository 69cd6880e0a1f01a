import type { Storage } from '../db/Storage.js';
import { raw, sql } from '../db/sql.js';

/**
 * The highest number among the stored codes "<prefix><digits>" of a table's code column; 0 for none.
 * The codes of a prefix lie between it and the prefix with its last character one higher, so the
 * column's index finds them.
 */
export function highestCodeNumber(
  db: Storage,
  table: 'contracts' | 'receipts',
  column: 'code' | 'receipt_code',
  prefix: string,
): number {
  const end = prefix.slice(0, -1) + String.fromCharCode(prefix.charCodeAt(prefix.length - 1) + 1);
  const code = raw(column);
  const digits = sql`substr(${code}, ${prefix.length + 1})`;
  const found = db.row<{ highest: number | null }>(sql`SELECT MAX(CAST(${digits} AS INTEGER)) AS highest
    FROM ${raw(table)} WHERE ${code} >= ${prefix} AND ${code} < ${end}
    AND ${digits} <> '' AND ${digits} NOT GLOB '*[^0-9]*' AND length(${digits}) <= 15`);
  return found?.highest ?? 0;
}
