import type { CSSProperties } from 'react';
import { argb } from '../appv2/ui/theme/argb';
import { px } from './boxStyle';

/** How a picture fills its box. */
export type BoxFit = 'contain' | 'cover' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

function objectFit(fit: BoxFit | undefined): CSSProperties['objectFit'] {
  switch (fit) {
    case 'cover':
    case 'fill':
    case 'contain':
    case 'none':
      return fit;
    case 'scaleDown':
      return 'scale-down';
    case 'fitWidth':
    case 'fitHeight':
      return 'contain';
    default:
      return undefined;
  }
}

function maskSize(fit: BoxFit | undefined): string {
  if (fit === 'cover') return 'cover';
  if (fit === 'fill') return '100% 100%';
  return 'contain';
}

export interface ImageViewProps {
  readonly src: string;
  readonly width?: number;
  readonly height?: number;
  readonly fit?: BoxFit;
  /** Paints every opaque pixel in this colour (0xAARRGGBB). */
  readonly color?: number;
  readonly alt?: string;
  readonly className?: string;
  readonly onError?: () => void;
}

/**
 * Draws a picture from an address. A tinted picture is the tint shaped by the picture (a mask);
 * pictures, downloaded SVG included, are only ever drawn as images, never inserted as markup.
 */
export function ImageView({ src, width, height, fit, color, alt = '', className, onError }: ImageViewProps) {
  if (color !== undefined) {
    const mask = `url("${src.replace(/"/g, '%22')}") center / ${maskSize(fit)} no-repeat`;
    return (
      <span
        role="img"
        aria-label={alt}
        className={className}
        style={{
          display: 'inline-block',
          width: px(width) ?? '100%',
          height: px(height) ?? '100%',
          background: argb(color),
          mask,
          WebkitMask: mask,
        }}
      />
    );
  }
  return (
    <img
      src={src}
      alt={alt}
      className={className}
      draggable={false}
      onError={onError}
      style={{ display: 'block', width: px(width), height: px(height), objectFit: objectFit(fit) }}
    />
  );
}
