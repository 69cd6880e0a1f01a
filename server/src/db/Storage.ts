import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import BetterSqlite3, { type Database } from 'better-sqlite3';
import { SessionStore } from '../auth/SessionStore.js';
import { UserRepository } from '../auth/UserRepository.js';
import { JsonTable } from './JsonTable.js';
import { SubmissionStore } from './SubmissionStore.js';
import { RECORD_TABLES, type RecordTableName, SCHEMA_SQL } from './schema.js';

export const DATABASE_FILE = 'torvia.sqlite';

/** The SQLite file of the data folder with its tables. */
export class Storage {
  readonly users: UserRepository;
  readonly sessions: SessionStore;
  readonly submissions: SubmissionStore;
  private readonly tables: ReadonlyMap<RecordTableName, JsonTable>;

  private constructor(readonly sqlite: Database) {
    this.users = new UserRepository(sqlite);
    this.sessions = new SessionStore(sqlite, this.users);
    this.submissions = new SubmissionStore(sqlite);
    this.tables = new Map(RECORD_TABLES.map((name) => [name, new JsonTable(sqlite, name)]));
  }

  static open(dataDir: string): Storage {
    mkdirSync(dataDir, { recursive: true });
    const sqlite = new BetterSqlite3(join(dataDir, DATABASE_FILE));
    sqlite.pragma('journal_mode = WAL');
    sqlite.pragma('foreign_keys = ON');
    sqlite.exec(SCHEMA_SQL);
    return new Storage(sqlite);
  }

  table(name: RecordTableName): JsonTable {
    const table = this.tables.get(name);
    if (!table) throw new Error(`Unknown table ${name}`);
    return table;
  }

  meta(key: string): string | undefined {
    const row = this.sqlite
      .prepare<[string], { value: string }>('SELECT value FROM meta WHERE key = ?')
      .get(key);
    return row?.value;
  }

  setMeta(key: string, value: string): void {
    this.sqlite
      .prepare(
        'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
      )
      .run(key, value);
  }

  removeMeta(key: string): void {
    this.sqlite.prepare('DELETE FROM meta WHERE key = ?').run(key);
  }

  close(): void {
    this.sqlite.close();
  }
}
