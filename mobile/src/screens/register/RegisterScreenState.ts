/*
 * Holds the text of the registration form, finds its first fault and, if there is none, opens the
 * code screen with the typed values. No account is created here: after a pause under the loading
 * cover, the values travel on as route arguments.
 */
import { action, makeObservable, observable } from 'mobx';
import { checkEmptyAndValidEmail, checkValidPassword } from '../../utils/app_validation';
import { hideKeyboard } from '../../utils/browserActions';
import { showDialogError } from '../../utils/dialogs';
import { TextEditingController } from '../../widgets/TextEditingController';
import { BaseScreenMixin } from '../base/BaseScreenMixin';
import { BaseState } from '../base/BaseState';
import { CONFIRM_OTP_ROUTE, registerAccountArgs } from '../confirm/ConfirmOtpArgs';

export const EMPTY_PHONE = 'Số điện thoại không được để trống';
export const PASSWORDS_DIFFER = 'Mật khẩu nhập lại không đúng';
/** The pause before the code screen opens. */
export const REGISTER_PAUSE_MS = 2000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The registration form: it checks the four fields and hands them to the one-time-code screen. */
export class RegisterScreenState extends BaseScreenMixin(BaseState) {
  readonly email = new TextEditingController();
  readonly mobile = new TextEditingController();
  readonly password = new TextEditingController();
  readonly rePassword = new TextEditingController();
  passwordShown = false;

  constructor() {
    super();
    makeObservable(this, { passwordShown: observable, onPressShowHidePassword: action });
  }

  override setTitle(): string {
    return 'Đăng ký';
  }

  onPressShowHidePassword(): void {
    this.passwordShown = !this.passwordShown;
  }

  /** The first fault of the form, in the order the user is told of them. */
  formError(): string | undefined {
    const email = this.email.text;
    const password = this.password.text;
    // The password is checked only once the e-mail has passed, so a form with both wrong reports
    // the e-mail.
    const loginError = checkEmptyAndValidEmail(email) ?? checkValidPassword(password);
    if (loginError) return loginError;
    // Any text that is not empty passes, "abc" included.
    if (this.mobile.text === '') return EMPTY_PHONE;
    if (password !== this.rePassword.text) return PASSWORDS_DIFFER;
    return undefined;
  }

  async openPressRegister(): Promise<void> {
    hideKeyboard();
    const error = this.formError();
    // Returns before loading starts, so a faulty form stays open with its text.
    if (error) return showDialogError(error, { owner: this.route });
    this.showLoading();
    await pause(REGISTER_PAUSE_MS);
    // Uncovered before the push, because the form stays in the stack beneath the code screen.
    this.hideLoading();
    const args = registerAccountArgs(this.email.text, this.mobile.text, this.password.text);
    // Not awaited, so this method ends once the code screen is open instead of waiting for its
    // result.
    void this.navigator.pushNamed(CONFIRM_OTP_ROUTE, args);
  }
}
