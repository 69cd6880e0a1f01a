/** The refusal of a picked file that is not a PDF. */
export const WRONG_FORMAT = 'Định dạng file không đúng quy định';

const PDF_TYPE = 'application/pdf';
const PDF_SIGNATURE = '%PDF-';

/**
 * Whether a picked file is a PDF: of the PDF type (or of none the device could tell) and starting
 * with the PDF signature. A picker limited to ".pdf" still hands over other files on some devices.
 */
export async function isPdfFile(file: Blob): Promise<boolean> {
  if (file.type !== '' && file.type !== PDF_TYPE) return false;
  try {
    const head = new Uint8Array(await file.slice(0, PDF_SIGNATURE.length).arrayBuffer());
    return String.fromCharCode(...head) === PDF_SIGNATURE;
  } catch {
    return false;
  }
}
