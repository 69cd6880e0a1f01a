import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiRequest } from '../../../core/api/ApiRequest';
import { EContractData } from '../../../models/EContractData';
import { MerchantData } from '../../../models/MerchantData';
import { replyText } from '../../../models/readers';
import { showDialogAlert, showDialogError } from '../../../utils/dialogs';
import { TextEditingController } from '../../../widgets/TextEditingController';
import { BaseScreenMixin } from '../../base/BaseScreenMixin';
import { BaseState } from '../../base/BaseState';
import { openConditionSheet } from '../device_handover/ConditionSheet';
import {
  generateAppendixCode,
  HandoverDevices,
  type HandoverServices,
  loadHandoverDevices,
} from '../device_handover/deviceHandover';
import { loadAppendixContract } from '../loadAppendixContract';
import { AppendixLiquidData } from '../models/AppendixLiquidData';
import {
  type LiquidationType,
  liquidationBody,
  liquidationSend,
  liquidationTypeOf,
} from './liquidationModel';

export type AppendLiquidationServices = HandoverServices &
  Pick<typeof ApiRequest, 'getDetailContractNewVersion' | 'insertAppendixV2' | 'eAppendixAction'>;

export const LIQUIDATION_ADDED_NOTICE = 'Thêm biên bản thành công';
export const LIQUIDATION_SENT_NOTICE = 'Gửi thông tin thành công';

const MEMBER = 'eLiquidationAdd';

/**
 * "Thêm biên bản thanh lý" of an electronic contract: every placed device with its condition and
 * who asks for the liquidation; saved, or saved and sent for approval or to the merchant.
 */
export class AppendLiquidationScreenState extends BaseScreenMixin(BaseState) {
  readonly code = new TextEditingController();
  readonly devices = new HandoverDevices(MEMBER);
  type: LiquidationType = 'REQUEST_MC';
  merchantData?: MerchantData = undefined;
  contract?: EContractData = undefined;
  deviceLoad?: Promise<void>;

  constructor(readonly services: AppendLiquidationServices = ApiRequest) {
    super();
    makeObservable(this, {
      type: observable,
      merchantData: observableRef,
      contract: observableRef,
      setType: action,
      startCopy: action,
    });
  }

  override setTitle(): string {
    return 'Thêm biên bản thanh lý';
  }

  override afterFirstLayout(): void {
    void this.start(this.args);
  }

  async start(args: unknown): Promise<void> {
    const map = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;
    if (map.key === 'copy') {
      this.startCopy(map.contract, map.appendix);
      await this.numberAppendix();
      return;
    }
    const contract = await loadAppendixContract(
      this,
      this.services,
      typeof map.idContract === 'string' ? map.idContract : '',
    );
    if (!contract) return;
    this.applyContract(contract, map.merchantData instanceof MerchantData ? map.merchantData : undefined);
    await this.numberAppendix();
    this.deviceLoad = loadHandoverDevices(this, this.services, this.devices, contract.id);
  }

  private readonly applyContract = action((contract: EContractData, merchant: MerchantData | undefined) => {
    this.contract = contract;
    this.merchantData = merchant;
  });

  /** A copy keeps the requester and each line (its appendix, number and condition); the number is new. */
  startCopy(contract: unknown, appendix: unknown): void {
    this.contract = contract instanceof EContractData ? contract : undefined;
    this.merchantData = this.contract?.customerInfoRes;
    const copied = appendix instanceof AppendixLiquidData ? appendix : undefined;
    this.type = liquidationTypeOf(copied?.appendixLiquidDate?.typeLiquidDate);
    this.devices.fillFromRecord(copied?.appendixLiquidDate?.dataLiquidDates ?? []);
  }

  private async numberAppendix(): Promise<void> {
    const code = await generateAppendixCode(this, this.services, MEMBER, this.contract?.id);
    if (code !== undefined) this.code.setText(code);
  }

  setType(type: LiquidationType): void {
    this.type = type;
  }

  get sendLabel(): string {
    return liquidationSend(this.type).label;
  }

  async onPressEditDevice(index: number): Promise<void> {
    const text = await openConditionSheet(this.devices.devices[index]?.condition, this.navigator);
    if (text !== undefined) this.devices.setCondition(index, text);
  }

  onPressMerchant(): void {
    void this.navigator.pushNamed('/merchantDetailScreen', { index: 0, merchantData: this.merchantData });
  }

  onPressBack(): void {
    this.navigator.pop(true);
  }

  private readonly leave = (close: () => void) => {
    close();
    this.onPressBack();
  };

  body() {
    return liquidationBody({
      contractId: this.contract?.id,
      type: this.type,
      lines: this.devices.writtenLines(),
      code: this.code.text,
    });
  }

  /** Creates the liquidation; its id, or undefined after the refusal's dialog. */
  private async create(): Promise<string | undefined> {
    this.showLoading();
    const reply = await this.services.insertAppendixV2(this.body());
    this.hideLoading();
    if (!this.validateResult(reply)) return undefined;
    return replyText(reply.data, 'appendixId');
  }

  async onPressSave(): Promise<void> {
    if ((await this.create()) === undefined) return;
    void showDialogAlert({ description: LIQUIDATION_ADDED_NOTICE, onPress1stButton: this.leave });
  }

  /** Creates, then sends by the requester; after a failed send the liquidation stays saved. */
  async onPressSendMerchant(): Promise<void> {
    const appendixId = await this.create();
    if (appendixId === undefined) return;
    this.showLoading();
    const reply = await this.services.eAppendixAction({
      appendixId,
      appendixActionType: liquidationSend(this.type).actionType,
    });
    this.hideLoading();
    if (this.validateResult(reply)) showDialogError(LIQUIDATION_SENT_NOTICE, { onPressButton: this.leave });
  }
}
