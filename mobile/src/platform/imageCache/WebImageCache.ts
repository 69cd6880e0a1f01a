import { unsignedFileAddress } from '@torvia/shared/fileAddress';
import { whenIdle } from '../../utils/whenIdle';
import { type ByteStore, CacheStorageByteStore } from './ByteStore';
import type { CacheIndex } from './CacheIndex';
import { DownloadQueue } from './DownloadQueue';
import { IMAGE_CACHE_POLICY, type ImageCache, ImageLoadError } from './ImageCache';
import { removeIndexStore, SqliteCacheIndex } from './SqliteCacheIndex';

/**
 * A picture of at most this many bytes (an icon, a small logo) is drawn from its download and never
 * kept here: the browser's HTTP cache and the app's worker hold it, and it needs no index.
 */
export const SMALL_PICTURE_BYTES = 8 * 1024;

export interface WebImageCacheDeps {
  /** The bytes' store; none (no Cache Storage outside a secure context) keeps nothing. */
  bytes?: ByteStore | null;
  /** Opens the index; a rejection leaves the kept pictures unindexed, and new ones unkept. */
  openIndex?: () => Promise<CacheIndex>;
  /** Removes the index's stored copy; the index is closed, or was never opened in this page. */
  removeIndex?: () => void;
  /** Runs the index's opening: the database is compiled then, never on a screen's first path. */
  whenIdle?: (task: () => void) => void;
  fetch?: (url: string, init?: RequestInit) => Promise<Response>;
  now?: () => number;
  createObjectUrl?: (blob: Blob) => string;
  revokeObjectUrl?: (url: string) => void;
}

interface Local {
  readonly src: string;
  readonly validTill: number;
}

function browserByteStore(): ByteStore | null {
  return typeof caches === 'undefined' ? null : new CacheStorageByteStore(IMAGE_CACHE_POLICY.name);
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
 * The persistent image cache: the bytes in Cache Storage, each with the time it goes stale, and an
 * index in SQLite that keeps the 200 used last; one day per picture, 10 downloads at a time. A
 * kept picture is read from its bytes alone, so no picture waits for the database: the index opens
 * when the page is idle, once a picture is to be kept or was read, and takes what was kept or read
 * meanwhile. Small pictures are never kept; without its stores the cache loads from the network.
 * An upload is kept under its address without the signature the back end gives it for a while:
 * signed again later, it is the same picture.
 */
export class WebImageCache implements ImageCache {
  private readonly queue = new DownloadQueue(IMAGE_CACHE_POLICY.maxConcurrentDownloads);
  private readonly local = new Map<string, Local>();
  private readonly pending = new Map<string, Promise<string>>();
  private opening?: Promise<CacheIndex | undefined>;
  /** The index's writes, one after the other. */
  private writes: Promise<unknown> = Promise.resolve();
  /** Counts the clears: what was asked for before the last one keeps nothing. */
  private generation = 0;
  private readonly bytes: ByteStore | null;
  private readonly deps: Required<Omit<WebImageCacheDeps, 'bytes'>>;

  constructor(deps: WebImageCacheDeps = {}) {
    this.bytes = deps.bytes === undefined ? browserByteStore() : deps.bytes;
    this.deps = {
      openIndex: deps.openIndex ?? (() => SqliteCacheIndex.open()),
      removeIndex: deps.removeIndex ?? (() => removeIndexStore()),
      whenIdle: deps.whenIdle ?? ((task) => whenIdle(task)),
      fetch: deps.fetch ?? ((url, init) => fetch(url, init)),
      now: deps.now ?? Date.now,
      createObjectUrl: deps.createObjectUrl ?? ((blob) => URL.createObjectURL(blob)),
      revokeObjectUrl: deps.revokeObjectUrl ?? ((url) => URL.revokeObjectURL(url)),
    };
  }

  resolve(url: string): Promise<string> {
    const held = this.peek(url);
    if (held !== undefined) return Promise.resolve(held);
    const key = unsignedFileAddress(url);
    const waiting = this.pending.get(key);
    if (waiting) return waiting;
    const loading: Promise<string> = this.load(url, key).finally(() => {
      if (this.pending.get(key) === loading) this.pending.delete(key);
    });
    this.pending.set(key, loading);
    return loading;
  }

  peek(url: string): string | undefined {
    const held = this.local.get(unsignedFileAddress(url));
    return held && this.deps.now() < held.validTill ? held.src : undefined;
  }

  /**
   * Forgets every picture: those held in memory, the kept bytes and the index, which is closed once
   * the changes asked for before are made, and its store removed. A download or a read asked for
   * before keeps and holds nothing: the picture is drawn from its address.
   */
  clear(): Promise<void> {
    this.generation++;
    for (const held of this.local.values()) this.deps.revokeObjectUrl(held.src);
    this.local.clear();
    this.pending.clear();
    const opened = this.opening;
    this.opening = undefined;
    const done = this.writes.then(async () => {
      (await opened)?.close();
      this.deps.removeIndex();
      await this.bytes?.clear();
    });
    this.writes = done.catch((e: unknown) => console.warn('image cache could not be emptied', e));
    return this.writes.then(() => undefined);
  }

  /** The picture at `url`, kept and held under `key`. */
  private async load(url: string, key: string): Promise<string> {
    const generation = this.generation;
    const now = this.deps.now();
    const kept = await this.readKept(key, now, generation);
    if (kept) return kept;
    const blob = generation === this.generation ? await this.download(url) : undefined;
    if (!blob || generation !== this.generation) return url;
    const validTill = now + IMAGE_CACHE_POLICY.maxAgeMs;
    if (blob.size > SMALL_PICTURE_BYTES) void this.keep(key, blob, validTill, now);
    return this.hold(key, blob, validTill);
  }

  /** A fresh kept copy, held; its use reaches the index later. */
  private async readKept(url: string, now: number, generation: number): Promise<string | undefined> {
    const kept = await this.bytes?.read(url).catch(() => undefined);
    if (!kept || generation !== this.generation) return undefined;
    // A copy kept without its date: the index knows it.
    const validTill =
      kept.validTill ?? (await (await this.index())?.get(url).catch(() => undefined))?.validTill;
    if (validTill === undefined || now >= validTill || generation !== this.generation) return undefined;
    void this.write((index) => index.touch(url, now));
    return this.hold(url, kept.blob, validTill);
  }

  /**
   * The picture's bytes; offline, the copy the browser's HTTP cache holds, stale or not (a small
   * picture is kept nowhere else); none when the page may not read them (network or cross-origin
   * refusal).
   */
  private async download(url: string): Promise<Blob | undefined> {
    const response = await this.queue
      .run(() => this.deps.fetch(url).catch(() => this.deps.fetch(url, { cache: 'force-cache' })))
      .catch(() => undefined);
    if (!response) return undefined;
    if (!response.ok) throw new ImageLoadError(url, response.status);
    return typed(url, await response.blob());
  }

  private keep(url: string, blob: Blob, validTill: number, now: number): Promise<void> {
    const bytes = this.bytes;
    if (!bytes) return Promise.resolve();
    return this.write(async (index) => {
      await bytes.write(url, blob, validTill);
      try {
        await index.put({ key: url, validTill, touched: now, length: blob.size });
      } catch (e) {
        // Bytes the index does not know would never be let go.
        await bytes.remove([url]);
        throw e;
      }
      const evicted = await index.trim(IMAGE_CACHE_POLICY.maxFiles);
      if (evicted.length > 0) await bytes.remove(evicted);
    });
  }

  /** Runs `change` on the index once it is open, after the changes asked for before it. */
  private write(change: (index: CacheIndex) => Promise<void>): Promise<void> {
    const done = this.writes.then(async () => {
      const index = await this.index();
      if (index) await change(index);
    });
    this.writes = done.catch((e: unknown) => console.warn('image cache could not keep a change', e));
    return this.writes.then(() => undefined);
  }

  private index(): Promise<CacheIndex | undefined> {
    this.opening ??= new Promise<void>((idle) => this.deps.whenIdle(idle))
      .then(() => this.deps.openIndex())
      .catch((e: unknown) => {
        console.warn('image cache index unavailable, keeping no pictures', e);
        return undefined;
      });
    return this.opening;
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
}
