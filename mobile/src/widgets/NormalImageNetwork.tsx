import { useState } from 'react';
import { useCachedImage } from '../platform/imageCache/useCachedImage';
import { assetUrl } from './assets';
import { px } from './boxStyle';
import { type BoxFit, ImageView } from './ImageView';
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
 * loads; a picture held on the device is drawn directly.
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

function NetworkImage({
  url,
  fit = 'contain',
  width,
  height,
  loadingSize = 20,
  color,
}: NormalImageNetworkProps) {
  const image = useCachedImage(url);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (
    image.state === 'empty' ||
    image.state === 'error' ||
    (image.state === 'ready' && failed === image.src)
  ) {
    return <BrokenImage width={width} height={height} />;
  }
  if (image.state === 'loading') {
    return (
      <span style={box(width, height)}>
        <Spinner size={loadingSize} strokeWidth={2} color={0xff0b62ab} />
      </span>
    );
  }
  return (
    <ImageView
      src={image.src}
      width={width}
      height={height}
      fit={fit}
      color={color}
      onError={() => setFailed(image.src)}
    />
  );
}
