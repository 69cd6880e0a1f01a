/*
 * Checks the seeding against real databases, each in a temporary folder. A test seeds one storage,
 * closes it, then opens another on the same folder to play the part of a second server start. The
 * last test needs no database, as it looks only at the rows the fixtures produce.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { verifyPassword } from '../auth/passwordHash.js';
import { Storage } from './Storage.js';
import { RECORD_TABLES } from './schema.js';
import { recordFixtures, seedStorage } from './seedStorage.js';

const dirs: string[] = [];

/**
 * Passing the folder of an earlier call reopens the same database. The folder is then listed twice
 * for removal, which `force` tolerates once it is gone.
 */
function openFresh(dir = mkdtempSync(join(tmpdir(), 'torvia-seed-'))): { storage: Storage; dir: string } {
  dirs.push(dir);
  return { storage: Storage.open(dir), dir };
}

async function passwordWorks(storage: Storage, password: string): Promise<boolean> {
  const found = storage.users.findForLogin('SALES', 'sales01@corvane.vn');
  return found !== undefined && (await verifyPassword(password, found.passwordHash));
}

afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('seedStorage', () => {
  it('fills every table once, and a second start adds nothing', async () => {
    const { storage, dir } = openFresh();
    await seedStorage(storage, 'matkhau1');
    const counts = RECORD_TABLES.map((table) => storage.table(table).scanAll().length);
    storage.close();

    const again = openFresh(dir).storage;
    await seedStorage(again, 'matkhau1');
    // Without this check, tables left empty by both starts would still compare as equal.
    expect(counts.every((count) => count > 0)).toBe(true);
    expect(RECORD_TABLES.map((table) => again.table(table).scanAll().length)).toEqual(counts);
    again.close();
  });

  it('stores no password in clear, and takes a changed demo password on the next start', async () => {
    const { storage, dir } = openFresh();
    await seedStorage(storage, 'matkhau1');
    const stored = storage.sqlite
      .prepare<[], { hash: string }>('SELECT password_hash AS hash FROM users')
      .all();
    expect(stored.every(({ hash }) => hash.startsWith('scrypt$') && !hash.includes('matkhau1'))).toBe(true);
    storage.close();

    const again = openFresh(dir).storage;
    await seedStorage(again, 'moi-doi-2');
    // The second result also proves the account is found, so the first `false` means a refused
    // password and not a missing user.
    expect([await passwordWorks(again, 'matkhau1'), await passwordWorks(again, 'moi-doi-2')]).toEqual([
      false,
      true,
    ]);
    again.close();
  });

  it('gives every seeded row its own id within its table, so no seed overwrites another', () => {
    const repeated = Object.entries(recordFixtures(Date.now())).flatMap(([table, rows]) => {
      const seen = new Set<string>();
      // The left size is read before the add. For ids a, b, a the pairs are 0 and 1, 1 and 2, 2
      // and 2, so only the second a is kept as a repeat.
      return rows.filter((row) => seen.size === seen.add(row.id).size).map((row) => `${table} ${row.id}`);
    });
    expect(repeated).toEqual([]);
  });
});
