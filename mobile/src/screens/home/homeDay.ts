import { format } from 'date-fns';
import { vi } from 'date-fns/locale';
import { roundHalfAway } from '../../utils/rounding';

const DEFAULT_PAGE_SIZE = 4;

/**
 * The task lists' page size: the configuration's `numberJobs` rounded half away from zero, else
 * `fallback` (4 on the classic home).
 */
export function pageSizeOf(numberJobs: unknown, fallback = DEFAULT_PAGE_SIZE): number {
  const value = typeof numberJobs === 'string' && numberJobs.trim() !== '' ? Number(numberJobs) : numberJobs;
  if (typeof value !== 'number' || !Number.isFinite(value)) return fallback;
  return roundHalfAway(value);
}

export function dayStart(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate());
}

/** The next calendar day's midnight, so 31 December runs to 1 January. */
export function nextDayStart(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
}

/** "M/yyyy", the month without a leading zero. */
export const monthText = (day: Date): string => format(day, 'M/yyyy');

export const dayText = (day: Date): string => format(day, 'dd/MM/yyyy');

/** "Thứ Tư, " and so on: the full Vietnamese weekday name and a comma. */
export const weekdayPrefix = (day: Date): string => format(day, 'EEEE, ', { locale: vi });

export const clockText = (time: Date): string => format(time, 'HH:mm', { locale: vi });

/** The hour on the 12-hour clock without a mark: 14:05 reads 02:05. */
export const twelveHourText = (time: Date): string => format(time, 'hh:mm', { locale: vi });

/** An ISO-8601 date or date-time as a date; none for anything else. */
export function isoDate(value: unknown): Date | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = new Date(/^\d{4}-\d{2}-\d{2}$/.test(value) ? `${value}T00:00:00` : value);
  return Number.isNaN(parsed.getTime()) ? undefined : parsed;
}
