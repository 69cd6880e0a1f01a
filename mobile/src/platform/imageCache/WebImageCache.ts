import { type ByteStore, CacheStorageByteStore } from './ByteStore';
import type { CacheIndex } from './CacheIndex';
import { DownloadQueue } from './DownloadQueue';
import { IMAGE_CACHE_POLICY, type ImageCache, ImageLoadError } from './ImageCache';
import { SqliteCacheIndex } from './SqliteCacheIndex';

export interface CacheStores {
  readonly index: CacheIndex;
  readonly bytes: ByteStore;
}

export interface WebImageCacheDeps {
  /** Opens the index and the byte store; a rejection leaves the cache loading from the network. */
  openStores?: () => Promise<CacheStores>;
  fetch?: (url: string) => Promise<Response>;
  now?: () => number;
  createObjectUrl?: (blob: Blob) => string;
  revokeObjectUrl?: (url: string) => void;
}

interface Local {
  readonly src: string;
  readonly validTill: number;
}

async function openBrowserStores(): Promise<CacheStores> {
  if (typeof caches === 'undefined') throw new Error('Cache Storage needs a secure context');
  const index = await SqliteCacheIndex.open();
  return { index, bytes: new CacheStorageByteStore(IMAGE_CACHE_POLICY.name) };
}

function isSvgAddress(url: string): boolean {
  return /\.svg$/i.test(url.split(/[?#]/)[0]);
}

/** A served SVG keeps its type whatever the server called it, so that an <img> draws it. */
function typed(url: string, blob: Blob): Blob {
  if (isSvgAddress(url) && blob.type !== 'image/svg+xml') return new Blob([blob], { type: 'image/svg+xml' });
  return blob;
}

/**
 * The persistent image cache: an index in SQLite and the bytes in Cache Storage, one day per
 * picture, 200 pictures, 10 downloads at a time. Without its stores it loads from the network.
 */
export class WebImageCache implements ImageCache {
  private readonly queue = new DownloadQueue(IMAGE_CACHE_POLICY.maxConcurrentDownloads);
  private readonly local = new Map<string, Local>();
  private readonly pending = new Map<string, Promise<string>>();
  private stores?: Promise<CacheStores | undefined>;
  private readonly deps: Required<WebImageCacheDeps>;

  constructor(deps: WebImageCacheDeps = {}) {
    this.deps = {
      openStores: deps.openStores ?? openBrowserStores,
      fetch: deps.fetch ?? ((url) => fetch(url)),
      now: deps.now ?? Date.now,
      createObjectUrl: deps.createObjectUrl ?? ((blob) => URL.createObjectURL(blob)),
      revokeObjectUrl: deps.revokeObjectUrl ?? ((url) => URL.revokeObjectURL(url)),
    };
  }

  resolve(url: string): Promise<string> {
    const held = this.peek(url);
    if (held !== undefined) return Promise.resolve(held);
    let loading = this.pending.get(url);
    if (!loading) {
      loading = this.load(url).finally(() => this.pending.delete(url));
      this.pending.set(url, loading);
    }
    return loading;
  }

  peek(url: string): string | undefined {
    const held = this.local.get(url);
    return held && this.deps.now() < held.validTill ? held.src : undefined;
  }

  async clear(): Promise<void> {
    for (const held of this.local.values()) this.deps.revokeObjectUrl(held.src);
    this.local.clear();
    const stores = await this.openStores();
    if (stores) await Promise.all([stores.index.clear(), stores.bytes.clear()]);
  }

  private async load(url: string): Promise<string> {
    const stores = await this.openStores();
    if (!stores) return url;
    const now = this.deps.now();
    const row = await stores.index.get(url).catch(() => undefined);
    if (row && now < row.validTill) {
      const blob = await stores.bytes.read(url).catch(() => undefined);
      if (blob) {
        await stores.index.touch(url, now).catch(() => {});
        return this.hold(url, blob, row.validTill);
      }
    }
    const blob = await this.download(url);
    if (!blob) return url;
    const validTill = now + IMAGE_CACHE_POLICY.maxAgeMs;
    await this.store(stores, url, blob, validTill, now);
    return this.hold(url, blob, validTill);
  }

  /** The picture's bytes; none when the page may not read them (network or cross-origin refusal). */
  private async download(url: string): Promise<Blob | undefined> {
    const response = await this.queue.run(() => this.deps.fetch(url)).catch(() => undefined);
    if (!response) return undefined;
    if (!response.ok) throw new ImageLoadError(url, response.status);
    return typed(url, await response.blob());
  }

  private async store(
    stores: CacheStores,
    url: string,
    blob: Blob,
    validTill: number,
    now: number,
  ): Promise<void> {
    try {
      await stores.bytes.write(url, blob);
      await stores.index.put({ key: url, validTill, touched: now, length: blob.size });
      const evicted = await stores.index.trim(IMAGE_CACHE_POLICY.maxFiles);
      if (evicted.length > 0) await stores.bytes.remove(evicted);
    } catch (e) {
      console.warn('image cache could not keep', url, e);
    }
  }

  private hold(url: string, blob: Blob, validTill: number): string {
    const previous = this.local.get(url);
    if (previous) this.deps.revokeObjectUrl(previous.src);
    const src = this.deps.createObjectUrl(blob);
    this.local.delete(url);
    this.local.set(url, { src, validTill });
    if (this.local.size > IMAGE_CACHE_POLICY.maxFiles) {
      const [oldest, held] = this.local.entries().next().value as [string, Local];
      this.local.delete(oldest);
      this.deps.revokeObjectUrl(held.src);
    }
    return src;
  }

  private openStores(): Promise<CacheStores | undefined> {
    this.stores ??= this.deps.openStores().catch((e: unknown) => {
      console.warn('image cache unavailable, loading pictures from the network', e);
      return undefined;
    });
    return this.stores;
  }
}
