/*
 * Keeps the identity papers being entered or shown and moves them between the profile, the screen
 * and the server. The route's status sets the form first, and the profile read then fills in the
 * rest. Photos are uploaded one at a time and only their links are kept, so a submission sends
 * links, texts and dates, not image data. The status drives the flow: it decides whether saved
 * photos are shown and which request a submission uses.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { UPLOAD_INCOMPLETE } from '../../../../appv2/mixin/AddImageMixin';
import { ApiRequest } from '../../../../core/api/ApiRequest';
import { JsonReader } from '../../../../models/json';
import {
  READ,
  type ReadCause,
  type ReadOutcome,
  readFailed,
} from '../../../../platform/navigation/ScreenReader';
import { BaseScreenMixin } from '../../../../screens/base/BaseScreenMixin';
import { BaseState } from '../../../../screens/base/BaseState';
import type { RootStores } from '../../../../stores/RootStores';
import { BuildConstants } from '../../../../utils/BuildConstants';
import { showDialogAlert, showDialogError } from '../../../../utils/dialogs';
import { generateFileName } from '../../../../utils/media/mediaHelpers';
import { TextEditingController } from '../../../../widgets/TextEditingController';
import {
  canSubmit,
  type IdentityEntries,
  type IdentityErrors,
  identityBody,
  identityErrors,
  type PaperType,
  paperType,
  readDay,
} from './identityForm';

export type IdentityServices = Pick<
  typeof ApiRequest,
  'agentDetailForApp' | 'ctvUpdateCMTV2' | 'ctvUpdateCMNDRefuse' | 'upLoadImageFile'
>;

/** Where the photo of a side comes from: the rear camera after its permission, under the overlay. */
export type TakePhoto = (overlay: { showLoading(): void; hideLoading(): void }) => Promise<Blob | undefined>;

/**
 * Local midnight of the current day; the time is dropped so that a date left untouched has the
 * same form as a chosen day.
 */
const today = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

/** "Xác thực tài khoản": the identity papers by state, their photos and their submission. */
export class ConfirmCMNDState extends BaseScreenMixin(BaseState) {
  readonly number = new TextEditingController();
  readonly address = new TextEditingController();
  readonly place = new TextEditingController();
  type: PaperType = 'CMNDCCCD';
  front = '';
  back = '';
  errors: IdentityErrors = {};
  identityState = '';
  reason = '';
  issueDate = today();
  dateOfBirth = today();

  constructor(
    private readonly stores: RootStores,
    private readonly takePhoto: TakePhoto,
    private readonly services: IdentityServices = ApiRequest,
  ) {
    super();
    // The second type argument lets the private applyProfile be named here. The errors and dates
    // are held by reference, so MobX notices a new object but not a change inside one: replace
    // them, never mutate them.
    makeObservable<ConfirmCMNDState, 'applyProfile'>(this, {
      type: observable,
      front: observable,
      back: observable,
      errors: observableRef,
      identityState: observable,
      reason: observable,
      issueDate: observableRef,
      dateOfBirth: observableRef,
      applyProfile: action,
      chooseType: action,
      setDate: action,
      setPhoto: action,
      onChanged: action,
      setErrors: action,
    });
  }

  override setTitle(): string {
    return 'Xác thực tài khoản';
  }

  override setMainBackgroundColor(): number {
    return this.identityState === 'ACTIVE' ? 0xfff0f4f7 : 0xffffffff;
  }

  private get agentId(): string | undefined {
    return this.stores.userStore.loginResponse?.agentId;
  }

  override afterFirstLayout(): void {
    // Route arguments are untyped, so a missing or non-string status becomes an empty string, for
    // which the screen shows no form.
    const status = (this.args as { status?: unknown } | undefined)?.status;
    // `false` takes over the status alone; the fields keep their defaults until the profile
    // arrives.
    this.applyProfile({ status: typeof status === 'string' ? status : '' }, false);
  }

  /**
   * The screen's reader: the collaborator's papers as stored, as the screen opens and when read
   * again. Read again (after a submission that may have stored) while they are still in the state
   * shown, what was typed stays; a failure gives its words.
   */
  override async readShown(cause: ReadCause): Promise<ReadOutcome> {
    this.showLoading();
    const reply = await this.services.agentDetailForApp(this.agentId);
    this.hideLoading();
    if (reply.result !== true) return readFailed(reply.message);
    // A reply without an identity is read as an empty one, so the fields below fall back to their
    // defaults.
    const identity = JsonReader.of(reply.data).any('identity') ?? {};
    const stored = JsonReader.of(identity).text('status');
    // If NOT_YET was shown and NOT_YET comes back, nothing was stored and the typed texts must
    // survive. If PENDING comes back, the submission did arrive and the profile replaces what is
    // shown.
    if (cause === 'again' && stored === this.identityState) return READ;
    this.applyProfile(identity, true);
    return READ;
  }

  override recordInWords(): string {
    return 'thông tin chứng thực';
  }

  /** The profile's papers; the photos only where they stand (not to be sent again after a refusal). */
  private applyProfile(identity: unknown, full: boolean): void {
    const r = JsonReader.of(identity);
    // Must come first, since the photo rule below depends on the new status. An absent status
    // keeps the one already shown.
    this.identityState = r.text('status') ?? this.identityState;
    if (!full) return;
    this.type = paperType(r.text('typeCard'));
    this.number.setText(r.text('idNumber') ?? '');
    this.place.setText(r.text('issueBy') ?? '');
    this.address.setText(r.text('permanentAddress') ?? '');
    // A missing or unreadable day keeps the current one, because the date fields have no empty
    // value.
    this.issueDate = readDay(r.text('issueDate')) ?? this.issueDate;
    this.dateOfBirth = readDay(r.text('dateOfBirth')) ?? this.dateOfBirth;
    // In these two states the user has to take both photos anew; in the others the saved links are
    // for viewing.
    const retake = this.identityState === 'REFUSE' || this.identityState === 'NOT_YET';
    this.front = retake ? '' : (r.text('front') ?? '');
    this.back = retake ? '' : (r.text('backside') ?? '');
    this.reason = r.text('reason') ?? '';
  }

  /** The other paper type empties both photos; the chosen one changes nothing. */
  chooseType(type: PaperType): void {
    // Without this, pressing the marked choice again would throw away photos that still fit the
    // paper.
    if (type === this.type) return;
    this.type = type;
    this.front = '';
    this.back = '';
  }

  setDate(which: 'issueDate' | 'dateOfBirth', day: Date): void {
    this[which] = day;
  }

  setPhoto(side: 'front' | 'back', url: string): void {
    this[side] = url;
  }

  onChanged(field: 'number' | 'place' | 'address', text: string): void {
    this[field].setText(text);
    // Builds a new object because `errors` is observed by reference. Only this field's message
    // goes; the others stay until they are edited or the next check replaces them.
    if (this.errors[field] !== undefined) this.errors = { ...this.errors, [field]: undefined };
  }

  setErrors(errors: IdentityErrors): void {
    this.errors = errors;
  }

  /**
   * Gathers the current values for the checks and the request body, so both work from the same set
   * of fields.
   */
  get entries(): IdentityEntries {
    return {
      type: this.type,
      number: this.number.text,
      place: this.place.text,
      address: this.address.text,
      front: this.front,
      back: this.back,
      issueDate: this.issueDate,
      dateOfBirth: this.dateOfBirth,
    };
  }

  get canSubmit(): boolean {
    return canSubmit(this.entries);
  }

  /** A side's photo: the camera, then its upload under the overlay; a failure keeps the old link. */
  async onPressPhoto(side: 'front' | 'back'): Promise<void> {
    // The state passes itself as the overlay, so the photo source can show and hide this screen's
    // loading.
    const photo = await this.takePhoto(this);
    // No photo, no upload: the side keeps its link and no dialog appears.
    if (!photo) return;
    this.showLoading();
    const reply = await this.services.upLoadImageFile([
      { path: photo, file: generateFileName(this.agentId ?? '') },
    ]);
    this.hideLoading();
    // One image is sent, so only the first entry counts; an empty list gives undefined and falls
    // through to the error below.
    const url = Array.isArray(reply.data) ? reply.data[0] : undefined;
    // Success needs a true result and a non-empty link. A true result without a link shows the
    // fixed text, a refusal its own message, and in both cases the old link stays.
    if (reply.result === true && typeof url === 'string' && url !== '') this.setPhoto(side, url);
    else showDialogError(reply.result === true ? UPLOAD_INCOMPLETE : reply.message, { owner: this.route });
  }

  /** "Chứng thực" or "Xác thực lại". */
  async submitImage(): Promise<void> {
    // The button is only dimmed while papers are incomplete, so the press has to be stopped here.
    if (!this.canSubmit) return;
    const errors = identityErrors(this.entries);
    this.setErrors(errors);
    // Counts keys, not messages: a key present with the value undefined would also block the
    // submission, so identityErrors must leave out fields that pass.
    if (Object.keys(errors).length > 0) return;
    // A first submission adds the papers and one after a refusal updates them; any other status
    // sends nothing. The chosen function is called without its object, so an implementation of
    // these two must not rely on `this` being bound by the call.
    const send =
      this.identityState === 'NOT_YET'
        ? this.services.ctvUpdateCMTV2
        : this.identityState === 'REFUSE'
          ? this.services.ctvUpdateCMNDRefuse
          : undefined;
    if (!send) return;
    this.showLoading();
    const reply = await send(identityBody(this.agentId, this.entries));
    this.hideLoading();
    // On a refusal the screen stays open with the entries intact, so the user can submit again.
    if (reply.result !== true) {
      showDialogError(reply.message, { owner: this.route });
      return;
    }
    const hotline = BuildConstants.CTV_HOTLINE;
    void showDialogAlert({
      title: 'Gửi yêu cầu thành công',
      description: `Thông tin chứng thực của bạn đã được gửi đi. \nBộ phận chăm sóc sẽ liên lạc lại với bạn trong thời gian sớm nhất. \n Mọi thắc mắc xin liên hệ về số hotline: \n ${hotline}`,
      onPress1stButton: (close) => {
        // Closes the dialog before the screen beneath it; the true result tells whoever opened the
        // screen that papers were sent.
        close();
        this.closeScreen(true);
      },
      owner: this.route,
    });
  }
}
