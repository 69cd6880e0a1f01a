import { isCodeFile } from './workerRules';

/** The worker's caches as the keeper uses them. */
export interface BuildFileStore {
  /** Whether any of the worker's caches holds `url` (the precache included). */
  held(url: string): Promise<boolean>;
  /** The build files' cache's copy of `url`, counted as a use. */
  match(url: string): Promise<Response | undefined>;
  /** Keeps `response` as the copy of `url` in the build files' cache. */
  put(url: string, response: Response): Promise<void>;
  /** The addresses the build files' cache holds. */
  urls(): Promise<string[]>;
  delete(url: string): Promise<void>;
}

export type Fetch = (input: Request | string, init?: RequestInit) => Promise<Response>;

/** Whether a request's `Save-Data` header asks to save data. */
export const asksToSaveData = (headers: Pick<Headers, 'get'>): boolean =>
  headers.get('save-data')?.trim().toLowerCase() === 'on';

/** Read from the browser's own HTTP cache only: nothing is sent. */
const FROM_HTTP_CACHE: RequestInit = { cache: 'only-if-cached', mode: 'same-origin' };

/** A reply worth keeping: the whole file. */
const whole = (response: Response): boolean => response.status === 200;

/**
 * The build files the worker keeps beside its precache. The page asks it at every start to keep
 * the rest of its build's code (`keep`), and a build file the page loads is answered from what is
 * kept, or fetched and kept (`answer`). While the phone asks to save data (the page's word, or the
 * `Save-Data` header of a request it sent), only what the browser holds already is kept: the rest is
 * fetched when a screen needs it, or once the phone stops asking.
 */
export class BuildFileKeeper {
  private readonly later: readonly string[];
  private pageSaves = false;
  private requestSaves = false;
  private asked = false;
  private running: Promise<void> | undefined;
  private again = false;

  /** `later`: the code files kept after the start, as absolute addresses. */
  constructor(
    later: readonly string[],
    private readonly store: BuildFileStore,
    private readonly fetch: Fetch,
  ) {
    this.later = [...new Set(later)];
  }

  get savesData(): boolean {
    return this.pageSaves || this.requestSaves;
  }

  /** The page's ask to keep its build, with whether its connection saves data. */
  keep(pageSaves: boolean): Promise<void> {
    this.asked = true;
    this.pageSaves = pageSaves;
    return this.run();
  }

  /** A request of the page: its `Save-Data` header is the phone's latest word. */
  hear(headers: Pick<Headers, 'get'>): Promise<void> {
    const was = this.savesData;
    this.requestSaves = asksToSaveData(headers);
    return was && !this.savesData && this.asked ? this.run() : Promise.resolve();
  }

  /**
   * A build file the page loads: the kept copy, or the network's, kept for the next time while the
   * page reads it (`waitUntil` holds the worker until the copy is stored).
   */
  async answer(request: Request, waitUntil: (work: Promise<unknown>) => void): Promise<Response> {
    const kept = await this.store.match(request.url);
    if (kept) return kept;
    const response = await this.fetch(request);
    if (whole(response)) waitUntil(this.store.put(request.url, response.clone()).catch(() => undefined));
    return response;
  }

  /** One pass at a time; an ask during a pass runs another after it. */
  private run(): Promise<void> {
    if (this.running) {
      this.again = true;
      return this.running;
    }
    this.running = (async () => {
      try {
        do {
          this.again = false;
          await this.pass();
        } while (this.again);
      } finally {
        this.running = undefined;
      }
    })();
    return this.running;
  }

  /**
   * Lets go of the code files of other builds, then keeps this build's that are missing, one at a
   * time. Offline, the pass stops: what is missing is fetched at a later start.
   */
  private async pass(): Promise<void> {
    const wanted = new Set(this.later);
    for (const url of await this.store.urls()) {
      if (isCodeFile(url) && !wanted.has(url)) await this.store.delete(url);
    }
    for (const url of this.later) {
      if (await this.store.held(url)) continue;
      const saving = this.savesData;
      let response: Response;
      try {
        response = await this.fetch(url, saving ? FROM_HTTP_CACHE : undefined);
      } catch {
        if (saving) continue;
        return;
      }
      if (!whole(response)) continue;
      try {
        await this.store.put(url, response);
      } catch {
        // No room: the rest would not fit either.
        return;
      }
    }
  }
}
