import { action, makeObservable, observable, observableRef } from 'mobx';
import { openDatePicker } from '../../../appv2/ui/widgets/filter/DatePickerDialog';
import { currentUserId } from '../../../appv2/utils/currentUser';
import { ApiRequest } from '../../../core/api/ApiRequest';
import { EContractData } from '../../../models/EContractData';
import type { JsonObject } from '../../../models/json';
import { MerchantData } from '../../../models/MerchantData';
import { replyText } from '../../../models/readers';
import { showDialogAlert, showDialogError } from '../../../utils/dialogs';
import { PdfContainerState } from '../../../widgets/pdf/PdfContainerState';
import { TextEditingController } from '../../../widgets/TextEditingController';
import { BaseScreenMixin } from '../../base/BaseScreenMixin';
import { BaseState } from '../../base/BaseState';
import { APPENDIX_ACTION_TYPE } from '../appendixVocabulary';
import { openConditionSheet } from '../device_handover/ConditionSheet';
import {
  generateAppendixCode,
  HandoverDevices,
  type HandoverServices,
  loadHandoverDevices,
} from '../device_handover/deviceHandover';
import { signDateRange, signedDocumentOptions } from '../device_handover/signedDocument';
import { loadAppendixContract } from '../loadAppendixContract';
import { AppendTransferData } from '../models/AppendTransferData';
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
  Pick<typeof ApiRequest, 'getDetailContractNewVersion' | 'insertAppendixV2' | 'eAppendixAction'>;

const MEMBER = 'eTransferAdd';

/**
 * "Thêm biên bản chuyển nhượng" of an electronic contract: party B, the ticked devices with their
 * condition, the signed scan and its date; saved, or saved and reported signed on paper.
 */
export class AppendTransferAddScreenState extends BaseScreenMixin(BaseState) {
  readonly code = new TextEditingController();
  signDate = new Date();
  readonly partyB = new PartyBForm();
  readonly devices = new HandoverDevices(MEMBER);
  pdf: PdfContainerState;
  merchantData?: MerchantData = undefined;
  contract?: EContractData = undefined;
  /** The device list's request, started once the number is in. */
  deviceLoad?: Promise<void>;

  constructor(
    readonly services: AppendTransferAddServices = ApiRequest,
    private readonly userId: () => string | undefined = () => currentUserId(),
  ) {
    super();
    this.pdf = new PdfContainerState(signedDocumentOptions(MEMBER, { userId: this.userId }));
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
    await this.loadContract(typeof map.idContract === 'string' ? map.idContract : '');
    if (!this.contract) return;
    this.setMerchant(map.merchantData instanceof MerchantData ? map.merchantData : undefined);
    await this.numberAppendix();
    this.deviceLoad = loadHandoverDevices(this, this.services, this.devices, this.contract.id);
  }

  private readonly setMerchant = action((merchant: MerchantData | undefined) => {
    this.merchantData = merchant;
  });

  private readonly setContract = action((contract: EContractData) => {
    this.contract = contract;
  });

  /** A copy takes party B, the scan and the devices of an earlier transfer, all unticked. */
  startCopy(contract: unknown, appendix: unknown, lines: unknown): void {
    this.contract = contract instanceof EContractData ? contract : undefined;
    this.merchantData = this.contract?.customerInfoRes;
    const copied = appendix instanceof AppendTransferData ? appendix : undefined;
    if ((copied?.urlPDF ?? '') !== '') {
      this.pdf.dispose();
      this.pdf = new PdfContainerState(
        signedDocumentOptions(MEMBER, { urlPdf: copied?.urlPDF, userId: this.userId }),
      );
    }
    const list = Array.isArray(lines) ? lines.filter((l) => l instanceof DeviceTransfers) : [];
    this.devices.fillFromCopy(list);
    this.partyB.fill(copied?.appendixTransfer);
  }

  /** Loads the contract; a failure's dialog closes the screen without a result. */
  private async loadContract(contractId: string): Promise<void> {
    const contract = await loadAppendixContract(this, this.services, contractId);
    if (contract) this.setContract(contract);
  }

  private async numberAppendix(): Promise<void> {
    const code = await generateAppendixCode(this, this.services, MEMBER, this.contract?.id);
    if (code !== undefined) this.code.setText(code);
  }

  setSignDate(date: Date): void {
    this.signDate = date;
  }

  onPressSignDate(): void {
    void openDatePicker(this.signDate, (d) => this.setSignDate(d), this.navigator, signDateRange(MEMBER));
  }

  onPressCheckBox(index: number): void {
    this.devices.toggle(index);
  }

  async onPressEditDevice(index: number): Promise<void> {
    const text = await openConditionSheet(this.devices.devices[index]?.condition, this.navigator);
    if (text !== undefined) this.devices.setCondition(index, text);
  }

  onPressBack(): void {
    this.navigator.pop(true);
  }

  private readonly leave = (close: () => void) => {
    close();
    this.onPressBack();
  };

  /**
   * Checks the form in order (party B, then the devices), waits for a scan still uploading and
   * creates the appendix; its id, or undefined when something stopped it.
   */
  private async create(sign: boolean): Promise<string | undefined> {
    if (!this.partyB.check()) return undefined;
    const lines = this.devices.tickedLines();
    if (lines.length === 0) {
      showDialogError(sign ? SIGN_WITHOUT_DEVICE : SAVE_WITHOUT_DEVICE);
      return undefined;
    }
    this.showLoading();
    const scan = await this.pdf.outcome();
    if (!scan.stored) {
      this.hideLoading();
      return undefined;
    }
    const reply = await this.services.insertAppendixV2(this.body(lines, scan.url));
    this.hideLoading();
    if (!this.validateResult(reply)) return undefined;
    return replyText(reply.data, 'appendixId');
  }

  body(lines: ReturnType<HandoverDevices['tickedLines']>, urlPDF: string): JsonObject {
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
    if ((await this.create(false)) === undefined) return;
    void showDialogAlert({ description: TRANSFER_SAVED_NOTICE, onPress1stButton: this.leave });
  }

  /** Creates, then reports the appendix signed on paper; after a failed report a new press creates anew. */
  async onPressSignAppend(): Promise<void> {
    const appendixId = await this.create(true);
    if (appendixId === undefined) return;
    this.showLoading();
    const reply = await this.services.eAppendixAction({
      appendixId,
      appendixActionType: APPENDIX_ACTION_TYPE.signTransfer,
    });
    this.hideLoading();
    if (this.validateResult(reply)) showDialogError(TRANSFER_SIGNED_NOTICE, { onPressButton: this.leave });
  }
}
