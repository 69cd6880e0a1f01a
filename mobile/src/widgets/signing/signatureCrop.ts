/** A rectangle of canvas pixels. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The margin kept around the strokes of an exported signature, in canvas pixels. */
export const SIGNATURE_MARGIN = 2;

/**
 * The smallest rectangle holding every pixel with some ink (alpha above 0) of RGBA `pixels`
 * of a `width` × `height` image; undefined when no pixel has any.
 */
export function inkBounds(pixels: ArrayLike<number>, width: number, height: number): PixelRect | undefined {
  let left = width;
  let right = -1;
  let top = height;
  let bottom = -1;
  for (let y = 0; y < height; y++) {
    const row = y * width * 4;
    for (let x = 0; x < width; x++) {
      if (pixels[row + x * 4 + 3] === 0) continue;
      if (x < left) left = x;
      if (x > right) right = x;
      if (y < top) top = y;
      if (y > bottom) bottom = y;
    }
  }
  if (right < 0) return undefined;
  return { x: left, y: top, width: right - left + 1, height: bottom - top + 1 };
}

/** `rect` grown by `margin` on every side; the growth may reach past the canvas, where it stays clear. */
export function withMargin(rect: PixelRect, margin = SIGNATURE_MARGIN): PixelRect {
  return {
    x: rect.x - margin,
    y: rect.y - margin,
    width: rect.width + 2 * margin,
    height: rect.height + 2 * margin,
  };
}

/**
 * The strokes of a transparent canvas as a PNG of their bounding box plus the margin, on a
 * transparent background; undefined when the canvas holds no ink or cannot be read.
 */
export async function exportCroppedPng(canvas: HTMLCanvasElement): Promise<Blob | undefined> {
  const context = canvas.getContext('2d');
  if (!context || canvas.width === 0 || canvas.height === 0) return undefined;
  const bounds = inkBounds(
    context.getImageData(0, 0, canvas.width, canvas.height).data,
    canvas.width,
    canvas.height,
  );
  if (!bounds) return undefined;
  const crop = withMargin(bounds);
  const out = document.createElement('canvas');
  out.width = crop.width;
  out.height = crop.height;
  const target = out.getContext('2d');
  if (!target) return undefined;
  target.drawImage(canvas, -crop.x, -crop.y);
  const blob = await new Promise<Blob | null>((resolve) => out.toBlob(resolve, 'image/png'));
  return blob ?? undefined;
}
