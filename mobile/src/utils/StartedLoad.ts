/**
 * A load started ahead of the screen that uses it (at a route's push, at a tab's choice): the
 * screen takes it once, and later loads are the screen's own. A started load that could not run
 * (its code failed to load) gives way to the screen's own call.
 */
export class StartedLoad {
  private pending?: Promise<unknown> = undefined;

  start(call: Promise<unknown>): void {
    call.catch(() => undefined);
    this.pending = call;
  }

  take<T>(call: () => Promise<T>): Promise<T> {
    const started = this.pending as Promise<T> | undefined;
    this.pending = undefined;
    return started ? started.catch(() => call()) : call();
  }
}
