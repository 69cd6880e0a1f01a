/*
 * Binds the attendance calls to their endpoint keys and passes the caller's map on to
 * `callService` as it is. One list call also asks for the full response; the others take the
 * default reply. Keys under 'zeph.attn' serve check-in and check-out, those under 'zeph.attn-add'
 * the supplementary records.
 */
import type { JsonObject } from '../../../models/json';
import { callService } from '../ApiService';

/** Attendance and supplementary attendance requests. */
export const attendanceRequests = {
  // Passes no options, so its reply has no `rawResponse`; a caller that needs fields outside
  // `data` cannot get them from this call.
  postCheckinToday: (body: JsonObject) => callService('zeph.attn.attendance-today', body),
  /** Keeps the raw reply: the history reads its page count outside `data`. */
  postListCheckin: (body: JsonObject) =>
    callService('zeph.attn.attentdent-list', body, { fullResponse: true }),
  postCreateCheckin: (body: JsonObject) => callService('zeph.attn.attentdent-real-time-checkin', body),
  postCreateCheckout: (body: JsonObject) => callService('zeph.attn.attentdent-real-time-checkout', body),
  getDetailCheckin: (body: JsonObject) => callService('zeph.attn.backend.attendance-detail', body),
  saveTimeKeeping: (body: JsonObject) => callService('zeph.attn-add.create', body),
  updateTimeKeeping: (body: JsonObject) => callService('zeph.attn-add.update', body),
  rejectTimeKeeping: (body: JsonObject) => callService('zeph.attn-add.sale-reject', body),
  getTimeKeepingAddList: (body: JsonObject) => callService('zeph.attn-add.get-all-by-userId-app', body),
  getTimeKeepingAddListOnWeb: (body: JsonObject) => callService('zeph.attn-add.list-on-web', body),
  getDetailTimeKeeping: (body: JsonObject) => callService('zeph.attn-add.get-detail-by-id', body),
};
