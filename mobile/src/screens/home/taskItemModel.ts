/*
 * Turns calendar tasks and after-sales tasks into flat, display-ready models, so that a view needs
 * no rules of its own. Missing fields become empty strings or undefined and never throw. The icon
 * is given as a name, which is also the key of its picture in TASK_ICONS. Calendar times pass
 * through isoDate and clockText, while the after-sales time is formatted directly on the 12-hour
 * clock.
 */
import type { MerchantData } from '../../models/MerchantData';
import type { TaskData } from '../../models/TaskData';
import type { DetailTaskASModel } from '../../modules/aftersales_module/models/DetailTaskASModel';
import { clockText, isoDate, twelveHourText } from './homeDay';

export const DELETED_RED = 0xffd13029;
export const DONE_GREEN = 0xff3dbb00;
export const OPEN_GREY = 0xff8d8e8f;
export const AS_DARK = 0xff404040;
export const AS_AMBER = 0xffe18700;

export interface TaskRowModel {
  readonly title: string;
  readonly timeText: string;
  readonly color: number;
  /**
   * TASK_ICONS is typed by this union and the after-sales one together, so a new name here does
   * not compile until a picture is added there.
   */
  readonly icon: 'ic_close_red' | 'ic_checked' | 'ic_unchecked';
  /** Left out when empty. */
  readonly customerName: string;
  /** Only for a task with a result. */
  readonly finishText?: string;
  /** Left out when empty. */
  readonly addressLine: string;
}

/**
 * Missing, blank and unparsable values all give an empty text; a date without a time reads 00:00,
 * because isoDate takes it as local midnight.
 */
const localClock = (value: string | undefined): string => {
  const time = isoDate(value);
  return time ? clockText(time) : '';
};

/** "address, district, city" with only the parts that are there after the address. */
export function addressLine(merchant: MerchantData | undefined): string {
  const address = merchant?.address ?? '';
  // The comma belongs to the part, so an empty district leaves no stray separator before the city.
  const district = merchant?.district ? `, ${merchant.district}` : '';
  const city = merchant?.city ? `, ${merchant.city}` : '';
  const line = `${address}${district}${city}`;
  return address === '' && district === '' && city === '' ? '' : line;
}

/** A calendar task row: red when deleted, green once it has a result, grey before. */
export function taskRowModel(task: TaskData): TaskRowModel {
  // The order matters: a deleted task stays red even with a result. The result is tested against
  // undefined because 0 is a valid outcome. Without "as const" the icon would widen to string and
  // no longer fit the model.
  const state =
    task.isDeleted === true
      ? { color: DELETED_RED, icon: 'ic_close_red' as const }
      : task.outcome !== undefined
        ? { color: DONE_GREEN, icon: 'ic_checked' as const }
        : { color: OPEN_GREY, icon: 'ic_unchecked' as const };
  // A task without times still gets " - ", and a deleted task with a result keeps its finish text.
  return {
    title: task.title ?? '',
    timeText: `${localClock(task.startTime)} - ${localClock(task.endTime)}`,
    ...state,
    customerName: task.merchantInforRes?.customerName ?? '',
    finishText: task.outcome !== undefined ? `Hoàn thành:  ${localClock(task.timeFinish)}` : undefined,
    addressLine: addressLine(task.merchantInforRes),
  };
}

export interface TaskASCardModel {
  readonly icon: 'ic_tick_grey' | 'ic_tick_yellow' | 'ic_tick_green' | 'ic_close_red';
  readonly timeColor: number;
  readonly timeText: string;
  readonly handlerName: string;
  readonly name: string;
  readonly purpose: string;
  /** The first picture of the customer, if any. */
  readonly avatar?: string;
  readonly customerName: string;
  readonly address: string;
}

/**
 * Keys are matched exactly, including case.
 */
const STATUS_LOOK: Readonly<Record<string, Pick<TaskASCardModel, 'icon' | 'timeColor'>>> = {
  NEW: { icon: 'ic_tick_grey', timeColor: AS_DARK },
  PROCESSING: { icon: 'ic_tick_yellow', timeColor: AS_AMBER },
  FINISH: { icon: 'ic_tick_green', timeColor: DONE_GREEN },
  CANCELED: { icon: 'ic_close_red', timeColor: DELETED_RED },
};

/** An after-sales card; the time is the creation time on the 12-hour clock. */
export function taskASCardModel(task: DetailTaskASModel): TaskASCardModel {
  const status = task.status ?? '';
  // A plain index would also find inherited names such as "constructor", hence the own-key test. A
  // missing or unknown status gets the green tick with the dark time.
  const look = Object.hasOwn(STATUS_LOOK, status)
    ? STATUS_LOOK[status]
    : { icon: 'ic_tick_green' as const, timeColor: AS_DARK };
  const customer = task.customerInfoRes;
  // A creation time of 0 is still formatted, since only undefined leaves the text empty. An empty
  // first picture address becomes undefined, so a view can test the avatar for presence alone.
  return {
    ...look,
    timeText: task.createdTime === undefined ? '' : twelveHourText(new Date(task.createdTime)),
    handlerName: task.handlerRes?.name ?? '',
    name: task.name ?? '',
    purpose: `Mục đích: ${task.purposeStrings ?? ''}`,
    avatar: customer?.avatarUrl?.[0] || undefined,
    customerName: customer?.customerName ?? '',
    address: customer?.address ?? '',
  };
}
