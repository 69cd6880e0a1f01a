/*
 * Introduces a new merchant through the shared form, starting from the first kind and today's
 * date. Places load at first layout, and the send goes through a submission key that can report a
 * merchant stored by an earlier try. After a success the user either closes the screen with true
 * or restarts the same form for another merchant.
 */
import { runInAction } from 'mobx';
import { ApiRequest } from '../../../../../core/api/ApiRequest';
import type { ApiResponse } from '../../../../../core/api/ApiResponse';
import { SubmissionKey } from '../../../../../core/api/SubmissionKey';
import type { JsonObject } from '../../../../../models/json';
import { replyText } from '../../../../../models/readers';
import type { UserStore } from '../../../../../stores/UserStore';
import { showDialogAlert } from '../../../../../utils/dialogs';
import { replaceForm, storedEarlierText, tellStoredEarlier } from '../../../../../utils/storedEarlier';
import {
  APP_SOURCES,
  type FormSources,
  MerchantFormState,
  successImage,
} from '../merchant_form/MerchantFormState';
import { INTRODUCTION_CHECKS, introductionBody, type MerchantField } from '../merchant_form/merchantForm';

/**
 * Narrowed to the three calls this form makes, so a plain object can replace `ApiRequest`.
 */
export type NewMerchantServices = Pick<
  typeof ApiRequest,
  'ctvGetListCity' | 'ctvGetListDistrict' | 'ctvIntroduceMerchant'
>;

export const INTRODUCED_TITLE = 'Giới thiệu thành công';
export const INTRODUCED_TEXT =
  'Chúc mừng bạn đã giới thiệu thành công 1 Merchant mới cho Corvane, hãy tiếp tục giới thiệu thêm Merchant để nhận thêm hoa hồng';

/** The fields a new introduction empties; the note and the day stay. */
const RESTART_CLEARS: readonly MerchantField[] = [
  'customerName',
  'merchantName',
  'mobile',
  'email',
  'address',
  'mbizFastNo',
];

/** Today at 00:00 local time. */
function today(): Date {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  return d;
}

/** "Giới thiệu Merchant": a new merchant introduced to the company. */
export class NewMerchantScreenState extends MerchantFormState {
  /**
   * The arrow function looks up `tellStored` when it is called, with this state as `this`.
   */
  private readonly submission = new SubmissionKey({
    storedEarlier: (stored, body) => this.tellStored(stored, body),
  });
  protected readonly checkMode = INTRODUCTION_CHECKS;
  readonly buttonText = 'Giới thiệu';
  readonly companyLabel = 'Doanh Nghiệp';

  constructor(
    userStore: Pick<UserStore, 'loginResponse'>,
    private readonly services: NewMerchantServices = ApiRequest,
    sources: FormSources = APP_SOURCES,
  ) {
    // `services` and the fields above are assigned after `super` returns, so the base constructor
    // must get the services as an argument and cannot read `checkMode`.
    super(userStore, services, sources, today());
    this.kind = 1;
  }

  override setTitle(): string {
    return 'Giới thiệu Merchant';
  }

  override afterFirstLayout(): void {
    void this.loadPlaces();
  }

  protected async send(): Promise<void> {
    const body = introductionBody(this.texts, this.serviceTypes, this.choices, this.introducer);
    this.showLoading();
    // The service is called with the body the key hands over (`sent`), not with the local `body`.
    const reply = await this.submission.send(body, (sent) => this.services.ctvIntroduceMerchant(sent));
    this.hideLoading();
    if (!this.validateResult(reply)) return;
    void showDialogAlert({
      customImage: successImage(),
      title: INTRODUCED_TITLE,
      description: INTRODUCED_TEXT,
      isTwoButton: true,
      text1stButton: 'Đóng lại',
      text2ndButton: 'Giới thiệu',
      // The dialog closes before the screen that owns it; true is the result the page that opened
      // the form receives.
      onPress1stButton: (close) => {
        close();
        this.clearSelection();
        this.closeScreen(true);
      },
      // The screen stays open here, and `restart` reuses this same state.
      onPress2ndButton: (close) => {
        close();
        void this.restart();
      },
      owner: this.route,
    });
  }

  /** The merchant an earlier try introduced, the form changed since: OK opens it in the form's place. */
  private tellStored(stored: ApiResponse, body: JsonObject): void {
    // The name is taken from the body passed in, because the inputs may have changed since;
    // anything but a string gives an empty name.
    const name = typeof body.merchantName === 'string' ? body.merchantName : '';
    const text = storedEarlierText(`Merchant ${name}`, 'Bấm OK để mở Merchant đã giới thiệu.');
    tellStoredEarlier(this.route, text, () =>
      replaceForm(this.navigator, this.route, '/merchant_detail_screen', {
        id: replyText(stored.data, 'customerId'),
      }),
    );
  }

  /** "Giới thiệu" after a success: a fresh form, keeping the note and the day. */
  restart(): Promise<void> {
    // Ticks live on the shared service types, so emptying the inputs would leave them in place.
    this.clearSelection();
    runInAction(() => {
      this.kind = 1;
      // An empty list gives undefined here, which the body sends as an empty `mcc`.
      this.business = this.businessFields[0];
      for (const field of RESTART_CLEARS) this.inputs[field].clear();
    });
    // Loading without codes brings province and district back to the first ones, so the places
    // restart along with the kind and the business line.
    return this.loadPlaces();
  }
}
