import type { Database, SqlValue } from '@sqlite.org/sqlite-wasm';
import type { CacheIndex, IndexRow } from './CacheIndex';

const SCHEMA = `CREATE TABLE IF NOT EXISTS cacheObject (
  key TEXT PRIMARY KEY,
  validTill INTEGER NOT NULL,
  touched INTEGER NOT NULL,
  length INTEGER NOT NULL
)`;

const quiet = () => {};

/** The local-storage database the index lives in, and the prefix of the keys SQLite keeps it under. */
const STORE = 'local';
export const INDEX_KEY_PREFIX = `kvvfs-${STORE}`;

/**
 * Removes the index's whole database from the page's local storage, free pages and journal
 * included, without loading SQLite. Only while no index is open on it.
 */
export function removeIndexStore(area: Pick<Storage, 'key' | 'length' | 'removeItem'> = localStorage): void {
  const keys = Array.from({ length: area.length }, (_, i) => area.key(i));
  for (const key of keys) if (key?.startsWith(INDEX_KEY_PREFIX)) area.removeItem(key);
}

/** The cache index in SQLite over the page's local storage; the database code loads on first use. */
export class SqliteCacheIndex implements CacheIndex {
  private constructor(private readonly db: Database) {}

  /** Loads SQLite and opens the index; rejects when the module or its store is not available. */
  static async open(): Promise<SqliteCacheIndex> {
    const { default: init } = await import('@sqlite.org/sqlite-wasm');
    const sqlite3 = await init({ print: quiet, printErr: quiet });
    const Store = sqlite3.oo1.JsStorageDb;
    if (!Store) throw new Error('SQLite local storage is not available here');
    const db = new Store(STORE);
    db.exec({ sql: SCHEMA });
    return new SqliteCacheIndex(db);
  }

  async get(key: string): Promise<IndexRow | undefined> {
    const rows = this.select('SELECT key, validTill, touched, length FROM cacheObject WHERE key = ?', [key]);
    return rows[0];
  }

  async put(row: IndexRow): Promise<void> {
    this.db.exec({
      sql: 'INSERT OR REPLACE INTO cacheObject (key, validTill, touched, length) VALUES (?, ?, ?, ?)',
      bind: [row.key, row.validTill, row.touched, row.length],
    });
  }

  async touch(key: string, at: number): Promise<void> {
    this.db.exec({ sql: 'UPDATE cacheObject SET touched = ? WHERE key = ?', bind: [at, key] });
  }

  async trim(keep: number): Promise<string[]> {
    const gone = this.select('SELECT key FROM cacheObject ORDER BY touched DESC LIMIT -1 OFFSET ?', [
      keep,
    ]).map((r) => r.key);
    for (const key of gone) await this.remove(key);
    return gone;
  }

  async remove(key: string): Promise<void> {
    this.db.exec({ sql: 'DELETE FROM cacheObject WHERE key = ?', bind: [key] });
  }

  close(): void {
    this.db.close();
  }

  private select(sql: string, bind: readonly SqlValue[]): IndexRow[] {
    const resultRows: Array<Record<string, SqlValue>> = [];
    this.db.exec({ sql, bind, rowMode: 'object', resultRows });
    return resultRows.map((r) => ({
      key: String(r.key),
      validTill: Number(r.validTill),
      touched: Number(r.touched),
      length: Number(r.length),
    }));
  }
}
