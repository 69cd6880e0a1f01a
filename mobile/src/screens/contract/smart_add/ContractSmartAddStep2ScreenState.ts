import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiCommonConfig } from '../../../core/api/ApiCommonConfig';
import { ApiRequest } from '../../../core/api/ApiRequest';
import type { ApiResponse } from '../../../core/api/ApiResponse';
import { EContractData } from '../../../models/EContractData';
import type { InstallmentBankFeeData } from '../../../models/InstallmentBankFeeData';
import type { JsonObject } from '../../../models/json';
import { MerchantData } from '../../../models/MerchantData';
import { replyText } from '../../../models/readers';
import type { Services } from '../../../models/Services';
import type { TransactionBankFeeData } from '../../../models/TransactionBankFeeData';
import type { UserStore } from '../../../stores/UserStore';
import { askDialog, showDialogAlert, showDialogError } from '../../../utils/dialogs';
import type { DeviceSheetSource } from '../../../widgets/device_lines/DeviceLineEditor';
import {
  DEVICE_LINE_VARIANTS,
  DeviceLineEditorState,
  deviceCatalogue,
} from '../../../widgets/device_lines/DeviceLineEditorState';
import { TextEditingController } from '../../../widgets/TextEditingController';
import { BaseScreenMixin } from '../../base/BaseScreenMixin';
import { BaseState } from '../../base/BaseState';
import {
  FEE_LIST_TYPES,
  FeeAppendixState,
  feeServices,
  INSTALLMENT_FEES,
  SEND_LABELS,
  sendAction,
  TRANSACTION_FEES,
} from '../../fee/feeAppendix';
import { ParamAddContract } from '../models/ParamAddContract';
import { refreshedMerchant, savedMerchantValues } from './step1Model';
import {
  DEVICE_REQUIRED,
  emailQuestion,
  SAVED_NOTICE,
  SENT_NOTICE,
  savedId,
  upsertPayload,
} from './step2Payload';

/** The back-end calls of step 2; tests swap them. */
export interface Step2Services {
  generateCodeAppendix(body: JsonObject): Promise<ApiResponse>;
  transactionFees(feeType: string | undefined): Promise<ApiResponse>;
  installmentFees(): Promise<ApiResponse>;
  upsertEcontract(body: JsonObject): Promise<ApiResponse>;
  sendMerchant(body: JsonObject): Promise<ApiResponse>;
  requestApproveFee(body: JsonObject): Promise<ApiResponse>;
  getDetailContractNewVersion(body: JsonObject): Promise<ApiResponse>;
  now(): number;
}

export const appStep2Services: Step2Services = {
  generateCodeAppendix: (body) => ApiRequest.generateCodeAppendix(body),
  ...feeServices,
  upsertEcontract: (body) => ApiRequest.upsertEcontract(body),
  sendMerchant: (body) => ApiRequest.sendMerchant(body),
  requestApproveFee: (body) => ApiRequest.requestApproveFee(body),
  getDetailContractNewVersion: (body) => ApiRequest.getDetailContractNewVersion(body),
  now: () => Date.now(),
};

/** Step 2 of an electronic payment contract: its first appendices, a note, and the four closings. */
export class ContractSmartAddStep2ScreenState extends BaseScreenMixin(BaseState) {
  merchantData?: MerchantData = undefined;
  param?: ParamAddContract = undefined;
  contractCode?: string = undefined;
  readonly createdDate = new Date();
  readonly transAppendixCode = new TextEditingController();
  readonly creditAppendixCode = new TextEditingController();
  readonly deviceAppendixCode = new TextEditingController();
  readonly noteController = new TextEditingController();
  hasNote = false;
  isAppendix = false;
  readonly trans = new FeeAppendixState<TransactionBankFeeData>(TRANSACTION_FEES);
  readonly credit = new FeeAppendixState<InstallmentBankFeeData>(INSTALLMENT_FEES);
  readonly devices = new DeviceLineEditorState(DEVICE_LINE_VARIANTS.eContract);
  listActiveService: readonly Services[] = [];

  constructor(
    readonly userStore: UserStore,
    readonly services: Step2Services = appStep2Services,
  ) {
    super();
    makeObservable(this, {
      merchantData: observableRef,
      param: observableRef,
      contractCode: observable,
      hasNote: observable,
      isAppendix: observable,
      readArgs: action,
      setMerchant: action,
      onChangedNote: action,
      onPressEnableAppendInstallment: action,
    });
  }

  override initState(): void {
    super.initState();
    this.listActiveService = (ApiCommonConfig.current?.configResponse.services ?? []).filter(
      (s) => s.orderActive === true,
    );
  }

  override setTitle(): string {
    return 'Hợp đồng điện tử';
  }

  override afterFirstLayout(): void {
    this.readArgs(this.args);
    void this.getTransFee();
    void this.getInstallmentFee();
    void this.generateCodeAppendix(this.contractCode);
  }

  readArgs(args: unknown): void {
    const map = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;
    this.merchantData = map.merchantData instanceof MerchantData ? map.merchantData : undefined;
    this.param = map.param instanceof ParamAddContract ? map.param : undefined;
    this.contractCode = typeof map.contractCode === 'string' ? map.contractCode : undefined;
    this.isAppendix = this.param?.isAppend === true;
  }

  get sendKind() {
    return sendAction(this.trans.isDefaultFee, this.credit.isDefaultFee);
  }

  get sendLabel(): string {
    return SEND_LABELS[this.sendKind];
  }

  /** The device sheet's service code and catalogue, built afresh at each opening. */
  readonly deviceSource: DeviceSheetSource = {
    service: () => this.param?.service?.code ?? '',
    catalogue: () => deviceCatalogue(this.listActiveService, this.param?.contractType?.code),
  };

  onPressBack(): void {
    this.navigator.pop(true);
  }

  setMerchant(merchant: MerchantData): void {
    this.merchantData = merchant;
  }

  onChangedNote(text: string): void {
    this.noteController.setText(text);
    if (text === '' && this.hasNote) this.hasNote = false;
    else if (text !== '' && !this.hasNote) this.hasNote = true;
  }

  onPressEnableAppendInstallment(): void {
    this.isAppendix = !this.isAppendix;
  }

  async generateCodeAppendix(code: string | undefined): Promise<void> {
    const reply = await this.services.generateCodeAppendix({ codeHDDT: code ?? null });
    if (!this.validateResult(reply)) return;
    this.deviceAppendixCode.setText(replyText(reply.data, 'codeAppendixDevice'));
    this.creditAppendixCode.setText(replyText(reply.data, 'codeAppendixCredit'));
    this.transAppendixCode.setText(replyText(reply.data, 'codeAppendixTrans'));
  }

  async getTransFee(): Promise<void> {
    this.showLoading();
    const reply = await this.services.transactionFees(this.param?.contractType?.code);
    this.hideLoading();
    const list = this.validateDataResponse(reply, FEE_LIST_TYPES.transaction);
    if (list) this.trans.loaded(list.data ?? []);
  }

  async getInstallmentFee(): Promise<void> {
    this.showLoading();
    const reply = await this.services.installmentFees();
    this.hideLoading();
    const list = this.validateDataResponse(reply, FEE_LIST_TYPES.installment);
    if (list) this.credit.loaded(list.data ?? []);
  }

  /** "Xem phí" of a default row: the table only. */
  onPressSeeDefault<T>(fees: FeeAppendixState<T>): void {
    fees.viewDefaults(this.navigator);
  }

  /** "Thêm phí đề xuất" and the proposed row's "Xem phí": the table with room for proposals. */
  async onPressSeeEdit<T>(fees: FeeAppendixState<T>): Promise<void> {
    await fees.propose(this.navigator);
  }

  async onPressMerchant(): Promise<void> {
    await this.navigator.pushNamed('/merchantDetailScreen', { index: 0, merchantData: this.merchantData });
  }

  async onPressSelectMerchant(): Promise<void> {
    this.takeMerchant(await this.navigator.pushNamed('/contact_screen', this.param));
  }

  async onPressEditMerchant(): Promise<void> {
    this.takeMerchant(
      await this.navigator.pushNamed('/merchant_info_smart_contract', {
        type: 'UPDATE',
        param: this.param,
        merchantData: this.merchantData?.toJson(),
      }),
    );
  }

  private takeMerchant(result: unknown): void {
    const values = savedMerchantValues(result);
    if (values) this.setMerchant(refreshedMerchant(values));
  }

  private payload(): JsonObject {
    return upsertPayload(
      {
        merchant: this.merchantData,
        param: this.param,
        contractCode: this.contractCode,
        saleId: this.userStore.loginResponse?.userId,
        isAppendix: this.isAppendix,
        transAppendixCode: this.transAppendixCode.text,
        creditAppendixCode: this.creditAppendixCode.text,
        deviceAppendixCode: this.deviceAppendixCode.text,
        trans: this.trans,
        credit: this.credit,
        devices: this.devices.lines,
        note: this.noteController.text,
      },
      () => this.services.now(),
    );
  }

  /** Every closing starts here: no device line, no save. */
  private devicesMissing(): boolean {
    if (this.devices.lines.length > 0) return false;
    showDialogError(DEVICE_REQUIRED);
    return true;
  }

  /** Saves the contract; its id, or undefined after the error dialog. */
  private async save(): Promise<string | undefined> {
    this.showLoading();
    const reply = await this.services.upsertEcontract(this.payload());
    this.hideLoading();
    if (!this.validateResult(reply)) return undefined;
    return savedId(reply.data);
  }

  /** A success notice whose button closes it, then both steps. */
  private finish(text: string, asAlert: boolean): void {
    const close = (closeDialog: () => void) => {
      closeDialog();
      this.onPressBack();
    };
    if (asAlert) void showDialogAlert({ description: text, onPress1stButton: close });
    else showDialogError(text, { onPressButton: close });
  }

  async onPressSave(): Promise<void> {
    if (this.devicesMissing()) return;
    if ((await this.save()) !== undefined) this.finish(SAVED_NOTICE, true);
  }

  async onPressSendMerchant(): Promise<void> {
    if (this.devicesMissing()) return;
    if (!(await askDialog(emailQuestion(this.merchantData?.email), 'Bỏ qua', 'Xác nhận'))) return;
    const id = await this.save();
    if (id === undefined) return;
    this.showLoading();
    const reply = await this.services.sendMerchant({ contractId: id });
    this.hideLoading();
    if (this.validateResult(reply)) this.finish(SENT_NOTICE, false);
  }

  async onPressRequestFee(): Promise<void> {
    if (this.devicesMissing()) return;
    const id = await this.save();
    if (id === undefined) return;
    this.showLoading();
    const reply = await this.services.requestApproveFee({ econtractId: id });
    this.hideLoading();
    if (this.validateResult(reply)) this.finish(SENT_NOTICE, false);
  }

  /** "Thêm ảnh thẩm định": save, read the contract back, then its photos; a failure is shown as elsewhere. */
  async onPressUploadImage(): Promise<void> {
    if (this.devicesMissing()) return;
    const id = await this.save();
    if (id === undefined) return;
    const reply = await this.services.getDetailContractNewVersion({ contractId: id });
    const contract = this.validateDataResponse(reply, EContractData);
    if (!contract) return;
    const result = await this.navigator.pushNamed('/contract_smart_upload_image_screen', contract);
    if (result === true) this.onPressBack();
  }
}
