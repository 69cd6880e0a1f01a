/*
 * Checks the scaled sizes against known screens, their aliases and their caching. The scale and
 * the computed sizes are both kept between reads, so both are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DesignScale } from './DesignScale';
import { LayoutConstants, resetLayoutConstants } from './LayoutConstants';

describe('LayoutConstants', () => {
  afterEach(() => {
    DesignScale.reset();
    resetLayoutConstants();
  });

  // On 390 × 844 the width unit is 390 / 375 = 1.04, so 16 becomes 16.64; the height unit is 844 /
  // 812, about 1.0394, so 48 becomes 49.89.
  it.each([
    { screen: { width: 375, height: 812 }, space_16: 16, width_16: 16, height_16: 16, buttonHeight: 48 },
    { screen: { width: 750, height: 812 }, space_16: 32, width_16: 32, height_16: 16, buttonHeight: 48 },
    {
      screen: { width: 390, height: 844 },
      space_16: 16.64,
      width_16: 16.64,
      height_16: 16.63,
      buttonHeight: 49.89,
    },
  ])('on $screen.width × $screen.height', ({ screen, ...expected }) => {
    DesignScale.setUp(screen);
    for (const [name, value] of Object.entries(expected)) {
      expect(LayoutConstants[name as keyof typeof LayoutConstants]).toBeCloseTo(value, 2);
    }
  });

  it('names of the same unit and number hold the same value', () => {
    DesignScale.setUp({ width: 414, height: 896 });
    expect(LayoutConstants.iconSize20).toBe(LayoutConstants.space_20);
    expect(LayoutConstants.appPaddingHorizontal).toBe(LayoutConstants.width_16);
    expect(LayoutConstants.appPaddingVertical).toBe(LayoutConstants.height_18);
    // Adding or removing a size means changing this count.
    expect(Object.keys(LayoutConstants)).toHaveLength(80);
  });

  it('keeps a value once read, whatever the screen does later', () => {
    DesignScale.setUp({ width: 375, height: 812 });
    expect(LayoutConstants.space_150).toBe(150);
    // Doubling the width would make it 300 if it were computed again.
    DesignScale.setUp({ width: 750, height: 812 });
    expect(LayoutConstants.space_150).toBe(150);
  });
});
