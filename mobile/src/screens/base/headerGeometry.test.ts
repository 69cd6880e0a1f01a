/*
 * Checks the header heights on both sides of the inset threshold of 24, on two screen lengths.
 */
import { describe, expect, it } from 'vitest';
import { headerGeometry } from './headerGeometry';

describe('headerGeometry', () => {
  // At L=667 the unit is 1, so T=44 gives 80 + 5 = 85 and 80 - 44 + 5 = 41.
  it.each([
    { L: 667, T: 24, bg: undefined, height: 80, row: 56 },
    { L: 667, T: 44, bg: undefined, height: 85, row: 41 },
    { L: 812, T: 0, bg: undefined, height: (812 / 667) * 80, row: (812 / 667) * 80 },
    { L: 667, T: 20, bg: 155, height: 155, row: 60 },
    { L: 812, T: 44, bg: (812 / 667) * 155, height: (812 / 667) * 160, row: (812 / 667) * 85 - 44 },
  ])('L=$L, T=$T, background $bg', ({ L, T, bg, height, row }) => {
    const g = headerGeometry(L, T, bg);
    expect(g.height).toBeCloseTo(height, 6);
    expect(g.rowHeight).toBeCloseTo(row, 6);
  });
});
