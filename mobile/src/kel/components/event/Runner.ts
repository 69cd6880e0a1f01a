import { kelPrint } from '../kelDebugPrint';

/** One of the event manager's two delivery slots on the event loop. */
export class Runner {
  busy = false;

  constructor(readonly name: string) {}

  /** Runs one delivery; busy from the call until the delivery's jobs have completed. */
  async run(work: () => Promise<void>): Promise<void> {
    this.busy = true;
    try {
      await work();
    } catch (e) {
      kelPrint(e);
    } finally {
      this.busy = false;
    }
  }
}
