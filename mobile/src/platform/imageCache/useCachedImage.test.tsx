// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type ImageCache, ImageLoadError, setImageCache } from './ImageCache';
import { type CachedImage, useCachedImage } from './useCachedImage';

/**
 * The one address the fake cache has in memory.
 */
const HELD = 'https://cdn.test/held.png';

/**
 * `resolve` is wrapped in a spy so that a test can count how often the hook went past `peek`.
 */
function fakeCache(resolve: (url: string) => Promise<string>): ImageCache {
  return {
    resolve: vi.fn(resolve),
    peek: (url) => (url === HELD ? 'blob:held' : undefined),
    clear: async () => {},
  };
}

function Probe({ url, states }: { url: string | undefined; states: CachedImage[] }) {
  // Pushed during render, so a needless extra render shows up as an extra state and fails the
  // comparison.
  states.push(useCachedImage(url));
  return null;
}

/** Every state the hook gave, render by render. */
function renderStates(url: string | undefined) {
  const states: CachedImage[] = [];
  const view = render(<Probe url={url} states={states} />);
  return {
    states,
    rerender: (next: string | undefined) => view.rerender(<Probe url={next} states={states} />),
  };
}

/**
 * A zero timeout fires after the pending promise callbacks, and `act` applies the state updates
 * they caused before the assertions read the list.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('useCachedImage', () => {
  // Does nothing until a test swaps the cache, so the clean-up can call it regardless.
  let restore = () => {};
  afterEach(() => {
    // Unmounts while the fake is still in place; the previous cache comes back after that.
    cleanup();
    restore();
  });

  it.each<[string, string | undefined, (url: string) => Promise<string>, CachedImage[]]>([
    [
      'a held picture is ready on the first render',
      HELD,
      async () => 'never',
      [{ state: 'ready', src: 'blob:held' }],
    ],
    [
      'a picture not held waits for the cache',
      'https://cdn.test/new.png',
      async () => 'blob:new',
      [{ state: 'loading' }, { state: 'ready', src: 'blob:new' }],
    ],
    [
      'a refused picture ends in the failure state, with the status it was refused with',
      'https://cdn.test/gone.png',
      async (url) => Promise.reject(new ImageLoadError(url, 404)),
      [{ state: 'loading' }, { state: 'error', status: 404 }],
    ],
    ['no address is empty', undefined, async () => 'never', [{ state: 'empty' }]],
  ])('%s', async (_, url, resolve, expected) => {
    const cache = fakeCache(resolve);
    restore = setImageCache(cache);
    const { states } = renderStates(url);
    await settle();
    expect(states).toEqual(expected);
    // One state means the picture was held or there was no address, so 0 calls; 'loading' and then
    // an outcome make two states and 1 call.
    expect(cache.resolve).toHaveBeenCalledTimes(expected.length - 1);
  });

  it('keeps a resolved picture when the cache lets it go, and loads the next address', async () => {
    let held = true;
    const cache: ImageCache = {
      resolve: vi.fn(async (url: string) => `blob:${url}`),
      peek: (url) => (held ? `blob:${url}` : undefined),
      clear: async () => {},
    };
    restore = setImageCache(cache);
    const { states, rerender } = renderStates('a');
    // From here `peek` finds nothing, so 'b' has to pass through 'loading' and `resolve`, while
    // 'a' was ready from memory on its first render.
    held = false;
    rerender('b');
    await settle();
    expect(states.map((s) => (s.state === 'ready' ? s.src : s.state))).toEqual([
      'blob:a',
      'loading',
      'blob:b',
    ]);
  });
});
