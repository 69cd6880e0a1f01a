/*
 * Holds the three password fields and carries a change from the press to the new login. A press
 * checks the texts, puts the errors found on their fields and stops if one stands; otherwise it
 * sends the request under the loading overlay. A good reply opens a dialog whose button ends the
 * session and replaces the navigation stack with the login. The request and the session end come
 * in through the constructor, so both can be substituted.
 */
import type { ApiRequest } from '../../../../core/api/ApiRequest';
import { LOGIN_ROUTE } from '../../../../core/api/SessionExpiry';
import { removeAll } from '../../../../platform/navigation/Navigator';
import { BaseScreenMixin } from '../../../../screens/base/BaseScreenMixin';
import { BaseState } from '../../../../screens/base/BaseState';
import { SingleFlight } from '../../../../screens/base/SingleFlight';
import { PasswordField } from '../../../../screens/change_password/AccountChangePasswordScreenState';
import type { UserStore } from '../../../../stores/UserStore';
import { hideKeyboard } from '../../../../utils/browserActions';
import { showDialogAlert } from '../../../../utils/dialogs';
import { ctvPasswordErrors } from './ctvPasswordErrors';

export const CHANGED_TITLE = 'Đổi mật khẩu thành công';
export const CHANGED_TEXT = 'Chúc mừng bạn đổi mật khẩu thành công';
export const LOG_IN_AGAIN = 'Đăng nhập lại';

export interface CtvPasswordServices {
  changePassword: typeof ApiRequest.ctvChangePassWord;
  /** Ends the local session (token, secure storage, login name and marker). */
  endSession(): void;
}

/**
 * The collaborator's password change. A press only adds errors; a field's error goes when that
 * field is edited, and nothing is sent while any error stands. A change ends the session.
 */
export class CTVChangePasswordScreenState extends BaseScreenMixin(BaseState) {
  readonly oldPassword = new PasswordField();
  readonly newPassword = new PasswordField();
  readonly repeatPassword = new PasswordField();
  /**
   * One runner for the life of the screen; presses that pass the checks share it.
   */
  private readonly sending = new SingleFlight();

  constructor(
    private readonly userStore: UserStore,
    private readonly services: CtvPasswordServices,
  ) {
    super();
  }

  override setTitle(): string {
    return 'Đổi mật khẩu';
  }

  /** Both backs close with true: the home reloads. */
  override setOnPressLeftButton(): void {
    this.closeScreen(true);
  }

  override onWillPop(): boolean {
    this.setOnPressLeftButton();
    // The call above has already closed the screen with its result, so the caller is told not to
    // pop it as well.
    return false;
  }

  onEdited(field: PasswordField): void {
    field.setError(undefined);
  }

  onPressChangePassWord(): Promise<void> {
    hideKeyboard();
    const found = ctvPasswordErrors(this.oldPassword.text, this.newPassword.text, this.repeatPassword.text);
    const fields: [PasswordField, string | undefined][] = [
      [this.oldPassword, found.oldPassword],
      [this.newPassword, found.newPassword],
      [this.repeatPassword, found.repeatPassword],
    ];
    // Undefined results are skipped on purpose: setting them would wipe an error from an earlier
    // press before its field was edited.
    for (const [field, error] of fields) if (error !== undefined) field.setError(error);
    // Looks at the errors on the fields, not at `found`. If 'abc' was refused and the text became
    // 'abcdef' without onEdited, `found` is empty but the press still stops here.
    if (fields.some(([field]) => field.error !== undefined)) return Promise.resolve();
    return this.sending.run(() => this.acceptChangePassWord(this.oldPassword.text, this.newPassword.text));
  }

  private async acceptChangePassWord(oldPassword: string, newPassword: string): Promise<void> {
    this.showLoading();
    // Without a login response the agent id goes out as null, so the key stays in the body.
    const reply = await this.services.changePassword({
      agentId: this.userStore.loginResponse?.agentId ?? null,
      newPassword,
      oldPassword,
    });
    this.hideLoading();
    // A refused reply ends here, before the dialog, so the session and the typed passwords are
    // left as they were.
    if (!this.validateResult(reply)) return;
    // Not awaited: the run finishes once the dialog is asked for, without waiting for its button.
    void showDialogAlert({
      title: CHANGED_TITLE,
      description: CHANGED_TEXT,
      text1stButton: LOG_IN_AGAIN,
      onPress1stButton: (close) => {
        // The dialog closes first, then the session ends, and only then does the login open, so
        // the login starts with the old session gone.
        close();
        this.services.endSession();
        void this.navigator.pushNamedAndRemoveUntil(LOGIN_ROUTE, removeAll);
      },
      owner: this.route,
    });
  }
}
