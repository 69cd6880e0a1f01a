import { baseName, type FileAccess, type PickFilesOptions } from './FileAccess';

/** Files for tests: `picks` answers the next choices in turn; written and deleted files are recorded. */
export class FakeFileAccess implements FileAccess {
  picks: File[][] = [];
  readonly asked: PickFilesOptions[] = [];
  readonly written: File[] = [];
  readonly deleted: File[] = [];

  async pickFiles(options: PickFilesOptions): Promise<File[]> {
    this.asked.push(options);
    return this.picks.shift() ?? [];
  }

  async temporaryDirectory(): Promise<string> {
    return '/tmp';
  }

  async writeFile(path: string, data: Blob): Promise<File> {
    const file = new File([data], baseName(path), { type: data.type });
    this.written.push(file);
    return file;
  }

  async deleteFile(file: File): Promise<void> {
    this.deleted.push(file);
  }
}
