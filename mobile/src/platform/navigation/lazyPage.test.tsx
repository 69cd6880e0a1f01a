// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LazyPage, pageCode } from './lazyPage';

const Ready = () => <p>page</p>;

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
    await code.load();
    render(host(code));
    expect(screen.getByText('page')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('shows the fallback until the code comes, and loads a failed code again on the next use', async () => {
    let arrive: (module: { default: typeof Ready }) => void = () => undefined;
    const importer = vi
      .fn<() => Promise<{ default: typeof Ready }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(() => new Promise((resolve) => (arrive = resolve)));
    const code = pageCode(importer);
    await expect(code.load()).rejects.toThrow('offline');
    await act(async () => {
      render(host(code));
    });
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => {
      arrive({ default: Ready });
      await code.load();
    });
    expect(screen.getByText('page')).toBeTruthy();
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('draws nothing when the code cannot be loaded, and loads it again when the page is drawn anew', async () => {
    const importer = vi
      .fn<() => Promise<{ default: typeof Ready }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Ready });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const code = pageCode(importer);
    const { unmount } = await act(async () => render(host(code)));
    await waitFor(() => expect(screen.queryByText('waiting')).toBeNull(), { timeout: 2000 });
    expect(screen.queryByText('page')).toBeNull();
    unmount();
    await act(async () => {
      render(host(code));
    });
    expect(screen.getByText('page')).toBeTruthy();
    expect(importer).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});
