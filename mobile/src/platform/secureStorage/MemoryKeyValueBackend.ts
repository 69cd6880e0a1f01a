/*
 * Keeps raw values in a map that tests can inspect or alter directly; values are held by
 * reference, not cloned.
 */
import type { KeyValueBackend } from './KeyValueBackend';

/** A raw key-value store in memory (tests). */
export class MemoryKeyValueBackend implements KeyValueBackend {
  readonly entries = new Map<string, unknown>();

  async get(key: string): Promise<unknown> {
    return this.entries.get(key);
  }

  async set(key: string, value: unknown): Promise<void> {
    if (value === undefined) this.entries.delete(key);
    else this.entries.set(key, value);
  }

  async delMany(keys: readonly string[]): Promise<void> {
    for (const key of keys) this.entries.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.entries.keys()];
  }

  async getOrSet(key: string, fresh: unknown): Promise<unknown> {
    // Nothing is awaited between the check and the write, so of two concurrent callers the first
    // one's value stays and both receive it.
    if (!this.entries.has(key)) this.entries.set(key, fresh);
    return this.entries.get(key);
  }
}
