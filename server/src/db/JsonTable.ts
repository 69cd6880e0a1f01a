import type { Database, Statement } from 'better-sqlite3';
import { isJsonObject, type JsonObject } from '../json/JsonReader.js';
import type { RecordTableName } from './schema.js';

export interface JsonRecord {
  id: string;
  data: JsonObject;
}

interface Row {
  id: string;
  data: string;
}

function toRecord(row: Row): JsonRecord {
  const parsed: unknown = JSON.parse(row.data);
  if (!isJsonObject(parsed)) throw new Error(`Record ${row.id} is not a JSON object`);
  return { id: row.id, data: parsed };
}

/** One table of JSON records keyed by id. */
export class JsonTable {
  private readonly selectAll: Statement<[], Row>;
  private readonly selectOne: Statement<[string], Row>;
  private readonly upsert: Statement<[string, string]>;
  private readonly deleteOne: Statement<[string]>;

  constructor(
    db: Database,
    readonly name: RecordTableName,
  ) {
    this.selectAll = db.prepare(`SELECT id, data FROM ${name} ORDER BY rowid`);
    this.selectOne = db.prepare(`SELECT id, data FROM ${name} WHERE id = ?`);
    this.upsert = db.prepare(
      `INSERT INTO ${name} (id, data) VALUES (?, ?) ON CONFLICT (id) DO UPDATE SET data = excluded.data`,
    );
    this.deleteOne = db.prepare(`DELETE FROM ${name} WHERE id = ?`);
  }

  all(): JsonRecord[] {
    return this.selectAll.all().map(toRecord);
  }

  get(id: string): JsonRecord | undefined {
    const row = this.selectOne.get(id);
    return row ? toRecord(row) : undefined;
  }

  put(id: string, data: JsonObject): void {
    this.upsert.run(id, JSON.stringify(data));
  }

  remove(id: string): boolean {
    return this.deleteOne.run(id).changes > 0;
  }
}
