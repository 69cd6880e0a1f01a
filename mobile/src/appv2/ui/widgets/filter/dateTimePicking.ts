import { earliestPickableDate } from './datePicking';

/** The moments a date-and-time picker offers, both ends included; either end may be open. */
export interface DateTimeRange {
  readonly earliest?: Date;
  readonly latest?: Date;
}

/** `date` moved inside the range (to its nearer end). */
export function clampDateTime(date: Date, range: DateTimeRange): Date {
  if (range.earliest && date < range.earliest) return new Date(range.earliest);
  if (range.latest && date > range.latest) return new Date(range.latest);
  return date;
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * The values of one column (hour 0–23, minute or second 0–59) that keep the moment inside the
 * range, given the columns to its left as in `date`.
 */
export function columnValues(date: Date, unit: 'hour' | 'minute' | 'second', range: DateTimeRange): number[] {
  const max = unit === 'hour' ? 23 : 59;
  const values: number[] = [];
  for (let v = 0; v <= max; v++) {
    const lo = new Date(date);
    const hi = new Date(date);
    if (unit === 'hour') {
      lo.setHours(v, 0, 0, 0);
      hi.setHours(v, 59, 59, 999);
    } else if (unit === 'minute') {
      lo.setMinutes(v, 0, 0);
      hi.setMinutes(v, 59, 999);
    } else {
      lo.setSeconds(v, 0);
      hi.setSeconds(v, 999);
    }
    if (range.earliest && hi < range.earliest) continue;
    if (range.latest && lo > range.latest) continue;
    values.push(v);
  }
  return values;
}

/** `date` on another calendar day, its time of day kept, then moved inside the range. */
export function withDay(date: Date, day: Date, range: DateTimeRange): Date {
  const next = new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
  );
  return clampDateTime(next, range);
}

/** `date` with one column changed, then moved inside the range. */
export function withColumn(
  date: Date,
  unit: 'hour' | 'minute' | 'second',
  value: number,
  range: DateTimeRange,
): Date {
  const next = new Date(date);
  if (unit === 'hour') next.setHours(value);
  else if (unit === 'minute') next.setMinutes(value);
  else next.setSeconds(value);
  return clampDateTime(next, range);
}

/** `date` without its seconds and milliseconds. */
export function wholeMinute(date: Date): Date {
  const minute = new Date(date);
  minute.setSeconds(0, 0);
  return minute;
}

/**
 * The moment a picker without a seconds column settles on: the whole minute of `date`, or the
 * range's first whole minute when the range starts within that minute.
 */
export function pickedMinute(date: Date, range: DateTimeRange): Date {
  const minute = wholeMinute(date);
  if (!range.earliest || minute >= range.earliest) return minute;
  const first = wholeMinute(range.earliest);
  if (first < range.earliest) first.setMinutes(first.getMinutes() + 1);
  return range.latest && first > range.latest ? date : first;
}

/** Whether `day` holds any moment of the range. */
export function dayInRange(day: Date, range: DateTimeRange): boolean {
  const end = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 999);
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  if (range.earliest && end < range.earliest) return false;
  if (range.latest && start > range.latest) return false;
  return true;
}

export { sameDay };

/** A past contact time: from 00:00 of the same day one year back up to now. */
export function pastYearRange(now: Date = new Date()): DateTimeRange {
  return { earliest: earliestPickableDate(now), latest: now };
}
