export type FailMode = 'status' | 'drop' | 'nonjson' | 'nosuccess';

export interface Failure {
  mode: FailMode;
  status: number;
}

interface Counted<T> {
  remaining: number;
  value: T;
}

function take<T>(rules: Map<string, Counted<T>>, key: string): T | undefined {
  const rule = rules.get(key);
  if (!rule) return undefined;
  rule.remaining -= 1;
  if (rule.remaining <= 0) rules.delete(key);
  return rule.value;
}

/**
 * Failures and delays planned for the next calls of a service key (or of a lending back-end path),
 * and state kept by test actions.
 */
export class TestControl {
  private readonly failures = new Map<string, Counted<Failure>>();
  private readonly delays = new Map<string, Counted<number>>();
  private readonly lostReplies = new Map<string, Counted<true>>();
  private readonly slots = new Map<string, unknown>();

  planFailure(key: string, count: number, failure: Failure): void {
    this.failures.set(key, { remaining: count, value: failure });
  }

  planDelay(key: string, count: number, ms: number): void {
    this.delays.set(key, { remaining: count, value: ms });
  }

  /** The next `count` calls of the key do their work, then lose their reply (the connection is cut). */
  planLostReply(key: string, count: number): void {
    this.lostReplies.set(key, { remaining: count, value: true });
  }

  /** Whether this call of the key is to lose its reply, counting it off. */
  takeLostReply(key: string): boolean {
    return take(this.lostReplies, key) ?? false;
  }

  /** The failure planned for this call of the key, counting it off. */
  takeFailure(key: string): Failure | undefined {
    return take(this.failures, key);
  }

  /** The delay planned for this call of the key in milliseconds, counting it off; 0 when none. */
  takeDelay(key: string): number {
    return take(this.delays, key) ?? 0;
  }

  /** State a test action keeps between calls, created on first use and dropped by a reset. */
  slot<T>(name: string, create: () => T): T {
    if (!this.slots.has(name)) this.slots.set(name, create());
    return this.slots.get(name) as T;
  }

  reset(): void {
    this.failures.clear();
    this.delays.clear();
    this.lostReplies.clear();
    this.slots.clear();
  }
}
