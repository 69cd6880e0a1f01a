/*
 * Keeps documents in the browser's IndexedDB, with the file name as key, so they outlast a page
 * reload. Each method reaches the database through one store handle, made at first use and shared
 * afterwards.
 */
import { clear, createStore, get, set, type UseStore } from 'idb-keyval';
import type { DocumentsFolder } from './DocumentsFolder';

/** The documents folder in the browser: one IndexedDB store, a blob per file name. */
export class IdbDocumentsFolder implements DocumentsFolder {
  private store?: UseStore;

  private files(): UseStore {
    this.store ??= createStore('torvia-documents', 'files');
    return this.store;
  }

  async exists(name: string): Promise<boolean> {
    // Reads the stored value too, so both methods agree on what counts as a file.
    return (await this.read(name)) !== undefined;
  }

  async read(name: string): Promise<Blob | undefined> {
    const value: unknown = await get(name, this.files());
    // A value that is not a blob counts as no file.
    return value instanceof Blob ? value : undefined;
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    await set(name, new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/json' }), this.files());
  }

  clear(): Promise<void> {
    return clear(this.files());
  }
}
