/*
 * Checks the rule that a save waits for its PDF upload, sends once and releases the overlay
 * however it ends. The first tests drive a wait with a mocked host, a real PDF state and a fake
 * picker that controls when the upload answers. The nested group uses a real navigator instead,
 * because leaving a screen matters there: before the send it must stop the request, after the send
 * it must delay the opener's result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stillPending } from '../../app/testing/stillPending';
import { ApiResponse } from '../../core/api/ApiResponse';
import { Navigator } from '../../platform/navigation/Navigator';
import type { RouteEntry } from '../../platform/navigation/RouteEntry';
import { setDebugSink } from '../../utils/debugLog';
import { captureDialogs } from '../../utils/testing/captureDialogs';
import { pdfPicker } from '../../utils/testing/pdfPicker';
import { PdfContainerState } from './PdfContainerState';
import { PdfStatus } from './PdfStatus';
import { UPLOAD_FAILED_TEXT, UploadWait } from './UploadWait';

const stored = Object.assign(new ApiResponse(), { result: true, data: ['https://files/scan.pdf'] });
const refused = ApiResponse.failure(500, 'Lỗi');

/** A screen's overlay as the wait drives it, and what the screen sent. */
function screen() {
  // The mocks flip `shown`, so a test reads whether the overlay is up now instead of counting
  // calls.
  const host = { shown: false, route: { page: 'add' }, showLoading: vi.fn(), hideLoading: vi.fn() };
  host.showLoading.mockImplementation(() => (host.shown = true));
  host.hideLoading.mockImplementation(() => (host.shown = false));
  const sent: string[] = [];
  const wait = new UploadWait(host);
  const pdf = new PdfContainerState({ maxFileSize: 26_214_400 });
  // Records each address sent and returns a fixed value, which tells a run that sent from one that
  // was turned away with undefined.
  const create = async (url: string) => {
    sent.push(url);
    return 'AP1';
  };
  return { host, sent, wait, pdf, create };
}

describe('UploadWait', () => {
  const dialogs = captureDialogs();
  // Undo functions from the setup and from the tests themselves; splice(0) empties the list while
  // handing it over, so none runs twice.
  const restores: (() => void)[] = [];
  beforeEach(() => restores.push(setDebugSink(() => {})));
  afterEach(() => {
    for (const r of restores.splice(0)) r();
  });

  it('sends once for three taps during a slow upload, under the overlay until the reply', async () => {
    const { host, sent, wait, pdf, create } = screen();
    const picker = pdfPicker(new File(['%PDF-1.4'], 'scan.pdf'));
    restores.push(picker.restore);
    const answers: (string | undefined)[] = [];
    await picker.pressWhileUploading(
      pdf,
      async () => {
        // The first run marks itself busy before its first await, so the other two calls, made in
        // the same turn, return undefined at once. Hence the answers are AP1, undefined,
        // undefined, in tap order.
        const taps = [wait.run(pdf, create), wait.run(pdf, create), wait.run(pdf, create)];
        answers.push(...(await Promise.all(taps)));
      },
      stored,
      () => expect([host.shown, wait.busy, sent]).toEqual([true, true, []]),
    );
    expect([sent, answers, host.shown, wait.busy]).toEqual([
      ['https://files/scan.pdf'],
      ['AP1', undefined, undefined],
      false,
      false,
    ]);
    expect(dialogs).toEqual([]);
  });

  it('after a failed upload sends nothing and says why; the failed row removed, it sends without the file', async () => {
    const { host, sent, wait, pdf, create } = screen();
    const picker = pdfPicker(new File(['%PDF-1.4'], 'scan.pdf'));
    restores.push(picker.restore);
    await picker.pressWhileUploading(pdf, async () => void (await wait.run(pdf, create)), refused);
    // The failed row has to stay removable, since removing it is how the user goes on without the
    // file.
    expect([sent, pdf.status, pdf.look.removable, host.shown]).toEqual([[], PdfStatus.ERROR, true, false]);
    expect(dialogs.map((d) => [d.title, d.description, d.owner])).toEqual([
      ['titleError', UPLOAD_FAILED_TEXT, host.route],
    ]);
    await pdf.clearPdf();
    expect(await wait.run(pdf, create)).toBe('AP1');
    expect(sent).toEqual(['']);
  });

  it('sends "" for a screen without a field, and frees the next tap after a failed send', async () => {
    const { wait, host } = screen();
    const failing = vi.fn(async () => {
      throw new Error('boom');
    });
    // The error reaches the caller, yet the finally block still hides the overlay and clears the
    // busy mark. Without that, the next run would return undefined instead of sending.
    await expect(wait.run(undefined, failing)).rejects.toThrow('boom');
    expect([wait.busy, host.shown]).toEqual([false, false]);
    expect(await wait.run(undefined, async (url) => url)).toBe('');
  });

  describe('on a screen the user leaves', () => {
    /** The add screen pushed over its opener, and the opener's wait for its result. */
    function pushed() {
      const nav = new Navigator();
      for (const name of ['/detail', '/add'])
        nav.routes.register(name, { kind: 'classic', load: async () => ({ default: () => null }) });
      void nav.pushNamed('/detail');
      const result = nav.pushNamed('/add');
      const route = nav.top as RouteEntry;
      // The host carries the real route entry of the pushed screen, so the wait can see that it
      // has left and can hold its result.
      const host = { route, showLoading: vi.fn(), hideLoading: vi.fn() };
      return { nav, result, wait: new UploadWait(host) };
    }

    it('sends nothing once the upload it waits for answers after the back', async () => {
      const { nav, result, wait } = pushed();
      const pdf = new PdfContainerState({ maxFileSize: 26_214_400 });
      const picker = pdfPicker(new File(['%PDF-1.4'], 'scan.pdf'));
      restores.push(picker.restore);
      const sent: string[] = [];
      await picker.pressWhileUploading(
        pdf,
        async () => {
          // The run is started but not awaited, so the back and the dispose happen while it still
          // waits for the upload. When the reply comes, it finds the route gone and returns before
          // both the send and the error dialog.
          const run = wait.run(pdf, async (url) => void sent.push(url));
          await nav.systemBack();
          pdf.dispose();
          await run;
        },
        stored,
      );
      expect([sent, await result, dialogs]).toEqual([[], undefined, []]);
    });

    it('has its opener hear true once a create that was out when the user left has answered', async () => {
      const { nav, result, wait } = pushed();
      let answer: (reply: ApiResponse) => void = () => {};
      const create = new Promise<ApiResponse>((resolve) => (answer = resolve));
      // With no field there is no upload to await, so the create is out and the result is held
      // before the back is pressed.
      const run = wait.run(undefined, () => create);
      await Promise.resolve();
      await nav.systemBack();
      // The screen has been left, but its opener is still waiting because the create has not
      // answered.
      expect(await stillPending(result)).toBe(true);
      answer(stored);
      await run;
      // The true comes from the callback given to holdResult, not from the reply's content.
      await expect(result).resolves.toBe(true);
    });
  });
});
