/*
 * Drives the two web-view screen states through a test navigator, with no component rendered.
 * `open` pushes the route over a first screen, attaches the state and runs its first layout, so
 * the assertions read a settled frame. The injected probe records addresses in the shared `probed`
 * list and answers with empty headers, which forbid nothing. After a test the viewer setting is
 * put back and the list emptied.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flush, shellTestBed } from '../../app/testing/shellTestBed';
import { WebviewIntroductionScreenState } from '../introduction_and_rules/WebviewIntroductionScreenState';
import { setPdfViewerSetting } from '../pdf_viewer/pdfViewerSetting';
import { WebFrameState } from './WebFrameState';
import { DEFAULT_WEB_TITLE } from './WebPageState';
import { WebviewScreenState } from './WebviewScreenState';

const bed = shellTestBed(['/some_screen', '/webview_screen', 'webview_introduction_screen']);
const probed: string[] = [];
const frame = () =>
  new WebFrameState(async (url) => {
    probed.push(url);
    return { url, headers: new Headers() };
  }, 'http://localhost');

let restore: (() => void) | undefined;
afterEach(() => {
  restore?.();
  restore = undefined;
  probed.length = 0;
});

/**
 * The result comes back inside an object because an async function that returned the promise
 * itself would wait for it, and it settles only once the screen is popped.
 */
async function open<S extends WebviewScreenState | WebviewIntroductionScreenState>(
  route: string,
  make: () => S,
  args?: unknown,
): Promise<{ state: S; result: Promise<unknown> }> {
  void bed.navigator.pushNamed('/some_screen');
  const result = bed.navigator.pushNamed(route, args);
  const state = make();
  state.attach(bed.navigator, bed.navigator.top);
  state.afterFirstLayout();
  // `afterFirstLayout` returns no promise for the frame's opening, so the probe's answer has to be
  // flushed through here.
  await flush();
  return { state, result };
}

describe('WebviewScreenState', () => {
  it.each([
    ['a PDF by its path', 'http://localhost/files/hd-2026.pdf'],
    ['a PDF named only in the query', 'http://localhost/api/view?file=hd.pdf&v=1'],
  ])('shows %s in the app’s own viewer', async (_case, url) => {
    restore = setPdfViewerSetting(undefined);
    const { state } = await open('/webview_screen', () => new WebviewScreenState(frame()), {
      title: 'File Pdf',
      url,
    });
    expect(state.pdfUrl).toBe(url);
    // The app's own viewer bypasses `frame.open`, so no probe runs.
    expect(probed).toEqual([]);
    expect(state.setTitle()).toBe('File Pdf');
    expect(state.pageLoading).toBe(true);
    state.onPdfLoaded();
    expect(state.pageLoading).toBe(false);
  });

  it('frames an outside viewer of the setting with the document’s address encoded', async () => {
    restore = setPdfViewerSetting('https://viewer.vn/viewerng/viewer');
    const { state } = await open('/webview_screen', () => new WebviewScreenState(frame()), {
      url: 'http://localhost/files/a b.pdf',
    });
    expect(state.pdfUrl).toBeUndefined();
    // The space is encoded twice: parsing the document's address gives `a%20b.pdf`, and setting
    // that as a query value turns its `%` into `%25`, hence `a%2520b.pdf`.
    expect(state.frame.src).toBe(
      'https://viewer.vn/viewerng/viewer?embedded=true&url=http%3A%2F%2Flocalhost%2Ffiles%2Fa%2520b.pdf',
    );
  });

  it('opens other addresses directly; ".PDF" in capitals is not a PDF', async () => {
    const { state } = await open('/webview_screen', () => new WebviewScreenState(frame()), {
      url: 'http://localhost/files/SCAN.PDF',
    });
    expect(state.pdfUrl).toBeUndefined();
    expect(state.frame.status).toBe('framed');
  });

  // A frame starts with `loading` true; opening it without an address is what turns the progress
  // off.
  it('without arguments shows an empty body titled "My Corvane", with no progress, and pops no result', async () => {
    const { state, result } = await open('/webview_screen', () => new WebviewScreenState(frame()));
    expect([state.setTitle(), state.frame.status, state.pageLoading]).toEqual([
      DEFAULT_WEB_TITLE,
      'empty',
      false,
    ]);
    state.setOnPressLeftButton();
    expect(await result).toBeUndefined();
  });
});

describe('WebviewIntroductionScreenState', () => {
  it('takes an empty title as none, and its back button closes with true', async () => {
    const { state, result } = await open(
      'webview_introduction_screen',
      () => new WebviewIntroductionScreenState(frame()),
      {
        title: '',
        url: 'http://localhost/api/zeph.cfg.regulation-list?page=gioi-thieu',
      },
    );
    expect(state.setTitle()).toBe(DEFAULT_WEB_TITLE);
    expect(state.setHeaderBackgroundColor()).toBe(0xffffffff);
    expect(state.frame.status).toBe('framed');
    state.setOnPressLeftButton();
    // The other screen's back button gives undefined here.
    expect(await result).toBe(true);
  });
});
