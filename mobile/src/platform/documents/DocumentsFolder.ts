import { swappable } from '../../utils/swappable';
import { IdbDocumentsFolder } from './IdbDocumentsFolder';

/**
 * The app's documents folder: files that stay from one use of the app to the next, each written
 * whole and read whole.
 */
export interface DocumentsFolder {
  exists(name: string): Promise<boolean>;
  /** The file, or none. */
  read(name: string): Promise<Blob | undefined>;
  /** Replaces the file by these bytes in one write. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** Removes every file. */
  clear(): Promise<void>;
}

const facility = swappable<DocumentsFolder>(() => new IdbDocumentsFolder());

export const getDocumentsFolder = facility.get;

/** Swaps the facility (tests); returns the function that restores the previous one. */
export const setDocumentsFolder = facility.set;
