import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import {
  type CameraController,
  type CameraDescription,
  getCameraFacility,
} from '../../platform/camera/CameraFacility';
import { shrinkImage } from '../../utils/media/shrinkImage';
import { BaseState } from '../base/BaseState';

/** The selfie is brought within this many kilobytes. */
export const SELFIE_LIMIT_KB = 150;

/**
 * The selfie camera: the front camera (the back one, or any, when there is none), a capture that
 * shrinks the picture below 150 kB, and the file as the screen's result.
 */
export class CameraScreenState extends BaseState {
  cameras: CameraDescription[] = [];
  backCamera?: CameraDescription = undefined;
  frontCamera?: CameraDescription = undefined;
  controller?: CameraController = undefined;
  initialized = false;
  capturing = false;
  /** The camera could not be opened. */
  failed = false;

  constructor() {
    super();
    makeObservable(this, {
      controller: observableRef,
      initialized: observable,
      capturing: observable,
      failed: observable,
      setCapturing: action,
    });
  }

  override blankPage(): boolean {
    return true;
  }

  override async afterFirstLayout(): Promise<void> {
    this.cameras = await getCameraFacility()
      .availableCameras()
      .catch(() => []);
    this.backCamera = this.cameras.find((c) => c.lensDirection === 'back');
    this.frontCamera = this.cameras.find((c) => c.lensDirection === 'front');
    await this.initCameraFront();
  }

  async initCameraFront(): Promise<void> {
    this.releaseController();
    runInAction(() => {
      this.initialized = false;
      this.failed = false;
    });
    const camera = this.frontCamera ?? this.backCamera ?? this.cameras[0];
    if (!camera || !this.mounted) {
      runInAction(() => (this.failed = camera === undefined));
      return;
    }
    const controller = getCameraFacility().createController(camera, 'max');
    runInAction(() => (this.controller = controller));
    try {
      await controller.initialize();
    } catch {
      if (this.controller === controller) runInAction(() => (this.failed = true));
      return;
    }
    if (this.controller === controller && this.mounted) runInAction(() => (this.initialized = true));
  }

  /** A press while a capture runs is ignored, so that one capture closes this screen once. */
  async onPressCapture(): Promise<void> {
    const controller = this.controller;
    if (this.capturing || !controller || !this.initialized) return;
    this.setCapturing(true);
    let picture: File;
    try {
      picture = await controller.takePicture();
    } catch {
      this.setCapturing(false);
      return;
    }
    if (picture.name === '') {
      this.close(undefined);
      this.setCapturing(false);
      return;
    }
    if (picture.size === 0) {
      this.setCapturing(false);
      return;
    }
    const reduced = await shrinkImage(picture, SELFIE_LIMIT_KB);
    this.close(reduced);
    this.setCapturing(false);
  }

  onPressBack(): void {
    this.close(undefined);
  }

  override dispose(): void {
    this.releaseController();
    super.dispose();
  }

  setCapturing(value: boolean): void {
    this.capturing = value;
  }

  /** Closes this screen's own entry, never the one below it, which may be on top by then. */
  private close(result: File | undefined): void {
    if (this.route) this.navigator.removeEntry(this.route, result);
  }

  private releaseController(): void {
    this.controller?.dispose();
    if (this.controller) runInAction(() => (this.controller = undefined));
  }
}
