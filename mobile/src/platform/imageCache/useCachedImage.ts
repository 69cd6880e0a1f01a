import { useEffect, useState } from 'react';
import { getImageCache } from './ImageCache';

export type CachedImage =
  | { readonly state: 'empty' }
  | { readonly state: 'loading' }
  | { readonly state: 'ready'; readonly src: string }
  | { readonly state: 'error' };

const EMPTY: CachedImage = { state: 'empty' };
const LOADING: CachedImage = { state: 'loading' };
const ERROR: CachedImage = { state: 'error' };

/** What can be drawn at once: the held picture, else 'loading' until the cache answers. */
function atOnce(url: string | undefined): CachedImage {
  if (!url) return EMPTY;
  const src = getImageCache().peek(url);
  return src === undefined ? LOADING : { state: 'ready', src };
}

/**
 * The picture at `url` through the image cache; 'empty' for no address. A picture the cache
 * already holds in memory is ready on the first render.
 */
export function useCachedImage(url: string | undefined): CachedImage {
  const [answer, setAnswer] = useState<{ url: string; image: CachedImage } | undefined>(undefined);
  const image = answer && answer.url === url ? answer.image : atOnce(url);
  const waiting = image.state === 'loading';
  useEffect(() => {
    if (!url || !waiting) return;
    let current = true;
    getImageCache()
      .resolve(url)
      .then(
        (src) => current && setAnswer({ url, image: { state: 'ready', src } }),
        () => current && setAnswer({ url, image: ERROR }),
      );
    return () => {
      current = false;
    };
  }, [url, waiting]);
  return image;
}
