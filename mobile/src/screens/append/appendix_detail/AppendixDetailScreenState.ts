import { makeObservable, observableRef, runInAction } from 'mobx';
import { ApiRequest } from '../../../core/api/ApiRequest';
import type { ApiResponse } from '../../../core/api/ApiResponse';
import { EContractData } from '../../../models/EContractData';
import type { JsonObject, RecordType } from '../../../models/json';
import type { MerchantData } from '../../../models/MerchantData';
import type { PaperAppendixDetail } from '../../../models/PaperAppendixDetail';
import { READ, type ReadCause, type ReadOutcome } from '../../../platform/navigation/ScreenReader';
import type { UserStore } from '../../../stores/UserStore';
import { askDialog, showDialogAlert, showDialogError, showSuccessDialog } from '../../../utils/dialogs';
import { screenChain, showStored } from '../../../utils/storedEarlier';
import type { AppendixKind as CardKind } from '../../../widgets/contractStates';
import { UploadWait } from '../../../widgets/pdf/UploadWait';
import { TextEditingController } from '../../../widgets/TextEditingController';
import { BaseScreenMixin } from '../../base/BaseScreenMixin';
import { BaseState } from '../../base/BaseState';
import { emailQuestion } from '../../contract/smart_add/step2Payload';
import {
  type ActionRow,
  APPENDIX_ACTION_TYPE,
  type AppendixAction,
  type AppendixStateInput,
  type AppendixStateRows,
  type AppendixStateView,
  appendixActWord,
  appendixStateView,
} from '../appendixVocabulary';
import type { AppendixBodiesEntry } from '../models/AppendixBodiesEntry';
import { openAppendixViewer, openSigningChain, resendAppendixEmail, resendBody } from './appendixDetailCalls';

export { NO_VIEW_TOKEN, RESENT_NOTICE } from './appendixDetailCalls';

export const UPDATED_NOTICE = 'Cập nhật thành công';
export const SENT_NOTICE = 'Gửi thông tin thành công';
export const CANCELED_NOTICE = 'Huỷ phụ lục hợp đồng thành công';
export const SIGNED_PAPER_NOTICE = 'Ký phụ lục thành công';

/** "Gửi Merchant ký", in the words of the notice of one done earlier. */
const SENT_TO_SIGN = 'gửi cho Merchant ký';

export type AppendixDetailServices = Pick<
  typeof ApiRequest,
  | 'getDetailEAppendix'
  | 'EAppendixEdit'
  | 'eAppendixAction'
  | 'resendEmailContract'
  | 'megaDocSendMCSign'
  | 'getCodeVerify'
>;

/** What sets one appendix detail apart from the others. */
export interface AppendixDetailSetting<A, E> {
  readonly title: string;
  readonly cardKind: CardKind;
  /** The kind word the signing chain takes. */
  readonly signingType: string;
  readonly record: RecordType<A>;
  readonly entry: abstract new () => E;
  /** The state table, where it differs from the device appendix's. */
  readonly stateRows?: AppendixStateRows;
  /** The row of a state outside the table; the creation date without buttons by default. */
  readonly otherStateRow?: ActionRow;
}

type EntryClass<E> = abstract new () => E;

/**
 * One appendix of an electronic contract loaded by its id, with its state's chip, date and
 * actions: cancel, send to the merchant or for approval, resend, remote signing, signing on the
 * phone, the viewer page and copy. Each kind gives its setting, its save and its copy route.
 */
export abstract class AppendixDetailScreenState<
  A extends PaperAppendixDetail,
  E extends Pick<AppendixBodiesEntry, 'appendixId'>,
> extends BaseScreenMixin(BaseState) {
  readonly appendixCode = new TextEditingController();
  contract?: EContractData = undefined;
  entry?: E = undefined;
  loaded?: A = undefined;
  /** A store that sends the scan waits for its upload under it. */
  readonly uploadWait = new UploadWait(this);
  /**
   * The writes of a press, an edit then its action, or an action alone: tried again after a lost
   * reply, what the screen holds is sent, each call that says the same under its first key.
   */
  protected readonly chain = screenChain(
    () => this.route,
    () => this.readAgain(),
    () => this.shownInWords(),
  );

  constructor(
    readonly setting: AppendixDetailSetting<A, E>,
    protected readonly userStore: UserStore,
    readonly services: AppendixDetailServices = ApiRequest,
  ) {
    super();
    makeObservable(this, { contract: observableRef, loaded: observableRef, entry: observableRef });
  }

  /** Saves what the screen changed; false after a refusal, its dialog shown. */
  protected abstract saveDetail(): Promise<boolean>;

  /** The add screen a copy opens. */
  protected abstract copyRoute(): string;

  /** A fee appendix's current choice; other kinds have none. */
  protected feeChoice(): boolean | undefined {
    return undefined;
  }

  /** Runs inside the action that applies a loaded appendix. */
  protected applied(_loaded: A): void {}

  /** Runs inside the action that reads the route. */
  protected argsRead(): void {}

  override setTitle(): string {
    return this.setting.title;
  }

  override setOnPressLeftButton(): void {
    this.closeScreen(true);
  }

  setArgs(args: unknown): void {
    const map = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;
    const entryClass: EntryClass<E> = this.setting.entry;
    runInAction(() => {
      this.contract = map.contract instanceof EContractData ? map.contract : undefined;
      this.entry = map.itemAppendix instanceof entryClass ? (map.itemAppendix as E) : undefined;
      this.argsRead();
    });
  }

  get appendixId(): string {
    return this.entry?.appendixId ?? '';
  }

  get merchant() {
    return this.contract?.customerInfoRes;
  }

  get isNew(): boolean {
    return this.loaded?.state === 'NEW';
  }

  /** Whether the header offers "Lưu". */
  get saveOffered(): boolean {
    return this.isNew;
  }

  /** What the state table reads of the appendix and its contract. */
  protected stateInput(): AppendixStateInput {
    const a = this.loaded;
    return {
      state: a?.state,
      stateCollaborator: this.contract?.stateCollaborator,
      typeCustomer: this.contract?.typeCustomer,
      isCreatedWithContract: a?.isCreatedWithContract,
      isDefaultFee: this.feeChoice(),
      dateCreate: a?.dateCreatedAppendixDTO,
      dateSign: a?.dateSignAppendixDTO,
      dateCancel: a?.dateCancelDTO,
    };
  }

  /** Chip, date and buttons of the loaded appendix's state. */
  get view(): AppendixStateView {
    return appendixStateView(
      this.setting.cardKind,
      this.stateInput(),
      this.setting.stateRows,
      this.setting.otherStateRow,
    );
  }

  /** The id of the appendix's contract, as the viewer page is asked for it. */
  protected get contractId(): string {
    return this.contract?.id ?? '';
  }

  /** Loads the appendix and shows it; a failure shows nothing and gives its words. */
  async getDetailAppendix(): Promise<ReadOutcome> {
    this.showLoading();
    const reply = await this.services.getDetailEAppendix({ appendixId: this.appendixId });
    this.hideLoading();
    const read = this.readReply(reply, this.setting.record);
    if (!read.ok) return read.failed;
    this.show(read.value);
    return READ;
  }

  private show(loaded: A): void {
    runInAction(() => {
      this.loaded = loaded;
      this.appendixCode.setText(loaded.code ?? '');
      this.applied(loaded);
    });
  }

  /**
   * The screen's reader: on its opening (the navigator's first reading) what `reload` loads; read
   * again (after a write that may have stored), shown with what its state offers, unless a press to
   * try again is kept and the appendix is still in the state shown (the retry sends what the screen
   * holds, the lines typed included).
   */
  override readShown(cause: ReadCause): Promise<ReadOutcome> {
    return cause === 'open' ? this.reload() : this.readStored();
  }

  override recordInWords(): string | undefined {
    const code = this.loaded?.code;
    return code ? `phụ lục ${code}` : 'phụ lục';
  }

  override shownInWords(): string | undefined {
    const code = this.loaded?.code;
    const state = this.loaded ? this.view.label : '';
    return code && state ? `Phụ lục ${code} đang ở trạng thái ${state}.` : undefined;
  }

  /**
   * Before an edit: while a press is still to be tried again (its reply lost, the reading after it
   * failed too), the stored appendix is read first, so that the edit acts on what is stored. Whether
   * the appendix is still new, and so still edited.
   */
  async readyToEdit(): Promise<boolean> {
    if (this.chain.waiting) await this.readStored();
    return this.isNew;
  }

  protected readStored(): Promise<ReadOutcome> {
    return showStored(
      this.chain,
      this.loaded?.state,
      async () => {
        const reply = await this.call(() =>
          this.services.getDetailEAppendix({ appendixId: this.appendixId }),
        );
        return this.readReply(reply, this.setting.record);
      },
      (stored) => this.show(stored),
    );
  }

  /** Loads what the screen shows as it opens: the appendix, and what a kind reads with it. */
  protected reload(): Promise<ReadOutcome> {
    return this.getDetailAppendix();
  }

  /** A pull: the appendix read again, a failure saying so with "Thử lại", the screen staying. */
  onReFresh = (): Promise<void> => {
    void this.readAgain();
    return Promise.resolve();
  };

  /** What the state's buttons run. */
  readonly actions: Record<AppendixAction, () => void> = {
    cancel: () => void this.onPressDeleteAppendix(),
    view: () => void this.onPressViewAppendix(),
    sendMerchant: () => void this.sendEmailAppendixToMc(),
    requestFee: () => void this.requestApproveFeeAppendix(),
    resendEmail: () => void this.onPressResendEmail(),
    sendMerchantSign: () => void this.onPressSendMCSign(),
    signOnPhone: () => void this.onPressSignAppendix(),
    signPaper: () => void this.onPressSignPaper(),
    copy: () => this.onCopyContract(),
  };

  async call(send: () => Promise<ApiResponse>): Promise<ApiResponse> {
    this.showLoading();
    const reply = await send();
    this.hideLoading();
    return reply;
  }

  protected readonly leave = (close: () => void) => {
    close();
    this.closeScreen(true);
  };

  /** Saves through `zeph.scon.appendix.edit`; false after a refusal, its dialog shown. */
  protected async edit(body: JsonObject): Promise<boolean> {
    return this.validateResult(
      await this.call(() => this.chain.send(body, (sent) => this.services.EAppendixEdit(sent))),
    );
  }

  /** An action of the appendix, the next write of the press under way. */
  protected act(appendixActionType: string): Promise<ApiResponse> {
    return this.chain.act({ appendixId: this.appendixId, appendixActionType }, (sent) =>
      this.services.eAppendixAction(sent),
    );
  }

  /** The notice of a successful "Lưu", whose button closes the screen. */
  protected savedNotice(): void {
    void showDialogAlert({ description: UPDATED_NOTICE, onPress1stButton: this.leave, owner: this.route });
  }

  /** "Lưu". */
  onPressSave(): Promise<void> {
    return this.chain.press(async () => {
      if (await this.saveDetail()) this.savedNotice();
    });
  }

  /**
   * Saves, then runs an action (alone, where nothing is to save); its success closes the screen. A
   * failed action leaves the save made.
   */
  private saveAndAct(appendixActionType: string, notice = SENT_NOTICE): Promise<void> {
    return this.chain.press(async () => {
      if (!(await this.saveDetail())) return;
      const reply = await this.call(() => this.act(appendixActionType));
      if (this.validateResult(reply))
        showSuccessDialog(notice, { onPressButton: this.leave, owner: this.route });
    }, appendixActWord(appendixActionType));
  }

  /** "Ký thành công": saved, then recorded as signed on paper. */
  async onPressSignPaper(): Promise<void> {
    await this.saveAndAct(APPENDIX_ACTION_TYPE.signPaper, SIGNED_PAPER_NOTICE);
  }

  /** "Gửi Merchant": the address confirmed, the appendix saved, then the send. */
  async sendEmailAppendixToMc(): Promise<void> {
    if (!(await askDialog(emailQuestion(this.merchant?.email), 'Bỏ qua', 'Xác nhận'))) return;
    await this.saveAndAct(APPENDIX_ACTION_TYPE.sendEmailMerchant);
  }

  /** "Gửi duyệt": saved, then sent for fee approval without a question. */
  async requestApproveFeeAppendix(): Promise<void> {
    await this.saveAndAct(APPENDIX_ACTION_TYPE.sendEmailApproveFee);
  }

  async onPressDeleteAppendix(): Promise<void> {
    const question = `Bạn có chắc chắn muốn hủy phụ lục (${this.loaded?.code ?? ''}) này?`;
    if (!(await askDialog(question, 'Bỏ qua', 'Đồng ý'))) return;
    const cancel = APPENDIX_ACTION_TYPE.cancel;
    await this.chain.press(async () => {
      const reply = await this.call(() => this.act(cancel));
      if (this.validateResult(reply))
        showSuccessDialog(CANCELED_NOTICE, { onPressButton: this.leave, owner: this.route });
    }, appendixActWord(cancel));
  }

  /** A failure's message as the reply gives it. */
  private showMessage(reply: ApiResponse): void {
    if (this.mounted && !reply.sessionExpired) showDialogError(reply.message, { owner: this.route });
  }

  /** The body of the e-mail sent again. */
  resendBody(): JsonObject {
    return resendBody({
      email: this.merchant?.email,
      contractCode: this.contract?.code,
      appendixCode: this.loaded?.code,
    });
  }

  async onPressResendEmail(): Promise<void> {
    await resendAppendixEmail(this, this.services, this.resendBody());
  }

  async onPressSendMCSign(): Promise<void> {
    await this.chain.press(async () => {
      const reply = await this.call(() =>
        this.chain.act({ contractId: this.appendixId }, (sent) => this.services.megaDocSendMCSign(sent)),
      );
      if (reply.result === true) void this.readAgain();
      else this.showMessage(reply);
    }, SENT_TO_SIGN);
  }

  /** "Ký phụ lục": the chain at the appendix's signing step; an unknown step opens nothing. */
  async onPressSignAppendix(): Promise<void> {
    const signed = await openSigningChain(this.navigator, {
      signStatus: this.loaded?.signStatus,
      type: this.setting.signingType,
      id: this.appendixId,
      merchantData: this.signingMerchant,
    });
    if (signed) void this.readAgain();
  }

  /** The signer the chain is handed; none: the chain takes the open e-contract's merchant. */
  protected get signingMerchant(): MerchantData | undefined {
    return undefined;
  }

  /** "Xem phụ lục": the contract's one-use code, then the appendix page. */
  async onPressViewAppendix(): Promise<void> {
    await openAppendixViewer(this, this.services, {
      loginToken: this.userStore.loginResponse?.token,
      contractId: this.contractId,
      version: this.viewVersion(),
      appendixId: this.appendixId,
    });
  }

  /** The document version the viewer page is asked for. */
  protected viewVersion(): string {
    return this.contract?.templateContract ?? '';
  }

  /** "Tạo bản copy": the kind's add screen in copy mode; this screen stays below it. */
  onCopyContract(): void {
    void this.navigator.pushNamed(this.copyRoute(), this.copyArgs());
  }

  /** What the add screen's copy mode is given. */
  protected copyArgs(): Record<string, unknown> {
    return { key: 'copy', contract: this.contract, appendix: this.loaded };
  }

  onPressMerchant(): void {
    void this.navigator.pushNamed('/merchantDetailScreen', { index: 0, merchantData: this.merchant });
  }
}
