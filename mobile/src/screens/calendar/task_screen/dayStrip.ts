import { format } from 'date-fns';
import { vi } from 'date-fns/locale';
import type { JsonObject } from '../../../models/json';
import { dayStart, nextDayStart } from '../../home/homeDay';

export const STRIP_DAYS = 120;
export const TASK_PAGE_SIZE = 20;
/** Today is drawn as the fourth cell from the left. */
export const STRIP_LEAD = 3;

/**
 * The 120 days of the strip from (year, month − 2, day) of `today`, with the calendar's roll-over
 * (30 April starts on 2 March). Each entry is a local midnight: the strip steps by calendar day,
 * so a daylight-saving change never moves a cell off midnight.
 */
export function stripDays(today: Date): Date[] {
  const y = today.getFullYear();
  const m = today.getMonth() - 2;
  const d = today.getDate();
  return Array.from({ length: STRIP_DAYS }, (_, i) => new Date(y, m, d + i));
}

export const sameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The cell of `day` in the strip; -1 when the strip does not hold it. */
export const dayIndex = (days: readonly Date[], day: Date): number => days.findIndex((d) => sameDay(d, day));

/** The first cell shown when cell `index` is brought in view: three before it, never below 0. */
export const stripScrollIndex = (index: number): number => Math.max(0, index - STRIP_LEAD);

/** "Tháng MM, yyyy" of the selected day; empty while none is selected. */
export const monthTitle = (day: Date | undefined): string =>
  day ? `Tháng ${format(day, 'MM, yyyy', { locale: vi })}` : '';

/** "Th 2" … "Th 7", "CN". */
export const weekdayLabel = (day: Date): string => {
  const weekday = day.getDay();
  return weekday === 0 ? 'CN' : `Th ${weekday + 1}`;
};

/** The day's bounds as the back end reads them: its local midnight and the next one, in UTC. */
export function dayBounds(day: Date): { startTime: string; endStartTime: string } {
  return { startTime: dayStart(day).toISOString(), endStartTime: nextDayStart(day).toISOString() };
}

/** One page of the selected day's tasks. */
export function dayQueryBody(day: Date, page: number, userId: string | null): JsonObject {
  const { startTime, endStartTime } = dayBounds(day);
  return {
    endStartTime,
    pagination: { page, size: TASK_PAGE_SIZE },
    startTime,
    title: '',
    userId,
  };
}
