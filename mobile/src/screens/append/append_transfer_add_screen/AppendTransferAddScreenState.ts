import { action, makeObservable, observable, observableRef } from 'mobx';
import { openDatePicker } from '../../../appv2/ui/widgets/filter/DatePickerDialog';
import { currentUserId } from '../../../appv2/utils/currentUser';
import { ApiRequest } from '../../../core/api/ApiRequest';
import { EContractData } from '../../../models/EContractData';
import type { JsonObject } from '../../../models/json';
import { MerchantData } from '../../../models/MerchantData';
import { PaperContractDetail } from '../../../models/PaperContractDetail';
import { showDialogAlert, showDialogError, showSuccessDialog } from '../../../utils/dialogs';
import { PdfContainerState } from '../../../widgets/pdf/PdfContainerState';
import { UploadWait } from '../../../widgets/pdf/UploadWait';
import { TextEditingController } from '../../../widgets/TextEditingController';
import { BaseScreenMixin } from '../../base/BaseScreenMixin';
import { BaseState } from '../../base/BaseState';
import { AppendixSubmission } from '../AppendixSubmission';
import { APPENDIX_ACTION_TYPE } from '../appendixVocabulary';
import { openConditionSheet } from '../device_handover/ConditionSheet';
import {
  generateAppendixCode,
  HandoverDevices,
  type HandoverServices,
  loadHandoverDevices,
} from '../device_handover/deviceHandover';
import { signDateRange, signedDocumentOptions } from '../device_handover/signedDocument';
import { loadAppendixContract, loadPaperAppendixContract } from '../loadAppendixContract';
import { AppendTransferData } from '../models/AppendTransferData';
import type { DataLiquidDates } from '../models/DataLiquidDates';
import { DeviceTransfers } from '../models/DeviceTransfers';
import {
  PartyBForm,
  SAVE_WITHOUT_DEVICE,
  SIGN_WITHOUT_DEVICE,
  TRANSFER_SAVED_NOTICE,
  TRANSFER_SIGNED_NOTICE,
  transferCreateBody,
} from './transferAddModel';

/** The back-end calls of the screen; tests swap them. */
export type AppendTransferAddServices = HandoverServices &
  Pick<
    typeof ApiRequest,
    | 'getDetailContractNewVersion'
    | 'getDetailPaperContract'
    | 'insertAppendixV2'
    | 'EAppendixEdit'
    | 'eAppendixAction'
  >;

/** What sets the paper transfer form apart from the e-contract one. */
export interface TransferAddSetting {
  readonly member: 'eTransferAdd' | 'paperTransferAdd';
  /** A paper contract: loaded by "contractId", its merchant its own, and a save sends every line with its tick. */
  readonly paper: boolean;
}

export const E_TRANSFER_ADD: TransferAddSetting = { member: 'eTransferAdd', paper: false };
export const PAPER_TRANSFER_ADD: TransferAddSetting = { member: 'paperTransferAdd', paper: true };

/** The contract fields the form reads, of an e-contract or a paper contract. */
export type TransferContract = EContractData | PaperContractDetail;

/**
 * "Thêm biên bản chuyển nhượng" of an electronic contract: party B, the ticked devices with their
 * condition, the signed scan and its date; saved, or saved and reported signed on paper.
 */
export class AppendTransferAddScreenState extends BaseScreenMixin(BaseState) {
  private readonly submission = new AppendixSubmission(this, (body) => this.services.EAppendixEdit(body));
  readonly code = new TextEditingController();
  signDate = new Date();
  readonly partyB = new PartyBForm();
  readonly devices: HandoverDevices;
  pdf: PdfContainerState;
  merchantData?: MerchantData = undefined;
  contract?: TransferContract = undefined;
  /** The device list's request, started once the number is in. */
  deviceLoad?: Promise<void>;
  /** A save or sign waits for the scan under it: one create per tap sequence. */
  readonly uploadWait = new UploadWait(this);

  constructor(
    readonly services: AppendTransferAddServices = ApiRequest,
    private readonly userId: () => string | undefined = () => currentUserId(),
    readonly setting: TransferAddSetting = E_TRANSFER_ADD,
  ) {
    super();
    this.devices = new HandoverDevices(setting.member);
    this.pdf = new PdfContainerState(signedDocumentOptions(setting.member, { userId: this.userId }));
    makeObservable(this, {
      signDate: observable,
      pdf: observableRef,
      merchantData: observableRef,
      contract: observableRef,
      setSignDate: action,
      startCopy: action,
    });
  }

  override setTitle(): string {
    return 'Thêm biên bản chuyển nhượng';
  }

  override afterFirstLayout(): void {
    void this.start(this.args);
  }

  override dispose(): void {
    this.pdf.dispose();
    super.dispose();
  }

  async start(args: unknown): Promise<void> {
    const map = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;
    if (map.key === 'copy') {
      this.startCopy(map.contract, map.appendix, map.device);
      await this.numberAppendix();
      return;
    }
    const idKey = this.setting.paper ? map.contractId : map.idContract;
    await this.loadContract(typeof idKey === 'string' ? idKey : '');
    if (!this.contract) return;
    this.setMerchant(
      this.setting.paper
        ? this.contract.customerInfoRes
        : map.merchantData instanceof MerchantData
          ? map.merchantData
          : undefined,
    );
    await this.numberAppendix();
    this.deviceLoad = loadHandoverDevices(this, this.services, this.devices, this.contract.id);
  }

  private readonly setMerchant = action((merchant: MerchantData | undefined) => {
    this.merchantData = merchant;
  });

  private readonly setContract = action((contract: TransferContract) => {
    this.contract = contract;
  });

  /** A copy takes party B, the scan and the devices of an earlier transfer, all unticked. */
  startCopy(contract: unknown, appendix: unknown, lines: unknown): void {
    const kind = this.setting.paper ? PaperContractDetail : EContractData;
    this.contract = contract instanceof kind ? contract : undefined;
    this.merchantData = this.contract?.customerInfoRes;
    const copied = appendix instanceof AppendTransferData ? appendix : undefined;
    if ((copied?.urlPDF ?? '') !== '') {
      this.pdf.dispose();
      this.pdf = new PdfContainerState(
        signedDocumentOptions(this.setting.member, { urlPdf: copied?.urlPDF, userId: this.userId }),
      );
    }
    const list = Array.isArray(lines) ? lines.filter((l) => l instanceof DeviceTransfers) : [];
    this.devices.fillFromCopy(list);
    this.partyB.fill(copied?.appendixTransfer);
  }

  /**
   * Loads the contract. An e-contract's failure closes the screen without a result; a paper
   * contract's shows the server's message and leaves the screen open.
   */
  private async loadContract(contractId: string): Promise<void> {
    if (!this.setting.paper) {
      const contract = await loadAppendixContract(this, this.services, contractId);
      if (contract) this.setContract(contract);
      return;
    }
    const contract = await loadPaperAppendixContract(this, this.services, contractId);
    if (contract) this.setContract(contract);
  }

  private async numberAppendix(): Promise<void> {
    const code = await generateAppendixCode(this, this.services, this.setting.member, this.contract?.id);
    if (code !== undefined) this.code.setText(code);
  }

  setSignDate(date: Date): void {
    this.signDate = date;
  }

  onPressSignDate(): void {
    void openDatePicker(
      this.signDate,
      (d) => this.setSignDate(d),
      this.navigator,
      signDateRange(this.setting.member),
    );
  }

  onPressCheckBox(index: number): void {
    this.devices.toggle(index);
  }

  async onPressEditDevice(index: number): Promise<void> {
    const text = await openConditionSheet(this.devices.devices[index]?.condition, this.navigator);
    if (text !== undefined) this.devices.setCondition(index, text);
  }

  onPressBack(): void {
    this.closeScreen(true);
  }

  private readonly leave = (close: () => void) => {
    close();
    this.onPressBack();
  };

  /**
   * Checks the form in order (party B, then the devices), then under the upload wait creates the
   * appendix and hands its id to `then`; nothing when something stopped it.
   */
  private async create(sign: boolean, then: (appendixId: string) => Promise<void> | void): Promise<void> {
    if (!this.partyB.check()) return;
    const lines = this.linesToSend(sign);
    if (lines.length === 0) {
      showDialogError(sign ? SIGN_WITHOUT_DEVICE : SAVE_WITHOUT_DEVICE, { owner: this.route });
      return;
    }
    await this.uploadWait.run(this.pdf, async (url) => {
      const body = this.body(lines, url);
      const stored = await this.submission.store(body, (b) => this.services.insertAppendixV2(b));
      if (stored) await then(stored.appendixId);
    });
  }

  /**
   * The ticked lines; a paper save sends every line with its tick instead, and a paper sign marks
   * each line it sends.
   */
  linesToSend(sign: boolean): DataLiquidDates[] {
    if (!this.setting.paper) return this.devices.tickedLines();
    if (!sign) {
      return this.devices.writtenLines().map((line, i) => {
        line.select = this.devices.devices[i]?.isSelected === true;
        return line;
      });
    }
    return this.devices.tickedLines().map((line) => {
      line.select = true;
      return line;
    });
  }

  body(lines: readonly DataLiquidDates[], urlPDF: string): JsonObject {
    return transferCreateBody({
      contractId: this.contract?.id,
      urlPDF,
      dateSign: this.signDate,
      partyB: this.partyB.values(),
      lines,
      code: this.code.text,
    });
  }

  async onPressSaveAppendix(): Promise<void> {
    await this.create(false, () => {
      void showDialogAlert({
        description: TRANSFER_SAVED_NOTICE,
        onPress1stButton: this.leave,
        owner: this.route,
      });
    });
  }

  /** Creates, then reports the appendix signed on paper; after a failed report a new press reports the same one. */
  async onPressSignAppend(): Promise<void> {
    await this.create(true, (appendixId) => this.reportSigned(appendixId));
  }

  private async reportSigned(appendixId: string): Promise<void> {
    this.showLoading();
    const reply = await this.services.eAppendixAction({
      appendixId,
      appendixActionType: APPENDIX_ACTION_TYPE.signTransfer,
    });
    this.hideLoading();
    if (this.validateResult(reply))
      showSuccessDialog(TRANSFER_SIGNED_NOTICE, { onPressButton: this.leave, owner: this.route });
  }
}
