// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { setConnectivity } from '../platform/connectivity/Connectivity';
import { ManualConnectivity } from '../platform/connectivity/ManualConnectivity';
import { ImageLoadError, setImageCache } from '../platform/imageCache/ImageCache';
import { Navigator } from '../platform/navigation/Navigator';
import { RouteContext } from '../platform/navigation/RouteContext';
import { RouteEntry } from '../platform/navigation/RouteEntry';
import { READ } from '../platform/navigation/ScreenReader';
import { IMAGE_FAILED, IMAGE_OFFLINE, NormalImageNetwork } from './NormalImageNetwork';

describe('NormalImageNetwork', () => {
  let restore = () => {};
  afterEach(() => {
    cleanup();
    restore();
  });

  it('draws a picture held in memory at once, and a spinner until the cache answers otherwise', async () => {
    let answer: (src: string) => void = () => {};
    restore = setImageCache({
      resolve: () => new Promise((r) => (answer = r)),
      peek: (url) => (url.endsWith('held.png') ? 'blob:held' : undefined),
      clear: async () => {},
    });
    const { container } = render(
      <>
        <NormalImageNetwork url="https://cdn.test/held.png" width={40} height={40} />
        <NormalImageNetwork url="https://cdn.test/new.png" width={40} height={40} />
      </>,
    );
    expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      'blob:held',
    ]);
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    answer('blob:new');
    await expect.poll(() => container.querySelectorAll('img').length).toBe(2);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

/** A screen's picture of its record, whose reading (`record.show`) gives it an address signed anew. */
function DetailPicture({ first, record }: { first: string; record: { show: (url: string) => void } }) {
  const [url, setUrl] = useState(first);
  record.show = setUrl;
  return <NormalImageNetwork url={url} width={96} height={96} />;
}

describe('a picture whose fetch failed', () => {
  const restores: Array<() => void> = [];
  afterEach(() => {
    cleanup();
    for (const r of restores.splice(0)) r();
  });

  /** A cache whose answers the test gives in turn, `fail` by default. */
  function cacheAnswering(answers: Array<() => Promise<string>>) {
    const asked: string[] = [];
    restores.push(
      setImageCache({
        resolve: (url) => {
          asked.push(url);
          return (answers.shift() ?? (() => Promise.reject(new Error('cut'))))();
        },
        peek: () => undefined,
        clear: async () => {},
      }),
    );
    return asked;
  }

  const connectivity = () => {
    const manual = new ManualConnectivity(true);
    restores.push(setConnectivity(manual));
    return manual;
  };

  it.each([
    ['online', true, IMAGE_FAILED, 'failed'],
    ['offline', false, IMAGE_OFFLINE, 'offline'],
  ])('says why %s, and is fetched again when tapped', async (_, online, words, reason) => {
    connectivity().set(online);
    const asked = cacheAnswering([() => Promise.reject(new Error('cut')), async () => 'blob:second']);
    const { container } = render(<NormalImageNetwork url="https://cdn.test/a.png" width={96} height={96} />);
    const failed = await screen.findByTestId('image-error');
    expect([
      failed.getAttribute('data-reason'),
      failed.getAttribute('aria-label'),
      failed.textContent,
    ]).toEqual([reason, words, words]);
    fireEvent.click(failed);
    await expect.poll(() => container.querySelector('img[src="blob:second"]')).not.toBeNull();
    expect(asked).toEqual(['https://cdn.test/a.png', 'https://cdn.test/a.png']);
  });

  it('is fetched again when the connection comes back; a small one says why by its name alone', async () => {
    const manual = connectivity();
    manual.set(false);
    const asked = cacheAnswering([() => Promise.reject(new Error('cut')), async () => 'blob:back']);
    const { container } = render(<NormalImageNetwork url="https://cdn.test/b.png" width={32} height={32} />);
    const failed = await screen.findByTestId('image-error');
    expect([failed.getAttribute('aria-label'), failed.textContent]).toEqual([IMAGE_OFFLINE, '']);
    act(() => manual.set(true));
    await expect.poll(() => container.querySelector('img[src="blob:back"]')).not.toBeNull();
    expect(asked).toHaveLength(2);
  });

  it('a signed address that has stopped serving is asked for again with the record, and its new one drawn', async () => {
    connectivity();
    const asked = cacheAnswering([async () => 'blob:fresh']);
    const stale = `/files/a.jpg?expires=${Math.floor(Date.now() / 1000) - 60}&sig=old`;
    const fresh = `/files/a.jpg?expires=${Math.floor(Date.now() / 1000) + 3600}&sig=new`;
    const entry = new RouteEntry('/detail', 'classic');
    const record = { show: (_url: string) => {} };
    entry.readsWith({
      readShown: async () => {
        await act(async () => record.show(fresh));
        return READ;
      },
    });
    const view = render(
      <RouteContext.Provider value={{ navigator: new Navigator(), entry }}>
        <DetailPicture first={stale} record={record} />
      </RouteContext.Provider>,
    );
    await expect.poll(() => view.container.querySelector('img[src="blob:fresh"]')).not.toBeNull();
    // The stale address was never fetched: the back end would refuse it.
    expect(asked).toEqual([fresh]);
  });

  it('an address refused once its record was read again says so, and a tap asks the record again', async () => {
    connectivity();
    restores.push(
      setImageCache({
        resolve: async (url) => Promise.reject(new ImageLoadError(url, 403)),
        peek: () => undefined,
        clear: async () => {},
      }),
    );
    const entry = new RouteEntry('/detail', 'classic');
    let reads = 0;
    entry.readsWith({
      readShown: async () => {
        reads += 1;
        return READ;
      },
    });
    render(
      <RouteContext.Provider value={{ navigator: new Navigator(), entry }}>
        <NormalImageNetwork url="/files/b.jpg?expires=99999999999&sig=x" width={96} height={96} />
      </RouteContext.Provider>,
    );
    const failed = await screen.findByTestId('image-error');
    expect([reads, failed.getAttribute('aria-label')]).toEqual([1, IMAGE_FAILED]);
    fireEvent.click(failed);
    await waitFor(() => expect(reads).toBe(2));
    await screen.findByTestId('image-error');
  });
});
