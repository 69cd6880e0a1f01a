import { action, makeObservable, observable } from 'mobx';
import { CrashReporting } from '../../../app/CrashReporting';
import { TabController } from '../../../appv2/ui/widgets/TabController';
import { decodeReply } from '../../../appv2/utils/decodeReply';
import { ApiCommonConfig } from '../../../core/api/ApiCommonConfig';
import { ApiRequest } from '../../../core/api/ApiRequest';
import type { ApiResponse } from '../../../core/api/ApiResponse';
import type { BusinessFields } from '../../../models/BusinessFields';
import { EContractData } from '../../../models/EContractData';
import { isJsonObject, type JsonObject, readWhatItCan } from '../../../models/json';
import { MerchantData } from '../../../models/MerchantData';
import { READ, type ReadOutcome, readFailed } from '../../../platform/navigation/ScreenReader';
import type { RootStores } from '../../../stores/RootStores';
import { showDialogAlert, showDialogError, showSuccessDialog } from '../../../utils/dialogs';
import { screenChain } from '../../../utils/storedEarlier';
import type { AppendixKind } from '../../../widgets/contractStates';
import { contractStateLook } from '../../../widgets/contractStates';
import { APPENDIX_KIND_TABLE } from '../../append/appendixVocabulary';
import { BaseScreenMixin } from '../../base/BaseScreenMixin';
import { BaseState } from '../../base/BaseState';
import { type AppendixMenuRow, onPressAddAppendix } from '../menus/addAppendixMenu';
import { emailQuestion } from '../smart_add/step2Payload';
import { E_CONTRACT_SIGNING_ROUTES, firstSigningStep } from '../smart_signing/eContractSigning';
import type { AppendixEntryOf } from './appendixCards';
import { showCancelCompanyDialog } from './CancelCompanyDialog';
import { cancelKind, type DetailAction, type DetailTabKind, PAYMENT_DETAIL } from './detailActions';
import {
  actionBodies,
  cancelQuestion,
  markContractAreas,
  merchantFormParam,
  reviewUrl,
  tokenWord,
  updatePayload,
} from './detailOperations';
import { eContractIdOf } from './eContractDetailLoad';

export const UNREADABLE_CONTRACT_MESSAGE = 'Có lỗi xảy ra, vui lòng thử lại sau';

export type DetailServices = Pick<
  typeof ApiRequest,
  | 'getDetailContractNewVersion'
  | 'postCheckContractById'
  | 'sendMerchant'
  | 'requestApproveFee'
  | 'megaDocSendMCSign'
  | 'resendEmailContract'
  | 'cancelContract'
  | 'cancelContractCompany'
  | 'getCodeVerify'
  | 'getMerchantById'
  | 'upsertEcontract'
>;

export const SENT_NOTICE = 'Gửi thông tin thành công';
export const RESENT_NOTICE = 'Gửi lại email thành công';
export const CANCELED_NOTICE = 'Huỷ hợp đồng thành công';
/** A session token the review page cannot check. */
export const NO_REVIEW_TOKEN = 'Phiên đăng nhập không hợp lệ, vui lòng đăng nhập lại để xem hợp đồng';

/** Whether a contract read again is in another state than the one shown. */
function movedOn(shown: EContractData | undefined, stored: EContractData): boolean {
  return (
    shown !== undefined &&
    (shown.state !== stored.state || shown.stateCollaborator !== stored.stateCollaborator)
  );
}

/** What opening an appendix card does, by kind; a kind without an entry does nothing. */
export type AppendixOpeners = { [K in AppendixKind]?: (entry: AppendixEntryOf[K]) => void };

/**
 * "Chi tiết hợp đồng" of an electronic contract: loads it by its id into the contract store and
 * shows it in the tabs "Hợp đồng", "Phụ lục" and "Ảnh". The tabs only call back; the host acts.
 */
export class ContractSmartDetailTabScreenState extends BaseScreenMixin(BaseState) {
  readonly tabs = new TabController(3);
  /** The info tab's action table, its blocks and the plus rule. */
  readonly kind: DetailTabKind = PAYMENT_DETAIL;
  readonly businessFields: readonly BusinessFields[];
  /** Bumped by every applied load, so the tabs rebuild with the stored record. */
  loads = 0;
  /**
   * The writes of the contract's actions, each an action alone: tried again after a lost reply, it
   * goes under its first key and gets its first reply; changed since (another reason), under a key
   * of its own. A contract read in another state than shown forgets it.
   */
  protected readonly chain = screenChain(
    () => this.route,
    () => this.readAgain(),
    () => this.shownInWords(),
  );

  /** The contract actions of the info tab's buttons. */
  readonly actions: Record<DetailAction, () => void> = {
    cancel: () => this.onPressCancel(),
    viewContract: () => void this.onPressViewContract(),
    sendMerchant: () => void this.onPressSendMerchant(),
    sendApproveFee: () => void this.onPressSendApproveFee(),
    signContract: () => void this.onPressSignContract(),
    sendMCSign: () => void this.onPressSendMCSign(),
    resendEmail: () => void this.onPressResendEmail(),
    copyContract: () => void this.onPressCopyContract(),
    editImage: () => void this.onPressEditImage(),
  };

  /** Opens an appendix card; the software-package kind has no entry here. */
  readonly appendixOpeners: AppendixOpeners = {
    trans: (entry) => void this.openAppendix('trans', entry),
    credit: (entry) => void this.openAppendix('credit', entry),
    device: (entry) => void this.openAppendix('device', entry),
    editInfo: (entry) => void this.openAppendix('editInfo', entry),
    liquid: (entry) => void this.openAppendix('liquid', entry),
    transfer: (entry) => void this.openAppendix('transfer', entry),
    moto: (entry) => void this.openAppendix('moto', entry),
  };

  constructor(
    protected readonly stores: RootStores,
    readonly services: DetailServices = ApiRequest,
  ) {
    super();
    this.businessFields = ApiCommonConfig.current?.configResponse.businessFields ?? [];
    makeObservable(this, { loads: observable, applyContract: action });
  }

  /** The screen starts with no contract of its own, whatever a detail beneath it shows. */
  override initState(): void {
    super.initState();
    this.stores.contractStore.writeFor(this.route, { selectedEContractData: undefined });
  }

  override setTitle(): string {
    return 'Chi tiết hợp đồng';
  }

  override setOnPressLeftButton(): void {
    this.closeScreen(true);
  }

  /** The system back closes the screen with true as well. */
  override onWillPop(): boolean {
    this.setOnPressLeftButton();
    return false;
  }

  /**
   * The screen's reader: the contract as stored, with the actions its state offers, as the screen
   * opens (the navigator's first reading, whose failure it says with "Quay lại" and "Thử lại") and
   * read again (back from a screen over it, a pull, a success whose reply carries no state, a write
   * that may have stored): a failure shows nothing of its own and gives its words.
   */
  override readShown(): Promise<ReadOutcome> {
    return this.getDetailEContract();
  }

  override recordInWords(): string {
    return `hợp đồng ${this.contract?.code ?? ''}`.trim();
  }

  override shownInWords(): string | undefined {
    const contract = this.contract;
    if (!contract?.code) return undefined;
    const state = contractStateLook({
      state: contract.state,
      stateCollaborator: contract.stateCollaborator,
    }).status;
    return state ? `Hợp đồng ${contract.code} đang ở trạng thái ${state}.` : undefined;
  }

  /** The contract this screen loaded: its own record of the store, never one another detail loaded. */
  get contract(): EContractData | undefined {
    return this.stores.contractStore.ownFor(this.route, 'selectedEContractData');
  }

  /** The card's service package name; the payment group's card has none. */
  get servicePackageName(): string | undefined {
    return undefined;
  }

  get listBank() {
    return this.stores.contractStore.listBank ?? [];
  }

  get contractId(): string {
    return eContractIdOf(this.args);
  }

  /** Loads the contract; a failure shows nothing and gives its words. */
  async getDetailEContract(): Promise<ReadOutcome> {
    this.showLoading();
    const reply: ApiResponse = await this.routeData(() =>
      this.services.getDetailContractNewVersion({ contractId: this.contractId }),
    );
    this.hideLoading();
    if (reply.result !== true) {
      const outcome = decodeReply(reply, undefined);
      return readFailed(outcome.ok ? undefined : outcome.message);
    }
    try {
      // A stored value the record cannot take leaves that value out, not the whole contract.
      const read = readWhatItCan(EContractData.fromJson, reply.data);
      if (!read.ok) throw read.error;
      for (const left of read.unread) CrashReporting.recordError(left);
      if (movedOn(this.contract, read.value)) this.chain.reset();
      this.applyContract(read.value);
      return READ;
    } catch (error) {
      CrashReporting.recordError(error);
      return readFailed(UNREADABLE_CONTRACT_MESSAGE);
    }
  }

  /** The contract applied as this screen's open e-contract, unless the screen has left meanwhile. */
  applyContract(contract: EContractData): void {
    if (!this.stores.contractStore.writeFor(this.route, { selectedEContractData: contract })) return;
    this.loads += 1;
  }

  /** Pull to refresh: the reading runs under the overlay, the indicator ends at once. */
  onReFresh = (): Promise<void> => {
    void this.readAgain();
    return Promise.resolve();
  };

  onPressCancel(): void {
    if (cancelKind(this.contract) === 'company') void this.onPressCancelContractCompany();
    else void this.onPressCancelContract();
  }

  /** Reloads when the opened screen closes with true. */

  /** A call under the overlay. */
  protected async call(send: () => Promise<ApiResponse>): Promise<ApiResponse> {
    this.showLoading();
    const reply = await send();
    this.hideLoading();
    return reply;
  }

  /**
   * An action of the contract alone, its one write `send` with `body` under the overlay, as a press
   * of `act` ("gửi", "huỷ"); none for a tap while the press is under way.
   */
  protected async act(
    act: string,
    body: JsonObject,
    send: (sent: JsonObject) => Promise<ApiResponse>,
  ): Promise<ApiResponse | undefined> {
    let reply: ApiResponse | undefined;
    await this.chain.press(async () => {
      reply = await this.call(() => this.chain.act(body, send));
    }, act);
    return reply;
  }

  /** A success notice in the error dialog, whose button closes it and reloads. */
  protected noticeThenReload(text: string): void {
    showSuccessDialog(text, {
      onPressButton: (close) => {
        close();
        void this.readAgain();
      },
      owner: this.route,
    });
  }

  /** A failure's message as the reply gives it, without the "error_unknown" fallback; none for one told already. */
  protected showMessage(reply: ApiResponse): void {
    if (this.mounted && !reply.sessionExpired && reply.told !== true)
      showDialogError(reply.message, { owner: this.route });
  }

  async onPressSendMerchant(): Promise<void> {
    await showDialogAlert({
      title: '',
      description: emailQuestion(this.contract?.customerInfoRes?.email),
      isTwoButton: true,
      text1stButton: 'Bỏ qua',
      text2ndButton: 'Xác nhận',
      onPress2ndButton: (close) => {
        close();
        void this.sendEmailToMc();
      },
      owner: this.route,
    });
  }

  async sendEmailToMc(): Promise<void> {
    const reply = await this.act('gửi', actionBodies.sendEmailToMc(this.contractId), (b) =>
      this.services.sendMerchant(b),
    );
    if (reply && this.validateResult(reply)) this.noticeThenReload(SENT_NOTICE);
  }

  async onPressSendApproveFee(): Promise<void> {
    const reply = await this.act('gửi duyệt', actionBodies.sendApprove(this.contractId), (b) =>
      this.services.requestApproveFee(b),
    );
    if (reply && this.validateResult(reply)) this.noticeThenReload(SENT_NOTICE);
  }

  async onPressSendMCSign(): Promise<void> {
    const reply = await this.act('gửi cho Merchant ký', actionBodies.sendMCSign(this.contract), (b) =>
      this.services.megaDocSendMCSign(b),
    );
    if (!reply) return;
    if (reply.result === true) void this.readAgain();
    else this.showMessage(reply);
  }

  async onPressResendEmail(): Promise<void> {
    const reply = await this.call(() =>
      this.services.resendEmailContract(actionBodies.resendEmail(this.contract)),
    );
    if (reply.result === true) void showDialogAlert({ description: RESENT_NOTICE, owner: this.route });
    else this.showMessage(reply);
  }

  async onPressCancelContract(): Promise<void> {
    await showDialogAlert({
      title: '',
      description: cancelQuestion(this.contract),
      isTwoButton: true,
      text1stButton: 'Bỏ qua',
      text2ndButton: 'Đồng ý',
      onPress2ndButton: (close) => {
        close();
        void this.cancelContract();
      },
      owner: this.route,
    });
  }

  async cancelContract(): Promise<void> {
    const reply = await this.act('huỷ', actionBodies.cancelContract(this.contractId), (b) =>
      this.services.cancelContract(b),
    );
    if (reply && this.validateResult(reply)) this.noticeThenReload(CANCELED_NOTICE);
  }

  async onPressCancelContractCompany(): Promise<void> {
    const reply = await showCancelCompanyDialog(this.navigator, (reason) =>
      this.act('huỷ', actionBodies.cancelCompany(this.contract, reason), (b) =>
        this.services.cancelContractCompany(b),
      ),
    );
    if (!reply) return;
    if (reply.result === true) void this.readAgain();
    else this.showMessage(reply);
  }

  /** "Xem hợp đồng": a one-use code, then the review page; a token without its second word opens nothing. */
  async onPressViewContract(): Promise<void> {
    const token = this.stores.userStore.loginResponse?.token;
    if (tokenWord(token) === undefined) {
      showDialogError(NO_REVIEW_TOKEN, { owner: this.route });
      return;
    }
    const reply = await this.call(() =>
      this.services.getCodeVerify(actionBodies.codeVerify(this.contractId)),
    );
    if (!this.validateResult(reply)) return;
    const code = isJsonObject(reply.data) ? reply.data.codeVerify : undefined;
    const url = reviewUrl(this.contract, typeof code === 'string' ? code : undefined, token, this.kind.sale);
    if (url !== undefined) void this.navigator.pushNamed('/webview_contract_screen', url);
  }

  /** "Ký hợp đồng": the chain at the first step not stored yet. */
  async onPressSignContract(): Promise<void> {
    const step = firstSigningStep(this.contract?.signStatus);
    await this.openThenRead(E_CONTRACT_SIGNING_ROUTES[step]);
  }

  /**
   * The merchant as it stands now, with the contract's points marked chosen, put on the open
   * record; false after a failed fetch, which then opens nothing.
   */
  protected async fetchAndMarkMerchant(): Promise<boolean> {
    const reply = await this.call(() =>
      this.services.getMerchantById(actionBodies.merchantById(this.contract)),
    );
    if (reply.result !== true) {
      this.validateResult(reply);
      return false;
    }
    const fetched = this.validateDataResponse(reply, MerchantData) ?? new MerchantData();
    markContractAreas(this.contract?.customerInfoRes, fetched);
    return true;
  }

  async onPressCopyContract(): Promise<void> {
    if (!(await this.fetchAndMarkMerchant())) return;
    const contract = this.contract;
    if (contract) await this.openThenRead('/contract_smart_add_step1', contract);
  }

  async onPressEditImage(): Promise<void> {
    await this.openThenRead('/contract_smart_edit_image_screen', this.contract);
  }

  async onPressEditInfoMerchant(): Promise<void> {
    if (!(await this.fetchAndMarkMerchant())) return;
    const contract = this.contract;
    if (!contract) return;
    const result = await this.navigator.pushNamed('/merchant_info_smart_contract', {
      type: 'UPDATE',
      param: this.merchantFormParam(contract),
      merchantData: contract.customerInfoRes?.toJson(),
    });
    if (this.reloadsAfterMerchantForm(result)) void this.readAgain();
  }

  /** The merchant form's creation argument. */
  protected merchantFormParam(contract: EContractData): unknown {
    return merchantFormParam(contract);
  }

  /** Whether the merchant form's result asks for a reload. */
  protected reloadsAfterMerchantForm(result: unknown): boolean {
    return typeof result === 'object' && result !== null && 'needRefresh' in result;
  }

  /** The merchant's record; back from it the contract is loaded again, as a screen opened there may have changed it. */
  async onPressMerchant(merchant: MerchantData | undefined): Promise<void> {
    await this.navigator.pushNamed('/merchantDetailScreen', { index: 0, merchantData: merchant });
    if (!this.hasLeft) void this.readAgain();
  }

  onPressAddendum(): void {
    void this.onPressAddAppendix();
  }

  /** The add-appendix menu of the contract's state and customer type, then the chosen kind's add screen. */
  async onPressAddAppendix(): Promise<void> {
    const c = this.contract;
    if (!c) return;
    await onPressAddAppendix('eContractDetail', detailMenuRow(c), {
      navigator: this.navigator,
      onReload: () => void this.readAgain(),
    });
  }

  /** An appendix card's detail screen; the motorbike's takes the contract's id. */
  async openAppendix<K extends AppendixKind>(kind: K, entry: AppendixEntryOf[K]): Promise<void> {
    const route = APPENDIX_KIND_TABLE.find((k) => k.cardKind === kind)?.eDetailRoute;
    if (!route) return;
    const args =
      kind === 'moto'
        ? { contractId: this.contract?.id, itemAppendix: entry }
        : { contract: this.contract, itemAppendix: entry };
    await this.openThenRead(route, args);
  }

  /** Saves the record the info tab changed (its note); a success reloads. */
  async onUpdateContractInfo(contract: EContractData): Promise<void> {
    const reply = await this.call(() => this.services.upsertEcontract(updatePayload(contract)));
    if (this.validateResult(reply)) void this.readAgain();
  }
}

/** The menu's view of the open contract; the detail's menu follows the state and customer type only. */
export const detailMenuRow = (c: EContractData): AppendixMenuRow => ({
  id: c.id,
  status: c.state,
  stateCollaborator: c.stateCollaborator,
  typeCustomer: c.typeCustomer,
  merchantData: c.customerInfoRes,
});
