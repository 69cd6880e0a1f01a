/** What the media picker returns: `file` for a single choice, `files` always, in order. */
export class MediaPicked {
  constructor(
    readonly file: File | undefined,
    readonly files: readonly File[],
  ) {}

  static single(file: File): MediaPicked {
    return new MediaPicked(file, [file]);
  }

  static several(files: readonly File[]): MediaPicked {
    return new MediaPicked(undefined, files);
  }
}
