import { action, makeObservable, observableRef } from 'mobx';
import { SubmissionKey } from '../../../core/api/SubmissionKey';
import { isJsonObject } from '../../../models/json';
import type { MerchantBusinessAreas } from '../../../models/MerchantBusinessAreas';
import { Navigator } from '../../../platform/navigation/Navigator';
import type { UserStore } from '../../../stores/UserStore';
import { revealFirstFieldError } from '../../../utils/fieldErrors';
import { storedEarlierText, tellStoredEarlier } from '../../../utils/storedEarlier';
import { TextEditingController } from '../../../widgets/TextEditingController';
import { CommonMixin } from '../../mixin/CommonMixin';
import { showEditRequestError } from '../../ui/screen/contract/editRequestDialog';
import { type AppController, appControllerOf } from '../AppController';
import { BusinessAreaFormState } from './BusinessAreaFormState';
import {
  checkValidate,
  type EditableContract,
  editableContract,
  FILL_ALL_FIELDS,
  MERCHANT_FIELDS,
  type MerchantField,
  merchantUpdate,
  NOTHING_EDITED,
  type PointChanges,
  storedMerchantFields,
} from './editRequestRules';
import { type DistrictLoader, type ListDialogOpener, PlacePicker } from './PlacePicker';

export const CONFIRM_EDIT_ROUTE = '/confirmEditContractScreen';

/** The merchant fields that are typed; the province and district are picked. */
export const TYPED_FIELDS = [
  'merchantName',
  'businessRegistrationNumber',
  'address',
  'passport',
  'placeOfIssue',
] as const;
export type TypedField = (typeof TYPED_FIELDS)[number];

export interface RequestEditServices {
  readonly loadDistricts?: DistrictLoader;
  readonly openList?: ListDialogOpener;
  readonly showError?: (description: string, navigator: Navigator) => Promise<unknown>;
}

class RequestEditBase {
  constructor(readonly appController: AppController) {}
}

/**
 * "/requestEditContractScreen": the merchant's legal data and its acceptance points, checked
 * against their stored values; "Hoàn tất" hands the changes to the confirmation page.
 */
export class RequestEditContractController extends CommonMixin(RequestEditBase) {
  contractData: EditableContract | undefined = undefined;
  readonly fields: Record<TypedField, TextEditingController> = {
    merchantName: new TextEditingController(),
    businessRegistrationNumber: new TextEditingController(),
    address: new TextEditingController(),
    passport: new TextEditingController(),
    placeOfIssue: new TextEditingController(),
  };
  readonly place: PlacePicker;
  businessAreas: MerchantBusinessAreas[] | undefined = undefined;
  areaForms: BusinessAreaFormState[] = [];
  /** Acceptance-point id → that point's own change map. */
  readonly editMerchantBusinessArea: Record<string, PointChanges> = {};
  /** The last validation's messages, kept until the next one. */
  errors: Partial<Record<MerchantField, string>> = {};
  userStore: UserStore | undefined = undefined;
  /**
   * The request's one submission, kept over every opening of the confirmation: a request corrected
   * after a lost reply goes under the first try's key, and one the back end had stored is told of.
   */
  readonly submission = new SubmissionKey({ storedEarlier: () => this.tellStored() });
  private readonly showError: NonNullable<RequestEditServices['showError']>;

  constructor(
    private readonly navigator: Navigator = Navigator.shared,
    appController: AppController = appControllerOf(navigator),
    private readonly services: RequestEditServices = {},
  ) {
    super(appController);
    this.place = new PlacePicker(services.loadDistricts, services.openList);
    this.showError = services.showError ?? showEditRequestError;
    makeObservable(this, { errors: observableRef, areaForms: observableRef, validate: action });
  }

  private get merchant() {
    return this.contractData?.customerInfoRes;
  }

  /** The contract of {"data"}, the fields from its merchant, one form per acceptance point. */
  onInit(args: unknown): void {
    const data = typeof args === 'object' && args !== null ? (args as { data?: unknown }).data : undefined;
    this.contractData = editableContract(data);
    const m = this.merchant;
    for (const key of TYPED_FIELDS) this.fields[key].setText(m?.[key] ?? '');
    this.place.setTexts(m?.city ?? '', m?.district ?? '');
    this.businessAreas = m?.merchantBusinessAreas;
    this.areaForms = (this.businessAreas ?? []).map(
      (area, i) =>
        new BusinessAreaFormState(
          i + 1,
          area,
          (changes) => this.onEditArea(area, changes),
          this.appController,
          this.services.loadDistricts,
          this.services.openList,
        ),
    );
  }

  /** After the first build: the user's provinces, the stored province and district, each point's own. */
  async onReady(userStore: UserStore | undefined): Promise<void> {
    const context = this.context ?? null;
    const points = this.areaForms.map((form) => form.fetchData(context));
    if (this.appController.cityList.length === 0) await this.appController.getCityListData(context);
    this.userStore = userStore;
    const allowed = new Set(userStore?.loginResponse?.adminLocations ?? []);
    this.place.setCities(
      this.appController.cityList.filter((c) => c.code !== undefined && allowed.has(c.code)),
    );
    await Promise.all([this.place.matchStored(), ...points]);
  }

  /** A point's changes under its id; an empty map takes the point out; a point without an id is not recorded. */
  onEditArea(area: MerchantBusinessAreas, changes: PointChanges): void {
    if (area.id === undefined) return;
    if (Object.keys(changes).length === 0) delete this.editMerchantBusinessArea[area.id];
    else this.editMerchantBusinessArea[area.id] = changes;
  }

  onPressCityForm(): void {
    this.place.onPressCityForm(this.navigator);
  }

  onPressDistrictForm(): void {
    this.place.onPressDistrictForm(this.navigator);
  }

  /** Every field's current text. */
  texts(): Record<MerchantField, string> {
    return {
      merchantName: this.fields.merchantName.text,
      businessRegistrationNumber: this.fields.businessRegistrationNumber.text,
      city: this.place.cityController.text,
      district: this.place.districtController.text,
      address: this.fields.address.text,
      passport: this.fields.passport.text,
      placeOfIssue: this.fields.placeOfIssue.text,
    };
  }

  /** Runs every validator of the page, the acceptance points' included; true when none fails. */
  validate(): boolean {
    const stored = storedMerchantFields(this.merchant);
    const texts = this.texts();
    const errors: Partial<Record<MerchantField, string>> = {};
    for (const key of MERCHANT_FIELDS) errors[key] = checkValidate(stored[key], texts[key]);
    this.errors = errors;
    const points = this.areaForms.map((form) => form.validate());
    const valid = Object.values(errors).every((e) => e === undefined) && points.every(Boolean);
    if (!valid) revealFirstFieldError();
    return valid;
  }

  /** "Hoàn tất": the checks, the changes, then the confirmation page; a sent request closes this page too. */
  async onRequestEditContract(): Promise<void> {
    if (!this.validate()) {
      void this.showError(FILL_ALL_FIELDS, this.navigator);
      return;
    }
    const update = merchantUpdate(this.texts(), storedMerchantFields(this.merchant), {
      cityCode: this.place.selectedCity.code,
      districtCode: this.place.selectedDistrict?.code,
    });
    if (this.contractData) this.contractData.merchantBusinessAreas = this.businessAreas;
    if (Object.keys(this.editMerchantBusinessArea).length === 0 && Object.keys(update).length === 0) {
      void this.showError(NOTHING_EDITED, this.navigator);
      return;
    }
    const sent = await this.navigator.pushNamed(CONFIRM_EDIT_ROUTE, {
      contractData: this.contractData,
      update,
      editMerchantBusinessArea: this.editMerchantBusinessArea,
      submission: this.submission,
    });
    // A sent request closes the confirmation and then this page, with the same result.
    if (isJsonObject(sent) && sent.needRefresh === true) this.navigator.popEntry(this.context, sent);
  }

  /** Told on the confirmation: an earlier request was stored; OK closes both pages, the contract reloads. */
  private tellStored(): void {
    const confirmation = this.navigator.topScreen;
    const text = storedEarlierText(`Yêu cầu chỉnh sửa hợp đồng ${this.contractData?.code ?? ''}`);
    tellStoredEarlier(confirmation, text, () => this.navigator.popEntry(confirmation, { needRefresh: true }));
  }
}
