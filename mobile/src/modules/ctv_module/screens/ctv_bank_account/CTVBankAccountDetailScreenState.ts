/*
 * Keeps the account shown on the detail screen and carries out the request that makes it the
 * default. On opening, `readShown` fills it from the route's arguments without a request; a later
 * read fetches the collaborator's detail and updates just the default mark. In `main`, 0 stands
 * for the default and 1 for another account, and `canMakeDefault` rests on that alone. After a
 * successful request the mark changes at once, while the sheet waits for OK on the dialog.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiRequest } from '../../../../core/api/ApiRequest';
import { isJsonObject } from '../../../../models/json';
import { READ, type ReadCause, type ReadOutcome } from '../../../../platform/navigation/ScreenReader';
import { BaseScreenMixin } from '../../../../screens/base/BaseScreenMixin';
import { BaseState } from '../../../../screens/base/BaseState';
import type { UserStore } from '../../../../stores/UserStore';
import { showDialogAlert } from '../../../../utils/dialogs';
import { type BankDetailArgs, BankInfoList, bankInfoOf } from './BankAccount';

export const STATE_CHANGED = 'Sửa đổi trạng thái thẻ thành công';

export type BankDetailServices = Pick<typeof ApiRequest, 'ctvActiveBank' | 'agentDetailForApp'>;

/**
 * Turns anything but a string into an empty text, so the screen can call string methods such as
 * `toUpperCase` on the account's fields without a check.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One account; another than the default can be made the default from its sheet. */
export class CTVBankAccountDetailScreenState extends BaseScreenMixin(BaseState) {
  /**
   * Starts with `main` 0, so no sheet is offered before the arguments have been read.
   */
  account: BankDetailArgs = { userName: '', BankName: '', bankNum: '', main: 0, place: '' };
  sheetOpen = false;

  constructor(
    private readonly userStore: UserStore,
    private readonly services: BankDetailServices = ApiRequest,
  ) {
    super();
    // `account` is tracked by reference: write a new object, as the methods below do, instead of
    // setting one of its fields.
    makeObservable(this, { account: observableRef, sheetOpen: observable });
  }

  override setTitle(): string {
    return 'Tài khoản ngân hàng';
  }

  override setOnPressLeftButton(): void {
    this.closeScreen(true);
  }

  /**
   * The screen's reader: on its opening the account it was handed; again (after "Chọn làm mặc định"
   * may have stored) the account as the collaborator's detail now gives it, so that a default account
   * no longer offers the sheet.
   */
  override async readShown(cause: ReadCause): Promise<ReadOutcome> {
    if (cause === 'open') {
      this.showHanded();
      return READ;
    }
    this.showLoading();
    const reply = await this.services.agentDetailForApp(this.userStore.loginResponse?.agentId);
    this.hideLoading();
    const read = this.readReply(reply, BankInfoList);
    // A failed read returns here and leaves the account on screen unchanged.
    if (!read.ok) return read.failed;
    const shown = this.account;
    // Number and bank name must both match, so the same number at another bank is not taken for
    // this account.
    const stored = (read.value.accounts ?? []).find(
      (a) => a.accountNumber === shown.bankNum && a.name === shown.BankName,
    );
    // Copies only the default mark; the texts stay as handed over. With `isActive` true `main`
    // becomes 0 and the sheet is no longer offered, while false or a missing value gives 1. If no
    // account matches, the old mark stays.
    if (stored)
      runInAction(() => (this.account = { ...this.account, main: stored.isActive === true ? 0 : 1 }));
    return READ;
  }

  override recordInWords(): string {
    return `tài khoản ${this.account.bankNum}`.trim();
  }

  override shownInWords(): string {
    const which = this.account.main === 0 ? 'là tài khoản mặc định' : 'không phải tài khoản mặc định';
    return `Tài khoản ${this.account.bankNum} ${which}.`;
  }

  private showHanded(): void {
    // Arguments that are not an object give empty texts and `main` 1. Just the number 0 counts as
    // default: a `main` of "0" also ends as 1.
    const a = isJsonObject(this.args) ? this.args : {};
    runInAction(() => {
      this.account = {
        userName: text(a.userName),
        BankName: text(a.BankName),
        bankNum: text(a.bankNum),
        main: a.main === 0 ? 0 : 1,
        place: text(a.place),
      };
    });
  }

  get canMakeDefault(): boolean {
    return this.account.main === 1;
  }

  openSheet(): void {
    // The card calls this for a default account too, so the test belongs here and not only at the
    // header button.
    if (this.canMakeDefault) runInAction(() => (this.sheetOpen = true));
  }

  closeSheet(): void {
    runInAction(() => (this.sheetOpen = false));
  }

  /** The sheet stays while the request runs, and after a refusal. */
  async onPressActive(): Promise<void> {
    this.showLoading();
    const reply = await this.services.ctvActiveBank({
      agentId: this.userStore.loginResponse?.agentId ?? null,
      bankInfo: bankInfoOf(this.account),
    });
    this.hideLoading();
    if (!this.validateResult(reply)) return;
    // Marks the account as default without waiting for another read, so the header button goes at
    // once. The sheet is still open at this point, because `sheetOpen` changes only when OK is
    // pressed.
    runInAction(() => (this.account = { ...this.account, main: 0 }));
    void showDialogAlert({
      description: STATE_CHANGED,
      text1stButton: 'OK',
      onPress1stButton: (close) => {
        close();
        this.closeSheet();
      },
      owner: this.route,
    });
  }
}
