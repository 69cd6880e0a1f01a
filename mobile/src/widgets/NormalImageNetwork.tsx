import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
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
import { OWN_TAP } from './usePress';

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

/** What a failed picture's box has room for: the mark and its words, the words alone, or the mark alone. */
type Room = 'both' | 'words' | 'mark';

/** The smallest box that draws the mark over its words, and the smallest that draws the words. */
const BOTH_MIN = { width: 72, height: 72 } as const;
const WORDS_MIN = { width: 48, height: 40 } as const;

function roomOf(width: number, height: number): Room {
  if (width >= BOTH_MIN.width && height >= BOTH_MIN.height) return 'both';
  return width >= WORDS_MIN.width && height >= WORDS_MIN.height ? 'words' : 'mark';
}

/**
 * The room of a failed picture's box: its given size, else its size as first laid out (once: what it
 * then draws must not change the room it was given), a box not yet laid out taken for a large one.
 */
function useRoom(width?: number, height?: number): [RefObject<HTMLSpanElement | null>, Room] {
  const ref = useRef<HTMLSpanElement>(null);
  const given = width !== undefined && height !== undefined;
  const [laidOut, setLaidOut] = useState<Room | undefined>(undefined);
  useLayoutEffect(() => {
    const box = ref.current;
    if (given || !box || box.clientWidth === 0 || box.clientHeight === 0) return;
    setLaidOut(roomOf(box.clientWidth, box.clientHeight));
  }, [given]);
  return [ref, laidOut ?? roomOf(width ?? BOTH_MIN.width, height ?? BOTH_MIN.height)];
}

/**
 * A picture whose fetch failed: why it failed (offline, or the picture could not be had) in words,
 * over the broken mark where the box has room for both, and always its name. A tap on it tries
 * again (it is its own, `OWN_TAP`: a tile or button it lies in does not act on it); so does the
 * connection coming back.
 */
export function FailedPicture({
  width,
  height,
  offline,
  onRetry,
  className,
}: {
  readonly width?: number;
  readonly height?: number;
  readonly offline: boolean;
  readonly onRetry: () => void;
  /** Sizes a box of no given size (one that fills what holds it). */
  readonly className?: string;
}) {
  const reason = offline ? IMAGE_OFFLINE : IMAGE_FAILED;
  const [ref, room] = useRoom(width, height);
  const src = assetUrl('lib/res/images/ic_broken_image.png');
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the connection's return tries again for a keyboard user
    <span
      ref={ref}
      className={className ? `${styles.failed} ${className}` : styles.failed}
      style={{ width: px(width), height: px(height) }}
      role="img"
      aria-label={reason}
      data-testid="image-error"
      data-reason={offline ? 'offline' : 'failed'}
      {...{ [OWN_TAP]: '' }}
      onClick={(event) => {
        event.stopPropagation();
        event.preventDefault();
        onRetry();
      }}
    >
      {src && room !== 'words' && (
        <ImageView src={src} width={Math.min(width ?? 24, 24)} height={Math.min(height ?? 24, 24)} />
      )}
      {room !== 'mark' && (
        <span className={room === 'both' ? styles.reason : styles.reasonAlone} aria-hidden="true">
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

/** A network picture as a view draws it. */
export type NetworkPicture =
  /** No address. */
  | { readonly state: 'none' }
  /** Being fetched, or its record read again for a fresh address. */
  | { readonly state: 'loading' }
  /** Drawn from `src`, as an image of its own for each try (`attempt`) that tells `undrawn` if it cannot be. */
  | { readonly state: 'ready'; readonly src: string; readonly attempt: number; readonly undrawn: () => void }
  /** It could not be had; `retry` fetches it again. */
  | { readonly state: 'failed'; readonly offline: boolean; readonly retry: () => void };

/**
 * The picture at `url` through the shared image cache. One that could not be had, whatever failed (a
 * refusal, a server failure, a dropped connection, no connection, an address that cannot be drawn),
 * is fetched again by `retry` (a tap) and when the connection comes back, never when it goes away;
 * an upload whose signed address has stopped serving is asked for again with the record it belongs
 * to (the screen's reader).
 */
export function useNetworkPicture(url: string | undefined): NetworkPicture {
  const [attempt, setAttempt] = useState(0);
  const connected = useDeviceConnected();
  const expired =
    url !== undefined && signedAddressExpired(url, Date.now()) && getImageCache().peek(url) === undefined;
  const image = useCachedImage(expired ? undefined : url, attempt);
  const [failed, setFailed] = useState<{ src: string; attempt: number } | undefined>(undefined);
  const refused = image.state === 'error' && image.status === 403;
  const fresh = useFreshAddress(url, expired || refused);
  const broken =
    !fresh.asking &&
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
  if (!url) return { state: 'none' };
  if (broken) return { state: 'failed', offline: !connected, retry };
  if (fresh.asking || image.state !== 'ready') return { state: 'loading' };
  const src = image.src;
  return { state: 'ready', src, attempt, undrawn: () => setFailed({ src, attempt }) };
}

function NetworkImage({
  url,
  fit = 'contain',
  width,
  height,
  loadingSize = 20,
  color,
}: NormalImageNetworkProps) {
  const picture = useNetworkPicture(url);
  switch (picture.state) {
    case 'none':
      return <BrokenImage width={width} height={height} />;
    case 'failed':
      return (
        <FailedPicture width={width} height={height} offline={picture.offline} onRetry={picture.retry} />
      );
    case 'loading':
      return (
        <span style={box(width, height)}>
          <Spinner size={loadingSize} strokeWidth={2} color={0xff0b62ab} />
        </span>
      );
    case 'ready':
      return (
        <ImageView
          key={picture.attempt}
          src={picture.src}
          width={width}
          height={height}
          fit={fit}
          color={color}
          onError={picture.undrawn}
        />
      );
  }
}
