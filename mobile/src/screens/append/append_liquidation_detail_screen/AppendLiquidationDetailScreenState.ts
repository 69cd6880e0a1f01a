import { action, makeObservable, observable } from 'mobx';
import { ApiRequest } from '../../../core/api/ApiRequest';
import { EContractData } from '../../../models/EContractData';
import type { UserStore } from '../../../stores/UserStore';
import { askDialog, showDialogAlert } from '../../../utils/dialogs';
import { emailQuestion } from '../../contract/smart_add/step2Payload';
import {
  type LiquidationSend,
  type LiquidationType,
  liquidationBody,
  liquidationSend,
  liquidationTypeOf,
} from '../append_liquidation_add_screen/liquidationModel';
import { openSigningChain, resendAppendixEmail, resendBody } from '../appendix_detail/appendixDetailCalls';
import { openConditionSheet } from '../device_handover/ConditionSheet';
import { HandoverDevices } from '../device_handover/deviceHandover';
import {
  HandoverDetailScreenState,
  type HandoverDetailServices,
} from '../handover_detail/HandoverDetailScreenState';
import type { HandoverAction } from '../handover_detail/handoverStates';
import { AppendixLiquidData } from '../models/AppendixLiquidData';
import { LstAppendixLiquidDates } from '../models/LstAppendixLiquidDates';
import { type LiquidationDetailView, liquidationDetailView } from './liquidationDetailRows';

export const LIQUIDATION_UPDATED_NOTICE = 'Cập nhật thành công';
/** The signing chain's kind word for a liquidation. */
const SIGNING_TYPE = 'CREDIT';

/** "Biên bản thanh lý" of an electronic contract. */
export class AppendLiquidationDetailScreenState extends HandoverDetailScreenState<
  AppendixLiquidData,
  EContractData
> {
  readonly devices = new HandoverDevices('eLiquidationDetail');
  type: LiquidationType = 'REQUEST_MC';

  constructor(userStore: UserStore, services: HandoverDetailServices = ApiRequest) {
    super(
      {
        member: 'eLiquidation',
        title: 'Biên bản thanh lý',
        record: AppendixLiquidData,
        contract: EContractData,
        entry: LstAppendixLiquidDates,
      },
      userStore,
      services,
    );
    makeObservable(this, { type: observable, setType: action });
  }

  readonly actions: Readonly<Partial<Record<HandoverAction, () => void>>> = {
    cancel: () => void this.onPressDeleteAppendix(),
    view: () => void this.onPressViewAppendix(),
    sendMerchant: () => void this.sendEmailAppendixToMc(),
    requestApproval: () => void this.requestApproveFeeAppendix(),
    resendEmail: () => void this.onPressResendEmail(),
    signOnPhone: () => void this.onPressSignAppendix(),
    copy: () => this.onCopyContract(),
  };

  protected applied(loaded: AppendixLiquidData): void {
    this.type = liquidationTypeOf(loaded.appendixLiquidDate?.typeLiquidDate);
    this.devices.fillFromRecord(loaded.appendixLiquidDate?.dataLiquidDates ?? []);
  }

  get isNew(): boolean {
    return this.state === 'NEW';
  }

  get view(): LiquidationDetailView {
    const a = this.loaded;
    return liquidationDetailView('eLiquidation', {
      state: a?.state,
      type: this.type,
      isCreatedWithContract: a?.isCreatedWithContract,
      dateCreate: a?.dateCreatedAppendixDTO,
      dateSign: a?.dateSignAppendixDTO,
      dateCancel: a?.dateCancelDTO,
    });
  }

  setType(type: LiquidationType): void {
    this.type = type;
  }

  async onPressEditDevice(index: number): Promise<void> {
    const text = await openConditionSheet(this.devices.devices[index]?.condition, this.navigator);
    if (text !== undefined) this.devices.setCondition(index, text);
  }

  editBody() {
    return liquidationBody({
      appendixId: this.appendixId,
      contractId: this.contract?.id,
      type: this.type,
      lines: this.devices.writtenLines(),
      code: this.entry?.code ?? '',
    });
  }

  /** Saves the type and conditions; false after the refusal's dialog. */
  private async save(): Promise<boolean> {
    return this.validateResult(await this.call(() => this.services.EAppendixEdit(this.editBody())));
  }

  /** "Lưu". */
  async onPressSave(): Promise<void> {
    if (!(await this.save())) return;
    void showDialogAlert({ description: LIQUIDATION_UPDATED_NOTICE, onPress1stButton: this.leave });
  }

  private async saveAndSend(send: LiquidationSend): Promise<void> {
    if (!(await this.save())) return;
    if (await this.act(send.actionType)) this.doneAndLeave(send.notice);
  }

  /** "Gửi Merchant": the address confirmed, saved, then e-mailed. */
  async sendEmailAppendixToMc(): Promise<void> {
    if (!(await askDialog(emailQuestion(this.merchant?.email), 'Bỏ qua', 'Xác nhận'))) return;
    await this.saveAndSend(liquidationSend('REQUEST_MC'));
  }

  /** "Gửi duyệt": saved, then sent for approval without a question. */
  async requestApproveFeeAppendix(): Promise<void> {
    await this.saveAndSend(liquidationSend('REQUEST_CV'));
  }

  /** "Gửi lại email": a refusal shows the server's message as it is. */
  async onPressResendEmail(): Promise<void> {
    const body = resendBody({
      email: this.merchant?.email,
      contractCode: this.contract?.code,
      appendixCode: this.loaded?.code,
    });
    await resendAppendixEmail(this, this.services, body);
  }

  /** "Ký biên bản": the chain at the record's signing step; a completed chain reloads. */
  async onPressSignAppendix(): Promise<void> {
    const signed = await openSigningChain(this.navigator, {
      signStatus: this.loaded?.signStatus,
      type: SIGNING_TYPE,
      id: this.appendixId,
    });
    if (signed) void this.getDetailAppendix();
  }

  /** "Tạo bản copy": the add screen in copy mode; this screen stays below it. */
  onCopyContract(): void {
    void this.navigator.pushNamed('appendix_liquidation_add_screen', {
      key: 'copy',
      contract: this.contract,
      appendix: this.loaded,
    });
  }
}
