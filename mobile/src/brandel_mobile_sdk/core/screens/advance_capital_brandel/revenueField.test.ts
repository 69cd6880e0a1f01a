/*
 * Table-driven checks of the revenue field's pure functions, with rows placed at the edges: digit
 * counts, inclusive bounds, an empty text and a minimum that is not a number.
 */
import { describe, expect, it } from 'vitest';
import { minimumHint, revenueError, revenueReport, revenueToRetake } from './revenueField';

describe('the revenue field', () => {
  it.each([
    ['500000', null],
    ['20000000', '20 triệu'],
    ['999999999', '999 triệu'],
    ['1000000000', '1 tỷ'],
    ['1500000000', '1 tỷ'],
    ['abc', null],
  ])('hints the minimum %s as %s', (minimum, hint) => {
    expect(minimumHint(minimum)).toBe(hint);
  });

  // Both bounds are inclusive: 500000 passes its own minimum and 1000000000000 passes as the
  // ceiling, while fourteen digits give null before parsing. The minimum "x" counts as 0.
  it.each([
    ['1.234.567', '', { skip: false, value: '1234567' }],
    ['0', '', { skip: false, value: null }],
    ['12345678901234', '', { skip: false, value: null }],
    ['1.000.000.000.000', '', { skip: false, value: '1000000000000' }],
    ['', '', { skip: true }],
    ['...', '', { skip: true }],
    ['400000', '500000', { skip: false, value: null }],
    ['500000', '500000', { skip: false, value: '500000' }],
    ['19999999', 'x', { skip: false, value: '19999999' }],
  ])('reports "%s" under the minimum "%s" as %o', (typed, minimum, report) => {
    expect(revenueReport(typed, minimum)).toEqual(report);
  });

  it.each([
    ['', '20000000', null],
    ['1a', '', 'Doanh thu chỉ chứa số'],
    ['19.999.999', '20000000', 'Doanh thu chưa phù hợp'],
    ['20.000.000', '20000000', null],
    ['10000000000000', '', 'Doanh thu chưa phù hợp'],
  ])('checks "%s" under the minimum "%s": %s', (typed, minimum, message) => {
    expect(revenueError(typed, minimum)).toBe(message);
  });

  // An empty text counts as 0, so it misses a minimum of 30000000 and gives undefined, but meets
  // an unreadable minimum, also 0, and comes back as ''.
  it.each([
    ['35.000.000', '30000000', '35000000'],
    ['25.000.000', '30000000', undefined],
    ['25.000.000', undefined, '25000000'],
    ['', '30000000', undefined],
    ['', 'không rõ', ''],
  ])('takes "%s" again under a new minimum %s: %s', (text, minimum, again) => {
    expect(revenueToRetake(text, minimum)).toBe(again);
  });
});
