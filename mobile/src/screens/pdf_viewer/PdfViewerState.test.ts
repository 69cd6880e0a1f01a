import { describe, expect, it } from 'vitest';
import type { PdfDocumentHandle } from './PdfDocumentSource';
import { PdfViewerState, ZOOM_STEPS } from './PdfViewerState';

function fakeDocument(numPages: number) {
  const doc = {
    numPages,
    aspect: 842 / 595,
    destroyed: 0,
    renderPage: () => ({ done: Promise.resolve(), cancel: () => {} }),
    destroy() {
      doc.destroyed++;
    },
  } satisfies PdfDocumentHandle & { destroyed: number };
  return doc;
}

describe('PdfViewerState', () => {
  it('opens the document and lists its pages', async () => {
    const doc = fakeDocument(3);
    const state = new PdfViewerState('http://x/a.pdf', async () => doc);
    expect(state.status).toBe('loading');
    await state.load();
    expect([state.status, state.pageNumbers]).toEqual(['ready', [1, 2, 3]]);
  });

  it('reports a document that does not open', async () => {
    const state = new PdfViewerState('http://x/a.pdf', async () => {
      throw new Error('Invalid PDF structure');
    });
    await state.load();
    expect([state.status, state.pageNumbers]).toEqual(['failed', []]);
  });

  it('frees a document that arrives after the viewer has gone', async () => {
    const doc = fakeDocument(1);
    let open: (d: PdfDocumentHandle) => void = () => {};
    const state = new PdfViewerState('http://x/a.pdf', () => new Promise((resolve) => (open = resolve)));
    const loading = state.load();
    state.dispose();
    open(doc);
    await loading;
    expect([doc.destroyed, state.document]).toEqual([1, undefined]);
  });

  it('zooms within its steps', () => {
    const state = new PdfViewerState('http://x/a.pdf', async () => fakeDocument(1));
    state.zoomOut();
    expect(state.zoom).toBe(1);
    for (let i = 0; i < 10; i++) state.zoomIn();
    expect(state.zoom).toBe(ZOOM_STEPS[ZOOM_STEPS.length - 1]);
  });
});
