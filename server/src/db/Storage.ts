import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import BetterSqlite3, { type Database, type Statement } from 'better-sqlite3';
import { DeviceTokens } from '../auth/DeviceTokens.js';
import { SessionStore } from '../auth/SessionStore.js';
import { Throttle } from '../auth/Throttle.js';
import { UserRepository } from '../auth/UserRepository.js';
import { JsonTable } from './JsonTable.js';
import { migrateSchema } from './migrateSchema.js';
import { SubmissionStore } from './SubmissionStore.js';
import { RECORD_TABLES, type RecordTableName } from './schema.js';
import type { Sql, SqlValue } from './sql.js';
import { registerSqlFunctions } from './sqlFunctions.js';

export const DATABASE_FILE = 'torvia.sqlite';
const CACHE_KIB = 64 * 1024;
const MMAP_BYTES = 256 * 1024 * 1024;

/** The SQLite file of the data folder with its tables. */
export class Storage {
  readonly users: UserRepository;
  readonly sessions: SessionStore;
  readonly submissions: SubmissionStore;
  /** Failed log-ins, wrong codes and codes sent. */
  readonly throttle: Throttle;
  /** The phones' tokens of trusted log-ins, signed with the data folder's key. */
  readonly deviceTokens: DeviceTokens;
  private readonly tables: ReadonlyMap<RecordTableName, JsonTable>;
  private readonly statements = new Map<string, Statement<SqlValue[], unknown>>();

  private constructor(
    readonly sqlite: Database,
    dataDir: string,
  ) {
    this.users = new UserRepository(sqlite);
    this.sessions = new SessionStore(sqlite, this.users);
    this.submissions = new SubmissionStore(sqlite);
    this.throttle = new Throttle(sqlite);
    this.deviceTokens = new DeviceTokens(dataDir);
    const prepare = (text: string) => this.statement(text);
    this.tables = new Map(RECORD_TABLES.map((name) => [name, new JsonTable(prepare, name)]));
  }

  static open(dataDir: string): Storage {
    mkdirSync(dataDir, { recursive: true });
    const sqlite = new BetterSqlite3(join(dataDir, DATABASE_FILE));
    sqlite.pragma('journal_mode = WAL');
    sqlite.pragma('foreign_keys = ON');
    Storage.tune(sqlite);
    migrateSchema(sqlite);
    return new Storage(sqlite, dataDir);
  }

  /**
   * A connection that only reads a data folder the server has opened (and brought to this layout):
   * in WAL mode it reads beside the server's own connection, each read seeing what was last committed.
   */
  static openReader(dataDir: string): Storage {
    const sqlite = new BetterSqlite3(join(dataDir, DATABASE_FILE), { readonly: true, fileMustExist: true });
    Storage.tune(sqlite);
    return new Storage(sqlite, dataDir);
  }

  private static tune(sqlite: Database): void {
    // Lists read a few pages of many: keep more of the file at hand than SQLite's 2 MB.
    sqlite.pragma(`cache_size = -${CACHE_KIB}`);
    sqlite.pragma(`mmap_size = ${MMAP_BYTES}`);
    registerSqlFunctions(sqlite);
  }

  table(name: RecordTableName): JsonTable {
    const table = this.tables.get(name);
    if (!table) throw new Error(`Unknown table ${name}`);
    return table;
  }

  /** The first row of a query over several tables (counts, say). */
  row<T>(query: Sql): T | undefined {
    return this.statement(query.text).get(...query.params) as T | undefined;
  }

  meta(key: string): string | undefined {
    const row = this.statement('SELECT value FROM meta WHERE key = ?').get(key) as
      | { value: string }
      | undefined;
    return row?.value;
  }

  setMeta(key: string, value: string): void {
    this.statement(
      'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
    ).run(key, value);
  }

  removeMeta(key: string): void {
    this.statement('DELETE FROM meta WHERE key = ?').run(key);
  }

  /** Rows inserted, changed or deleted through this connection since it opened: a call that moves it wrote. */
  changeCount(): number {
    return (this.statement('SELECT total_changes() AS n').get() as { n: number }).n;
  }

  close(): void {
    this.sqlite.close();
  }

  private statement(text: string): Statement<SqlValue[], unknown> {
    let prepared = this.statements.get(text);
    if (!prepared) {
      prepared = this.sqlite.prepare<SqlValue[], unknown>(text);
      this.statements.set(text, prepared);
    }
    return prepared;
  }
}
