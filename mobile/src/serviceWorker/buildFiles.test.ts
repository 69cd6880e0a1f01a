/*
 * Runs the build file keeper against an in-memory phone. Reply bodies name their source (`kept`,
 * `http cache` or `network`), so a test can tell where a copy came from, while `sent` lists what
 * reached the network. Tests give the keeper the page's word through `keep` and a request's header
 * through `hear`, or load a file through `answer`, then compare what was sent and kept.
 */
import { describe, expect, it } from 'vitest';
import { asksToSaveData, BuildFileKeeper, type BuildFileStore } from './buildFiles';

const ORIGIN = 'https://torvia.example';
const at = (path: string) => `${ORIGIN}${path}`;
const MAP = at('/assets/map-1.js');
const PDF = at('/assets/pdf-2.js');
const SQLITE = at('/assets/sqlite3-3.wasm');
/**
 * A pass fetches in this order, so `sent` can be compared with it directly.
 */
const LATER = [MAP, PDF, SQLITE];

const SAVE_DATA = new Headers({ 'Save-Data': 'on' });
const NO_SAVE_DATA = new Headers();

/**
 * A phone: the worker's caches, the browser's HTTP cache (what the page has loaded) and the
 * network, which records what was sent to it.
 */
function phone({
  loaded = [] as string[],
  kept = [] as string[],
  precached = [] as string[],
  onSend = (_url: string) => {},
} = {}) {
  const cache = new Map(kept.map((url) => [url, new Response(`kept ${url}`)]));
  const sent: string[] = [];
  let inFlight = 0;
  let mostInFlight = 0;
  let offline = false;
  const pending: Promise<unknown>[] = [];
  const store: BuildFileStore = {
    // The precache counts as held but is not in `match` or `urls`, so a pass skips its files and
    // never deletes them.
    held: async (url) => cache.has(url) || precached.includes(url),
    match: async (url) => cache.get(url)?.clone(),
    put: async (url, response) => {
      // A response's body can be read only once: the text is stored in a fresh response, and
      // `match` hands out clones.
      cache.set(url, new Response(await response.text()));
    },
    urls: async () => [...cache.keys()],
    delete: async (url) => {
      cache.delete(url);
    },
  };
  const fetch = async (input: Request | string, init?: RequestInit): Promise<Response> => {
    const url = typeof input === 'string' ? input : input.url;
    if (init?.cache === 'only-if-cached') {
      // Throws as a failed fetch would; while saving data the keeper skips such a file and goes on
      // to the next.
      if (!loaded.includes(url)) throw new TypeError('not in the HTTP cache');
      return new Response(`http cache ${url}`);
    }
    if (offline) throw new TypeError('offline');
    // Recorded after the offline check, so an attempt made offline does not count as sent.
    sent.push(url);
    onSend(url);
    inFlight++;
    mostInFlight = Math.max(mostInFlight, inFlight);
    // Holds the request open for a moment, so that parallel fetches would overlap and raise
    // `mostInFlight` above 1.
    await new Promise((resolve) => setTimeout(resolve, 1));
    inFlight--;
    return new Response(`network ${url}`);
  };
  const keeper = new BuildFileKeeper(LATER, store, fetch);
  return {
    keeper,
    sent,
    kept: () => [...cache.keys()].sort(),
    body: async (url: string) => (await store.match(url))?.text(),
    mostInFlight: () => mostInFlight,
    goOffline: (is: boolean) => {
      offline = is;
    },
    /** A load of the page answered by the worker, its copy stored. */
    load: async (url: string) => {
      const response = await keeper.answer(new Request(url), (work) => pending.push(work));
      // `answer` hands its storing work to `pending`; waiting for it lets the next load find the
      // copy. `splice(0)` also empties the list.
      await Promise.all(pending.splice(0));
      return response.text();
    },
  };
}

describe('the build files the worker keeps', () => {
  // PDF is kept and SQLITE precached, so only MAP is sent. The old map goes as a code file outside
  // `LATER`; the font stays, since a pass deletes only code files.
  it('keeps every missing code file from the network, one at a time, and lets go of other builds’', async () => {
    const old = at('/assets/map-0.js');
    const font = at('/assets/roboto-1.woff2');
    const p = phone({ kept: [PDF, old, font], precached: [SQLITE] });
    await p.keeper.keep(false);
    expect(p.sent).toEqual([MAP]);
    expect(p.kept()).toEqual([MAP, PDF, font].sort());
    expect(p.mostInFlight()).toBe(1);
  });

  it.each([
    ['the page says its connection saves data', true, NO_SAVE_DATA],
    ['the page’s requests carry Save-Data', false, SAVE_DATA],
    ['both', true, SAVE_DATA],
  ])('keeps only what the page loaded when %s', async (_, pageSaves, headers) => {
    const p = phone({ loaded: [PDF] });
    // Nothing was asked yet, so this only records the header; the pass starts with `keep`.
    await p.keeper.hear(headers);
    await p.keeper.keep(pageSaves);
    expect(p.sent).toEqual([]);
    expect(p.kept()).toEqual([PDF]);
    expect(await p.body(PDF)).toBe(`http cache ${PDF}`);
  });

  type Word = 'page saves' | 'page does not' | 'header on' | 'header off';
  const say = (keeper: BuildFileKeeper, word: Word) => {
    if (word === 'page saves') return keeper.keep(true);
    if (word === 'page does not') return keeper.keep(false);
    return keeper.hear(word === 'header on' ? SAVE_DATA : NO_SAVE_DATA);
  };

  // Saving ends only when both words are off. In the last row `keep(false)` does run a pass, but
  // the header still asks to save, so it reads the HTTP cache alone and sends nothing.
  it.each<[string, boolean, Word[], Word]>([
    ['the page says it no longer saves data', true, ['page saves'], 'page does not'],
    ['its requests no longer carry Save-Data', true, ['header on', 'page does not'], 'header off'],
    ['its requests stop while the page still asks', false, ['page saves', 'header on'], 'header off'],
    ['the page stops while its requests still ask', false, ['header on', 'page saves'], 'page does not'],
  ])('when %s, fetches the rest: %s', async (_, fetchesRest, before, after) => {
    const p = phone();
    for (const word of before) await say(p.keeper, word);
    expect(p.sent).toEqual([]);
    await say(p.keeper, after);
    expect(p.sent).toEqual(fetchesRest ? LATER : []);
  });

  it('waits for the page’s ask before it fetches anything, whatever the requests say', async () => {
    const p = phone();
    await p.keeper.hear(SAVE_DATA);
    await p.keeper.hear(NO_SAVE_DATA);
    expect(p.sent).toEqual([]);
  });

  it('fetches a file the page loads while saving data, once, and keeps it', async () => {
    const p = phone();
    await p.keeper.keep(true);
    expect(await p.load(MAP)).toBe(`network ${MAP}`);
    // The second body still says `network` because the stored copy was made from that reply; the
    // single entry in `sent` shows it came from the cache.
    expect(await p.load(MAP)).toBe(`network ${MAP}`);
    expect(p.sent).toEqual([MAP]);
    expect(p.kept()).toEqual([MAP]);
  });

  // Without data saving, a failed fetch ends the pass instead of skipping the file. The finished
  // run is cleared, so the second `keep` starts a new one.
  it('stops its pass offline and fetches the rest at the next ask', async () => {
    const p = phone();
    p.goOffline(true);
    await p.keeper.keep(false);
    expect(p.kept()).toEqual([]);
    p.goOffline(false);
    await p.keeper.keep(false);
    expect(p.kept()).toEqual([...LATER].sort());
  });

  it('sends nothing more once the phone asks to save data in the middle of a pass', async () => {
    // `hear` runs while MAP is in flight, and MAP is still stored. The pass reads `savesData`
    // again before PDF and SQLITE, which are then looked up in the HTTP cache only.
    const p = phone({ onSend: () => void p.keeper.hear(SAVE_DATA) });
    await p.keeper.keep(false);
    expect(p.sent).toEqual([MAP]);
  });
});

describe('the Save-Data header', () => {
  it.each([
    ['on', true],
    ['On', true],
    [' on ', true],
    ['off', false],
    ['', false],
    [null, false],
  ])('%j asks to save data: %s', (value, asks) => {
    // For null no header is set at all, so `get` gives null and the comparison with `on` fails.
    expect(asksToSaveData(new Headers(value === null ? {} : { 'Save-Data': value }))).toBe(asks);
  });
});
