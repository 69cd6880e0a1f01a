/*
 * Checks how the PDF source recovers from a failed start: a worker whose script does not start
 * rejects its own open, and a second open with a fresh worker succeeds. The browser's `Worker`,
 * the library and the worker's address are all replaced by fakes, so the test decides when a
 * worker fails and when a document opens. The fakes record what they were given in two shared
 * lists, which are emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/** A worker as the browser makes it: its script starts, or fails with an "error" event. */
class StandInWorker extends EventTarget {
  static made: StandInWorker[] = [];
  terminated = false;
  constructor(readonly address: string) {
    super();
    StandInWorker.made.push(this);
  }
  terminate(): void {
    this.terminated = true;
  }
}

/** The library's documents open once the test says so; each open records the worker it was given. */
const opened: { worker: unknown; open: () => void }[] = [];
vi.mock('pdfjs-dist', () => ({
  PDFWorker: class {
    destroyed = false;
    constructor(readonly options: { port?: unknown }) {}
    destroy(): void {
      this.destroyed = true;
    }
  },
  getDocument: (params: { worker?: unknown }) => {
    // The promise's executor runs at once, so `open` is already the resolving function when it is
    // recorded below.
    let open = () => {};
    const promise = new Promise((resolve) => {
      open = () =>
        resolve({
          numPages: 1,
          // The aspect is height over width, so this page gives 141 / 100 = 1.41.
          getPage: async () => ({ getViewport: () => ({ width: 100, height: 141 }) }),
          destroy: async () => {},
        });
    });
    opened.push({ worker: params.worker, open });
    return { promise, destroy: async () => {} };
  },
}));
vi.mock('pdfjs-dist/build/pdf.worker.min.mjs?url', () => ({ default: '/assets/pdf.worker.min-1.mjs' }));

afterEach(() => {
  vi.unstubAllGlobals();
  StandInWorker.made = [];
  opened.length = 0;
});

describe('a document opened with a worker of the viewer’s own', () => {
  it('hands the library its worker; one that does not start fails that open alone, and the next open starts another', async () => {
    vi.stubGlobal('Worker', StandInWorker);
    const { pdfjsSource } = await import('./pdfjsSource');
    const first = pdfjsSource('/files/a.pdf');
    // The source awaits two dynamic imports before it calls `getDocument`, so the record appears
    // some turns later.
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    const given = opened[0]?.worker as { options: { port?: unknown }; destroyed: boolean };
    expect(given.options.port).toBe(StandInWorker.made[0]);
    // Offline, its script cannot be read: the open fails, never the library's fallback in the page.
    StandInWorker.made[0]?.dispatchEvent(new Event('error'));
    // Gives an open that never settles its own message after 1 s.
    const late = new Promise((_, reject) =>
      setTimeout(() => reject(new Error('the open did not end')), 1000),
    );
    await expect(Promise.race([first, late])).rejects.toThrow('the PDF worker did not start');
    expect([StandInWorker.made[0]?.terminated, given.destroyed]).toEqual([true, true]);

    const second = pdfjsSource('/files/a.pdf');
    await vi.waitFor(() => expect(opened).toHaveLength(2));
    opened[1]?.open();
    const document = await second;
    expect([StandInWorker.made.length, document.numPages, document.aspect]).toEqual([2, 1, 1.41]);
    document.destroy();
    expect(StandInWorker.made[1]?.terminated).toBe(true);
  });
});
