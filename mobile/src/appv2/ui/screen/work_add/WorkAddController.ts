/*
 * Holds the state of the work item form and saves it as a new item, a copy or an edit. `onInit`
 * reads the route's arguments and fills the form; the press handlers then await a picker and pass
 * its choice to a `choose` method, which updates the value, its text and its error together.
 * Confirming checks the form, uploads the photos, builds one body and sends it through a
 * submission key that guards against adding an item twice. Success shows a notice whose button
 * closes the page with true, while a refusal or a failed upload leaves the form as it was.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { ApiCommonConfig } from '../../../../core/api/ApiCommonConfig';
import { ApiRequest } from '../../../../core/api/ApiRequest';
import type { ApiResponse } from '../../../../core/api/ApiResponse';
import { SubmissionKey } from '../../../../core/api/SubmissionKey';
import type { JsonObject } from '../../../../models/json';
import type { LoginResponse } from '../../../../models/LoginResponse';
import { MerchantData } from '../../../../models/MerchantData';
import type { Purposes } from '../../../../models/Purposes';
import { replyText } from '../../../../models/readers';
import { Navigator } from '../../../../platform/navigation/Navigator';
import { RootStores } from '../../../../stores/RootStores';
import { hideKeyboard } from '../../../../utils/browserActions';
import { showDialogAlert } from '../../../../utils/dialogs';
import { revealFirstFieldError } from '../../../../utils/fieldErrors';
import { getStringLabel } from '../../../../utils/stringLabels';
import { TextEditingController } from '../../../../widgets/TextEditingController';
import { type AppController, appControllerOf } from '../../../controller/AppController';
import { AddImageMixin } from '../../../mixin/AddImageMixin';
import { CommonMixin } from '../../../mixin/CommonMixin';
import type { RatingLeadModel } from '../../../models/lead/RatingLeadModel';
import { AlertType } from '../../widgets/AlertType';
import { showTopSnackBar } from '../../widgets/showTopSnackBar';
import { WorkAddAction } from './WorkAddAction';
import {
  ADDED_TEXT,
  checkWorkForm,
  formTimeText,
  initialWorkForm,
  merchantPlace,
  readWorkAddArgs,
  UPDATED_TEXT,
  type WorkAddArgs,
  type WorkFormErrors,
  workUpsertBody,
} from './workAddRules';
import { addWorkImages } from './workImages';

/** What the form opens besides its calls: the pickers. */
export interface WorkAddPickers {
  /** The purpose list; settles with the chosen purpose or none. */
  pickPurpose(purposes: readonly Purposes[], current: Purposes): Promise<Purposes | undefined>;
  /**
   * Settles with undefined when nothing is chosen, which leaves the current priority in place.
   */
  pickPriority(current: RatingLeadModel): Promise<RatingLeadModel | undefined>;
  /** The date-and-time picker at `at`; settles with the confirmed moment or none. */
  pickTime(at: Date | undefined): Promise<Date | undefined>;
}

/**
 * The mixins need a class to extend, and this one already carries the app controller passed to
 * `super`.
 */
class WorkAddBase {
  constructor(readonly appController: AppController) {}
}

/** "/workAddScreen": plans a new work item, or copies or edits one, and saves it. */
export class WorkAddController extends AddImageMixin(CommonMixin(WorkAddBase)) {
  /**
   * Starts as the arguments of an empty route, so the constructor can build an empty form before
   * `onInit` runs.
   */
  args: WorkAddArgs = readWorkAddArgs(undefined);
  readonly purposeController = new TextEditingController();
  readonly startController = new TextEditingController();
  readonly endController = new TextEditingController();
  readonly priorityController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly noteController = new TextEditingController();
  /**
   * Replaced as a whole on each change, since only the reference is observed and a write to one
   * key would not redraw the page.
   */
  errors: WorkFormErrors = {};
  /**
   * An empty merchant stands for no customer, so this is never undefined.
   */
  customer = new MerchantData();
  purpose: Purposes;
  /**
   * The explicit undefined makes sure that the property exists when `makeObservable` looks for it.
   */
  startTime?: Date = undefined;
  endTime?: Date = undefined;
  priority: RatingLeadModel;
  /** A save changed after one whose reply was lost edits the item that one made. */
  private readonly submission = new SubmissionKey({
    // `made` is the reply to the earlier save, and its id turns the changed body into an edit. The
    // body is spread last, so an id of its own wins.
    edit: (made, body) => this.upsert({ id: replyText(made.data, 'id'), ...body }),
  });

  constructor(
    private readonly pickers: WorkAddPickers,
    private readonly navigator: Navigator = Navigator.shared,
    appController: AppController = appControllerOf(navigator),
    private readonly purposes: () => readonly Purposes[] = () =>
      ApiCommonConfig.current?.configResponse.purposes ?? [],
  ) {
    super(appController);
    // Purpose and priority may not be undefined, so both are taken from an empty form until
    // `onInit` fills in the real one.
    const empty = initialWorkForm(this.args, []);
    this.purpose = empty.purpose;
    this.priority = empty.priority;
    // The private methods have to be named in the type argument. The `choose` methods are actions
    // because they are called after a picker was awaited, outside any action of the handler.
    makeObservable<WorkAddController, 'fill' | 'setErrors'>(this, {
      errors: observableRef,
      customer: observableRef,
      purpose: observableRef,
      startTime: observableRef,
      endTime: observableRef,
      priority: observableRef,
      fill: action,
      setErrors: action,
      onPressClearMerchant: action,
      onChangedAddress: action,
      choosePurpose: action,
      choosePriority: action,
      chooseTime: action,
      chooseMerchant: action,
    });
  }

  /**
   * `args` is not observable, so the mode is meant to be settled by `onInit` before the page
   * draws; a later change would not redraw it.
   */
  get mode(): WorkAddAction {
    return this.args.action;
  }

  get isEdit(): boolean {
    return this.mode === WorkAddAction.edit;
  }

  /**
   * A missing id and an empty one both count as no customer, whatever else the record holds.
   */
  get hasCustomer(): boolean {
    return (this.customer.customerId ?? '') !== '';
  }

  private get ctx() {
    return this.context ?? null;
  }

  /** Reads the route's arguments and fills the form from them. */
  onInit(args: unknown): void {
    this.args = readWorkAddArgs(args);
    this.fill();
  }

  /**
   * Each value is set together with its text field, because the body takes the value while the
   * page shows the text. Running as one action, the fill reaches observers as a single change.
   */
  private fill(): void {
    const v = initialWorkForm(this.args, this.purposes());
    this.customer = v.customer;
    this.purpose = v.purpose;
    this.purposeController.setText(v.purpose.name ?? '');
    this.startTime = v.start;
    this.startController.setText(formTimeText(v.start));
    this.endTime = v.end;
    this.endController.setText(formTimeText(v.end));
    this.priority = v.priority;
    this.priorityController.setText(v.priority.name ?? '');
    this.addressController.setText(v.address);
    this.noteController.setText(v.note);
    // Swaps the contents inside the same array, so those already holding it see the new photos.
    this.images.splice(0, this.images.length, ...v.images);
  }

  /**
   * Merged over the earlier errors: a key given as undefined clears its error, while a key left
   * out keeps it.
   */
  private setErrors(errors: WorkFormErrors): void {
    this.errors = { ...this.errors, ...errors };
  }

  /**
   * Does nothing when the field has no error, so typing in a correct field causes no redraw.
   */
  private clearError(key: keyof WorkFormErrors): void {
    if (this.errors[key] !== undefined) this.errors = { ...this.errors, [key]: undefined };
  }

  /**
   * The text has to follow the value, since the form check receives the text of this field as well
   * as the purpose itself.
   */
  choosePurpose(purpose: Purposes): void {
    this.purpose = purpose;
    this.purposeController.setText(purpose.name ?? '');
    this.clearError('purpose');
  }

  choosePriority(priority: RatingLeadModel): void {
    this.priority = priority;
    this.priorityController.setText(priority.name ?? '');
  }

  /**
   * `which` is also the error's key, so a new start time leaves an error on the end time standing
   * until the next check.
   */
  chooseTime(which: 'start' | 'end', time: Date): void {
    if (which === 'start') {
      this.startTime = time;
      this.startController.setText(formTimeText(time));
    } else {
      this.endTime = time;
      this.endController.setText(formTimeText(time));
    }
    this.clearError(which);
  }

  /** A picked merchant becomes the customer; its address replaces the typed place. */
  chooseMerchant(merchant: MerchantData): void {
    this.customer = merchant;
    // The parts are joined into one line, such as '1 Lê Lợi, Quận 1, Hồ Chí Minh', and whatever
    // was typed is lost.
    this.addressController.setText(merchantPlace(merchant));
    this.clearError('address');
  }

  async onPressTarget(): Promise<void> {
    hideKeyboard();
    const picked = await this.pickers.pickPurpose(this.purposes(), this.purpose);
    // A dismissed picker gives undefined, so the earlier purpose and any error on it stay.
    if (picked) this.choosePurpose(picked);
  }

  async onPressPriority(): Promise<void> {
    hideKeyboard();
    const picked = await this.pickers.pickPriority(this.priority);
    if (picked) this.choosePriority(picked);
  }

  async onPressDateStart(): Promise<void> {
    // Opens at the time already chosen, or at undefined when there is none yet.
    const picked = await this.pickers.pickTime(this.startTime);
    if (picked) this.chooseTime('start', picked);
  }

  async onPressDateEnd(): Promise<void> {
    const picked = await this.pickers.pickTime(this.endTime);
    if (picked) this.chooseTime('end', picked);
  }

  async onPressAddMerchant(): Promise<void> {
    const picked = await this.navigator.pushNamed('/contact_screen');
    // The contact page may close with no result or one of another kind; only a merchant record
    // changes the form.
    if (picked instanceof MerchantData) this.chooseMerchant(picked);
  }

  /**
   * Only the customer is dropped. The address it filled in stays in its field and is sent with the
   * item.
   */
  onPressClearMerchant(): void {
    this.customer = new MerchantData();
  }

  /**
   * The text is already in `addressController`, so only the error needs handling.
   */
  onChangedAddress(_text: string): void {
    this.clearError('address');
  }

  onPressAddImage(): Promise<void> {
    return addWorkImages(this, this.ctx);
  }

  /**
   * Gives undefined when no stores are registered or nobody is signed in; the body builder takes
   * that as it is.
   */
  private sessionUser(): LoginResponse | undefined {
    return this.navigator.tryFind(RootStores)?.userStore.loginResponse ?? undefined;
  }

  /** Validation, then upload, then the save; on success the notice and the page closes with true. */
  async onPressConfirmAdd(): Promise<void> {
    hideKeyboard();
    const user = this.sessionUser();
    // Taken once, before the first await, so typing during the upload does not reach this save.
    // `images` stays empty because the body gets its links from `urlImage` instead.
    const values = {
      customer: this.customer,
      purpose: this.purpose,
      start: this.startTime,
      end: this.endTime,
      priority: this.priority,
      address: this.addressController.text,
      note: this.noteController.text,
      images: [],
    };
    const check = checkWorkForm(values, this.purposeController.text);
    this.setErrors(check.errors);
    if (!check.valid) revealFirstFieldError();
    // Problems such as a missing merchant or an end before the start come as a message, which can
    // appear along with field errors.
    if (check.message) void showTopSnackBar(this.ctx, AlertType.error, check.message);
    // A form that passes has both times; testing them here also narrows their types to `Date` for
    // the body below.
    if (!check.valid || !values.start || !values.end) return;
    // Stored photos take this step too: an edit with one stored link gets that link back without
    // an upload.
    if (this.images.length > 0) {
      this.showLoading();
      const urls = await this.uploadImage(this.ctx);
      // Ended before the result is looked at, so a failed upload does not leave the page loading.
      this.hideLoading();
      // A failed upload has said so; the photos stay for another try.
      if (urls === undefined) return;
      this.urlImage = urls;
    }
    const body = workUpsertBody(
      { ...values, start: values.start, end: values.end },
      this.args,
      user,
      this.urlImage,
    );
    this.showLoading();
    // Sending through the key lets it choose between this plain save and its `edit` callback, so a
    // second press after a lost reply need not add a second item.
    const reply = await this.submission.send(body, (sent) => this.upsert(sent));
    this.hideLoading();
    if (reply.result !== true) {
      // The request's own error display is switched off, so this is where a refusal is reported.
      // `||` makes an empty message fall back to the general label too.
      void showTopSnackBar(this.ctx, AlertType.error, reply.message || getStringLabel('error_unknown'));
      return;
    }
    // Its button closes the notice and the page; a tap outside closes only the notice.
    await showDialogAlert({
      description: this.isEdit ? UPDATED_TEXT : ADDED_TEXT,
      // The notice has to close first, as it lies over the page. `popEntry` then names this page's
      // own entry instead of taking whatever is on top, and true tells the opener that something
      // was stored.
      onPress1stButton: (close) => {
        close();
        this.navigator.popEntry(this.context, true);
      },
      owner: this.context,
    });
  }

  /**
   * Serves new items and edits alike; an edit differs by the id in its body.
   */
  private upsert(body: JsonObject): Promise<ApiResponse> {
    // Left before the reply, the page beneath still reloads what was stored.
    return this.appController.requestApi(
      () => this.appController.storing(this.ctx, ApiRequest.addTask(body), true),
      this.ctx,
      {
        showErrorMessage: false,
      },
    );
  }
}
