import type { Database } from 'better-sqlite3';
import {
  KEY_COLUMNS,
  KEY_INDEXES,
  RECORD_TABLES,
  SCHEMA_SQL,
  SCHEMA_VERSION,
  SCHEMA_VERSION_KEY,
} from './schema.js';

interface ColumnInfo {
  name: string;
  /** 2 for a virtual generated column, 3 for a stored one. */
  hidden: number;
}

/** The indexes of the data folder that its own start made, not SQLite's. */
const INDEX_PREFIX = (table: string): string => `${table}_by_`;

const USERS_INDEX = 'CREATE INDEX IF NOT EXISTS users_by_login ON users (type, lower(username))';

/**
 * Brings a data folder of any earlier layout to this one: the tables it lacks, then, when its layout
 * is another, each table's key columns and indexes made anew. The columns are worked out from the
 * bodies, so nothing stored changes and nothing is lost; rows of an older start keep working.
 */
export function migrateSchema(db: Database): void {
  db.exec(SCHEMA_SQL);
  addSubmissionBodies(db);
  const stored = db
    .prepare<[string], { value: string }>('SELECT value FROM meta WHERE key = ?')
    .get(SCHEMA_VERSION_KEY)?.value;
  if (stored === String(SCHEMA_VERSION)) return;
  db.transaction(() => {
    for (const table of RECORD_TABLES) rebuildKeys(db, table);
    db.exec(USERS_INDEX);
    db.prepare(
      'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
    ).run(SCHEMA_VERSION_KEY, String(SCHEMA_VERSION));
  })();
}

/** Submissions kept before their bodies were keep "" for a body: their repeats are answered as before. */
function addSubmissionBodies(db: Database): void {
  const columns = db.prepare('PRAGMA table_info(submissions)').all() as { name: string }[];
  if (!columns.some((c) => c.name === 'body')) {
    db.exec("ALTER TABLE submissions ADD COLUMN body TEXT NOT NULL DEFAULT ''");
  }
}

function rebuildKeys(db: Database, table: (typeof RECORD_TABLES)[number]): void {
  const indexes = db
    .prepare<[string, string, string], { name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = ? AND substr(name, 1, length(?)) = ?",
    )
    .all(table, INDEX_PREFIX(table), INDEX_PREFIX(table));
  for (const { name } of indexes) db.exec(`DROP INDEX ${name}`);
  const generated = (db.prepare(`PRAGMA table_xinfo(${table})`).all() as ColumnInfo[]).filter(
    (c) => c.hidden === 2 || c.hidden === 3,
  );
  for (const { name } of generated) db.exec(`ALTER TABLE ${table} DROP COLUMN ${name}`);
  for (const column of KEY_COLUMNS[table]) {
    db.exec(
      `ALTER TABLE ${table} ADD COLUMN ${column.name} GENERATED ALWAYS AS (${column.expression}) VIRTUAL`,
    );
  }
  for (const index of KEY_INDEXES.filter((i) => i.table === table)) {
    db.exec(`CREATE INDEX ${index.name} ON ${table} (${index.on})`);
  }
}
