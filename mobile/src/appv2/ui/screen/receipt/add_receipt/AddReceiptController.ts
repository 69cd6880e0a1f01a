/*
 * Runs the receipt form: takes its mode from the route, fills the observable fields the view
 * reads, and turns them into one of four storing requests. A picked merchant loads its contracts
 * before the appendices, which need the first contract's id. The three buttons run their checks
 * and meet in `send`, which uploads the photos, builds the body for the mode and submits it
 * through one `SubmissionKey`. If an earlier try proves to have been stored, `goOn` takes over; it
 * relies on `sentWith` and `pressedPending`, which `send` must therefore set before submitting.
 */
import { format } from 'date-fns';
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { ApiRequest } from '../../../../../core/api/ApiRequest';
import { ApiResponse } from '../../../../../core/api/ApiResponse';
import { noticeText } from '../../../../../core/api/noticeTexts';
import { SubmissionKey } from '../../../../../core/api/SubmissionKey';
import type { JsonObject } from '../../../../../models/json';
import { KestraIssuerModel } from '../../../../../models/KestraIssuerModel';
import { KestraListIssuerResponse } from '../../../../../models/KestraListIssuerResponse';
import { MerchantData } from '../../../../../models/MerchantData';
import { replyText } from '../../../../../models/readers';
import { Navigator } from '../../../../../platform/navigation/Navigator';
import { SingleFlight } from '../../../../../screens/base/SingleFlight';
import { LoaderType } from '../../../../../screens/base/StyleOfStatusBarContent';
import { AppUtils } from '../../../../../utils/AppUtils';
import { convertReceiptPaymentTypeCode, getReceiptPaymentTypeCode } from '../../../../../utils/statusLabels';
import { replaceForm, storedEarlierText, tellStoredEarlier } from '../../../../../utils/storedEarlier';
import { TextEditingController } from '../../../../../widgets/TextEditingController';
import { type AppController, appControllerOf } from '../../../../controller/AppController';
import { AddImageMixin } from '../../../../mixin/AddImageMixin';
import { CommonMixin } from '../../../../mixin/CommonMixin';
import { ReceiptAppendixData } from '../../../../models/receipt/ReceiptAppendixData';
import { ReceiptContractData } from '../../../../models/receipt/ReceiptContractData';
import { ReceiptDetailData } from '../../../../models/receipt/ReceiptDetailData';
import { ReceiptGetListAppendixByContract } from '../../../../models/receipt/ReceiptGetListAppendixByContract';
import { ReceiptGetListContractByCusResponse } from '../../../../models/receipt/ReceiptGetListContractByCusResponse';
import { SaveReceiptRequest } from '../../../../models/receipt/SaveReceiptRequest';
import { UpdateReceiptRequest } from '../../../../models/receipt/UpdateReceiptRequest';
import { validateDataResponse } from '../../../../utils/validateDataResponse';
import { AlertType } from '../../../widgets/AlertType';
import { showTopSnackBar } from '../../../widgets/showTopSnackBar';

export type ReceiptFormMode = 'CREATE' | 'UPDATE' | 'COPY';

/** The payment types in the order offered, by label. */
export const PAYMENT_TYPE_LABELS = ['Quẹt thẻ khách', 'Quẹt thẻ Sales', 'Khách chuyển khoản'] as const;
const TRANSFER = 'CUSTOMER_TRANSFER';
const MAX_IMAGES = 10;

export const NO_CONTRACT_WARNING = 'Merchant chưa có hợp đồng, vui lòng kiểm tra lại';
export const EMPTY_TRANSACTION_CODE = 'Mã giao dịch đã thu không được để trống';
export const TRANSACTION_CODE_LENGTH = 'Mã giao dịch đã thu phải từ 2 - 50 ký tự';
export const TRANSFER_NEEDS_IMAGES = 'Vui lòng thêm ảnh cho phiếu thu Khách chuyển khoản trước khi Gửi duyệt';
export const TOO_MANY_IMAGES = 'Vui lòng không tải lên quá 10 ảnh';
export const SAVED = 'Lưu thành công';
export const SENT_FOR_APPROVAL = 'Phiếu thu đã được gửi đến admin để duyệt';

/** What each mode is titled, and which service its "Lưu" and its "Gửi duyệt" call with which body. */
export const RECEIPT_FORM_MODES: Readonly<
  Record<
    ReceiptFormMode,
    {
      readonly title: string;
      /**
       * Decides which builder `send` uses: "save" describes a new receipt with its contract and
       * code, "update" names an existing one by id. It has to match the services beside it.
       */
      readonly body: 'save' | 'update';
      readonly save: 'createContractReceipt' | 'updateReceipt';
      readonly pending: 'createPendingReceipt' | 'pendingReceiptWithUpdateApp';
    }
  >
> = {
  CREATE: {
    title: 'Thêm phiếu thu',
    body: 'save',
    save: 'createContractReceipt',
    pending: 'createPendingReceipt',
  },
  UPDATE: {
    title: 'Cập nhật phiếu thu',
    body: 'update',
    save: 'updateReceipt',
    pending: 'pendingReceiptWithUpdateApp',
  },
  COPY: {
    title: 'Copy phiếu thu',
    body: 'save',
    save: 'createContractReceipt',
    pending: 'createPendingReceipt',
  },
};

/** The form's mode from the route's `addReceiptArg`; anything else creates. */
export function receiptFormMode(args: unknown): ReceiptFormMode {
  // `typeof null` is "object" too, so null is ruled out before the property is read. An argument
  // such as "DELETE", or none at all, ends up as CREATE.
  const mode =
    typeof args === 'object' && args !== null ? (args as { addReceiptArg?: unknown }).addReceiptArg : '';
  return mode === 'UPDATE' || mode === 'COPY' ? mode : 'CREATE';
}

/** The transaction-code check: its error, or "" when the trimmed code has 2 to 50 characters. */
export function transactionCodeError(code: string): string {
  // Blanks alone count as empty and get their own message. " a " trims to one character and fails
  // on length, while a code of exactly 2 or 50 passes.
  const trimmed = code.trim();
  if (trimmed === '') return EMPTY_TRANSACTION_CODE;
  return trimmed.length < 2 || trimmed.length > 50 ? TRANSACTION_CODE_LENGTH : '';
}

/** The image check before a request: its error, or "" when the request may go. */
export function imageListError(
  paymentTypeCode: string,
  imageCount: number,
  isPendingReceipt: boolean,
): string {
  // Checked first, and only for sending: a transfer without photos can still be saved. With 10
  // images a request passes the limit below; with 11 it is refused, whatever the payment type.
  if (paymentTypeCode === TRANSFER && isPendingReceipt && imageCount === 0) return TRANSFER_NEEDS_IMAGES;
  return imageCount > MAX_IMAGES ? TOO_MANY_IMAGES : '';
}

/**
 * Gives the mixins a class to extend whose constructor takes the app controller, so
 * `super(appController)` has set it before the fields below are initialised.
 */
class AddReceiptBase {
  constructor(readonly appController: AppController) {}
}

/** "/addRecetipScreen": creates, updates or copies a collection receipt, saving it or sending it for approval. */
export class AddReceiptController extends AddImageMixin(CommonMixin(AddReceiptBase)) {
  readonly rxAddReceiptArg: ReceiptFormMode;
  rxIsShowForm = false;
  rxEnableKestraIssuerForm = true;
  rxEnableBrowseBtn = false;
  rxAmount = 0;
  rxReceiptCode = '';
  rxTransactionCodeError = '';
  rxInitLoader = LoaderType.finish;
  rxSaveLoader = LoaderType.finish;
  rxUpdateLoader = LoaderType.finish;
  rxPendingLoader = LoaderType.finish;
  rxAppendixLoader = LoaderType.finish;
  rxMerchant = new MerchantData();
  rxContract = new ReceiptContractData();
  rxAppendix = new ReceiptAppendixData();
  rxKestraIssuer = new KestraIssuerModel();
  rxReceiptDetail = new ReceiptDetailData();
  rxReceiptDate: Date;
  rxContractList: ReceiptContractData[] = [];
  rxAppendixList: ReceiptAppendixData[] = [];
  rxKestraIssuerList: KestraIssuerModel[] = [];
  readonly paymentTypeController = new TextEditingController();
  readonly kestraIssuerController = new TextEditingController();
  readonly dateReceiptController = new TextEditingController();
  readonly transactionCodeController = new TextEditingController();
  readonly noteController = new TextEditingController();
  /**
   * Kept in step with the label in `paymentTypeController`; the bodies send this code, while the
   * image check derives it from the label. It is not observable, so a view follows the two flags
   * set along with it.
   */
  paymentTypeCode = '';
  /**
   * Stays empty until a receipt handed over by the route has been read.
   */
  receiptId = '';
  private readonly detailText: string;
  /**
   * Shared by the three buttons, so their presses go through one runner and not one for each
   * button.
   */
  private readonly sending = new SingleFlight();
  /**
   * "Lưu" and "Gửi duyệt" are one submission: a press after a lost one goes on with the receipt that
   * try stored, as the form now is (`goOn`).
   */
  private readonly submission = new SubmissionKey({
    edit: (made, body, madeWith) => this.goOn(made, body, madeWith),
  });
  /** The service each body of the submission was sent with. */
  private readonly sentWith = new WeakMap<JsonObject, string>();
  /** Whether the press under way sends the receipt for approval. */
  private pressedPending = false;

  /**
   * The defaults serve the app, while a test can pass its own navigator, app controller and clock.
   * The default app controller is looked up from whichever navigator was given.
   */
  constructor(
    args: unknown,
    private readonly navigator: Navigator = Navigator.shared,
    appController: AppController = appControllerOf(navigator),
    now: () => Date = () => new Date(),
  ) {
    super(appController);
    this.rxAddReceiptArg = receiptFormMode(args);
    const detail =
      typeof args === 'object' && args !== null ? (args as { receiptDetail?: unknown }).receiptDetail : '';
    this.detailText = typeof detail === 'string' ? detail : '';
    // The clock is read once, so a new receipt is dated to when the form was opened, not to when
    // it is saved, unless another date is picked.
    this.rxReceiptDate = now();
    // Comes after the assignments above, so the annotated fields already have their values. The
    // two private methods must be named in the type argument, since TypeScript hides private
    // members from `makeObservable`. The models are tracked by reference: replace one whole to
    // update the view, as a change inside it goes unnoticed.
    makeObservable<AddReceiptController, 'set' | 'setPaymentTypeCode'>(this, {
      rxIsShowForm: observable,
      rxEnableKestraIssuerForm: observable,
      rxEnableBrowseBtn: observable,
      rxAmount: observable,
      rxReceiptCode: observable,
      rxTransactionCodeError: observable,
      rxInitLoader: observable,
      rxSaveLoader: observable,
      rxUpdateLoader: observable,
      rxPendingLoader: observable,
      rxAppendixLoader: observable,
      rxMerchant: observableRef,
      rxContract: observableRef,
      rxAppendix: observableRef,
      rxKestraIssuer: observableRef,
      rxReceiptDetail: observableRef,
      rxReceiptDate: observableRef,
      rxContractList: observableShallow,
      rxAppendixList: observableShallow,
      rxKestraIssuerList: observableShallow,
      onAddMerchant: action,
      onRemoveMerchant: action,
      onSelectedPaymentType: action,
      onSelectKestraIssuer: action,
      onSelectedDateReceipt: action,
      onChangeTransactionCode: action,
      set: action,
      setPaymentTypeCode: action,
    });
  }

  get title(): string {
    return RECEIPT_FORM_MODES[this.rxAddReceiptArg].title;
  }

  get isCreate(): boolean {
    return this.rxAddReceiptArg === 'CREATE';
  }

  /** Sets observable fields together. */
  private set(fields: Partial<AddReceiptController>): void {
    // An action ends at its first `await`, so the async methods write their results through this
    // one. Observers run after all the fields of a call are in place and do not see, for example,
    // a new contract beside the old amount.
    Object.assign(this, fields);
  }

  async onReady(): Promise<void> {
    // UPDATE and COPY show the form at once; CREATE keeps it hidden until a merchant is picked.
    if (!this.isCreate) this.set({ rxIsShowForm: true });
    this.paymentTypeController.setText(PAYMENT_TYPE_LABELS[0]);
    this.setPaymentTypeCode('CUSTOMER_CARD');
    this.dateReceiptController.setText(format(this.rxReceiptDate, 'dd/MM/yyyy'));
    this.set({ rxInitLoader: this.startLoading() });
    // Must follow the defaults above, which it overwrites with the receipt's own payment type and
    // date. It is synchronous, so the receipt is in place before the bank request starts.
    this.getInitialReceiptDetail();
    await this.getListBank();
    this.set({ rxInitLoader: LoaderType.finish });
  }

  /** UPDATE and COPY start from the receipt handed over; its bank is not preselected. */
  private getInitialReceiptDetail(): void {
    // Without a receipt the form keeps the defaults that `onReady` has just set.
    if (this.isCreate || this.detailText === '') return;
    let detail: ReceiptDetailData;
    try {
      // Text that cannot be parsed ends here too, before any field has been touched, so the form
      // is never left half filled.
      detail = ReceiptDetailData.fromJson(JSON.parse(this.detailText));
    } catch {
      return;
    }
    this.receiptId = detail.receiptId ?? '';
    // A receipt without a date keeps the one taken in the constructor.
    const date = detail.receiptDate === undefined ? this.rxReceiptDate : new Date(detail.receiptDate);
    // The route hands over only ids and codes, so the contract and appendix are rebuilt with just
    // those. Neither has a price, which is why the amount comes from the receipt itself.
    const contract = new ReceiptContractData();
    contract.code = detail.contractCode ?? '';
    contract.contractId = detail.contractId ?? '';
    const appendix = new ReceiptAppendixData();
    appendix.appendixId = detail.appendixId ?? '';
    appendix.fullCode = detail.appendixCode ?? '';
    this.set({
      rxReceiptDetail: detail,
      rxReceiptCode: detail.receiptCode ?? '',
      rxAmount: detail.amount ?? 0,
      rxReceiptDate: date,
      rxContract: contract,
      rxAppendix: appendix,
    });
    this.dateReceiptController.setText(format(date, 'dd/MM/yyyy'));
    // Stored addresses join the same list as newly picked photos, so they count towards the image
    // checks and are sent along with the next request.
    this.images.push(...(detail.uploadImgs ?? []));
    const code = detail.paymentType ?? 'CUSTOMER_CARD';
    this.paymentTypeController.setText(convertReceiptPaymentTypeCode(code));
    // Goes through the setter so that the bank field and the photo button match the receipt: both
    // on for a transfer, both off for a card.
    this.setPaymentTypeCode(code);
    this.noteController.setText(detail.note ?? '');
    this.transactionCodeController.setText(detail.transactionCode ?? '');
  }

  private setPaymentTypeCode(code: string): void {
    this.paymentTypeCode = code;
    this.rxEnableKestraIssuerForm = code === TRANSFER;
    this.rxEnableBrowseBtn = code === TRANSFER;
  }

  onAddMerchant(merchant: MerchantData): Promise<void> {
    this.rxMerchant = merchant;
    this.rxIsShowForm = true;
    return this.onRefreshData();
  }

  /** The merchant's contracts, the first one's appendices and price, a code the first time, the banks once. */
  private async onRefreshData(): Promise<void> {
    // One loader spans the whole refresh and is finished only after the last request.
    this.set({ rxInitLoader: this.startLoading() });
    await this.getContractListData();
    // With no contract there is no id to ask with; `getContractListData` has already emptied the
    // appendices.
    if (this.rxContractList.length > 0) await this.getAppendixListData();
    // Overwrites whatever amount was there: 5,000,000 for a first contract with that price, 0 when
    // the merchant has no contract.
    this.set({ rxAmount: this.rxContract.price ?? 0 });
    // A form asks for a code only while it has none, so changing the merchant keeps PT-2026-00001,
    // and a copy keeps the code of its source.
    if (this.rxReceiptCode === '') await this.generateReceiptCode();
    if (this.rxKestraIssuerList.length === 0) await this.getListBank();
    this.set({ rxInitLoader: LoaderType.finish });
  }

  /**
   * Leaves the receipt code, the amount and the typed texts alone. The next merchant's refresh
   * sets the amount anew but goes on using the code.
   */
  onRemoveMerchant(): void {
    this.rxIsShowForm = false;
    this.rxMerchant = new MerchantData();
    this.rxContract = new ReceiptContractData();
    this.rxAppendix = new ReceiptAppendixData();
    this.rxContractList = [];
    this.rxAppendixList = [];
  }

  private request(call: () => Promise<ApiResponse>): Promise<ApiResponse> {
    return this.appController.requestApi(call, this.context ?? null);
  }

  private async getContractListData(): Promise<void> {
    const reply = await this.request(() =>
      ApiRequest.receiptGetListContractByCus({ customerId: this.rxMerchant.customerId ?? '' }),
    );
    // Only an accepted reply is read as a contract list here. A refused one goes to the validation
    // below, so that it is not validated twice.
    const list =
      reply.result === true
        ? validateDataResponse(this.context, reply, ReceiptGetListContractByCusResponse)
        : undefined;
    const contracts = list?.data ?? [];
    // Replaces the lists and the choices in one step, so nothing of the previous merchant outlives
    // the reply, even a refused one. The first contract is chosen, and an empty model stands for
    // none.
    this.set({
      rxContractList: contracts,
      rxAppendix: new ReceiptAppendixData(),
      rxAppendixList: [],
      rxContract: contracts[0] ?? new ReceiptContractData(),
    });
    if (reply.result !== true) {
      validateDataResponse(this.context, reply);
      return;
    }
    // Reached only after an accepted reply, so the warning means that the merchant has no contract
    // and is not shown for a failed request.
    if (contracts.length === 0)
      void showTopSnackBar(this.context ?? null, AlertType.warning, NO_CONTRACT_WARNING);
  }

  private async getAppendixListData(): Promise<void> {
    // Emptied before the request, so the previous contract's appendices cannot be picked while the
    // new ones load.
    this.set({ rxAppendixList: [] });
    const reply = await ApiRequest.receiptGetListAppendixByContract({
      contractId: this.rxContract.contractId ?? '',
    });
    const list = validateDataResponse(this.context, reply, ReceiptGetListAppendixByContract);
    const appendices = list?.data ?? [];
    // The list is already empty at this point, so only the choice is reset. When appendices do
    // arrive, none is chosen for the user, and the amount stays the contract's price.
    if (appendices.length === 0) this.set({ rxAppendix: new ReceiptAppendixData() });
    else this.set({ rxAppendixList: appendices });
  }

  private async generateReceiptCode(): Promise<void> {
    const reply = await this.request(() => ApiRequest.generateReceiptCode());
    // Without a usable code the field stays empty, which makes the next merchant refresh ask
    // again.
    if (reply.result === true && reply.data !== undefined && reply.data !== null)
      this.set({ rxReceiptCode: String(reply.data) });
  }

  private async getListBank(): Promise<void> {
    const reply = await this.request(() => ApiRequest.getKestraListIssuer());
    // A refused or empty reply leaves the list as it was. If that is empty, `onRefreshData` tries
    // again when a merchant is picked.
    if (reply.result !== true) return;
    const banks = validateDataResponse(this.context, reply, KestraListIssuerResponse)?.data ?? [];
    if (banks.length === 0) return;
    // New banks are added behind those already held, and the first of the whole list becomes the
    // choice, replacing the text in the bank field.
    const list = [...this.rxKestraIssuerList, ...banks];
    const first = list[0] ?? new KestraIssuerModel();
    this.set({ rxKestraIssuerList: list, rxKestraIssuer: first });
    this.kestraIssuerController.setText(first.issuerCode ?? '');
  }

  async onSelectContract(contract: ReceiptContractData): Promise<void> {
    // Choosing the same contract again would otherwise discard the chosen appendix and its amount.
    if (contract.contractId === this.rxContract.contractId) return;
    // The contract's price applies at once, before the appendices are loaded. Moving from `c1` to
    // `c2`, the amount reads 2,000,000 while the appendix loader is still running.
    this.set({
      rxAppendixLoader: this.startLoading(),
      rxContract: contract,
      rxAppendix: new ReceiptAppendixData(),
      rxAmount: contract.price ?? 0,
    });
    await this.getAppendixListData();
    this.set({ rxAppendixLoader: LoaderType.finish });
  }

  onSelectAppendix(appendix: ReceiptAppendixData): void {
    if (appendix.appendixId === this.rxAppendix.appendixId) return;
    // The appendix's own total wins, then the contract's price, then 0. Under a contract of
    // 5,000,000, an appendix with a total of 700,000 gives 700,000 and one without a total gives
    // 5,000,000. A total of 0 is kept, because `??` skips only null and undefined.
    this.set({ rxAppendix: appendix, rxAmount: appendix.totalPrice ?? this.rxContract.price ?? 0 });
  }

  /**
   * The label must be one that `getReceiptPaymentTypeCode` knows, as the code to send and the two
   * flags are derived from it.
   */
  onSelectedPaymentType(label: string): void {
    this.paymentTypeController.setText(label);
    this.setPaymentTypeCode(getReceiptPaymentTypeCode(label));
  }

  onSelectKestraIssuer(bank: KestraIssuerModel): void {
    this.kestraIssuerController.setText(bank.issuerCode ?? '');
    this.rxKestraIssuer = bank;
  }

  onSelectedDateReceipt(date: Date): void {
    this.rxReceiptDate = date;
    this.dateReceiptController.setText(format(date, 'dd/MM/yyyy'));
  }

  onChangeTransactionCode(): void {
    // The validation only ever sets an error, so this is where an old one disappears. The view has
    // to call it when the text changes.
    this.rxTransactionCodeError = '';
  }

  /** False, with the field's error shown, when the code is refused; passing keeps an earlier error. */
  private validateTransactionCode(): boolean {
    const error = transactionCodeError(this.transactionCodeController.text);
    if (error !== '') this.set({ rxTransactionCodeError: error });
    return error === '';
  }

  private validateImageList(isPendingReceipt = false): boolean {
    // Derived from the label shown, so the rule applied fits the type the user sees.
    const code = getReceiptPaymentTypeCode(this.paymentTypeController.text);
    const error = imageListError(code, this.images.length, isPendingReceipt);
    if (error !== '') void showTopSnackBar(this.context ?? null, AlertType.error, error);
    return error === '';
  }

  /** The addresses to send; undefined after a failed upload, which keeps the photos and stops the request. */
  private async imageUrls(): Promise<string[] | undefined> {
    // An empty list needs no upload and gives an empty array, which `send` tells apart from the
    // `undefined` of a failed one.
    if (this.images.length === 0) return [];
    return this.uploadImage(this.context ?? null);
  }

  /**
   * Describes a receipt still to be created: it carries the contract, the appendix and the receipt
   * code, which the update body leaves out, and has no receipt id.
   */
  saveBody(uploadImgs: string[]): SaveReceiptRequest {
    return new SaveReceiptRequest({
      appendixId: this.rxAppendix.appendixId ?? '',
      contractId: this.rxContract.contractId ?? '',
      note: this.noteController.text.trim(),
      paymentType: this.paymentTypeCode,
      receiptCode: this.rxReceiptCode,
      receiptDate: this.rxReceiptDate.getTime(),
      transactionCode: this.transactionCodeController.text,
      uploadImgs,
    });
  }

  /**
   * The id is a parameter because `goOn` also updates a receipt that this form has just created,
   * whose id comes from the server's reply and not from the route.
   */
  updateBody(uploadImgs: string[], receiptId = this.receiptId): UpdateReceiptRequest {
    return new UpdateReceiptRequest({
      note: this.noteController.text.trim(),
      paymentType: this.paymentTypeCode,
      receiptDate: this.rxReceiptDate.getTime(),
      receiptId,
      transactionCode: this.transactionCodeController.text.trim(),
      uploadImgs,
    });
  }

  /** "Lưu" in CREATE and COPY. */
  onSaveReceipt(): Promise<void> {
    return this.sending.run(async () => {
      // The code is checked first, and `||` stops there, so one press shows either the field's
      // error or the image message, not both.
      if (!this.validateTransactionCode() || !this.validateImageList()) return;
      AppUtils.log(`AddReceiptController.onSaveReceipt.rxImageList: ${this.images.length}`);
      await this.send('rxSaveLoader', false, SAVED);
    });
  }

  /** "Lưu" in UPDATE: the images are not checked. */
  onUpdateReceipt(): Promise<void> {
    return this.sending.run(async () => {
      if (!this.validateTransactionCode()) return;
      await this.send('rxUpdateLoader', false, SAVED);
    });
  }

  /** "Gửi duyệt", in every mode. */
  onPendingReceiptWithUpdate(): Promise<void> {
    return this.sending.run(async () => {
      // Passing true adds the rule that a transfer needs at least one photo, on top of the limit
      // that "Lưu" checks too.
      if (!this.validateTransactionCode() || !this.validateImageList(true)) return;
      await this.send('rxPendingLoader', true, SENT_FOR_APPROVAL);
    });
  }

  /**
   * The common path of the three buttons. `loader` names the field to switch, so each button shows
   * its own progress.
   */
  private async send(
    loader: 'rxSaveLoader' | 'rxUpdateLoader' | 'rxPendingLoader',
    pending: boolean,
    success: string,
  ): Promise<void> {
    const mode = RECEIPT_FORM_MODES[this.rxAddReceiptArg];
    this.set({ [loader]: this.startLoading() });
    try {
      // The upload comes first because the body needs the resulting addresses. If it fails, the
      // method returns without a request, and `finally` still ends the loader.
      const urls = await this.imageUrls();
      if (urls === undefined) return;
      const body = (mode.body === 'save' ? this.saveBody(urls) : this.updateBody(urls)).toJson();
      if (mode.body === 'update')
        AppUtils.log(`AddReceiptController.onUpdateReceipt.rxImageList: ${this.images.length}`);
      else {
        // The transaction code stays out of the log.
        const { transactionCode: _left, ...logged } = body;
        AppUtils.log(`AddReceiptController.saveReceipt: ${JSON.stringify(logged)}`);
      }
      // The mode and the button together choose the service: sending from UPDATE gives
      // `pendingReceiptWithUpdateApp`, sending from CREATE or COPY gives `createPendingReceipt`.
      const service = pending ? mode.pending : mode.save;
      // This and the next line have to run before the submission is sent, since `goOn` may be
      // called from within it and reads both.
      this.pressedPending = pending;
      this.sentWith.set(body, service);
      // "Lưu" and "Gửi duyệt" are two submissions of one form: a lost one of either holds the other.
      const content = `${service} ${this.submission.contentOf(body)}`;
      // Left before the reply, the list beneath still reloads what was stored.
      const reply = await this.request(() =>
        this.appController.storing(
          this.context,
          this.submission.send(body, (sent) => ApiRequest[service](sent), content),
          { refresh: true },
        ),
      );
      // Without an accepted reply the form stays open with its fields and photos, so the user can
      // press again, and the submission can then find out whether the first try was stored.
      if (reply.result !== true) return;
      void showTopSnackBar(this.context ?? null, AlertType.success, success);
      // The result tells the screen beneath to reload its data.
      this.navigator.popEntry(this.context, { refresh: true });
    } finally {
      this.set({ [loader]: LoaderType.finish });
    }
  }

  /**
   * The receipt an earlier "Lưu" or "Gửi duyệt" stored (`made`, from `madeWith`), the form as it is
   * now (`body`): a new one takes the form through its update, sent for approval where the press
   * asks it; one sent for approval already can no longer change, and the form says so, OK opening
   * it (an edit goes back to the detail it came from).
   */
  private goOn(made: ApiResponse, body: JsonObject, madeWith: JsonObject): Promise<ApiResponse> {
    // The reply to the earlier try names the receipt, for example R-new after a create. Where it
    // has no id, the id of the receipt opened by the route is used.
    const receiptId = replyText(made.data, 'receiptId') || this.receiptId;
    const madeBy = this.sentWith.get(madeWith);
    // Tests for the two approval services, so a receipt made by either kind of "Lưu" still counts
    // as open to change.
    if (madeBy !== 'createPendingReceipt' && madeBy !== 'pendingReceiptWithUpdateApp') {
      // Reuses the addresses already in the new body, so the photos are not uploaded a second
      // time. The body is then rebuilt, because a create body has no receipt id and an update
      // needs one.
      const urls = Array.isArray(body.uploadImgs) ? body.uploadImgs.map(String) : [];
      const update = this.updateBody(urls, receiptId).toJson();
      return this.pressedPending
        ? ApiRequest.pendingReceiptWithUpdateApp(update)
        : ApiRequest.updateReceipt(update);
    }
    // An update body has no receipt code, so after an edit the message takes the code from the
    // form.
    const code = typeof madeWith.receiptCode === 'string' ? madeWith.receiptCode : this.rxReceiptCode;
    // Compares the fields alone, without the service. Pressing "Lưu" after a lost "Gửi duyệt" with
    // FT88 in both counts as unchanged; correcting it to FT89 adds the remark that the later
    // change was not saved.
    const changed = this.submission.contentOf(body) !== this.submission.contentOf(madeWith);
    const text = storedEarlierText(`Phiếu thu ${code}`, 'Bấm OK để mở phiếu thu.', {
      done: 'gửi duyệt',
      changed,
    });
    tellStoredEarlier(this.context, text, () => {
      if (this.rxAddReceiptArg === 'UPDATE') {
        this.navigator.popEntry(this.context, { refresh: true });
        return;
      }
      // A new receipt or a copy has no detail screen beneath it, so the form gives way to one, and
      // the list is still told to refresh.
      replaceForm(this.navigator, this.context, '/receiptDetailScreen', { receiptId }, { refresh: true });
    });
    // Answers the press from the earlier reply without another request, as nothing may be changed
    // once the receipt is out for approval.
    return Promise.resolve(ApiResponse.storedEarlier(made, noticeText(text), true));
  }

  /** The merchant picker; a picked merchant refreshes the form. */
  async onSelectMerchant(): Promise<void> {
    const picked = await this.navigator.pushNamed('/contact_screen');
    // Leaving the picker without a choice gives some other result, and the form then stays as it
    // was.
    if (picked instanceof MerchantData) await this.onAddMerchant(picked);
  }
}
