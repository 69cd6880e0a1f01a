import { swappable } from '../../utils/swappable';

/** The shared network image cache of both kits' image controls. */
export interface ImageCache {
  /**
   * An address the page can draw the picture from: a local copy when the picture is cached or
   * could be cached, else the address itself. Rejects when the download is refused (HTTP status).
   */
  resolve(url: string): Promise<string>;
  /** The address `resolve` would give at once, when the picture is already held in memory. */
  peek(url: string): string | undefined;
  /** Empties the index and the stored pictures together. */
  clear(): Promise<void>;
}

/** The limits of the cache. */
export const IMAGE_CACHE_POLICY = {
  name: 'ImageCacheKey',
  maxAgeMs: 86_400_000,
  maxFiles: 200,
  maxConcurrentDownloads: 10,
} as const;

/** A download the server refused. */
export class ImageLoadError extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`image ${url} answered ${status}`);
    this.name = 'ImageLoadError';
  }
}

/** Loads pictures straight from the network, with nothing kept. */
export const networkOnlyCache: ImageCache = {
  resolve: async (url) => url,
  peek: (url) => url,
  clear: async () => {},
};

const slot = swappable<ImageCache>(() => networkOnlyCache);

/** The cache in use; the start-up installs the persistent one. */
export const getImageCache = slot.get;

/** Installs a cache (start-up, tests); returns the restore function. */
export const setImageCache = slot.set;
