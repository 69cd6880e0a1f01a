/*
 * Checks the two fee rules at their edges: isFeeText judges both the written form and the value,
 * isFeeRate a value of unknown type.
 */
import { describe, expect, it } from 'vitest';
import { isFeeRate, isFeeText } from './feeText';

describe('a fee as a text', () => {
  // The digit pattern and the cap refuse separately: 0100 equals 100 but has four digits before
  // the point, while 100.0001 fits the pattern and exceeds 100.
  it.each([
    ['0', true],
    ['0.0001', true],
    ['2.5', true],
    ['99.9999', true],
    ['2.50001', false],
    ['.0001', true],
    ['.00001', false],
    ['100', true],
    ['100.0000', true],
    ['100.0001', false],
    ['101', false],
    ['0100', false],
    ['-1', false],
    ['-0', false],
    ['+5', false],
    ['1e2', false],
    ['0x10', false],
    ['Infinity', false],
    [' 5', false],
    ['5 ', false],
    ['1,5', false],
    ['1.2.3', false],
    ['.', false],
    ['', false],
  ])('at most three digits before the point and four after, at most 100: "%s" is a fee: %s', (text, fee) => {
    expect(isFeeText(text)).toBe(fee);
  });
});

describe('an installment rate', () => {
  // Nothing is converted here: the text '5' is refused for its type, though isFeeText would take
  // it.
  it.each([
    [0, true],
    [0.0001, true],
    [99.9999, true],
    [100, true],
    [100.0001, false],
    [-0.0001, false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    ['5', false],
    [null, false],
  ])('%s is a rate: %s', (rate, valid) => {
    expect(isFeeRate(rate)).toBe(valid);
  });
});
