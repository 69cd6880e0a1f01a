/*
 * Holds the add-bank form and takes it from loading the bank list to storing the account. After
 * the first layout the list is fetched and its first bank chosen; "Hoàn tất" then checks the
 * texts, sends them through a SubmissionKey and sorts the reply into a number error, another
 * failure or success. Success closes the form with `true`, the result on which the account list
 * loads again. If an earlier try turns out to have stored an account, the form is replaced by that
 * account's detail screen.
 */
import { ACCOUNT_NUMBER_MESSAGE } from '@torvia/shared/accountNumber';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { messageWithoutCode } from '../../../../core/api/ApiClient';
import { ApiRequest } from '../../../../core/api/ApiRequest';
import { SubmissionKey } from '../../../../core/api/SubmissionKey';
import { BankData } from '../../../../models/BankData';
import { BankListResponse } from '../../../../models/BankListResponse';
import { BaseScreenMixin } from '../../../../screens/base/BaseScreenMixin';
import { BaseState } from '../../../../screens/base/BaseState';
import type { ContractStore } from '../../../../stores/ContractStore';
import type { UserStore } from '../../../../stores/UserStore';
import { hideKeyboard } from '../../../../utils/browserActions';
import { showDialogAlert } from '../../../../utils/dialogs';
import { revealFirstFieldError } from '../../../../utils/fieldErrors';
import { replaceForm, storedEarlierText, tellStoredEarlier } from '../../../../utils/storedEarlier';
import type { BankEntry } from '../../../../widgets/list_dialog/listDialogKinds';
import { showNormalDialogListBank } from '../../../../widgets/list_dialog/NormalDialogListBank';
import { TextEditingController } from '../../../../widgets/TextEditingController';
import { BankAccount, detailArgs } from './BankAccount';
import { BANK_DETAIL_ROUTE } from './CTVBankAccountScreenState';

export const HOLDER_EMPTY = 'Không được để trống tên chủ tài khoản';
export const NUMBER_EMPTY = 'Không được để trống số tài khoản ngân hàng';
export const BRANCH_EMPTY = 'Không được để trống chi nhánh ngân hàng';
export const BANK_ADDED = 'Thêm tài khoản ngân hàng thành công';

export type BankField = 'holder' | 'number' | 'branch';
export type AddBankServices = Pick<typeof ApiRequest, 'getListbank' | 'ctvAddBank'>;
/**
 * Resolves to undefined when nothing was picked, and the bank chosen before then stays.
 */
export type BankPicker = (
  banks: readonly BankEntry[],
  selected: BankEntry | undefined,
) => Promise<BankEntry | undefined>;

/** The account an add stored, as the notice of an earlier try names it: number, bank, branch and holder. */
export function storedAccountText(account: BankAccount): string {
  // A missing part becomes an empty text while its label stays. Number "0123", name "X", branch
  // "Y" and holder "Z" give "Tài khoản ngân hàng 0123 (X, chi nhánh Y, chủ tài khoản Z)".
  return `Tài khoản ngân hàng ${account.accountNumber ?? ''} (${account.name ?? ''}, chi nhánh ${account.branch ?? ''}, chủ tài khoản ${account.accountName ?? ''})`;
}

/**
 * Typed as a full Record, so a field added to BankField does not compile until it has its message
 * here.
 */
const EMPTY_MESSAGES: Record<BankField, string> = {
  holder: HOLDER_EMPTY,
  number: NUMBER_EMPTY,
  branch: BRANCH_EMPTY,
};

/**
 * "Thêm tài khoản ngân hàng": holder, number, bank and branch. The first bank is chosen when the
 * list arrives; a press only adds errors, and a field's error goes when that field is edited.
 */
export class CTVAddBankAccountScreenState extends BaseScreenMixin(BaseState) {
  readonly fields: Record<BankField, TextEditingController> = {
    holder: new TextEditingController(),
    number: new TextEditingController(),
    branch: new TextEditingController(),
  };
  errors: Partial<Record<BankField, string>> = {};
  /**
   * Undefined until the list has arrived, and still so when the list is empty; no add is sent
   * without a bank.
   */
  bank?: BankData = undefined;
  /**
   * Undefined until a load succeeds and an empty array when the reply carries no data; in both
   * cases the picker does not open.
   */
  banks?: readonly BankData[] = undefined;
  /**
   * The add under a key of its own: changed after a try whose reply was lost, the form is told of
   * the account that try stored (the back end holds one account per number) and OK opens it.
   */
  private readonly submission = new SubmissionKey({
    // The notice is built from the body handed to this callback, not from the inputs, which may
    // have been edited since that try.
    storedEarlier: (_stored, body) => this.tellStored(body),
  });

  /**
   * `pickBank` has no default here because the standard dialog needs `this.navigator`;
   * onPressBankList supplies it at the press. Both optional parameters let a caller put in its own
   * requests and picker.
   */
  constructor(
    private readonly userStore: UserStore,
    private readonly contractStore: ContractStore,
    private readonly services: AddBankServices = ApiRequest,
    private readonly pickBank?: BankPicker,
  ) {
    super();
    // `bank` and `banks` are tracked by reference, so they must be replaced to redraw the form; a
    // change inside a BankData would go unseen.
    makeObservable(this, {
      errors: observable,
      bank: observableRef,
      banks: observableRef,
      onEdited: action,
      onChangedBank: action,
    });
  }

  override setTitle(): string {
    return 'Thêm tài khoản ngân hàng';
  }

  override setOnPressLeftButton(): void {
    // Reports `true` even when nothing was added, so the account list reloads after a plain return
    // too. That also brings in an account stored by a try whose reply was lost.
    this.closeScreen(true);
  }

  override initState(): void {
    super.initState();
    // Empties the list in the shared store, so that no earlier one stands there while this
    // screen's own request runs.
    this.contractStore.listBank = [];
  }

  override afterFirstLayout(): void {
    void this.getListBank();
  }

  /**
   * A reply that does not validate leaves `bank` and `banks` as they were. An empty list makes
   * `banks[0]` undefined, and the button goes on showing "Chọn ngân hàng".
   */
  async getListBank(): Promise<void> {
    this.showLoading();
    const reply = await this.services.getListbank();
    this.hideLoading();
    const found = this.validateDataResponse(reply, BankListResponse);
    if (!found) return;
    const banks = found.data ?? [];
    // Code after an `await` no longer runs inside a MobX action, hence the wrapper. It also makes
    // the bank and its list change together for observers.
    runInAction(() => {
      this.contractStore.writeFor(this.route, { listBank: banks });
      this.bank = banks[0];
      this.banks = banks;
    });
  }

  onEdited(field: BankField): void {
    // Replaces the object only when there is an error to clear, so ordinary typing causes no
    // change. The key remains with the value undefined, which is why onPressFinished tests the
    // values and does not count keys.
    if (this.errors[field] !== undefined) this.errors = { ...this.errors, [field]: undefined };
  }

  async onPressBankList(): Promise<void> {
    hideKeyboard();
    const banks = this.banks;
    if (!banks || banks.length === 0) return;
    // The picker works on plain JSON entries, not on BankData. Its answer goes back through
    // BankData.fromJson in onChangedBank, so a picked `bank` is a new object and should not be
    // compared by reference with the items of `banks`.
    const entries = banks.map((b) => b.toJson() as BankEntry);
    const selected = this.bank ? (this.bank.toJson() as BankEntry) : undefined;
    const pick =
      this.pickBank ??
      ((data, current) =>
        showNormalDialogListBank(
          { title: 'Chọn ngân hàng', data, selected: current, onPress: () => {} },
          this.navigator,
        ));
    const picked = await pick(entries, selected);
    if (picked) this.onChangedBank(picked);
  }

  onChangedBank(entry: BankEntry): void {
    this.bank = BankData.fromJson(entry);
  }

  async onPressFinished(): Promise<void> {
    hideKeyboard();
    // Starts from the errors still shown, not from an empty set. After the back end refuses a
    // number, `errors.number` holds its message; a second press without an edit finds it again at
    // the check below and sends nothing. Editing the number clears it and lets the next press
    // through.
    const found: Partial<Record<BankField, string>> = { ...this.errors };
    for (const field of ['holder', 'number', 'branch'] as const)
      if (this.fields[field].text === '') found[field] = EMPTY_MESSAGES[field];
    // The errors are set before revealFirstFieldError is called, since that call is about the
    // errors now on the form.
    runInAction(() => (this.errors = found));
    if (Object.values(found).some((e) => e !== undefined)) {
      revealFirstFieldError();
      return;
    }
    if (!this.bank) return;
    await this.acceptAddBank();
  }

  private async acceptAddBank(): Promise<void> {
    // `bankInfo.name` is the bank and `accountName` the holder. tellStored reads this same object
    // back through BankAccount.fromJson, so a key renamed here must be renamed there as well.
    const body = {
      agentId: this.userStore.loginResponse?.agentId ?? null,
      bankInfo: {
        accountName: this.fields.holder.text,
        accountNumber: this.fields.number.text,
        branch: this.fields.branch.text,
        name: this.bank?.bankName ?? null,
      },
    };
    this.showLoading();
    const reply = await this.submission.send(body, (sent) => this.services.ctvAddBank(sent));
    this.hideLoading();
    // The back end's refusal of the number goes under the number, as the form's own checks do.
    if (reply.result !== true && messageWithoutCode(reply.message) === ACCOUNT_NUMBER_MESSAGE) {
      // The user may have left while the request ran; the form then gets neither the error nor the
      // reveal.
      if (this.hasLeft) return;
      runInAction(() => (this.errors = { ...this.errors, number: ACCOUNT_NUMBER_MESSAGE }));
      revealFirstFieldError();
      return;
    }
    // Reached by other replies than the refused number, which has already returned above. On a
    // failure the typed texts stay in place for another try.
    if (!this.validateResult(reply)) return;
    void showDialogAlert({
      description: BANK_ADDED,
      text1stButton: 'OK',
      // The form closes on OK and not when the reply arrives. The `true` passed on makes the list
      // screen fetch the accounts, the new one among them.
      onPress1stButton: (close) => {
        close();
        this.closeScreen(true);
      },
      owner: this.route,
    });
  }

  /** The account an earlier try stored, what it holds, and its detail in the form's place on OK. */
  private tellStored(body: Record<string, unknown>): void {
    // A body without `bankInfo` is read as an empty object, so the notice then has empty parts
    // instead of the read failing on undefined.
    const account = BankAccount.fromJson(body.bankInfo ?? {});
    const text = storedEarlierText(storedAccountText(account), 'Bấm OK để mở tài khoản đã lưu.');
    tellStoredEarlier(this.route, text, () =>
      replaceForm(this.navigator, this.route, BANK_DETAIL_ROUTE, detailArgs(account)),
    );
  }
}
