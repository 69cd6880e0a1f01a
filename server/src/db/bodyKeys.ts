import { jsonPath } from './schema.js';
import { raw, type Sql, sql } from './sql.js';
import type { TextFold } from './sqlFunctions.js';

// A record's body read inside a query, by plain keys the code names (never a request's text).

const body = (table?: string): string => {
  if (table !== undefined && !/^[a-z_]+$/.test(table)) throw new Error(`Not a table: ${table}`);
  return table === undefined ? 'data' : `${table}.data`;
};

/** The body's value of a key, NULL when absent; of the row of `table` when one is named. */
export const key = (name: string, table?: string): Sql =>
  raw(`json_extract(${body(table)}, ${jsonPath(name)})`);

/** The body's value of a key when it is a text, else NULL. */
export const textKey = (name: string, table?: string): Sql =>
  raw(
    `iif(json_type(${body(table)}, ${jsonPath(name)}) = 'text', json_extract(${body(table)}, ${jsonPath(name)}), NULL)`,
  );

/** Whether the body holds JSON true under a key (1 or 0). */
export const isTrue = (name: string, table?: string): Sql =>
  raw(`(json_type(${body(table)}, ${jsonPath(name)}) IS 'true')`);

/** Whether the body's value of a key counts as true in JavaScript: a non-empty text, a number not 0, true, a list or a record. */
export const isTruthy = (name: string, table?: string): Sql => {
  const path = `${body(table)}, ${jsonPath(name)}`;
  return raw(
    `(CASE json_type(${path}) WHEN 'text' THEN json_extract(${path}) <> '' WHEN 'integer' THEN json_extract(${path}) <> 0 WHEN 'real' THEN json_extract(${path}) <> 0 WHEN 'true' THEN 1 WHEN 'object' THEN 1 WHEN 'array' THEN 1 ELSE 0 END)`,
  );
};

/** Whether the body has the key at all (a JSON null counts). */
export const hasKey = (name: string, table?: string): Sql =>
  raw(`(json_type(${body(table)}, ${jsonPath(name)}) IS NOT NULL)`);

/**
 * Whether one of the body's texts under `keys` holds `wanted` once folded by `fold`, as the lists'
 * searches compare (`wanted` folded the same way already). The body is read once for all the keys.
 */
export const searchIn = (fold: TextFold, wanted: string, keys: readonly string[], table?: string): Sql => {
  if (keys.length === 1) return sql`text_search(${fold}, ${wanted}, ${textKey(keys[0] as string, table)}, 0)`;
  const paths = keys.map(jsonPath).join(', ');
  return sql`text_search(${fold}, ${wanted}, ${raw(`json_extract(${body(table)}, ${paths})`)}, 1)`;
};
