import { action, makeObservable, observableRef } from 'mobx';
import { CrashReporting } from '../../app/CrashReporting';
import { checkPermissionPhoto, getImage } from '../../utils/media/mediaHelpers';
import { type FlowOf, SigningStepState, type UploadImages } from './SigningStepState';

/** The front camera as the selfie step uses it. */
export interface SelfieCamera {
  /** Whether the camera may be used; a refusal has offered the settings already. */
  permit(): Promise<boolean>;
  /** One photo within the selfie's limits, or undefined when none was taken. */
  take(): Promise<File | undefined>;
}

export const SELFIE_LIMITS = { maxSizeKb: 150, maxHeight: 800, maxWidth: 800 } as const;

export const frontCamera: SelfieCamera = {
  permit: () => checkPermissionPhoto('camera'),
  take: () =>
    getImage(SELFIE_LIMITS.maxSizeKb, SELFIE_LIMITS.maxHeight, {
      isFront: true,
      maxWidth: SELFIE_LIMITS.maxWidth,
    }),
};

/** The selfie with the merchant: "Chụp ảnh", then "Tiếp tục" uploads and registers it and opens the code. */
export class SelfieStepState extends SigningStepState {
  picture: File | undefined = undefined;

  constructor(
    flowOf: FlowOf,
    private readonly camera: SelfieCamera = frontCamera,
    upload?: UploadImages,
  ) {
    super(flowOf, upload);
    makeObservable<SelfieStepState, 'setPicture'>(this, { picture: observableRef, setPicture: action });
  }

  override setTitle(): string {
    return 'Chụp ảnh Selfie';
  }

  get hasPicture(): boolean {
    return this.picture !== undefined && this.picture.size > 0;
  }

  /** "Chụp ảnh" and "Chụp lại": a cancelled camera keeps the earlier picture. */
  async onPressTakePicture(): Promise<void> {
    if (!(await this.camera.permit())) return;
    this.showLoading();
    let taken: File | undefined;
    try {
      taken = await this.camera.take();
    } catch (error) {
      CrashReporting.recordError(error);
    } finally {
      this.hideLoading();
    }
    if (taken) this.setPicture(taken);
  }

  /** "Tiếp tục". */
  async onPressDone(): Promise<void> {
    if (!this.picture || !this.hasPicture) return;
    await this.storePicture('selfie', this.picture);
  }

  private setPicture(file: File): void {
    this.picture = file;
  }
}
