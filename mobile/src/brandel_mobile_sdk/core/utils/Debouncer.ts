const DELAY_MS = 500;

/** Holds at most one pending action; each `run` replaces it and waits 500 ms again. */
export class Debouncer {
  private timer?: ReturnType<typeof setTimeout>;

  /** @param _milliseconds kept for callers; the delay is always 500 ms */
  constructor(readonly _milliseconds = DELAY_MS) {}

  run(action: () => void): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, DELAY_MS);
  }

  /** Drops the pending action (a field that goes away). */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
