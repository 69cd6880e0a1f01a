import { isJsonObject, tryRead } from '../../../models/json';
import { MerchantData } from '../../../models/MerchantData';
import { TaskData } from '../../../models/TaskData';
import { getObjPurpose } from '../../../utils/configLookups';
import { formatPhoneNumber } from '../../../utils/formatting';
import { clockText, isoDate } from '../../home/homeDay';

export const CANCELLED_RED = 0xffd13029;
export const OPEN_DARK = 0xff404040;
export const EVALUATED_GREEN = 0xff3dbb00;
/** The detail's card draws an evaluated live task in a softer green. */
export const DETAIL_GREEN = 0xff77a841;

export type TaskStateIcon = 'ic_close_red' | 'ic_unchecked' | 'ic_checked';

export interface TaskRowLook {
  readonly timeText: string;
  readonly color: number;
  readonly struck: boolean;
  readonly icon: TaskStateIcon;
  /** The planner's name, only when someone else planned the task. */
  readonly creator?: string;
  readonly title: string;
  readonly purpose: string;
  readonly address: string;
  /** Only for an evaluated task, cancelled ones included. */
  readonly finish?: string;
  /** The detail card's "Ghi chú:", when the task has a note. */
  readonly note?: string;
  readonly merchant?: {
    readonly name: string;
    readonly mobile: string;
    readonly avatar?: string;
  };
}

/** "HH:mm" in local time; empty for an absent or unreadable time. */
export const localClock = (value: string | undefined): string => {
  const time = isoDate(value);
  return time ? clockText(time) : '';
};

/** Cancelled first, then evaluated (any outcome, 0 included), else still to do. */
export function taskState(task: TaskData): Pick<TaskRowLook, 'color' | 'struck' | 'icon'> {
  if (task.isDeleted === true) return { color: CANCELLED_RED, struck: true, icon: 'ic_close_red' };
  if (task.outcome === undefined) return { color: OPEN_DARK, struck: false, icon: 'ic_unchecked' };
  return { color: EVALUATED_GREEN, struck: false, icon: 'ic_checked' };
}

/** What a task row shows; `detail` gives the detail card's differences. */
export function taskRowLook(task: TaskData, detail = false): TaskRowLook {
  const state = taskState(task);
  const evaluated = task.outcome !== undefined;
  const color = detail && evaluated && task.isDeleted !== true ? DETAIL_GREEN : state.color;
  const merchant = task.merchantInforRes;
  const name = merchant?.customerName ?? '';
  const mobile = merchant?.mobile ?? '';
  return {
    ...state,
    color,
    timeText: `${localClock(task.startTime)} - ${localClock(task.endTime)}`,
    creator: task.createdBy !== task.userId ? (task.createdByInfo?.name ?? '') : undefined,
    title: task.title ?? '',
    purpose: getObjPurpose(task.cat)?.name ?? '',
    address: task.address ?? '',
    finish: evaluated ? localClock(task.timeFinish) : undefined,
    note: detail && task.depcription ? task.depcription : undefined,
    merchant:
      name !== '' || mobile !== ''
        ? { name, mobile: formatPhoneNumber(mobile), avatar: merchant?.avatarUrl?.[0] || undefined }
        : undefined,
  };
}

/** The customer record's argument for a task's merchant: a copy of its own, on tab `index`. */
export function merchantRecordArgs(
  task: TaskData,
  index: 0 | 1,
): { index: number; merchantData: MerchantData } {
  const merchant = task.merchantInforRes ?? new MerchantData();
  return { index, merchantData: MerchantData.fromJson(JSON.parse(JSON.stringify(merchant.toJson()))) };
}

/** A route argument naming a task: the record, or its JSON as a test or a link hands it over. */
export function taskArgument(args: unknown): TaskData | undefined {
  if (args instanceof TaskData) return args;
  if (!isJsonObject(args)) return undefined;
  const read = tryRead(TaskData.fromJson, args);
  return read.ok ? read.value : undefined;
}
