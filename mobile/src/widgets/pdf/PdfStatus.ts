/** The state of an attached PDF. */
export enum PdfStatus {
  /** No PDF attached; one may be uploaded. */
  EMPTY = 'EMPTY',
  /** A PDF stored earlier is shown and may not be changed. */
  INITIALED = 'INITIALED',
  UPLOADING = 'UPLOADING',
  /** A PDF is attached and may be removed. */
  UPLOADED = 'UPLOADED',
  /** The last upload failed; another file may be picked. */
  ERROR = 'ERROR',
}

/** "PdfStatus." and the value's name. */
export const pdfStatusText = (status: PdfStatus): string => `PdfStatus.${status}`;
