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

/**
 * The layout of the data folder. A start on a folder of an older layout brings it up to this one
 * (`migrateSchema`); raise it whenever the columns or indexes below change.
 */
export const SCHEMA_VERSION = 3;
export const SCHEMA_VERSION_KEY = 'schemaVersion';

/** A column read from each record's body: SQLite works it out on every read, the body stays the one copy. */
export interface KeyColumn {
  name: string;
  expression: string;
}

/** The JSON path of a plain key of a record's body, as SQL text. */
export const jsonPath = (key: string): string => {
  if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(key)) throw new Error(`Not a plain key: ${key}`);
  return `'$.${key}'`;
};

/** The body's value of a key as it is (text, number, or NULL when absent or null). */
const value = (name: string, key: string): KeyColumn => ({
  name,
  expression: `json_extract(data, ${jsonPath(key)})`,
});

/** A moment kept as milliseconds; 0 for anything else, as the lists have always ordered such rows. */
const millis = (name: string, key: string): KeyColumn => ({
  name,
  expression: `iif(json_type(data, ${jsonPath(key)}) IN ('integer', 'real'), json_extract(data, ${jsonPath(key)}), 0)`,
});

/** A moment kept as milliseconds or as a date text, in milliseconds (`time_of`); NULL when it is neither. */
const moment = (name: string, key: string): KeyColumn => ({
  name,
  expression: `time_of(json_extract(data, ${jsonPath(key)}))`,
});

/** 1 where the key holds JSON true, else 0. */
const flag = (name: string, key: string): KeyColumn => ({
  name,
  expression: `json_type(data, ${jsonPath(key)}) IS 'true'`,
});

/** A phone with its blanks taken out, as the duplicate checks compare phones. */
const phoneDigits = (name: string, key: string): KeyColumn => ({
  name,
  expression: [9, 10, 11, 12, 13, 32, 160].reduce(
    (text, code) => `replace(${text}, char(${code}), '')`,
    `json_extract(data, ${jsonPath(key)})`,
  ),
});

/** Whose record it is: the staff keys every merchant-like record carries. */
const STAFF_OWNERS = [
  value('tele_sale_id', 'teleSaleId'),
  value('active_sale_id', 'activeSaleId'),
  value('created_by_id', 'createdById'),
];

/**
 * The columns each table is filtered and ordered by, and their indexes. A list call filters by its
 * owner column first, so that it reads that user's rows and no others.
 */
export const KEY_COLUMNS: Readonly<Record<RecordTableName, readonly KeyColumn[]>> = {
  merchants: [
    ...STAFF_OWNERS,
    value('agent_id', 'agentId'),
    value('mobile', 'mobile'),
    value('status', 'status'),
    value('merchant_name', 'merchantName'),
  ],
  contracts: [
    value('sale_id', 'saleId'),
    value('customer_id', 'customerId'),
    value('form', 'formContract'),
    value('status', 'status'),
    value('code', 'code'),
    millis('created_time', 'createdTime'),
  ],
  appendices: [
    value('contract_id', 'contractId'),
    value('type_appendix', 'typeAppendix'),
    value('state', 'state'),
    value('code', 'code'),
    flag('created_with_contract', 'isCreatedWithContract'),
    millis('date_create', 'dateCreate'),
  ],
  leads: [
    value('tele_sale_id', 'teleSaleId'),
    value('active_sale_id', 'activeSaleId'),
    value('created_by', 'createdBy'),
    value('status', 'status'),
    value('my_cv_merchant_id', 'myCvMerchantId'),
    phoneDigits('mobile_digits', 'mobile'),
    millis('created_at', 'createdAt'),
  ],
  tasks: [
    value('user_id', 'userId'),
    value('customer_id', 'customerId'),
    flag('is_deleted', 'isDeleted'),
    moment('start_time', 'startTime'),
  ],
  receipts: [
    value('sale_id', 'saleId'),
    value('receipt_code', 'receiptCode'),
    value('status', 'status'),
    millis('created_date', 'createdDate'),
  ],
  attendance: [value('user_id', 'userId'), millis('date', 'date')],
  attendance_additional: [
    value('user_id', 'userId'),
    value('status', 'status'),
    millis('start_date', 'startDate'),
    millis('created_date', 'createdDate'),
  ],
  lending_progress: [],
  outbox: [value('code', 'code')],
  brandel_merchants: [...STAFF_OWNERS, value('brandel_mc_id', 'brandelMcId')],
  brandel_requests: [value('user_name', 'userName')],
  agents: [value('user_id', 'userId'), value('email', 'email')],
  after_sales_tasks: [
    value('creator_id', 'creatorId'),
    value('handler_id', 'handlerId'),
    value('customer_id', 'customerId'),
    millis('created_time', 'createdTime'),
  ],
  referred_merchants: [
    value('agent_id', 'agentId'),
    value('mobile', 'mobile'),
    millis('created_time', 'createdTime'),
  ],
};

export interface KeyIndex {
  table: RecordTableName;
  name: string;
  /** The indexed columns or expressions, in order. */
  on: string;
}

const index = (table: RecordTableName, on: string): KeyIndex => ({
  table,
  name: `${table}_by_${on.replace(/[^A-Za-z0-9]+/g, '_').replace(/_+$/, '')}`,
  on,
});

// An owner's index carries the state too, so that a count by owner and state reads the index alone.
export const KEY_INDEXES: readonly KeyIndex[] = [
  index('merchants', 'tele_sale_id, status'),
  index('merchants', 'active_sale_id, status'),
  index('merchants', 'created_by_id, status'),
  index('merchants', 'agent_id, status'),
  index('merchants', 'mobile'),
  // The shop-name check compares names with case folded the Vietnamese way.
  index('merchants', 'vi_fold(merchant_name)'),
  index('contracts', 'sale_id, form, created_time'),
  index('contracts', 'sale_id, created_time'),
  index('contracts', 'sale_id, status'),
  index('contracts', 'customer_id'),
  index('contracts', 'code'),
  index('appendices', 'contract_id, type_appendix'),
  index('appendices', 'code'),
  index('leads', 'tele_sale_id, status'),
  index('leads', 'active_sale_id, status'),
  index('leads', 'created_by, status'),
  index('leads', 'my_cv_merchant_id'),
  index('leads', 'mobile_digits'),
  index('tasks', 'user_id, is_deleted'),
  // The calendar reads a user's window in time order, and counts its open items, from the index alone.
  index('tasks', 'user_id, start_time, is_deleted'),
  index('tasks', 'customer_id'),
  index('receipts', 'sale_id, created_date'),
  index('receipts', 'sale_id, status'),
  index('receipts', 'receipt_code'),
  index('attendance', 'user_id, date'),
  index('attendance_additional', 'user_id, created_date'),
  index('outbox', 'code'),
  index('brandel_merchants', 'tele_sale_id'),
  index('brandel_merchants', 'active_sale_id'),
  index('brandel_merchants', 'created_by_id'),
  index('brandel_merchants', 'brandel_mc_id'),
  index('brandel_requests', 'user_name'),
  index('agents', 'user_id'),
  // Two collaborators never share an e-mail, whatever its case.
  index('agents', 'text_lower(email)'),
  index('after_sales_tasks', 'creator_id, created_time'),
  index('after_sales_tasks', 'handler_id, created_time'),
  index('after_sales_tasks', 'customer_id'),
  index('referred_merchants', 'agent_id, created_time'),
  index('referred_merchants', 'mobile'),
];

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
  body TEXT NOT NULL DEFAULT '',
  reply TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, service, key)
);
CREATE TABLE IF NOT EXISTS throttle_events (
  scope TEXT NOT NULL,
  subject TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS throttle_events_by_scope ON throttle_events (scope, at);
CREATE INDEX IF NOT EXISTS throttle_events_by_at ON throttle_events (at);
CREATE TABLE IF NOT EXISTS throttle_holds (
  scope TEXT PRIMARY KEY,
  until INTEGER NOT NULL
);
${RECORD_TABLES.map((table) => `CREATE TABLE IF NOT EXISTS ${table} (id TEXT PRIMARY KEY, data TEXT NOT NULL);`).join('\n')}
`;
