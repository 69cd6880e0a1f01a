import { getFileAccess } from '../../platform/files';
import { getImageCompressor } from '../../platform/media/ImageCompressor';
import { debugLog } from '../debugLog';
import { reduceImageSize } from './reduceImageSize';

export interface MinimumSize {
  readonly minWidth: number;
  readonly minHeight: number;
}

/** The re-encodings' default minimum size. */
export const DEFAULT_MINIMUM: MinimumSize = { minWidth: 1920, minHeight: 1080 };

/**
 * The quality ladder over a picked picture, each step a JPEG working file "temp-<ms>.jpg" in the
 * temporary folder; undefined when a re-encoding fails.
 */
export function shrinkImage(
  picked: File | undefined,
  limitKb: number,
  minimum: MinimumSize = DEFAULT_MINIMUM,
): Promise<File | undefined> {
  return reduceImageSize(picked, limitKb, async (quality) => {
    if (!picked) return undefined;
    const files = getFileAccess();
    const dir = await files.temporaryDirectory();
    debugLog(`dir = ${dir}`);
    const jpeg = await getImageCompressor().compressToJpeg(picked, { quality, ...minimum });
    return jpeg ? files.writeFile(`${dir}/temp-${Date.now()}.jpg`, jpeg) : undefined;
  });
}
