import { format, isValid, parseISO } from 'date-fns';
import { vi } from 'date-fns/locale';

/** "Chủ Nhật, 27/12/2026": the attendance screen's title. */
export const todayTitle = (now: number | Date): string => format(now, 'EEEE, dd/MM/yyyy', { locale: vi });

/** "08:05:09": the attendance screen's clock. */
export const clockSeconds = (now: number | Date): string => format(now, 'HH:mm:ss', { locale: vi });

/** The local day of a time as "yyyy-MM-dd", the form the history rows give their day in. */
export const isoDay = (time: number | Date): string => format(time, 'yyyy-MM-dd');

/**
 * A day as the history rows and the detail screen hand it on: an ISO 8601 date or date-time, in
 * local time when it names no zone; undefined for anything else.
 */
export function parseAttendanceDay(value: unknown): Date | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = parseISO(value.trim());
  return isValid(parsed) ? parsed : undefined;
}

/** "Chi tiết ngày 01/03/2024"; without a readable day, the words alone. */
export function detailTitle(day: Date | undefined): string {
  return day === undefined ? 'Chi tiết ngày' : `Chi tiết ngày ${format(day, 'dd/MM/yyyy', { locale: vi })}`;
}
