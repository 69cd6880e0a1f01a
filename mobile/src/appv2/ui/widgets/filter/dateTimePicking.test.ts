/*
 * Tests the date-and-time picker's arithmetic with fixed moments instead of the real clock. Most
 * cases use a range running from midnight a year back to 14:30 on 16 December 2026, so they can
 * probe both ends. They cover the values each column offers, how a changed moment is held in
 * range, which days can be chosen, and rounding to a whole minute.
 */
import { describe, expect, it } from 'vitest';
import {
  clampDateTime,
  columnValues,
  dayInRange,
  pastYearRange,
  pickedMinute,
  withColumn,
  withDay,
} from './dateTimePicking';

/**
 * Takes months as 1 to 12 and subtracts one for Date, so at(2026, 12, 16) is 16 December.
 * Milliseconds are zero.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);

describe('past-year range of a contact time', () => {
  // The year before 2028 has no 29 February, so that date rolls over to 1 March 2027.
  it.each([
    ['an ordinary day', at(2026, 12, 16, 14, 30), at(2025, 12, 16)],
    ['29 February', at(2028, 2, 29, 9, 5), at(2027, 3, 1)],
  ])('%s runs from midnight a year back to now', (_, now, earliest) => {
    const range = pastYearRange(now);
    expect(range.earliest).toEqual(earliest);
    expect(range.latest).toEqual(now);
  });
});

describe('columns within the range', () => {
  const range = pastYearRange(at(2026, 12, 16, 14, 30));
  // Counts include zero: hours 0 to 14 make 15 values. Minute 30 is still offered because 14:30:00
  // equals the latest moment, while 14:31 lies past it.
  it.each([
    ['hours on the last day stop at the current hour', at(2026, 12, 16, 10, 0), 'hour', 15, 14],
    ['minutes in the current hour stop at the current minute', at(2026, 12, 16, 14, 0), 'minute', 31, 30],
    ['an earlier hour offers every minute', at(2026, 12, 16, 13, 0), 'minute', 60, 59],
    ['a middle day offers every hour', at(2026, 6, 1, 13, 0), 'hour', 24, 23],
  ] as const)('%s', (_, date, unit, count, last) => {
    const values = columnValues(date, unit, range);
    expect(values).toHaveLength(count);
    expect(values.at(-1)).toBe(last);
  });

  // With neither end set, no value is skipped.
  it('an open range offers seconds 0–59', () => {
    expect(columnValues(at(2026, 1, 1), 'second', {})).toHaveLength(60);
  });
});

describe('changing the moment keeps it in range', () => {
  const range = pastYearRange(at(2026, 12, 16, 14, 30));
  // In the first case 10:45 becomes 14:45, which is past the range's end and so falls back to
  // 14:30. The day change does the same with 20:00, while 08:15 on 3 November is inside and stays.
  it.each([
    [
      'a later hour on the last day is held at now',
      withColumn(at(2026, 12, 16, 10, 45), 'hour', 14, range),
      at(2026, 12, 16, 14, 30),
    ],
    [
      'moving to the last day from a late time holds at now',
      withDay(at(2026, 12, 10, 20, 0), at(2026, 12, 16), range),
      at(2026, 12, 16, 14, 30),
    ],
    [
      'a day keeps its time of day',
      withDay(at(2026, 12, 10, 8, 15), at(2026, 11, 3), range),
      at(2026, 11, 3, 8, 15),
    ],
    [
      'before the range is raised to its start',
      clampDateTime(at(2025, 12, 15, 23, 0), range),
      at(2025, 12, 16),
    ],
  ])('%s', (_, got, want) => {
    expect(got).toEqual(want);
  });

  // A day counts if any part of it overlaps the range: 16 December 2026 begins before 14:30 and is
  // in, but the 17th begins after it.
  it.each([
    [at(2025, 12, 15), false],
    [at(2025, 12, 16), true],
    [at(2026, 12, 16), true],
    [at(2026, 12, 17), false],
  ])('day %s in range: %s', (day, inside) => {
    expect(dayInRange(day, range)).toBe(inside);
  });
});

describe('the whole minute a picker without seconds settles on', () => {
  // Like the helper above, with milliseconds, which are needed to place a range's end inside a
  // minute.
  const ms = (y: number, m: number, d: number, h: number, min: number, s: number, milli: number) =>
    new Date(y, m - 1, d, h, min, s, milli);
  // In the last case 09:00 lies before the start at 09:00:27.458, so the result moves up to 09:01,
  // the first whole minute in range.
  it.each([
    ['drops the seconds and milliseconds', ms(2026, 3, 5, 9, 0, 27, 458), {}, at(2026, 3, 5, 9, 0)],
    [
      'stays at the latest moment’s minute',
      ms(2026, 3, 5, 14, 30, 27, 458),
      { latest: ms(2026, 3, 5, 14, 30, 27, 458) },
      at(2026, 3, 5, 14, 30),
    ],
    [
      'takes the next minute when the range starts within this one',
      ms(2026, 3, 5, 9, 0, 40, 0),
      { earliest: ms(2026, 3, 5, 9, 0, 27, 458) },
      at(2026, 3, 5, 9, 1),
    ],
  ])('%s', (_, date, range, want) => {
    expect(pickedMinute(date, range)).toEqual(want);
  });
});
