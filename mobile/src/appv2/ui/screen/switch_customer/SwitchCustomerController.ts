/*
 * Turns a lead into a customer: the base class supplies the form fields, the customer type and the
 * service choice, and this class sends them in one verification request. A press runs the form
 * checks, then the photo step, then the request, and a failure at any stage leaves the page open
 * with its content. The host opens the service sheet and closes the page, and the closing result
 * tells the opener whether a conversion took place.
 */
import { action, makeObservable } from 'mobx';
import { messageWithoutCode } from '../../../../core/api/ApiClient';
import { ApiRequest } from '../../../../core/api/ApiRequest';
import type { ApiResponse } from '../../../../core/api/ApiResponse';
import type { ServiceType } from '../../../../models/ServiceType';
import { Navigator } from '../../../../platform/navigation/Navigator';
import { LoaderType } from '../../../../screens/base/StyleOfStatusBarContent';
import type { UserStore } from '../../../../stores/UserStore';
import { type AppController, appControllerOf } from '../../../controller/AppController';
import { RegisterLeadRequest } from '../../../models/lead/RegisterLeadRequest';
import { AlertType } from '../../widgets/AlertType';
import { showTopSnackBar } from '../../widgets/showTopSnackBar';
import { CustomerFormController } from '../lead_form/CustomerFormController';
import { LeadFormTitle } from '../lead_form/leadFormRules';

export { NO_CUSTOMER_TYPE, NO_SERVICE } from '../lead_form/CustomerFormController';
/**
 * Shown when the accepted reply has no text of its own left after its code is removed.
 */
export const CONVERTED = 'Chuyển đổi thành khách hàng thành công';

/** What the page does besides its calls: the service sheet and closing. */
export interface SwitchCustomerHost {
  /** Opens "Chọn dịch vụ" over the working selection; true when it closed with "Xác nhận". */
  showServiceSheet(controller: CustomerFormController): Promise<boolean>;
  /**
   * Called with true only after an accepted reply, and with false when the user goes back.
   */
  close(result: { switchCustomer: boolean }): void;
}

/** "Chuyển thành KH": the lead form with the customer type and services, sent to be verified. */
export class SwitchCustomerController extends CustomerFormController {
  constructor(
    private readonly host: SwitchCustomerHost,
    navigator: Navigator = Navigator.shared,
    appController: AppController = appControllerOf(navigator),
    serviceGroups?: () => readonly ServiceType[] | undefined,
  ) {
    // The callback uses the `host` parameter because `this.host` is not set until `super` has
    // returned.
    super((c) => host.showServiceSheet(c), appController, serviceGroups);
    // The method is private, so its name has to be passed as a type argument. It is an action
    // because the loader is also written after an await, where an enclosing action would no longer
    // be in effect.
    makeObservable<SwitchCustomerController, 'setCompleteLoader'>(this, { setCompleteLoader: action });
    this.rxLeadFormTitle = LeadFormTitle.switchCustomer;
  }

  override async onReady(userStore: UserStore | undefined): Promise<void> {
    await super.onReady(userStore);
    // Comes after the base's start-up, so if that rejects the service list is not requested.
    this.getListServiceType();
  }

  private setCompleteLoader(loader: LoaderType): void {
    this.rxCompleteLoader = loader;
  }

  /** The body of `zeph.lead.verify` from the form and choices. */
  verifyBody(urls: readonly string[]): RegisterLeadRequest {
    // Names and codes are taken from one pair, so the body cannot mix the name of one place with
    // the code of another.
    const { city, district } = this.sentPlaces;
    // The phone loses blanks anywhere in it, the other texts only at their ends. Fields not given
    // here, such as `rating`, still go out as null keys.
    return new RegisterLeadRequest({
      address: this.addressController.text.trim(),
      city: city.name,
      cityCode: city.code,
      customerName: this.representativeController.text.trim(),
      customerType: this.rxCustomerType,
      description: this.noteController.text.trim(),
      district: district.name,
      districtCode: district.code,
      email: this.emailController.text.trim(),
      leadId: this.leadInfo?.leadId,
      mcc: this.rxSelectBusiness.code,
      merchantName: this.shopNameController.text.trim(),
      mobile: this.phoneController.text.replace(/\s+/g, ''),
      suggestServiceList: this.getSuggestServiceList(),
      uploadImages: [...urls],
    });
  }

  /**
   * `urls` is the whole list to send, new and stored links together. The body is built outside the
   * callback, so it holds the form as it was at this moment, whenever the request runs.
   */
  verifyLead(urls: readonly string[]): Promise<ApiResponse> {
    const body = this.verifyBody(urls).toJson();
    return this.appController.requestApi(() => ApiRequest.verifyLead(body), this.context ?? null);
  }

  /** "Hoàn tất": the checks in order, the photos, then the verification. */
  async onPressedVerifyButton(): Promise<void> {
    if (!this.checkCustomerForm()) return;
    // Started only after the checks pass and kept on over both the upload and the request.
    this.setCompleteLoader(LoaderType.start);
    let reply: ApiResponse | undefined;
    try {
      // A failed upload (already shown) stops here with the photos kept.
      const urls = await this.photoUrls();
      // The return still passes through `finally`, so the loader ends here too.
      if (urls === undefined) return;
      reply = await this.verifyLead(urls);
    } finally {
      // Runs after a reply, an early return or a thrown error, so the button cannot stay in its
      // loading state.
      this.setCompleteLoader(LoaderType.finish);
    }
    // A missing `result` counts as a refusal, just like false; the page stays open for another
    // press.
    if (reply.result !== true) return;
    const message = messageWithoutCode(reply.message);
    // Not awaited, so the page closes without waiting for the bar to go away.
    void showTopSnackBar(this.context ?? null, AlertType.success, message !== '' ? message : CONVERTED);
    this.host.close({ switchCustomer: true });
  }

  onBack(): void {
    this.host.close({ switchCustomer: false });
  }
}
