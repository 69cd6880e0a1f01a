/*
 * Fills the shared form from the request in the route argument and stores it again under the same
 * id. Checks, loading and reply handling stay in TimeKeepingFormState.
 */
import { runInAction } from 'mobx';
import type { ApiResponse } from '../../core/api/ApiResponse';
import type { JsonObject } from '../../models/json';
import { getObjReason, getObjType } from '../../utils/configLookups';
import { ImageItem } from '../contract/models/ImageItem';
import type { LstAttnAdd } from './models/LstAttnAdd';
import { TimeKeepingFormState } from './TimeKeepingFormState';
import { requestArgument } from './timeKeepingRequests';

/** "Sửa chấm công": a stored request changed in place; both buttons save without sending. */
export class TimeKeepingAdditionalEditScreenState extends TimeKeepingFormState {
  private request?: LstAttnAdd;

  override setTitle(): string {
    return 'Sửa chấm công';
  }

  override afterFirstLayout(): void {
    const request = requestArgument(this.args);
    if (!request) return;
    this.request = request;
    // One action, so observers react once to the filled form and not to each field.
    runInAction(() => {
      this.manyDays = request.isMultiDay ?? false;
      this.kind = getObjType(request.type);
      this.reason = getObjReason(request.reasonAttnAdd);
      // Day and time both come from one stored instant; an absent date becomes the epoch.
      const start = new Date(request.startDate ?? 0);
      const end = new Date(request.endDate ?? 0);
      this.setDates({ startDay: start, startTime: start, endDay: end, endTime: end });
      this.note.setText(request.note ?? '');
      // Each stored photo goes to the front, so they stand in reverse order.
      for (const url of request.imageUrl ?? []) this.photos.unshift(ImageItem.stored(url));
    });
  }

  protected send(body: JsonObject): Promise<ApiResponse> {
    // isSubmit follows the spread to override the form's value; placed before it,
    // onPressSave(true) would send true.
    return this.api.updateTimeKeeping({ id: this.request?.id ?? '', ...body, isSubmit: false });
  }
}
