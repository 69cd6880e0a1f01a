import { swappable } from '../../utils/swappable';

function fromBuild(): string | undefined {
  const value: unknown = import.meta.env.VITE_PDF_VIEWER_URL;
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

const slot = swappable<string | undefined>(fromBuild);

/**
 * The address of an outside PDF viewer that embeds a document given as its `url` parameter
 * (build setting VITE_PDF_VIEWER_URL); none means the app's own viewer.
 */
export const pdfViewerSetting = slot.get;

/** Replaces the setting (tests, other builds); returns the restore function. */
export const setPdfViewerSetting = slot.set;
