import type { BoxFit } from '../ImageView';
import { ImageView } from '../ImageView';
import { controlAssetUrl } from './controlAssets';

export interface AssetIconProps {
  /** The app asset's name, e.g. "lib/res/images/ic_close.png". */
  readonly path: string;
  readonly width: number;
  readonly height?: number;
  /** Tints the picture (0xAARRGGBB). */
  readonly color?: number;
  readonly fit?: BoxFit;
  readonly alt?: string;
}

/** An app asset at a fixed size; an empty box of that size when the app has no such picture. */
export function AssetIcon({ path, width, height = width, color, fit, alt }: AssetIconProps) {
  const src = controlAssetUrl(path);
  if (src === undefined) return <span style={{ display: 'inline-block', width, height, flex: 'none' }} />;
  return <ImageView src={src} width={width} height={height} color={color} fit={fit} alt={alt} />;
}
