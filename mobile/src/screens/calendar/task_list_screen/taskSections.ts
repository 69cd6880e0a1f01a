import type { TaskData } from '../../../models/TaskData';
import { type DayGroups, dayKeyOf, groupByDay } from '../../../utils/groupByDay';
import { isoDate } from '../../home/homeDay';

/** The section of tasks whose start cannot be read. */
export const NO_DAY_KEY = '';

/** The local day of a task's start as "dd/MM/yyyy" (a start without a zone is local time). */
export function taskDayKey(task: TaskData): string {
  const start = isoDate(task.startTime);
  return start ? dayKeyOf(start) : NO_DAY_KEY;
}

/** Sections by local start day, in the order each day is first met in the list. */
export const taskSections = (tasks: readonly TaskData[]): DayGroups<TaskData> =>
  groupByDay(tasks, taskDayKey);

/** "Ngày dd/MM/yyyy"; a task without a readable start goes under "Chưa rõ ngày". */
export const sectionTitle = (key: string): string => (key === NO_DAY_KEY ? 'Chưa rõ ngày' : `Ngày ${key}`);
