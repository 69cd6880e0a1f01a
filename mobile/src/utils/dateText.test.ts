/*
 * Holds the hand-written date texts against date-fns as the reference for the same instants. Both
 * sides use the local time zone, so the cases pass in any zone even where the day itself differs.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { dayText, monthText } from './dateText';

describe('dayText and monthText', () => {
  it.each([
    ['the epoch', 0],
    ['a morning', Date.parse('2026-03-05T08:00:00+07:00')],
    ['the last minute of a month here', Date.parse('2026-03-31T23:59:00+07:00')],
    ['the first minute of a year in UTC', Date.parse('2027-01-01T00:00:00Z')],
    ['a year before 1000', new Date(987, 10, 9).getTime()],
  ])('write %s as the local day and month', (_, time) => {
    expect([dayText(time), monthText(time), dayText(new Date(time))]).toEqual([
      format(time, 'dd/MM/yyyy'),
      format(time, 'MM/yyyy'),
      format(time, 'dd/MM/yyyy'),
    ]);
  });

  it('writes nothing for an invalid instant', () => {
    // The expected text is written out because date-fns `format` throws on an invalid date.
    expect([dayText(Number.NaN), monthText(new Date(Number.NaN))]).toEqual(['', '']);
  });
});
