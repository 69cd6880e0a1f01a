import type { MetaData } from '../../../../core/api/MetaData';
import type { TaskData } from '../../../../models/TaskData';
import { isoDate, pageSizeOf } from '../../../../screens/home/homeDay';
import { appendGroups } from '../../../../utils/groupByDay';
import { groupByLocalDay, localDay } from '../leads/leadLists';

/** The work lists' page size when the configuration gives none, or one below 1. */
export const WORK_PAGE_SIZE = 20;

/** `numberJobs` rounded as on the classic home; 20 when absent or when it rounds below 1. */
export function workPageSize(numberJobs: unknown): number {
  const size = pageSizeOf(numberJobs, WORK_PAGE_SIZE);
  return size < 1 ? WORK_PAGE_SIZE : size;
}

/** A reply is a full page, with more to come, when it holds a positive multiple of the page size. */
export const isFullWorkPage = (rows: number, pageSize: number): boolean => rows > 0 && rows % pageSize === 0;

const NO_START = '1900-01-01';

/** The local day of an item's start; an item without a readable start goes under 01/01/1900. */
export function workDayOf(task: TaskData): number {
  const start = isoDate(task.startTime ?? NO_START) ?? (isoDate(NO_START) as Date);
  return localDay(start.getTime());
}

/** Items under the local days of their starts: days in order of first appearance, items in list order. */
export const groupWorkByDay = (tasks: readonly TaskData[]): Map<number, TaskData[]> =>
  groupByLocalDay(tasks, workDayOf);

/** The items grouped before with `more` after them, as `groupWorkByDay` of all of them; only `more` is read. */
export const appendWorkByDay = (
  before: ReadonlyMap<number, readonly TaskData[]>,
  more: readonly TaskData[],
): Map<number, TaskData[]> => appendGroups(before, more, workDayOf);

export interface WorkCounters {
  readonly total: string;
  readonly countToday: string;
  readonly countFuture: string;
}

/** The three counters of a reply's `meta`; an absent figure reads 0. */
export const countersOf = (meta: MetaData): WorkCounters => ({
  total: String(meta.total ?? 0),
  countToday: String(meta.countToday ?? 0),
  countFuture: String(meta.countFuture ?? 0),
});

/** Today's bounds of the work tab's "today": ten seconds after midnight up to 23:59:59, local time. */
export function todayBounds(now: Date): { timeStart: number; timeEnd: number } {
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  return {
    timeStart: new Date(y, m, d, 0, 0, 10).getTime(),
    timeEnd: new Date(y, m, d, 23, 59, 59).getTime(),
  };
}
