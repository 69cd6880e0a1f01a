import { swappable } from '../../utils/swappable';
import { WebVideoPicker } from './WebVideoPicker';

export interface PickVideoOptions {
  readonly source: 'camera' | 'gallery';
  readonly preferredCamera?: 'front' | 'rear';
  /** The longest recording offered, in seconds; a picked file is not cut to it. */
  readonly maxDuration?: number;
}

export type VideoQuality = 'low' | 'medium';

/** Recording or choosing videos, reading their length and making them smaller. */
export interface VideoPicker {
  /** One video; undefined when the user cancels. */
  pickVideo(options: PickVideoOptions): Promise<File | undefined>;
  /** The video's length in seconds; undefined when it cannot be read. */
  duration(file: Blob): Promise<number | undefined>;
  /** A smaller copy of the video; undefined when none could be made. One runs at a time. */
  compress(file: File, quality: VideoQuality): Promise<File | undefined>;
}

const facility = swappable<VideoPicker>(() => new WebVideoPicker());

export const getVideoPicker = facility.get;

/** Swaps the facility (tests); returns the function that restores the previous one. */
export const setVideoPicker = facility.set;
