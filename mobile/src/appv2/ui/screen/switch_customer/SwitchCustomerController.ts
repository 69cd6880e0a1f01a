import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { messageWithoutCode } from '../../../../core/api/ApiClient';
import { ApiRequest } from '../../../../core/api/ApiRequest';
import type { ApiResponse } from '../../../../core/api/ApiResponse';
import type { Services } from '../../../../models/Services';
import type { ServiceType } from '../../../../models/ServiceType';
import { Navigator } from '../../../../platform/navigation/Navigator';
import { LoaderType } from '../../../../screens/base/StyleOfStatusBarContent';
import { AppStateObject } from '../../../../stores/AppStateObject';
import type { UserStore } from '../../../../stores/UserStore';
import { type AppController, appControllerOf } from '../../../controller/AppController';
import { RegisterLeadRequest } from '../../../models/lead/RegisterLeadRequest';
import { AlertType } from '../../widgets/AlertType';
import { showTopSnackBar } from '../../widgets/showTopSnackBar';
import { LeadFormController } from '../lead_form/LeadFormController';
import { LeadFormTitle } from '../lead_form/leadFormRules';
import {
  copyServiceMap,
  getServiceMapFormJson,
  serviceMapToJson,
  toggleService,
} from '../lead_form/serviceMaps';

export const NO_CUSTOMER_TYPE = 'Vui lòng lựa chọn loại khách hàng';
export const NO_SERVICE = 'Vui lòng lựa chọn dịch vụ quan tâm';
export const CONVERTED = 'Chuyển đổi thành khách hàng thành công';

/** What the page does besides its calls: the service sheet and closing. */
export interface SwitchCustomerHost {
  /** Opens "Chọn dịch vụ" over the working selection; true when it closed with "Xác nhận". */
  showServiceSheet(controller: SwitchCustomerController): Promise<boolean>;
  close(result: { switchCustomer: boolean }): void;
}

/** "Chuyển thành KH": the lead form with the customer type and services, sent to be verified. */
export class SwitchCustomerController extends LeadFormController {
  rxServiceTypeList: ServiceType[] = [];
  rxSelectedServiceMap = new Map<string, Services>();
  rxTempServiceMap = new Map<string, Services>();
  rxCustomerType = '';

  constructor(
    private readonly host: SwitchCustomerHost,
    navigator: Navigator = Navigator.shared,
    appController: AppController = appControllerOf(navigator),
    private readonly serviceGroups: () => readonly ServiceType[] | undefined = () =>
      AppStateObject.shared.groupServiceContract,
  ) {
    super(appController);
    makeObservable<SwitchCustomerController, 'setCompleteLoader'>(this, {
      rxServiceTypeList: observableShallow,
      rxSelectedServiceMap: observableRef,
      rxTempServiceMap: observableRef,
      rxCustomerType: observable,
      onSelectedCustomerType: action,
      onSelectedService: action,
      onConfirmSelectService: action,
      onRemoveService: action,
      getListServiceType: action,
      setCompleteLoader: action,
    });
    this.rxLeadFormTitle = LeadFormTitle.switchCustomer;
  }

  override async onReady(userStore: UserStore | undefined): Promise<void> {
    await super.onReady(userStore);
    this.getListServiceType();
  }

  getListServiceType(): void {
    this.rxServiceTypeList = [...this.rxServiceTypeList, ...(this.serviceGroups() ?? [])];
  }

  onSelectedCustomerType(code: string): void {
    this.rxCustomerType = code;
  }

  /** The sheet works on a deep copy; "Xác nhận" takes it, any other close drops it. */
  async onShowServiceTypeBottomSheet(): Promise<void> {
    this.setTemp(getServiceMapFormJson(serviceMapToJson(this.rxSelectedServiceMap)));
    const confirmed = await this.host.showServiceSheet(this);
    if (confirmed) this.onConfirmSelectService();
    else this.setTemp(new Map());
  }

  onReselectService(): Promise<void> {
    return this.onShowServiceTypeBottomSheet();
  }

  private setTemp(map: Map<string, Services>): void {
    this.rxTempServiceMap = map;
  }

  onSelectedService(service: Services): void {
    const next = new Map(this.rxTempServiceMap);
    toggleService(next, service);
    this.rxTempServiceMap = next;
  }

  onConfirmSelectService(): void {
    this.rxSelectedServiceMap = copyServiceMap(this.rxTempServiceMap);
    this.rxTempServiceMap = new Map();
  }

  onRemoveService(service: Services): void {
    if (service.code === undefined) return;
    const next = new Map(this.rxSelectedServiceMap);
    next.delete(service.code);
    this.rxSelectedServiceMap = next;
  }

  getSuggestServiceList(): string[] {
    return [...this.rxSelectedServiceMap.values()].map((s) => s.code ?? '');
  }

  get validCustomerType(): boolean {
    return this.rxCustomerType !== '';
  }

  get validServiceTypeList(): boolean {
    return this.rxSelectedServiceMap.size > 0;
  }

  private setCompleteLoader(loader: LoaderType): void {
    this.rxCompleteLoader = loader;
  }

  private showError(text: string): void {
    void showTopSnackBar(this.context ?? null, AlertType.error, text);
  }

  /** The body of `zeph.lead.verify` from the form and choices. */
  verifyBody(urls: readonly string[]): RegisterLeadRequest {
    return new RegisterLeadRequest({
      address: this.addressController.text.trim(),
      city: this.rxSelectCity.name ?? '',
      cityCode: this.rxSelectCity.code ?? '',
      customerName: this.representativeController.text.trim(),
      customerType: this.rxCustomerType,
      description: this.noteController.text.trim(),
      district: this.rxSelectDistrict.name ?? '',
      districtCode: this.rxSelectDistrict.code ?? '',
      email: this.emailController.text.trim(),
      leadId: this.leadInfo?.leadId,
      mcc: this.rxSelectBusiness.code,
      merchantName: this.shopNameController.text.trim(),
      mobile: this.phoneController.text.replace(/\s+/g, ''),
      suggestServiceList: this.getSuggestServiceList(),
      uploadImages: [...urls],
    });
  }

  verifyLead(urls: readonly string[]): Promise<ApiResponse> {
    const body = this.verifyBody(urls).toJson();
    return this.appController.requestApi(() => ApiRequest.verifyLead(body), this.context ?? null);
  }

  /** "Hoàn tất": the checks in order, the photos, then the verification. */
  async onPressedVerifyButton(): Promise<void> {
    if (!this.validateForm(LeadFormTitle.switchCustomer)) return;
    if (!this.validCustomerType) {
      this.showError(NO_CUSTOMER_TYPE);
      return;
    }
    if (!this.validServiceTypeList) {
      this.showError(NO_SERVICE);
      return;
    }
    this.setCompleteLoader(LoaderType.start);
    let reply: ApiResponse | undefined;
    try {
      if (this.images.length > 0) {
        // A failed upload (already shown) stops here with the photos kept.
        const urls = await this.uploadImage(this.context ?? null);
        if (urls === undefined) return;
        this.urlImage = urls;
      }
      reply = await this.verifyLead(this.urlImage);
    } finally {
      this.setCompleteLoader(LoaderType.finish);
    }
    if (reply.result !== true) return;
    const message = messageWithoutCode(reply.message);
    void showTopSnackBar(this.context ?? null, AlertType.success, message !== '' ? message : CONVERTED);
    this.host.close({ switchCustomer: true });
  }

  onBack(): void {
    this.host.close({ switchCustomer: false });
  }
}
