import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserChunkHost, type ChunkHost, chunkLoader } from './chunkLoader';
import { loadCode, setCodeFailureReport } from './codeFailure';
import { pageCode } from './lazyPage';

/** The build's chunks and the chunks each imports statically; `start` ran with the page. */
const GRAPH: Record<string, readonly string[]> = {
  '/assets/sheet.js': ['/assets/shared.js', '/assets/start.js'],
  '/assets/map.js': ['/assets/leaflet.js', '/assets/shared.js', '/assets/start.js'],
  '/assets/leaflet.js': [],
  '/assets/shared.js': ['/assets/start.js'],
  '/assets/start.js': [],
};

/** What the build lists for a lazy import of `chunk`: it and what it imports, less what ran with the page. */
const depsOf = (chunk: string): string[] => {
  const found = new Set<string>();
  const visit = (file: string) => {
    if (found.has(file) || file === '/assets/start.js') return;
    found.add(file);
    for (const imported of GRAPH[file] ?? []) visit(imported);
  };
  visit(chunk);
  return [...found].map((file) => file.slice(1));
};

/**
 * A page in a browser that keeps a failed module for the page's life: once its module loader has
 * failed to fetch a file, every import that needs it fails, whatever the network. What a read put
 * in the browser's cache, the module loader takes from there.
 */
function keepingPage() {
  const page = {
    online: true,
    cached: new Set<string>(),
    kept: new Set<string>(),
    ran: ['/assets/start.js'],
    reads: [] as string[],
  };
  const fetchModule = (file: string) => {
    if (page.kept.has(file)) return false;
    if (page.online || page.cached.has(file)) return true;
    page.kept.add(file);
    return false;
  };
  const closure = (file: string, into = new Set<string>()): Set<string> => {
    if (!into.has(file)) {
      into.add(file);
      for (const imported of GRAPH[file] ?? []) closure(imported, into);
    }
    return into;
  };
  /** The browser's `import()` of a chunk: it fetches what has not run, then runs it. */
  const importChunk = async (chunk: string) => {
    const needed = [...closure(chunk)].filter((file) => !page.ran.includes(file));
    const fetched = needed.map(fetchModule);
    if (fetched.includes(false)) throw new TypeError(`Failed to fetch dynamically imported module: ${chunk}`);
    page.ran.push(...needed.reverse());
    return { chunk };
  };
  const host: ChunkHost = {
    fetchFile: async (href) => {
      page.reads.push(href);
      if (!page.online) throw new TypeError('Failed to fetch');
      page.cached.add(href);
    },
    addStyle: async () => {
      if (!page.online) throw new Error('style sheet not loaded');
    },
    preloadModule: (href) => void fetchModule(href),
  };
  const load = chunkLoader(host, '/');
  /** A lazy import of `chunk` as the build makes it. */
  const lazy = (chunk: string) => () => load(() => importChunk(chunk), depsOf(chunk));
  return { page, lazy };
}

/** The screen a sheet is opened over. */
const screen = { page: 'detail' };

describe('the chunk loader in a browser that keeps a failed module', () => {
  const restores: (() => void)[] = [];
  afterEach(() => {
    for (const restore of restores.splice(0)) restore();
    vi.restoreAllMocks();
  });

  it.each([
    ['a sheet (`loadCode`)', '/assets/sheet.js'],
    ['a screen whose chunk imports another chunk', '/assets/map.js'],
  ])('%s that failed offline loads on the next call once online, each module run once', async (_, chunk) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const told: unknown[] = [];
    restores.push(setCodeFailureReport((owner) => told.push(owner)));
    const { page, lazy } = keepingPage();
    page.online = false;
    await expect(loadCode(lazy(chunk), screen)).resolves.toBeUndefined();
    expect(told).toEqual([screen]);
    // Nothing reached the module loader, so it kept nothing.
    expect(page.kept).toEqual(new Set());
    page.online = true;
    await expect(loadCode(lazy(chunk), screen)).resolves.toEqual({ chunk });
    expect(told).toEqual([screen]);
    expect(new Set(page.ran).size).toBe(page.ran.length);
    expect(page.ran).toContain(chunk);
  });

  it('a page (`pageCode`) that failed offline loads on the next call once online', async () => {
    const { page, lazy } = keepingPage();
    const code = pageCode(async () => {
      await lazy('/assets/map.js')();
      return { default: () => null };
    });
    page.online = false;
    await expect(code.load()).rejects.toThrow('Failed to fetch');
    page.online = true;
    await expect(code.load()).resolves.toBeTypeOf('function');
  });

  it('reads nothing again of what has run, so code in from a first opening opens offline', async () => {
    const { page, lazy } = keepingPage();
    await lazy('/assets/map.js')();
    page.reads.length = 0;
    page.online = false;
    await expect(lazy('/assets/map.js')()).resolves.toEqual({ chunk: '/assets/map.js' });
    // The sheet's own chunk is new; the shared one has run.
    await expect(lazy('/assets/sheet.js')()).rejects.toThrow();
    expect(page.reads).toEqual(['/assets/sheet.js']);
  });

  it('reads a file two loads need at once only once, and takes a module read just before the network went', async () => {
    const { page, lazy } = keepingPage();
    const both = Promise.all([lazy('/assets/sheet.js')(), lazy('/assets/map.js')()]);
    page.online = false;
    await expect(both).resolves.toHaveLength(2);
    expect(page.reads.filter((href) => href === '/assets/shared.js')).toHaveLength(1);
  });

  it('loads a style sheet that failed again on the next call', async () => {
    const { page } = keepingPage();
    const addStyle = vi.fn(async () => {
      if (!page.online) throw new Error('style sheet not loaded');
    });
    const load = chunkLoader({ fetchFile: async () => {}, addStyle, preloadModule: () => {} }, '/');
    page.online = false;
    await expect(load(async () => 'sheet', ['assets/sheet.css'])).rejects.toThrow('style sheet');
    page.online = true;
    await expect(load(async () => 'sheet', ['assets/sheet.css'])).resolves.toBe('sheet');
    await load(async () => 'sheet', ['assets/sheet.css']);
    expect(addStyle.mock.calls).toEqual([['/assets/sheet.css'], ['/assets/sheet.css']]);
  });
});

describe('reading a chunk ahead of its import', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['a file read whole', async () => new Response('export {}'), undefined],
    ['no network', async () => Promise.reject(new TypeError('Failed to fetch')), /imported module/],
    ['a file the server no longer has', async () => new Response('', { status: 404 }), /\(404\)/],
  ])('%s', async (_, answer, failure) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    const read = browserChunkHost.fetchFile('/assets/sheet.js');
    if (failure) await expect(read).rejects.toThrow(failure);
    else await expect(read).resolves.toBeUndefined();
  });
});
