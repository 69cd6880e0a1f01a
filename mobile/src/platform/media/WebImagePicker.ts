/*
 * Picks pictures through the file input and shrinks the ones over the size limits. Both pick
 * methods take the same path: the chosen files go through `fitWithin`, and `keep` then records the
 * outcome in the photo library, which therefore holds the scaled file rather than the original.
 */
import { getFileAccess } from '../files';
import { cameraCapture, type FileAccess } from '../files/FileAccess';
import { decodeImage, encodeImage, fitWithinScale } from './canvasImage';
import type { ImagePicker, PickImageOptions, PickImagesOptions } from './ImagePicker';
import { sessionPhotos, type WebPhotoLibrary } from './WebPhotoLibrary';

/** A picked picture that exceeds the limits, scaled to fit them at full quality; others as picked. */
async function fitWithin(file: File, maxWidth?: number, maxHeight?: number): Promise<File> {
  if (!maxWidth && !maxHeight) return file;
  const image = await decodeImage(file);
  if (!image) return file;
  try {
    const scale = fitWithinScale(image.width, image.height, maxWidth, maxHeight);
    // Nothing is enlarged or needlessly re-encoded: a 4000 × 3000 picture with a maxWidth of 1000
    // gets 0.25 and becomes 1000 × 750, while an 800 × 600 one gets 1 and is returned untouched.
    if (scale >= 1) return file;
    const blob = await encodeImage(image, image.width * scale, image.height * scale, 'image/jpeg', 1);
    return blob ? new File([blob], `${file.name.replace(/\.[^.]*$/, '')}.jpg`, { type: 'image/jpeg' }) : file;
  } finally {
    image.close();
  }
}

/** Pictures through the file input: a phone offers its camera for `capture`, a desktop its files. */
export class WebImagePicker implements ImagePicker {
  constructor(
    private readonly files: () => FileAccess = getFileAccess,
    private readonly library: WebPhotoLibrary = sessionPhotos,
  ) {}

  async pickImage(options: PickImageOptions): Promise<File | undefined> {
    const capture = cameraCapture(options.source, options.preferredCamera);
    const [file] = await this.files().pickFiles({ accept: 'image/*', capture });
    if (!file) return undefined;
    return this.keep(await fitWithin(file, options.maxWidth, options.maxHeight));
  }

  async pickMultiImage(options: PickImagesOptions): Promise<File[]> {
    const files = await this.files().pickFiles({ accept: 'image/*', multiple: true });
    const fitted: File[] = [];
    // One after another, which keeps the picked order and has at most one bitmap of this pick open
    // at a time.
    for (const file of files)
      fitted.push(this.keep(await fitWithin(file, options.maxWidth, options.maxHeight)));
    return fitted;
  }

  private keep(file: File): File {
    this.library.add(file);
    return file;
  }
}
