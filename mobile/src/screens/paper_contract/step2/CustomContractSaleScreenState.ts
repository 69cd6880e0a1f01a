import { ApiRequest } from '../../../core/api/ApiRequest';
import type { ApiResponse } from '../../../core/api/ApiResponse';
import { SubmissionKey } from '../../../core/api/SubmissionKey';
import { encodeJson, type JsonObject } from '../../../models/json';
import type { UserStore } from '../../../stores/UserStore';
import { debugLog } from '../../../utils/debugLog';
import { showDialogError } from '../../../utils/dialogs';
import {
  appSaleStep2Services,
  SaleStep2FormState,
  type SaleStep2Services,
} from '../../contract_sale/sale_step2/SaleStep2FormState';
import { paperStartValues } from './CustomPaperContractScreenState';
import { DEVICE_REQUIRED, type PaperSaveAction, SALE_ACTIONS, saleSaveBody } from './paperSaveBody';
import { runPaperSave, tellPaperStored } from './paperSaveFlow';

export interface PaperSaleServices {
  savePaperContract(body: JsonObject): Promise<ApiResponse>;
}

/**
 * "Hợp đồng giấy" of a sale contract: the software package and the device appendix, whose lines
 * stay when it is switched off, saved as new or signed on paper.
 */
export class CustomContractSaleScreenState extends SaleStep2FormState {
  /**
   * Once the contract is made, a save goes on with it (a step opened again after the user left it);
   * one an earlier try stored, the form changed since, is told of and opened.
   */
  private readonly submission = new SubmissionKey({
    keepsRecord: true,
    storedEarlier: (stored) => tellPaperStored(this, stored),
  });
  protected readonly clearsLinesOnSwitch = false;
  idContractCopy = '';
  effectiveFrom = 0;

  constructor(
    userStore: UserStore,
    readonly services: PaperSaleServices = ApiRequest,
    formServices: SaleStep2Services = appSaleStep2Services,
  ) {
    super(userStore, formServices);
  }

  override setTitle(): string {
    return 'Hợp đồng giấy';
  }

  override afterFirstLayout(): void {
    if (!this.readArgs(this.args)) return;
    void this.generateCodeAppendix();
  }

  protected override readExtra(map: Record<string, unknown>): void {
    Object.assign(this, paperStartValues(map));
  }

  /** The body of an action; undefined after its refusal's dialog. */
  body(action: PaperSaveAction): JsonObject | undefined {
    const param = this.param;
    if (!param) return undefined;
    const built = saleSaveBody(
      {
        merchant: this.merchantData,
        contractCode: this.contractCode,
        idContractCopy: this.idContractCopy,
        effectiveFrom: this.effectiveFrom,
        saleId: this.userStore.loginResponse?.userId,
        note: this.note.text,
        deviceAppendixCode: this.deviceAppendixCode.text,
        lines: this.devices.lines,
        param,
        planIndex: this.planIndex,
        packageAppendixCode: this.packageAppendixCode.text,
      },
      action,
    );
    if (built.ok) return built.body;
    showDialogError(built.message, { owner: this.route });
    return undefined;
  }

  private async save(action: PaperSaveAction): Promise<void> {
    if (this.isAppend && this.devices.lines.length === 0) {
      showDialogError(DEVICE_REQUIRED, { owner: this.route });
      return;
    }
    const body = this.body(action);
    if (!body) return;
    if (action.after === 'alert' || action.prices === 'unit') debugLog(`Current: ${encodeJson(body)}`);
    await runPaperSave(this, {
      action,
      send: () => this.submission.send(body, (sent) => this.services.savePaperContract(sent)),
      customerType: this.param?.contractType?.code,
      merchant: this.merchantData,
    });
  }

  onPressSave = () => this.save(SALE_ACTIONS.save);
  onPressSignContract = () => this.save(SALE_ACTIONS.sign);
  onPressUploadImage = () => this.save(SALE_ACTIONS.uploadImage);
}
