import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiCommonConfig } from '../../../core/api/ApiCommonConfig';
import type { ApiResponse } from '../../../core/api/ApiResponse';
import type { InstallmentBankFeeData } from '../../../models/InstallmentBankFeeData';
import type { JsonObject } from '../../../models/json';
import { MerchantData } from '../../../models/MerchantData';
import { replyText } from '../../../models/readers';
import type { Services } from '../../../models/Services';
import type { TransactionBankFeeData } from '../../../models/TransactionBankFeeData';
import { entryOf } from '../../../platform/navigation/RouteEntry';
import type { UserStore } from '../../../stores/UserStore';
import type { DeviceSheetSource } from '../../../widgets/device_lines/DeviceLineEditor';
import {
  DeviceLineEditorState,
  type DeviceLineVariant,
  variantCatalogue,
} from '../../../widgets/device_lines/DeviceLineEditorState';
import { TextEditingController } from '../../../widgets/TextEditingController';
import { BaseScreenMixin } from '../../base/BaseScreenMixin';
import { BaseState } from '../../base/BaseState';
import {
  FEE_LIST_TYPES,
  FeeAppendixState,
  INSTALLMENT_FEES,
  sendAction,
  TRANSACTION_FEES,
} from '../../fee/feeAppendix';
import { ParamAddContract } from '../models/ParamAddContract';
import { StepNoteState } from './StepNoteState';

/** The back-end calls the form of a payment step 2 loads with; tests swap them. */
export interface PaymentStep2FormServices {
  generateCodeAppendix(body: JsonObject): Promise<ApiResponse>;
  transactionFees(feeType: string | undefined): Promise<ApiResponse>;
  installmentFees(): Promise<ApiResponse>;
}

/**
 * The form of a payment contract's second step, electronic or paper: the merchant, the
 * transaction-fee and installment-fee appendices with their default and proposed tables, the device
 * lines, the note and the three appendix numbers. Each step adds its closings.
 */
export abstract class PaymentStep2FormState extends BaseScreenMixin(BaseState) {
  merchantData?: MerchantData = undefined;
  param?: ParamAddContract = undefined;
  contractCode?: string = undefined;
  readonly transAppendixCode = new TextEditingController();
  readonly creditAppendixCode = new TextEditingController();
  readonly deviceAppendixCode = new TextEditingController();
  readonly note = new StepNoteState();
  isAppendix = false;
  readonly trans = new FeeAppendixState<TransactionBankFeeData>(TRANSACTION_FEES);
  readonly credit = new FeeAppendixState<InstallmentBankFeeData>(INSTALLMENT_FEES);
  readonly devices: DeviceLineEditorState;
  listActiveService: readonly Services[] = [];

  constructor(
    readonly userStore: UserStore,
    readonly formServices: PaymentStep2FormServices,
    variant: DeviceLineVariant,
  ) {
    super();
    this.devices = new DeviceLineEditorState(variant);
    makeObservable(this, {
      merchantData: observableRef,
      param: observableRef,
      contractCode: observable,
      isAppendix: observable,
      readArgs: action,
      setMerchant: action,
      onPressEnableAppendInstallment: action,
    });
  }

  override initState(): void {
    super.initState();
    // Step 1 takes true as the contract finished: only the step's own save (`KeptStep`) changes its result.
    entryOf(this.route)?.keepsOwnResult();
    this.listActiveService = (ApiCommonConfig.current?.configResponse.services ?? []).filter(
      (s) => s.orderActive === true,
    );
  }

  override afterFirstLayout(): void {
    this.readArgs(this.args);
    void this.getTransFee();
    void this.getInstallmentFee();
    void this.generateCodeAppendix(this.contractCode);
  }

  /** Reads the route's map in one change. */
  readArgs(args: unknown): void {
    const map = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;
    this.merchantData = map.merchantData instanceof MerchantData ? map.merchantData : undefined;
    this.param = map.param instanceof ParamAddContract ? map.param : undefined;
    this.contractCode = typeof map.contractCode === 'string' ? map.contractCode : undefined;
    this.isAppendix = this.param?.isAppend === true;
    this.readExtra(map);
  }

  /** A step's own keys of the route's map, read in the same change. */
  protected readExtra(_map: Record<string, unknown>): void {}

  /** Whether both fee appendices are on their default tables (the installment one even while off). */
  get sendKind() {
    return sendAction(this.trans.isDefaultFee, this.credit.isDefaultFee);
  }

  /** The device sheet's service code and catalogue, built afresh at each opening. */
  readonly deviceSource: DeviceSheetSource = {
    service: () => this.param?.service?.code ?? '',
    catalogue: () =>
      variantCatalogue(this.devices.variant, {
        activeServices: this.listActiveService,
        customerType: this.param?.contractType?.code,
        groupDevices: undefined,
        serviceTypeDevices: undefined,
      }),
  };

  setMerchant(merchant: MerchantData): void {
    this.merchantData = merchant;
  }

  onPressEnableAppendInstallment(): void {
    this.isAppendix = !this.isAppendix;
  }

  async generateCodeAppendix(code: string | undefined): Promise<void> {
    const reply = await this.formServices.generateCodeAppendix({ codeHDDT: code ?? null });
    if (!this.validateResult(reply)) return;
    this.deviceAppendixCode.setText(replyText(reply.data, 'codeAppendixDevice'));
    this.creditAppendixCode.setText(replyText(reply.data, 'codeAppendixCredit'));
    this.transAppendixCode.setText(replyText(reply.data, 'codeAppendixTrans'));
  }

  async getTransFee(): Promise<void> {
    this.showLoading();
    const reply = await this.formServices.transactionFees(this.param?.contractType?.code);
    this.hideLoading();
    const list = this.validateDataResponse(reply, FEE_LIST_TYPES.transaction);
    if (list) this.trans.loaded(list.data ?? []);
  }

  async getInstallmentFee(): Promise<void> {
    this.showLoading();
    const reply = await this.formServices.installmentFees();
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
}
