/*
 * Shows the home banners in an Embla carousel whose height follows the first banner's picture.
 * That picture is loaded once off screen to learn its size, and a fixed height holds the place
 * until then. With two or more banners the carousel loops and a timer moves it on. A newly
 * selected slide is reported through onChanged, and a tap hands the banner itself to onPress.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState } from 'react';
import type { HomeBanner } from '../../models/HomePageConfig';
import { NormalImageNetwork } from '../../widgets/NormalImageNetwork';
import styles from './HomeScreen.module.css';

const AUTOPLAY_MS = 7000;
const PLACEHOLDER_HEIGHT = 100;

/** The first banner's pixel size, once its picture has loaded. */
function usePictureSize(url: string | undefined): { width: number; height: number } | undefined {
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  useEffect(() => {
    if (!url) return;
    const picture = new Image();
    picture.onload = () => {
      // The width is divided by when the carousel's height is worked out, so a picture reporting 0
      // keeps the placeholder.
      if (picture.naturalWidth > 0) setSize({ width: picture.naturalWidth, height: picture.naturalHeight });
    };
    picture.src = url;
    return () => {
      // Stops a slow picture of an earlier url from overwriting the size of the current one.
      picture.onload = null;
    };
  }, [url]);
  // The state may still hold the size of an earlier url, so without a url it is withheld.
  return url ? size : undefined;
}

export interface BannerCarouselProps {
  readonly banners: readonly HomeBanner[];
  readonly startIndex: number;
  readonly screenWidth: number;
  readonly onChanged: (index: number) => void;
  readonly onPress: (banner: HomeBanner) => void;
}

/** The banners: several play by themselves and loop with their neighbours in view; one stands still. */
export function BannerCarousel({
  banners,
  startIndex,
  screenWidth,
  onChanged,
  onPress,
}: BannerCarouselProps) {
  const several = banners.length >= 2;
  const [viewport, carousel] = useEmblaCarousel({ loop: several, startIndex, align: 'center' });
  const picture = usePictureSize(banners[0]?.banner || undefined);
  // A rebuild with a new callback must not restart the autoplay's count.
  const changed = useRef(onChanged);
  changed.current = onChanged;
  useEffect(() => {
    if (!carousel) return;
    const report = () => changed.current(carousel.selectedScrollSnap());
    carousel.on('select', report);
    // The interval runs on its own clock: a swipe does not restart the 7 seconds.
    const timer = several ? setInterval(() => carousel.scrollNext(), AUTOPLAY_MS) : undefined;
    return () => {
      carousel.off('select', report);
      clearInterval(timer);
    };
  }, [carousel, several]);
  // Must stay below the hooks, which React needs in the same order on every render.
  if (banners.length === 0) return null;
  const share = several ? 0.8 : 1;
  // On a 376 wide screen a 1080 x 540 picture gives 360 * 540 * 0.8 / 1080 = 144 with several
  // banners, and 180 with one.
  const height = picture ? ((screenWidth - 16) * picture.height * share) / picture.width : PLACEHOLDER_HEIGHT;
  return (
    <div className={styles.carousel} ref={viewport} style={{ height }} data-testid="home-banners">
      <div className={styles.slides}>
        {banners.map((banner, index) => (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: banners have no id and keep their order
            key={index}
            className={styles.slide}
            style={{ flex: `0 0 ${share * 100}%` }}
            data-testid="home-banner"
            aria-label={banner.title || `Banner ${index + 1}`}
            onClick={() => onPress(banner)}
          >
            <NormalImageNetwork
              url={banner.banner}
              fit="cover"
              width={screenWidth * share - 16}
              height={height}
            />
          </button>
        ))}
      </div>
    </div>
  );
}
