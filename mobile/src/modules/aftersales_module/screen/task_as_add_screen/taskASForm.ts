import type { CommonType } from '../../../../models/CommonType';
import type { JsonObject } from '../../../../models/json';
import type { MerchantData } from '../../../../models/MerchantData';
import type { CreatorInfo } from '../../models/CreatorInfo';
import { PHOTO_NOT_STORED_MESSAGE, TasKASAddType } from '../../models/taskASTables';

export const NAME_EMPTY = 'Tên công việc không thể trống';
export const NAME_LENGTH = 'Tên công việc không hợp lệ (3-50 ký tự)';
export const INFORMANT_EMPTY = 'Người báo thông tin không thể trống';
export const NOTE_TOO_LONG = 'Ghi chú không thể lớn hơn 255 ký tự';
export const TIME_ORDER = 'Thời gian bắt đầu phải nhỏ hơn thời gian kết thúc';

const NOTE_LIMIT = 255;

/** What the form holds when it is checked and sent. */
export interface TaskASFormValues {
  readonly name: string;
  readonly informant: string;
  readonly note: string;
  readonly type?: CommonType;
  readonly purposes: readonly CommonType[];
  readonly merchant?: MerchantData;
  readonly handler?: CreatorInfo;
  readonly informSource?: CommonType;
  readonly inform?: CommonType;
  readonly start?: Date;
  readonly end?: Date;
  /** The photo tiles' addresses in list order, the add tile left out; none for a photo not stored. */
  readonly photoUrls: readonly (string | null | undefined)[];
}

export interface TaskASFieldErrors {
  readonly name?: string;
  readonly informant?: string;
  readonly note?: string;
}

/** The three text fields, each checked; lengths count UTF-16 code units and spaces count as text. */
export function taskFieldErrors(v: TaskASFormValues): TaskASFieldErrors {
  const name = v.name === '' ? NAME_EMPTY : v.name.length < 3 || v.name.length > 50 ? NAME_LENGTH : undefined;
  return {
    name,
    informant: v.informant === '' ? INFORMANT_EMPTY : undefined,
    note: v.note.length > NOTE_LIMIT ? NOTE_TOO_LONG : undefined,
  };
}

/** The first choice that is missing or wrong, in the form's order; undefined when all are right. */
export function firstChoiceRefusal(v: TaskASFormValues): string | undefined {
  if (!v.type) return 'Loại công việc không được để trống';
  if (v.purposes.length === 0) return 'Mục đích không được để trống';
  if (!v.merchant) return 'Merchant không được để trống';
  if (!v.handler) return 'Người xử lý không được để trống';
  if (!v.informSource) return 'Nguồn báo thông tin không được để trống';
  if (!v.inform) return 'Hình thức báo không được để trống';
  if (v.start && v.end && v.start.getTime() >= v.end.getTime()) return TIME_ORDER;
  if (v.photoUrls.some((url) => !url)) return PHOTO_NOT_STORED_MESSAGE;
  return undefined;
}

/** The insert or update body; an edit carries the stored task's id, a copy is a new task. */
export function taskASBody(v: TaskASFormValues, mode: TasKASAddType, id?: string): JsonObject {
  return {
    ...(mode === TasKASAddType.EDIT ? { id: id ?? null } : {}),
    customerId: v.merchant?.customerId ?? null,
    endIntend: v.end ? v.end.getTime() : null,
    images: v.photoUrls.filter((u): u is string => !!u),
    inform: v.inform?.code ?? null,
    informSource: v.informSource?.code ?? null,
    informant: v.informant,
    name: v.name,
    note: v.note,
    purposes: v.purposes.map((p) => p.code ?? ''),
    saleId: v.handler?.id ?? null,
    startIntend: v.start ? v.start.getTime() : null,
    type: v.type?.code ?? null,
  };
}
