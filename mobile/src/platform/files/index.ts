import { swappable } from '../../utils/swappable';
import type { FileAccess } from './FileAccess';
import { WebFileAccess } from './WebFileAccess';

/** The app's file access: the browser's, unless a test swaps it. */
const facility = swappable<FileAccess>(() => new WebFileAccess());

export const getFileAccess = facility.get;

/** Swaps the facility (tests); returns the function that restores the previous one. */
export const setFileAccess = facility.set;
