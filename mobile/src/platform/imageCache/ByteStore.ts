/** A kept picture's bytes, and when the copy goes stale (none for a copy kept without its date). */
export interface KeptBytes {
  readonly blob: Blob;
  readonly validTill?: number;
}

/** Where the cache keeps the pictures' bytes, by address, each with the time it goes stale. */
export interface ByteStore {
  read(key: string): Promise<KeptBytes | undefined>;
  write(key: string, blob: Blob, validTill: number): Promise<void>;
  remove(keys: readonly string[]): Promise<void>;
  clear(): Promise<void>;
}

/** The header a kept response carries its staleness time in, so that a read needs no index. */
const VALID_TILL_HEADER = 'x-valid-till';

/** The bytes in the browser's Cache Storage, one named cache. */
export class CacheStorageByteStore implements ByteStore {
  constructor(
    private readonly name: string,
    private readonly storage: CacheStorage = caches,
  ) {}

  async read(key: string): Promise<KeptBytes | undefined> {
    const cache = await this.storage.open(this.name);
    const hit = await cache.match(key);
    if (!hit) return undefined;
    const validTill = Number(hit.headers.get(VALID_TILL_HEADER) ?? Number.NaN);
    return { blob: await hit.blob(), validTill: Number.isFinite(validTill) ? validTill : undefined };
  }

  async write(key: string, blob: Blob, validTill: number): Promise<void> {
    const cache = await this.storage.open(this.name);
    const headers = { 'content-type': blob.type, [VALID_TILL_HEADER]: String(validTill) };
    await cache.put(key, new Response(blob, { headers }));
  }

  async remove(keys: readonly string[]): Promise<void> {
    const cache = await this.storage.open(this.name);
    await Promise.all(keys.map((key) => cache.delete(key)));
  }

  async clear(): Promise<void> {
    await this.storage.delete(this.name);
  }
}

/** The bytes in memory (tests). */
export class MemoryByteStore implements ByteStore {
  readonly kept = new Map<string, KeptBytes>();

  async read(key: string): Promise<KeptBytes | undefined> {
    return this.kept.get(key);
  }

  async write(key: string, blob: Blob, validTill: number): Promise<void> {
    this.kept.set(key, { blob, validTill });
  }

  async remove(keys: readonly string[]): Promise<void> {
    for (const key of keys) this.kept.delete(key);
  }

  async clear(): Promise<void> {
    this.kept.clear();
  }
}
