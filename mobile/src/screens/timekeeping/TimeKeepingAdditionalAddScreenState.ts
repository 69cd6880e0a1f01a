import type { ApiResponse } from '../../core/api/ApiResponse';
import { SubmissionKey } from '../../core/api/SubmissionKey';
import type { JsonObject } from '../../models/json';
import { TimeKeepingFormState } from './TimeKeepingFormState';

/** "Thêm mới chấm công": a new request, saved ("Lưu") or sent for approval ("Gửi duyệt"). */
export class TimeKeepingAdditionalAddScreenState extends TimeKeepingFormState {
  private readonly submission = new SubmissionKey();

  override setTitle(): string {
    return 'Thêm mới chấm công';
  }

  /** Opened from a day of the attendance history, the request covers that day. */
  override afterFirstLayout(): void {
    const day = this.args;
    if (day instanceof Date && !Number.isNaN(day.getTime())) {
      this.setDates({ startDay: new Date(day), endDay: new Date(day) });
    }
  }

  protected send(body: JsonObject): Promise<ApiResponse> {
    return this.submission.send(body, (sent) => this.api.saveTimeKeeping(sent));
  }
}
