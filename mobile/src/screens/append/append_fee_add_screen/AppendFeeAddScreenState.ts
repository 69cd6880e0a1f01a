import { makeObservable, observableRef } from 'mobx';
import { ApiRequest } from '../../../core/api/ApiRequest';
import type { ApiResponse } from '../../../core/api/ApiResponse';
import { EContractData } from '../../../models/EContractData';
import type { JsonObject } from '../../../models/json';
import { MerchantData } from '../../../models/MerchantData';
import { FeeAppendixState } from '../../fee/feeAppendix';
import {
  AppendixAddScreenState,
  type AppendixAddServices,
  argMap,
} from '../appendix_add/AppendixAddScreenState';
import { ACTION_SAVE, APPENDIX_ACTION_TYPE } from '../appendixVocabulary';
import { type FeeAppendixKind, feeAppendixBody } from './feeAppendixKinds';

/**
 * "Thêm phụ lục phí" / "Thêm phụ lục trả góp" of an electronic contract: the default table or
 * proposed fees, then a save, a send to the merchant (default table) or a request for approval.
 */
export class AppendFeeAddScreenState<T extends { toJson(): JsonObject }> extends AppendixAddScreenState {
  protected readonly numberKey: string;
  readonly fees: FeeAppendixState<T>;
  appendix?: unknown = undefined;

  constructor(
    readonly kind: FeeAppendixKind<T>,
    services: AppendixAddServices = ApiRequest,
    readonly loadDefaults: (feeType: string | undefined) => Promise<ApiResponse> = kind.loadDefaults,
  ) {
    super(services);
    this.numberKey = kind.numberKey;
    this.fees = new FeeAppendixState<T>(kind.rows, kind.member);
    makeObservable(this, { appendix: observableRef });
  }

  override setTitle(): string {
    return this.kind.title;
  }

  override afterFirstLayout(): void {
    void this.start(this.args);
  }

  get sendLabel(): string {
    return this.fees.isDefaultFee ? 'Gửi Merchant' : 'Gửi duyệt';
  }

  /** A new appendix stops at a failed contract load; a copy takes its fees over after the default load. */
  async start(args: unknown): Promise<void> {
    const map = argMap(args);
    if (map.key === 'copy') {
      this.contract = map.contract instanceof EContractData ? map.contract : undefined;
      this.merchantData = this.contract?.customerInfoRes;
      this.appendix = map.appendix;
      await this.loadFees();
      const copy = this.kind.takeOver(map.appendix);
      this.fees.takeOver(copy.isDefaultFee, copy.rows);
      await this.generateCodeAppendix(this.contract?.code ?? '');
      return;
    }
    if (!(await this.loadContract(typeof map.idContract === 'string' ? map.idContract : ''))) return;
    this.merchantData = map.merchantData instanceof MerchantData ? map.merchantData : undefined;
    await this.generateCodeAppendix(this.contract?.code ?? '');
    await this.loadFees();
  }

  /** The default table; a failure says so and leaves both tables as they were. */
  async loadFees(): Promise<void> {
    this.showLoading();
    const reply = await this.loadDefaults(this.merchantData?.customerType);
    this.hideLoading();
    const list = this.validateDataResponse(reply, this.kind.listType);
    if (list) this.fees.loaded(list.data ?? []);
  }

  body(actionSave: string): JsonObject {
    return feeAppendixBody(this.kind, {
      contractId: this.contract?.id,
      code: this.appendixCode.text,
      actionSave,
      rows: this.fees.sendList(),
      isDefaultFee: this.fees.isDefaultFee,
    });
  }

  onPressSeeDefault(): void {
    this.fees.viewDefaults(this.navigator);
  }

  async onPressSeeEdit(): Promise<void> {
    await this.fees.propose(this.navigator);
  }

  async onPressSave(): Promise<void> {
    await this.saveAs(ACTION_SAVE.newAppendix);
  }

  /** The right-hand button: to the merchant on the default table, for approval on proposed fees. */
  async onPressSend(): Promise<void> {
    if (!this.fees.isDefaultFee) {
      await this.createAndAct(ACTION_SAVE.sendApproveFee, APPENDIX_ACTION_TYPE.sendEmailApproveFee);
      return;
    }
    if (!(await this.confirmEmail())) return;
    await this.createAndAct(ACTION_SAVE.sendMerchant, APPENDIX_ACTION_TYPE.sendEmailMerchant);
  }
}
