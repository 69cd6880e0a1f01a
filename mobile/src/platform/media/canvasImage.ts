/** A picture decoded for drawing, upright as its orientation tag says. */
export async function decodeImage(source: Blob): Promise<ImageBitmap | undefined> {
  try {
    return await createImageBitmap(source, { imageOrientation: 'from-image' });
  } catch {
    return undefined;
  }
}

/** Draws `image` at width × height and encodes it; undefined when the browser cannot. */
export async function encodeImage(
  image: CanvasImageSource,
  width: number,
  height: number,
  type: 'image/jpeg' | 'image/png',
  quality?: number,
): Promise<Blob | undefined> {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width));
  canvas.height = Math.max(1, Math.round(height));
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, quality));
  return blob ?? undefined;
}

/** The factor that brings width × height within the limits; a limit of 0 or none is no limit. */
export function fitWithinScale(width: number, height: number, maxWidth?: number, maxHeight?: number): number {
  const byWidth = maxWidth ? maxWidth / width : 1;
  const byHeight = maxHeight ? maxHeight / height : 1;
  return Math.min(1, byWidth, byHeight);
}

/**
 * The factor towards a minimum size: a picture larger than both minimums shrinks until one side
 * meets its minimum; a smaller one keeps its size. A minimum of 0 sets no bound, so 0 × 0 keeps the size.
 */
export function minimumSizeScale(width: number, height: number, minWidth: number, minHeight: number): number {
  const scale = Math.max(minWidth / width, minHeight / height);
  return scale > 0 ? Math.min(1, scale) : 1;
}
