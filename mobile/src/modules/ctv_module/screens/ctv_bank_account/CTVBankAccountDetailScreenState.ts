import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiRequest } from '../../../../core/api/ApiRequest';
import { isJsonObject } from '../../../../models/json';
import { BaseScreenMixin } from '../../../../screens/base/BaseScreenMixin';
import { BaseState } from '../../../../screens/base/BaseState';
import type { UserStore } from '../../../../stores/UserStore';
import { showDialogAlert } from '../../../../utils/dialogs';
import { type BankDetailArgs, BankInfoList, bankInfoOf } from './BankAccount';

export const STATE_CHANGED = 'Sửa đổi trạng thái thẻ thành công';

export type BankDetailServices = Pick<typeof ApiRequest, 'ctvActiveBank' | 'agentDetailForApp'>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One account; another than the default can be made the default from its sheet. */
export class CTVBankAccountDetailScreenState extends BaseScreenMixin(BaseState) {
  account: BankDetailArgs = { userName: '', BankName: '', bankNum: '', main: 0, place: '' };
  sheetOpen = false;

  constructor(
    private readonly userStore: UserStore,
    private readonly services: BankDetailServices = ApiRequest,
  ) {
    super();
    makeObservable(this, { account: observableRef, sheetOpen: observable });
  }

  override setTitle(): string {
    return 'Tài khoản ngân hàng';
  }

  override setOnPressLeftButton(): void {
    this.closeScreen(true);
  }

  override afterFirstLayout(): void {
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

  /**
   * After "Chọn làm mặc định" may have stored: the account as the collaborator's detail now gives it,
   * so that a default account no longer offers the sheet.
   */
  override readAgain(): void {
    void this.readStored();
  }

  private async readStored(): Promise<void> {
    this.showLoading();
    const reply = await this.services.agentDetailForApp(this.userStore.loginResponse?.agentId);
    this.hideLoading();
    const accounts = this.validateDataResponse(reply, BankInfoList)?.accounts ?? [];
    const shown = this.account;
    const stored = accounts.find((a) => a.accountNumber === shown.bankNum && a.name === shown.BankName);
    if (!stored) return;
    runInAction(() => (this.account = { ...this.account, main: stored.isActive === true ? 0 : 1 }));
  }

  get canMakeDefault(): boolean {
    return this.account.main === 1;
  }

  openSheet(): void {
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
