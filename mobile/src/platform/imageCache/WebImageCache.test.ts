import { describe, expect, it, vi } from 'vitest';
import { MemoryByteStore } from './ByteStore';
import { MemoryCacheIndex } from './CacheIndex';
import { ImageLoadError } from './ImageCache';
import { type CacheStores, WebImageCache } from './WebImageCache';

const DAY = 86_400_000;

function setup(fetchImpl?: (url: string) => Promise<Response>) {
  const stores: CacheStores = { index: new MemoryCacheIndex(), bytes: new MemoryByteStore() };
  const clock = { now: 1_000 };
  const fetch = vi.fn(fetchImpl ?? (async (url: string) => new Response(`bytes of ${url}`)));
  let made = 0;
  const make = () =>
    new WebImageCache({
      openStores: async () => stores,
      fetch,
      now: () => clock.now,
      createObjectUrl: () => `blob:local/${++made}`,
      revokeObjectUrl: () => {},
    });
  return { stores, clock, fetch, make, bytes: stores.bytes as MemoryByteStore };
}

describe('WebImageCache', () => {
  it('downloads a picture once a day, also across a restart of the app', async () => {
    const { clock, fetch, make } = setup();
    const first = make();
    const src = await first.resolve('https://cdn.test/a.png');
    expect(src).toMatch(/^blob:/);
    await expect(first.resolve('https://cdn.test/a.png')).resolves.toBe(src);

    clock.now += DAY - 1;
    await make().resolve('https://cdn.test/a.png');
    expect(fetch).toHaveBeenCalledOnce();

    clock.now += 1;
    await make().resolve('https://cdn.test/a.png');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('gives a picture at once only while it is held in memory and fresh', async () => {
    const { clock, make } = setup();
    const cache = make();
    expect(cache.peek('https://cdn.test/a.png')).toBeUndefined();
    const src = await cache.resolve('https://cdn.test/a.png');
    expect(cache.peek('https://cdn.test/a.png')).toBe(src);
    clock.now += DAY;
    expect(cache.peek('https://cdn.test/a.png')).toBeUndefined();
    expect(make().peek('https://cdn.test/a.png')).toBeUndefined();
  });

  it('asks once for a picture that several controls want at the same moment', async () => {
    const { fetch, make } = setup();
    const cache = make();
    const all = await Promise.all([1, 2, 3].map(() => cache.resolve('https://cdn.test/same.png')));
    expect(new Set(all).size).toBe(1);
    expect(fetch).toHaveBeenCalledOnce();
  });

  it('keeps at most 200 pictures, dropping the least recently used from index and bytes together', async () => {
    const { clock, stores, bytes, make } = setup();
    const cache = make();
    for (let i = 0; i < 201; i++) {
      clock.now += 1;
      await cache.resolve(`https://cdn.test/${i}.png`);
    }
    expect(await stores.index.get('https://cdn.test/0.png')).toBeUndefined();
    expect(bytes.blobs.has('https://cdn.test/0.png')).toBe(false);
    expect(bytes.blobs.size).toBe(200);
  });

  it('runs at most 10 downloads at a time', async () => {
    let active = 0;
    let peak = 0;
    const release: Array<() => void> = [];
    const { make } = setup(async (url) => {
      active++;
      peak = Math.max(peak, active);
      await new Promise<void>((r) => release.push(r));
      active--;
      return new Response(url);
    });
    const cache = make();
    const loads = Array.from({ length: 15 }, (_, i) => cache.resolve(`https://cdn.test/${i}.png`));
    await vi.waitFor(() => expect(release).toHaveLength(10));
    while (release.length > 0) {
      release.shift()?.();
      await new Promise((r) => setTimeout(r, 0));
    }
    await Promise.all(loads);
    expect(peak).toBe(10);
  });

  it('clears the index and the bytes together', async () => {
    const { stores, bytes, fetch, make } = setup();
    const cache = make();
    await cache.resolve('https://cdn.test/a.png');
    await cache.clear();
    expect(await stores.index.get('https://cdn.test/a.png')).toBeUndefined();
    expect(bytes.blobs.size).toBe(0);
    await cache.resolve('https://cdn.test/a.png');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it.each([
    { case: 'the stores cannot open', stores: false, fetch: async () => new Response('x') },
    {
      case: 'the page may not read the bytes',
      stores: true,
      fetch: () => Promise.reject(new TypeError('cors')),
    },
  ])('falls back to the address itself when $case', async ({ stores, fetch }) => {
    const cache = new WebImageCache({
      openStores: stores ? async () => setup().stores : () => Promise.reject(new Error('no wasm')),
      fetch,
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(cache.resolve('https://other.test/p.jpg')).resolves.toBe('https://other.test/p.jpg');
    warn.mockRestore();
  });

  it('reports a refused download and keeps nothing', async () => {
    const { bytes, make } = setup(async () => new Response('gone', { status: 404 }));
    await expect(make().resolve('https://cdn.test/x.png')).rejects.toBeInstanceOf(ImageLoadError);
    expect(bytes.blobs.size).toBe(0);
  });

  it('keeps a downloaded SVG as an SVG picture whatever type the server gave', async () => {
    const { bytes, make } = setup(
      async () =>
        new Response('<svg xmlns="http://www.w3.org/2000/svg"/>', {
          headers: { 'content-type': 'text/plain' },
        }),
    );
    await make().resolve('https://cdn.test/icon.SVG?v=2');
    expect(bytes.blobs.get('https://cdn.test/icon.SVG?v=2')?.type).toBe('image/svg+xml');
  });
});
