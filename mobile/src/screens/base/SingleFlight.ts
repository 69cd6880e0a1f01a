/** Runs one task at a time: a call while one is under way does nothing (a second tap, a second Enter). */
export class SingleFlight {
  private busy = false;

  async run(task: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await task();
    } finally {
      this.busy = false;
    }
  }
}
