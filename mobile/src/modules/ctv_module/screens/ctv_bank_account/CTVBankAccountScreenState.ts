/*
 * Loads the accounts behind the list screen and opens the add and detail screens. `callApi` runs
 * after the first layout, on a reload, and when a pushed screen closes with `true`. Each load is
 * reported to `listLoad` from its beginning to one of three ends, so the list can tell a failure
 * from an empty result.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { ApiRequest } from '../../../../core/api/ApiRequest';
import { BaseScreenMixin } from '../../../../screens/base/BaseScreenMixin';
import { BaseState } from '../../../../screens/base/BaseState';
import type { UserStore } from '../../../../stores/UserStore';
import { ListLoad } from '../../../../utils/ListLoad';
import { type BankAccount, BankInfoList, defaultFirst, detailArgs } from './BankAccount';

export const BANK_ADD_ROUTE = '/ctv_add_bank_account_screen';
export const BANK_DETAIL_ROUTE = '/ctv_bank_detail_screen';

export type BankListServices = Pick<typeof ApiRequest, 'agentDetailForApp'>;

/**
 * "Tài khoản ngân hàng": the collaborator's accounts, the default first. A failed load shows no
 * dialog; the list's line says why it shows none (`listLoad`).
 */
export class CTVBankAccountScreenState extends BaseScreenMixin(BaseState) {
  /**
   * Replaced as a whole after a load that brings accounts; a failed load leaves the earlier ones
   * here.
   */
  accounts: readonly BankAccount[] = [];
  readonly listLoad = new ListLoad();

  constructor(
    private readonly userStore: UserStore,
    private readonly services: BankListServices = ApiRequest,
  ) {
    super();
    makeObservable(this, { accounts: observableRef });
  }

  override setTitle(): string {
    return 'Tài khoản ngân hàng';
  }

  override setOnPressLeftButton(): void {
    this.closeScreen(true);
  }

  override afterFirstLayout(): void {
    void this.callApi();
  }

  async callApi(): Promise<void> {
    const agentId = this.userStore.loginResponse?.agentId;
    // Every path after this must end the load with `dropped`, `succeeded` or `failed`.
    const load = this.listLoad.begin({ agentId });
    this.showLoading();
    const reply = await this.services.agentDetailForApp(agentId);
    this.hideLoading();
    // The screen may have gone while the request ran; the reply is then neither validated nor
    // stored.
    if (!this.mounted) return load.dropped();
    const info = this.validateDataResponse(reply, BankInfoList, { showPopupError: false });
    const accounts = info?.accounts;
    // A valid reply without `accounts` keeps the present list and still counts as a successful
    // load.
    if (accounts) runInAction(() => (this.accounts = defaultFirst(accounts)));
    if (info) load.succeeded();
    else load.failed(reply);
  }

  async onPressAdd(): Promise<void> {
    // The wait lasts until the add screen closes. Its header's left button also answers `true`, so
    // the list reloads after that as well as after an add.
    if ((await this.navigator.pushNamed(BANK_ADD_ROUTE)) === true) await this.callApi();
  }

  async onPressAccount(account: BankAccount): Promise<void> {
    if ((await this.navigator.pushNamed(BANK_DETAIL_ROUTE, detailArgs(account))) === true)
      await this.callApi();
  }
}
