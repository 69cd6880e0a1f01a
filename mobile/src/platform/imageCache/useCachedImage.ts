import { useEffect, useState } from 'react';
import { getImageCache, ImageLoadError } from './ImageCache';

export type CachedImage =
  | { readonly state: 'empty' }
  | { readonly state: 'loading' }
  | { readonly state: 'ready'; readonly src: string }
  /** The download refused: its HTTP status, when the server answered one. */
  | { readonly state: 'error'; readonly status?: number };

const EMPTY: CachedImage = { state: 'empty' };
const LOADING: CachedImage = { state: 'loading' };

/** What can be drawn at once: the held picture, else 'loading' until the cache answers. */
function atOnce(url: string | undefined): CachedImage {
  if (!url) return EMPTY;
  const src = getImageCache().peek(url);
  return src === undefined ? LOADING : { state: 'ready', src };
}

/**
 * The picture at `url` through the image cache; 'empty' for no address. A picture the cache
 * already holds in memory is ready on the first render. Each new `attempt` asks the cache again
 * for a picture not held (a fetch that failed, tried again).
 */
export function useCachedImage(url: string | undefined, attempt = 0): CachedImage {
  const [answer, setAnswer] = useState<{ url: string; attempt: number; image: CachedImage } | undefined>(
    undefined,
  );
  const image = answer && answer.url === url && answer.attempt === attempt ? answer.image : atOnce(url);
  const waiting = image.state === 'loading';
  useEffect(() => {
    if (!url || !waiting) return;
    let current = true;
    getImageCache()
      .resolve(url)
      .then(
        (src) => current && setAnswer({ url, attempt, image: { state: 'ready', src } }),
        (error: unknown) =>
          current &&
          setAnswer({
            url,
            attempt,
            image:
              error instanceof ImageLoadError ? { state: 'error', status: error.status } : { state: 'error' },
          }),
      );
    return () => {
      current = false;
    };
  }, [url, waiting, attempt]);
  return image;
}
