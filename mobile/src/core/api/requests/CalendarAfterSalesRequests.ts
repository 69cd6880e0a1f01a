/*
 * Binds the calendar and after-sales calls to their endpoint keys, passing the caller's map to
 * `callService` unchanged. 'zeph.wkcldr' and 'zeph.wkcldras' differ by two letters but are
 * separate key families, so a mistyped key can reach the wrong one.
 */
import type { JsonObject } from '../../../models/json';
import { callService } from '../ApiService';

/** The work calendar, after-sales work items and the staff lists of their forms. */
export const calendarAfterSalesRequests = {
  getListTaskByTime: (body: JsonObject) =>
    callService('zeph.wkcldr.list-task-by-userId-starttime-endtime', body),
  getDetailTask: (body: JsonObject) => callService('zeph.wkcldr.get-detail-task-by-id', body),
  // A failed reply does not always mean that nothing was saved: after a cut connection, a 408 or a
  // 502 the task may be stored, while a 422 or an envelope with code 400 is a refusal.
  addTask: (body: JsonObject) => callService('zeph.wkcldr.upsert-wkcldr', body),
  updateResult: (body: JsonObject) => callService('zeph.wkcldr.update-result', body),
  deleteTask: (body: JsonObject) => callService('zeph.wkcldr.delete', body),
  postUnitGetListSubordinate: (body: JsonObject) => callService('zeph.unit.get-list-subordinate', body),
  getwkcldraslsJob: (body: JsonObject) => callService('zeph.wkcldras.list-on-app', body),
  getwkcldrasDetail: (body: JsonObject) => callService('zeph.wkcldras.detail', body),
  insertzephJobAfterSale: (body: JsonObject) => callService('zeph.wkcldras.insert', body),
  updatezephJobAfterSake: (body: JsonObject) => callService('zeph.wkcldras.update', body),
  evaluatezephJobAfterSale: (body: JsonObject) => callService('zeph.wkcldras.evaluate', body),
  getwkcldrasCancel: (body: JsonObject) => callService('zeph.wkcldras.cancel', body),
  getzephStaffListAfterSale: (body: JsonObject) => callService('zeph.staff.list-after-sales', body),
};
