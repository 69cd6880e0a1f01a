// Test-page module for the browser test of secure storage: store a value, read it back after a
// reload, and show every raw byte kept in IndexedDB so the test can look for the plain text.
import { createStore, entries } from 'idb-keyval';
import { SecureStorage } from '../../utils/SecureStorage';
import { SECURE_KEY_DB, SECURE_VALUES_DB } from './secureStore';

/** Stores `value` as the automatic-login password. */
export async function runProbe(value: string): Promise<void> {
  await new SecureStorage().setPassword(value);
}

/** The stored automatic-login password ("" when none). */
export function readProbe(): Promise<string> {
  return new SecureStorage().getPassword();
}

function bytesAsText(bytes: Uint8Array): string {
  return `${new TextDecoder('latin1').decode(bytes)} ${new TextDecoder('utf-8').decode(bytes)}`;
}

function rawText(value: unknown): string {
  if (value instanceof ArrayBuffer) return bytesAsText(new Uint8Array(value));
  if (ArrayBuffer.isView(value))
    return bytesAsText(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
  if (value instanceof CryptoKey)
    return `[CryptoKey ${value.algorithm.name} extractable=${value.extractable}]`;
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value)
      .map(([k, v]) => `${k}=${rawText(v)}`)
      .join(' ');
  }
  return String(value);
}

/** Every key and raw value of both secure-storage databases, bytes shown as text. */
export async function dumpProbeStorage(): Promise<string> {
  const lines: string[] = [];
  for (const { db, store } of [SECURE_VALUES_DB, SECURE_KEY_DB]) {
    for (const [key, value] of await entries(createStore(db, store))) {
      lines.push(`${db}/${store}/${String(key)}: ${rawText(value)}`);
    }
  }
  return lines.join('\n');
}
