/*
 * Follows two sessions of one demo user through `SessionStore` on a real database in a temporary
 * folder: one is expired, the other ended. Having two shows that each operation touches only the
 * session of the token it is given.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { Storage } from '../db/Storage.js';
import { seedStorage } from '../db/seedStorage.js';
import { STAFF_ONE_ID } from '../fixtures/users.js';

const dirs: string[] = [];

afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

async function seeded(): Promise<Storage> {
  const dir = mkdtempSync(join(tmpdir(), 'torvia-sessions-'));
  dirs.push(dir);
  const storage = Storage.open(dir);
  await seedStorage(storage, 'matkhau1');
  return storage;
}

describe('SessionStore', () => {
  it('keeps no usable token in the database, yet finds, expires and ends sessions by it', async () => {
    const storage = await seeded();
    const user = storage.users.get(STAFF_ONE_ID);
    if (!user) throw new Error('no demo user');
    const { token } = storage.sessions.create(user);
    const other = storage.sessions.create(user).token;
    const stored = storage.sqlite.prepare<[], { token: string }>('SELECT token FROM sessions').all();
    // Reads the table directly, since `find` digests its argument and hands back the caller's
    // token, never the stored value.
    expect(stored.some((row) => row.token === token || row.token === other)).toBe(false);
    expect(storage.sessions.find(token)?.user.id).toBe(STAFF_ONE_ID);
    // Expiring moves `expires_at` into the past and keeps the row, hence one change; `find` then
    // passes over it. Ending deletes the row.
    expect(storage.sessions.expire(token)).toBe(1);
    expect([storage.sessions.find(token), storage.sessions.find(other)?.token]).toEqual([undefined, other]);
    expect(storage.sessions.end(other)).toBe(true);
    expect(storage.sessions.find(other)).toBeUndefined();
    // Closed here because `afterEach` then deletes the folder that holds the database.
    storage.close();
  });
});
