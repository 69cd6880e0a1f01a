import type { ReasonAttnAdd, Type } from '../../models/CodeNameRecords';
import type { JsonObject } from '../../models/json';
import type { ImageItem } from '../contract/models/ImageItem';
import { ATTN_ADD_TYPE } from './models/LstAttnAdd';

export const DAY_MS = 86_400_000;
export const PHOTOS_PENDING_MESSAGE =
  'Ảnh tải lên chưa thành công hoặc bị lỗi, vui lòng chờ trong giây lát hoặc tải lại ảnh.';
export const NO_KIND_MESSAGE = 'Kiểu chấm công không được bỏ trống';
export const NO_REASON_MESSAGE = 'Loại chấm công không được bỏ trống';
export const BAD_SPAN_MESSAGE = 'Thời gian kết thúc phải lớn hơn thời gian bắt đầu';
export const ONE_DAY_MESSAGE =
  'Chỉ được phép đăng ký cho từng ngày hoặc tích chọn đăng ký nghỉ nhiều ngày để tiếp tục';

const FORGOTTEN_PUNCHES = ['FORGOT_ATTN_IN', 'FORGOT_ATTN_OUT'];

/** What the form holds when it is checked and sent. */
export interface TimeKeepingFormValues {
  readonly kind?: Type;
  readonly reason?: ReasonAttnAdd;
  readonly manyDays: boolean;
  readonly startDay: Date;
  readonly startTime: Date;
  readonly endDay: Date;
  readonly endTime: Date;
  readonly note: string;
  readonly photos: readonly ImageItem[];
}

/** A forgotten check-in or check-out names one day: no end, no start time, no many-days box. */
export const isForgottenPunch = (reason?: ReasonAttnAdd): boolean =>
  reason?.code !== undefined && FORGOTTEN_PUNCHES.includes(reason.code);

/** The local moment of the day's calendar date at the time's hour, minute and second. */
export function instant(day: Date, time: Date): number {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    time.getHours(),
    time.getMinutes(),
    time.getSeconds(),
    0,
  ).getTime();
}

/** A picked day with the time of day the field held before, so two picked days differ by whole days. */
export function pickedDay(picked: Date, held: Date): Date {
  return new Date(
    picked.getFullYear(),
    picked.getMonth(),
    picked.getDate(),
    held.getHours(),
    held.getMinutes(),
    held.getSeconds(),
    held.getMilliseconds(),
  );
}

export type FormRefusal =
  | { readonly step: 'photos' | 'oneDay'; readonly message: string }
  | { readonly step: 'kind' | 'reason' | 'time'; readonly message: string };

/** The save checks in their order; the first that fails, or undefined when the form may be sent. */
export function checkForm(values: TimeKeepingFormValues): FormRefusal | undefined {
  if (values.photos.some((tile) => !tile.isAddTile && !tile.contractS3URL))
    return { step: 'photos', message: PHOTOS_PENDING_MESSAGE };
  if (!values.kind) return { step: 'kind', message: NO_KIND_MESSAGE };
  if (values.kind.code === ATTN_ADD_TYPE && !values.reason)
    return { step: 'reason', message: NO_REASON_MESSAGE };
  const forgotten = isForgottenPunch(values.reason);
  if (!forgotten && instant(values.endDay, values.endTime) <= instant(values.startDay, values.startTime))
    return { step: 'time', message: BAD_SPAN_MESSAGE };
  if (!forgotten && !values.manyDays && values.endDay.getTime() - values.startDay.getTime() > DAY_MS)
    return { step: 'oneDay', message: ONE_DAY_MESSAGE };
  return undefined;
}

/** The nine keys of a create (the update puts "id" first and always sends isSubmit false). */
export function requestBody(
  values: TimeKeepingFormValues,
  isSubmit: boolean,
  userId: string | undefined,
): JsonObject {
  const forgotten = isForgottenPunch(values.reason);
  return {
    endDate: forgotten ? null : instant(values.endDay, values.endTime),
    imageUrl: values.photos.filter((tile) => !tile.isAddTile).map((tile) => tile.contractS3URL ?? ''),
    isMultiDay: values.manyDays,
    isSubmit,
    note: values.note,
    reasonAttnAdd: values.reason?.code ?? null,
    startDate: instant(values.startDay, values.startTime),
    type: values.kind?.code ?? null,
    userId: userId ?? '',
  };
}
