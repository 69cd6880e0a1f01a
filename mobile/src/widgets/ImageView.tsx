import { type CSSProperties, createElement, type ReactNode } from 'react';
import { argb } from '../appv2/ui/theme/argb';
import { px } from './boxStyle';
import css from './ImageView.module.css';
import { type DrawingFit, type DrawingNode, inlineDrawing } from './inlineDrawing';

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

function drawingFit(fit: BoxFit | undefined): DrawingFit | undefined {
  switch (fit) {
    case undefined:
    case 'contain':
    case 'fitWidth':
    case 'fitHeight':
      return 'contain';
    case 'cover':
    case 'fill':
      return fit;
    default:
      return undefined;
  }
}

function drawn(node: DrawingNode | string, key: number): ReactNode {
  if (typeof node === 'string') return node;
  return createElement(node.tag, { key, ...node.props }, ...node.children.map(drawn));
}

// One element tree per drawing, shared by every place that shows it: a row drawn again leaves its
// drawing's elements alone.
const drawnTrees = new WeakMap<DrawingNode, ReactNode>();

function drawnTree(drawing: DrawingNode): ReactNode {
  let tree = drawnTrees.get(drawing);
  if (tree === undefined) {
    tree = createElement('svg', drawing.props, ...drawing.children.map(drawn));
    drawnTrees.set(drawing, tree);
  }
  return tree;
}

/**
 * Draws a picture from an address. A tinted picture is the tint shaped by the picture (a mask).
 * An SVG data address of a known size (the app's own small drawings) is drawn as elements rebuilt
 * from an allow-list (`inlineDrawing`); every other picture, downloaded SVG included, is drawn as an
 * image, never inserted as markup.
 */
export function ImageView({ src, width, height, fit, color, alt = '', className, onError }: ImageViewProps) {
  const asFit = width !== undefined && height !== undefined ? drawingFit(fit) : undefined;
  const drawing = asFit && inlineDrawing(src, asFit, color !== undefined);
  if (drawing) {
    // A see-through tint is laid over the drawing as a whole, as the mask lays it: overlapping
    // shapes show one layer of it.
    const alpha = color === undefined ? 0xff : (color >>> 24) & 0xff;
    return (
      <span
        {...(alt === '' ? { 'aria-hidden': true } : { role: 'img', 'aria-label': alt })}
        className={className ? `${css.drawing} ${className}` : css.drawing}
        style={{
          display: color === undefined ? 'block' : 'inline-block',
          width: px(width),
          height: px(height),
          color: color === undefined ? undefined : argb((color | 0xff000000) >>> 0),
          opacity: alpha === 0xff ? undefined : alpha / 255,
        }}
      >
        {drawnTree(drawing)}
      </span>
    );
  }
  if (color !== undefined) {
    const mask = `url("${src.replace(/"/g, '%22')}") center / ${maskSize(fit)} no-repeat`;
    return (
      <span
        {...(alt === '' ? { 'aria-hidden': true } : { role: 'img', 'aria-label': alt })}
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
