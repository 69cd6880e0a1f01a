import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ReactNode } from 'react';
import { AppExit } from '../../../../app/AppExit';
import { DoubleBackExit, type DoubleBackServices } from '../../../../app/DoubleBackExit';
import { ApiRequest } from '../../../../core/api/ApiRequest';
import type { ApiResponse } from '../../../../core/api/ApiResponse';
import { JsonReader } from '../../../../models/json';
import { callAPILogout } from '../../../../screens/account/callAPILogout';
import { BaseState } from '../../../../screens/base/BaseState';
import type { RootStores } from '../../../../stores/RootStores';
import { endSession } from '../../../../stores/SessionLogout';
import { getDialogHost } from '../../../../utils/dialogHost';
import { showDialogAlert, showDialogError } from '../../../../utils/dialogs';
import {
  afterContractGate,
  CONTRACT_UPDATING_MESSAGE,
  contractEntry,
  gatedAction,
  type HomeCounters,
} from './homeRules';

export type HomeServices = Pick<typeof ApiRequest, 'ctvData' | 'countMcHomeCTV' | 'ctvLogout'>;

/** The images of the two gate dialogs, drawn by the view's kit. */
export interface HomeDialogArt {
  readonly contract?: ReactNode;
  readonly identity?: ReactNode;
}

export const IDENTITY_ROUTE = '/confirm_cmnd_screen';
export const CONTRACT_ROUTE = '/ctv_contract_screen';

/** The menu rows that only open their screen. */
export const MENU_ROUTES = {
  info: '/ctv_info_screen',
  bank: '/ctv_bank_account_screen',
  password: '/ctv_change_password_screen',
} as const;

/** The gated controls and what they open once the contract is signed. */
export const GATED_ROUTES = {
  introduce: '/new_merchant_screen',
  history: '/ctv_money_history',
  merchants: '/ctv_introduce_merchant',
} as const;

function readCounters(data: unknown): HomeCounters {
  const r = JsonReader.of(data);
  return {
    mcActive: r.int('mcActive'),
    total: r.int('total'),
    doneMoney: r.int('doneMoney'),
    waitMoney: r.int('waitMoney'),
  };
}

/**
 * The collaborator home: greeting, commission figures, the menu with the identity and contract
 * states, the gates of the collaborator's work, logout, and the double back press that ends the app.
 */
export class HomeScreenCTVState extends BaseState {
  name = '';
  identityState = '';
  contractState = '';
  counters: HomeCounters = {};
  private readonly doubleBack: DoubleBackExit;

  constructor(
    private readonly stores: RootStores,
    private readonly services: HomeServices = ApiRequest,
    backServices: DoubleBackServices = {
      now: () => Date.now(),
      exitApp: () => AppExit.exit(),
      toast: (message) => getDialogHost().toast(message),
    },
  ) {
    super();
    this.doubleBack = new DoubleBackExit(backServices);
    makeObservable<HomeScreenCTVState, 'applyHome' | 'applyCounters'>(this, {
      name: observable,
      identityState: observable,
      contractState: observable,
      counters: observableRef,
      applyHome: action,
      applyCounters: action,
    });
  }

  /** The page draws its own title band (its banner) over its content (its main landmark). */
  override blankPage(): boolean {
    return true;
  }

  override blankPageIsMain(): boolean {
    return false;
  }

  override afterFirstLayout(): void {
    void this.callAPI();
  }

  /** The home data, then the counters, under one overlay; a failure shows its message and keeps the values. */
  async callAPI(): Promise<void> {
    this.showLoading();
    const home = await this.services.ctvData(this.stores.userStore.loginResponse?.agentId);
    if (home.result === true) this.applyHome(home);
    else showDialogError(home.message, { owner: this.route });
    const counts = await this.services.countMcHomeCTV();
    if (counts.result === true) this.applyCounters(counts);
    else showDialogError(counts.message, { owner: this.route });
    this.hideLoading();
  }

  private applyHome(reply: ApiResponse): void {
    const r = JsonReader.of(reply.data);
    this.name = r.text('name') ?? '';
    const identity = r.any('identity');
    if (identity !== undefined && identity !== null)
      this.identityState = JsonReader.of(identity).text('status') ?? '';
    const contract = r.any('contractAgent');
    if (contract !== undefined && contract !== null)
      this.contractState = JsonReader.of(contract).text('statusContract') ?? '';
  }

  private applyCounters(reply: ApiResponse): void {
    this.counters = readCounters(reply.data);
  }

  /** Opens a screen and reloads when it closes with true. */
  async open(route: string, args?: unknown): Promise<void> {
    const result = await this.navigator.pushNamed(route, args);
    if (result === true) await this.callAPI();
  }

  openIdentity(): Promise<void> {
    return this.open(IDENTITY_ROUTE, { status: this.identityState });
  }

  /** "Giới thiệu ngay" and the two tiles. */
  onPressGated(route: string, art: HomeDialogArt = {}): void {
    if (gatedAction(this.contractState) === 'open') void this.open(route);
    else this.showContractGate(art);
  }

  /** The menu row "Hợp đồng". */
  onPressContract(art: HomeDialogArt = {}): void {
    switch (contractEntry(this.identityState, this.contractState)) {
      case 'identityGate':
        this.showIdentityGate(art);
        break;
      case 'contract':
        void this.open(CONTRACT_ROUTE);
        break;
      default:
        showDialogError(CONTRACT_UPDATING_MESSAGE, { owner: this.route });
    }
  }

  private showContractGate(art: HomeDialogArt): void {
    void showDialogAlert({
      customImage: art.contract,
      title: 'Ký hợp đồng',
      description: 'Bạn chưa ký hợp đồng cộng tác viên. Hãy kí hợp đồng để sử dụng dịch vụ ',
      isTwoButton: true,
      text1stButton: 'Bỏ qua',
      text2ndButton: 'Ký hợp đồng',
      onPress2ndButton: (close) => {
        close();
        if (afterContractGate(this.identityState) === 'contract') void this.open(CONTRACT_ROUTE);
        else this.showIdentityGate(art);
      },
      owner: this.route,
    });
  }

  private showIdentityGate(art: HomeDialogArt): void {
    void showDialogAlert({
      customImage: art.identity,
      title: 'Chưa xác thực thông tin',
      description: 'Bạn chưa xác thực thông tin, vui lòng hoàn thành xác thực thông tin để ký hợp đồng',
      isTwoButton: true,
      text1stButton: 'Đóng lại',
      text2ndButton: 'Xác thực',
      onPress2ndButton: (close) => {
        close();
        void this.openIdentity();
      },
      owner: this.route,
    });
  }

  /** "Đăng xuất": asks, then ends the session on the back end and on the phone. */
  onPressLogout(): void {
    void showDialogAlert({
      description: 'Bạn có muốn đăng xuất khỏi tài khoản',
      isTwoButton: true,
      text1stButton: 'Bỏ qua',
      text2ndButton: 'Đồng ý',
      onPress2ndButton: (close) => {
        close();
        void callAPILogout(this, {
          postLogout: () => this.services.ctvLogout(),
          endSession: () => endSession(this.stores),
        });
      },
      owner: this.route,
    });
  }

  /** The system back: a second press within two seconds ends the app. */
  override onWillPop(): boolean {
    this.doubleBack.press();
    return false;
  }
}
