import { action, makeObservable, observable } from 'mobx';
import { messageWithoutCode } from '../../../../core/api/ApiClient';
import { ApiRequest } from '../../../../core/api/ApiRequest';
import type { ApiResponse } from '../../../../core/api/ApiResponse';
import { ChainSubmission } from '../../../../core/api/ChainSubmission';
import type { JsonObject } from '../../../../models/json';
import { withName } from '../../../../platform/navigation/Navigator';
import { BaseScreenMixin } from '../../../../screens/base/BaseScreenMixin';
import { BaseState } from '../../../../screens/base/BaseState';
import { hideKeyboard } from '../../../../utils/browserActions';
import { showDialogAlert, showDialogError } from '../../../../utils/dialogs';
import { TextEditingController } from '../../../../widgets/TextEditingController';
import { LOGIN_ROUTE } from './CTVRegisterScreenState';
import { sentPhone } from './registerForm';

export const SUCCESS_ROUTE = '/ctv_register_success_screen';
export const EMPTY_CODE_MESSAGE = 'Mã không được để trống';
export const WRONG_CODE_MESSAGE = 'Mã OTP không đúng';
export const NOT_A_NUMBER_MESSAGE = 'Mã OTP không hợp lệ';

/** The back end's plain refusal of a check: the code is wrong. A wait (429) and other refusals carry their own words. */
const WRONG_CODE_REFUSAL = 400;

/** A reply of the back end that refused the check (a failed call checked nothing). */
const isRefusal = (reply: ApiResponse): boolean =>
  typeof reply.code === 'number' && reply.code >= 400 && reply.code < 500;

export type OtpServices = Pick<typeof ApiRequest, 'ctvGetOTP' | 'ctvVerifyOTP' | 'ctvRegisterV2'>;

/** "Xác thực OTP": a code to the registration's phone, its check, then the account. */
export class ConfirmOTPScreenCTVState extends BaseScreenMixin(BaseState) {
  readonly code = new TextEditingController();
  mobile = '';
  error?: string = undefined;
  /** The error keeps "Xác thực" from sending until the code is edited (a wait's words do not). */
  private errorHolds = true;
  /** The registration request, password included: held here only, never logged or stored. */
  private data?: JsonObject = undefined;
  /** The code's check, then the account: tried again after a lost reply, each is answered as first. */
  private readonly registration = new ChainSubmission();

  constructor(private readonly services: OtpServices = ApiRequest) {
    super();
    makeObservable<ConfirmOTPScreenCTVState, 'readArgs'>(this, {
      mobile: observable,
      error: observable,
      onChangedCode: action,
      setError: action,
      readArgs: action,
    });
  }

  override setTitle(): string {
    return 'Xác thực OTP';
  }

  override setMainBackgroundColor(): number {
    return 0xffffffff;
  }

  override afterFirstLayout(): void {
    this.readArgs();
    void this.callApi();
  }

  private readArgs(): void {
    const args = this.args as { mobile?: unknown; data?: unknown } | undefined;
    this.mobile = typeof args?.mobile === 'string' ? args.mobile : '';
    this.data = typeof args?.data === 'object' && args.data !== null ? (args.data as JsonObject) : undefined;
  }

  get phone(): string {
    return sentPhone(this.mobile);
  }

  async callApi(): Promise<void> {
    this.showLoading();
    const reply = await this.services.ctvGetOTP(this.phone);
    this.hideLoading();
    if (reply.result !== true) showDialogError(reply.message, { owner: this.route });
  }

  onChangedCode(text: string): void {
    this.code.setText(text);
    this.error = undefined;
  }

  setError(error: string | undefined, holds = true): void {
    this.error = error;
    this.errorHolds = holds;
  }

  /** "Gửi lại mã": the field emptied, a new code asked for, the notice at once. */
  reSendOTP(): void {
    this.onChangedCode('');
    void this.callApi();
    void showDialogAlert({
      description: 'Gửi lại mã xác nhận thành công',
      text1stButton: 'OK',
      owner: this.route,
    });
  }

  /**
   * "Xác thực": the code's check, then the account. Only a code the back end refused as wrong reads
   * "Mã OTP không đúng"; another refusal (a wait) shows its words, and a check that failed its dialog.
   */
  async openPressConfirm(): Promise<void> {
    hideKeyboard();
    if (!this.errorHolds) this.setError(undefined);
    const code = this.code.text;
    if (code === '') this.setError(EMPTY_CODE_MESSAGE);
    else if (!/^\d+$/.test(code.trim())) this.setError(NOT_A_NUMBER_MESSAGE);
    if (this.error !== undefined) return;
    await this.registration.press(async () => {
      this.showLoading();
      // The code's check says the phone it verifies: a code typed again after it passed changes nothing.
      const reply = await this.registration.send(
        { mobile: this.phone, otpCode: code },
        () => this.services.ctvVerifyOTP(this.phone, code),
        this.phone,
      );
      this.hideLoading();
      if (reply.result !== true) {
        if (!isRefusal(reply)) this.validateResult(reply);
        else if (reply.code === WRONG_CODE_REFUSAL) this.setError(WRONG_CODE_MESSAGE);
        else this.setError(messageWithoutCode(reply.message) || WRONG_CODE_MESSAGE, false);
        return;
      }
      await this.confirmOTPSuccess();
    });
  }

  async confirmOTPSuccess(): Promise<void> {
    if (!this.data) return;
    this.showLoading();
    const reply = await this.registration.send(this.data, (sent) => this.services.ctvRegisterV2(sent));
    this.hideLoading();
    if (!this.validateResult(reply)) return;
    void this.navigator.pushReplacementNamed(SUCCESS_ROUTE);
  }

  /** The close icon: the registration is dropped. */
  override setOnPressLeftButton(): void {
    this.closeScreen();
  }

  returnLogin(): void {
    this.navigator.popUntil(withName(LOGIN_ROUTE));
  }
}
