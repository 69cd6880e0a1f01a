import { EventSubscription, type KELEventHandler } from './EventSubscription';
import { FunctionExitCode } from './FunctionExitCode';
import type { KELEventData } from './KELEventData';
import type { KELEventFilter } from './KELEventFilter';
import { Runner } from './Runner';

/** The framework's process-wide event bus: a FIFO queue served by two runners. */
export class KELEventManager {
  private static instance?: KELEventManager;

  private readonly subscriptions = new Map<EventSubscription, KELEventHandler>();
  private readonly queue: KELEventData[] = [];
  private readonly runners = [new Runner('Runner0'), new Runner('Runner1')];

  /** The single manager. */
  static shared(): KELEventManager {
    KELEventManager.instance ??= new KELEventManager();
    return KELEventManager.instance;
  }

  /** A fresh manager in place of the single one (tests). */
  static resetForTests(): KELEventManager {
    KELEventManager.instance = new KELEventManager();
    return KELEventManager.instance;
  }

  register(filter: KELEventFilter, handler: KELEventHandler): EventSubscription {
    const subscription = new EventSubscription(filter, (s) => this.unregister(s));
    this.subscriptions.set(subscription, handler);
    return subscription;
  }

  unregister(subscription: EventSubscription): void {
    this.subscriptions.delete(subscription);
  }

  /** Queues the event; when a runner is free its handlers run before this returns. */
  sendEvent(event: KELEventData): void {
    this.queue.push(event);
    this.poke();
  }

  /** Events waiting for a free runner. */
  get pending(): number {
    return this.queue.length;
  }

  private poke(): void {
    if (this.queue.length === 0) return;
    const runner = this.runners.find((r) => !r.busy);
    if (!runner) return;
    void runner.run(() => this.deliver()).then(() => this.poke());
  }

  private async deliver(): Promise<void> {
    const event = this.queue.shift();
    if (event === undefined) return;
    const jobs: Promise<void>[] = [];
    for (const [subscription, handler] of [...this.subscriptions]) {
      subscription.count++;
      jobs.push(this.runJob(subscription, handler, event));
    }
    await Promise.all(jobs);
  }

  private async runJob(subscription: EventSubscription, handler: KELEventHandler, event: KELEventData) {
    try {
      const result = handler(event);
      if (result === FunctionExitCode.NO_MORE) this.unregister(subscription);
      else if (result instanceof Promise) result.catch(() => undefined);
    } catch {
      // A failing handler keeps its subscription; the others still get the event.
    }
  }
}
