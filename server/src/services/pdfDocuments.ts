import { storedPathOf } from '../uploads/UploadStore.js';
import type { ServiceContext } from './ServiceContext.js';

// Where a record asks for a PDF, a file of this server's store must be one: stored as .pdf (its
// name or type said so at upload) and starting with the PDF signature.

export const NOT_PDF_MESSAGE = 'Tệp đính kèm phải là tệp PDF';

const PDF_SIGNATURE = '%PDF-';

/**
 * Whether an address names a file of this server's store that is not a PDF. Addresses of other
 * servers cannot be read here and pass.
 */
export function storedNonPdf(ctx: ServiceContext, address: unknown): boolean {
  if (typeof address !== 'string') return false;
  const path = storedPathOf(address);
  const head = path === undefined ? undefined : ctx.uploads.head(path, PDF_SIGNATURE.length);
  if (path === undefined || head === undefined) return false;
  return !path.toLowerCase().endsWith('.pdf') || head.toString('latin1') !== PDF_SIGNATURE;
}
