/*
 * Turns the shared customer form into an editor for an existing record. The route's record is read
 * first, then the ready step preselects its services and customer type, and the update button
 * checks the form, gets the photo addresses, posts the whole record and closes the page. Values
 * the form does not edit are copied from the loaded record into the body, so they travel back with
 * the edited ones. The host supplies the service sheet and the closing, and the wait is passed in
 * so that tests need no timer.
 */
import { action, makeObservable } from 'mobx';
import { ApiRequest } from '../../../../core/api/ApiRequest';
import type { ApiResponse } from '../../../../core/api/ApiResponse';
import { isJsonObject, type JsonObject } from '../../../../models/json';
import { MerchantData } from '../../../../models/MerchantData';
import type { Services } from '../../../../models/Services';
import type { ServiceType } from '../../../../models/ServiceType';
import { Navigator } from '../../../../platform/navigation/Navigator';
import { LoaderType } from '../../../../screens/base/StyleOfStatusBarContent';
import type { UserStore } from '../../../../stores/UserStore';
import { type AppController, appControllerOf } from '../../../controller/AppController';
import { AlertType } from '../../widgets/AlertType';
import { showTopSnackBar } from '../../widgets/showTopSnackBar';
import { CustomerFormController } from '../lead_form/CustomerFormController';
import { LeadFormTitle } from '../lead_form/leadFormRules';

export const MERCHANT_UPDATED = 'Cập nhật thông tin merchant thành công';
/** The wait between the success message and the close. */
export const CLOSE_DELAY_MS = 1000;

/** What the page does besides its calls: the service sheet and closing. */
export interface EditMerchantInfoHost {
  showServiceSheet(controller: CustomerFormController): Promise<boolean>;
  close(result: boolean): void;
}

/** The record's services of the catalogue, in the record's order then the catalogue's. */
export function recordServices(
  record: MerchantData | undefined,
  groups: readonly ServiceType[],
): Map<string, Services> {
  // A Map iterates in insertion order, so the outer loop over the record decides the order of the
  // selection. With record QR, GONE, KESTRA and catalogue KESTRA, QR, SOFTWARE, the keys come out
  // as QR, KESTRA.
  const chosen = new Map<string, Services>();
  for (const entry of record?.listServiceType ?? []) {
    for (const group of groups) {
      for (const service of group.detail ?? []) {
        // The undefined check matters because a service without a code would otherwise equal a
        // record entry without a type. The last condition keeps the first match when a code occurs
        // twice.
        if (service.code !== undefined && service.code === entry.serviceType && !chosen.has(service.code))
          chosen.set(service.code, service);
      }
    }
  }
  return chosen;
}

/** "Sửa thông tin KH": the customer's basic information, type and services, saved with the rest of its record. */
export class EditMerchantInfoController extends CustomerFormController {
  constructor(
    private readonly host: EditMerchantInfoHost,
    navigator: Navigator = Navigator.shared,
    appController: AppController = appControllerOf(navigator),
    serviceGroups?: () => readonly ServiceType[] | undefined,
    private readonly wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ) {
    // Uses the host parameter and not this.host, since parameter properties are assigned only
    // after super returns.
    super((c) => host.showServiceSheet(c), appController, serviceGroups);
    // The method is private, so its name has to be given as a type argument before MobX's typings
    // accept it as a key.
    makeObservable<EditMerchantInfoController, 'setUpdateLoader'>(this, { setUpdateLoader: action });
  }

  override onInit(args: unknown): void {
    // A record handed over as its JSON map is read into a record first.
    const map = isJsonObject(args) ? { ...args } : args;
    // An existing MerchantData is left alone. A plain map is converted on the shallow copy made
    // above, so the caller's argument object keeps its original merchantInfo.
    if (isJsonObject(map) && isJsonObject(map.merchantInfo) && !(map.merchantInfo instanceof MerchantData))
      map.merchantInfo = MerchantData.fromJson(map.merchantInfo);
    super.onInit(map);
    // Set after the base class has read the arguments, so the page is in edit mode whatever title
    // the route carried.
    this.rxLeadFormTitle = LeadFormTitle.editMerchant;
  }

  /**
   * The base step is awaited first, then the service list is requested before the selection is
   * worked out from it. A record without a customer type passes an empty string.
   */
  override async onReady(userStore: UserStore | undefined): Promise<void> {
    await super.onReady(userStore);
    this.getListServiceType();
    this.initDataService();
    this.onSelectedCustomerType(this.merchantInfo?.customerType ?? '');
  }

  initDataService(): void {
    // A catalogue that is not there yet counts as empty, which gives an empty selection. The
    // services therefore have to be available when this runs.
    this.setSelectedServices(recordServices(this.merchantInfo, this.serviceGroups() ?? []));
  }

  private setUpdateLoader(loader: LoaderType): void {
    this.rxUpdateLoader = loader;
  }

  /** The body of `zeph.cstm.customer-update`: the form, the user and the rest of the record, 34 keys in order. */
  updateBody(urls: readonly string[]): JsonObject {
    // Both the record and the login may be undefined. Missing ids and user values are then sent as
    // null, while missing text from the record becomes an empty string.
    const m = this.merchantInfo;
    const user = this.userStore?.loginResponse;
    const text = (value: string | undefined) => value ?? '';
    // Name and code are taken as a pair from the base form and not from the text fields, so a
    // stored place the user left alone goes back with its own code.
    const { city, district } = this.sentPlaces;
    // The key order is part of what the tests compare, so a new key has to be added there at the
    // same position. Form text is trimmed, and the phone loses inner spaces too: "0243 826 1234"
    // becomes "02438261234".
    return {
      customerId: m?.customerId ?? null,
      avatarUrl: [...(m?.avatarUrl ?? [])],
      address: this.addressController.text.trim(),
      city: city.name,
      cityCode: city.code,
      district: district.name,
      districtCode: district.code,
      latitude: text(m?.latitude),
      longitude: text(m?.longitude),
      customerType: this.rxCustomerType,
      customerName: this.representativeController.text.trim(),
      merchantName: this.shopNameController.text.trim(),
      description: this.noteController.text.trim(),
      email: this.emailController.text.trim(),
      mcc: this.rxSelectBusiness.code ?? null,
      mobile: this.phoneController.text.replace(/\s+/g, ''),
      userId: user?.userId ?? null,
      userName: user?.username ?? null,
      companyCode: user?.companyCode ?? null,
      suggestServiceType: this.getSuggestServiceList(),
      accountNo: text(m?.accountNo),
      businessRegistrationNumber: text(m?.businessRegistrationNumber),
      bankId: text(m?.bankId),
      branch: text(m?.branch),
      holderName: text(m?.holderName),
      merchantBusinessAreas: (m?.merchantBusinessAreas ?? []).map((a) => a.toJson()),
      passport: text(m?.passport),
      placeOfIssue: text(m?.placeOfIssue),
      expectedSignDate: m?.expectedSignDate ?? 0,
      agentId: text(m?.agentId),
      agentEmail: text(m?.agentEmail),
      agentMobile: text(m?.agentMobile),
      agentName: text(m?.agentName),
      uploadImages: [...urls],
    };
  }

  private updateInfo(urls: readonly string[]): Promise<ApiResponse> {
    // Built before the request is handed over, so later edits to the form do not alter what is
    // sent.
    const body = this.updateBody(urls);
    return this.appController.requestApi(() => ApiRequest.postUpdateMerchant(body), this.context ?? null);
  }

  /** "Cập nhật": the checks, the photos, the update; closes with true a second after the success message. */
  async onPressedUpdateButton(): Promise<void> {
    // Ignores a second press while the photos or the update are still under way.
    if (this.rxUpdateLoader === LoaderType.start) return;
    if (!this.checkCustomerForm()) return;
    this.setUpdateLoader(LoaderType.start);
    let reply: ApiResponse | undefined;
    try {
      const urls = await this.photoUrls();
      // No list means the photo step did not succeed, so nothing is posted. The finally block
      // still runs on this return and ends the button's loading state.
      if (urls === undefined) return;
      reply = await this.updateInfo(urls);
    } finally {
      // Also runs when a call throws. The error then goes on to the caller, but the button does
      // not stay in its loading state.
      this.setUpdateLoader(LoaderType.finish);
    }
    // Anything but an explicit true leaves the page open with the user's input kept.
    if (reply.result !== true) return;
    void showTopSnackBar(this.context ?? null, AlertType.success, MERCHANT_UPDATED);
    await this.wait(CLOSE_DELAY_MS);
    this.host.close(true);
  }

  onClose(): void {
    // Gives the same result as a successful save, so the caller cannot tell from it whether
    // anything was changed.
    this.host.close(true);
  }
}
