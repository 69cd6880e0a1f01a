/*
 * Stands in for the device's cameras without hardware. The facility makes a new controller on each
 * request and keeps them in order, so a test reaches the newest through `last`. A picture's
 * promise stays open in a queue until the test answers it with a file or an error.
 */
import type { CameraController, CameraDescription, CameraFacility, ResolutionPreset } from './CameraFacility';

/** A camera for tests: each picture waits until the test settles it. */
export class FakeCameraController implements CameraController {
  readonly aspectRatio = 4 / 3;
  initialized = false;
  disposed = false;
  /** Pictures asked for and not answered yet, oldest first. */
  private pending: Array<{ resolve: (file: File) => void; reject: (error: Error) => void }> = [];

  constructor(readonly description: CameraDescription) {}

  /**
   * Counts only unanswered pictures: after two requests and one `deliver` it gives 1.
   */
  get picturesAsked(): number {
    return this.pending.length;
  }

  async initialize(): Promise<void> {
    this.initialized = true;
  }

  attachPreview(): void {}

  takePicture(): Promise<File> {
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  /** Answers the oldest picture still waiting. */
  deliver(file: File): void {
    // With nothing waiting this does nothing, and the file is not kept for a later request, so the
    // picture must be asked for first.
    this.pending.shift()?.resolve(file);
  }

  fail(): void {
    this.pending.shift()?.reject(new Error('camera error'));
  }

  /**
   * Only records the release; pictures still waiting stay pending.
   */
  dispose(): void {
    this.disposed = true;
  }
}

export class FakeCamera implements CameraFacility {
  readonly controllers: FakeCameraController[] = [];

  constructor(
    public cameras: CameraDescription[] = [
      { id: 'back', name: 'back', lensDirection: 'back' },
      { id: 'front', name: 'front', lensDirection: 'front' },
    ],
  ) {}

  get last(): FakeCameraController | undefined {
    return this.controllers[this.controllers.length - 1];
  }

  async availableCameras(): Promise<CameraDescription[]> {
    return this.cameras;
  }

  createController(camera: CameraDescription, _preset: ResolutionPreset): CameraController {
    const controller = new FakeCameraController(camera);
    this.controllers.push(controller);
    return controller;
  }
}
