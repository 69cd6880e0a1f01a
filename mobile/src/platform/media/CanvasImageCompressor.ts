import { decodeImage, encodeImage, minimumSizeScale } from './canvasImage';
import type { ImageCompressor, JpegOptions } from './ImageCompressor';

/** Compression on a canvas; drawing drops the metadata and the orientation tag is applied first. */
export class CanvasImageCompressor implements ImageCompressor {
  async compressToJpeg(source: Blob, options: JpegOptions): Promise<Blob | undefined> {
    const image = await decodeImage(source);
    if (!image) return undefined;
    const scale = minimumSizeScale(image.width, image.height, options.minWidth, options.minHeight);
    try {
      return await encodeImage(
        image,
        image.width * scale,
        image.height * scale,
        'image/jpeg',
        options.quality / 100,
      );
    } finally {
      image.close();
    }
  }

  async pngAtSize(url: string, width: number, height: number): Promise<Uint8Array | undefined> {
    // An element decodes vector pictures too, which a bitmap decoder refuses.
    const image = new Image();
    image.src = url;
    try {
      await image.decode();
      const png = await encodeImage(image, width, height, 'image/png');
      return png ? new Uint8Array(await png.arrayBuffer()) : undefined;
    } catch {
      return undefined;
    }
  }
}
