// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCodeFailureReport } from './codeFailure';
import { LazyPage, LazyTab, pageCode } from './lazyPage';

/**
 * Its text 'page' is the marker the tests search for to know that the loaded component itself was
 * drawn.
 */
const Ready = () => <p>page</p>;

/**
 * The boundary's 'waiting' text lets a test tell three states apart: 'waiting' while suspended,
 * 'page' once the code is in, and neither when the load failed and an empty component is drawn.
 * Each call makes a new element with new props, which `draw` takes as a page drawn anew.
 */
function host(code: ReturnType<typeof pageCode>) {
  return (
    <Suspense fallback={<p>waiting</p>}>
      <LazyPage code={code} />
    </Suspense>
  );
}

describe('LazyPage', () => {
  afterEach(cleanup);

  it('draws a page whose code is in within the first render, with no fallback', async () => {
    const code = pageCode(() => Promise.resolve({ default: Ready }));
    // Awaiting the load first fills `loaded()`, so the render below takes the component from there
    // and never reaches `use`, which would suspend.
    await code.load();
    render(host(code));
    expect(screen.getByText('page')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('shows the fallback until the code comes, and loads a failed code again on the next use', async () => {
    // A placeholder until the importer's second call swaps in its promise's `resolve`; the test
    // then decides when the code arrives.
    let arrive: (module: { default: typeof Ready }) => void = () => undefined;
    const importer = vi
      .fn<() => Promise<{ default: typeof Ready }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(() => new Promise((resolve) => (arrive = resolve)));
    const code = pageCode(importer);
    // This failure goes through `load` alone, which clears its pending promise on rejection.
    // `draw` has not run yet, so no failure is kept and the render below starts a second import.
    await expect(code.load()).rejects.toThrow('offline');
    await act(async () => {
      render(host(code));
    });
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => {
      // Settles the import the render is suspended on. The `load` call after it returns that same
      // pending promise, so `act` does not end before the component is stored.
      arrive({ default: Ready });
      await code.load();
    });
    expect(screen.getByText('page')).toBeTruthy();
    // One rejected call plus one made by the render; the last `load` shared the render's promise
    // and added none.
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('draws nothing when the code cannot be loaded, and loads it again when the page is drawn anew', async () => {
    const importer = vi
      .fn<() => Promise<{ default: typeof Ready }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Ready });
    // `draw` logs a failed load through `console.error`, so the spy keeps the expected failure out
    // of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const code = pageCode(importer);
    const { unmount } = await act(async () => render(host(code)));
    // React may hold back the reveal that replaces a fallback, so this waits longer than the
    // default second for 'waiting' to go.
    await waitFor(() => expect(screen.queryByText('waiting')).toBeNull(), { timeout: 2000 });
    expect(screen.queryByText('page')).toBeNull();
    // The empty page was on screen, so its effect cleanup brings the on-screen count from 1 to 0
    // and the kept failure is dropped. Without that the next render would get the same empty
    // component.
    unmount();
    await act(async () => {
      render(host(code));
    });
    expect(screen.getByText('page')).toBeTruthy();
    expect(importer).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });

  // Here the page is still suspended when it goes, so its effect never ran and no cleanup can drop
  // the failure. The new load rests on `draw` seeing a different props object while the on-screen
  // count is 0.
  it('loads the code again for a page drawn anew after one left before its load failed', async () => {
    let fail: (error: Error) => void = () => undefined;
    const importer = vi
      .fn<() => Promise<{ default: typeof Ready }>>()
      .mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)))
      .mockResolvedValue({ default: Ready });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const told: unknown[] = [];
    const restore = setCodeFailureReport((owner) => told.push(owner));
    try {
      const code = pageCode(importer);
      const { rerender } = await act(async () => render(host(code)));
      expect(screen.getByText('waiting')).toBeTruthy();
      // Replaces the waiting page while its import is still pending.
      await act(async () => rerender(<p>home</p>));
      // The rejection is still handled with no page left: the `catch` inside `draw` marks the
      // failure and reports it once.
      await act(async () => fail(new Error('offline')));
      expect(told).toHaveLength(1);
      await act(async () => rerender(host(code)));
      await waitFor(() => expect(screen.getByText('page')).toBeTruthy());
      // Two imports, one failed and one good, and still a single report: coming back did not
      // report the old failure again.
      expect([importer.mock.calls.length, told.length]).toEqual([2, 1]);
    } finally {
      restore();
      error.mockRestore();
    }
  });
});

const Named = ({ name }: { readonly name: string }) => <p>{name}</p>;

describe('LazyTab', () => {
  afterEach(cleanup);

  // Leaves `choice` undefined on each call, so in these tests a new load can come only from the
  // tab going and being drawn again, not from a changed choice.
  const tab = (code: ReturnType<typeof pageCode<{ name: string }>>, shown: boolean) => (
    <LazyTab code={code} shown={shown} props={{ name: 'Danh bạ' }} />
  );

  /** A page's code that fails to load once, then loads; the failures reported, the console kept quiet. */
  function failingOnce() {
    const importer = vi
      .fn<() => Promise<{ default: typeof Named }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Named });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const told: unknown[] = [];
    const stopReports = setCodeFailureReport((owner) => told.push(owner));
    // Both replacements are global to the test process, so callers run this in `finally` to keep a
    // failed assertion from leaking them into later tests.
    const restore = () => {
      stopReports();
      error.mockRestore();
    };
    return { importer, told, restore };
  }

  it('loads nothing until chosen, loads a failed code again at the next choice, and keeps the tab once in', async () => {
    const { importer, told, restore } = failingOnce();
    try {
      const code = pageCode(importer);
      const { rerender } = render(tab(code, false));
      // A tab neither shown nor loaded returns null before `LazyPage` is drawn, so nothing asks
      // for the code.
      expect(importer).not.toHaveBeenCalled();
      await act(async () => rerender(tab(code, true)));
      // The report is sent from the same handler that yields the empty component, so its arrival
      // shows that the load has failed.
      await waitFor(() => expect(told).toHaveLength(1));
      expect(screen.queryByText('Danh bạ')).toBeNull();
      // With the code not in, hiding the tab removes its page altogether; that is what lets the
      // next choice start afresh.
      await act(async () => rerender(tab(code, false)));
      await act(async () => rerender(tab(code, true)));
      await waitFor(() => expect(screen.getByText('Danh bạ')).toBeTruthy());
      // Hidden again, but `loaded()` now returns the component, so the tab stays mounted.
      await act(async () => rerender(tab(code, false)));
      expect(screen.getByText('Danh bạ')).toBeTruthy();
      expect([importer.mock.calls.length, told.length]).toEqual([2, 1]);
    } finally {
      restore();
    }
  });

  it('loads a failed code again when its tab, still shown, is chosen again', async () => {
    const { importer, told, restore } = failingOnce();
    // `shown` stays true throughout, so only `choice` varies. The function reads `code` when
    // called, which is why it can stand above that declaration.
    const chosen = (choice: number) => (
      <LazyTab code={code} shown={true} props={{ name: 'Danh bạ' }} choice={choice} />
    );
    const code = pageCode(importer);
    try {
      const { rerender } = await act(async () => render(chosen(1)));
      await waitFor(() => expect(told).toHaveLength(1));
      // The empty page is revealed after the framework's fallback throttle.
      await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
      // New props but the same choice: the empty page counts as on screen, so a different props
      // object is not enough, and choice 1 equals the failed choice 1. The failure is kept.
      await act(async () => rerender(chosen(1)));
      expect(screen.queryByText('Danh bạ')).toBeNull();
      // Choice 2 differs from the failed choice 1, which drops the failure even with the page on
      // screen, and the code is imported again.
      await act(async () => rerender(chosen(2)));
      await waitFor(() => expect(screen.getByText('Danh bạ')).toBeTruthy());
      expect(importer).toHaveBeenCalledTimes(2);
    } finally {
      restore();
    }
  });
});
