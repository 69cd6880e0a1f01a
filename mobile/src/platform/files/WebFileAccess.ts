import { baseName, type FileAccess, type PickFilesOptions } from './FileAccess';

/** Marks the file input a browser test fills in with `setInputFiles`. */
export const FILE_PICKER_TEST_ID = 'file-picker-input';

const TEMP_DIRECTORY = '/tmp';

/**
 * Files through a hidden file input; a working file lives in memory only as long as the app holds
 * it, as a page has no folder of its own to keep them in.
 */
export class WebFileAccess implements FileAccess {
  private openInput?: { input: HTMLInputElement; finish: (files: File[]) => void } = undefined;

  pickFiles(options: PickFilesOptions): Promise<File[]> {
    this.openInput?.finish([]);
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    input.multiple = options.multiple ?? false;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    input.dataset.testid = FILE_PICKER_TEST_ID;
    return new Promise((resolve) => {
      const finish = (files: File[]) => {
        if (this.openInput?.input === input) this.openInput = undefined;
        input.remove();
        resolve(files);
      };
      this.openInput = { input, finish };
      input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
      input.addEventListener('cancel', () => finish([]), { once: true });
      document.body.appendChild(input);
      input.click();
    });
  }

  async temporaryDirectory(): Promise<string> {
    return TEMP_DIRECTORY;
  }

  async writeFile(path: string, data: Blob): Promise<File> {
    return new File([data], baseName(path), { type: data.type });
  }

  /** Nothing to remove: the file goes when the app lets go of it. */
  async deleteFile(_file: File): Promise<void> {}
}
