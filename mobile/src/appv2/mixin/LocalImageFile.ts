import type { FileSource } from '../../core/api/upload/uploads';

/** A photo picked on the device and not uploaded yet. */
export class LocalImageFile {
  /**
   * @param path the address it is drawn and read from (an object or data address)
   * @param file its bytes, when the picker handed them over
   */
  constructor(
    readonly path: string,
    readonly file?: Blob,
  ) {}

  /** What the upload reads: the bytes when known, else the address. */
  get source(): FileSource {
    return this.file ?? this.path;
  }
}

/** A photo of a record being edited: the URL of a stored one, or a local file. */
export type ImageEntry = string | LocalImageFile;

export const isLocalImage = (entry: ImageEntry): entry is LocalImageFile => entry instanceof LocalImageFile;

/** The address a photo is drawn from, and the argument of the photo view. */
export const imageAddress = (entry: ImageEntry): string => (typeof entry === 'string' ? entry : entry.path);
