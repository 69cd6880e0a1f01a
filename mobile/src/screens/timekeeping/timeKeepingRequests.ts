import type { ApiRequest } from '../../core/api/ApiRequest';
import { CommonType } from '../../models/CommonType';
import { isJsonObject, type JsonObject, type RecordType } from '../../models/json';
import type { RootStores } from '../../stores/RootStores';
import { getObjReason, getObjType } from '../../utils/configLookups';
import type { ReceivedNotificationModel } from '../../utils/push/models/ReceivedNotificationModel';
import { ATTN_ADD_TYPE, LstAttnAdd } from './models/LstAttnAdd';
import { TimeKeepingAddData } from './models/TimeKeepingAddData';
import { NEW_STATUS } from './models/TimeKeepingStatus';

export { TIME_KEEPING_ADD_ROUTE, TIME_KEEPING_LIST_ROUTE } from '../merchant/checkin/attendanceServices';
export const TIME_KEEPING_EDIT_ROUTE = '/timekeeping_additional_edit_screen';
export const TIME_KEEPING_DETAIL_ROUTE = '/timekeeping_additional_detail_screen';
export const PAGE_SIZE = 20;

export type TimeKeepingServices = Pick<
  typeof ApiRequest,
  | 'saveTimeKeeping'
  | 'updateTimeKeeping'
  | 'rejectTimeKeeping'
  | 'getTimeKeepingAddList'
  | 'getTimeKeepingAddListOnWeb'
  | 'getDetailTimeKeeping'
  | 'upLoadImageFile'
>;

export const sessionUserId = (stores: RootStores): string | undefined =>
  stores.userStore.loginResponse?.userId;

/** Period options of the filter sheet; the back end computes the dates. */
export const PERIOD_OPTIONS: readonly CommonType[] = [
  new CommonType('THIS_WEEK', 'Tuần này'),
  new CommonType('LAST_WEEK', 'Tuần trước'),
  new CommonType('THIS_MONTH', 'Tháng này'),
  new CommonType('LAST_MONTH', 'Tháng trước'),
];

/** Status options of the filter sheet (its DENIED label is spelled its own way). */
export const STATUS_OPTIONS: readonly CommonType[] = [
  new CommonType('WAITING', 'Chờ duyệt'),
  new CommonType('APRROVED', 'Đã duyệt'),
  new CommonType('DENIED', 'Đã huỷ'),
  new CommonType('NEW', 'Mới tạo'),
];

/** The own list's body, keys in the back end's order. */
export const ownListBody = (
  userId: string | undefined,
  page: number,
  time?: CommonType,
  status?: CommonType,
): JsonObject => ({
  limit: PAGE_SIZE,
  page,
  userId: userId ?? null,
  pickTime: time?.code ?? null,
  status: status?.code ?? null,
});

/** The approver list's body: waiting requests for APPROVE_ADD_ATTN, approved ones otherwise. */
export const approverListBody = (
  userId: string | undefined,
  page: number,
  message: ReceivedNotificationModel | undefined,
): JsonObject => ({
  createdDateFrom: message?.data.params.createdDateFrom ?? null,
  createdDateTo: null,
  endDate: null,
  limit: PAGE_SIZE,
  page,
  regionId: null,
  regionIds: null,
  saleId: null,
  saleIds: null,
  startDate: null,
  status: message?.data.action === 'APPROVE_ADD_ATTN' ? 'WAITING' : 'APRROVED',
  superiorId: null,
  type: null,
  typeSale: null,
  userId: userId ?? '',
});

/** The own list's page. */
export const OwnPage: RecordType<TimeKeepingAddData> = {
  fromJson: (json, path) => TimeKeepingAddData.fromJson(json, path),
};

/** The approver list's bare `data` list, read as a page with the approver's reason key. */
export function approverRequests(data: unknown): LstAttnAdd[] {
  const list = Array.isArray(data) ? data : [];
  return TimeKeepingAddData.fromJson({ lstAttnAdd: list }, undefined, { isOnWeb: true }).lstAttnAdd ?? [];
}

export const Detail: RecordType<LstAttnAdd> = { fromJson: (json, path) => LstAttnAdd.fromJson(json, path) };

/** Kind and reason labels from the configuration; empty text for none. */
export const kindLabel = (request: LstAttnAdd): string => getObjType(request.type)?.name ?? '';
export const reasonLabel = (request: LstAttnAdd): string => getObjReason(request.reasonAttnAdd)?.name ?? '';

/** What the detail offers: edit, cancel and send only while NEW; the reason row for ATTN_ADD alone. */
export function detailOffers(request: LstAttnAdd): { editable: boolean; showsReason: boolean } {
  return { editable: request.status === NEW_STATUS, showsReason: request.type === ATTN_ADD_TYPE };
}

/** The send-for-approval body of the detail: the stored request unchanged, with isSubmit true. */
export const sendBody = (request: LstAttnAdd, userId: string | undefined): JsonObject => ({
  id: request.id ?? '',
  endDate: request.endDate ?? null,
  imageUrl: request.imageUrl ?? [],
  isMultiDay: request.isMultiDay ?? null,
  isSubmit: true,
  note: request.note ?? '',
  reasonAttnAdd: request.reasonAttnAdd ?? null,
  startDate: request.startDate ?? null,
  type: request.type ?? null,
  userId: userId ?? '',
});

export const cancelBody = (request: LstAttnAdd, userId: string | undefined): JsonObject => ({
  attnAddId: request.id ?? '',
  saleId: userId ?? '',
});

/** The request a detail or edit screen is opened with; a plain map is read as one. */
export function requestArgument(args: unknown): LstAttnAdd | undefined {
  if (args instanceof LstAttnAdd) return args;
  return isJsonObject(args) ? LstAttnAdd.fromJson(args) : undefined;
}
