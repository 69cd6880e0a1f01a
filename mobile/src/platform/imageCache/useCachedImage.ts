import { useEffect, useState } from 'react';
import { getImageCache } from './ImageCache';

export type CachedImage =
  | { readonly state: 'empty' }
  | { readonly state: 'loading' }
  | { readonly state: 'ready'; readonly src: string }
  | { readonly state: 'error' };

/** The picture at `url` through the image cache; 'empty' for no address. */
export function useCachedImage(url: string | undefined): CachedImage {
  const [image, setImage] = useState<CachedImage>(url ? { state: 'loading' } : { state: 'empty' });
  useEffect(() => {
    if (!url) {
      setImage({ state: 'empty' });
      return;
    }
    let current = true;
    setImage({ state: 'loading' });
    getImageCache()
      .resolve(url)
      .then(
        (src) => current && setImage({ state: 'ready', src }),
        () => current && setImage({ state: 'error' }),
      );
    return () => {
      current = false;
    };
  }, [url]);
  return image;
}
