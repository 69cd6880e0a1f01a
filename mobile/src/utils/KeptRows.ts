/** Where a list keeps what it showed last, for the list made anew at its next showing. */
export interface KeptRows<T> {
  get(): T | undefined;
  set(value: T): void;
}

/**
 * What a shell's tabs showed last, kept for as long as the shell lives: a tab made anew on each
 * choice shows its rows again at once while its reload runs, and the reply replaces them.
 */
export class TabMemory {
  private readonly kept = new Map<string, unknown>();

  /** The place of the rows kept under `key`. */
  rows<T>(key: string): KeptRows<T> {
    return {
      get: () => this.kept.get(key) as T | undefined,
      set: (value) => {
        this.kept.set(key, value);
      },
    };
  }
}
