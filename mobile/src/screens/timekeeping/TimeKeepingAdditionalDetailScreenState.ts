/*
 * Drives the screen of one supplementary request: readShown fetches it by the id in the route
 * argument and stores it in `request`, from which the getters and button handlers then work.
 * Editing opens another route with that object, while cancelling and sending each post a body
 * built from it. Both posts end in closeOnSuccess, which tells the user the outcome and closes the
 * screen with true on success. The list that opened this route takes true as the sign to reload.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { ApiRequest } from '../../core/api/ApiRequest';
import type { ApiResponse } from '../../core/api/ApiResponse';
import { READ, type ReadOutcome } from '../../platform/navigation/ScreenReader';
import type { RootStores } from '../../stores/RootStores';
import { showDialogAlert, showDialogError, showSuccessDialog } from '../../utils/dialogs';
import { PHOTO_VIEW_ROUTE } from '../../widgets/photo_tiles/PhotoTileGroup';
import { BaseScreenMixin } from '../base/BaseScreenMixin';
import { BaseState } from '../base/BaseState';
import { LstAttnAdd } from './models/LstAttnAdd';
import { timeKeepingStatusLabel } from './models/TimeKeepingStatus';
import {
  cancelBody,
  Detail,
  detailOffers,
  requestArgument,
  sendBody,
  sessionUserId,
  TIME_KEEPING_EDIT_ROUTE,
  type TimeKeepingServices,
} from './timeKeepingRequests';

export const CANCEL_QUESTION = 'Bạn có chắc chắn muốn hủy chấm công bổ sung này?';
export const CANCELLED_MESSAGE = 'Huỷ Thành công';
export const SENT_MESSAGE = 'Thành công';

/** One supplementary request as the back end holds it; while NEW it can be edited, cancelled or sent. */
export class TimeKeepingAdditionalDetailScreenState extends BaseScreenMixin(BaseState) {
  request = new LstAttnAdd();
  /**
   * Taken from the session once, at construction, and put into the cancel and send bodies. It may
   * be undefined.
   */
  private readonly userId?: string;

  constructor(
    stores: RootStores,
    private readonly api: TimeKeepingServices = ApiRequest,
  ) {
    super();
    this.userId = sessionUserId(stores);
    // The private setRequest has to be named in the type argument to be annotated. With
    // observableRef only a new object in `request` is noticed, so changing a field of the held
    // request would not redraw the screen.
    makeObservable<TimeKeepingAdditionalDetailScreenState, 'setRequest'>(this, {
      request: observableRef,
      setRequest: action,
    });
  }

  override setTitle(): string {
    return 'Chi tiết';
  }

  /** The list below reloads whenever the detail closes. */
  override setOnPressLeftButton(): void {
    this.closeScreen(true);
  }

  /**
   * Worked out from the current request on each read, so the buttons follow its status as soon as
   * setRequest swaps the record.
   */
  get offers(): { editable: boolean; showsReason: boolean } {
    return detailOffers(this.request);
  }

  /**
   * The screen's reader: the request as stored, with what its status offers; the navigator runs it
   * as the screen opens. A failure keeps the request shown, none until one was read, and gives its
   * words.
   */
  override async readShown(): Promise<ReadOutcome> {
    const id = requestArgument(this.args)?.id;
    this.showLoading();
    const reply = await this.api.getDetailTimeKeeping({ id: id ?? '' });
    const read = this.readReply(reply, Detail);
    // The new record is in place before the loading indicator goes, so the old one is not
    // uncovered in between.
    if (read.ok) this.setRequest(read.value);
    this.hideLoading();
    return read.ok ? READ : read.failed;
  }

  override recordInWords(): string {
    return 'yêu cầu chấm công bổ sung';
  }

  override shownInWords(): string | undefined {
    // Without a label there is no sentence at all, rather than one that breaks off after "trạng
    // thái".
    const { label } = timeKeepingStatusLabel(this.request.status);
    return label ? `Yêu cầu chấm công bổ sung đang ở trạng thái ${label}.` : undefined;
  }

  async onPressEdit(): Promise<void> {
    // The edit form fills itself from this object and does not fetch, so it starts from what was
    // last read here.
    await this.openThenRead(TIME_KEEPING_EDIT_ROUTE, this.request);
  }

  async onPressDelete(): Promise<void> {
    // Only the second button sets this flag. The first button leaves it false, and the cancel
    // request goes out after the dialog has finished, not from inside its handler.
    let agreed = false;
    await showDialogAlert({
      description: CANCEL_QUESTION,
      isTwoButton: true,
      text1stButton: 'Bỏ qua',
      text2ndButton: 'Đồng ý',
      onPress2ndButton: (close) => {
        agreed = true;
        close();
      },
      owner: this.route,
    });
    if (agreed) await this.rejectTimeKeeping();
  }

  async rejectTimeKeeping(): Promise<void> {
    this.showLoading();
    const reply = await this.api.rejectTimeKeeping(cancelBody(this.request, this.userId));
    this.hideLoading();
    this.closeOnSuccess(reply, CANCELLED_MESSAGE);
  }

  /**
   * Uses the same service as the edit form's save, but with the body sendBody makes from the
   * request shown.
   */
  async onPressSend(): Promise<void> {
    this.showLoading();
    const reply = await this.api.updateTimeKeeping(sendBody(this.request, this.userId));
    this.hideLoading();
    this.closeOnSuccess(reply, SENT_MESSAGE);
  }

  onPressImage(url: string): void {
    void this.navigator.pushNamed(PHOTO_VIEW_ROUTE, url);
  }

  /** Success closes the detail with true once its message is read; a failure leaves everything as it was. */
  private closeOnSuccess(reply: ApiResponse, success: string): void {
    // The reply can come after the screen has gone; then neither a dialog nor a second close may
    // follow.
    if (!this.mounted) return;
    if (reply.result === true) {
      showSuccessDialog(success, {
        onPressButton: (close) => {
          // The dialog closes before the screen does, and only the button press triggers both, so
          // the user gets to read the message.
          close();
          this.closeScreen(true);
        },
        owner: this.route,
      });
    } else {
      // `||` rather than `??`, so an empty message also falls back to the general error text.
      showDialogError(reply.message || this.getString('error_unknown'), { owner: this.route });
    }
  }

  private setRequest(request: LstAttnAdd): void {
    this.request = request;
  }
}
