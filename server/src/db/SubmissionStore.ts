import type { Database, Statement } from 'better-sqlite3';

/** How long a submission's reply is kept for its repeats. */
export const SUBMISSION_LIFETIME_MS = 24 * 60 * 60 * 1000;

interface ReplyRow {
  service: string;
  reply: string;
  body: string;
}

/**
 * A kept reply, the service that gave it and the digest of the body that got it ("" for a row kept
 * before bodies were).
 */
export interface StoredSubmission {
  readonly service: string;
  readonly reply: unknown;
  readonly body: string;
}

/**
 * The replies of submissions that changed stored data, by user and the app's idempotency key, each
 * with its service and the digest of its body: a repeat of the key is answered with the reply it got
 * first.
 */
export class SubmissionStore {
  private readonly selectReply: Statement<[string, string, number], ReplyRow>;
  private readonly insertReply: Statement<[string, string, string, string, string, number]>;
  private readonly deleteOld: Statement<[number]>;

  constructor(
    db: Database,
    private readonly now: () => number = Date.now,
  ) {
    this.selectReply = db.prepare(
      'SELECT service, reply, body FROM submissions WHERE user_id = ? AND key = ? AND created_at > ? LIMIT 1',
    );
    this.insertReply = db.prepare(
      'INSERT OR REPLACE INTO submissions (user_id, service, key, body, reply, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    this.deleteOld = db.prepare('DELETE FROM submissions WHERE created_at <= ?');
  }

  /** The reply kept under a user's key, whatever service gave it: a key is one submission's. */
  find(userId: string, key: string): StoredSubmission | undefined {
    const row = this.selectReply.get(userId, key, this.now() - SUBMISSION_LIFETIME_MS);
    return row ? { service: row.service, reply: JSON.parse(row.reply), body: row.body } : undefined;
  }

  save(userId: string, service: string, key: string, body: string, reply: unknown): void {
    const now = this.now();
    this.deleteOld.run(now - SUBMISSION_LIFETIME_MS);
    this.insertReply.run(userId, service, key, body, JSON.stringify(reply), now);
  }
}
