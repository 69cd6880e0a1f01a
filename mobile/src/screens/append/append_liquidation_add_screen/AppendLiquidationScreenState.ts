/*
 * Holds the state of the liquidation form and runs its requests. `start` fills it in one of two
 * ways, from a contract loaded by id or from a copied record, and then asks for a new code, which
 * needs the contract to be set first. Saving and sending share `create`, which waits for a paper
 * scan, builds the body and stores the record; sending then adds an action request on the stored
 * id. `setting` chooses between the electronic and paper variants throughout.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { openDatePicker } from '../../../appv2/ui/widgets/filter/DatePickerDialog';
import { currentUserId } from '../../../appv2/utils/currentUser';
import { ApiRequest } from '../../../core/api/ApiRequest';
import { EContractData } from '../../../models/EContractData';
import { MerchantData } from '../../../models/MerchantData';
import { PaperContractDetail } from '../../../models/PaperContractDetail';
import { showDialogAlert, showSuccessDialog } from '../../../utils/dialogs';
import { PdfContainerState } from '../../../widgets/pdf/PdfContainerState';
import { UploadWait } from '../../../widgets/pdf/UploadWait';
import { TextEditingController } from '../../../widgets/TextEditingController';
import { BaseScreenMixin } from '../../base/BaseScreenMixin';
import { BaseState } from '../../base/BaseState';
import { AppendixSubmission } from '../AppendixSubmission';
import { openConditionSheet } from '../device_handover/ConditionSheet';
import {
  generateAppendixCode,
  HandoverDevices,
  type HandoverServices,
  loadHandoverDevices,
} from '../device_handover/deviceHandover';
import { signDateRange, signedDocumentOptions } from '../device_handover/signedDocument';
import { loadAppendixContract, loadPaperAppendixContract } from '../loadAppendixContract';
import { AppendixLiquidData } from '../models/AppendixLiquidData';
import {
  type LiquidationType,
  liquidationBody,
  liquidationSend,
  liquidationTypeOf,
} from './liquidationModel';

/**
 * Narrowed to the calls this form makes, so another object with just these methods can stand in
 * for `ApiRequest`.
 */
export type AppendLiquidationServices = HandoverServices &
  Pick<
    typeof ApiRequest,
    | 'getDetailContractNewVersion'
    | 'getDetailPaperContract'
    | 'insertAppendixV2'
    | 'EAppendixEdit'
    | 'eAppendixAction'
  >;

export const LIQUIDATION_ADDED_NOTICE = 'Thêm biên bản thành công';

/** What sets the paper liquidation form apart: the paper contract, the sign date and the scan. */
export interface LiquidationAddSetting {
  /**
   * Selects the behaviour of the shared handover helpers, both for the device list and for
   * generating the code.
   */
  readonly member: 'eLiquidationAdd' | 'paperLiquidationAdd';
  readonly paper: boolean;
}

export const E_LIQUIDATION_ADD: LiquidationAddSetting = { member: 'eLiquidationAdd', paper: false };
export const PAPER_LIQUIDATION_ADD: LiquidationAddSetting = { member: 'paperLiquidationAdd', paper: true };

/**
 * "Thêm biên bản thanh lý" of an electronic contract: every placed device with its condition and
 * who asks for the liquidation; saved, or saved and sent for approval or to the merchant.
 */
export class AppendLiquidationScreenState extends BaseScreenMixin(BaseState) {
  /**
   * Kept for the life of the screen, so that a later press meets the record stored by an earlier
   * one. The arrow reads `services` only when called, as constructor parameters may not be
   * assigned yet while fields are initialised.
   */
  private readonly submission = new AppendixSubmission(this, (body) => this.services.EAppendixEdit(body));
  readonly code = new TextEditingController();
  readonly devices: HandoverDevices;
  type: LiquidationType = 'REQUEST_MC';
  merchantData?: MerchantData = undefined;
  contract?: EContractData | PaperContractDetail = undefined;
  /**
   * The running device load, which `start` does not wait for; it stays undefined for a copy, whose
   * lines come from the record.
   */
  deviceLoad?: Promise<void>;
  /** A paper record's sign date and scan. */
  signDate = new Date();
  /**
   * Present for a paper record only. This state owns the current container and disposes of it when
   * replacing it or closing.
   */
  pdf?: PdfContainerState;
  /** A save or send waits for the scan under it: one create per tap sequence. */
  readonly uploadWait = new UploadWait(this);

  constructor(
    readonly services: AppendLiquidationServices = ApiRequest,
    readonly setting: LiquidationAddSetting = E_LIQUIDATION_ADD,
    private readonly userId: () => string | undefined = () => currentUserId(),
  ) {
    super();
    // Built here rather than in a field initialiser because it depends on `setting`.
    this.devices = new HandoverDevices(setting.member);
    if (setting.paper) this.pdf = this.newPdf('');
    // The `observableRef` fields notify when replaced, not when something inside them changes, so
    // a contract or merchant has to be assigned whole.
    makeObservable(this, {
      signDate: observable,
      pdf: observableRef,
      setSignDate: action,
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

  override dispose(): void {
    this.pdf?.dispose();
    super.dispose();
  }

  private newPdf(urlPdf: string): PdfContainerState {
    return new PdfContainerState(
      signedDocumentOptions('paperLiquidationAdd', { urlPdf, userId: this.userId }),
    );
  }

  setSignDate(date: Date): void {
    this.signDate = date;
  }

  onPressSignDate(): void {
    void openDatePicker(
      this.signDate,
      (d) => this.setSignDate(d),
      this.navigator,
      signDateRange('paperLiquidationAdd'),
    );
  }

  /**
   * Numbering comes after the contract is set in both branches, since the code is generated from
   * `contract.id`.
   */
  async start(args: unknown): Promise<void> {
    // Route arguments are untyped: anything but an object reads as an empty map, and each value is
    // checked before use.
    const map = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;
    if (map.key === 'copy') {
      this.startCopy(map.contract, map.appendix);
      await this.numberAppendix();
      return;
    }
    // The two variants receive the contract id under different argument names.
    const id = this.setting.paper ? map.contractId : map.idContract;
    const contractId = typeof id === 'string' ? id : '';
    const contract = this.setting.paper
      ? await loadPaperAppendixContract(this, this.services, contractId)
      : await loadAppendixContract(this, this.services, contractId);
    // Without a contract there is nothing to number or list devices for, so the form stays as it
    // was.
    if (!contract) return;
    // Only a real `MerchantData` instance is accepted. A paper record ignores this argument and
    // takes the merchant from its contract.
    const given = map.merchantData instanceof MerchantData ? map.merchantData : undefined;
    this.applyContract(contract, this.setting.paper ? contract.customerInfoRes : given);
    await this.numberAppendix();
    this.deviceLoad = loadHandoverDevices(this, this.services, this.devices, contract.id);
  }

  /**
   * Runs after an await, outside any action, so it is wrapped in one of its own; contract and
   * merchant then change together and observers never render one without the other.
   */
  private readonly applyContract = action(
    (contract: EContractData | PaperContractDetail, merchant: MerchantData | undefined) => {
      this.contract = contract;
      this.merchantData = merchant;
    },
  );

  /** A copy keeps the requester and each line (its appendix, number and condition); the number is new. */
  startCopy(contract: unknown, appendix: unknown): void {
    // A contract of the other variant's class is dropped instead of being shown with the wrong
    // fields.
    const kind = this.setting.paper ? PaperContractDetail : EContractData;
    this.contract = contract instanceof kind ? contract : undefined;
    this.merchantData = this.contract?.customerInfoRes;
    const copied = appendix instanceof AppendixLiquidData ? appendix : undefined;
    // Replaces the empty container from the constructor only when the copied record has a scan;
    // the old one is disposed of first.
    if (this.setting.paper && (copied?.urlPDF ?? '') !== '') {
      this.pdf?.dispose();
      this.pdf = this.newPdf(copied?.urlPDF ?? '');
    }
    this.type = liquidationTypeOf(copied?.appendixLiquidDate?.typeLiquidDate);
    this.devices.fillFromRecord(copied?.appendixLiquidDate?.dataLiquidDates ?? []);
  }

  /**
   * An undefined reply leaves the code field as it is.
   */
  private async numberAppendix(): Promise<void> {
    const code = await generateAppendixCode(this, this.services, this.setting.member, this.contract?.id);
    if (code !== undefined) this.code.setText(code);
  }

  setType(type: LiquidationType): void {
    this.type = type;
  }

  /**
   * Label, action type and notice all come from `liquidationSend` with the same type and variant,
   * so the button's text matches the action it sends.
   */
  get sendLabel(): string {
    return liquidationSend(this.type, this.setting.paper).label;
  }

  async onPressEditDevice(index: number): Promise<void> {
    // Undefined means no new condition and keeps the old one, whereas an empty text is written
    // like any other.
    const text = await openConditionSheet(this.devices.devices[index]?.condition, this.navigator);
    if (text !== undefined) this.devices.setCondition(index, text);
  }

  onPressMerchant(): void {
    void this.navigator.pushNamed('/merchantDetailScreen', { index: 0, merchantData: this.merchantData });
  }

  onPressBack(): void {
    this.closeScreen(true);
  }

  /**
   * Closes the dialog before the screen under it. As an arrow property it keeps `this` when handed
   * over as a callback.
   */
  private readonly leave = (close: () => void) => {
    close();
    this.onPressBack();
  };

  /**
   * `order` and `urlPDF` matter for paper only: spreading false adds nothing, so an electronic
   * `body('send', 'x')` equals `body()`.
   */
  body(order: 'save' | 'send' = 'save', urlPDF = '') {
    return liquidationBody({
      contractId: this.contract?.id,
      type: this.type,
      lines: this.devices.writtenLines(),
      code: this.code.text,
      ...(this.setting.paper && { paper: { dateSign: this.signDate, urlPDF, order } }),
    });
  }

  /**
   * Creates the liquidation under the upload wait (a paper scan still uploading waited for) and
   * hands its id to `then`; nothing when something stopped it.
   */
  private async create(
    order: 'save' | 'send',
    then: (appendixId: string) => Promise<void> | void,
  ): Promise<void> {
    // A paper record needs its loaded contract; without one the press does nothing.
    if (this.setting.paper && !this.contract) return;
    await this.uploadWait.run(this.pdf, async (url) => {
      // Built inside the callback, once the scan's address is known, so it also takes in edits
      // made during the wait.
      const body = this.body(order, url);
      const stored = await this.submission.store(body, (b) => this.services.insertAppendixV2(b));
      // Awaiting `then` keeps a send inside the same upload wait, so the run does not end while
      // its request is still open.
      if (stored) await then(stored.appendixId);
    });
  }

  async onPressSave(): Promise<void> {
    // The dialog is not awaited, so the upload wait ends while the notice is still showing.
    await this.create('save', () => {
      void showDialogAlert({
        description: LIQUIDATION_ADDED_NOTICE,
        onPress1stButton: this.leave,
        owner: this.route,
      });
    });
  }

  /** Creates, then sends by the requester; after a failed send a new press sends the same liquidation. */
  async onPressSendMerchant(): Promise<void> {
    await this.create('send', (appendixId) => this.sendByRequester(appendixId));
  }

  private async sendByRequester(appendixId: string): Promise<void> {
    // Read once before the request, so the notice fits the action sent even if the type is changed
    // meanwhile.
    const send = liquidationSend(this.type, this.setting.paper);
    this.showLoading();
    const reply = await this.services.eAppendixAction({ appendixId, appendixActionType: send.actionType });
    this.hideLoading();
    // Only an accepted reply shows the notice and leads out of the screen; otherwise the form
    // stays open with its values.
    if (this.validateResult(reply))
      showSuccessDialog(send.notice, { onPressButton: this.leave, owner: this.route });
  }
}
