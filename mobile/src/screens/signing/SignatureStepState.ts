import { action, makeObservable, observableRef } from 'mobx';
import { SignaturePadController, type SignatureSurface } from '../../widgets/signing/SignaturePadController';
import type { Signer } from './SigningFlow';
import { type FlowOf, SigningStepState, type UploadImages } from './SigningStepState';

/** The in-memory name of the exported signature; every attempt writes over it. */
export const SIGNATURE_FILE = 'signcontract';

/** The signing pad: "Tiếp tục" with strokes uploads and registers them, then opens the selfie. */
export class SignatureStepState extends SigningStepState {
  signer: Signer | undefined = undefined;
  /** The last exported signature. */
  signatureFile: File | undefined = undefined;

  constructor(
    flowOf: FlowOf,
    readonly pad: SignatureSurface = new SignaturePadController(),
    upload?: UploadImages,
  ) {
    super(flowOf, upload);
    makeObservable(this, { signer: observableRef, afterFirstLayout: action });
  }

  override setMainBackgroundColor(): number {
    return 0xfff2f2f2;
  }

  override setTitle(): string {
    return this.flow.signatureTitle;
  }

  override afterFirstLayout(): void {
    this.signer = this.flow.signer?.();
  }

  /** "Ký lại". */
  onPressClear(): void {
    this.pad.clear();
  }

  /** "Tiếp tục": nothing while the pad is empty. */
  async onPressContinue(): Promise<void> {
    if (this.pad.isEmpty()) return;
    const png = await this.pad.exportPng();
    this.signatureFile = new File([png ?? new Blob()], SIGNATURE_FILE, { type: 'image/png' });
    await this.storePicture('signature', this.signatureFile);
  }
}
