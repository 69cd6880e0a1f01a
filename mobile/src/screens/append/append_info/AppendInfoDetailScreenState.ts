import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { decodeReply } from '../../../appv2/utils/decodeReply';
import { ApiRequest } from '../../../core/api/ApiRequest';
import type { ApiResponse } from '../../../core/api/ApiResponse';
import { EContractData } from '../../../models/EContractData';
import { isJsonObject, type JsonObject } from '../../../models/json';
import { READ, type ReadCause, type ReadOutcome } from '../../../platform/navigation/ScreenReader';
import type { ContractStore } from '../../../stores/ContractStore';
import type { UserStore } from '../../../stores/UserStore';
import { getObjBank } from '../../../utils/configLookups';
import { askDialog, showDialogAlert, showDialogError, showSuccessDialog } from '../../../utils/dialogs';
import { formatPhoneNumber } from '../../../utils/formatting';
import { screenChain, showStored } from '../../../utils/storedEarlier';
import { TextEditingController } from '../../../widgets/TextEditingController';
import { BaseScreenMixin } from '../../base/BaseScreenMixin';
import { BaseState } from '../../base/BaseState';
import { reviewUrl } from '../../contract/contract_smart_detail_tab/detailOperations';
import { emailQuestion } from '../../contract/smart_add/step2Payload';
import {
  CANCELED_NOTICE,
  NO_VIEW_TOKEN,
  SENT_NOTICE,
  UPDATED_NOTICE,
} from '../appendix_detail/AppendixDetailScreenState';
import { signStepRoute } from '../appendixVocabulary';
import { AppendixData } from '../models/AppendixData';
import { LstAppendixEditInfo } from '../models/LstAppendixEditInfo';
import { INFO_CHANGE_TITLE } from './AppendInfoAddScreenState';
import {
  type AddressRule,
  appInfoChangeServices,
  InfoChangeForm,
  type InfoChangeFormServices,
} from './InfoChangeForm';
import {
  birthDayOf,
  type InfoAction,
  type InfoStateView,
  infoStateView,
  isForm1Of,
  looseText,
} from './infoDetailRules';

/** The back-end calls of the screen; tests swap them. */
export type AppendInfoDetailServices = Pick<
  typeof ApiRequest,
  'getDetailAppendix' | 'updateAppendixV2' | 'sendAppendixToMerchant' | 'cancelAppendix' | 'getCodeVerify'
>;

/** The kind word the signing chain takes for an information change. */
export const INFO_SIGNING_TYPE = 'INFO';

/**
 * One information-change appendix of an electronic contract: the editable form while it is new,
 * else the summary of what it changes; save, send, cancel, signing on the phone and the document.
 */
export class AppendInfoDetailScreenState extends BaseScreenMixin(BaseState) {
  readonly appendixCode = new TextEditingController();
  readonly form: InfoChangeForm;
  contract?: EContractData = undefined;
  entry?: LstAppendixEditInfo = undefined;
  loaded?: AppendixData = undefined;
  isForm1 = true;

  constructor(
    private readonly stores: {
      readonly userStore: UserStore;
      readonly contractStore: Pick<ContractStore, 'listBank'>;
    },
    readonly services: AppendInfoDetailServices = ApiRequest,
    formServices: InfoChangeFormServices = appInfoChangeServices,
  ) {
    super();
    this.form = new InfoChangeForm(() => this.contract?.code ?? '', formServices);
    makeObservable(this, {
      contract: observableRef,
      entry: observableRef,
      loaded: observableRef,
      isForm1: observable,
      setArgs: action,
    });
  }

  override setTitle(): string {
    return INFO_CHANGE_TITLE;
  }

  override setOnPressLeftButton(): void {
    this.closeScreen(true);
  }

  override afterFirstLayout(): void {
    this.setArgs(this.args);
  }

  override dispose(): void {
    this.form.close();
    super.dispose();
  }

  setArgs(args: unknown): void {
    const map = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;
    this.contract = map.contract instanceof EContractData ? map.contract : undefined;
    this.entry = map.itemAppendix instanceof LstAppendixEditInfo ? map.itemAppendix : undefined;
    this.form.bankList = this.stores.contractStore.listBank ?? [];
    this.form.referenceEmail = this.merchant?.email;
  }

  get merchant() {
    return this.contract?.customerInfoRes;
  }

  get appendixId(): string {
    return this.entry?.appendixId ?? '';
  }

  get isNew(): boolean {
    return this.loaded?.state === 'NEW';
  }

  get view(): InfoStateView {
    const a = this.loaded;
    return infoStateView({
      state: a?.state,
      isCreatedWithContract: a?.isCreatedWithContract,
      dateSign: a?.dateSignAppendixDTO,
      dateCancel: a?.dateCancelDTO,
    });
  }

  /** The bank named in the loaded account, for the summary. */
  get savedBankName(): string {
    return getObjBank(this.loaded?.appendixChange?.inforPay?.bankName, this.form.bankList)?.bankName ?? '';
  }

  /** Loads the appendix and fills the form from it, emptying what an earlier load filled. */
  getDetailAppendix(): Promise<ReadOutcome> {
    return this.readShown('open');
  }

  private show(loaded: AppendixData): void {
    runInAction(() => {
      this.loaded = loaded;
      this.appendixCode.setText(loaded.code ?? '');
      this.fill(loaded);
    });
  }

  /**
   * The screen's reader: the appendix, the form filled from it. Read again after a write that may
   * have stored, it is shown unless a press to try again is kept and the appendix is still in the
   * state shown (the retry sends the form as typed).
   */
  override async readShown(cause: ReadCause): Promise<ReadOutcome> {
    if (cause === 'open') {
      this.showLoading();
      const reply = await this.services.getDetailAppendix({ appendixId: this.appendixId });
      this.hideLoading();
      const read = this.readReply(reply, AppendixData);
      if (read.ok) this.show(read.value);
      return read.ok ? READ : read.failed;
    }
    return showStored(
      this.chain,
      this.loaded?.state,
      async () => {
        const reply = await this.call(() => this.services.getDetailAppendix({ appendixId: this.appendixId }));
        return this.readReply(reply, AppendixData);
      },
      (stored) => this.show(stored),
    );
  }

  override recordInWords(): string {
    return `phụ lục ${this.loaded?.code ?? ''}`.trim();
  }

  override shownInWords(): string | undefined {
    const code = this.loaded?.code;
    return code ? `Phụ lục ${code} đang ở trạng thái ${this.view.label}.` : undefined;
  }

  private fill(loaded: AppendixData): void {
    const change = loaded.appendixChange;
    const form = this.form;
    this.isForm1 = isForm1Of(change);
    form.box1.reset();
    form.box2.reset();
    form.resetPoints();
    form.isInfoDeputyChange = change?.isInfoDeputyChange;
    const pay = change?.inforPay;
    form.holder.setText(pay?.nameAcount ?? '');
    form.account.setText(looseText(pay?.numberAccount));
    form.branch.setText(pay?.branchName ?? '');
    form.selectedBank = getObjBank(pay?.bankName, form.bankList);
    const deputy = change?.inforDeputy;
    form.deputyName.setText(deputy?.fullName ?? '');
    form.nationalId.setText(deputy?.nationalId ?? '');
    form.phone.setText(formatPhoneNumber(looseText(deputy?.phoneNumber)));
    form.email.setText(deputy?.email ?? '');
    form.setBirthDay(new Date(birthDayOf(deputy?.birthDay)));
    form.loadPhotos(change?.nationalIDImageMain ?? [], change?.nationalIDImageDeputy ?? []);
    form.emailCurrent.setText(change?.emailChange?.emailCurent ?? '');
    form.emailNew.setText(change?.emailChange?.emailUpdate ?? '');
    const points = change?.addressPay ?? [];
    form.referencePoints = points;
    for (const p of points) {
      form.addPoint({
        name: p.areaName ?? '',
        address: p.areaAddress ?? '',
        id: p.id ?? '',
        urls: p.areaUrl ?? [],
      });
    }
  }

  /** The update request after the form's checks; undefined when they stop it. */
  updateBody(rule: AddressRule): JsonObject | undefined {
    const id = this.loaded?.appendixId ?? '';
    const head = { codeAppend: this.loaded?.code ?? '', appendixChangeId: id };
    const appendixChange = this.isForm1 ? this.form.form1Change(head) : this.form.form2Change(head, rule);
    return appendixChange && { appendixChange, appendixId: id, codeHDDT: this.contract?.code ?? '' };
  }

  private async call(send: () => Promise<ApiResponse>): Promise<ApiResponse> {
    this.showLoading();
    const reply = await send();
    this.hideLoading();
    return reply;
  }

  private readonly leave = (close: () => void) => {
    close();
    this.closeScreen(true);
  };

  /** The writes of a press, the update then the e-mail, each sent again as it was after a lost reply. */
  private readonly chain = screenChain(
    () => this.route,
    () => this.readAgain(),
    () => this.shownInWords(),
  );

  /** Saves the form, the first write of the press under way; false after a refusal, its message shown. */
  private async update(rule: AddressRule): Promise<boolean> {
    if (!this.form.checkUploadImageDone()) return false;
    const body = this.updateBody(rule);
    if (!body) return false;
    return this.validateResult(
      await this.call(() => this.chain.send(body, (sent) => this.services.updateAppendixV2(sent))),
    );
  }

  /** The header's "Lưu". */
  onPressSave(): Promise<void> {
    return this.chain.press(async () => {
      if (await this.update('save')) {
        void showDialogAlert({
          description: UPDATED_NOTICE,
          onPress1stButton: this.leave,
          owner: this.route,
        });
      }
    });
  }

  /** "Gửi Merchant": the address confirmed, the edits saved, then the e-mail; tried again, the same chain. */
  async sendEmailAppendixToMc(): Promise<void> {
    if (!this.form.checkUploadImageDone()) return;
    if (!(await askDialog(emailQuestion(this.merchant?.email), 'Bỏ qua', 'Xác nhận'))) return;
    await this.chain.press(async () => {
      if (!(await this.update('send'))) return;
      const body = { appendixId: this.loaded?.appendixId ?? '', contractId: this.contract?.id ?? '' };
      const reply = await this.call(() =>
        this.chain.act(body, (sent) => this.services.sendAppendixToMerchant(sent)),
      );
      if (this.validateResult(reply))
        showSuccessDialog(SENT_NOTICE, { onPressButton: this.leave, owner: this.route });
    }, 'gửi');
  }

  async onPressDeleteAppendix(): Promise<void> {
    const question = `Bạn có chắc chắn muốn hủy phụ lục (${this.loaded?.code ?? ''}) này?`;
    if (!(await askDialog(question, 'Bỏ qua', 'Đồng ý'))) return;
    const body = { appendixId: this.loaded?.appendixId ?? '' };
    await this.chain.press(async () => {
      const reply = await this.call(() => this.chain.act(body, (sent) => this.services.cancelAppendix(sent)));
      if (this.validateResult(reply))
        showSuccessDialog(CANCELED_NOTICE, { onPressButton: this.leave, owner: this.route });
    }, 'huỷ');
  }

  /** "Ký phụ lục": the step the signature status calls for; a finished chain reloads. */
  async onPressSignAppendix(): Promise<void> {
    const route = signStepRoute(this.loaded?.signStatus, true) ?? '/append_signature_screen';
    await this.openThenRead(route, { type: INFO_SIGNING_TYPE, id: this.appendixId });
  }

  /** "Xem phụ lục": the contract's review page with a one-use code; a token without its second word opens nothing. */
  async onPressViewAppendix(): Promise<void> {
    const token = this.stores.userStore.loginResponse?.token;
    if (reviewUrl(this.contract, '', token) === undefined) {
      showDialogError(NO_VIEW_TOKEN, { owner: this.route });
      return;
    }
    const reply = await this.call(() => this.services.getCodeVerify({ contractId: this.contract?.id ?? '' }));
    const outcome = decodeReply(reply, undefined);
    if (!outcome.ok) {
      if (outcome.message !== undefined && this.mounted)
        showDialogError(outcome.message, { owner: this.route });
      return;
    }
    const code =
      isJsonObject(reply.data) && typeof reply.data.codeVerify === 'string' ? reply.data.codeVerify : '';
    const url = reviewUrl(this.contract, code, token);
    if (url) void this.navigator.pushNamed('/webview_contract_screen', url);
  }

  onPressMerchant(): void {
    void this.navigator.pushNamed('/merchantDetailScreen', { index: 0, merchantData: this.merchant });
  }

  onLongPressPhoto(url: string): void {
    void this.navigator.pushNamed('/photo_view_screen', url);
  }

  /** What each button of the action row runs. */
  readonly actions: Record<InfoAction, () => void> = {
    send: () => void this.sendEmailAppendixToMc(),
    cancel: () => void this.onPressDeleteAppendix(),
    sign: () => void this.onPressSignAppendix(),
    view: () => void this.onPressViewAppendix(),
    none: () => {},
  };
}
