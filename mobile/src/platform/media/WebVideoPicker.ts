import { getFileAccess } from '../files';
import { cameraCapture, type FileAccess } from '../files/FileAccess';
import type { PickVideoOptions, VideoPicker } from './VideoPicker';

const METADATA_WAIT_MS = 10_000;

/**
 * Videos through the file input (a phone offers its camera for `capture`). A browser has no video
 * encoder to call on, so `compress` hands the picked file back as it is.
 */
export class WebVideoPicker implements VideoPicker {
  constructor(private readonly files: () => FileAccess = getFileAccess) {}

  async pickVideo(options: PickVideoOptions): Promise<File | undefined> {
    const capture = cameraCapture(options.source, options.preferredCamera);
    const [file] = await this.files().pickFiles({ accept: 'video/*', capture });
    return file;
  }

  duration(file: Blob): Promise<number | undefined> {
    return new Promise((resolve) => {
      const video = document.createElement('video');
      const address = URL.createObjectURL(file);
      let finished = false;
      const done = (seconds: number | undefined) => {
        if (finished) return;
        finished = true;
        clearTimeout(timer);
        video.removeAttribute('src');
        video.load();
        URL.revokeObjectURL(address);
        resolve(seconds);
      };
      const timer = setTimeout(() => done(undefined), METADATA_WAIT_MS);
      video.preload = 'metadata';
      video.muted = true;
      // A recording made in a browser may not say its length: seeking past its end makes it known.
      const read = () => {
        if (Number.isFinite(video.duration)) done(video.duration);
        else if (video.duration === Number.POSITIVE_INFINITY) video.currentTime = Number.MAX_SAFE_INTEGER;
        else done(undefined);
      };
      video.addEventListener('loadedmetadata', read, { once: true });
      video.addEventListener('durationchange', () => {
        if (Number.isFinite(video.duration) && video.duration > 0) done(video.duration);
      });
      video.addEventListener('error', () => done(undefined), { once: true });
      video.src = address;
    });
  }

  async compress(file: File): Promise<File | undefined> {
    return file;
  }
}
