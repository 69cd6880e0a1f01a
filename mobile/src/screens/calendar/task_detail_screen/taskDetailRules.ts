import type { ImageEntry } from '../../../appv2/mixin/LocalImageFile';
import { wholeMinute } from '../../../appv2/ui/widgets/filter/dateTimePicking';
import type { JsonObject } from '../../../models/json';
import type { TaskData } from '../../../models/TaskData';
import { roundHalfAway } from '../../../utils/rounding';
import { checkIsUrl } from '../../../widgets/photo_groups/ImagePicked';
import { isoDate } from '../../home/homeDay';

export const NO_RESULT_STATUS = 'Chưa chọn kết quả công việc';
export const UPDATE_SUCCESS = 'Cập nhật công việc thành công';
export const CANCEL_SUCCESS = 'Huỷ công việc thành công';
export const CANCEL_TITLE = 'Huỷ công việc';
export const CANCEL_QUESTION = 'Bạn có chắc chắn muốn Hủy công việc này không?';
export const CANCEL_ASK_NOTE = 'Nhập ghi chú để huỷ';
export const NOTE_REQUIRED = 'Ghi chú bắt buộc nhập';
export const NOTE_LIMIT = 255;

/** What the detail offers for a task (none after a failed fetch counts as "isDeleted" absent). */
export interface DetailOffer {
  readonly cancel: boolean;
  readonly evaluation: boolean;
  readonly save: boolean;
}

export function detailOffer(task: TaskData | undefined): DetailOffer {
  const deleted = task?.isDeleted === true;
  const live = task?.isDeleted === false;
  const evaluated = task?.outcome !== undefined;
  return { cancel: live && !evaluated, evaluation: !deleted, save: live };
}

/** The rating as the whole outcome the back end expects, halves away from zero. */
export const outcomeOf = (rating: number): number => roundHalfAway(rating);

/** A photo entry that is a stored photo's address (never a photo picked here). */
export const isStoredPhoto = (entry: ImageEntry): entry is string =>
  typeof entry === 'string' && checkIsUrl(entry);

/** The start cut to the minute: the completion time's lower bound; none for an unreadable start. */
export function finishLowerBound(startTime: string | undefined): Date | undefined {
  const start = isoDate(startTime);
  return start ? wholeMinute(start) : undefined;
}

/** The completion picker's range: the lower bound only when the present value is not before it. */
export function finishPickerRange(current: Date, lower: Date | undefined): { earliest?: Date } {
  return lower && current.getTime() >= lower.getTime() ? { earliest: lower } : {};
}

export interface ResultInput {
  readonly id: string | undefined;
  readonly rating: number;
  readonly note: string;
  readonly urlImage: readonly string[];
  readonly statusCat: string | undefined;
  readonly finish: Date;
}

export function resultBody(input: ResultInput): JsonObject {
  return {
    id: input.id ?? null,
    outcome: outcomeOf(input.rating),
    result: input.note,
    urlImage: [...input.urlImage],
    statusCat: input.statusCat ?? null,
    timeFinish: input.finish.toISOString(),
  };
}
