/** One cached picture: its address, when it goes stale, when it was last used, its size. */
export interface IndexRow {
  readonly key: string;
  readonly validTill: number;
  readonly touched: number;
  readonly length: number;
}

/** Where the cache keeps what it holds. */
export interface CacheIndex {
  get(key: string): Promise<IndexRow | undefined>;
  put(row: IndexRow): Promise<void>;
  touch(key: string, at: number): Promise<void>;
  /** Removes the least recently used rows beyond `keep`; gives their keys. */
  trim(keep: number): Promise<string[]>;
  remove(key: string): Promise<void>;
  /** Lets go of the store; the index is not used again. */
  close(): void;
}

/** The index in memory (tests, and a stand-in when no database loads). */
export class MemoryCacheIndex implements CacheIndex {
  private readonly rows = new Map<string, IndexRow>();

  async get(key: string): Promise<IndexRow | undefined> {
    return this.rows.get(key);
  }

  async put(row: IndexRow): Promise<void> {
    this.rows.set(row.key, row);
  }

  async touch(key: string, at: number): Promise<void> {
    const row = this.rows.get(key);
    if (row) this.rows.set(key, { ...row, touched: at });
  }

  async trim(keep: number): Promise<string[]> {
    const byAge = [...this.rows.values()].sort((a, b) => b.touched - a.touched);
    const gone = byAge.slice(keep).map((r) => r.key);
    for (const key of gone) this.rows.delete(key);
    return gone;
  }

  async remove(key: string): Promise<void> {
    this.rows.delete(key);
  }

  async clear(): Promise<void> {
    this.rows.clear();
  }

  close(): void {}
}
