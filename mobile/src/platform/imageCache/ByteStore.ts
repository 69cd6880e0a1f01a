/** Where the cache keeps the pictures' bytes, by address. */
export interface ByteStore {
  read(key: string): Promise<Blob | undefined>;
  write(key: string, blob: Blob): Promise<void>;
  remove(keys: readonly string[]): Promise<void>;
  clear(): Promise<void>;
}

/** The bytes in the browser's Cache Storage, one named cache. */
export class CacheStorageByteStore implements ByteStore {
  constructor(
    private readonly name: string,
    private readonly storage: CacheStorage = caches,
  ) {}

  async read(key: string): Promise<Blob | undefined> {
    const cache = await this.storage.open(this.name);
    const hit = await cache.match(key);
    return hit ? hit.blob() : undefined;
  }

  async write(key: string, blob: Blob): Promise<void> {
    const cache = await this.storage.open(this.name);
    await cache.put(key, new Response(blob, { headers: { 'content-type': blob.type } }));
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
  readonly blobs = new Map<string, Blob>();

  async read(key: string): Promise<Blob | undefined> {
    return this.blobs.get(key);
  }

  async write(key: string, blob: Blob): Promise<void> {
    this.blobs.set(key, blob);
  }

  async remove(keys: readonly string[]): Promise<void> {
    for (const key of keys) this.blobs.delete(key);
  }

  async clear(): Promise<void> {
    this.blobs.clear();
  }
}
