/*
 * Checks the scaling arithmetic, the sorting of the two sides, the shared instance and the CSS
 * variables. Most cases build their own instance; the shared one keeps its first size, so it is
 * forgotten after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DimensScale } from './DimensScale';

describe('DimensScale', () => {
  afterEach(() => DimensScale.reset());

  // For 414 × 896 and size 10, the width is 414 / 375 × 10 = 11.04, the height 896 / 667 × 10 ≈
  // 13.4333, and the moderate scale 10 + (11.04 − 10) × 0.5 = 10.52. The turned screen gives the
  // same numbers because the sides are sorted first.
  it.each([
    { w: 375, h: 667, size: 10, width: 10, height: 10, moderate: 10 },
    { w: 414, h: 896, size: 10, width: 11.04, height: 13.4333, moderate: 10.52 },
    { w: 896, h: 414, size: 10, width: 11.04, height: 13.4333, moderate: 10.52 },
    { w: 414, h: 896, size: 18, width: 19.872, height: 24.18, moderate: 18.936 },
    { w: 360, h: 640, size: 80, width: 76.8, height: 76.7616, moderate: 78.4 },
    { w: 360, h: 640, size: 0, width: 0, height: 0, moderate: 0 },
  ])('$w × $h scales $size', ({ w, h, size, width, height, moderate }) => {
    const d = new DimensScale({ width: w, height: h });
    expect(d.scaleToWidth(size)).toBeCloseTo(width, 4);
    expect(d.scaleToHeight(size)).toBeCloseTo(height, 3);
    expect(d.moderateScale(size)).toBeCloseTo(moderate, 4);
  });

  it('is measured once: a later screen size does not change the shared instance', () => {
    const first = DimensScale.getInstance({ width: 414, height: 896 });
    expect(DimensScale.getInstance({ width: 320, height: 480 })).toBe(first);
    expect(first.shortSide).toBe(414);
  });

  it('a side that is not a number sorts as the long side', () => {
    // Comparing with NaN is false, so the constructor takes its else branch: the height becomes
    // the short side and the NaN width the long one.
    const d = new DimensScale({ width: Number.NaN, height: 667 });
    expect(d.shortSide).toBe(667);
    expect(Number.isNaN(d.longSide)).toBe(true);
  });

  it('publishes the linear factors as CSS variables', () => {
    const vars = new DimensScale({ width: 414, height: 896 }).cssVariables();
    // The variable is the factor for size 1, here 1.052, and the scale is linear, so 1.052 × 18 =
    // 18.936 equals moderateScale(18).
    expect(Number(vars['--ds-m']) * 18).toBeCloseTo(18.936, 4);
    expect(Number(vars['--ds-h']) * 80).toBeCloseTo((896 / 667) * 80, 6);
  });
});
