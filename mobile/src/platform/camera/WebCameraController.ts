/*
 * Opens a camera stream for one description and preset, plays it in a video element of its own,
 * and draws still pictures from that element. `initialize` has to finish first: without a stream a
 * preview stays as it is and a picture is refused. `dispose` ends the tracks, and also covers a
 * start still in progress.
 */
import type { CameraController, CameraDescription, ResolutionPreset } from './CameraFacility';

const PRESET_SIZES: Record<ResolutionPreset, { width: number; height: number }> = {
  max: { width: 4096, height: 2160 },
  high: { width: 1280, height: 720 },
  medium: { width: 720, height: 480 },
};

const PICTURE_QUALITY = 0.95;

/** A camera opened with `getUserMedia`; a still picture is the current video frame drawn on a canvas. */
export class WebCameraController implements CameraController {
  private stream?: MediaStream = undefined;
  private readonly video: HTMLVideoElement;
  private ratio = 4 / 3;
  private disposed = false;

  constructor(
    readonly description: CameraDescription,
    private readonly preset: ResolutionPreset,
  ) {
    this.video = document.createElement('video');
    this.video.muted = true;
    this.video.playsInline = true;
  }

  get aspectRatio(): number {
    return this.ratio;
  }

  async initialize(): Promise<void> {
    const { id, lensDirection } = this.description;
    const size = PRESET_SIZES[this.preset];
    // The sizes are only ideal, so a smaller camera still opens, while an exact id rejects if that
    // device is gone. With an empty id, any direction but 'back' asks for the user-facing camera.
    const video: MediaTrackConstraints = {
      width: { ideal: size.width },
      height: { ideal: size.height },
      ...(id
        ? { deviceId: { exact: id } }
        : { facingMode: lensDirection === 'back' ? 'environment' : 'user' }),
    };
    const stream = await navigator.mediaDevices.getUserMedia({ video, audio: false });
    // `dispose` may have run while the browser was asking for permission; it had no stream to stop
    // then, so the tracks end here or the camera would stay on.
    if (this.disposed) {
      for (const track of stream.getTracks()) track.stop();
      throw new Error('camera released while starting');
    }
    this.stream = stream;
    this.video.srcObject = stream;
    await this.video.play();
    const { width, height } = stream.getVideoTracks()[0]?.getSettings() ?? {};
    const w = width ?? this.video.videoWidth;
    const h = height ?? this.video.videoHeight;
    // The longer side goes on top, so a portrait 480x640 stream gives 640 / 480 = 1.33, as 640x480
    // does. With no known size the 4:3 default stays.
    if (w > 0 && h > 0) this.ratio = Math.max(w, h) / Math.min(w, h);
  }

  attachPreview(video: HTMLVideoElement): void {
    // Setting the same stream again would restart the preview.
    if (this.stream && video.srcObject !== this.stream) {
      video.srcObject = this.stream;
      void video.play().catch(() => {});
    }
  }

  async takePicture(): Promise<File> {
    const { videoWidth: width, videoHeight: height } = this.video;
    // A video's size is 0 until its metadata has loaded, and a canvas of that size has no picture
    // to encode.
    if (!this.stream || width === 0 || height === 0) throw new Error('camera is not ready');
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.drawImage(this.video, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', PICTURE_QUALITY),
    );
    if (!blob) throw new Error('the picture could not be encoded');
    return new File([blob], `CAP_${Date.now()}.jpg`, { type: 'image/jpeg' });
  }

  dispose(): void {
    this.disposed = true;
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = undefined;
    this.video.srcObject = null;
  }
}
