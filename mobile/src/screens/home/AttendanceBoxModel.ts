import type { DateOfWeek, DateWorking, WorkingDay } from '../../models/DateWorking';
import type { JsonObject } from '../../models/json';
import { dayText, isoDate } from './homeDay';

export const RECORDED = 0xff0b62ab;
export const DUE = 0xffeb0400;
export const NOT_YET_DUE = 0xff404040;

export interface TimeValue {
  readonly text: string;
  readonly color: number;
}

export interface AttendanceBoxModel {
  readonly left: TimeValue;
  readonly right: TimeValue;
}

const DAY_KEYS: readonly (WorkingDay | undefined)[] = [undefined, 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];

/** The day's working hours; none on Sunday or without a configured entry. */
export function workingHoursOf(dateWorking: DateWorking | undefined, day: Date): DateOfWeek | undefined {
  const key = DAY_KEYS[day.getDay()];
  return key === undefined ? undefined : dateWorking?.[key];
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A configured "HH:mm" lies strictly before the clock, on today's date; anything else is never past. */
export function isPast(time: string | undefined, now: Date): boolean {
  const parts = (time ?? '').split(':');
  if (parts.length !== 2 || parts.some((p) => !/^\d+$/.test(p.trim()))) return false;
  const at = new Date(now.getFullYear(), now.getMonth(), now.getDate(), Number(parts[0]), Number(parts[1]));
  return at.getTime() < now.getTime();
}

const configured = (time: string | undefined, now: Date): TimeValue => ({
  text: time ?? '',
  color: isPast(time, now) ? DUE : NOT_YET_DUE,
});

/**
 * The attendance box of the home's day: hidden without working hours; otherwise each side shows
 * the recorded time in blue, or the configured one, red once past.
 */
export function attendanceBoxModel(
  dateWorking: DateWorking | undefined,
  currentDate: Date,
  lastCheckin: JsonObject | undefined,
  now: Date,
): AttendanceBoxModel | undefined {
  const hours = workingHoursOf(dateWorking, currentDate);
  if (!hours) return undefined;
  const recordDay = isoDate(lastCheckin?.date);
  const today = recordDay !== undefined && dayText(recordDay) === dayText(currentDate);
  const checkIn = today ? lastCheckin?.timeCheckin : undefined;
  const checkOut = today ? lastCheckin?.timeCheckout : undefined;
  return {
    left: filled(checkIn) ? { text: checkIn, color: RECORDED } : configured(hours.timeWorkingStart, now),
    right: filled(checkOut) ? { text: checkOut, color: RECORDED } : configured(hours.timeWorkingEnd, now),
  };
}
