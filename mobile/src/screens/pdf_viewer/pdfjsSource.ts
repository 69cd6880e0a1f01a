import type { PdfDocumentHandle, PdfSource } from './PdfDocumentSource';

/** The worker's script, read once it could be: none while no read has succeeded. */
let workerRead: Promise<void> | undefined;

/**
 * Reads the worker's script before the library starts its worker: a worker that fails to load (no
 * network) has the library fall back to loading it in the page, and fail so for the page's life.
 * A script that cannot be read fails the open here, and the next open reads it again; once read,
 * the worker takes it from the browser's cache (hashed names, cached for good).
 */
export function readWorker(address: string): Promise<void> {
  workerRead ??= fetch(address)
    .then(async (reply) => {
      if (!reply.ok) throw new Error(`the PDF worker's script answered ${reply.status}`);
      await reply.arrayBuffer();
    })
    .catch((error: unknown) => {
      workerRead = undefined;
      throw error;
    });
  return workerRead;
}

/** Opens documents with the PDF library, loaded on first use together with its worker. */
export const pdfjsSource: PdfSource = async (url) => {
  const [pdfjs, worker] = await Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ]);
  await readWorker(worker.default);
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  // No code from the document runs: no eval for fonts, no forms scripting, no XFA.
  const doc = await pdfjs.getDocument({ url, isEvalSupported: false, enableXfa: false }).promise;
  const first = await doc.getPage(1);
  const box = first.getViewport({ scale: 1 });
  const handle: PdfDocumentHandle = {
    numPages: doc.numPages,
    aspect: box.height / box.width,
    renderPage(pageNumber, canvas, cssWidth) {
      let task: { cancel(): void } | undefined;
      let cancelled = false;
      const done = (async () => {
        const page = await doc.getPage(pageNumber);
        if (cancelled) return;
        const ratio = globalThis.devicePixelRatio || 1;
        const base = page.getViewport({ scale: 1 });
        const viewport = page.getViewport({ scale: (cssWidth * ratio) / base.width });
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${cssWidth}px`;
        canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
        const render = page.render({ canvas, viewport });
        task = render;
        await render.promise.catch((error: unknown) => {
          if (!cancelled) throw error;
        });
      })();
      return {
        done,
        cancel: () => {
          cancelled = true;
          task?.cancel();
        },
      };
    },
    destroy: () => void doc.destroy(),
  };
  return handle;
};
