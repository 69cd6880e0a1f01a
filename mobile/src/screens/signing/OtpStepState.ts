import { showDialogAlert } from '../../utils/dialogs';
import { TextEditingController } from '../../widgets/TextEditingController';
import { SigningStepState } from './SigningStepState';

export const RESENT_CODE = 'Gửi lại mã thành công';

/** The merchant's one-time code: asked for on opening, confirmed with "Hoàn tất", which ends the chain. */
export class OtpStepState extends SigningStepState {
  readonly code = new TextEditingController();

  override setTitle(): string {
    return 'Xác thực OTP';
  }

  override afterFirstLayout(): void {
    void this.getOTP();
  }

  /** The code as it is sent: without blanks around it. */
  get trimmedCode(): string {
    return this.code.text.trim();
  }

  get canVerify(): boolean {
    return this.trimmedCode !== '';
  }

  /** Has a code sent; whether that succeeded (a failure shows its message). */
  async getOTP(): Promise<boolean> {
    this.showLoading();
    const reply = await this.flow.requestCode();
    this.hideLoading();
    return this.validateResult(reply);
  }

  /** "Gửi lại mã": every press asks again. */
  async onPressResendOtp(): Promise<void> {
    if (await this.getOTP())
      void showDialogAlert({ title: 'Thông báo', description: RESENT_CODE, owner: this.route });
  }

  /**
   * "Hoàn tất": a refused code stays in the field. A confirmation the user leaves before it answers
   * ends the chain once it has: this step's result is then true, and so is every step's below it.
   */
  async onPressVerify(): Promise<void> {
    if (!this.canVerify) return;
    const flow = this.flow;
    this.showLoading();
    // Answered after the user left, or never, the code may have been confirmed: the chain ends.
    const reply = await this.storing(flow.confirmCode(this.trimmedCode), (sent) =>
      sent.outcomeOpen === true || this.hasLeft ? true : undefined,
    );
    this.hideLoading();
    if (!this.validateResult(reply)) return;
    flow.finish(() => this.closeScreen(true), this.route);
  }
}
