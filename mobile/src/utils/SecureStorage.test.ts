/*
 * Checks SecureStorage over an in-memory store whose raw entries the tests read and write
 * directly, so that stored texts can be compared as well as what the getters return. The cases
 * cover the fixed keys, defaults for absent or unreadable values, removal by a missing value, and
 * what clearAll leaves behind. The last one repeats the clearing over the encrypted store, through
 * the getters alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EncryptedSecureStore } from '../platform/secureStorage/EncryptedSecureStore';
import { MemoryKeyValueBackend } from '../platform/secureStorage/MemoryKeyValueBackend';
import { MemorySecureStore } from '../platform/secureStorage/MemorySecureStore';
import { setSecureStore } from '../platform/secureStorage/secureStore';
import { SecureStorage } from './SecureStorage';

let raw: MemorySecureStore;
let restore: () => void;
beforeEach(() => {
  raw = new MemorySecureStore();
  restore = setSecureStore(raw);
});
afterEach(() => restore());

/**
 * Writes six entries; the device log-in tokens are not among them, so the exact comparisons below
 * do not list them.
 */
async function fillEverything(s: SecureStorage): Promise<void> {
  await s.setUserName('sale01');
  await s.setPassword('p@ss');
  await s.setTokenFCM('device-token');
  await s.setTypeUser({ code: 'SALES' });
  await s.setPolygonLvl2Version(3);
  await s.setPolygonLvl3Version(4);
}

describe('SecureStorage keys', () => {
  it('writes each value under its fixed key', async () => {
    await fillEverything(new SecureStorage());
    expect(Object.fromEntries(raw.entries)).toEqual({
      USER_NAME: 'sale01',
      PASSWORD: 'p@ss',
      TOKEN_FCM: 'device-token',
      TYPE_USER: 'SALES',
      POLYGON_LVL2_VERSION: '3',
      POLYGON_LVL3_VERSION: '4',
    });
  });

  it('reads a fresh installation as empty texts and version 0', async () => {
    const s = new SecureStorage();
    expect([
      await s.getUserName(),
      await s.getPassword(),
      await s.getTokenFCM(),
      await s.getTypeUser(),
    ]).toEqual(['', '', '', '']);
    expect([await s.getPolygonLvl2Version(), await s.getPolygonLvl3Version()]).toEqual([0, 0]);
  });

  // A text that is not a whole number counts as version 0, the same as no entry: 7.5 is not cut
  // down to 7.
  it.each([
    ['7', 7],
    ['x7', 0],
    ['', 0],
    ['7.5', 0],
  ])('reads the stored polygon version %j as %d', async (text, version) => {
    // Set on the raw store because the setter takes a number and truncates it, so it could not
    // produce these texts.
    raw.entries.set('POLYGON_LVL2_VERSION', text);
    expect(await new SecureStorage().getPolygonLvl2Version()).toBe(version);
  });

  it.each([null, undefined])(
    'removes the push token when given %s, and a code-less user type',
    async (none) => {
      const s = new SecureStorage();
      await fillEverything(s);
      await s.setTokenFCM(none);
      await s.setTypeUser({});
      expect(await s.getTokenFCM()).toBe('');
      expect(await s.getTypeUser()).toBe('');
      // The getter returns an empty text for a missing entry and for a stored empty one alike;
      // only the raw entries show that the key is gone.
      expect(raw.entries.has('TOKEN_FCM')).toBe(false);
    },
  );
});

describe('SecureStorage.clearAll', () => {
  it('clears the credentials, user type and versions but keeps the device push token', async () => {
    const s = new SecureStorage();
    await fillEverything(s);
    // clearAll is given the keys to keep, not those to delete, so an entry under a key
    // SecureStorage does not know goes too.
    raw.entries.set('SOMETHING_ELSE', 'x');
    await s.clearAll();
    expect(Object.fromEntries(raw.entries)).toEqual({ TOKEN_FCM: 'device-token' });
    expect([await s.getUserName(), await s.getPassword(), await s.getTypeUser()]).toEqual(['', '', '']);
    expect(await s.getPolygonLvl2Version()).toBe(0);
    expect(await s.getTokenFCM()).toBe('device-token');
  });

  it('works the same over the encrypted store', async () => {
    // Undoes the store set before the test, then keeps the new undo function in the same variable,
    // so that the hook after the test takes the encrypted store out again.
    restore();
    restore = setSecureStore(
      new EncryptedSecureStore(new MemoryKeyValueBackend(), new MemoryKeyValueBackend()),
    );
    const s = new SecureStorage();
    await fillEverything(s);
    await s.clearAll();
    expect(await s.getPassword()).toBe('');
    expect(await s.getTokenFCM()).toBe('device-token');
  });
});
