import { createHash, randomBytes } from 'node:crypto';
import type { Database, Statement } from 'better-sqlite3';
import type { SessionUser, UserRepository } from './UserRepository.js';

export const SESSION_LIFETIME_MS = 12 * 60 * 60 * 1000;

export interface Session {
  token: string;
  user: SessionUser;
  deviceToken: string | null;
  expiresAt: number;
}

interface SessionRow {
  token: string;
  user_id: string;
  device_token: string | null;
  expires_at: number;
}

/** The table keeps only a digest of each token, so that the data folder holds no usable log-in. */
const digest = (token: string): string => createHash('sha256').update(token).digest('hex');

/** Log-in sessions, keyed by a random token that the app sends back as `Authorization`. */
export class SessionStore {
  private readonly insertRow: Statement<[string, string, string | null, number, number]>;
  private readonly selectRow: Statement<[string], SessionRow>;
  private readonly deleteRow: Statement<[string]>;
  private readonly deleteOthers: Statement<[string, string]>;
  private readonly deleteExpired: Statement<[number]>;
  private readonly expireOne: Statement<[number, string]>;
  private readonly expireAll: Statement<[number]>;

  constructor(
    db: Database,
    private readonly users: UserRepository,
    private readonly now: () => number = Date.now,
  ) {
    this.insertRow = db.prepare(
      'INSERT INTO sessions (token, user_id, device_token, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
    );
    this.selectRow = db.prepare(
      'SELECT token, user_id, device_token, expires_at FROM sessions WHERE token = ?',
    );
    this.deleteRow = db.prepare('DELETE FROM sessions WHERE token = ?');
    this.deleteOthers = db.prepare('DELETE FROM sessions WHERE user_id = ? AND token <> ?');
    this.deleteExpired = db.prepare('DELETE FROM sessions WHERE expires_at <= ?');
    this.expireOne = db.prepare('UPDATE sessions SET expires_at = ? WHERE token = ?');
    this.expireAll = db.prepare('UPDATE sessions SET expires_at = ?');
  }

  create(user: SessionUser, deviceToken: string | null = null): Session {
    const now = this.now();
    this.deleteExpired.run(now);
    const token = randomBytes(32).toString('hex');
    const expiresAt = now + SESSION_LIFETIME_MS;
    this.insertRow.run(digest(token), user.id, deviceToken, now, expiresAt);
    return { token, user, deviceToken, expiresAt };
  }

  /** The live session of a token; none when unknown or expired. */
  find(token: string): Session | undefined {
    const row = this.selectRow.get(digest(token));
    if (!row || row.expires_at <= this.now()) return undefined;
    const user = this.users.get(row.user_id);
    return user ? { token, user, deviceToken: row.device_token, expiresAt: row.expires_at } : undefined;
  }

  end(token: string): boolean {
    return this.deleteRow.run(digest(token)).changes > 0;
  }

  /** Ends every session of the user but the one of `token`; answers how many ended. */
  endOthers(userId: string, token: string): number {
    return this.deleteOthers.run(userId, digest(token)).changes;
  }

  /** Lets one session, or every session, run out now; answers how many were touched. */
  expire(token?: string): number {
    const past = this.now() - 1;
    return (token === undefined ? this.expireAll.run(past) : this.expireOne.run(past, digest(token))).changes;
  }
}
