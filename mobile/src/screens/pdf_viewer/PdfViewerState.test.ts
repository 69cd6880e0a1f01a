/*
 * Drives `PdfViewerState` with hand-made sources, without pdf.js or a canvas. The cases follow a
 * document from opening to failure, reopening and disposal; those about reconnecting pass a
 * `ManualConnectivity`, whose `set` plays the device's network changes.
 */
import { describe, expect, it, vi } from 'vitest';
import { ManualConnectivity } from '../../platform/connectivity/ManualConnectivity';
import type { PdfDocumentHandle } from './PdfDocumentSource';
import { PdfViewerState, ZOOM_STEPS } from './PdfViewerState';

/**
 * `destroy` counts its calls on the object itself, so a test can tell a document freed once from
 * one freed twice or not at all.
 */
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
    // `load` calls the source before its first wait, so `open` already holds the real resolver
    // when the test uses it after `dispose`.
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
    // Ten presses exceed the number of steps, so the zoom has to stop at the last one, 3.
    for (let i = 0; i < 10; i++) state.zoomIn();
    expect(state.zoom).toBe(ZOOM_STEPS[ZOOM_STEPS.length - 1]);
  });

  it('opens a document that failed again once the connection is back, and only then', async () => {
    const net = new ManualConnectivity(false);
    const opened: string[] = [];
    const doc = fakeDocument(2);
    const state = new PdfViewerState(
      'http://x/a.pdf',
      async (url) => {
        opened.push(url);
        if (!net.connectedNow()) throw new Error('Failed to fetch');
        return doc;
      },
      net,
    );
    await state.load();
    expect([state.status, opened.length]).toEqual(['failed', 1]);
    net.set(true);
    // The reload is started by the connectivity listener and nobody returns its promise, so the
    // test polls for the result.
    await vi.waitFor(() => expect(state.status).toBe('ready'));
    expect([opened.length, state.pageNumbers]).toEqual([2, [1, 2]]);
    // An open document is not opened again when the connection comes and goes.
    net.set(false);
    net.set(true);
    // Can be checked at once, since a reload would call the source synchronously inside `set`.
    expect(opened.length).toBe(2);
  });

  it('opens nothing again once the viewer has gone', async () => {
    const net = new ManualConnectivity(false);
    let opens = 0;
    const state = new PdfViewerState(
      'http://x/a.pdf',
      async () => {
        opens++;
        throw new Error('Failed to fetch');
      },
      net,
    );
    await state.load();
    // Disposal comes after the failure, when the state would otherwise reload on the next
    // connection.
    state.dispose();
    net.set(true);
    await Promise.resolve();
    expect(opens).toBe(1);
  });
});
