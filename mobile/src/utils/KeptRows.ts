import { StartedLoad } from './StartedLoad';

/** Where a list keeps what it showed last, for the list made anew at its next showing. */
export interface KeptRows<T> {
  get(): T | undefined;
  set(value: T): void;
}

/**
 * What a shell's tabs showed last, kept for as long as the shell lives: a tab made anew on each
 * choice shows its rows again at once while its reload runs, and the reply replaces them. Also the
 * first loads the shell starts as a tab is chosen, before the tab is drawn.
 */
export class TabMemory {
  private readonly kept = new Map<string, unknown>();
  private readonly loads = new Map<string, StartedLoad>();

  /** The place of the rows kept under `key`. */
  rows<T>(key: string): KeptRows<T> {
    return {
      get: () => this.kept.get(key) as T | undefined,
      set: (value) => {
        this.kept.set(key, value);
      },
    };
  }

  /** A first load the shell started as the tab was chosen, under `key`, for the tab's screen. */
  start(key: string, call: Promise<unknown>): void {
    const load = this.loads.get(key) ?? new StartedLoad();
    this.loads.set(key, load);
    load.start(call);
  }

  /** The tab's first load: the one the shell started under `key`, taken once, else `call`. */
  take<T>(key: string, call: () => Promise<T>): Promise<T> {
    const load = this.loads.get(key);
    return load ? load.take(call) : call();
  }
}
