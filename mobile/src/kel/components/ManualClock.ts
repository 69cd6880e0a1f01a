import type { KELClock, KELTimer } from './KELClock';

interface Scheduled {
  readonly id: number;
  readonly tick: () => void;
  readonly periodMs: number;
  due: number;
}

/** A clock that only moves when told to, so timer tests never sleep. */
export class ManualClock implements KELClock {
  private current: number;
  private nextId = 1;
  private readonly timers = new Map<number, Scheduled>();

  constructor(start = 0) {
    this.current = start;
  }

  now(): number {
    return this.current;
  }

  setInterval(tick: () => void, periodMs: number): KELTimer {
    const id = this.nextId++;
    this.timers.set(id, { id, tick, periodMs, due: this.current + periodMs });
    return id;
  }

  clearInterval(timer: KELTimer): void {
    if (typeof timer === 'number') this.timers.delete(timer);
  }

  /** Number of timers still running. */
  get activeTimers(): number {
    return this.timers.size;
  }

  /** Moves the time on by `ms`, firing every tick that falls due, in time order, letting each tick's promises settle. */
  async advance(ms: number): Promise<void> {
    const end = this.current + ms;
    for (;;) {
      const next = this.nextDue(end);
      if (next === undefined) break;
      this.current = next.due;
      next.due += next.periodMs;
      next.tick();
      await settle();
    }
    this.current = end;
    await settle();
  }

  private nextDue(end: number): Scheduled | undefined {
    let best: Scheduled | undefined;
    for (const t of this.timers.values()) {
      if (t.due <= end && (best === undefined || t.due < best.due)) best = t;
    }
    return best;
  }
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
