import { vi } from 'vitest';
import type { ApiResponse } from '../../core/api/ApiResponse';
import type { PdfContainerState } from '../../widgets/pdf/PdfContainerState';
import { setPdfPickerServices } from '../../widgets/pdf/PdfPickerServices';

/** A picked PDF of `size` bytes: the PDF signature, then zeros. */
export function pdfOfSize(size: number, name = 'scan.pdf', type = 'application/pdf'): File {
  const bytes = new Uint8Array(size);
  bytes.set(new TextEncoder().encode('%PDF-').subarray(0, size));
  return new File([bytes], name, { type });
}

/** For a test: the PDF field picks `file` and its upload waits until `release` gives the reply. */
export function pdfPicker(file: File) {
  let release: (reply: ApiResponse) => void = () => {};
  const errors: string[] = [];
  const restore = setPdfPickerServices({
    pickPdf: async () => file,
    folder: () => 'contact/u1/file',
    upload: () => new Promise<ApiResponse>((resolve) => (release = resolve)),
    showError: (message) => errors.push(message),
    confirmRemoval: async () => true,
  });
  /** Picks into `pdf`, presses while the upload runs, checks `during`, then lets the upload answer `reply`. */
  const pressWhileUploading = async (
    pdf: PdfContainerState,
    press: () => Promise<void>,
    reply: ApiResponse,
    during: () => void = () => {},
  ): Promise<void> => {
    void pdf.pickPdf();
    await vi.waitFor(() => {
      if (!pdf.uploading) throw new Error('the upload has not started');
    });
    const pressing = press();
    await new Promise((r) => setTimeout(r, 10));
    during();
    release(reply);
    await pressing;
  };
  return { restore, errors, release: (reply: ApiResponse) => release(reply), pressWhileUploading };
}
