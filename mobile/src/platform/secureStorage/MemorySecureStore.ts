/*
 * A map-backed secure store without encryption, whose public entries let a test seed or check
 * values directly.
 */
import type { SecureKeyValueStore } from './SecureKeyValueStore';

/** Secure storage in memory, for tests: plain values, inspectable. */
export class MemorySecureStore implements SecureKeyValueStore {
  readonly entries = new Map<string, string>();

  async read(key: string): Promise<string | undefined> {
    return this.entries.get(key);
  }

  async write(key: string, value: string | undefined): Promise<void> {
    if (value === undefined) this.entries.delete(key);
    else this.entries.set(key, value);
  }

  async removeAll(keep: readonly string[] = []): Promise<void> {
    // With no `keep` list every entry goes; names in `keep` that are not stored have no effect.
    for (const key of [...this.entries.keys()]) if (!keep.includes(key)) this.entries.delete(key);
  }
}
