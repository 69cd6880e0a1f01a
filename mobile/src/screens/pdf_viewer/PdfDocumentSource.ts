/** An opened PDF document: its pages can be drawn onto canvases. */
export interface PdfDocumentHandle {
  readonly numPages: number;
  /** Height over width of the first page, for the place of pages not drawn yet. */
  readonly aspect: number;
  /** Draws page `pageNumber` (from 1) `cssWidth` points wide; resolves when it is drawn or cancelled. */
  renderPage(
    pageNumber: number,
    canvas: HTMLCanvasElement,
    cssWidth: number,
  ): { done: Promise<void>; cancel(): void };
  destroy(): void;
}

/** Opens the PDF at an address. */
export type PdfSource = (url: string) => Promise<PdfDocumentHandle>;
