import { swappable } from '../../utils/swappable';
import { CanvasImageCompressor } from './CanvasImageCompressor';

export interface JpegOptions {
  /** 1 to 100. */
  readonly quality: number;
  readonly minWidth: number;
  readonly minHeight: number;
}

/** Re-encodes pictures. */
export interface ImageCompressor {
  /** The picture as JPEG, upright and without metadata; undefined when it cannot be encoded. */
  compressToJpeg(source: Blob, options: JpegOptions): Promise<Blob | undefined>;
  /** The picture at `url` scaled to width × height as PNG bytes; undefined when it cannot be loaded. */
  pngAtSize(url: string, width: number, height: number): Promise<Uint8Array | undefined>;
}

const facility = swappable<ImageCompressor>(() => new CanvasImageCompressor());

export const getImageCompressor = facility.get;

/** Swaps the facility (tests); returns the function that restores the previous one. */
export const setImageCompressor = facility.set;
