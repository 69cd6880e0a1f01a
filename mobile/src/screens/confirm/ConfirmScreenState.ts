/*
 * Turns a typed one-time code into the request that finishes a registration or an account
 * deletion. The route's arguments are copied into fields after the first layout, and those fields
 * decide the label, the request body and which of the two calls is made. A press checks the code
 * on the device, sends it under the loading overlay, and then either reports a wrong code and
 * stays or replaces the whole route stack with the login. The deletion path also ends the session
 * before it navigates.
 */
import { action, makeObservable, observable } from 'mobx';
import { AlertType } from '../../appv2/ui/widgets/AlertType';
import { showTopSnackBar } from '../../appv2/ui/widgets/showTopSnackBar';
import { ApiRequest } from '../../core/api/ApiRequest';
import type { ApiResponse } from '../../core/api/ApiResponse';
import { removeAll } from '../../platform/navigation/Navigator';
import type { RootStores } from '../../stores/RootStores';
import { endSession } from '../../stores/SessionLogout';
import { hideKeyboard } from '../../utils/browserActions';
import { showDialogError } from '../../utils/dialogs';
import { TextEditingController } from '../../widgets/TextEditingController';
import { BaseScreenMixin } from '../base/BaseScreenMixin';
import { BaseState } from '../base/BaseState';
import { readConfirmOtpArgs } from './ConfirmOtpArgs';
import { ConfirmScreenType } from './ConfirmScreenType';

export const LOGIN_ROUTE = '/login_screen';
export const EMPTY_OTP = 'Mã OTP không được để trống';
export const INVALID_OTP = 'Mã OTP không hợp lệ';
export const WRONG_OTP = 'Mã OTP không chính xác';
export const DELETED = 'Xoá tài khoản thành công';
export const REGISTERED = 'Đăng kí tài khoản thành công';

/** The code as a whole number: digits only, leading zeros dropped; anything else is 0. */
export function otpNumber(text: string): number {
  const digits = text.trim();
  // The whole text is tested first because parseInt alone would accept a leading part, reading 12
  // from "12a4". A text of blanks is empty after trimming and also gives 0.
  if (!/^\d+$/.test(digits)) return 0;
  const value = Number.parseInt(digits, 10);
  // Above 9007199254740991 neighbouring integers can no longer be told apart, so a longer code is
  // refused rather than sent rounded.
  return Number.isSafeInteger(value) ? value : 0;
}

/**
 * Naming just these two calls lets a test pass a small object in place of the whole client.
 */
export type ConfirmServices = Pick<typeof ApiRequest, 'postAlphaReg' | 'postAlphaUserDelete'>;

/**
 * Takes the one-time code and finishes a registration or the deletion of the signed-in user's
 * account; both end on the login screen as the only route.
 */
export class ConfirmScreenState extends BaseScreenMixin(BaseState) {
  readonly code = new TextEditingController();
  mobile?: string = undefined;
  email?: string = undefined;
  pass?: string = undefined;
  confirmType?: ConfirmScreenType = undefined;

  constructor(
    private readonly stores: RootStores,
    private readonly api: ConfirmServices = ApiRequest,
  ) {
    super();
    // The email and password are only sent, never drawn, so they are left out; the phone number
    // feeds the label.
    makeObservable(this, { mobile: observable, confirmType: observable, readArguments: action });
  }

  override setTitle(): string {
    return 'Xác thực số điện thoại';
  }

  get codeLabel(): string {
    const mobile = this.mobile ?? '';
    // The leading space sits inside each branch, so both wordings read correctly after "số".
    return `Nhập mã OTP đã gửi đến số${mobile === '' ? ' điện thoại của bạn' : ` ${mobile}`}`;
  }

  override afterFirstLayout(): void {
    // Until this has run the confirm type is undefined, and a valid code leads to no request.
    this.readArguments(this.args);
  }

  readArguments(args: unknown): void {
    const read = readConfirmOtpArgs(args);
    this.mobile = read.mobile;
    this.email = read.email;
    this.pass = read.pass;
    this.confirmType = read.confirmScreenType;
  }

  async openPressConfirm(): Promise<void> {
    hideKeyboard();
    const text = this.code.text;
    // The text is compared untrimmed: a single blank passes here and is refused below as invalid.
    if (text === '') return showDialogError(EMPTY_OTP, { owner: this.route });
    const otp = otpNumber(text);
    // 0 means "not a usable code", so a typed "000" is refused together with texts that are not
    // numbers.
    if (otp === 0) return showDialogError(INVALID_OTP, { owner: this.route });
    // An absent or unrecognised type matches neither branch, and the press ends without a call.
    if (this.confirmType === ConfirmScreenType.delete) await this.deleteAccount(otp);
    else if (this.confirmType === ConfirmScreenType.register) await this.register(otp);
  }

  private async deleteAccount(otp: number): Promise<void> {
    // A missing email is sent as null, because JSON serialization would drop an undefined entry
    // from the body.
    const response = await this.send(() => this.api.postAlphaUserDelete({ email: this.email ?? null, otp }));
    if (response.result !== true) return this.wrongCode(response);
    void showTopSnackBar(null, AlertType.success, DELETED);
    this.showLoading();
    // Reached only after the server accepted the deletion, so a refused code leaves the user
    // signed in.
    endSession(this.stores);
    this.hideLoading();
    void this.navigator.pushNamedAndRemoveUntil(LOGIN_ROUTE, removeAll);
  }

  private async register(otp: number): Promise<void> {
    const body = { email: this.email ?? null, pass: this.pass ?? null, otp, mobile: this.mobile ?? null };
    const response = await this.send(() => this.api.postAlphaReg(body));
    if (response.result !== true) return this.wrongCode(response);
    void showTopSnackBar(null, AlertType.success, REGISTERED);
    void this.navigator.pushNamedAndRemoveUntil(LOGIN_ROUTE, removeAll);
  }

  private async send(call: () => Promise<ApiResponse>): Promise<ApiResponse> {
    // The overlay spans just the call and is down before the caller shows a result.
    this.showLoading();
    const response = await call();
    this.hideLoading();
    return response;
  }

  /** The client already tells the user of an expired session and opens the login. */
  private wrongCode(response: ApiResponse): void {
    if (response.sessionExpired) return;
    void showTopSnackBar(null, AlertType.error, WRONG_OTP);
  }
}
