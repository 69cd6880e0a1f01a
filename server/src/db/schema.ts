/** Tables of plain JSON records; later features give them behaviour. */
export const RECORD_TABLES = [
  'merchants',
  'contracts',
  'appendices',
  'leads',
  'tasks',
  'receipts',
  'attendance',
  'attendance_additional',
  'lending_progress',
  'outbox',
  'brandel_merchants',
  'brandel_requests',
  'agents',
  'after_sales_tasks',
  'referred_merchants',
] as const;

export type RecordTableName = (typeof RECORD_TABLES)[number];

export const SCHEMA_SQL = `
CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS users (
  id TEXT PRIMARY KEY,
  type TEXT NOT NULL CHECK (type IN ('SALES', 'AGENT')),
  username TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  profile TEXT NOT NULL,
  UNIQUE (type, username)
);
CREATE TABLE IF NOT EXISTS sessions (
  token TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  device_token TEXT,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_user ON sessions (user_id);
CREATE TABLE IF NOT EXISTS submissions (
  user_id TEXT NOT NULL,
  service TEXT NOT NULL,
  key TEXT NOT NULL,
  reply TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, service, key)
);
${RECORD_TABLES.map((table) => `CREATE TABLE IF NOT EXISTS ${table} (id TEXT PRIMARY KEY, data TEXT NOT NULL);`).join('\n')}
`;
