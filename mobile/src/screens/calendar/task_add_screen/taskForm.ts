import { ApiCommonConfig } from '../../../core/api/ApiCommonConfig';
import type { JsonObject } from '../../../models/json';
import { MerchantData } from '../../../models/MerchantData';
import type { Purposes } from '../../../models/Purposes';
import type { TaskData } from '../../../models/TaskData';
import { getObjPurpose } from '../../../utils/configLookups';
import { roundHalfAway } from '../../../utils/rounding';
import { dayStart, isoDate } from '../../home/homeDay';
import { sameDay } from '../task_screen/dayStrip';

export const TITLE_REQUIRED = 'Tiêu đề bắt buộc nhập';
export const END_AFTER_START = 'Thời gian kết thúc phải > Thời gian bắt đầu';
export const NOT_SAME_DAY = 'Thời gian bắt đầu và kết thúc trong không cùng ngày';
export const PURPOSE_REQUIRED = 'Mục đích bắt buộc chọn';
export const ADD_SUCCESS = 'Thêm công việc thành công';

/** The end a fresh form proposes: the hour after `now`, 0 seconds (23:40 gives 00:40 the next day). */
export const defaultEnd = (now: Date): Date =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours() + 1, now.getMinutes());

/** A form opened for `day`: that day at the current hour and minute, and an hour later. */
export function timesOnDay(day: Date, now: Date): { start: Date; end: Date } {
  const at = (hourShift: number) =>
    new Date(day.getFullYear(), day.getMonth(), day.getDate(), now.getHours() + hourShift, now.getMinutes());
  return { start: at(0), end: at(1) };
}

/** The configuration's `maxUpdateHours` in whole days, halves away from zero; 0 when absent. */
export function pickerWindowDays(maxUpdateHours: unknown): number {
  const hours =
    typeof maxUpdateHours === 'string' && maxUpdateHours.trim() !== ''
      ? Number(maxUpdateHours)
      : maxUpdateHours;
  if (typeof hours !== 'number' || !Number.isFinite(hours)) return 0;
  return roundHalfAway(hours / 24);
}

export const configuredWindowDays = (): number =>
  pickerWindowDays(ApiCommonConfig.current?.configResponse.config?.maxUpdateHours);

export interface PickerRange {
  readonly earliest?: Date;
  readonly latest?: Date;
}

/**
 * The picker's bounds, today ± `days` at 00:00; a bound on the far side of the field's present
 * value is left off, so a value outside the window stays pickable.
 */
export function taskPickerRange(value: Date, now: Date, days: number): PickerRange {
  const today = dayStart(now);
  const lower = new Date(today.getFullYear(), today.getMonth(), today.getDate() - days);
  const upper = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  return {
    earliest: value.getTime() >= lower.getTime() ? lower : undefined,
    latest: value.getTime() <= upper.getTime() ? upper : undefined,
  };
}

export interface TaskFormValues {
  readonly title: string;
  readonly start: Date;
  readonly end: Date;
  readonly purpose?: Purposes;
  readonly address: string;
  readonly merchant?: MerchantData;
  readonly note: string;
}

export interface TaskFormErrors {
  readonly title?: string;
  readonly time?: string;
  readonly purpose?: string;
}

/** The checks in order; the same-day message replaces the order message. */
export function taskFormErrors(form: TaskFormValues): TaskFormErrors {
  let time: string | undefined;
  if (form.start.getTime() >= form.end.getTime()) time = END_AFTER_START;
  if (!sameDay(form.start, form.end)) time = NOT_SAME_DAY;
  return {
    title: form.title === '' ? TITLE_REQUIRED : undefined,
    time,
    purpose: form.purpose ? undefined : PURPOSE_REQUIRED,
  };
}

export const hasErrors = (errors: TaskFormErrors): boolean =>
  errors.title !== undefined || errors.time !== undefined || errors.purpose !== undefined;

/** The create body, without an id, in the back end's key order. */
export function taskUpsertBody(
  form: TaskFormValues,
  user: { readonly userId?: string; readonly name?: string } | undefined,
): JsonObject {
  return {
    address: form.address,
    cat: form.purpose?.code ?? '',
    cid: '',
    contractId: '',
    customerId: form.merchant?.customerId ?? '',
    depcription: form.note,
    endTime: form.end.toISOString(),
    sorvikId: 0,
    isDeleted: false,
    latitude: '',
    longtitude: '',
    outcome: 0,
    result: '',
    startTime: form.start.toISOString(),
    zid: '',
    title: form.title,
    userId: user?.userId ?? null,
    saleName: user?.name ?? null,
  };
}

/** The merchant card's fields of a merchant, every other field left empty. */
export function merchantForTask(fields: {
  readonly avatarUrl?: readonly string[];
  readonly address?: string;
  readonly city?: string;
  readonly district?: string;
  readonly customerName?: string;
  readonly mobile?: string;
  readonly customerId?: string;
}): MerchantData {
  const m = new MerchantData();
  m.avatarUrl = fields.avatarUrl ? [...fields.avatarUrl] : undefined;
  m.address = fields.address;
  m.city = fields.city;
  m.district = fields.district;
  m.customerName = fields.customerName;
  m.mobile = fields.mobile;
  m.customerId = fields.customerId;
  return m;
}

/** A merchant chosen only when it names a customer; a copied task without one chooses none. */
export const chosenMerchant = (merchant: MerchantData | undefined): MerchantData | undefined =>
  merchant?.customerId ? merchant : undefined;

/** "address, district, city": a present district or city adds its ", " even when empty. */
export function merchantPlaceLine(merchant: MerchantData): string {
  let line = merchant.address ?? '';
  if (merchant.district !== undefined && merchant.district !== null) line += `, ${merchant.district}`;
  if (merchant.city !== undefined && merchant.city !== null) line += `, ${merchant.city}`;
  return line;
}

export interface TaskCopyFill {
  readonly title: string;
  readonly start?: Date;
  readonly end?: Date;
  readonly purpose?: Purposes;
  readonly merchant: MerchantData;
  readonly address: string;
  readonly note: string;
}

/** What the copy form takes from a task: its texts, times, purpose and merchant card. */
export function copyFill(task: TaskData): TaskCopyFill {
  const m = task.merchantInforRes;
  return {
    title: task.title ?? '',
    start: isoDate(task.startTime),
    end: isoDate(task.endTime),
    purpose: getObjPurpose(task.cat),
    merchant: merchantForTask({
      avatarUrl: m?.avatarUrl,
      address: m?.address,
      city: m?.city,
      district: m?.district,
      customerName: m?.customerName,
      mobile: m?.mobile,
      customerId: m?.customerId,
    }),
    address: task.address ?? '',
    note: task.depcription ?? '',
  };
}
