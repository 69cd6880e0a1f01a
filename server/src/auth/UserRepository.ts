/*
 * Stores users in the `users` table and reads them back, with the profile kept as JSON text in one
 * column. Rows found by log-in name or by id pass through `toUser`, which parses and checks the
 * profile and leaves the password hash out. The hash leaves this class only beside the user in
 * `findForLogin`; hashing and comparing are up to the caller.
 */
import type { Database, Statement } from 'better-sqlite3';
import type { UserFixture, UserProfile, UserType } from '../fixtures/users.js';
import { JsonReader } from '../json/JsonReader.js';

export interface SessionUser {
  id: string;
  type: UserType;
  username: string;
  profile: UserProfile;
}

interface UserRow {
  id: string;
  type: UserType;
  username: string;
  password_hash: string;
  profile: string;
}

/**
 * Throws on a damaged profile, so both a log-in and a lookup by id fail for that user instead of
 * going on with half a profile.
 */
function readProfile(text: string, userId: string): UserProfile {
  const reader = JsonReader.of(JSON.parse(text));
  const group = reader.optionalObject('agentGroup');
  const profile: UserProfile = {
    name: reader.text('name'),
    mobile: reader.text('mobile'),
    email: reader.text('email'),
    dateOfBirth: reader.text('dateOfBirth'),
    companyCode: reader.text('companyCode'),
    typeSale: reader.optionalText('typeSale') ?? null,
    status: reader.text('status'),
    isTracking: reader.boolean('isTracking'),
    adminLocations: reader.optionalTextList('adminLocations') ?? [],
    timeUpdateLocationInMinute: reader.integer('timeUpdateLocationInMinute'),
    agentId: reader.optionalText('agentId') ?? null,
    agentGroup: group ? { code: group.text('code'), name: group.text('name') } : null,
  };
  // Looked at after the last field has been read and before the profile is handed out; the values
  // above count only if no error was noted.
  if (reader.error) throw new Error(`Stored profile of user ${userId} is damaged: ${reader.error}`);
  return profile;
}

function toUser(row: UserRow): SessionUser {
  return { id: row.id, type: row.type, username: row.username, profile: readProfile(row.profile, row.id) };
}

export class UserRepository {
  private readonly byLogin: Statement<[UserType, string], UserRow>;
  private readonly byId: Statement<[string], UserRow>;
  private readonly insertRow: Statement<[string, UserType, string, string, string]>;
  private readonly updatePassword: Statement<[string, string]>;

  constructor(db: Database) {
    // Shared by the reads and the insert: the order here must match the arguments `insert` passes
    // to `run`.
    const columns = 'id, type, username, password_hash, profile';
    // Letter case is ignored on both sides, and the type is part of the match, so a name is looked
    // up among users of that type alone.
    this.byLogin = db.prepare(`SELECT ${columns} FROM users WHERE type = ? AND lower(username) = lower(?)`);
    this.byId = db.prepare(`SELECT ${columns} FROM users WHERE id = ?`);
    this.insertRow = db.prepare(`INSERT INTO users (${columns}) VALUES (?, ?, ?, ?, ?)`);
    this.updatePassword = db.prepare('UPDATE users SET password_hash = ? WHERE id = ?');
  }

  /** The user and stored hash for a log-in name of the given type. */
  findForLogin(type: UserType, username: string): { user: SessionUser; passwordHash: string } | undefined {
    const row = this.byLogin.get(type, username.trim());
    return row ? { user: toUser(row), passwordHash: row.password_hash } : undefined;
  }

  get(id: string): SessionUser | undefined {
    const row = this.byId.get(id);
    return row ? toUser(row) : undefined;
  }

  insert(user: UserFixture, passwordHash: string): void {
    this.insertRow.run(user.id, user.type, user.username, passwordHash, JSON.stringify(user.profile));
  }

  /**
   * An id that no user has changes no row and raises no error.
   */
  setPassword(id: string, passwordHash: string): void {
    this.updatePassword.run(passwordHash, id);
  }
}
