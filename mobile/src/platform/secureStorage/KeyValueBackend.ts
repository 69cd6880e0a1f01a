/** A raw key-value store of structured-cloneable values, under the encryption layer. */
export interface KeyValueBackend {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  delMany(keys: readonly string[]): Promise<void>;
  keys(): Promise<string[]>;
  /** The value under `key`, storing `fresh` first when there is none, in one step. */
  getOrSet(key: string, fresh: unknown): Promise<unknown>;
}
