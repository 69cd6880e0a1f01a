/*
 * Answers timekeeping calls in memory so that tests can script a back end. A test queues replies
 * with answer, runs the code under test, then checks what was sent through bodies; the service
 * methods share one private reply.
 */
import type { ApiResponse } from '../../../core/api/ApiResponse';
import type { UploadImageItem } from '../../../core/api/upload';
import type { JsonObject } from '../../../models/json';
import { refused } from '../../merchant/checkin/__fixtures__/FakeAttendance';
import type { TimeKeepingServices } from '../timeKeepingRequests';

type Call = keyof TimeKeepingServices;

/** A supplementary-request back end for tests: calls are recorded, answers queued per call. */
export class FakeTimeKeeping implements TimeKeepingServices {
  readonly calls: Array<{ call: Call; body: unknown }> = [];
  private readonly replies = new Map<Call, ApiResponse[]>();

  /**
   * Adds to the end of the queue, so replies queued in two steps come out in that order.
   */
  answer(call: Call, ...replies: ApiResponse[]): this {
    this.replies.set(call, [...(this.replies.get(call) ?? []), ...replies]);
    return this;
  }

  bodies(call: Call): unknown[] {
    return this.calls.filter((c) => c.call === call).map((c) => c.body);
  }

  private reply(call: Call, body: unknown): Promise<ApiResponse> {
    // Recorded before a reply is looked up, so an unanswered call still shows in bodies. With its
    // queue empty, a call resolves to a refusal instead of rejecting.
    this.calls.push({ call, body });
    return Promise.resolve(this.replies.get(call)?.shift() ?? refused('no answer'));
  }

  /**
   * Arrow fields keep their this when passed around detached.
   */
  saveTimeKeeping = (body: JsonObject) => this.reply('saveTimeKeeping', body);
  updateTimeKeeping = (body: JsonObject) => this.reply('updateTimeKeeping', body);
  rejectTimeKeeping = (body: JsonObject) => this.reply('rejectTimeKeeping', body);
  getTimeKeepingAddList = (body: JsonObject) => this.reply('getTimeKeepingAddList', body);
  getTimeKeepingAddListOnWeb = (body: JsonObject) => this.reply('getTimeKeepingAddListOnWeb', body);
  getDetailTimeKeeping = (body: JsonObject) => this.reply('getDetailTimeKeeping', body);
  upLoadImageFile = (files: readonly UploadImageItem[]) => this.reply('upLoadImageFile', files);
}
