/*
 * Checks the amount slider's limits, divisions and shown amount over a table of cases, then the
 * capping of a slider position.
 */
import { describe, expect, it } from 'vitest';
import { amountAt, amountRange } from './amountRange';

describe('the amount slider', () => {
  it.each([
    [7_500_000, undefined, { min: 7_500_000, top: 7_500_000, divisions: 1, shown: 7_500_000 }],
    [10_000_000, 4_000_000, { min: 10_000_000, top: 10_000_000, divisions: 1, shown: 10_000_000 }],
    [150_000_000, 60_000_000, { min: 10_000_000, top: 150_000_000, divisions: 280, shown: 60_000_000 }],
    [50_000_000, 5_000_000, { min: 10_000_000, top: 50_000_000, divisions: 80, shown: 5_000_000 }],
    [12_345_678, 90_000_000, { min: 10_000_000, top: 12_500_000, divisions: 5, shown: 12_345_678 }],
    [0, undefined, { min: 0, top: 0, divisions: 1, shown: 0 }],
  ])('for a maximum of %i and the amount %s', (max, chosen, expected) => {
    // `toMatchObject` ignores fields the row does not list, so `max` is not compared here; the
    // other four are.
    expect(amountRange(max, chosen)).toMatchObject(expected);
  });

  it('takes a position above the maximum as the maximum', () => {
    expect([amountAt(12_500_000, 12_345_678), amountAt(11_000_000.4, 12_345_678)]).toEqual([
      12_345_678, 11_000_000,
    ]);
  });
});
