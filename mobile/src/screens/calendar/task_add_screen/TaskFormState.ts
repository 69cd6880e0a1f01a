import { action, makeObservable, observable, observableRef } from 'mobx';
import { openDateTimePicker } from '../../../appv2/ui/widgets/filter/DateTimePickerDialog';
import { wholeMinute } from '../../../appv2/ui/widgets/filter/dateTimePicking';
import { ApiCommonConfig } from '../../../core/api/ApiCommonConfig';
import { ApiRequest } from '../../../core/api/ApiRequest';
import { SubmissionKey } from '../../../core/api/SubmissionKey';
import { isJsonObject, JsonReader } from '../../../models/json';
import { MerchantData } from '../../../models/MerchantData';
import type { Purposes } from '../../../models/Purposes';
import { replyText } from '../../../models/readers';
import type { UserStore } from '../../../stores/UserStore';
import { showDialogAlert } from '../../../utils/dialogs';
import { revealFirstFieldError } from '../../../utils/fieldErrors';
import { TextEditingController } from '../../../widgets/TextEditingController';
import { BaseScreenMixin } from '../../base/BaseScreenMixin';
import { BaseState } from '../../base/BaseState';
import {
  ADD_SUCCESS,
  chosenMerchant,
  configuredWindowDays,
  defaultEnd,
  hasErrors,
  merchantForTask,
  type PickerRange,
  type TaskFormErrors,
  type TaskFormValues,
  taskFormErrors,
  taskPickerRange,
  taskUpsertBody,
} from './taskForm';

export const CONTACT_ROUTE = '/contact_screen';
export const MERCHANT_ADD_ROUTE = '/merchant_add_screen';
/** The clear icons empty their field this long after the tap. */
export const CLEAR_DELAY_MS = 50;

export type TaskFormField = 'title' | 'address' | 'note';
export type TaskFormServices = Pick<typeof ApiRequest, 'addTask'>;
export type TimePicker = (at: Date, range: PickerRange) => Promise<Date | undefined>;

/**
 * The task form: title, start and end on one day, purpose, meeting point, merchant and note,
 * checked in order and sent as a new task. The new-task form and the copy form differ only in
 * what fills it after the first frame.
 */
export abstract class TaskFormState extends BaseScreenMixin(BaseState) {
  readonly title = new TextEditingController();
  readonly address = new TextEditingController();
  readonly note = new TextEditingController();
  hasText: Record<TaskFormField, boolean> = { title: false, address: false, note: false };
  start: Date;
  end: Date;
  purpose?: Purposes = undefined;
  merchant?: MerchantData = undefined;
  errors: TaskFormErrors = {};
  /** A save changed after one whose reply was lost updates the task that one made. */
  private readonly submission = new SubmissionKey({
    edit: (made, body) => this.services.addTask({ id: replyText(made.data, 'id'), ...body }),
  });

  constructor(
    protected readonly userStore: UserStore,
    protected readonly services: TaskFormServices = ApiRequest,
    protected readonly clock: () => Date = () => new Date(),
    protected readonly pickTime?: TimePicker,
  ) {
    super();
    const now = clock();
    this.start = now;
    this.end = defaultEnd(now);
    makeObservable<TaskFormState, 'fill'>(this, {
      hasText: observable,
      start: observableRef,
      end: observableRef,
      purpose: observableRef,
      merchant: observableRef,
      errors: observableRef,
      onChanged: action,
      onChangedPurpose: action,
      onPressDeleteMerchantSelected: action,
      fill: action,
    });
  }

  override setTitle(): string {
    return 'Thêm công việc';
  }

  /** The header's back: closes with false, nothing saved. */
  override setOnPressLeftButton(): void {
    this.closeScreen(false);
  }

  get purposes(): readonly Purposes[] {
    return ApiCommonConfig.current?.configResponse.purposes ?? [];
  }

  /** The merchant card shows only a merchant that names a customer. */
  get shownMerchant(): MerchantData | undefined {
    return chosenMerchant(this.merchant);
  }

  get values(): TaskFormValues {
    return {
      title: this.title.text,
      start: this.start,
      end: this.end,
      purpose: this.purpose,
      address: this.address.text,
      merchant: this.merchant,
      note: this.note.text,
    };
  }

  fill(change: Partial<Pick<TaskFormState, 'start' | 'end' | 'purpose' | 'merchant'>>): void {
    Object.assign(this, change);
  }

  private controller(field: TaskFormField): TextEditingController {
    return this[field];
  }

  /** Follows a field's text: the clear icon shows while it holds some. */
  onChanged(field: TaskFormField, text: string): void {
    const filled = text !== '';
    if (this.hasText[field] !== filled) this.hasText = { ...this.hasText, [field]: filled };
  }

  onPressClear(field: TaskFormField): void {
    setTimeout(() => {
      this.controller(field).clear();
      this.onChanged(field, '');
    }, CLEAR_DELAY_MS);
  }

  onChangedPurpose(purpose: Purposes | undefined): void {
    this.purpose = purpose;
  }

  async onPressTime(which: 'start' | 'end'): Promise<void> {
    const at = this[which];
    const range = taskPickerRange(at, this.clock(), configuredWindowDays());
    const picked = await (this.pickTime ?? this.defaultPicker)(at, range);
    if (!picked || !this.mounted) return;
    const value = wholeMinute(picked);
    this.fill(which === 'start' ? { start: value } : { end: value });
  }

  private readonly defaultPicker: TimePicker = (at, range) =>
    openDateTimePicker({ at, range, navigator: this.navigator });

  async onPressSelectMerchant(): Promise<void> {
    const picked = await this.navigator.pushNamed(CONTACT_ROUTE, { type: 'PAPER_CONTRACT' });
    if (picked instanceof MerchantData) this.fill({ merchant: picked });
  }

  /** A customer registered from the form becomes its merchant, with the fields the card shows. */
  async onPressAddMerchant(): Promise<void> {
    const result = await this.navigator.pushNamed(MERCHANT_ADD_ROUTE);
    if (!isJsonObject(result) || result.needRefresh !== true || !isJsonObject(result.callBackData)) return;
    const r = JsonReader.of(result.callBackData);
    this.fill({
      merchant: merchantForTask({
        avatarUrl: r.texts('avatarUrl'),
        address: r.text('address'),
        city: r.text('city'),
        district: r.text('district'),
        customerName: r.text('customerName'),
        mobile: r.text('mobile'),
        customerId: r.text('customerId'),
      }),
    });
  }

  onPressDeleteMerchantSelected(): void {
    this.merchant = undefined;
  }

  /** The checks in order; all passed, the task is sent. */
  async onPressAddTask(): Promise<void> {
    const errors = taskFormErrors(this.values);
    this.setErrors(errors);
    if (hasErrors(errors)) revealFirstFieldError();
    else await this.addTask();
  }

  private setErrors(errors: TaskFormErrors): void {
    this.errors = errors;
  }

  private async addTask(): Promise<void> {
    this.showLoading();
    const body = taskUpsertBody(this.values, this.userStore.loginResponse);
    // Should the user leave before the reply, the screen that opened the form still reloads what was stored.
    const reply = await this.storing(this.submission.send(body, (sent) => this.services.addTask(sent)));
    this.hideLoading();
    if (!this.validateResult(reply)) return;
    void showDialogAlert({
      description: ADD_SUCCESS,
      onPress1stButton: (close) => {
        close();
        this.closeScreen(true);
      },
      owner: this.route,
    });
  }
}
