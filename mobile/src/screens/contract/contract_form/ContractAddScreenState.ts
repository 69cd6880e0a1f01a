/*
 * Runs the form for a new contract or addendum, from the screen's arguments to the stored
 * contract. The base class keeps the service, types, device lines, code and sign date; this class
 * adds the merchant with its contact texts and the addendum rules. `start` has to come first,
 * since it loads the services and makes the initial choices that the save later reads. A save is a
 * chain of check, merchant update and contract call, where a failure ends the chain, and a stored
 * contract leads to the offer of the documents screen.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { SubmissionKey } from '../../../core/api/SubmissionKey';
import { CommonType } from '../../../models/CommonType';
import { ContractData } from '../../../models/ContractData';
import { isJsonObject, type JsonObject } from '../../../models/json';
import { MerchantData } from '../../../models/MerchantData';
import type { Services } from '../../../models/Services';
import type { UserStore } from '../../../stores/UserStore';
import { showDialogError } from '../../../utils/dialogs';
import { TextEditingController } from '../../../widgets/TextEditingController';
import { ContractParam } from '../models/ContractParam';
import { ParamAddContract } from '../models/ParamAddContract';
import {
  activeServices,
  ClassicContractFormState,
  CODE_REQUIRED,
  type ContractFormServices,
  devicesFor,
  noLines,
  SIGN_DATE_BEFORE_PARENT,
  type StoredLines,
} from './ClassicContractFormState';
import { type CollectedLines, DeviceLineState } from './DeviceLineState';

export const MERCHANT_PICKER_ROUTE = '/contact_screen';
export const MERCHANT_ADD_ROUTE = '/merchant_add_screen';
export const MERCHANT_REQUIRED = 'Merchant chưa được chọn';
export const EMAIL_REQUIRED = 'Email merchant bắt buộc nhập';
export const PHONE_REQUIRED = 'Số điện thoại merchant bắt buộc nhập';
export const ASK_DOCUMENTS = 'Bạn có muốn cập nhật ảnh hợp đồng';

/**
 * Undefined and empty text both count as missing. The type guard lets callers use the value as a
 * string afterwards.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** "Thêm mới hợp đồng": a classic contract, or an addendum to one, for a merchant. */
export class ContractAddScreenState extends ClassicContractFormState {
  /** A save changed after one whose reply was lost updates the contract that one made. */
  private readonly submission = new SubmissionKey({
    // `buildBody` produces no `id` key, so spreading the body after `id` cannot overwrite the id
    // taken from the earlier reply.
    edit: (made, body) =>
      this.api.addContract({ id: ClassicContractFormState.savedKeys(made).id ?? '', ...body }),
  });
  /**
   * What is typed stays in these two controllers and does not alter `merchant`; `setMerchant`
   * replaces both texts.
   */
  readonly emailController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  isAppend = false;
  /**
   * Set only when the form starts from a contract. While it is undefined, `validate` compares no
   * dates, even with the addendum box ticked.
   */
  parentSignDate?: Date = undefined;
  merchantRemovable = true;
  codeEditable = true;
  /**
   * These two flags tell whether the merchant came with the value, not whether the field has text.
   * They lock the field and lift its required check.
   */
  merchantHasEmail = false;
  merchantHasPhone = false;
  merchantError?: string = undefined;
  emailError?: string = undefined;
  phoneError?: string = undefined;
  /** Its code filters the device types and the merchant picker. */
  customerType?: CommonType = undefined;
  /**
   * Passed on to the merchant picker; the save body does not carry it.
   */
  contractForm?: CommonType = undefined;

  constructor(userStore: UserStore, api?: ContractFormServices) {
    super(userStore, api);
    makeObservable(this, {
      isAppend: observable,
      merchantRemovable: observable,
      codeEditable: observable,
      merchantHasEmail: observable,
      merchantHasPhone: observable,
      merchantError: observable,
      emailError: observable,
      phoneError: observable,
      customerType: observableRef,
      start: action,
      onPressService: action,
      onPressAddendum: action,
      onPressDeleteMerchantSelected: action,
      setMerchant: action,
      onChangedEmail: action,
      onChangedPhone: action,
    });
  }

  override setTitle(): string {
    return 'Thêm mới hợp đồng';
  }

  override afterFirstLayout(): void {
    this.start(this.args);
  }

  /**
   * Each branch settles `customerType` before the shared tail runs, because `devicesFor` filters
   * by its code and offers no devices without one.
   */
  start(args: unknown): void {
    this.services = activeServices();
    if (args instanceof MerchantData) {
      this.setMerchant(args);
      this.merchantRemovable = false;
      this.customerType = new CommonType(args.customerType ?? '');
    } else if (args instanceof ContractData) {
      // The customer is rebuilt as a `MerchantData` through its JSON. With no customer info an
      // empty merchant is set, so the form still shows the card rather than the pick buttons.
      const merchant = args.customerInfo
        ? MerchantData.fromJson(args.customerInfo.toJson())
        : new MerchantData();
      this.merchantRemovable = false;
      this.setMerchant(merchant);
      this.signDate = args.effectiveFrom !== undefined ? new Date(args.effectiveFrom) : new Date();
      this.isAppend = true;
      this.codeController.setText(args.code ?? '');
      // A contract without an effective date gives the epoch here, so no sign date from 1970 on is
      // held back by it.
      this.parentSignDate = new Date(args.effectiveFrom ?? 0);
      // Starting from a plain contract locks its code and the addendum tick, which was just set;
      // starting from an addendum leaves both open to change.
      this.codeEditable = args.isAppend ?? false;
      this.customerType = new CommonType(merchant.customerType ?? '');
      this.contractForm = new CommonType(args.formContract ?? '');
    } else if (args instanceof ParamAddContract) {
      // In `ParamAddContract` the field `contractType` carries the customer type and `formType`
      // the contract form; `onPressSelectMerchant` fills them the same way.
      this.customerType = args.contractType;
      this.contractForm = args.formType;
    }
    // With no active service `first` is undefined: the type lists come out empty, the choices
    // undefined, and no device line is added.
    const first = this.services[0];
    this.offerService(first, devicesFor(first, this.customerType?.code));
    // Read only after `offerService` has filled the lists. `collectForSave` later compares this
    // very object with the first entry.
    this.chosenContractType = this.contractTypes[0];
    this.chosenDepositType = this.depositTypes[0];
    // The line is appended, not set, so a second `start` on the same state would add another one.
    if (this.deviceTypes.length > 0) this.lines.push(new DeviceLineState(this.deviceTypes));
  }

  /** Another chip: its types on offer, its devices unfiltered; the choices and lines stay. */
  onPressService(service: Services): void {
    this.offerService(service, service.devices ?? []);
  }

  onPressAddendum(): void {
    if (this.codeEditable) this.isAppend = !this.isAppend;
  }

  /**
   * Passing undefined clears both texts and unlocks both fields. The flags are taken from the
   * merchant's own data here, so typing an e-mail later does not lock its field.
   */
  setMerchant(merchant: MerchantData | undefined): void {
    this.merchant = merchant;
    this.merchantHasEmail = present(merchant?.email);
    this.emailController.setText(this.merchantHasEmail ? (merchant?.email ?? '') : '');
    this.merchantHasPhone = present(merchant?.mobile);
    this.phoneController.setText(this.merchantHasPhone ? (merchant?.mobile ?? '') : '');
  }

  onChangedEmail(): void {
    this.emailError = undefined;
  }

  onChangedPhone(): void {
    this.phoneError = undefined;
  }

  onPressDeleteMerchantSelected(): void {
    // `customerType` is kept, so the picker opens for the same type again.
    this.setMerchant(undefined);
  }

  /** "Tên Merchant": the picker for the form's contract form and customer type (all types when it has none). */
  async onPressSelectMerchant(): Promise<void> {
    const result = await this.navigator.pushNamed(
      MERCHANT_PICKER_ROUTE,
      new ParamAddContract({ formType: this.contractForm, contractType: this.customerType }),
    );
    // Any other result, such as leaving the picker without a choice, keeps the present merchant.
    if (result instanceof MerchantData) this.setMerchant(result);
  }

  /**
   * "Thêm khách hàng": the registration form; a registered merchant becomes the form's, unless
   * another was chosen while the form learnt the one it stored.
   */
  async onPressAddMerchant(): Promise<void> {
    const chosen = this.merchant;
    const result = await this.navigator.pushNamed(MERCHANT_ADD_ROUTE);
    // Comparing by reference works because `merchant` is an `observableRef`, which stores the
    // object itself rather than a proxy.
    if (this.merchant !== chosen) return;
    if (!isJsonObject(result) || result.needRefresh !== true || !isJsonObject(result.callBackData)) return;
    const data = result.callBackData;
    // Only these keys are taken over, a missing one as null. `customerId` is what `validate`
    // requires, while `email` and `mobile` decide which contact fields are locked.
    const keys = [
      'avatarUrl',
      'address',
      'city',
      'district',
      'customerName',
      'mobile',
      'customerId',
      'email',
    ];
    this.setMerchant(MerchantData.fromJson(Object.fromEntries(keys.map((k) => [k, data[k] ?? null]))));
  }

  /** Sets the five error texts; true when none is set. */
  validate(): boolean {
    const merchant = this.merchant;
    // Without a customer id the merchant counts as not chosen, and the two contact errors are
    // cleared: an empty form reports the merchant and the code, not the e-mail or phone.
    const chosen = merchant !== undefined && present(merchant.customerId);
    const email = this.emailController.text;
    const phone = this.phoneController.text;
    const parent = this.parentSignDate;
    this.setErrors(() => {
      this.merchantError = chosen ? undefined : MERCHANT_REQUIRED;
      this.emailError = chosen && !this.merchantHasEmail && email === '' ? EMAIL_REQUIRED : undefined;
      this.phoneError = chosen && !this.merchantHasPhone && phone === '' ? PHONE_REQUIRED : undefined;
      this.codeError = this.codeController.text === '' ? CODE_REQUIRED : undefined;
      this.signDateError =
        this.isAppend && parent !== undefined && this.signDate.getTime() < parent.getTime()
          ? SIGN_DATE_BEFORE_PARENT
          : undefined;
    });
    // The fields are read back after all five were written, so one press shows every error instead
    // of stopping at the first.
    return [this.merchantError, this.emailError, this.phoneError, this.codeError, this.signDateError].every(
      (e) => e === undefined,
    );
  }

  /** "Tiếp tục": check, write the merchant's e-mail and phone, store the contract. */
  onPressAddContract(): Promise<void> {
    // The callback awaits the whole chain, so the promise given to `saving` settles only after the
    // last call has answered or a step has stopped it.
    return this.saving.run(async () => {
      if (this.validate()) await this.onUpdateMerchant();
    });
  }

  private async onUpdateMerchant(): Promise<void> {
    // The overlay stays up across both calls; `addContract` takes it down on success, and each
    // early exit must hide it itself.
    this.showLoading();
    const reply = await this.api.postUpdateMerchantById({
      customerId: this.merchant?.customerId ?? null,
      email: this.emailController.text.trim(),
      mobile: this.phoneController.text.trim(),
    });
    // Only an exact true goes on; a false or absent result shows the reply's message and no
    // contract is sent.
    if (reply.result !== true) {
      this.hideLoading();
      this.showReplyError(reply);
      return;
    }
    await this.addContract();
  }

  /** The save body, keys in the back end's order. */
  buildBody(lines: StoredLines): JsonObject {
    // `deviceFields` gives an empty list and zeros for any type but the device contract. The sign
    // date travels as text in epoch milliseconds: midnight UTC on 1 January 2024 becomes
    // "1704067200000".
    const devices = this.deviceFields(lines);
    return {
      code: this.codeController.text,
      contractType: this.chosenContractType?.code ?? '',
      customerId: this.merchant?.customerId ?? '',
      depositType: this.chosenDepositType?.code ?? '',
      deviceInfos: devices.deviceInfos,
      effectiveFrom: String(this.signDate.getTime()),
      isAppend: this.isAppend,
      numDevices: devices.numDevices,
      price: devices.price,
      saleId: this.saleId,
      service: this.chosenService?.code ?? '',
    };
  }

  /** The lines count only when the chosen type is the very entry first on offer (not merely its code). */
  collectForSave(): CollectedLines {
    // The comparison is by object. After another chip is pressed, `contractTypes` is the new
    // service's list while the old choice stays; if that choice is a different object, even one
    // with the same code, the body gets no devices, a count of 0 and a price of 0.
    const first = this.contractTypes[0];
    return first !== undefined && this.chosenContractType === first ? this.collectShownLines() : noLines();
  }

  private async addContract(): Promise<void> {
    const lines = this.collectForSave();
    if (!lines.ok) {
      this.hideLoading();
      showDialogError(lines.message, { owner: this.route });
      return;
    }
    const body = this.buildBody(lines);
    // The `submission` belongs to the state, so repeated saves of one form pass through the same
    // key; the function given here is the plain create call.
    const reply = await this.submission.send(body, (sent) => this.api.addContract(sent));
    this.hideLoading();
    if (reply.result !== true) {
      this.showReplyError(reply);
      return;
    }
    const saved = ClassicContractFormState.savedKeys(reply);
    // The parameter is built only if the user agrees, from the code and id in the reply, not from
    // the typed code.
    this.offerDocuments(
      ASK_DOCUMENTS,
      () =>
        new ContractParam({
          code: saved.code,
          customerType: this.customerType?.code,
          id: saved.id,
          customerId: this.merchant?.customerId,
        }),
    );
  }
}
