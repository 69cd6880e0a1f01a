import type { ApiRequest } from '../../../core/api/ApiRequest';
import type { ApiResponse } from '../../../core/api/ApiResponse';
import { isJsonObject, type JsonObject, JsonReader, type RecordType } from '../../../models/json';
import type { RootStores } from '../../../stores/RootStores';

export const CHECKIN_ADD_ROUTE = '/checkin_add_screen';
export const CHECKIN_LIST_ROUTE = '/checkin_list_screen';
export const CHECKIN_DETAIL_ROUTE = '/checkin_detail_screen';
export const TIME_KEEPING_LIST_ROUTE = '/timekeeping_additional_list_screen';
export const TIME_KEEPING_ADD_ROUTE = '/timekeeping_additional_add_screen';

export type AttendanceServices = Pick<
  typeof ApiRequest,
  | 'postCheckinToday'
  | 'postListCheckin'
  | 'postCreateCheckin'
  | 'postCreateCheckout'
  | 'getDetailCheckin'
  | 'upLoadImageFile'
>;

/** "checkin" or "checkout": what a submission records. */
export type CheckinKind = 'checkin' | 'checkout';

/** The device position a submission carries; a fix without the flag counts as not mocked. */
export interface AttendancePosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly isMocked?: boolean;
}

export function isAttendancePosition(value: unknown): value is AttendancePosition {
  return (
    isJsonObject(value) &&
    typeof value.latitude === 'number' &&
    Number.isFinite(value.latitude) &&
    typeof value.longitude === 'number' &&
    Number.isFinite(value.longitude)
  );
}

/** The signed-in staff member's id, as every attendance body sends it. */
export const attendanceUserId = (stores: RootStores): string => stores.userStore.loginResponse?.userId ?? '';

/** Today's check-in time; absent counts as 0 (not checked in). */
export const AttendanceToday: RecordType<number> = {
  fromJson: (json, path) => JsonReader.of(json, path).int('timeCheckin') ?? 0,
};

/**
 * The `data` list of a reply, each element kept as the map the back end sent (history rows and
 * day entries are shown as they come); a reply without `data` gives an empty list.
 */
export const AttendanceRows: RecordType<JsonObject[]> = {
  readFrom: 'envelope',
  fromJson: (json, path) => JsonReader.of(json, path).records('data', (row) => row as JsonObject) ?? [],
};

export const historyBody = (userId: string, page: number, limit: number): JsonObject => ({
  userId,
  page,
  limit,
});

/** `meta.pagination.totalPage` of the raw reply body; undefined when any step of it is missing. */
export function totalPageOf(response: ApiResponse): number | undefined {
  const body = response.rawResponse?.body;
  const meta = isJsonObject(body) ? body.meta : undefined;
  const pagination = isJsonObject(meta) ? meta.pagination : undefined;
  const total = isJsonObject(pagination) ? pagination.totalPage : undefined;
  return typeof total === 'number' && Number.isInteger(total) ? total : undefined;
}
