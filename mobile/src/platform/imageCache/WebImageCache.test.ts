/*
 * Exercises WebImageCache against in-memory stores, a clock moved by hand and a scripted fetch, so
 * that expiry, eviction, clearing and failures run without a browser or SQLite. Each test builds
 * its own set of fakes; the caches made from one set share stores and clock but not what they hold
 * in memory, which is how a restart of the app is played. Keeping a photo goes on after its
 * address has been returned, so tests let that work finish before they look at the stores.
 */
import { describe, expect, it, vi } from 'vitest';
import { type ByteStore, MemoryByteStore } from './ByteStore';
import { MemoryCacheIndex } from './CacheIndex';
import { ImageLoadError } from './ImageCache';
import { SMALL_PICTURE_BYTES, WebImageCache } from './WebImageCache';

const DAY = 86_400_000;
/** A photo: more than a small picture. */
const PHOTO = SMALL_PICTURE_BYTES + 1;
/** A menu icon's size. */
const ICON = 800;

/**
 * One ASCII character is one byte, so `size` is exactly the blob size that the cache compares with
 * its limit.
 */
const picture = (size: number, type = 'image/png') =>
  new Response('x'.repeat(size), { headers: { 'content-type': type } });

/** Waits until the cache's background work on the in-memory stores has run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

interface Options {
  fetch?: (url: string, init?: RequestInit) => Promise<Response>;
  /** Idle moments come only when the test runs them with `idle()`. */
  heldIdle?: boolean;
  /**
   * Null means no byte store at all; left undefined, the in-memory one is used.
   */
  bytes?: ByteStore | null;
  openIndex?: () => Promise<MemoryCacheIndex>;
}

/**
 * The stores, clock and spies are created once per call, and `make` builds any number of caches
 * over them. A second `make()` starts with empty memory but finds the bytes and index rows that
 * the first one left.
 */
function setup(options: Options = {}) {
  const index = new MemoryCacheIndex();
  const bytes = new MemoryByteStore();
  const clock = { now: 1_000 };
  const fetch = vi.fn(options.fetch ?? (async () => picture(PHOTO)));
  const openIndex = vi.fn(options.openIndex ?? (async () => index));
  // The index's store: removed whole, as the page's local storage would be.
  const removeIndex = vi.fn(() => void index.clear());
  const waiting: Array<() => void> = [];
  let made = 0;
  const make = () =>
    new WebImageCache({
      bytes: options.bytes === undefined ? bytes : options.bytes,
      openIndex,
      removeIndex,
      // Unless held, the task runs at once, so the index opens as soon as a change needs it.
      whenIdle: (task) => (options.heldIdle ? waiting.push(task) : task()),
      fetch,
      now: () => clock.now,
      // The number grows with each call, so two equal addresses prove that the picture was held
      // once and not created again.
      createObjectUrl: () => `blob:local/${++made}`,
      revokeObjectUrl: () => {},
    });
  // Runs the queued tasks, then gives the promise chains they released, such as opening the index
  // and writing to it, time to finish.
  const idle = async () => {
    while (waiting.length > 0) waiting.shift()?.();
    await settle();
  };
  return { index, bytes, clock, fetch, openIndex, removeIndex, make, idle };
}

describe('WebImageCache', () => {
  it('downloads a photo once a day, also across a restart of the app', async () => {
    const { clock, fetch, make } = setup();
    const first = make();
    const src = await first.resolve('https://cdn.test/a.png');
    expect(src).toMatch(/^blob:/);
    await expect(first.resolve('https://cdn.test/a.png')).resolves.toBe(src);
    await settle();

    // The photo was loaded at 1,000 and goes stale at 86,401,000. The clock now reads 86,400,999,
    // one millisecond before, so the new cache reads the kept bytes.
    clock.now += DAY - 1;
    await make().resolve('https://cdn.test/a.png');
    expect(fetch).toHaveBeenCalledOnce();

    // At exactly 86,401,000 the copy is stale, because the cache asks for a time strictly before
    // the end.
    clock.now += 1;
    await make().resolve('https://cdn.test/a.png');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('keeps an upload under its address without the signature: signed again, it is the same photo', async () => {
    const { bytes, fetch, make } = setup();
    const signed = (expires: number, sig: string) =>
      `https://crm.test/files/corvane_crm/images/a.jpg?expires=${expires}&sig=${sig}`;
    await make().resolve(signed(100, 'first'));
    await settle();
    expect([...bytes.kept.keys()]).toEqual(['https://crm.test/files/corvane_crm/images/a.jpg']);
    await expect(make().resolve(signed(200, 'second'))).resolves.toMatch(/^blob:/);
    // The signature is dropped from the key only: the download itself goes to the full signed
    // address.
    expect(fetch.mock.calls.map(([url]) => url)).toEqual([signed(100, 'first')]);
  });

  it('draws a photo before the index has opened, keeps it once the page is idle, and reads it back without the index', async () => {
    const { index, bytes, clock, fetch, openIndex, make, idle } = setup({ heldIdle: true });
    await expect(make().resolve('https://cdn.test/a.png')).resolves.toMatch(/^blob:/);
    // The write of the bytes waits for the index as well, so neither store has been used yet
    // although the photo is drawn.
    expect([openIndex.mock.calls.length, bytes.kept.size]).toEqual([0, 0]);

    await idle();
    expect(openIndex).toHaveBeenCalledOnce();
    expect(bytes.kept.has('https://cdn.test/a.png')).toBe(true);
    expect((await index.get('https://cdn.test/a.png'))?.validTill).toBe(1_000 + DAY);

    const restarted = setup({ heldIdle: true });
    const again = new WebImageCache({
      bytes,
      openIndex: restarted.openIndex,
      // This idle moment never comes, so a read that waited for the index would hang here. Noting
      // the photo's use stays queued without holding up the picture.
      whenIdle: () => {},
      fetch,
      now: () => clock.now,
      createObjectUrl: () => 'blob:again',
    });
    await expect(again.resolve('https://cdn.test/a.png')).resolves.toMatch(/^blob:/);
    expect(fetch).toHaveBeenCalledOnce();
    expect(restarted.openIndex).not.toHaveBeenCalled();
  });

  it('draws a small picture from its download and keeps it nowhere, never opening the index', async () => {
    const { bytes, fetch, openIndex, make, idle } = setup({
      heldIdle: true,
      fetch: async () => picture(ICON, 'image/svg+xml'),
    });
    // Each icon gets a cache of its own, so nothing is shared in memory and three downloads are
    // expected.
    const icons = ['menu-contacts', 'menu-contracts', 'menu-tasks'].map((n) => `https://cdn.test/${n}.svg`);
    const drawn = await Promise.all(icons.map((url) => make().resolve(url)));
    await idle();
    expect(drawn.every((src) => src.startsWith('blob:'))).toBe(true);
    expect([fetch.mock.calls.length, bytes.kept.size, openIndex.mock.calls.length]).toEqual([3, 0, 0]);
  });

  // The limit is inclusive: 8,192 bytes still counts as small and is not kept, while 8,193 bytes
  // goes to both stores.
  it.each([
    [SMALL_PICTURE_BYTES, false],
    [SMALL_PICTURE_BYTES + 1, true],
  ])('keeps a picture of %i bytes: %s', async (size, kept) => {
    const { bytes, index, make } = setup({ fetch: async () => picture(size) });
    await make().resolve('https://cdn.test/edge.png');
    await settle();
    expect([
      bytes.kept.has('https://cdn.test/edge.png'),
      (await index.get('https://cdn.test/edge.png')) !== undefined,
    ]).toEqual([kept, kept]);
  });

  it('offline, draws a small picture from the copy in the browser’s HTTP cache', async () => {
    const { fetch, make } = setup({
      fetch: async (_url: string, init?: RequestInit) => {
        // Plays the lost network: the plain request fails, and only the retry that accepts a stale
        // HTTP cache entry gets an answer.
        if (init?.cache !== 'force-cache') throw new TypeError('Failed to fetch');
        return picture(ICON, 'image/svg+xml');
      },
    });
    await expect(make().resolve('https://cdn.test/menu-tasks.svg')).resolves.toMatch(/^blob:/);
    expect(fetch.mock.calls.map(([, init]) => init?.cache ?? 'default')).toEqual(['default', 'force-cache']);
  });

  it('gives a picture at once only while it is held in memory and fresh', async () => {
    const { clock, make } = setup();
    const cache = make();
    expect(cache.peek('https://cdn.test/a.png')).toBeUndefined();
    const src = await cache.resolve('https://cdn.test/a.png');
    expect(cache.peek('https://cdn.test/a.png')).toBe(src);
    clock.now += DAY;
    expect(cache.peek('https://cdn.test/a.png')).toBeUndefined();
    // `peek` looks only at the cache's own memory and never at the stores, so a new cache has
    // nothing to give.
    expect(make().peek('https://cdn.test/a.png')).toBeUndefined();
  });

  it('asks once for a picture that several controls want at the same moment', async () => {
    const { fetch, make } = setup();
    const cache = make();
    // The first call registers its pending promise before it returns, so the other two receive
    // that same promise instead of starting a load.
    const all = await Promise.all([1, 2, 3].map(() => cache.resolve('https://cdn.test/same.png')));
    expect(new Set(all).size).toBe(1);
    expect(fetch).toHaveBeenCalledOnce();
  });

  it('keeps at most 200 photos, dropping the least recently used from index and bytes together', async () => {
    const { clock, index, bytes, make } = setup();
    const cache = make();
    for (let i = 0; i < 201; i++) {
      // Each photo gets its own time of use, 1,001 for the first up to 1,201 for the last, so
      // which one is least recently used is never a tie.
      clock.now += 1;
      await cache.resolve(`https://cdn.test/${i}.png`);
    }
    await settle();
    // The 201st row is one beyond the limit, so the trim drops photo 0, and its key is then
    // removed from the bytes too.
    expect(await index.get('https://cdn.test/0.png')).toBeUndefined();
    expect(bytes.kept.has('https://cdn.test/0.png')).toBe(false);
    expect(bytes.kept.size).toBe(200);
  });

  it('counts a photo read back from its bytes as used, so that it outlives one not used since', async () => {
    const { clock, index, make } = setup();
    const first = make();
    for (const name of ['old', 'other']) {
      clock.now += 1;
      await first.resolve(`https://cdn.test/${name}.png`);
    }
    await settle();
    // `old` was used at 1,001 and `other` at 1,002. Reading `old` through a new cache at 1,003
    // goes to the stored bytes and moves its row ahead of `other`.
    clock.now += 1;
    await make().resolve('https://cdn.test/old.png');
    await settle();
    // Keeping one row gives back the keys that were dropped, so `other` must be the one that goes.
    expect(await index.trim(1)).toEqual(['https://cdn.test/other.png']);
  });

  it('runs at most 10 downloads at a time', async () => {
    let active = 0;
    let peak = 0;
    const release: Array<() => void> = [];
    const { make } = setup({
      fetch: async () => {
        active++;
        peak = Math.max(peak, active);
        // Each download stays open until the test releases it, so the number running at once can
        // build up to the queue's limit.
        await new Promise<void>((r) => release.push(r));
        active--;
        return picture(ICON);
      },
    });
    const cache = make();
    const loads = Array.from({ length: 15 }, (_, i) => cache.resolve(`https://cdn.test/${i}.png`));
    // The downloads start only after the read of the byte store has missed, hence the wait. Ten
    // are then open and five are queued.
    await vi.waitFor(() => expect(release).toHaveLength(10));
    while (release.length > 0) {
      release.shift()?.();
      // A finished download frees its slot for the next in line, which adds its own release to the
      // list. Without this pause the loop could end with downloads still queued.
      await settle();
    }
    await Promise.all(loads);
    expect(peak).toBe(10);
  });

  it('clears the index and the bytes together, closing the open index first', async () => {
    const { index, bytes, fetch, openIndex, removeIndex, make } = setup();
    const close = vi.spyOn(index, 'close');
    const cache = make();
    const before = await cache.resolve('https://cdn.test/a.png');
    // The photo has to be kept first: the index opens for that write, and without it there would
    // be nothing to close.
    await settle();
    await cache.clear();
    // SQLite must have let go of its store before that store is removed. The fallback of 0 makes
    // the check fail if the removal never ran.
    expect(close.mock.invocationCallOrder[0]).toBeLessThan(removeIndex.mock.invocationCallOrder[0] ?? 0);
    expect(await index.get('https://cdn.test/a.png')).toBeUndefined();
    expect([bytes.kept.size, cache.peek('https://cdn.test/a.png')]).toEqual([0, undefined]);
    expect(await cache.resolve('https://cdn.test/a.png')).not.toBe(before);
    expect(fetch).toHaveBeenCalledTimes(2);
    // The next photo to keep opens the index anew.
    await settle();
    // `clear` forgets the opened index, so it is opened a second time, and the bytes hold only the
    // photo loaded afterwards.
    expect([openIndex.mock.calls.length, bytes.kept.size]).toEqual([2, 1]);
  });

  it('removes a store left by an earlier run without opening the index', async () => {
    const { openIndex, removeIndex, make } = setup();
    // With no index opened by this cache there is nothing to close, yet the stored copy is still
    // removed.
    await make().clear();
    expect([openIndex.mock.calls.length, removeIndex.mock.calls.length]).toEqual([0, 1]);
  });

  // Both rows check the cache's count of clears, once after the download and once after the read
  // of the bytes. A load that finds the count changed gives back the plain address.
  it.each([
    ['a download', 'https://cdn.test/late.png', 'fetch'],
    ['a read of a kept photo', 'https://cdn.test/kept.png', 'read'],
  ])(
    'keeps and holds nothing of %s that answers after a clear, nor of a keep still waiting',
    async (_, url, late) => {
      const { index, bytes, fetch, make, idle } = setup({ heldIdle: true });
      // The late photo's read or download waits, once reached, until the clear.
      const reached: string[] = [];
      // The promise's executor runs at once, so `answer` is the real release function before
      // anything can call it.
      let answer = () => {};
      const held = new Promise<void>((resolve) => (answer = resolve));
      const hold = async (key: string, step: string) => {
        if (key !== url || step !== late) return;
        reached.push(key);
        await held;
      };
      // Bound before the method is replaced, so that the wrapper reaches the original read and not
      // itself.
      const read = bytes.read.bind(bytes);
      bytes.read = async (key) => {
        await hold(key, 'read');
        return read(key);
      };
      fetch.mockImplementation(async (key: string) => {
        await hold(key, 'fetch');
        return picture(PHOTO);
      });
      // Stored directly and fresh until 1,000 plus a day, so only the clear can keep this copy
      // from being used.
      if (late === 'read') await bytes.write(url, new Blob(['x'.repeat(PHOTO)]), 1_000 + DAY);
      const cache = make();
      // This photo is drawn, but its write stays queued because the index waits for an idle
      // moment.
      await cache.resolve('https://cdn.test/waiting.png');
      const answered = cache.resolve(url);
      // The clear must come while the load is inside the held step; any earlier, it would test a
      // load that had not got that far.
      await vi.waitFor(() => expect(reached).toContain(url));
      // Not awaited here: the clear runs behind the queued write, which cannot proceed until
      // `idle()` lets the index open.
      const cleared = cache.clear();
      answer();
      expect(await answered).toBe(url);
      // The queued write now stores waiting.png, and the clear that follows it in the chain
      // empties both stores.
      await idle();
      await cleared;
      // Gives anything queued after the clear a chance to run, so that a late write would show up
      // in the checks below.
      await idle();
      expect([bytes.kept.size, await index.get('https://cdn.test/waiting.png')]).toEqual([0, undefined]);
      expect(cache.peek(url)).toBeUndefined();
    },
  );

  it('reads a photo kept without its date (by an earlier version) by the date in the index', async () => {
    const { index, bytes, clock, fetch, make } = setup();
    const url = 'https://cdn.test/earlier.png';
    bytes.kept.set(url, { blob: new Blob(['x'.repeat(PHOTO)]) });
    // The bytes carry no date, so the row's 1,010 decides: at 1,000 the copy is used, and at 1,010
    // it is stale and downloaded again.
    await index.put({ key: url, validTill: clock.now + 10, touched: clock.now, length: PHOTO });
    await make().resolve(url);
    expect(fetch).not.toHaveBeenCalled();
    clock.now += 10;
    await make().resolve(url);
    expect(fetch).toHaveBeenCalledOnce();
  });

  it.each([
    {
      case: 'the index cannot open, the photo is drawn and kept nowhere',
      options: { openIndex: () => Promise.reject(new Error('no wasm')) },
      expected: /^blob:/,
    },
    {
      case: 'there is no byte store, the photo is drawn and kept nowhere',
      options: { bytes: null },
      expected: /^blob:/,
    },
    {
      case: 'the page may not read the bytes, the address itself is drawn',
      options: { fetch: () => Promise.reject(new TypeError('cors')) },
      expected: /^https:\/\/other\.test\/p\.jpg$/,
    },
  ])('when $case', async ({ options, expected }) => {
    // A missing index skips the whole change, bytes included, and a missing byte store ends the
    // keep before it starts. When both the request and its retry fail there is no blob to draw, so
    // the address comes back.
    const { bytes, make } = setup(options);
    // An index that fails to open is reported through console.warn, which is silenced here to keep
    // the test output readable.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(make().resolve('https://other.test/p.jpg')).resolves.toMatch(expected);
    await settle();
    expect(bytes.kept.size).toBe(0);
    warn.mockRestore();
  });

  it('reports a refused download and keeps nothing', async () => {
    // A 404 is an answer, not a network failure, so it is not retried from the HTTP cache and
    // reaches the caller as an error.
    const { bytes, make } = setup({ fetch: async () => new Response('gone', { status: 404 }) });
    await expect(make().resolve('https://cdn.test/x.png')).rejects.toBeInstanceOf(ImageLoadError);
    await settle();
    expect(bytes.kept.size).toBe(0);
  });

  it('keeps a downloaded SVG as an SVG picture whatever type the server gave', async () => {
    const { bytes, make } = setup({ fetch: async () => picture(PHOTO, 'text/plain') });
    // The extension is matched in any case and with the query cut off, so `.SVG?v=2` counts as an
    // SVG, while the key keeps its `v=2`.
    await make().resolve('https://cdn.test/map.SVG?v=2');
    await settle();
    expect(bytes.kept.get('https://cdn.test/map.SVG?v=2')?.blob.type).toBe('image/svg+xml');
  });
});
