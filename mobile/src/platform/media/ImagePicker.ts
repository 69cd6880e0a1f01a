import { swappable } from '../../utils/swappable';
import { WebImagePicker } from './WebImagePicker';

export interface PickImageOptions {
  readonly source: 'camera' | 'gallery';
  readonly preferredCamera?: 'front' | 'rear';
  /** Pictures larger than these are scaled down; none is no limit. */
  readonly maxWidth?: number;
  readonly maxHeight?: number;
}

export interface PickImagesOptions {
  readonly maxWidth?: number;
  readonly maxHeight?: number;
}

/** Taking a photo or choosing photos from the gallery. */
export interface ImagePicker {
  /** One picture; undefined when the user cancels. */
  pickImage(options: PickImageOptions): Promise<File | undefined>;
  /** Several gallery pictures in the order chosen; empty when the user cancels. */
  pickMultiImage(options: PickImagesOptions): Promise<File[]>;
}

const facility = swappable<ImagePicker>(() => new WebImagePicker());

export const getImagePicker = facility.get;

/** Swaps the facility (tests); returns the function that restores the previous one. */
export const setImagePicker = facility.set;
