/*
 * Supplies the attendance tests with signed-in stores, ready-made replies and a back end that
 * records what it is asked. A call goes through one private method, which logs the body, then
 * takes the next queued reply, else the fallback for that call, else a success with null data.
 */
import { ApiResponse } from '../../../../core/api/ApiResponse';
import type { UploadImageItem } from '../../../../core/api/upload';
import type { JsonObject } from '../../../../models/json';
import { LoginResponse } from '../../../../models/LoginResponse';
import { RootStores } from '../../../../stores/RootStores';
import type { AttendanceServices } from '../attendanceServices';

export const USER_ID = 'u-53';

/**
 * attendanceUserId reads the id from this login response; without one it would give an empty text.
 */
export function signedInStores(): RootStores {
  const stores = new RootStores();
  stores.userStore.loginResponse = LoginResponse.fromJson({ userId: USER_ID });
  return stores;
}

export const ok = (data: unknown, body?: JsonObject): ApiResponse => {
  const reply = ApiResponse.fromJson({ code: 200, data, message: 'Thành công', result: true, ...body });
  // The raw body is set only when extra fields are given, since totalPageOf reads it: ok(rows, {
  // meta: { pagination: { totalPage: 3 } } }) yields 3.
  if (body) reply.rawResponse = { status: 200, statusText: 'OK', headers: {}, body: { data, ...body } };
  return reply;
};

export const refused = (message?: string): ApiResponse =>
  ApiResponse.fromJson({ code: 400, data: null, message, result: false });

type Call = keyof AttendanceServices;

/** An attendance back end for tests: every call is recorded, and answers come from `replies`. */
export class FakeAttendance implements AttendanceServices {
  readonly calls: Array<{ call: Call; body: unknown }> = [];
  /** The next answers of a call, first in first out; an empty queue answers `fallback`. */
  readonly replies = new Map<Call, Array<ApiResponse | Promise<ApiResponse>>>();
  fallback: Partial<Record<Call, ApiResponse>> = {};

  answer(call: Call, ...replies: Array<ApiResponse | Promise<ApiResponse>>): this {
    // Appends to the replies already waiting, so repeated calls build one sequence.
    this.replies.set(call, [...(this.replies.get(call) ?? []), ...replies]);
    return this;
  }

  bodies(call: Call): unknown[] {
    return this.calls.filter((c) => c.call === call).map((c) => c.body);
  }

  private reply(call: Call, body: unknown): Promise<ApiResponse> {
    this.calls.push({ call, body });
    const next = this.replies.get(call)?.shift();
    // A queued promise is passed through, so a test can hold a reply back and settle it later.
    return Promise.resolve(next ?? this.fallback[call] ?? ok(null));
  }

  /**
   * Arrow properties keep `this` even when a method is taken off the object.
   */
  postCheckinToday = (body: JsonObject) => this.reply('postCheckinToday', body);
  postListCheckin = (body: JsonObject) => this.reply('postListCheckin', body);
  postCreateCheckin = (body: JsonObject) => this.reply('postCreateCheckin', body);
  postCreateCheckout = (body: JsonObject) => this.reply('postCreateCheckout', body);
  getDetailCheckin = (body: JsonObject) => this.reply('getDetailCheckin', body);
  upLoadImageFile = (files: readonly UploadImageItem[]) => this.reply('upLoadImageFile', files);
}
