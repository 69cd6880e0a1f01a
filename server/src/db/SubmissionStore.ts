import type { Database, Statement } from 'better-sqlite3';

/** How long a submission's reply is kept for its repeats. */
export const SUBMISSION_LIFETIME_MS = 24 * 60 * 60 * 1000;

interface ReplyRow {
  reply: string;
}

/**
 * The replies of submissions that made a row, by user, service and the app's idempotency key: a
 * repeat of the key is answered with the reply it got first.
 */
export class SubmissionStore {
  private readonly selectReply: Statement<[string, string, string, number], ReplyRow>;
  private readonly insertReply: Statement<[string, string, string, string, number]>;
  private readonly deleteOld: Statement<[number]>;

  constructor(
    db: Database,
    private readonly now: () => number = Date.now,
  ) {
    this.selectReply = db.prepare(
      'SELECT reply FROM submissions WHERE user_id = ? AND service = ? AND key = ? AND created_at > ?',
    );
    this.insertReply = db.prepare(
      'INSERT OR REPLACE INTO submissions (user_id, service, key, reply, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    this.deleteOld = db.prepare('DELETE FROM submissions WHERE created_at <= ?');
  }

  find(userId: string, service: string, key: string): unknown {
    const row = this.selectReply.get(userId, service, key, this.now() - SUBMISSION_LIFETIME_MS);
    return row ? JSON.parse(row.reply) : undefined;
  }

  save(userId: string, service: string, key: string, reply: unknown): void {
    const now = this.now();
    this.deleteOld.run(now - SUBMISSION_LIFETIME_MS);
    this.insertReply.run(userId, service, key, JSON.stringify(reply), now);
  }
}
