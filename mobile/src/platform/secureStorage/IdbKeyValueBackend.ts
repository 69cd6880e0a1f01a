/*
 * Adapts idb-keyval to the raw backend interface, passing the one store handle made in the
 * constructor to every call.
 */
import { createStore, del, delMany, get, keys, set, type UseStore, update } from 'idb-keyval';
import type { KeyValueBackend } from './KeyValueBackend';

/** One IndexedDB object store through idb-keyval. */
export class IdbKeyValueBackend implements KeyValueBackend {
  private readonly store: UseStore;

  constructor(dbName: string, storeName: string) {
    this.store = createStore(dbName, storeName);
  }

  get(key: string): Promise<unknown> {
    return get<unknown>(key, this.store);
  }

  set(key: string, value: unknown): Promise<void> {
    // Deleting on undefined keeps an empty entry from showing up in `keys`.
    return value === undefined ? del(key, this.store) : set(key, value, this.store);
  }

  delMany(list: readonly string[]): Promise<void> {
    return delMany([...list], this.store);
  }

  async keys(): Promise<string[]> {
    const all = await keys(this.store);
    // IndexedDB also allows numbers, dates and other non-string keys.
    return all.filter((k): k is string => typeof k === 'string');
  }

  async getOrSet(key: string, fresh: unknown): Promise<unknown> {
    // `update` reads and writes in one transaction, so a value stored first by another tab stays
    // and is what the next line returns.
    await update<unknown>(key, (old) => old ?? fresh, this.store);
    return get<unknown>(key, this.store);
  }
}
