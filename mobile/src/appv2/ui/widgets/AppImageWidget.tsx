import { assetUrl } from '../../../widgets/assets';
import { px } from '../../../widgets/boxStyle';
import { type BoxFit, ImageView } from '../../../widgets/ImageView';
import { NormalImageNetwork } from '../../../widgets/NormalImageNetwork';
import { LayoutConstants } from '../theme/LayoutConstants';

export enum ImageType {
  image = 'image',
  svg = 'svg',
  lottie = 'lottie',
}

/** The kind of picture a path names, from its last five characters, whatever their case. */
export function imageTypeOf(path: string | undefined): ImageType {
  const tail = (path ?? '').slice(-5).toLowerCase();
  if (tail.includes('.json')) return ImageType.lottie;
  if (tail.includes('.svg')) return ImageType.svg;
  return ImageType.image;
}

export interface AppImageWidgetProps {
  /** An app asset's name or a network address. */
  readonly path?: string;
  readonly isAsset: boolean;
  /** A picture on the device (an object or data address). */
  readonly filePath?: string;
  readonly fit?: BoxFit;
  readonly width?: number;
  readonly height?: number;
  /** Paints every opaque pixel in this colour. */
  readonly color?: number;
}

/**
 * The newer kit's picture from an asset, a device file or the network. Network pictures, vector
 * ones included, come through the shared image cache and are drawn as images, never as markup.
 */
export function AppImageWidget({ path, isAsset, filePath, fit, width, height, color }: AppImageWidgetProps) {
  const hasFile = filePath !== undefined && filePath !== '';
  if (!hasFile && (path === undefined || path === ''))
    return <span style={{ display: 'block', width: 0, height: 0 }} />;
  const vector = !hasFile && imageTypeOf(path) === ImageType.svg;
  const fitted = fit ?? (vector ? 'contain' : undefined);
  const local = isAsset ? assetUrl(path ?? '') : hasFile ? filePath : undefined;
  if (local !== undefined)
    return <ImageView src={local} width={width} height={height} fit={fitted} color={color} />;
  if (isAsset) return <span style={{ display: 'block', width: px(width), height: px(height) }} />;
  return (
    <NormalImageNetwork
      url={path}
      fit={fitted}
      width={width}
      height={height}
      loadingSize={LayoutConstants.iconSize20}
      color={color}
    />
  );
}
