/*
 * Holds the logic of the contract page and of the signature page, which both load the agent's
 * profile through readContract. The contract state opens the link in its frame and, after consent,
 * pushes the signature route and waits for its result. The signature state exports the pad,
 * uploads the image and sends its URL with the contract link. It closes with true on success, and
 * that value makes the contract state close with true too.
 */
import { action, makeObservable, observable } from 'mobx';
import { ApiRequest } from '../../../../core/api/ApiRequest';
import type { ApiResponse } from '../../../../core/api/ApiResponse';
import { JsonReader } from '../../../../models/json';
import { BaseScreenMixin } from '../../../../screens/base/BaseScreenMixin';
import { BaseState } from '../../../../screens/base/BaseState';
import { SIGNATURE_FILE } from '../../../../screens/signing/SignatureStepState';
import { storedAddresses, UPLOAD_INCOMPLETE } from '../../../../screens/signing/SigningStepState';
import { WebFrameState } from '../../../../screens/webview_screen/WebFrameState';
import type { RootStores } from '../../../../stores/RootStores';
import { showDialogAlert, showDialogError } from '../../../../utils/dialogs';
import { formatPhoneNumber } from '../../../../utils/formatting';
import { generateFileName } from '../../../../utils/media/mediaHelpers';
import {
  SignaturePadController,
  type SignatureSurface,
} from '../../../../widgets/signing/SignaturePadController';

export const ACCEPT_ROUTE = '/ctv_accept_contract_screen';
export const CONTRACT_ROUTE = '/ctv_contract_screen';

/**
 * Only the three calls used here, so a test can pass a small object in place of ApiRequest.
 */
export type ContractServices = Pick<
  typeof ApiRequest,
  'agentDetailForApp' | 'upLoadImageFile' | 'ctvUpdateContract'
>;

interface AgentContract {
  readonly name?: string;
  readonly mobile?: string;
  readonly link?: string;
  readonly state?: string;
}

/** The collaborator's name, phone and contract from the profile reply; undefined for a failed one. */
function readContract(reply: ApiResponse): AgentContract | undefined {
  // A failed reply gives undefined, so callers keep what they already show.
  if (reply.result !== true) return undefined;
  const r = JsonReader.of(reply.data);
  const contract = r.any('contractAgent');
  const c = contract !== undefined && contract !== null ? JsonReader.of(contract) : undefined;
  // Without a contractAgent, link and state are undefined; with one that lacks a field, that field
  // is an empty text. Callers rely on this difference to tell "no contract" from "contract with no
  // value".
  return {
    name: r.text('name'),
    mobile: r.text('mobile'),
    link: c ? (c.text('linkContract') ?? '') : undefined,
    state: c ? (c.text('statusContract') ?? '') : undefined,
  };
}

/** "Hợp đồng CTV": the contract page and, while it is not signed, the consent and "Ký hợp đồng". */
export class CTVContractState extends BaseScreenMixin(BaseState) {
  link?: string = undefined;
  /**
   * Undefined until a reply with a contract arrives, which keeps the consent bar hidden during the
   * load.
   */
  contractState?: string = undefined;
  consent = false;

  constructor(
    private readonly stores: RootStores,
    private readonly services: ContractServices = ApiRequest,
    readonly frame: WebFrameState = new WebFrameState(),
  ) {
    super();
    // `apply` is private, so it must be named in the second type argument for makeObservable to
    // accept it. It is an action because it changes observables after an await.
    makeObservable<CTVContractState, 'apply'>(this, {
      link: observable,
      contractState: observable,
      consent: observable,
      apply: action,
      toggleConsent: action,
    });
  }

  override setTitle(): string {
    return 'Hợp đồng CTV';
  }

  /** The header's back closes with true: the home reloads. */
  override setOnPressLeftButton(): void {
    this.closeScreen(true);
  }

  override afterFirstLayout(): void {
    void this.callApi();
  }

  async callApi(): Promise<void> {
    this.showLoading();
    const contract = readContract(
      await this.services.agentDetailForApp(this.stores.userStore.loginResponse?.agentId),
    );
    this.hideLoading();
    // A reply without a contract leaves the earlier link and status in place.
    if (contract?.state !== undefined) this.apply(contract);
    if (this.link) void this.frame.open(this.link);
  }

  private apply(contract: AgentContract): void {
    this.link = contract.link;
    this.contractState = contract.state;
  }

  /**
   * True for any known status but REGISTER, so UNREGISTER and an empty text both offer the
   * consent. It reads an observable, so observers follow it without its being listed in
   * makeObservable.
   */
  get showsConsent(): boolean {
    return this.contractState !== undefined && this.contractState !== 'REGISTER';
  }

  toggleConsent(): void {
    this.consent = !this.consent;
  }

  /** Opens the signature; a signed contract (the signature screen closes with true) closes this one with true. */
  async onPressSign(): Promise<void> {
    if (!this.consent) return;
    // The push resolves when the signature screen closes. A plain back gives something other than
    // true and leaves this screen open.
    if ((await this.navigator.pushNamed(ACCEPT_ROUTE)) === true) this.closeScreen(true);
  }
}

/** "Ký hợp đồng": the signature on the pad, uploaded, and the signing recorded. */
export class AcceptContractState extends BaseScreenMixin(BaseState) {
  name = '';
  mobile = '';
  /**
   * Not observable, because no view shows it; it is only sent with the signing.
   */
  link = '';

  constructor(
    private readonly stores: RootStores,
    private readonly services: ContractServices = ApiRequest,
    readonly pad: SignatureSurface = new SignaturePadController(),
  ) {
    super();
    makeObservable<AcceptContractState, 'apply'>(this, {
      name: observable,
      mobile: observable,
      apply: action,
    });
  }

  override setTitle(): string {
    return 'Ký hợp đồng';
  }

  override setMainBackgroundColor(): number {
    return 0xfff8f8f8;
  }

  /**
   * Read at each use, so a request carries the id of the login response held at that moment.
   */
  private get agentId(): string | undefined {
    return this.stores.userStore.loginResponse?.agentId;
  }

  override afterFirstLayout(): void {
    void this.callAPI();
  }

  async callAPI(): Promise<void> {
    this.showLoading();
    const contract = readContract(await this.services.agentDetailForApp(this.agentId));
    this.hideLoading();
    if (contract) this.apply(contract);
  }

  private apply(contract: AgentContract): void {
    this.name = contract.name ?? '';
    this.mobile = formatPhoneNumber(contract.mobile ?? '');
    // Keeps the earlier link when the reply has no contractAgent.
    if (contract.link !== undefined) this.link = contract.link;
  }

  onPressClear(): void {
    this.pad.clear();
  }

  /** "Tiếp tục": nothing while the pad holds no stroke; else upload, sign, and close both screens. */
  async onPressContinue(): Promise<void> {
    if (this.pad.isEmpty()) return;
    const png = await this.pad.exportPng();
    const file = new File([png ?? new Blob()], SIGNATURE_FILE, { type: 'image/png' });
    this.showLoading();
    // Left during the upload, the screen signs nothing.
    const upload = await this.own(
      this.services.upLoadImageFile([{ path: file, file: generateFileName(this.agentId ?? '') }]),
    );
    if (upload.result !== true) {
      this.hideLoading();
      showDialogError(upload.message, { owner: this.route });
      return;
    }
    // An upload can succeed and still bring no usable address, for example an empty list, and must
    // then not go on to the signing.
    const stored = storedAddresses(upload.data);
    if (!stored) {
      this.hideLoading();
      showDialogError(UPLOAD_INCOMPLETE, { owner: this.route });
      return;
    }
    // Not wrapped in `own` as the upload is: once the signing is sent, the steps below run when
    // its reply comes, even if the user has left.
    const reply = await this.services.ctvUpdateContract({
      agentId: this.agentId ?? null,
      linkContract: this.link,
      linkSignature: stored[0],
    });
    this.hideLoading();
    if (reply.result !== true) {
      showDialogError(reply.message, { owner: this.route });
      return;
    }
    // Not awaited, so the handler finishes while the dialog is still open.
    void showDialogAlert({
      title: 'Ký hợp đồng thành công',
      description: 'Chúc mừng bạn đã ký hợp đồng thành công',
      text1stButton: 'Đóng lại',
      // The dialog goes first, then the screen closes with the true that onPressSign waits for.
      onPress1stButton: (close) => {
        close();
        this.closeScreen(true);
      },
      owner: this.route,
    });
  }
}
