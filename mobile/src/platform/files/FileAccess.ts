export interface PickFilesOptions {
  /** The kinds offered, as an input's `accept` ("image/*", "application/pdf"). */
  readonly accept: string;
  readonly multiple?: boolean;
  /** Asks a phone to take a new picture with that camera instead of choosing a file. */
  readonly capture?: 'user' | 'environment';
}

/** Files the user picks, and the app's working files. */
export interface FileAccess {
  /** Lets the user choose files; a cancelled choice gives none. */
  pickFiles(options: PickFilesOptions): Promise<File[]>;
  /** The folder for working files. */
  temporaryDirectory(): Promise<string>;
  /** Keeps `data` as a working file at `path`; the file is named after the path's last part. */
  writeFile(path: string, data: Blob): Promise<File>;
  deleteFile(file: File): Promise<void>;
}

/** The file input's `capture` for a camera source, the rear one unless the front is asked for. */
export function cameraCapture(
  source: 'camera' | 'gallery',
  preferredCamera?: 'front' | 'rear',
): PickFilesOptions['capture'] {
  if (source !== 'camera') return undefined;
  return preferredCamera === 'front' ? 'user' : 'environment';
}

/** The last part of a path. */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
