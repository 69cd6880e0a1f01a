/** The platform's secure key-value storage: text values, protected at rest. */
export interface SecureKeyValueStore {
  /** The value under `key`; undefined when absent. */
  read(key: string): Promise<string | undefined>;
  /** Stores `value` under `key`; undefined removes the entry. */
  write(key: string, value: string | undefined): Promise<void>;
  /** Deletes every entry but those under the keys of `keep`. */
  removeAll(keep?: readonly string[]): Promise<void>;
}
