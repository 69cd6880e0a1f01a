/*
 * Checks amount texts both ways: regrouping after a keystroke, where text that is no number
 * becomes "0", and reading back, where it becomes undefined.
 */
import { describe, expect, it } from 'vitest';
import { realAmount, reformatAmount, wholeAmount } from './amountText';

describe('amount texts', () => {
  it.each([
    ['1500000', '1.500.000'],
    ['1.500.0001', '15.000.001'],
    ['', '0'],
    ['abc', '0'],
    ['12a', '0'],
    ['-2000', '-2.000'],
  ])('typing %j shows %j', (typed, shown) => {
    // Every "." goes first, so 1.500.0001 is 15000001 before it is grouped again.
    expect(reformatAmount(typed)).toBe(shown);
  });

  it.each([
    ['1.500.000', 1500000, 1500000],
    ['0', 0, 0],
    ['', undefined, undefined],
    ['1,5', undefined, undefined],
    ['-2.000', -2000, -2000],
  ])('%j reads as whole %s and real %s', (text, whole, real) => {
    expect(wholeAmount(text)).toBe(whole);
    expect(realAmount(text)).toBe(real);
  });
});
