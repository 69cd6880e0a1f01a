/**
 * How a lazy `import()` of the build loads its chunks: the build makes this the bundler's preload
 * helper (`mobile/build/chunkLoading.ts`), so every lazy load of the app goes through it.
 *
 * Before the browser's module loader sees a chunk the page has not run yet, the loader reads the
 * chunk's file and those it imports with `fetch`. A file that cannot be read (no network) fails
 * the load there (so does an error status), and the module loader never hears of it: a browser that keeps a failed module
 * for the page's life has nothing kept, so the next call loads, under the same addresses, and no
 * module runs twice. Once read, the files are in the browser's cache (the build's files are cached
 * for good) or the service worker's, where the import takes them.
 */

/** What the loader asks of the page; unit tests give their own. */
export interface ChunkHost {
  /** Reads a file whole, so that the browser's cache holds it; fails when it cannot. */
  fetchFile(href: string): Promise<void>;
  /** Adds the style sheet to the page (anew over a link that failed), settling once it has loaded or failed. */
  addStyle(href: string): Promise<void>;
  /** Starts the browser's own load of a module the import is about to need. */
  preloadModule(href: string): void;
}

/**
 * The helper's call: `load` is the import itself, `deps` the chunks and style sheets its module
 * needs that its importer's own imports do not already hold (the build lists them), `importerUrl`
 * the importer's address when the build's addresses are relative to it.
 */
export type ChunkImport = <T>(
  load: () => Promise<T>,
  deps?: readonly string[],
  importerUrl?: string,
) => Promise<T>;

const isStyle = (href: string) => /\.css(?:[?#]|$)/.test(href);

/** The loader; `base` is what the build's file names are relative to. */
export function chunkLoader(host: ChunkHost, base: string): ChunkImport {
  /** Files the page has run or applied: nothing to read again. */
  const held = new Set<string>();
  /** Reads and style sheets under way, shared by loads that need the same file. */
  const underWay = new Map<string, Promise<void>>();
  const once = (href: string, start: () => Promise<void>): Promise<void> => {
    let pending = underWay.get(href);
    if (!pending) {
      pending = start().finally(() => underWay.delete(href));
      underWay.set(href, pending);
    }
    return pending;
  };

  return async (load, deps = [], importerUrl) => {
    const files = deps
      .map((dep) => (importerUrl ? new URL(dep, importerUrl).href : base + dep))
      .filter((href) => !held.has(href));
    const scripts = files.filter((href) => !isStyle(href));
    const outcomes = await Promise.allSettled(
      files.map((href) =>
        isStyle(href)
          ? once(href, () => host.addStyle(href).then(() => void held.add(href)))
          : once(href, () => host.fetchFile(href)),
      ),
    );
    const failure = outcomes.find((outcome) => outcome.status === 'rejected');
    if (failure) throw failure.reason;
    for (const href of scripts) host.preloadModule(href);
    const module = await load();
    for (const href of scripts) held.add(href);
    return module;
  };
}

/** Style sheets whose link failed, replaced by the next load's. */
const failedStyles = new Map<string, HTMLLinkElement>();

const addLink = (rel: string, href: string, replacing?: HTMLLinkElement): HTMLLinkElement => {
  const link = document.createElement('link');
  link.rel = rel;
  if (rel === 'modulepreload') link.as = 'script';
  link.crossOrigin = '';
  link.href = href;
  if (replacing?.isConnected) replacing.replaceWith(link);
  else document.head.appendChild(link);
  return link;
};

const linked = (rel: string, href: string) => {
  const url = new URL(href, document.baseURI).href;
  return [...document.getElementsByTagName('link')].some((link) => link.rel === rel && link.href === url);
};

/** The page's side of the loader. */
export const browserChunkHost: ChunkHost = {
  async fetchFile(href) {
    let response: Response;
    try {
      response = await fetch(href, { credentials: 'same-origin' });
      if (response.ok) {
        await response.arrayBuffer();
        return;
      }
    } catch (error) {
      throw new TypeError(`Failed to fetch dynamically imported module: ${href}`, { cause: error });
    }
    throw new TypeError(`Failed to fetch dynamically imported module: ${href} (${response.status})`);
  },
  addStyle(href) {
    const failed = failedStyles.get(href);
    if (!failed && linked('stylesheet', href)) return Promise.resolve();
    failedStyles.delete(href);
    const link = addLink('stylesheet', href, failed);
    return new Promise((resolve, reject) => {
      link.addEventListener('load', () => resolve(), { once: true });
      link.addEventListener(
        'error',
        () => {
          failedStyles.set(href, link);
          reject(new Error(`Unable to preload CSS for ${href}`));
        },
        { once: true },
      );
    });
  },
  preloadModule(href) {
    if (!linked('modulepreload', href)) addLink('modulepreload', href);
  },
};

/** The build's preload helper. */
export const loadChunks: ChunkImport = chunkLoader(browserChunkHost, import.meta.env.BASE_URL);
