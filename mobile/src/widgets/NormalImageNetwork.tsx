import { useEffect, useState } from 'react';
import { useDeviceConnected } from '../platform/connectivity/useDeviceConnected';
import { getImageCache } from '../platform/imageCache/ImageCache';
import { signedAddressExpired } from '../platform/imageCache/signedAddress';
import { useCachedImage } from '../platform/imageCache/useCachedImage';
import { useRoute } from '../platform/navigation/RouteContext';
import { assetUrl } from './assets';
import { px } from './boxStyle';
import { type BoxFit, ImageView } from './ImageView';
import styles from './NormalImageNetwork.module.css';
import { Spinner } from './Spinner';

export interface NormalImageNetworkProps {
  readonly url?: string;
  readonly fit?: BoxFit;
  readonly width?: number;
  readonly height?: number;
  /** The spinner's box; 20 when not given. */
  readonly loadingSize?: number;
  /** Tints the picture (the newer kit's image passes its colour). */
  readonly color?: number;
}

const box = (width?: number, height?: number) => ({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: px(width),
  height: px(height),
  flex: 'none',
});

/** The picture shown when there is no address or the download failed. */
export function BrokenImage({ width, height }: { readonly width?: number; readonly height?: number }) {
  const src = assetUrl('lib/res/images/ic_broken_image.png');
  return (
    <span style={box(width, height)} data-testid="image-error">
      {src && <ImageView src={src} width={Math.min(width ?? 24, 24)} height={Math.min(height ?? 24, 24)} />}
    </span>
  );
}

/** A picture held on the device (an object or data address), which no cache needs to fetch. */
export const isDeviceAddress = (url: string | undefined): url is string =>
  url !== undefined && /^(blob|data):/i.test(url);

/**
 * A picture from the network through the shared one-day image cache, with a spinner while it
 * loads; a picture held on the device is drawn directly. One whose fetch failed says why and is
 * fetched again when tapped or when the connection comes back; an upload whose signed address has
 * stopped serving is asked for again with the record it belongs to (the screen's reader).
 */
export function NormalImageNetwork(props: NormalImageNetworkProps) {
  return isDeviceAddress(props.url) ? (
    <DeviceImage {...props} url={props.url} />
  ) : (
    <NetworkImage {...props} />
  );
}

function DeviceImage({
  url,
  fit = 'contain',
  width,
  height,
  color,
}: NormalImageNetworkProps & { url: string }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (failed === url) return <BrokenImage width={width} height={height} />;
  return (
    <ImageView
      src={url}
      width={width}
      height={height}
      fit={fit}
      color={color}
      onError={() => setFailed(url)}
    />
  );
}

/** The words of a picture that could not be drawn. */
export const IMAGE_OFFLINE = 'Không có kết nối mạng';
export const IMAGE_FAILED = 'Không tải được ảnh';

/** A box this small shows the mark alone; its words are its name. */
const WORDS_MIN_WIDTH = 64;
const WORDS_MIN_HEIGHT = 48;

/**
 * A picture whose fetch failed: the broken mark and why (offline, or the picture could not be had),
 * its words drawn where the box has room and always its name. A tap on it tries again; so does the
 * connection coming back.
 */
function FailedImage({
  width,
  height,
  offline,
  onRetry,
}: {
  readonly width?: number;
  readonly height?: number;
  readonly offline: boolean;
  readonly onRetry: () => void;
}) {
  const reason = offline ? IMAGE_OFFLINE : IMAGE_FAILED;
  const roomy =
    (width === undefined || width >= WORDS_MIN_WIDTH) && (height === undefined || height >= WORDS_MIN_HEIGHT);
  const src = assetUrl('lib/res/images/ic_broken_image.png');
  return (
    // The tap belongs to the picture: a tile it lies in does not open what would fail the same way.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the connection's return tries again for a keyboard user
    <span
      className={styles.failed}
      style={{ width: px(width), height: px(height) }}
      role="img"
      aria-label={reason}
      data-testid="image-error"
      data-reason={offline ? 'offline' : 'failed'}
      onClick={(event) => {
        event.stopPropagation();
        event.preventDefault();
        onRetry();
      }}
    >
      {src && <ImageView src={src} width={Math.min(width ?? 24, 24)} height={Math.min(height ?? 24, 24)} />}
      {roomy && (
        <span className={styles.reason} aria-hidden="true">
          {reason}
        </span>
      )}
    </span>
  );
}

/**
 * The record's reading, asked once for an upload whose signed address has stopped serving (or was
 * refused), and again after `again()` (a tap): the screen's reader signs its addresses anew, and
 * the picture then has a new one. Whether that reading is asked for or under way.
 */
function useFreshAddress(url: string | undefined, stale: boolean): { asking: boolean; again: () => void } {
  const entry = useRoute();
  const [asked, setAsked] = useState<string | undefined>(undefined);
  const [waiting, setWaiting] = useState<string | undefined>(undefined);
  const ask = stale && url !== undefined && asked !== url && entry?.reads === true && !entry.isRemoved;
  useEffect(() => {
    if (!ask || !entry) return;
    setAsked(url);
    setWaiting(url);
    let current = true;
    void entry.readShown('again').finally(() => current && setWaiting(undefined));
    return () => {
      current = false;
    };
  }, [ask, entry, url]);
  return { asking: ask || (waiting !== undefined && waiting === url), again: () => setAsked(undefined) };
}

function NetworkImage({
  url,
  fit = 'contain',
  width,
  height,
  loadingSize = 20,
  color,
}: NormalImageNetworkProps) {
  const [attempt, setAttempt] = useState(0);
  const connected = useDeviceConnected();
  const expired =
    url !== undefined && signedAddressExpired(url, Date.now()) && getImageCache().peek(url) === undefined;
  const image = useCachedImage(expired ? undefined : url, attempt);
  const [failed, setFailed] = useState<{ src: string; attempt: number } | undefined>(undefined);
  const refused = image.state === 'error' && image.status === 403;
  const fresh = useFreshAddress(url, expired || refused);
  const asking = fresh.asking;
  const broken =
    !asking &&
    (expired ||
      image.state === 'error' ||
      (image.state === 'ready' && failed?.src === image.src && failed.attempt === attempt));
  const retry = () => {
    setFailed(undefined);
    fresh.again();
    setAttempt((n) => n + 1);
  };
  // Back online, a picture that could not be had is fetched again.
  const [wasConnected, setWasConnected] = useState(connected);
  if (wasConnected !== connected) {
    setWasConnected(connected);
    if (connected && broken) retry();
  }
  if (!url) return <BrokenImage width={width} height={height} />;
  if (broken) return <FailedImage width={width} height={height} offline={!connected} onRetry={retry} />;
  if (asking || image.state !== 'ready') {
    return (
      <span style={box(width, height)}>
        <Spinner size={loadingSize} strokeWidth={2} color={0xff0b62ab} />
      </span>
    );
  }
  return (
    <ImageView
      key={attempt}
      src={image.src}
      width={width}
      height={height}
      fit={fit}
      color={color}
      onError={() => setFailed({ src: image.src, attempt })}
    />
  );
}
