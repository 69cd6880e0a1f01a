/*
 * Holds the fields, choices, photos and error texts of the supplementary request form, and runs
 * its save. The view changes the fields through the handlers; onPressSave then takes them as one
 * set of values, checks them, and builds the body from them. The subclass's `send` decides which
 * service stores that body. A successful reply closes the screen with true after the user
 * confirms, while a refusal or a failure keeps the form open.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { openDatePicker } from '../../appv2/ui/widgets/filter/DatePickerDialog';
import { openDateTimePicker } from '../../appv2/ui/widgets/filter/DateTimePickerDialog';
import { ApiCommonConfig } from '../../core/api/ApiCommonConfig';
import { ApiRequest } from '../../core/api/ApiRequest';
import type { ApiResponse } from '../../core/api/ApiResponse';
import type { ReasonAttnAdd, Type } from '../../models/CodeNameRecords';
import type { JsonObject } from '../../models/json';
import type { RootStores } from '../../stores/RootStores';
import { showDialogAlert, showDialogError, showSuccessDialog } from '../../utils/dialogs';
import { generateFileName } from '../../utils/media/mediaHelpers';
import { PhotoTileGroup, type PhotoTileServices } from '../../widgets/photo_tiles/PhotoTileGroup';
import { mediaPickerPhoto } from '../../widgets/photo_tiles/photoSources';
import { TextEditingController } from '../../widgets/TextEditingController';
import { BaseScreenMixin } from '../base/BaseScreenMixin';
import { BaseState } from '../base/BaseState';
import { type PhotoList, photoList } from '../contract/models/ImageItem';
import { ATTN_ADD_TYPE } from './models/LstAttnAdd';
import {
  checkForm,
  isForgottenPunch,
  pickedDay,
  requestBody,
  type TimeKeepingFormValues,
} from './timeKeepingForm';
import { sessionUserId, type TimeKeepingServices } from './timeKeepingRequests';

export const PHOTO_PREFIX = 'TASKSA';
export const PHOTO_LIMIT = 1000;
export const SAVED_MESSAGE = 'Thành công';

/**
 * Today's date at the given local time, with seconds and milliseconds at zero: atClock(8, 30) is
 * today at 08:30:00.000.
 */
const atClock = (hours: number, minutes: number): Date => {
  const d = new Date();
  d.setHours(hours, minutes, 0, 0);
  return d;
};

/**
 * The supplementary request form: kind, reason, the day or span with its times, note and photos.
 * The add and edit screens differ in how they start and which request they send.
 */
export abstract class TimeKeepingFormState extends BaseScreenMixin(BaseState) {
  readonly kinds: readonly Type[];
  readonly reasons: readonly ReasonAttnAdd[];
  /**
   * The explicit undefined, here and on the error texts, creates the property before
   * makeObservable runs; MobX cannot annotate a field that does not exist.
   */
  kind?: Type = undefined;
  reason?: ReasonAttnAdd = undefined;
  manyDays = false;
  startDay = new Date();
  startTime = atClock(8, 30);
  /**
   * A copy, so that start and end begin on the same day without sharing one Date object.
   */
  endDay = new Date(this.startDay);
  endTime = atClock(17, 30);
  readonly note = new TextEditingController();
  readonly photos: PhotoList = photoList();
  readonly photoGroup: PhotoTileGroup;
  kindError?: string = undefined;
  reasonError?: string = undefined;
  timeError?: string = undefined;
  protected readonly userId?: string;

  constructor(
    stores: RootStores,
    protected readonly api: TimeKeepingServices = ApiRequest,
    photoServices?: PhotoTileServices,
  ) {
    super();
    this.userId = sessionUserId(stores);
    // Read once, at construction. If no configuration is loaded by then, both lists are empty and
    // stay so for this form.
    const options = ApiCommonConfig.current?.configResponse?.attendanceAdditional;
    this.kinds = options?.type ?? [];
    this.reasons = options?.reasonAttnAdd ?? [];
    // The group is given the very array the form reads, so tiles it adds show up in `photos` and
    // in the values that are checked and sent.
    this.photoGroup = new PhotoTileGroup(
      this.photos,
      {
        prefix: PHOTO_PREFIX,
        limit: PHOTO_LIMIT,
        // A function, because the navigator is looked up when a photo is taken; the state is
        // attached to it only after construction.
        take: () => mediaPickerPhoto(this.navigator),
        fileName: () => generateFileName(this.userId ?? ''),
      },
      photoServices,
    );
    makeObservable<TimeKeepingFormState, 'setError'>(this, {
      kind: observableRef,
      reason: observableRef,
      manyDays: observable,
      startDay: observableRef,
      startTime: observableRef,
      endDay: observableRef,
      endTime: observableRef,
      kindError: observable,
      reasonError: observable,
      timeError: observable,
      onChangedType: action,
      onChangedReason: action,
      onPressCheckManyDay: action,
      setDates: action,
      setError: action,
    });
  }

  /** The form closes with false from its close button. */
  override setOnPressLeftButton(): void {
    this.closeScreen(false);
  }

  /**
   * Depends on the reason alone, not on the kind: a stored LEAVE request with a forgotten-punch
   * reason still gives true.
   */
  get forgottenPunch(): boolean {
    return isForgottenPunch(this.reason);
  }

  get showsReason(): boolean {
    return this.kind?.code === ATTN_ADD_TYPE;
  }

  /**
   * checkForm and requestBody both take this shape, so what is checked is what gets sent. The
   * photos are passed by reference, not copied.
   */
  get values(): TimeKeepingFormValues {
    return {
      kind: this.kind,
      reason: this.reason,
      manyDays: this.manyDays,
      startDay: this.startDay,
      startTime: this.startTime,
      endDay: this.endDay,
      endTime: this.endTime,
      note: this.note.text,
      photos: this.photos,
    };
  }

  /** A new kind starts without reason; the reason error stays until a reason is chosen. */
  onChangedType(kind: Type | undefined): void {
    this.kind = kind;
    this.reason = undefined;
    this.kindError = undefined;
  }

  onChangedReason(reason: ReasonAttnAdd | undefined): void {
    this.reason = reason;
    this.reasonError = undefined;
  }

  /**
   * Only the flag flips. The end day and time keep their values, so switching back brings them up
   * again.
   */
  onPressCheckManyDay(): void {
    this.manyDays = !this.manyDays;
  }

  setDates(
    dates: Partial<Pick<TimeKeepingFormState, 'startDay' | 'startTime' | 'endDay' | 'endTime'>>,
  ): void {
    // Only the fields named in `dates` are written. The assignment goes through the observable
    // properties, so observers are told.
    Object.assign(this, dates);
  }

  async onPressDay(which: 'startDay' | 'endDay'): Promise<void> {
    await openDatePicker(
      this[which],
      (picked) => this.setDates({ [which]: pickedDay(picked, this[which]) }),
      this.navigator,
    );
  }

  async onPressTime(which: 'startTime' | 'endTime'): Promise<void> {
    const picked = await openDateTimePicker({ at: this[which], seconds: true, navigator: this.navigator });
    // A picker closed without a choice leaves the time as it was.
    if (picked) this.setDates({ [which]: picked });
  }

  /** The checks in their order; the first failure is shown and nothing is sent. */
  async onPressSave(isSubmit: boolean): Promise<void> {
    const refusal = checkForm(this.values);
    // Each kind of refusal is shown in its own way: missing photos as an alert, a oneDay refusal
    // as an error dialog, and the rest as text at the field. The two returns also narrow the step
    // to kind, reason or time, which is all setError accepts.
    if (refusal?.step === 'photos') {
      void showDialogAlert({ description: refusal.message, owner: this.route });
      return;
    }
    if (refusal?.step === 'oneDay') {
      showDialogError(refusal.message, { owner: this.route });
      return;
    }
    if (refusal) {
      this.setError(refusal.step, refusal.message);
      return;
    }
    this.showLoading();
    // The body is built from the values at this moment, after the checks have passed.
    const reply = await this.storing(this.send(requestBody(this.values, isSubmit, this.userId)));
    this.hideLoading();
    this.onReply(reply);
  }

  /** The request that stores the form. */
  protected abstract send(body: JsonObject): Promise<ApiResponse>;

  private onReply(reply: ApiResponse): void {
    // No dialog and no close once the user has left the form while the save was under way.
    if (!this.mounted) return;
    if (reply.result === true) {
      showSuccessDialog(SAVED_MESSAGE, {
        onPressButton: (close) => {
          close();
          // True is what the waiting list takes as its sign to reload.
          this.closeScreen(true);
        },
        owner: this.route,
      });
    } else if (reply.told !== true) {
      // Reached only when the reply is not marked as told; a marked one gets no dialog from here.
      // An empty message falls back to the general text.
      showDialogError(reply.message || this.getString('error_unknown'), { owner: this.route });
    }
  }

  /**
   * Writes just the field of the failed step; the other two texts stay as they are.
   */
  private setError(step: 'kind' | 'reason' | 'time', message: string): void {
    if (step === 'kind') this.kindError = message;
    else if (step === 'reason') this.reasonError = message;
    else this.timeError = message;
  }
}
