/*
 * Turns taps on the account menu into route pushes, confirmation dialogs and the logout, reaching
 * storage, version and time through an injected services object. Logout and deletion both ask
 * first, in a dialog owned by this screen's route, and the second button starts the work. The
 * logout itself is left to the helper shared through `callAPILogout`; the deletion is only
 * prepared here and handed to the code screen with the stored login name.
 */
import { action, makeObservable, observable } from 'mobx';
import { PackageInfo } from '../../app/PackageInfo';
import type { RootStores } from '../../stores/RootStores';
import { BuildConstants, STORE_SERVER_TYPE } from '../../utils/BuildConstants';
import { showDialogAlert } from '../../utils/dialogs';
import { SecureStorage } from '../../utils/SecureStorage';
import { BaseScreenMixin } from '../base/BaseScreenMixin';
import { BaseState } from '../base/BaseState';
import { CONFIRM_OTP_ROUTE, deleteAccountArgs } from '../confirm/ConfirmOtpArgs';
import { appLogoutServices, callAPILogout, type LogoutServices } from './callAPILogout';

export const USER_INFO_ROUTE = '/user_info_screen';
export const CHANGE_PASSWORD_ROUTE = '/account_change_password_screen';
export const TRACKING_RESULT_ROUTE = '/tracking_result_screen';
export const LOGOUT_QUESTION = 'Bạn muốn đăng xuất khỏi App?';
export const DELETE_QUESTION =
  'Bạn muốn xoá tài khoản? Điều này đồng nghĩa với việc mọi dữ liệu của bạn sẽ bị xoá khỏi hệ thống vĩnh viễn.';
/** The wait before the code screen opens for a deletion. */
export const DELETE_WAIT_MS = 2000;
const HIDDEN_ENTRY_TAPS = 10;
const HIDDEN_ENTRY_WINDOW_MS = 4000;

/**
 * The clock and the wait are services too, so the tap window and the deletion delay can be run
 * without real time passing.
 */
export interface AccountInfoServices extends LogoutServices {
  storedUserName(): Promise<string>;
  appVersion(): Promise<string>;
  serverType(): string;
  now(): number;
  wait(ms: number): Promise<void>;
}

export function appAccountInfoServices(stores: RootStores): AccountInfoServices {
  return {
    ...appLogoutServices(stores),
    storedUserName: () => new SecureStorage().getUserName(),
    appVersion: async () => PackageInfo.version,
    serverType: () => BuildConstants.SERVER_TYPE,
    now: () => Date.now(),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

/** The staff user's account menu: profile, password, account deletion, logout, and the version line. */
export class AccountInfoScreenState extends BaseScreenMixin(BaseState) {
  versionText = '';
  /**
   * The count and the first tap's time belong together: a series sets both and its tenth tap
   * clears both. Neither is observable, as nothing drawn depends on them.
   */
  private versionTapCount = 0;
  private firstVersionTap?: number = undefined;

  constructor(private readonly services: AccountInfoServices) {
    super();
    // `setVersionText` is an action because it runs from a promise callback, where MobX would
    // otherwise warn about changing an observable outside one.
    makeObservable(this, { versionText: observable, setVersionText: action });
  }

  override setTitle(): string {
    return 'Thông tin tài khoản';
  }

  override afterFirstLayout(): void {
    // Not awaited, and a failure is swallowed: the text then stays empty and the line shows just
    // the server type.
    this.services.appVersion().then(
      (version) => this.setVersionText(version),
      () => {},
    );
  }

  setVersionText(text: string): void {
    this.versionText = text;
  }

  get versionLine(): string {
    return `Version: ${this.versionText} ${this.services.serverType()}`;
  }

  /** Store builds have no hidden entry on the version line. */
  get versionTappable(): boolean {
    return this.services.serverType() !== STORE_SERVER_TYPE;
  }

  onPressUserInfo(): void {
    void this.navigator.pushNamed(USER_INFO_ROUTE);
  }

  onPressChangePassword(): void {
    void this.navigator.pushNamed(CHANGE_PASSWORD_ROUTE);
  }

  onPressDeleteAccount(): void {
    void showDialogAlert({
      description: DELETE_QUESTION,
      isTwoButton: true,
      text1stButton: 'Đóng',
      text2ndButton: 'Xoá',
      onPress2ndButton: (close) => {
        // Unlike the logout dialog, this one closes before the work starts, so its button is gone
        // during the wait.
        close();
        void this.doDeleteAccount();
      },
      owner: this.route,
    });
  }

  /** The code screen sends the deletion; this screen stays below it. */
  async doDeleteAccount(): Promise<void> {
    this.showLoading();
    await this.services.wait(DELETE_WAIT_MS);
    // A failed read becomes an empty name, so the loading state below is still ended and the code
    // screen still opens.
    const email = await this.services.storedUserName().catch(() => '');
    this.hideLoading();
    // The screen may have been left during the wait; without this check the code screen would open
    // over whatever replaced it.
    if (this.mounted) void this.navigator.pushNamed(CONFIRM_OTP_ROUTE, deleteAccountArgs(email));
  }

  /** The dialog stays up during the request; the stack replacement removes it. */
  onPressLogout(): void {
    void showDialogAlert({
      description: LOGOUT_QUESTION,
      isTwoButton: true,
      text1stButton: 'Đóng',
      text2ndButton: 'Đăng xuất',
      onPress2ndButton: () => void this.callAPILogout(),
      owner: this.route,
    });
  }

  callAPILogout(): Promise<void> {
    // The bare name is the imported function, not this method. Passing `this` gives it the key
    // under which repeated taps share one flight.
    return callAPILogout(this, this.services);
  }

  /** Ten taps within 4 s of the first open the tracking history. */
  onPressVersion(): void {
    if (!this.versionTappable) return;
    // The window is fixed to the first tap and does not slide with later ones.
    if (this.versionTapCount === 0) this.firstVersionTap = this.services.now();
    this.versionTapCount++;
    if (this.versionTapCount !== HIDDEN_ENTRY_TAPS || this.firstVersionTap === undefined) return;
    if (this.services.now() - this.firstVersionTap <= HIDDEN_ENTRY_WINDOW_MS) {
      void this.navigator.pushNamed(TRACKING_RESULT_ROUTE);
    }
    // Runs whether or not the window was met. Without it the count would go past ten and never
    // equal it again, so one slow series would shut the entry for good.
    this.versionTapCount = 0;
    this.firstVersionTap = undefined;
  }
}
