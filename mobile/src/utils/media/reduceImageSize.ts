import { debugLog } from '../debugLog';

/** JPEG quality of the first re-encoding; each further one is this much lower, down to 10. */
export const FIRST_QUALITY = 90;
export const QUALITY_STEP = 10;

const kb = (bytes: number) => bytes / 1024;

/**
 * Brings a picture within `limitKb`: while the current file is larger and the quality is above 0,
 * the picked picture itself (never the previous result) is re-encoded at 90, then 80, … 10. A
 * picture within the limit comes back as picked; a failed encoding ends the ladder with none.
 */
export async function reduceImageSize<F extends Blob>(
  picked: F | undefined,
  limitKb: number,
  reencode: (quality: number) => Promise<F | undefined>,
): Promise<F | undefined> {
  let current = picked;
  let quality = FIRST_QUALITY;
  debugLog(`Image size 100: ${kb(picked?.size ?? 0)} kb`);
  for (;;) {
    const size = current?.size ?? 0;
    if (!(size > limitKb * 1024 && quality > 0)) {
      debugLog(`Image size return: ${kb(size)} kb`);
      return current;
    }
    current = await reencode(quality);
    debugLog(`quality = ${quality}`);
    debugLog(`fileImageOptimized size = ${kb(current?.size ?? 0)} kb`);
    quality -= QUALITY_STEP;
  }
}
