/** Runs the last of a burst of actions once `milliseconds` have passed without another. */
export class Debouncing {
  private timer?: ReturnType<typeof setTimeout> = undefined;

  constructor(readonly milliseconds = 500) {}

  run(action: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, this.milliseconds);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
