/*
 * Holds the detail of one liquidation record: it turns a loaded record into an editable type,
 * device conditions and, on paper, a sign date and scan, and writes them back. Args come first,
 * then a load reaches applied, then the view and the flags follow from the record's state. A send
 * first saves through the same edit body and stops if that is refused, so the server acts on what
 * the user sees. Loading, closing and the call chain come from the base class.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { openDatePicker } from '../../../appv2/ui/widgets/filter/DatePickerDialog';
import { currentUserId } from '../../../appv2/utils/currentUser';
import { ApiRequest } from '../../../core/api/ApiRequest';
import { EContractData } from '../../../models/EContractData';
import { PaperContractDetail } from '../../../models/PaperContractDetail';
import type { UserStore } from '../../../stores/UserStore';
import { askDialog, showDialogAlert } from '../../../utils/dialogs';
import { PdfContainerState } from '../../../widgets/pdf/PdfContainerState';
import { emailQuestion } from '../../contract/smart_add/step2Payload';
import {
  type LiquidationSend,
  type LiquidationType,
  liquidationBody,
  liquidationSend,
  liquidationTypeOf,
} from '../append_liquidation_add_screen/liquidationModel';
import { openSigningChain, resendAppendixEmail, resendBody } from '../appendix_detail/appendixDetailCalls';
import { appendixActWord } from '../appendixVocabulary';
import { openConditionSheet } from '../device_handover/ConditionSheet';
import { HandoverDevices } from '../device_handover/deviceHandover';
import {
  signDateRange,
  signedDocumentHidden,
  signedDocumentOptions,
} from '../device_handover/signedDocument';
import {
  HandoverDetailScreenState,
  type HandoverDetailServices,
} from '../handover_detail/HandoverDetailScreenState';
import type { HandoverAction } from '../handover_detail/handoverStates';
import { AppendixLiquidData } from '../models/AppendixLiquidData';
import { LstAppendixLiquidDates } from '../models/LstAppendixLiquidDates';
import {
  E_LIQUIDATION_DETAIL,
  type LiquidationDetailSetting,
  type LiquidationDetailView,
  liquidationDetailView,
} from './liquidationDetailRows';

export const LIQUIDATION_UPDATED_NOTICE = 'Cập nhật thành công';
/** The signing chain's kind word for a liquidation. */
const SIGNING_TYPE = 'CREDIT';

/** "Biên bản thanh lý" of an electronic or a paper contract. */
export class AppendLiquidationDetailScreenState extends HandoverDetailScreenState<
  AppendixLiquidData,
  EContractData | PaperContractDetail
> {
  /**
   * Assigned after super returns, so the base constructor must not call applied, which uses it.
   */
  readonly devices: HandoverDevices;
  type: LiquidationType = 'REQUEST_MC';
  /** A paper record's sign date (the list entry's, kept by reloads) and scan. */
  signDate = new Date();
  /**
   * Set for paper records only; the rest of the class takes its absence to mean an electronic one.
   */
  pdf?: PdfContainerState;

  constructor(
    userStore: UserStore,
    services: HandoverDetailServices = ApiRequest,
    readonly kind: LiquidationDetailSetting = E_LIQUIDATION_DETAIL,
    private readonly userId: () => string | undefined = () => currentUserId(),
  ) {
    // The bare parameter kind is used here because this cannot be touched before super returns.
    super(
      {
        member: kind.member,
        title: 'Biên bản thanh lý',
        record: AppendixLiquidData,
        contract: kind.paper ? PaperContractDetail : EContractData,
        entry: LstAppendixLiquidDates,
      },
      userStore,
      services,
    );
    this.devices = new HandoverDevices(kind.cards);
    // Needs this.userId, so it has to stay after super. A paper record starts with a container
    // that has no scan address.
    if (kind.paper) this.pdf = this.newPdf('');
    // The pdf is observed by reference: swapping the container notifies observers, while the
    // container itself is not converted by MobX.
    makeObservable(this, {
      type: observable,
      setType: action,
      signDate: observable,
      pdf: observableRef,
      setSignDate: action,
    });
  }

  private newPdf(urlPdf: string): PdfContainerState {
    return new PdfContainerState(
      signedDocumentOptions('paperLiquidationDetail', { urlPdf, userId: this.userId }),
    );
  }

  /**
   * The scan container belongs to this state, so it is released along with it.
   */
  override dispose(): void {
    this.pdf?.dispose();
    super.dispose();
  }

  /**
   * The base call sets the entry, so it must come first. An entry without a date leaves the
   * initial value, the moment the state was created.
   */
  override setArgs(args: unknown): void {
    super.setArgs(args);
    const dateSign = (this.entry as LstAppendixLiquidDates | undefined)?.dateSign;
    if (this.kind.paper && dateSign !== undefined) this.signDate = new Date(dateSign);
  }

  setSignDate(date: Date): void {
    this.signDate = date;
  }

  onPressSignDate(): void {
    void openDatePicker(
      this.signDate,
      (d) => this.setSignDate(d),
      this.navigator,
      signDateRange('paperLiquidationDetail'),
    );
  }

  /**
   * False until a record has loaded, so the form does not open on default values.
   */
  get editable(): boolean {
    return this.state !== undefined && this.kind.editableStates.includes(this.state);
  }

  /**
   * Separate from editable, as the setting lists the states for each on its own.
   */
  get headerSave(): boolean {
    return this.state !== undefined && this.kind.saveStates.includes(this.state);
  }

  /**
   * Keys are the action names a view's buttons carry. The arrow functions look up this when
   * pressed, and void drops the promises, so a caller cannot wait for them.
   */
  readonly actions: Readonly<Partial<Record<HandoverAction, () => void>>> = {
    cancel: () => void this.onPressDeleteAppendix(),
    view: () => void this.onPressViewAppendix(),
    sendMerchant: () => void this.sendEmailAppendixToMc(),
    requestApproval: () => void this.requestApproveFeeAppendix(),
    signPaper: () => void this.onPressSignSuccess(),
    resendEmail: () => void this.onPressResendEmail(),
    signOnPhone: () => void this.onPressSignAppendix(),
    copy: () => this.onCopyContract(),
  };

  /**
   * Runs on a load and resets type and conditions to the server's, dropping unsaved edits.
   * signDate is deliberately not set here, so a chosen date outlives a reload. A scan address
   * replaces the container, the old one disposed first; without one the current container stays.
   * Hiding comes last so that it reaches the new container.
   */
  protected applied(loaded: AppendixLiquidData): void {
    this.type = liquidationTypeOf(loaded.appendixLiquidDate?.typeLiquidDate);
    this.devices.fillFromRecord(loaded.appendixLiquidDate?.dataLiquidDates ?? []);
    if (!this.pdf) return;
    if ((loaded.urlPDF ?? '') !== '') {
      this.pdf.dispose();
      this.pdf = this.newPdf(loaded.urlPDF ?? '');
    }
    this.pdf.setHidden(signedDocumentHidden('paperLiquidationDetail', loaded.state));
  }

  /**
   * Uses the current type, not the loaded one, so switching it changes the offered send at once.
   * Before a load the record's fields are undefined.
   */
  get view(): LiquidationDetailView {
    const a = this.loaded;
    return liquidationDetailView(this.kind, {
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

  /**
   * Undefined means the sheet closed without a text; an empty text is still written.
   */
  async onPressEditDevice(index: number): Promise<void> {
    const text = await openConditionSheet(this.devices.devices[index]?.condition, this.navigator);
    if (text !== undefined) this.devices.setCondition(index, text);
  }

  /**
   * The code is the list entry's, not the loaded record's. The paper part names no order, so date
   * and scan follow typeAppendix.
   */
  editBody(urlPDF = '') {
    return liquidationBody({
      appendixId: this.appendixId,
      contractId: this.contract?.id,
      type: this.type,
      lines: this.devices.writtenLines(),
      code: this.entry?.code ?? '',
      ...(this.kind.paper && { paper: { dateSign: this.signDate, urlPDF } }),
    });
  }

  /**
   * Saves the type and conditions (a paper record also its date and scan, an upload on its way
   * waited for; after a failed upload nothing is sent); false when stopped.
   */
  private async save(): Promise<boolean> {
    const saved = await this.uploadWait.run(this.pdf, async (url) => {
      // The address handed over by the upload wait goes straight into the body, which is built
      // only now and so holds the latest edits.
      const reply = await this.chain.send(this.editBody(url), (sent) => this.services.EAppendixEdit(sent));
      this.hideLoading();
      return this.validateResult(reply);
    });
    // A run that ends without a value counts as stopped, so callers need to test just one falsy
    // result.
    return saved ?? false;
  }

  /** "Lưu". */
  onPressSave(): Promise<void> {
    return this.chain.press(async () => {
      if (!(await this.save())) return;
      void showDialogAlert({
        description: LIQUIDATION_UPDATED_NOTICE,
        onPress1stButton: this.leave,
        owner: this.route,
      });
    });
  }

  /**
   * A refused save returns before the action. A refused action leaves the screen open with the
   * edit already stored, so pressing again repeats the edit and then the send.
   */
  private saveAndSend(send: LiquidationSend): Promise<void> {
    return this.chain.press(async () => {
      if (!(await this.save())) return;
      if (await this.act(send.actionType)) this.doneAndLeave(send.notice);
    }, appendixActWord(send.actionType));
  }

  /** "Gửi Merchant": the address confirmed, saved, then e-mailed. */
  async sendEmailAppendixToMc(): Promise<void> {
    // Asked before the save, so declining leaves the edits unsaved as well.
    if (!(await askDialog(emailQuestion(this.merchant?.email), 'Bỏ qua', 'Xác nhận'))) return;
    // The action is fixed by the button while the saved body carries this.type; they agree as long
    // as the view offers this button for REQUEST_MC alone.
    await this.saveAndSend(liquidationSend('REQUEST_MC'));
  }

  /** "Ký thành công" of a paper record: saved, then reported signed on paper. */
  async onPressSignSuccess(): Promise<void> {
    // The second argument turns the merchant's send from an e-mail into the signed-on-paper
    // action.
    await this.saveAndSend(liquidationSend('REQUEST_MC', true));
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
    // The reload picks up the new signing status; an unfinished chain leaves the record as shown.
    if (signed) void this.readAgain();
  }

  /** "Tạo bản copy": the add screen in copy mode; this screen stays below it. */
  onCopyContract(): void {
    // The loaded record is passed, so edits not yet saved are missing from the copy.
    void this.navigator.pushNamed(this.kind.copyRoute, {
      key: 'copy',
      contract: this.contract,
      appendix: this.loaded,
    });
  }
}
