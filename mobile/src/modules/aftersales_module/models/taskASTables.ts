import { CommonType } from '../../../models/CommonType';
import { isJsonObject } from '../../../models/json';

/** The modes of the task form; the values are the texts callers push it with. */
export enum TasKASAddType {
  ADD = 'ADD',
  EDIT = 'EDIT',
  COPY = 'COPY',
}

/** The mode in the form's arguments; anything else is a new task. */
export function readTaskASAddType(value: unknown): TasKASAddType {
  return value === TasKASAddType.EDIT || value === TasKASAddType.COPY ? value : TasKASAddType.ADD;
}

const table = (rows: readonly [string, string][]): readonly CommonType[] =>
  Object.freeze(rows.map(([code, name]) => new CommonType(code, name)));

export const TASK_TYPES = table([
  ['NORMAL', 'Thông thường'],
  ['INCIDENT', 'Sự vụ'],
]);

export const TASK_PURPOSES = table([
  ['ERROR_HANDLING', 'Xử lý lỗi'],
  ['EXPERTISE', 'Thẩm định'],
  ['CARE', 'Chăm sóc Merchant'],
  ['CHECK_MC', 'Kiểm tra Merchant'],
]);

export const TASK_INFORM_SOURCES = table([
  ['MERCHANT', 'Merchant'],
  ['SALES', 'Sales'],
  ['OPERATOR', 'Vận hành'],
  ['MANAGER', 'Quản lý'],
  ['OTHER', 'Khác'],
]);

/** How a case was reported; EMAIL is labelled "Chat" and CHAT "Email", as the back office shows them. */
export const TASK_INFORMS = table([
  ['CALL', 'Gọi điện'],
  ['MESSAGE', 'Tin nhắn'],
  ['EMAIL', 'Chat'],
  ['CHAT', 'Email'],
  ['HOT_LINE', 'Hotline'],
]);

export const TASK_STATUSES = table([
  ['NEW', 'Mới tạo'],
  ['PROCESSING', 'Đang xử lý'],
  ['FINISH', 'Hoàn thành'],
  ['CANCELED', 'Đã hủy'],
]);

/** The statuses as the evaluation offers them. */
export const EVALUATION_STATUSES: readonly CommonType[] = Object.freeze(
  ['NEW', 'PROCESSING', 'CANCELED', 'FINISH'].map(
    (code) => TASK_STATUSES.find((r) => r.code === code) as CommonType,
  ),
);

export const TASK_RESULTS = table([
  ['SUCCESS', 'Thành công'],
  ['FAILED', 'Thất bại'],
  ['OTHERS', 'Khác'],
]);

/** The row of a table with that code. */
export const rowOf = (
  rows: readonly CommonType[],
  code: string | null | undefined,
): CommonType | undefined => (code ? rows.find((r) => r.code === code) : undefined);

/** The label of a code in a table, "" when no row has it. */
export const labelOf = (rows: readonly CommonType[], code: string | null | undefined): string =>
  rowOf(rows, code)?.name ?? '';

/** The rows of the codes in their order, skipping empty and unknown codes. */
export const rowsOf = (rows: readonly CommonType[], codes: readonly string[] | undefined): CommonType[] =>
  (codes ?? []).flatMap((code) => rowOf(rows, code) ?? []);

/** A tapped check row: removed when chosen, else appended at the end. */
export const toggled = (chosen: readonly CommonType[], row: CommonType): CommonType[] =>
  chosen.includes(row) ? chosen.filter((r) => r !== row) : [...chosen, row];

/** A photo tile's code prefix and the list's limit on the after-sales forms. */
export const TASK_PHOTO_PREFIX = 'TASKSA';
export const TASK_PHOTO_LIMIT = 1000;
export const TASK_PHOTOS_PER_PICK = 15;
export const PHOTO_NOT_STORED_MESSAGE =
  'Ảnh tải lên chưa thành công hoặc bị lỗi, vui lòng chờ trong giây lát hoặc tải lại ảnh.';

/** Every after-sales screen closes with this map; the opener reloads on true. */
export interface TaskASResult {
  readonly needRefresh: boolean;
}

/** Whether a screen's result asks for a reload: the map saying so, or true (a screen left after a write that may have stored). */
export const needsTaskRefresh = (result: unknown): boolean =>
  result === true || (isJsonObject(result) && result.needRefresh === true);
