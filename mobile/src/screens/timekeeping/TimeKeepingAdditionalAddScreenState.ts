import { format } from 'date-fns';
import { ApiResponse } from '../../core/api/ApiResponse';
import { noticeText } from '../../core/api/noticeTexts';
import { bodyContent, SubmissionKey } from '../../core/api/SubmissionKey';
import type { JsonObject } from '../../models/json';
import { replyText } from '../../models/readers';
import { replaceForm, storedEarlierText, tellStoredEarlier } from '../../utils/storedEarlier';
import { TimeKeepingFormState } from './TimeKeepingFormState';
import { TIME_KEEPING_DETAIL_ROUTE } from './timeKeepingRequests';

/** "Thêm mới chấm công": a new request, saved ("Lưu") or sent for approval ("Gửi duyệt"). */
export class TimeKeepingAdditionalAddScreenState extends TimeKeepingFormState {
  /**
   * A press after a lost one goes on with the request that try stored, as the form now is: edited
   * while new ("Lưu" again, or "Gửi duyệt" now), told of once sent for approval.
   */
  private readonly submission = new SubmissionKey({
    edit: (made, body, madeWith) => this.goOn(made, body, madeWith),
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

  /**
   * The request an earlier try stored (`made`, from `madeWith`), the form as it is now (`body`): a
   * new one takes the form through its edit, sent for approval where the press asks it; one sent
   * for approval already can no longer change, and the form says so, OK opening it in its place.
   */
  private goOn(made: ApiResponse, body: JsonObject, madeWith: JsonObject): Promise<ApiResponse> {
    const id = replyText(made.data, 'id');
    if (madeWith.isSubmit !== true) return this.api.updateTimeKeeping({ id, ...body });
    const day = typeof madeWith.startDate === 'number' ? format(madeWith.startDate, 'dd/MM/yyyy') : '';
    const changed = bodyContent(body, ['isSubmit']) !== bodyContent(madeWith, ['isSubmit']);
    const text = storedEarlierText(`Yêu cầu chấm công ngày ${day}`, 'Bấm OK để mở yêu cầu.', {
      done: 'gửi duyệt',
      changed,
    });
    tellStoredEarlier(this.route, text, () =>
      replaceForm(this.navigator, this.route, TIME_KEEPING_DETAIL_ROUTE, { id }),
    );
    return Promise.resolve(ApiResponse.storedEarlier(made, noticeText(text), true));
  }
}
