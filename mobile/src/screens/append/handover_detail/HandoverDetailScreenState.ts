import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiRequest } from '../../../core/api/ApiRequest';
import type { ApiResponse } from '../../../core/api/ApiResponse';
import type { RecordType } from '../../../models/json';
import type { MerchantData } from '../../../models/MerchantData';
import { READ, type ReadCause, type ReadOutcome } from '../../../platform/navigation/ScreenReader';
import type { UserStore } from '../../../stores/UserStore';
import { askDialog, showSuccessDialog } from '../../../utils/dialogs';
import { screenChain, showStored } from '../../../utils/storedEarlier';
import type { AppendixStateLook } from '../../../widgets/contractStates';
import { UploadWait } from '../../../widgets/pdf/UploadWait';
import { TextEditingController } from '../../../widgets/TextEditingController';
import { BaseScreenMixin } from '../../base/BaseScreenMixin';
import { BaseState } from '../../base/BaseState';
import { openAppendixViewer } from '../appendix_detail/appendixDetailCalls';
import { APPENDIX_ACTION_TYPE, appendixActWord } from '../appendixVocabulary';
import {
  cancelQuestion,
  HANDOVER_DETAIL_MEMBERS,
  type HandoverAction,
  type HandoverDetailMember,
  handoverStateLook,
} from './handoverStates';

export type HandoverDetailServices = Pick<
  typeof ApiRequest,
  'getDetailEAppendix' | 'EAppendixEdit' | 'eAppendixAction' | 'resendEmailContract' | 'getCodeVerify'
>;

/** The contract fields a detail reads, on an e-contract or a paper contract alike. */
export interface HandoverContract {
  readonly id?: string;
  readonly code?: string;
  readonly templateContract?: string;
  readonly stateCollaborator?: string;
  readonly customerInfoRes?: MerchantData;
}

/** The record fields the shared pieces read. */
export interface HandoverRecord {
  code?: string;
  state?: string;
  reasonRejected?: string[];
}

export interface HandoverDetailSetting<A, C> {
  readonly member: HandoverDetailMember;
  readonly title: string;
  readonly record: RecordType<A>;
  readonly contract: abstract new () => C;
  readonly entry: abstract new () => { appendixId?: string; code?: string };
}

/**
 * One transfer or liquidation loaded by its list entry's id: the state's chip, the viewer page, the
 * cancel after a question, the refresh and the close with true. Each screen adds its own buttons.
 */
export abstract class HandoverDetailScreenState<
  A extends HandoverRecord,
  C extends HandoverContract,
> extends BaseScreenMixin(BaseState) {
  readonly code = new TextEditingController();
  contract?: C = undefined;
  entry?: { appendixId?: string; code?: string } = undefined;
  loaded?: A = undefined;
  /** The first rejection reason; kept by a reload whose reply names none. */
  reason = '';
  /** A store that sends the scan waits for its upload under it. */
  readonly uploadWait = new UploadWait(this);
  /**
   * The writes of a press, an edit then its action or an action alone: tried again after a lost
   * reply, what the screen holds is sent, each call that says the same under its first key.
   */
  protected readonly chain = screenChain(
    () => this.route,
    () => this.readAgain(),
    () => this.shownInWords(),
  );

  constructor(
    readonly setting: HandoverDetailSetting<A, C>,
    protected readonly userStore: UserStore,
    readonly services: HandoverDetailServices = ApiRequest,
  ) {
    super();
    makeObservable(this, {
      contract: observableRef,
      loaded: observableRef,
      entry: observableRef,
      reason: observable,
      setArgs: action,
    });
  }

  /** Fills the screen from a loaded record; runs inside the action that applies it. */
  protected abstract applied(loaded: A): void;

  /** What each of the screen's buttons runs. */
  abstract readonly actions: Readonly<Partial<Record<HandoverAction, () => void>>>;

  override setTitle(): string {
    return this.setting.title;
  }

  override setOnPressLeftButton(): void {
    this.onPressBack();
  }

  override afterFirstLayout(): void {
    this.setArgs(this.args);
  }

  setArgs(args: unknown): void {
    const map = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;
    this.contract = map.contract instanceof this.setting.contract ? (map.contract as C) : undefined;
    this.entry = map.itemAppendix instanceof this.setting.entry ? map.itemAppendix : undefined;
  }

  get appendixId(): string {
    return this.entry?.appendixId ?? '';
  }

  get merchant(): MerchantData | undefined {
    return this.contract?.customerInfoRes;
  }

  get state(): string | undefined {
    return this.loaded?.state;
  }

  get stateLook(): AppendixStateLook {
    return handoverStateLook(this.setting.member, this.state, this.contract?.stateCollaborator);
  }

  /** Loads the record and shows it; a failure shows nothing and gives its words. */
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
      this.code.setText(loaded.code ?? '');
      const first = loaded.reasonRejected?.[0];
      if (loaded.reasonRejected && loaded.reasonRejected.length > 0) this.reason = first ?? '';
      this.applied(loaded);
    });
  }

  /**
   * The screen's reader: on its opening the record as `getDetailAppendix` loads it; read again after
   * a write that may have stored, shown unless a press to try again is kept and the record is still
   * in the state shown (the retry sends what the screen holds).
   */
  override async readShown(cause: ReadCause): Promise<ReadOutcome> {
    if (cause === 'open') return this.getDetailAppendix();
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

  override recordInWords(): string {
    return `phụ lục ${this.loaded?.code ?? ''}`.trim();
  }

  override shownInWords(): string | undefined {
    const code = this.loaded?.code;
    return code ? `Phụ lục ${code} đang ở trạng thái ${this.stateLook.label}.` : undefined;
  }

  /** The pull ends at once; the overlay shows the wait, and a failure says so with "Thử lại". */
  onReFresh = (): Promise<void> => {
    void this.readAgain();
    return Promise.resolve();
  };

  onPressBack(): void {
    this.closeScreen(true);
  }

  async call(send: () => Promise<ApiResponse>): Promise<ApiResponse> {
    this.showLoading();
    const reply = await send();
    this.hideLoading();
    return reply;
  }

  protected readonly leave = (close: () => void) => {
    close();
    this.onPressBack();
  };

  /** An appendix action by its type, the next write of the press under way; false after its refusal's dialog. */
  protected async act(appendixActionType: string): Promise<boolean> {
    const reply = await this.call(() =>
      this.chain.act({ appendixId: this.appendixId, appendixActionType }, (sent) =>
        this.services.eAppendixAction(sent),
      ),
    );
    return this.validateResult(reply);
  }

  /** A success told in the one-button dialog, whose button closes the screen. */
  protected doneAndLeave(text: string): void {
    showSuccessDialog(text, { onPressButton: this.leave, owner: this.route });
  }

  async onPressViewAppendix(): Promise<void> {
    const row = HANDOVER_DETAIL_MEMBERS[this.setting.member];
    await openAppendixViewer(this, this.services, {
      loginToken: this.userStore.loginResponse?.token,
      contractId: this.contract?.id,
      version: row.version === 'V1' ? 'V1' : (this.contract?.templateContract ?? ''),
      appendixId: this.appendixId,
    });
  }

  async onPressDeleteAppendix(): Promise<void> {
    if (!(await askDialog(cancelQuestion(this.loaded?.code), 'Bỏ qua', 'Đồng ý'))) return;
    const cancel = APPENDIX_ACTION_TYPE.cancel;
    await this.chain.press(async () => {
      if (await this.act(cancel))
        this.doneAndLeave(HANDOVER_DETAIL_MEMBERS[this.setting.member].cancelNotice);
    }, appendixActWord(cancel));
  }

  onPressMerchant(): void {
    void this.navigator.pushNamed('/merchantDetailScreen', { index: 0, merchantData: this.merchant });
  }
}
