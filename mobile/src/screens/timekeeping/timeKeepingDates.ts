import { format } from 'date-fns';
import type { LstAttnAdd } from './models/LstAttnAdd';

export const dayText = (time: Date | number): string => format(time, 'dd/MM/yyyy');
export const clockText = (time: Date | number): string => format(time, 'HH:mm:ss');

/** A request's start or end as the list shows it: the day, and the time unless shown by day alone. */
export function listDates(request: LstAttnAdd): { day: string; time?: string }[] {
  return [request.startDate ?? 0, request.endDate ?? 0].map((time) => ({
    day: dayText(time),
    time: request.showsDayOnly ? undefined : clockText(time),
  }));
}

/**
 * "dd/MM/yyyy, HH:mm:ss", or the day alone for a forgotten punch; a value the request does not hold
 * (the end of a forgotten punch) is empty text, never the start of the epoch.
 */
export function detailDate(request: LstAttnAdd, time: number | undefined): string {
  if (time === undefined) return '';
  return request.showsDayOnly ? dayText(time) : `${dayText(time)}, ${clockText(time)}`;
}
