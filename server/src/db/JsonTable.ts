import type { Statement } from 'better-sqlite3';
import { isJsonObject, type JsonObject } from '../json/JsonReader.js';
import type { RecordTableName } from './schema.js';
import { and, type Sql, type SqlValue, sql } from './sql.js';

export interface JsonRecord {
  id: string;
  data: JsonObject;
}

/** A stored record with the values a query worked out beside it (`quantity` of its appendices, say). */
export type JsonRecordWith<K extends string> = JsonRecord & { extra: Record<K, SqlValue> };

/** Which rows and in which order. Ties keep the order the rows were stored in. */
export interface Query {
  where?: Sql;
  orderBy?: Sql;
  limit?: number;
  offset?: number;
}

export interface Page<R> {
  rows: R[];
  /** How many rows the query's conditions match in all. */
  total: number;
}

interface Row {
  id: string;
  data: string;
  [extra: string]: SqlValue;
}

/** Prepares a statement once per text. */
export type Prepare = (text: string) => Statement<SqlValue[], unknown>;

function toRecord(row: Row): JsonRecord {
  const parsed: unknown = JSON.parse(row.data);
  if (!isJsonObject(parsed)) throw new Error(`Record ${row.id} is not a JSON object`);
  return { id: row.id, data: parsed };
}

const TOTAL = '__total';

/**
 * One table of JSON records keyed by id, with the key columns of `schema.ts` to query them by. A list
 * asks for its owner's rows and its page in one query; only the rows it returns are parsed.
 */
export class JsonTable {
  constructor(
    private readonly prepare: Prepare,
    readonly name: RecordTableName,
  ) {}

  /** Every row, in the order stored: for seeding, migrations and tests, never for a request. */
  scanAll(): JsonRecord[] {
    return this.find();
  }

  get(id: string): JsonRecord | undefined {
    return this.first({ where: sql`id = ${id}` });
  }

  put(id: string, data: JsonObject): void {
    this.prepare(
      `INSERT INTO ${this.name} (id, data) VALUES (?, ?) ON CONFLICT (id) DO UPDATE SET data = excluded.data`,
    ).run(id, JSON.stringify(data));
  }

  remove(id: string): boolean {
    return this.prepare(`DELETE FROM ${this.name} WHERE id = ?`).run(id).changes > 0;
  }

  /** Removes the rows `where` picks; answers how many. */
  removeWhere(where: Sql): number {
    return this.prepare(`DELETE FROM ${this.name} WHERE ${where.text}`).run(...where.params).changes;
  }

  find(query: Query = {}): JsonRecord[] {
    return this.rows(query).map(toRecord);
  }

  /** The rows with the values of `extras` (expressions over the row) under `extra`. */
  findWith<K extends string>(query: Query, extras: Record<K, Sql>): JsonRecordWith<K>[] {
    const names = Object.keys(extras) as K[];
    return this.rows(query, extras).map((row) => ({
      ...toRecord(row),
      extra: Object.fromEntries(names.map((name) => [name, row[name] ?? null])) as Record<K, SqlValue>,
    }));
  }

  /** The ids of the rows and the values of `extras`, without their bodies. */
  select<K extends string>(query: Query, extras: Record<K, Sql>): ({ id: string } & Record<K, SqlValue>)[] {
    const names = Object.keys(extras) as K[];
    return this.rows(query, extras, false).map(
      (row) =>
        ({ id: row.id, ...Object.fromEntries(names.map((name) => [name, row[name] ?? null])) }) as {
          id: string;
        } & Record<K, SqlValue>,
    );
  }

  first(query: Query = {}): JsonRecord | undefined {
    return this.find({ ...query, limit: 1 })[0];
  }

  count(where?: Sql): number {
    const clause = where ?? sql`1`;
    const row = this.prepare(`SELECT COUNT(*) AS n FROM ${this.name} WHERE ${clause.text}`).get(
      ...clause.params,
    ) as { n: number };
    return row.n;
  }

  exists(where: Sql): boolean {
    const row = this.prepare(`SELECT EXISTS (SELECT 1 FROM ${this.name} WHERE ${where.text}) AS found`).get(
      ...where.params,
    ) as { found: number };
    return row.found === 1;
  }

  /** One page and the count of all the rows the conditions match, in one query. */
  page(query: Query & { limit: number; offset: number }): Page<JsonRecord> {
    return this.pageWith(query, {});
  }

  pageWith<K extends string>(
    query: Query & { limit: number; offset: number },
    extras: Record<K, Sql>,
  ): Page<JsonRecordWith<K>> {
    const where = and(query.where);
    const order = query.orderBy ? `${query.orderBy.text}, rowid` : 'rowid';
    const selected = Object.entries<Sql>(extras);
    const columns = selected.map(([name, expression]) => `, ${expression.text} AS ${name}`).join('');
    // The conditions are worked out once: the matching rows' places in order, counted, and the page
    // read from them.
    const text = `WITH hits AS MATERIALIZED (SELECT rowid AS hit, row_number() OVER (ORDER BY ${order}) AS place
      FROM ${this.name} WHERE ${where.text})
      SELECT ${this.name}.id AS id, ${this.name}.data AS data${columns}, counted.total AS ${TOTAL}
      FROM (SELECT COUNT(*) AS total FROM hits) AS counted
      LEFT JOIN hits ON hits.place > ? AND hits.place <= ?
      LEFT JOIN ${this.name} ON ${this.name}.rowid = hits.hit
      ORDER BY hits.place`;
    const params: SqlValue[] = [
      ...(query.orderBy?.params ?? []),
      ...where.params,
      ...selected.flatMap(([, expression]) => expression.params),
      query.offset,
      query.offset + query.limit,
    ];
    const found = this.prepare(text).all(...params) as Row[];
    const names = selected.map(([name]) => name as K);
    return {
      rows: found
        .filter((row) => row.id !== null)
        .map((row) => ({
          ...toRecord(row),
          extra: Object.fromEntries(names.map((name) => [name, row[name] ?? null])) as Record<K, SqlValue>,
        })),
      total: Number(found[0]?.[TOTAL] ?? 0),
    };
  }

  private rows(query: Query, extras: Record<string, Sql> = {}, withBody = true): Row[] {
    const where = and(query.where);
    const selected = Object.entries(extras).map(([name, expression]) => ({ name, expression }));
    const columns = selected.map(({ name, expression }) => `, ${expression.text} AS ${name}`).join('');
    const order = query.orderBy ? `${query.orderBy.text}, rowid` : 'rowid';
    const paging = query.limit === undefined ? '' : ' LIMIT ? OFFSET ?';
    const text = `SELECT id${withBody ? ', data' : ''}${columns} FROM ${this.name} WHERE ${where.text} ORDER BY ${order}${paging}`;
    const params: SqlValue[] = [
      ...selected.flatMap(({ expression }) => expression.params),
      ...where.params,
      ...(query.orderBy?.params ?? []),
      ...(query.limit === undefined ? [] : [query.limit, query.offset ?? 0]),
    ];
    return this.prepare(text).all(...params) as Row[];
  }
}
