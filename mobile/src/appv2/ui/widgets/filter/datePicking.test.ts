/*
 * Checks that the earliest date drops the time and goes back one year, with 29 February 2024
 * giving 1 March 2023.
 */
import { describe, expect, it } from 'vitest';
import { earliestPickableDate } from './datePicking';

describe('earliest pickable date', () => {
  it.each([
    [new Date(2024, 1, 29, 15, 30), new Date(2023, 2, 1)],
    [new Date(2025, 11, 21, 9, 0), new Date(2024, 11, 21)],
    [new Date(2025, 0, 1, 0, 0), new Date(2024, 0, 1)],
  ])('on %s it is %s', (now, earliest) => {
    expect(earliestPickableDate(now)).toEqual(earliest);
  });
});
