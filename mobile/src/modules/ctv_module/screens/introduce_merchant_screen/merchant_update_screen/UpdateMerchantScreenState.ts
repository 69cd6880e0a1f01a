/*
 * Loads a referred merchant, fills the shared form with it and sends the corrected data back under
 * the same id. The id comes from the route's arguments at first layout; the merchant is then read
 * before the places, since its codes choose among them. Sending needs a known kind, and a success
 * closes the screen with true.
 */
import { runInAction } from 'mobx';
import { ApiRequest } from '../../../../../core/api/ApiRequest';
import { isJsonObject } from '../../../../../models/json';
import type { UserStore } from '../../../../../stores/UserStore';
import { showDialogAlert, showDialogError } from '../../../../../utils/dialogs';
import { formatPhoneNumber } from '../../../../../utils/formatting';
import { ReferredMerchantDetail } from '../../../models/ServicePack';
import {
  APP_SOURCES,
  type FormSources,
  MerchantFormState,
  successImage,
} from '../merchant_form/MerchantFormState';
import { kindOf, lastWithCode, UPDATE_CHECKS, updateBody } from '../merchant_form/merchantForm';

/**
 * Narrowed to the four calls used here, so a plain object with those functions can stand in for
 * `ApiRequest`.
 */
export type UpdateMerchantServices = Pick<
  typeof ApiRequest,
  'ctvGetListCity' | 'ctvGetListDistrict' | 'ctvGetDetailMerchantById' | 'ctvUpdateMerchant'
>;

export const UPDATED_TITLE = 'Cập nhật thành công';
export const UPDATED_TEXT = 'Bạn đã cập nhật thành công thông tin Merchant';
/** A merchant whose kind is none of the three is not sent until one is chosen. */
export const NO_KIND_MESSAGE = 'Vui lòng chọn loại hình Merchant';

/** "Sửa Merchant": a referred merchant's data, filled from the back end and sent back whole. */
export class UpdateMerchantScreenState extends MerchantFormState {
  protected readonly checkMode = UPDATE_CHECKS;
  readonly buttonText = 'Cập nhật thông tin';
  readonly companyLabel = 'Doanh nghiệp';
  id = '';

  constructor(
    userStore: Pick<UserStore, 'loginResponse'>,
    private readonly services: UpdateMerchantServices = ApiRequest,
    sources: FormSources = APP_SOURCES,
  ) {
    // The current time is a starting value, replaced in `fill` when the merchant has a signing
    // date.
    super(userStore, services, sources, new Date());
  }

  override setTitle(): string {
    return 'Sửa Merchant';
  }

  override afterFirstLayout(): void {
    // Arguments of another shape, or an id that is not a string, leave the id empty instead of
    // throwing.
    const args = isJsonObject(this.args) ? this.args : {};
    this.id = typeof args.id === 'string' ? args.id : '';
    void this.callApi();
  }

  /**
   * The merchant (a refusal fills nothing and says nothing), then the provinces and districts chosen
   * by its codes, its business line and its packs ticked.
   */
  async callApi(): Promise<void> {
    this.showLoading();
    const reply = await this.services.ctvGetDetailMerchantById({ customerId: this.id });
    this.hideLoading();
    const m = this.validateDataResponse(reply, ReferredMerchantDetail, { showPopupError: false });
    if (m) this.fill(m);
    await this.loadPlaces({ cityCode: m?.cityCode, districtCode: m?.districtCode });
    const business = lastWithCode(this.businessFields, m?.mcc);
    // A code that matches no business line keeps the line already chosen.
    if (business) runInAction(() => (this.business = business));
    const codes = (m?.servicePacksList ?? []).map((p) => p.servicePackCode);
    // Packs without a code are dropped, as they could match no service type.
    this.pickPacks(codes.filter((c): c is string => c !== undefined));
  }

  private fill(m: ReferredMerchantDetail): void {
    // One action batches the changes, so observers see the merchant filled in as a whole and not
    // field by field.
    runInAction(() => {
      this.inputs.address.setText(m.address ?? '');
      this.inputs.description.setText(m.description ?? '');
      this.inputs.customerName.setText(m.customerName ?? '');
      this.inputs.merchantName.setText(m.merchantName ?? '');
      this.inputs.email.setText(m.email ?? '');
      // Whitespace goes first because stored numbers may be grouped differently: '0977 100037'
      // becomes 0977100037, then 097 710 0037.
      this.inputs.mobile.setText(formatPhoneNumber((m.mobile ?? '').replace(/\s+/g, '')));
      if (m.expectedSignDate !== undefined) this.signDate = new Date(m.expectedSignDate);
      if (this.partner) this.inputs.mbizFastNo.setText(m.mbizFastNo ?? '');
      // A code outside the known kinds gives undefined, which `send` refuses until the user picks
      // one.
      this.kind = kindOf(m.customerType);
    });
  }

  protected async send(): Promise<void> {
    // Tested before the body is built, where an undefined kind would turn into a null
    // `customerType`.
    if (this.kind === undefined) {
      showDialogError(NO_KIND_MESSAGE, { owner: this.route });
      return;
    }
    const body = updateBody(this.id, this.texts, this.serviceTypes, this.choices, this.introducer);
    this.showLoading();
    const reply = await this.services.ctvUpdateMerchant(body);
    this.hideLoading();
    // On a refusal the method ends here, with inputs and ticks as they were for another try.
    if (!this.validateResult(reply)) return;
    void showDialogAlert({
      customImage: successImage(),
      title: UPDATED_TITLE,
      description: UPDATED_TEXT,
      text1stButton: 'Đóng lại',
      onPress1stButton: (close) => {
        close();
        // The ticks are stored on the service types, which outlive this screen, so they are
        // removed before it closes.
        this.clearSelection();
        this.closeScreen(true);
      },
      owner: this.route,
    });
  }
}
