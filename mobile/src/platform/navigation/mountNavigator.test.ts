/*
 * Checks the two parts of the navigator's start that can run without a browser page: the wrapper
 * that puts off loading the image cache, and the rule that admits test routes. Each cache test
 * hands the wrapper its own loader, one that succeeds or one that rejects, and watches when it
 * runs and which cache answers.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ImageCache } from '../imageCache/ImageCache';
import { lazyImageCache, wantsTestRoutes } from './mountNavigator';

/**
 * Prefixes each address with `blob:`, so an answer from this cache differs from the bare address
 * the network fallback returns.
 */
const stored: ImageCache = {
  resolve: async (url) => `blob:${url}`,
  peek: (url) => `blob:${url}`,
  clear: async () => {},
};

describe('the image cache loaded on first use', () => {
  it('loads the persistent cache once, with the first picture, and answers from it', async () => {
    const load = vi.fn(async () => stored);
    const cache = lazyImageCache(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load has settled, so they must share one promise; a second
    // loader call would show in the count below.
    const [a, b] = await Promise.all([cache.resolve('/files/a.jpg'), cache.resolve('/files/b.jpg')]);
    await cache.clear();
    expect([a, b]).toEqual(['blob:/files/a.jpg', 'blob:/files/b.jpg']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('holds nothing at once before the cache has loaded, then answers from it', async () => {
    const cache = lazyImageCache(async () => stored);
    // `peek` cannot wait and does not start the load; only `resolve` or `clear` does.
    expect(cache.peek('/files/a.jpg')).toBeUndefined();
    await cache.resolve('/files/a.jpg');
    expect(cache.peek('/files/a.jpg')).toBe('blob:/files/a.jpg');
  });

  it('shows pictures from the network when the cache cannot load', async () => {
    const cache = lazyImageCache(() => Promise.reject(new Error('offline')));
    expect(await cache.resolve('/files/a.jpg')).toBe('/files/a.jpg');
    await expect(cache.clear()).resolves.toBeUndefined();
  });
});

describe('the test-only routes', () => {
  it.each([
    ['#/__test/controls', 'Dev', true],
    ['#/__test/controls', 'Store', false],
    ['#/login_screen', 'Dev', false],
  ])('%s in a %s build: %s', (hash, type, expected) => {
    expect(wantsTestRoutes(hash, type)).toBe(expected);
  });
});
