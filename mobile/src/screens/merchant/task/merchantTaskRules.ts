import { format, parseISO } from 'date-fns';
import type { TaskData } from '../../../models/TaskData';
import { getObjPurpose, getObjPurposeStatus } from '../../../utils/configLookups';
import { type DayGroups, dayKeyOf, groupByDay } from '../../../utils/groupByDay';

/** An ISO-8601 text as a date; undefined for none or an unreadable one. */
function isoDate(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const date = parseISO(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The local "HH:mm" of an ISO time; "" for none or an unreadable one. */
export const clockText = (text: string | null | undefined): string => {
  const date = isoDate(text);
  return date ? format(date, 'HH:mm') : '';
};

/** The local day of a task's start; a task without a readable start goes under the empty key. */
export const taskDayKey = (task: TaskData): string => {
  const start = isoDate(task.startTime);
  return start ? dayKeyOf(start) : '';
};

/** The tasks by local start day, in the caller's order. */
export const groupTasksByStartDay = (tasks: readonly TaskData[]): DayGroups<TaskData> =>
  groupByDay(tasks, taskDayKey);

export type TaskCardState = 'deleted' | 'open' | 'evaluated';

/** The first that holds: deleted, not evaluated, evaluated (an outcome of 0 included). */
export function taskCardState(task: TaskData): TaskCardState {
  if (task.isDeleted === true) return 'deleted';
  return task.outcome === undefined ? 'open' : 'evaluated';
}

export const TASK_STATE_LOOK: Readonly<
  Record<TaskCardState, { readonly color: number; readonly icon: string; readonly struck: boolean }>
> = {
  deleted: { color: 0xffd13029, icon: 'lib/res/images/ic_close_red.png', struck: true },
  open: { color: 0xff404040, icon: 'lib/res/images/ic_unchecked.png', struck: false },
  evaluated: { color: 0xff3dbb00, icon: 'lib/res/images/ic_checked.png', struck: false },
};

export interface TaskCardRow {
  readonly label: string;
  readonly value: string;
}

/** The label-value rows of a task card, each shown only when its rule allows. */
export function taskCardRows(task: TaskData): TaskCardRow[] {
  const rows: TaskCardRow[] = [{ label: 'Mục đích:', value: getObjPurpose(task.cat)?.name ?? '' }];
  if (task.statusCat) {
    rows.push({ label: 'Kết quả:', value: getObjPurposeStatus(task.statusCat, task.cat)?.name ?? '' });
  }
  rows.push({ label: 'Điểm hẹn:', value: task.address ?? '' });
  if (task.outcome !== undefined) rows.push({ label: 'Hoàn thành:', value: clockText(task.timeFinish) });
  return rows;
}

/** Whether the card names another creator: the creator differs from the task's user. */
export const createdBySomeoneElse = (task: TaskData): boolean => task.createdBy !== task.userId;

/** "HH:mm - HH:mm" of start and end; a missing time is empty. */
export const timeRange = (task: TaskData): string =>
  `${clockText(task.startTime)} - ${clockText(task.endTime)}`;
