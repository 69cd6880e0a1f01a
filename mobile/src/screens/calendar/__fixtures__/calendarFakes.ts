/*
 * Builds test data for the calendar screens: server replies, task JSON, signed-in stores, a form
 * configuration and a list service that can be scripted. The replies go through the real fromJson
 * parsers, so tests meet the same shapes as the app code does.
 */
import { ApiCommonConfig } from '../../../core/api/ApiCommonConfig';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { ConfigResponse } from '../../../models/ConfigResponse';
import type { JsonObject } from '../../../models/json';
import { LoginResponse } from '../../../models/LoginResponse';
import { TaskStore } from '../../../stores/TaskStore';
import { UserStore } from '../../../stores/UserStore';

export const USER_ID = 'u-1';

/**
 * Any payload in a successful envelope; refused below is its failed twin, with null data and a
 * message.
 */
export const ok = (data: unknown) => ApiResponse.fromJson({ code: 200, data, message: '', result: true });
export const refused = (message = 'Lỗi máy chủ') =>
  ApiResponse.fromJson({ code: 400, data: null, message, result: false });

/**
 * The given fields are spread last, so they override the defaults or add to them.
 */
export const taskJson = (n: number, fields: JsonObject = {}): JsonObject => ({
  id: `t-${n}`,
  title: `Việc ${n}`,
  startTime: '2027-03-05T02:00:00.000Z',
  endTime: '2027-03-05T03:00:00.000Z',
  isDeleted: false,
  ...fields,
});
/**
 * Numbers run on from the first: taskPage(21, 3) gives t-21, t-22 and t-23.
 */
export const taskPage = (from: number, count: number): JsonObject[] =>
  Array.from({ length: count }, (_, i) => taskJson(from + i));

/**
 * New stores on each call, so tests share no state through them.
 */
export function signedInStores(): { userStore: UserStore; taskStore: TaskStore } {
  const userStore = new UserStore();
  userStore.loginResponse = LoginResponse.fromJson({ userId: USER_ID, name: 'Nguyễn Thị Thu Hà' });
  return { userStore, taskStore: new TaskStore() };
}

/** The configuration of the task forms: purposes (one without statuses) and the picker window. */
export function useTaskConfig(maxUpdateHours: unknown = 72): void {
  // Typed as unknown so that tests can pass malformed hours. Passing undefined gives the default
  // of 72; pass null for no value.
  ApiCommonConfig.of({
    configResponse: ConfigResponse.fromJson({
      config: { maxUpdateHours },
      purposes: [
        {
          code: 'TU_VAN',
          name: 'Tư vấn dịch vụ',
          purposesStatus: [
            { code: 'QUAN_TAM', name: 'Khách hàng quan tâm' },
            { code: 'TU_CHOI', name: 'Khách hàng từ chối' },
          ],
        },
        { code: 'HANH_CHINH', name: 'Công việc hành chính', purposesStatus: [] },
      ],
    }),
    deviceInfo: {},
  });
}

/** A list service that records its bodies and answers from a queue (an empty page when it runs out). */
export class FakeTaskList {
  readonly bodies: JsonObject[] = [];
  /**
   * Taken from the front, one per call. A pending promise may be queued to hold an answer back
   * until the test releases it.
   */
  readonly replies: (ApiResponse | Promise<ApiResponse>)[] = [];
  getListTaskByTime = (body: JsonObject) => {
    this.bodies.push(body);
    return Promise.resolve(this.replies.shift() ?? ok([]));
  };
}
