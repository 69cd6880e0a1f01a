// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setConnectivity } from '../platform/connectivity/Connectivity';
import { ManualConnectivity } from '../platform/connectivity/ManualConnectivity';
import { ImageLoadError, setImageCache } from '../platform/imageCache/ImageCache';
import { Navigator } from '../platform/navigation/Navigator';
import { RouteContext } from '../platform/navigation/RouteContext';
import { RouteEntry } from '../platform/navigation/RouteEntry';
import { READ } from '../platform/navigation/ScreenReader';
import { IMAGE_FAILED, IMAGE_OFFLINE, NormalImageNetwork } from './NormalImageNetwork';
import { TouchableWidget } from './TouchableWidget';

describe('NormalImageNetwork', () => {
  // Starts as a no-op so that the clean-up can run even if a test stops before it installs a
  // cache.
  let restore = () => {};
  afterEach(() => {
    cleanup();
    restore();
  });

  it('draws a picture held in memory at once, and a spinner until the cache answers otherwise', async () => {
    // Takes the promise's resolver out of the cache, so the test decides when the second picture
    // arrives.
    let answer: (src: string) => void = () => {};
    restore = setImageCache({
      resolve: () => new Promise((r) => (answer = r)),
      // Only the first address is held in memory; the second has to wait for `resolve`.
      peek: (url) => (url.endsWith('held.png') ? 'blob:held' : undefined),
      clear: async () => {},
    });
    const { container } = render(
      <>
        <NormalImageNetwork url="https://cdn.test/held.png" width={40} height={40} />
        <NormalImageNetwork url="https://cdn.test/new.png" width={40} height={40} />
      </>,
    );
    // Checked without waiting: the held picture must be there on the first draw, not after a
    // promise has settled.
    expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      'blob:held',
    ]);
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    answer('blob:new');
    // The answer reaches the component through a promise, so the second picture has to be polled
    // for.
    await expect.poll(() => container.querySelectorAll('img').length).toBe(2);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

/** A screen's picture of its record, whose reading (`record.show`) gives it an address signed anew. */
function DetailPicture({ first, record }: { first: string; record: { show: (url: string) => void } }) {
  const [url, setUrl] = useState(first);
  // Hands the state setter out during render, so a reading made outside the component can change
  // the address it shows.
  record.show = setUrl;
  return <NormalImageNetwork url={url} width={96} height={96} />;
}

describe('a picture whose fetch failed', () => {
  // Undo functions of everything a test replaces globally. A test may add several, such as a cache
  // and a connectivity.
  const restores: Array<() => void> = [];
  afterEach(() => {
    cleanup();
    // `splice(0)` empties the list as it hands the functions over, so none runs again after a
    // later test. The unmount comes first, so no picture is still on screen while the globals are
    // put back.
    for (const r of restores.splice(0)) r();
  });

  /** A cache whose answers the test gives in turn, `fail` by default. */
  function cacheAnswering(answers: Array<() => Promise<string>>) {
    // Returned while still empty and filled as requests come in, so a test can read it at any
    // later point.
    const asked: string[] = [];
    restores.push(
      setImageCache({
        resolve: (url) => {
          asked.push(url);
          // Answers are functions, so a rejected promise is created only when it is asked for and
          // does not sit unhandled before that. Once the list is used up, each further request
          // fails.
          return (answers.shift() ?? (() => Promise.reject(new Error('cut'))))();
        },
        // Nothing is held in memory, so each picture has to go through `resolve` and be recorded
        // in `asked`.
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

  // The columns are the title, whether online, the fault ('cut' for a plain error, a number for
  // the status of an `ImageLoadError`), the expected words and the expected `data-reason`. The
  // last two rows show that the reason depends on the connection too: the same cut reads as failed
  // online and as offline without it.
  it.each([
    ['online, its connection dropped', true, 'cut', IMAGE_FAILED, 'failed'],
    ['online, after a server failure', true, 503, IMAGE_FAILED, 'failed'],
    ['offline', false, 'cut', IMAGE_OFFLINE, 'offline'],
  ] as const)('says why %s, and is fetched again when tapped', async (_, online, fault, words, reason) => {
    // Set before the render, so the failure is judged under this connection from the start.
    connectivity().set(online);
    const url = 'https://cdn.test/a.png';
    const first = () => Promise.reject(fault === 'cut' ? new Error('cut') : new ImageLoadError(url, fault));
    const asked = cacheAnswering([first, async () => 'blob:second']);
    const { container } = render(<NormalImageNetwork url={url} width={96} height={96} />);
    const failed = await screen.findByTestId('image-error');
    expect([
      failed.getAttribute('data-reason'),
      failed.getAttribute('aria-label'),
      failed.textContent,
    ]).toEqual([reason, words, words]);
    fireEvent.click(failed);
    await expect.poll(() => container.querySelector('img[src="blob:second"]')).not.toBeNull();
    // The tap repeats the same address: exactly two requests, with nothing added to the second.
    expect(asked).toEqual([url, url]);
  });

  // The accessible name is the same at each size; only what is drawn changes. A side of 96 has
  // mark and words, 60 has the words alone, and 32 has the mark alone with empty text.
  it.each([
    ['with its mark, in a box that has room for both', 96, true, IMAGE_FAILED],
    ['alone, in a photo slot of 60', 60, false, IMAGE_FAILED],
    ['not at all, in an icon’s box of 32: only its name', 32, true, ''],
  ])('draws the words a sighted user reads %s', async (_, side, mark, words) => {
    connectivity();
    // An empty list means the default failure answers at once.
    cacheAnswering([]);
    render(<NormalImageNetwork url="https://cdn.test/s.png" width={side} height={side} />);
    const failed = await screen.findByTestId('image-error');
    expect([failed.querySelector('img, svg') !== null, failed.textContent]).toEqual([mark, words]);
    expect(failed.getAttribute('aria-label')).toBe(IMAGE_FAILED);
  });

  it('in a pressable tile, takes the tap through the tile’s press layer: fetched again, the tile not pressed', async () => {
    connectivity();
    const asked = cacheAnswering([() => Promise.reject(new Error('cut')), async () => 'blob:again']);
    const pressed: string[] = [];
    const { container } = render(
      <TouchableWidget onPressed={() => pressed.push('tile')} label="Xem ảnh">
        <NormalImageNetwork url="https://cdn.test/t.png" width={96} height={96} />
      </TouchableWidget>,
    );
    const failed = await screen.findByTestId('image-error');
    const tile = screen.getByRole('button', { name: 'Xem ảnh' });
    // The tile's last child is its press layer, which receives the clicks in place of the picture
    // beneath it.
    const layer = tile.lastElementChild as Element;
    // The layer lies over the picture, as the browser lays them out.
    const under = vi.fn(() => [layer, failed, tile]);
    // jsdom does no layout, so the stack of elements under a point is supplied by hand. The stub
    // must be `configurable`, or this delete would fail and leave it in place for later tests.
    restores.push(() => Reflect.deleteProperty(document, 'elementsFromPoint'));
    Object.defineProperty(document, 'elementsFromPoint', { value: under, configurable: true });
    // `detail: 1` with coordinates makes this look like a pointer click; a click made by the
    // keyboard has detail 0 and no useful point.
    fireEvent.click(layer, { detail: 1, clientX: 40, clientY: 40 });
    await expect.poll(() => container.querySelector('img[src="blob:again"]')).not.toBeNull();
    // One tap does one thing: a second request was made, and the tile's own action did not run.
    expect([asked.length, pressed]).toEqual([2, []]);
    // Drawn, the picture is the tile's again.
    fireEvent.click(layer, { detail: 1, clientX: 40, clientY: 40 });
    // The stubbed stack has not changed since the first click, so the different outcome comes from
    // the picture having loaded.
    expect(pressed).toEqual(['tile']);
  });

  it('the connection’s loss alone fetches nothing: it says so, and fetches once the connection is back', async () => {
    const manual = connectivity();
    const asked = cacheAnswering([() => Promise.reject(new Error('cut')), async () => 'blob:back']);
    const { container } = render(<NormalImageNetwork url="https://cdn.test/c.png" width={96} height={96} />);
    const failed = await screen.findByTestId('image-error');
    act(() => manual.set(false));
    // A request that must not happen cannot be polled for, so the test gives a wrong one 20 ms to
    // show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(asked, 'fetched again as the connection went away').toHaveLength(1);
    // `isConnected` shows that the same element stayed in the page and only its reason changed,
    // with no return to the spinner in a new element.
    expect([failed.isConnected, failed.getAttribute('data-reason')]).toEqual([true, 'offline']);
    act(() => manual.set(true));
    await expect.poll(() => container.querySelector('img[src="blob:back"]')).not.toBeNull();
    // One request for the first failure and one for the return of the connection; going offline
    // added none.
    expect(asked).toHaveLength(2);
  });

  it('is fetched again when the connection comes back; a small one says why by its name alone', async () => {
    const manual = connectivity();
    manual.set(false);
    const asked = cacheAnswering([() => Promise.reject(new Error('cut')), async () => 'blob:back']);
    const { container } = render(<NormalImageNetwork url="https://cdn.test/b.png" width={32} height={32} />);
    const failed = await screen.findByTestId('image-error');
    // At 32 there is no room for words, so the offline reason is carried by the accessible name
    // alone.
    expect([failed.getAttribute('aria-label'), failed.textContent]).toEqual([IMAGE_OFFLINE, '']);
    act(() => manual.set(true));
    await expect.poll(() => container.querySelector('img[src="blob:back"]')).not.toBeNull();
    expect(asked).toHaveLength(2);
  });

  it('a signed address that has stopped serving is asked for again with the record, and its new one drawn', async () => {
    connectivity();
    const asked = cacheAnswering([async () => 'blob:fresh']);
    // `expires` is in whole seconds while `Date.now()` is in milliseconds, hence the division.
    // This address ran out a minute ago; the fresh one below has an hour left.
    const stale = `/files/a.jpg?expires=${Math.floor(Date.now() / 1000) - 60}&sig=old`;
    const fresh = `/files/a.jpg?expires=${Math.floor(Date.now() / 1000) + 3600}&sig=new`;
    const entry = new RouteEntry('/detail', 'classic');
    // A placeholder that `DetailPicture` replaces with its state setter when it renders, before
    // any reading calls it.
    const record = { show: (_url: string) => {} };
    // The picture finds this entry through `RouteContext`; reading the record again is how it gets
    // a new address.
    entry.readsWith({
      readShown: async () => {
        // The setter is called from outside React's own events, so `act` applies the update before
        // the reading reports that it is done.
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
        // The address is far from expiring, so it is fetched; the 403 is what sends the picture
        // back to its record.
        resolve: async (url) => Promise.reject(new ImageLoadError(url, 403)),
        peek: () => undefined,
        clear: async () => {},
      }),
    );
    const entry = new RouteEntry('/detail', 'classic');
    let reads = 0;
    entry.readsWith({
      // Reports success without changing the address, so the picture is left with the one that was
      // refused.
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
    // Exactly one reading before the failure is shown: a second refusal of the same address must
    // not start an endless round of readings.
    expect([reads, failed.getAttribute('aria-label')]).toEqual([1, IMAGE_FAILED]);
    fireEvent.click(failed);
    // A tap allows one more reading, which again brings no new address, so the failure is what
    // remains on screen.
    await waitFor(() => expect(reads).toBe(2));
    await screen.findByTestId('image-error');
  });
});
