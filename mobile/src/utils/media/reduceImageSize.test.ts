/*
 * Runs reduceImageSize against a fake encoder whose output grows linearly with quality, so the
 * qualities asked for and the final size can be worked out by hand. The encoder records each
 * request, which shows both the order of the steps and where the loop stops. Debug output goes to
 * a fresh array for each test, and the previous sink is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDebugSink } from '../debugLog';
import { reduceImageSize } from './reduceImageSize';

const KB = 1024;
const blobOf = (kb: number) => new Blob([new Uint8Array(Math.round(kb * KB))]);

describe('the JPEG quality ladder', () => {
  let log: string[];
  let restore: () => void;

  beforeEach(() => {
    log = [];
    restore = setDebugSink((line) => log.push(line));
  });

  afterEach(() => restore());

  /** An encoder whose result has `kbPerQuality` × quality kilobytes, recording each quality asked. */
  function encoder(kbPerQuality: number, failAt?: number) {
    const asked: number[] = [];
    const encode = async (quality: number) => {
      asked.push(quality);
      return quality === failAt ? undefined : blobOf(kbPerQuality * quality);
    };
    return { asked, encode };
  }

  // In the first row the encodings are 450, 400, 350, 300 and 250 kB; the last equals the limit
  // and ends the loop, because only a strictly larger file is encoded again. With limit 0 no size
  // is small enough, so the loop ends when the quality runs out after 10.
  it.each([
    { limitKb: 250, pickedKb: 1200, kbPerQuality: 5, qualities: [90, 80, 70, 60, 50], resultKb: 250 },
    { limitKb: 150, pickedKb: 400, kbPerQuality: 2, qualities: [90, 80, 70], resultKb: 140 },
    { limitKb: 150, pickedKb: 400, kbPerQuality: 1, qualities: [90], resultKb: 90 },
    {
      limitKb: 0,
      pickedKb: 30,
      kbPerQuality: 1,
      qualities: [90, 80, 70, 60, 50, 40, 30, 20, 10],
      resultKb: 10,
    },
    { limitKb: 50, pickedKb: 50, kbPerQuality: 1, qualities: [], resultKb: 50 },
  ])(
    'limit $limitKb kB over a $pickedKb kB picture re-encodes at $qualities',
    async ({ limitKb, pickedKb, kbPerQuality, qualities, resultKb }) => {
      const picked = blobOf(pickedKb);
      const { asked, encode } = encoder(kbPerQuality);
      const result = await reduceImageSize(picked, limitKb, encode);
      expect(asked).toEqual(qualities);
      expect(result?.size).toBe(Math.round(resultKb * KB));
      if (qualities.length === 0) expect(result).toBe(picked);
    },
  );

  it('stops after quality 10 and returns that picture even when it is still too large', async () => {
    const { asked, encode } = encoder(100);
    const result = await reduceImageSize(blobOf(5000), 10, encode);
    expect(asked.at(-1)).toBe(10);
    expect(result?.size).toBe(1000 * KB);
  });

  it('gives none when an encoding fails in the middle, not the last good picture', async () => {
    // The encodings at 90 and 80 give 900 and 800 kB; the one at 70 gives undefined, which counts
    // as size 0 and so ends the loop.
    const { asked, encode } = encoder(10, 70);
    await expect(reduceImageSize(blobOf(2000), 100, encode)).resolves.toBeUndefined();
    expect(asked).toEqual([90, 80, 70]);
  });

  it('logs the sizes on the way', async () => {
    await reduceImageSize(blobOf(300), 150, encoder(1).encode);
    expect(log).toEqual([
      'Image size 100: 300 kb',
      'quality = 90',
      'fileImageOptimized size = 90 kb',
      'Image size return: 90 kb',
    ]);
  });
});
