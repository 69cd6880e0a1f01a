/*
 * Carries a password change from typed text to server reply. Pressing save checks the three texts
 * together, writes the outcome into each field, and lets an error-free form go on to the request
 * through a single-flight guard. The request runs under the loading overlay. A reply whose result
 * is true opens a dialog whose button logs the user out; any other reply opens an error dialog and
 * leaves the typed texts in place.
 */
import { action, makeObservable, observable } from 'mobx';
import { ApiRequest } from '../../core/api/ApiRequest';
import type { ApiResponse } from '../../core/api/ApiResponse';
import type { JsonObject } from '../../models/json';
import type { RootStores } from '../../stores/RootStores';
import type { UserStore } from '../../stores/UserStore';
import { showDialogAlert, showDialogError } from '../../utils/dialogs';
import { TextEditingController } from '../../widgets/TextEditingController';
import { appLogoutServices, callAPILogout, type LogoutServices } from '../account/callAPILogout';
import { BaseScreenMixin } from '../base/BaseScreenMixin';
import { BaseState } from '../base/BaseState';
import { SingleFlight } from '../base/SingleFlight';
import { hasPasswordErrors, type PasswordChangeErrors, passwordChangeErrors } from './passwordChangeErrors';

export const CHANGED_MESSAGE = 'Bạn đã đổi mật khẩu thành công';
export const LOG_IN_AGAIN = 'Đăng nhập lại';

export interface ChangePasswordServices extends LogoutServices {
  changePassword(body: JsonObject): Promise<ApiResponse>;
}

export function appChangePasswordServices(stores: RootStores): ChangePasswordServices {
  return { ...appLogoutServices(stores), changePassword: (body) => ApiRequest.changePassword(body) };
}

/** One password field: its text, whether it is shown, and its error. */
export class PasswordField {
  readonly controller = new TextEditingController();
  shown = false;
  error?: string = undefined;

  constructor() {
    // The text stays in the controller and is not made observable here, so an error set by a save
    // remains until setError runs again, however much is typed meanwhile.
    makeObservable(this, { shown: observable, error: observable, toggleShown: action, setError: action });
  }

  get text(): string {
    return this.controller.text;
  }

  toggleShown(): void {
    this.shown = !this.shown;
  }

  setError(error: string | undefined): void {
    this.error = error;
  }
}

/** Replaces the signed-in staff user's password; a successful change ends in a logout. */
export class AccountChangePasswordScreenState extends BaseScreenMixin(BaseState) {
  readonly oldPassword = new PasswordField();
  readonly newPassword = new PasswordField();
  readonly repeatPassword = new PasswordField();
  /** The overlay takes taps but not the keyboard's Enter, which submits the form again. */
  private readonly sending = new SingleFlight();

  constructor(
    private readonly userStore: UserStore | undefined,
    private readonly services: ChangePasswordServices,
  ) {
    super();
  }

  override setTitle(): string {
    return 'Đổi mật khẩu';
  }

  /** Checks the fields afresh; a change is sent only when none has an error. */
  onPressSave(): Promise<void> {
    const errors = passwordChangeErrors(
      this.oldPassword.text,
      this.newPassword.text,
      this.repeatPassword.text,
    );
    // Runs for an error-free form too: the undefined entries clear the marks left by an earlier
    // press.
    this.showErrors(errors);
    // A new password of "short" has 5 characters, below the minimum of 6, so the press ends here
    // with a resolved promise and no request.
    return hasPasswordErrors(errors) ? Promise.resolve() : this.sending.run(() => this.changePassword());
  }

  private showErrors(errors: PasswordChangeErrors): void {
    this.oldPassword.setError(errors.oldPassword);
    this.newPassword.setError(errors.newPassword);
    this.repeatPassword.setError(errors.repeatPassword);
  }

  /** The passwords go as typed; the server checks the old one. */
  async changePassword(): Promise<void> {
    // The texts are read before the first await, so typing during the call cannot change what is
    // sent. The id becomes null when the store, its login response or the id itself is absent.
    const body: JsonObject = {
      newPassword: this.newPassword.text,
      oldPassword: this.oldPassword.text,
      userId: this.userStore?.loginResponse?.userId ?? null,
    };
    this.showLoading();
    const response = await this.services.changePassword(body);
    this.hideLoading();
    if (response.result === true) {
      // The dialog is not awaited, so the guarded run ends while the dialog is still open.
      void showDialogAlert({
        description: CHANGED_MESSAGE,
        text1stButton: LOG_IN_AGAIN,
        onPress1stButton: (close) => {
          // The dialog is told to close before the logout starts.
          close();
          void this.callAPILogout();
        },
        owner: this.route,
      });
    } else {
      // The `||` makes an empty message fall back to the generic text as well, which `??` would
      // not.
      showDialogError(response.message || this.getString('error_unknown'), { owner: this.route });
    }
  }

  callAPILogout(): Promise<void> {
    // The services object extends LogoutServices, so the one passed to the constructor serves both
    // the password call and the logout.
    return callAPILogout(this, this.services);
  }
}
