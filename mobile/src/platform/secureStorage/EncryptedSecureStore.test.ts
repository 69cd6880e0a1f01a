/*
 * These tests run the encrypting store over two in-memory backends, one for sealed values and one
 * for the key, and look into both directly. They check that text survives a round trip, that
 * nothing readable is left behind, and that entries which cannot be opened are reported as absent
 * and deleted. A reload or a second tab is a new store over the same two backends.
 */
import { describe, expect, it } from 'vitest';
import { ENCRYPTION_KEY_ID, EncryptedSecureStore } from './EncryptedSecureStore';
import { MemoryKeyValueBackend } from './MemoryKeyValueBackend';

function setup() {
  const values = new MemoryKeyValueBackend();
  const keys = new MemoryKeyValueBackend();
  return { values, keys, store: new EncryptedSecureStore(values, keys) };
}

/** Every byte the backend holds, as text, to search for plain values. */
function rawText(values: MemoryKeyValueBackend): string {
  // A single-byte decoding turns each byte into one character, so ASCII text would stay searchable
  // among random bytes.
  const latin1 = new TextDecoder('latin1');
  return [...values.entries.values()]
    .map((v) => {
      const { iv, data } = v as { iv: Uint8Array; data: ArrayBuffer };
      return latin1.decode(iv) + latin1.decode(new Uint8Array(data));
    })
    .join('');
}

describe('EncryptedSecureStore', () => {
  it('reads back what it wrote, and keeps no plain text in the backend', async () => {
    const { values, store } = setup();
    const password = 'Mật-khẩu 123!';
    await store.write('PASSWORD', password);
    expect(await store.read('PASSWORD')).toBe(password);
    // Only the ASCII tail is searched for: the accented letters take several UTF-8 bytes and would
    // look different in this decoding.
    expect(rawText(values)).not.toContain('123!');
    expect(JSON.stringify([...values.entries])).not.toContain('123!');
  });

  it('keeps one non-extractable key that survives a new instance (a reload)', async () => {
    const { values, keys, store } = setup();
    await store.write('USER_NAME', 'sale01');
    const key = keys.entries.get(ENCRYPTION_KEY_ID) as CryptoKey;
    expect(key.extractable).toBe(false);
    expect(key.algorithm.name).toBe('AES-GCM');
    // The new instance has no key in memory and must load it from `keys`.
    const reloaded = new EncryptedSecureStore(values, keys);
    expect(await reloaded.read('USER_NAME')).toBe('sale01');
    expect(keys.entries.size).toBe(1);
  });

  it('uses a fresh IV for every write', async () => {
    const { values, store } = setup();
    await store.write('A', 'same');
    await store.write('B', 'same');
    const a = values.entries.get('A') as { iv: Uint8Array };
    const b = values.entries.get('B') as { iv: Uint8Array };
    // Both writes use the same AES-GCM key, under which an IV must not repeat.
    expect(a.iv).not.toEqual(b.iv);
  });

  it('refuses a sealed value moved under another key, and drops it', async () => {
    const { values, store } = setup();
    await store.write('PASSWORD', 'secret');
    // The bytes and the key are intact; only the entry name differs from the one authenticated at
    // sealing, so decryption fails.
    values.entries.set('USER_NAME', values.entries.get('PASSWORD'));
    expect(await store.read('USER_NAME')).toBeUndefined();
    expect(values.entries.has('USER_NAME')).toBe(false);
  });

  it('treats values sealed under a lost key, or malformed, as absent', async () => {
    const { values, keys, store } = setup();
    await store.write('PASSWORD', 'secret');
    values.entries.set('JUNK', 'plain');
    keys.entries.clear();
    // A new instance is needed because `store` still holds the old key in memory. `PASSWORD` then
    // fails to decrypt, while `JUNK` fails the shape check before any decryption.
    const fresh = new EncryptedSecureStore(values, keys);
    expect(await fresh.read('PASSWORD')).toBeUndefined();
    expect(await fresh.read('JUNK')).toBeUndefined();
    expect(values.entries.size).toBe(0);
  });

  it('removes on undefined, and removeAll keeps only the named keys', async () => {
    const { values, store } = setup();
    await store.write('A', '1');
    await store.write('B', '2');
    await store.write('C', '3');
    await store.write('A', undefined);
    expect(await store.read('A')).toBeUndefined();
    await store.removeAll(['C']);
    expect([...values.entries.keys()]).toEqual(['C']);
    expect(await store.read('C')).toBe('3');
  });

  it('lets two first writers (two tabs) settle on one key', async () => {
    const { values, keys, store } = setup();
    const otherTab = new EncryptedSecureStore(values, keys);
    // Both stores can find no key and generate their own; `getOrSet` gives both the one stored
    // first, so each can read the other's entry.
    await Promise.all([store.write('A', '1'), otherTab.write('B', '2')]);
    expect(keys.entries.size).toBe(1);
    expect(await store.read('B')).toBe('2');
    expect(await otherTab.read('A')).toBe('1');
  });
});
