import type { DocumentsFolder } from './DocumentsFolder';

/** A documents folder in memory, for tests. */
export class MemoryDocumentsFolder implements DocumentsFolder {
  readonly files = new Map<string, Blob>();
  readonly written: string[] = [];

  async exists(name: string): Promise<boolean> {
    return this.files.has(name);
  }

  async read(name: string): Promise<Blob | undefined> {
    return this.files.get(name);
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    this.written.push(name);
    this.files.set(name, new Blob([bytes as Uint8Array<ArrayBuffer>]));
  }

  async clear(): Promise<void> {
    this.files.clear();
  }

  /** Puts a file's text in place, as an earlier download would have. */
  put(name: string, text: string): void {
    this.files.set(name, new Blob([text]));
  }
}
