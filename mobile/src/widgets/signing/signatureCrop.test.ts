/*
 * Checks the arithmetic of the signature crop on small hand-made pixel arrays, so no canvas is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { inkBounds, withMargin } from './signatureCrop';

/** A width × height RGBA image with ink (alpha 255) at the given points. */
function image(
  width: number,
  height: number,
  ink: ReadonlyArray<readonly [number, number]>,
): Uint8ClampedArray {
  const pixels = new Uint8ClampedArray(width * height * 4);
  // Four bytes per pixel with alpha last: point (3, 2) in a width of 8 sets byte (2 * 8 + 3) * 4 +
  // 3 = 79.
  for (const [x, y] of ink) pixels[(y * width + x) * 4 + 3] = 255;
  return pixels;
}

describe('the signature crop', () => {
  it.each([
    ['one dot', [[3, 2]], { x: 3, y: 2, width: 1, height: 1 }],
    [
      'two strokes far apart',
      [
        [1, 4],
        [6, 1],
      ],
      { x: 1, y: 1, width: 6, height: 4 },
    ],
    [
      'ink on the corners',
      [
        [0, 0],
        [7, 5],
      ],
      { x: 0, y: 0, width: 8, height: 6 },
    ],
  ] as const)('finds the box of %s', (_, ink, box) => {
    expect(inkBounds(image(8, 6, ink), 8, 6)).toEqual(box);
  });

  it('finds nothing on a clear canvas, and counts faint ink', () => {
    expect(inkBounds(image(8, 6, []), 8, 6)).toBeUndefined();
    const faint = image(4, 4, []);
    // Alpha 1 is the faintest ink there is, so a higher threshold in inkBounds would fail here.
    faint[(2 * 4 + 1) * 4 + 3] = 1;
    expect(inkBounds(faint, 4, 4)).toEqual({ x: 1, y: 2, width: 1, height: 1 });
  });

  it('keeps a margin of 2 on every side, past the canvas edge too', () => {
    // The origin moves by 2 and each side grows by 4: width 3 becomes 7, height 1 becomes 5.
    expect(withMargin({ x: 0, y: 5, width: 3, height: 1 })).toEqual({ x: -2, y: 3, width: 7, height: 5 });
  });
});
