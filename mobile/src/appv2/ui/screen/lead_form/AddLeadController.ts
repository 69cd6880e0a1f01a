import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiRequest } from '../../../../core/api/ApiRequest';
import type { ApiResponse } from '../../../../core/api/ApiResponse';
import { SubmissionKey } from '../../../../core/api/SubmissionKey';
import { isJsonObject } from '../../../../models/json';
import { replyText } from '../../../../models/readers';
import { Navigator } from '../../../../platform/navigation/Navigator';
import { LoaderType } from '../../../../screens/base/StyleOfStatusBarContent';
import { ratingLeadList } from '../../../../utils/app_const';
import { debugLog } from '../../../../utils/debugLog';
import { askDialog } from '../../../../utils/dialogs';
import { TextEditingController } from '../../../../widgets/TextEditingController';
import { type AppController, appControllerOf } from '../../../controller/AppController';
import { GetLeadInfoByIdResponse } from '../../../models/lead/GetLeadInfoByIdResponse';
import { RatingLeadModel } from '../../../models/lead/RatingLeadModel';
import { RegisterLeadRequest } from '../../../models/lead/RegisterLeadRequest';
import { validateDataResponse } from '../../../utils/validateDataResponse';
import { AlertType } from '../../widgets/AlertType';
import { showTopSnackBar } from '../../widgets/showTopSnackBar';
import { CareActionMixin, type CareActionSettings, contactTimeText } from '../leads/CareActionMixin';
import { LeadFormController } from './LeadFormController';
import { LeadFormTitle, ratingLabel } from './leadFormRules';

/** Back-end codes that warn before saving: a phone held by another lead, a shop that is a merchant. */
export const SAVE_ANYWAY_CODES: ReadonlySet<string> = new Set(['1025', '1042']);

export type LeadPageResult = { refresh: boolean; backToList?: boolean; switchCustomer?: unknown };

/** What the page does besides its calls: the care-action sheet and closing. */
export interface AddLeadHost {
  /** Opens the care-action sheet; settles when it closed. */
  showCareActionSheet(controller: AddLeadController): Promise<void>;
  closeSheet(): void;
  close(result?: LeadPageResult): void;
}

const digitsOnly = (text: string) => text.replace(/\s+/g, '');

/** The add and edit page of a lead: save, and save then a care action on the way to conversion. */
export class AddLeadController extends CareActionMixin(LeadFormController) {
  readonly careActionSettings: CareActionSettings = {
    initialContactText: 'now',
    photos: false,
    maintainsEnable: false,
  };
  readonly ratingController = new TextEditingController();
  rxSaveLoader = LoaderType.finish;
  rxSwitchLoader = LoaderType.finish;
  rxSelectRating = new RatingLeadModel();
  /** A registration changed after one whose reply was lost updates the lead that one made. */
  private readonly submission = new SubmissionKey({
    edit: (made, body) => ApiRequest.updateLead({ ...body, leadId: replyText(made.data, 'leadId') }),
  });

  constructor(
    private readonly host: AddLeadHost,
    private readonly navigator: Navigator = Navigator.shared,
    appController: AppController = appControllerOf(navigator),
  ) {
    super(appController);
    makeObservable<AddLeadController, 'setSaveLoader' | 'setSwitchLoader'>(this, {
      rxSaveLoader: observable,
      rxSwitchLoader: observable,
      rxSelectRating: observableRef,
      onChangeRating: action,
      setSelectRating: action,
      setSaveLoader: action,
      setSwitchLoader: action,
    });
  }

  override onInit(args: unknown): void {
    this.initCareActionForm();
    super.onInit(args);
    if (this.leadInfo) {
      this.ratingController.setText(ratingLabel(this.leadInfo.rating));
      this.setSelectRating(this.leadInfo.rating);
    }
  }

  /** The page's mode: editing when it was given a lead. */
  get formMode(): LeadFormTitle {
    return this.leadInfo ? LeadFormTitle.editLead : LeadFormTitle.addLead;
  }

  private setSaveLoader(loader: LoaderType): void {
    this.rxSaveLoader = loader;
  }

  private setSwitchLoader(loader: LoaderType): void {
    this.rxSwitchLoader = loader;
  }

  onChangeRating(option: unknown): void {
    this.rxSelectRating = RatingLeadModel.fromJson(option);
    this.ratingController.setText(this.rxSelectRating.name ?? '');
  }

  setSelectRating(code: string | undefined): void {
    const row = ratingLeadList.find((r) => r.code === code);
    if (row) this.rxSelectRating = row;
  }

  /** The lead body from the choices and fields. */
  leadBody(urls: string[], allowSave: boolean): RegisterLeadRequest {
    const { city, district } = this.sentPlaces;
    return new RegisterLeadRequest({
      address: this.addressController.text.trim(),
      allowSave: allowSave ? true : undefined,
      city: city.name,
      cityCode: city.code,
      customerName: this.representativeController.text.trim(),
      description: this.noteController.text.trim(),
      district: district.name,
      districtCode: district.code,
      email: this.emailController.text.trim(),
      leadId: this.leadInfo ? (this.leadInfo.leadId ?? '') : undefined,
      mcc: this.rxSelectBusiness.code,
      merchantName: this.shopNameController.text.trim(),
      mobile: digitsOnly(this.phoneController.text),
      uploadImages: urls,
      rating: this.rxSelectRating.code,
    });
  }

  /** Registers or updates the lead; failures are left to the caller. */
  editLead(urls: string[], { allowSave = false } = {}): Promise<ApiResponse> {
    const body = this.leadBody(urls, allowSave).toJson();
    if (this.leadInfo) return this.request(() => ApiRequest.updateLead(body));
    return this.request(() => this.submission.send(body, (sent) => ApiRequest.registerLead(sent)));
  }

  /** A save of the form: left before its reply, the page beneath still reloads what was stored. */
  private request(call: () => Promise<ApiResponse>): Promise<ApiResponse> {
    return this.appController.requestApi(
      () => this.appController.storing(this.context, call(), { refresh: true, backToList: false }),
      this.context ?? null,
      { showErrorMessage: false },
    );
  }

  /** The photo URLs to send: the list's after an upload, or the loaded ones when the list is empty. */
  private async prepareImages(): Promise<string[] | undefined> {
    if (this.images.length === 0) return this.urlImage;
    const urls = await this.uploadImage(this.context ?? null);
    if (urls !== undefined) this.urlImage = urls;
    return urls;
  }

  private get savedText(): string {
    return this.rxLeadFormTitle === LeadFormTitle.editLead
      ? 'Cập nhật thông tin thành công'
      : 'Lưu thông tin thành công';
  }

  private showError(reply: ApiResponse): void {
    void showTopSnackBar(this.context ?? null, AlertType.error, reply.message ?? '');
  }

  /** Asks "Hủy"/"Đồng ý" after a warning code; resolves true for "Đồng ý". */
  private askSaveAnyway(message: string): Promise<boolean> {
    return askDialog(message, 'Hủy', 'Đồng ý', 'Thông báo');
  }

  /**
   * Saves once, and after a warning code again with `allowSave` when the user agrees. Undefined
   * when the user declined (the page has closed) or the photos did not upload.
   */
  private async save(setLoader: (l: LoaderType) => void): Promise<ApiResponse | undefined> {
    setLoader(LoaderType.start);
    const urls = await this.prepareImages();
    const reply = urls === undefined ? undefined : await this.editLead(urls);
    setLoader(LoaderType.finish);
    if (!urls || !reply) return undefined;
    if (reply.result === true || !SAVE_ANYWAY_CODES.has(String(reply.code))) return reply;
    if (!(await this.askSaveAnyway(reply.message ?? ''))) {
      this.host.close({ refresh: false });
      return undefined;
    }
    setLoader(LoaderType.start);
    const forced = await this.editLead(urls, { allowSave: true });
    setLoader(LoaderType.finish);
    return forced;
  }

  /** "Lưu". A refused save, even the confirmed second one, keeps the page open with its message. */
  async onSave(): Promise<void> {
    if (!this.validateForm(this.formMode)) return;
    const reply = await this.save((l) => this.setSaveLoader(l));
    if (!reply) return;
    if (reply.result !== true) {
      this.showError(reply);
      return;
    }
    void showTopSnackBar(this.context ?? null, AlertType.success, this.savedText);
    this.host.close({ refresh: true, backToList: false });
  }

  /** "Chuyển thành KH": saves, reloads the lead and readies the care-action sheet; true when it may open. */
  async onSwitchCustomer(): Promise<boolean> {
    if (!this.validateForm(this.formMode)) return false;
    const reply = await this.save((l) => this.setSwitchLoader(l));
    if (!reply) return false;
    if (reply.result !== true) {
      this.showError(reply);
      return false;
    }
    if (this.rxLeadFormTitle === LeadFormTitle.addLead && isJsonObject(reply.data)) {
      this.leadId = String(reply.data.leadId ?? '');
    }
    await this.getLeadInfoData();
    this.contactDateController.setText(contactTimeText(this.rxContactDate));
    return true;
  }

  async getLeadInfoData(): Promise<void> {
    const reply = await this.appController.requestApi(
      () => ApiRequest.getLeadInfoById({ leadId: this.leadId }),
      this.context ?? null,
    );
    if (reply.result !== true) return;
    const lead = validateDataResponse(this.context ?? null, reply, GetLeadInfoByIdResponse);
    if (lead) this.leadInfo = lead;
  }

  /** "Chuyển thành KH" end to end: save, then the care-action sheet. */
  async onPressedSwitch(): Promise<void> {
    if (await this.onSwitchCustomer()) await this.host.showCareActionSheet(this);
  }

  /** Saves the care action; SUITABLE goes on to the conversion page. */
  async onActionCreate(): Promise<void> {
    const reply = await this.createActionLead(this.leadId);
    if (!this.careActionStored(reply, false)) return;
    this.host.closeSheet();
    const code = this.rxSelectResult.code;
    debugLog(`AddLeadController.onActionCreate.rxSelectResult.value.code: ${code}`);
    if (code === 'SUITABLE') {
      const result = await this.navigator.pushNamed('/switchCustomerScreen', {
        leadInfo: this.leadInfo,
        leadFormTitle: LeadFormTitle.switchCustomer,
      });
      // A conversion page closed without a result hands on no switch.
      const switchCustomer = isJsonObject(result) ? result.switchCustomer === true : false;
      this.host.close({
        refresh: true,
        backToList: this.rxLeadFormTitle === LeadFormTitle.editLead,
        switchCustomer,
      });
      return;
    }
    void showTopSnackBar(this.context ?? null, AlertType.success, this.savedText);
    this.host.close({ refresh: true });
  }
}
