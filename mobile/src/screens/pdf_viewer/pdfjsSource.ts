import type { PdfDocumentHandle, PdfSource } from './PdfDocumentSource';

/** A worker of the viewer's own for one document; `failed` rejects should its script not start. */
export interface DocumentWorker {
  readonly worker: Worker;
  readonly failed: Promise<never>;
  stop(): void;
}

/**
 * Starts the library's worker for one document. Given its worker, the library never falls back to
 * loading the script in the page, which, failed once (no network), it would keep failing for the
 * page's life: a worker that does not start fails its own open, and the next open starts another.
 */
export function startWorker(
  address: string,
  make: (address: string) => Worker = (a) => new Worker(a, { type: 'module' }),
): DocumentWorker {
  const worker = make(address);
  const failed = new Promise<never>((_, reject) => {
    worker.addEventListener('error', () => reject(new Error('the PDF worker did not start')), { once: true });
  });
  // Only an open that waits for it hears of it.
  failed.catch(() => undefined);
  return { worker, failed, stop: () => worker.terminate() };
}

/** Opens documents with the PDF library, loaded on first use together with its worker. */
export const pdfjsSource: PdfSource = async (url) => {
  const [pdfjs, script] = await Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ]);
  const own = startWorker(script.default);
  // The library's declarations leave out the worker its `port` takes.
  const worker = new pdfjs.PDFWorker({ port: own.worker as unknown as null });
  const stop = () => {
    worker.destroy();
    own.stop();
  };
  // No code from the document runs: no eval for fonts, no forms scripting, no XFA.
  const task = pdfjs.getDocument({ url, worker, isEvalSupported: false, enableXfa: false });
  let doc: Awaited<typeof task.promise>;
  let box: { width: number; height: number };
  try {
    doc = await Promise.race([task.promise, own.failed]);
    box = (await doc.getPage(1)).getViewport({ scale: 1 });
  } catch (error) {
    void task.destroy();
    stop();
    throw error;
  }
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
    destroy: () => {
      void doc.destroy();
      stop();
    },
  };
  return handle;
};
