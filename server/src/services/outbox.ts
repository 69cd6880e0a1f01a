import { randomBytes } from 'node:crypto';
import type { Storage } from '../db/Storage.js';
import { sql } from '../db/sql.js';
import type { JsonObject } from '../json/JsonReader.js';

// Every send to a merchant writes one entry here; tests read them through the test control.

export interface OutboxEntry {
  readonly recipient: string;
  /** The contract or appendix code sent. */
  readonly code: string;
  /** The contract or appendix id. */
  readonly recordId: string;
  readonly time: number;
}

export function writeOutbox(db: Storage, entry: Omit<OutboxEntry, 'time'>, now = Date.now()): void {
  const id = `${now}-${randomBytes(4).toString('hex')}`;
  db.table('outbox').put(id, { ...entry, time: now });
}

/** The entries in the order they were written, those of one code when it is given. */
export function readOutbox(db: Storage, code?: string): JsonObject[] {
  return db
    .table('outbox')
    .find({ where: code === undefined ? undefined : sql`code = ${code}` })
    .map((r) => r.data);
}
