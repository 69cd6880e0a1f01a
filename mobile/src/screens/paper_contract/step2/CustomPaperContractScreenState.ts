import { ApiRequest } from '../../../core/api/ApiRequest';
import type { ApiResponse } from '../../../core/api/ApiResponse';
import { SubmissionKey } from '../../../core/api/SubmissionKey';
import type { JsonObject } from '../../../models/json';
import type { UserStore } from '../../../stores/UserStore';
import { showDialogError } from '../../../utils/dialogs';
import { DEVICE_LINE_VARIANTS } from '../../../widgets/device_lines/DeviceLineEditorState';
import {
  type PaymentStep2FormServices,
  PaymentStep2FormState,
} from '../../contract/smart_add/PaymentStep2FormState';
import { feeServices } from '../../fee/feeAppendix';
import {
  DEVICE_REQUIRED,
  EFFECTIVE_FROM_SHIFT_MS,
  PAYMENT_ACTIONS,
  type PaperSaveAction,
  paymentSaveBody,
} from './paperSaveBody';
import { runPaperSave, tellPaperStored } from './paperSaveFlow';

/** The back-end calls of the paper payment step 2; tests swap them. */
export interface PaperStep2Services extends PaymentStep2FormServices {
  savePaperContract(body: JsonObject): Promise<ApiResponse>;
}

export const appPaperStep2Services: PaperStep2Services = {
  generateCodeAppendix: (body) => ApiRequest.generateCodeAppendix(body),
  ...feeServices,
  savePaperContract: (body) => ApiRequest.savePaperContract(body),
};

/** The step 1 values a paper step 2 reads beside the merchant, code and argument. */
export function paperStartValues(map: Record<string, unknown>): {
  idContractCopy: string;
  effectiveFrom: number;
} {
  const given =
    typeof map.effectiveFrom === 'number' && Number.isFinite(map.effectiveFrom) ? map.effectiveFrom : 0;
  return {
    idContractCopy: typeof map.idContractCopy === 'string' ? map.idContractCopy : '',
    effectiveFrom: Math.trunc(given) + EFFECTIVE_FROM_SHIFT_MS,
  };
}

/**
 * "Hợp đồng giấy" of a payment contract: its transaction-fee, installment-fee and device
 * appendices, saved as new, signed on paper or sent for fee approval.
 */
export class CustomPaperContractScreenState extends PaymentStep2FormState {
  /**
   * Once the contract is made, a save goes on with it (a step opened again after the user left it);
   * one an earlier try stored, the form changed since, is told of and opened.
   */
  private readonly submission = new SubmissionKey({
    keepsRecord: true,
    storedEarlier: (stored) => tellPaperStored(this, stored),
  });
  idContractCopy = '';
  effectiveFrom = 0;

  constructor(
    userStore: UserStore,
    readonly services: PaperStep2Services = appPaperStep2Services,
  ) {
    super(userStore, services, DEVICE_LINE_VARIANTS.paperPayment);
  }

  override setTitle(): string {
    return 'Hợp đồng giấy';
  }

  protected override readExtra(map: Record<string, unknown>): void {
    Object.assign(this, paperStartValues(map));
  }

  /** "Ký thành công" while both fee appendices are on their default tables, else "Gửi duyệt". */
  get signLabel(): string {
    return this.sendKind === 'sendMerchant' ? 'Ký thành công' : 'Gửi duyệt';
  }

  body(action: PaperSaveAction): JsonObject {
    return paymentSaveBody(
      {
        merchant: this.merchantData,
        contractCode: this.contractCode,
        idContractCopy: this.idContractCopy,
        effectiveFrom: this.effectiveFrom,
        saleId: this.userStore.loginResponse?.userId,
        note: this.note.text,
        deviceAppendixCode: this.deviceAppendixCode.text,
        lines: this.devices.lines,
        param: this.param,
        isAppendix: this.isAppendix,
        transAppendixCode: this.transAppendixCode.text,
        creditAppendixCode: this.creditAppendixCode.text,
        trans: this.trans,
        credit: this.credit,
      },
      action,
    );
  }

  private async save(action: PaperSaveAction): Promise<void> {
    if (this.devices.lines.length === 0) {
      showDialogError(DEVICE_REQUIRED, { owner: this.route });
      return;
    }
    const body = this.body(action);
    await runPaperSave(this, {
      action,
      send: () => this.submission.send(body, (sent) => this.services.savePaperContract(sent)),
      customerType: this.param?.contractType?.code,
      merchant: this.merchantData,
    });
  }

  onPressSave = () => this.save(PAYMENT_ACTIONS.save);
  onPressCreateContract = () => this.save(PAYMENT_ACTIONS.sign);
  onPressApproveFee = () => this.save(PAYMENT_ACTIONS.approve);
  onPressAddImage = () => this.save(PAYMENT_ACTIONS.addImage);
}
