import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { getImagePicker } from '../../../../platform/media/ImagePicker';
import { debugLog } from '../../../../utils/debugLog';
import type { ApiResponse } from '../../core/api_helper/ApiResponse';
import { DocumentApi } from '../../core/api_helper/api/DocumentApi';
import { FileApi } from '../../core/api_helper/api/FileApi';
import { OtpApi } from '../../core/api_helper/api/OtpApi';
import { CVLocalizations } from '../../localization/CVLocalizations';
import { BankInfoRequest } from '../../model/BankInfoRequest';
import type { Data } from '../../model/Data';
import type { DocumentRequest } from '../../model/DocumentRequest';
import { OtpRequest } from '../../model/OtpRequest';
import type { BankModel } from '../../model/textRecords';
import { DataStore } from '../../storage/DataStore';
import { elementUpdate } from '../saveDataStore';
import { type ConfirmationStep, nextStepAfter, waitCounted, waitSecondsOf } from './nextStep';

/** Shown when a selfie upload gives no address. */
export const UPLOAD_INCOMPLETE = 'Tải ảnh lên chưa thành công, vui lòng thử lại';

/** Where the steps go and what they show; the screens give the real ones. */
export interface ConfirmationUi {
  /** Pushes a screen on the module's navigator. */
  push(route: string): void;
  /** The progress dialog, labelled or bare. */
  showProgress(labelled: boolean): void;
  /** Closes the topmost dialog of the host navigator. */
  closeTop(): void;
  /** The error dialog, with `text` or the fixed apology; it stays until closed. */
  showError(text?: string): void;
  /** A short notice (the selfie upload without an address). */
  notice(text: string): void;
}

export interface ConfirmationDeps {
  readonly shared?: DataStore;
  readonly ui?: ConfirmationUi;
  readonly update?: (body: DocumentRequest) => Promise<ApiResponse>;
  readonly uploadFile?: (file: Blob, name: string) => Promise<ApiResponse>;
  readonly verify?: (request: OtpRequest) => Promise<ApiResponse>;
  readonly getOtp?: (request: OtpRequest) => Promise<ApiResponse>;
  readonly takePhoto?: () => Promise<File | undefined>;
  /** Runs `tick` every second until the returned stop is called. */
  readonly everySecond?: (tick: () => void) => () => void;
  readonly nowMicros?: () => number;
}

const SELFIE_MAX_WIDTH = 640;
const SELFIE_MAX_HEIGHT = 480;

const nonEmpty = (text: string | undefined | null): text is string =>
  text !== undefined && text !== null && text !== '';

function storedUrl(reply: ApiResponse): string {
  const data = reply.data as { url?: unknown } | null | undefined;
  return typeof data?.url === 'string' ? data.url : '';
}

/**
 * Where the request for a one-time code stands: sent; refused or failed with nothing sent; or left
 * open (no reply, a server failure), when the code may have been sent. The last two keep the
 * reply's message ("" for none).
 */
export type CodeRequest =
  | { readonly kind: 'asking' }
  | { readonly kind: 'sent' }
  | { readonly kind: 'open'; readonly message: string }
  | { readonly kind: 'failed'; readonly message: string };

const replyMessage = (reply: ApiResponse | undefined): string => reply?.wordsOr('') ?? '';

/** What the error dialog says of a failed step: the reply's words, else its fixed apology. */
const failureText = (reply: ApiResponse | undefined): string | undefined => replyMessage(reply) || undefined;

/**
 * The lending back end refuses a wrong code with this result code; a wait (429), a code never asked
 * for or past its validity (410) and any other refusal come with words of their own.
 */
export const WRONG_CODE_RESULT = 400;

/** The words under the code field for a refused check. */
function codeRefusalText(reply: ApiResponse): string {
  const words = replyMessage(reply);
  return reply.result_code === WRONG_CODE_RESULT || words === ''
    ? CVLocalizations.of().getStringLabel('S000_087')
    : words;
}

const succeeded = (reply: ApiResponse | undefined): boolean =>
  reply?.success === true && reply.data !== undefined && reply.data !== null;

const quietUi: ConfirmationUi = {
  push: () => {},
  showProgress: () => {},
  closeTop: () => {},
  showError: () => {},
  notice: () => {},
};

/** The bank account, signature, selfie and one-time code of a loan request's confirmation. */
export class ConfirmationStore {
  btnEnable = false;
  minutes = 0;
  seconds = 0;
  errorText: string | undefined = undefined;
  /** None until a code is asked for. */
  codeRequest: CodeRequest | undefined = undefined;
  image: string | undefined;
  signature: string | undefined;
  uploading = false;
  bankModel: BankModel | undefined = undefined;
  numberAccount: string;
  accountName: string;
  area: string;
  email: string | undefined;
  /** A bank request runs; further confirm taps are ignored. */
  sendingBank = false;

  private readonly shared: DataStore;
  private readonly ui: ConfirmationUi;
  private readonly deps: Required<Omit<ConfirmationDeps, 'shared' | 'ui'>>;
  private lastUpdate = false;
  private stopTimer: (() => void) | undefined;
  private stopWaitTimer: (() => void) | undefined;
  /** The pad's drawing as it was first sent, until the merchant draws again: a retry uploads nothing new. */
  private drawing: Blob | undefined;

  constructor(deps: ConfirmationDeps = {}) {
    this.shared = deps.shared ?? DataStore.shared;
    this.ui = deps.ui ?? quietUi;
    this.deps = {
      update: deps.update ?? ((body) => DocumentApi.updateDocument(body)),
      uploadFile: deps.uploadFile ?? ((file, name) => FileApi.uploadFile(file, name)),
      verify: deps.verify ?? ((request) => OtpApi.verifyOtp(request)),
      getOtp: deps.getOtp ?? ((request) => OtpApi.getOtp(request)),
      takePhoto:
        deps.takePhoto ??
        (() =>
          getImagePicker().pickImage({
            source: 'camera',
            preferredCamera: 'rear',
            maxWidth: SELFIE_MAX_WIDTH,
            maxHeight: SELFIE_MAX_HEIGHT,
          })),
      everySecond:
        deps.everySecond ??
        ((tick) => {
          const timer = setInterval(tick, 1000);
          return () => clearInterval(timer);
        }),
      nowMicros: deps.nowMicros ?? (() => Date.now() * 1000),
    };
    const bank = this.bankRequest;
    this.image = this.shared.selfie ?? undefined;
    this.signature = this.shared.signature ?? undefined;
    this.numberAccount = bank.account_number ?? '';
    this.accountName = bank.account_holder ?? '';
    this.area = bank.bank_branch ?? '';
    // The field shows what the store holds: the request's e-mail, else the account's, else the merchant's.
    const merchant = this.shared.data?.merchant;
    this.email = [bank.email, merchant?.bank?.email, merchant?.email].find(nonEmpty);
    makeObservable<ConfirmationStore, 'tick'>(this, {
      btnEnable: observable,
      minutes: observable,
      seconds: observable,
      errorText: observable,
      codeRequest: observableRef,
      image: observable,
      signature: observable,
      uploading: observable,
      bankModel: observableRef,
      numberAccount: observable,
      accountName: observable,
      area: observable,
      email: observable,
      sendingBank: observable,
      tradeName: computed,
      updateBankModel: action,
      updateNumberAccount: action,
      updateAccountName: action,
      updateArea: action,
      updateEmail: action,
      isTrue: action,
      isFalse: action,
      clearSignature: action,
      startTimer: action,
      tick: action,
    });
  }

  /** The bank request of the application; made when missing. */
  get bankRequest(): BankInfoRequest {
    this.shared.merchantBank ??= new BankInfoRequest();
    return this.shared.merchantBank;
  }

  get tradeName(): string {
    return this.bankRequest.tradeName ?? this.bankModel?.trade_name ?? '';
  }

  updateBankModel(bank: BankModel | undefined): void {
    this.bankModel = bank;
  }
  updateNumberAccount(text: string): void {
    this.numberAccount = text;
  }
  updateAccountName(text: string): void {
    this.accountName = text;
  }
  updateArea(text: string): void {
    this.area = text;
  }
  updateEmail(text: string): void {
    this.email = text;
  }

  isTrue(): void {
    this.btnEnable = true;
    this.uploading = true;
  }

  isFalse(): void {
    this.btnEnable = false;
    this.uploading = false;
  }

  clearSignature(): void {
    this.signature = '';
  }

  /** Sends one element of the application; true when the reply is a success with data. */
  async updateDocument(body: DocumentRequest): Promise<boolean> {
    return succeeded(await this.deps.update(body));
  }

  private sendElement(code: string, value: unknown, requestId: string | undefined): Promise<ApiResponse> {
    return this.deps.update(elementUpdate(this.shared, code, value, requestId));
  }

  private go(after: ConfirmationStep): void {
    this.ui.push(nextStepAfter(after, this.shared.data));
  }

  /**
   * Stores the account and e-mail, sends "merchant_bank" and opens the next step on success; a
   * refusal (an e-mail the back end does not take) or a failed call says its words in the error dialog.
   */
  async updateBankInfo(
    email: string | undefined,
    accountNumber: string,
    accountHolder: string,
    bankBranch: string,
    requestDocumentId: string | undefined,
  ): Promise<boolean> {
    if (this.sendingBank) return false;
    const bank = this.bankRequest;
    bank.email = email;
    bank.account_holder = accountHolder;
    bank.account_number = accountNumber;
    bank.bank_branch = bankBranch;
    this.setSendingBank(true);
    let reply: ApiResponse | undefined;
    try {
      reply = await this.deps.update(elementUpdate(this.shared, 'merchant_bank', bank, requestDocumentId));
    } catch (error) {
      debugLog(`bank account not sent: ${String(error)}`);
    } finally {
      this.setSendingBank(false);
    }
    this.lastUpdate = succeeded(reply);
    if (this.lastUpdate) this.go('summary');
    else this.ui.showError(failureText(reply));
    return this.lastUpdate;
  }

  private setSendingBank = action((sending: boolean) => {
    this.sendingBank = sending;
  });

  /** The merchant drew on the pad, or cleared it: the next confirm sends the drawing as it is now. */
  drawingChanged(): void {
    this.drawing = undefined;
  }

  /**
   * Uploads the pad's drawing unless a stored signature is on show, sends "signatures" and goes on;
   * any failure says its words (a refusal's, the lost-reply text) in the error dialog and keeps the
   * pad as it was. A drawing tried again is the file first sent, so its upload keeps its address.
   */
  async sendSignatureImage(
    exportPng: () => Promise<Blob | undefined>,
    data: Data | null,
    shownAddress: string | undefined,
  ): Promise<void> {
    this.ui.showProgress(true);
    try {
      let address = shownAddress ?? '';
      if (address === '') {
        this.drawing ??= await exportPng();
        const png = this.drawing;
        const reply = png ? await this.deps.uploadFile(png, `${this.deps.nowMicros()}.png`) : undefined;
        address = reply ? storedUrl(reply) : '';
        this.shared.signature = address;
        if (address === '') {
          this.ui.closeTop();
          this.ui.showError(reply?.success ? UPLOAD_INCOMPLETE : failureText(reply));
          return;
        }
      }
      const reply = await this.sendElement(
        'signatures',
        this.shared.signature,
        data?.profile?.request_document_id,
      );
      this.ui.closeTop();
      if (succeeded(reply)) this.go('signature');
      else this.ui.showError(failureText(reply));
    } catch (error) {
      debugLog(`signature not sent: ${String(error)}`);
      this.ui.closeTop();
      this.ui.showError();
    }
  }

  /** Takes the selfie, uploads it and sends "selfie"; an upload without an address sends nothing. */
  async getImage(data: Data | null): Promise<void> {
    this.isTrue();
    try {
      const photo = await this.deps.takePhoto();
      if (!photo) {
        this.isFalse();
        return;
      }
      const reply = await this.deps.uploadFile(photo, photo.name);
      this.setImage(storedUrl(reply));
      this.shared.selfie = this.image ?? '';
      this.isFalse();
      if (!nonEmpty(this.image)) {
        this.ui.notice(UPLOAD_INCOMPLETE);
        return;
      }
      this.lastUpdate = succeeded(
        await this.sendElement('selfie', this.shared.selfie, data?.profile?.request_document_id),
      );
    } catch (error) {
      debugLog(`selfie not taken: ${String(error)}`);
      this.isFalse();
    }
  }

  private setImage = action((url: string) => {
    this.image = url;
  });

  /** Goes on from the selfie when one is held. */
  sendSelfieImage(): void {
    this.ui.showProgress(true);
    if (nonEmpty(this.image)) this.lastUpdate = true;
    this.ui.closeTop();
    if (this.lastUpdate) this.go('selfie');
    else this.ui.showError();
  }

  /** The back end's check of a code: its reply, whose success with data is a right code. */
  verifyOtp(phone: string | undefined, code: string, merchantId: string | undefined): Promise<ApiResponse> {
    return this.deps.verify(new OtpRequest({ phone, otp: code, merchant_id: merchantId }));
  }

  /**
   * Checks the typed code as it stands: a right one opens the result. Under the field, a code the
   * back end refused as wrong gets the wrong-code text, any other refusal (a wait, a code gone) the
   * back end's words; a wait counts down there and goes when it ends. A check that failed (no reply,
   * a server failure) judged no code: the error dialog says what failed and the field stays as it was.
   */
  async sendOtp(data: Data | null, code: string, merchantId: string | undefined): Promise<void> {
    this.ui.showProgress(false);
    try {
      const reply = await this.verifyOtp(data?.merchant?.phone, code, merchantId);
      this.ui.closeTop();
      this.stopWait();
      const wait = reply.isRefusal ? waitSecondsOf(reply.data, replyMessage(reply)) : undefined;
      if (succeeded(reply)) this.ui.push('/lend_result');
      else if (wait !== undefined) this.holdWait(codeRefusalText(reply), wait);
      else if (reply.isRefusal) this.setErrorText(codeRefusalText(reply));
      else this.ui.showError(failureText(reply));
    } catch (error) {
      debugLog(`code not checked: ${String(error)}`);
      this.ui.closeTop();
      this.ui.showError();
    }
  }

  private setErrorText = action((text: string | undefined) => {
    this.errorText = text;
  });

  /** The back end's words of a wait under the code field, their time counting down each second; gone at its end. */
  private holdWait(words: string, seconds: number): void {
    let left = seconds;
    this.setErrorText(waitCounted(words, seconds, left));
    this.stopWaitTimer = this.deps.everySecond(() => {
      left -= 1;
      if (left > 0) {
        this.setErrorText(waitCounted(words, seconds, left));
        return;
      }
      this.stopWait();
      this.setErrorText(undefined);
    });
  }

  private stopWait(): void {
    this.stopWaitTimer?.();
    this.stopWaitTimer = undefined;
  }

  /**
   * Asks for a code to be sent to the merchant's phone. Once it is sent the resend countdown runs
   * from `wait` seconds, and so it does when the outcome is open (no reply, a server failure): the
   * code may have been sent. A refused request sent nothing: it keeps its message and the link is on
   * at once.
   */
  async requestOtp(request: OtpRequest, wait: number): Promise<void> {
    this.stopCountdown();
    this.isFalse();
    this.setCodeRequest({ kind: 'asking' });
    this.ui.showProgress(false);
    let reply: ApiResponse | undefined;
    try {
      reply = await this.deps.getOtp(request);
    } catch (error) {
      debugLog(`code not asked: ${String(error)}`);
    }
    this.ui.closeTop();
    if (reply?.success === true || reply?.outcomeOpen === true) {
      this.setCodeRequest(reply.success ? { kind: 'sent' } : { kind: 'open', message: replyMessage(reply) });
      this.countDown(wait);
      return;
    }
    this.setCodeRequest({ kind: 'failed', message: replyMessage(reply) });
    this.isTrue();
  }

  private setCodeRequest = action((state: CodeRequest) => {
    this.codeRequest = state;
  });

  countDown(total: number): void {
    this.startTimer(Math.floor(total / 60) % 60, total % 60);
  }

  startTimer(minutes: number, seconds: number): void {
    this.stopCountdown();
    this.isFalse();
    this.minutes = minutes;
    this.seconds = seconds;
    this.stopTimer = this.deps.everySecond(() => this.tick(minutes, seconds));
  }

  private tick(startMinutes: number, startSeconds: number): void {
    if (this.minutes === 0 && this.seconds === 0) {
      this.minutes = startMinutes;
      this.seconds = startSeconds;
      this.stopCountdown();
      this.isTrue();
    } else if (this.seconds !== 0) {
      this.seconds -= 1;
      this.isFalse();
    } else {
      this.seconds = 59;
      this.minutes -= 1;
      this.isFalse();
    }
  }

  private stopCountdown(): void {
    this.stopTimer?.();
    this.stopTimer = undefined;
  }

  dispose(): void {
    this.stopCountdown();
    this.stopWait();
  }
}
