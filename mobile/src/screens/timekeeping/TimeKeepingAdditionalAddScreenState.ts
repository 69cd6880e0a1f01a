import { format } from 'date-fns';
import type { ApiResponse } from '../../core/api/ApiResponse';
import { SubmissionKey } from '../../core/api/SubmissionKey';
import type { JsonObject } from '../../models/json';
import { replyText } from '../../models/readers';
import { replaceForm, storedEarlierText, tellStoredEarlier } from '../../utils/storedEarlier';
import { TimeKeepingFormState } from './TimeKeepingFormState';
import { TIME_KEEPING_DETAIL_ROUTE } from './timeKeepingRequests';

/** "Thêm mới chấm công": a new request, saved ("Lưu") or sent for approval ("Gửi duyệt"). */
export class TimeKeepingAdditionalAddScreenState extends TimeKeepingFormState {
  private readonly submission = new SubmissionKey({
    storedEarlier: (stored, body) => this.tellStored(stored, body),
  });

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

  /** The request an earlier try stored, the form changed since: OK opens its detail in the form's place. */
  private tellStored(stored: ApiResponse, body: JsonObject): void {
    const day = typeof body.startDate === 'number' ? format(body.startDate, 'dd/MM/yyyy') : '';
    const text = storedEarlierText(`Yêu cầu chấm công ngày ${day}`, 'Bấm OK để mở yêu cầu.');
    tellStoredEarlier(this.route, text, () =>
      replaceForm(this.navigator, this.route, TIME_KEEPING_DETAIL_ROUTE, {
        id: replyText(stored.data, 'id'),
      }),
    );
  }
}
