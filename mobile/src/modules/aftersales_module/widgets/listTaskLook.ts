import { format } from 'date-fns';
import { type DayGroups, dayKeyOf, groupByDay } from '../../../utils/groupByDay';
import type { DetailTaskASModel } from '../models/DetailTaskASModel';

export interface TaskStatusLook {
  readonly icon: string;
  readonly timeColor: number;
}

const LOOKS: Readonly<Record<string, TaskStatusLook>> = {
  NEW: { icon: 'lib/res/images/ic_tick_grey.png', timeColor: 0xff404040 },
  PROCESSING: { icon: 'lib/res/images/ic_tick_yellow.png', timeColor: 0xffe18700 },
  FINISH: { icon: 'lib/res/images/ic_tick_green.png', timeColor: 0xff3dbb00 },
  CANCELED: { icon: 'lib/res/images/ic_close_red.png', timeColor: 0xffd13029 },
};

const OTHER: TaskStatusLook = { icon: 'lib/res/images/ic_tick_green.png', timeColor: 0xff404040 };

/** The icon and time colour of an after-sales task's status. */
export function taskStatusLook(status: string | null | undefined): TaskStatusLook {
  return (status ? LOOKS[status] : undefined) ?? OTHER;
}

/** A task's creation as the card shows it: 12-hour "hh:mm" without a mark; no time counts as the epoch. */
export const taskCardTime = (task: DetailTaskASModel): string => format(task.createdTime ?? 0, 'hh:mm');

/** The after-sales grouping every host uses: by local creation day, in list order. */
export function groupTasksByCreatedDay(tasks: readonly DetailTaskASModel[]): DayGroups<DetailTaskASModel> {
  return groupByDay(tasks, (t) => dayKeyOf(t.createdTime ?? 0));
}
