/*
 * Checks which tokens `DeviceTokens.validFor` accepts: those signed with the same folder's key for
 * the same user, kind and password stamp, within the number it reads. Each call of `folder` makes
 * a new temporary data folder, and so a new key; two instances share a key only when given the
 * same folder. The folders are removed after each test.
 */
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { DEVICE_TOKEN_KEY_FILE, DeviceTokens } from './DeviceTokens.js';
import type { SessionUser } from './UserRepository.js';

const folders: string[] = [];
const folder = () => {
  const made = mkdtempSync(join(tmpdir(), 'torvia-device-'));
  folders.push(made);
  return made;
};

afterEach(() => {
  for (const made of folders.splice(0)) rmSync(made, { recursive: true, force: true });
});

/**
 * The cast stands in for a full user: only `id` and `type` go into the signature.
 */
const user = (id: string, type: SessionUser['type'] = 'SALES') => ({ id, type }) as SessionUser;

describe('device tokens', () => {
  it('are signed with a key made once in the data folder, readable by its owner alone', () => {
    const dataDir = folder();
    const token = new DeviceTokens(dataDir).issue(user('u1'));
    // The mask strips the file-type bits that `mode` also carries, leaving the permissions.
    expect(statSync(join(dataDir, DEVICE_TOKEN_KEY_FILE)).mode & 0o777).toBe(0o600);
    // A second instance has to read the key from the file, which is how tokens outlive a restart.
    expect(new DeviceTokens(dataDir).validFor([token], user('u1'))?.token).toBe(token);
    expect(new DeviceTokens(folder()).validFor([token], user('u1'))).toBeUndefined();
  });

  it('name their user by id and kind', () => {
    const tokens = new DeviceTokens(folder());
    const token = tokens.issue(user('u1'));
    expect(tokens.validFor([token], user('u2'))).toBeUndefined();
    expect(tokens.validFor([token], user('u1', 'AGENT'))).toBeUndefined();
  });

  // The stamp is the stored password hash: a password change gives the user another.
  it.each([
    ['the hash it was signed with', true, '$scrypt$old', '$scrypt$old'],
    ['the hash of a changed password', false, '$scrypt$old', '$scrypt$new'],
    ['no hash, when signed with one', false, '$scrypt$old', ''],
    ['a hash, when signed with none', false, '', '$scrypt$new'],
  ])(
    'are retired by a password change: a token checked with %s is valid: %s',
    (_case, valid, signed, checked) => {
      const tokens = new DeviceTokens(folder());
      const token = tokens.issue(user('u1'), signed);
      // An empty stamp adds no line to the signed text, so a token signed without a hash and one
      // signed with a hash never match each other's check.
      expect(tokens.validFor([token], user('u1'), checked)?.token).toBe(valid ? token : undefined);
    },
  );

  it('are not valid with another token’s id before their signature', () => {
    const tokens = new DeviceTokens(folder());
    const [id] = tokens.issue(user('u1')).split('.');
    const [, signature] = tokens.issue(user('u1')).split('.');
    // Both halves are genuine and the joined token still fits the pattern, so it is the signature,
    // which covers the id, that refuses it.
    expect(tokens.validFor([`${id}.${signature}`], user('u1'))).toBeUndefined();
  });

  // A phone keeps a token for each user who logged in on it lately: here other users' come first.
  it.each([
    ['tenth', 'found', 10],
    ['eleventh', 'not read', 11],
  ])('are read up to ten a log-in shows: the user’s own as the %s is %s', (_place, outcome, place) => {
    const tokens = new DeviceTokens(folder());
    const own = tokens.issue(user('u1'));
    // With place 10, nine foreign tokens precede the user's own, which sits at index 9, the last
    // one read; with place 11 it sits at index 10 and is cut off.
    const shown = [...Array.from({ length: place - 1 }, () => tokens.issue(user('u2'))), own];
    expect(tokens.validFor(shown, user('u1'))).toEqual(
      outcome === 'found' ? { token: own, id: own.split('.')[0] } : undefined,
    );
  });

  it('stop the server on a key file that holds no key', () => {
    const dataDir = folder();
    writeFileSync(join(dataDir, DEVICE_TOKEN_KEY_FILE), 'short');
    // The constructor does not touch the file; the key is read at the first signature, so the
    // error shows only once `issue` is called.
    expect(() => new DeviceTokens(dataDir).issue(user('u1'))).toThrow(/holds no device-token key/);
  });
});
