/** Failed log-ins or code checks in a row that lock what they were counted on. */
export const FAILURES_BEFORE_LOCK = 5;

/** How long a timed lock lasts: the first one `firstMs`, each one after twice the last, at most `maxMs`. */
export interface LockWindows {
  firstMs: number;
  maxMs: number;
}

export const DEFAULT_LOCK_WINDOWS: LockWindows = { firstMs: 30_000, maxMs: 30 * 60_000 };

/** What an attempt is counted on: a user name, a code's target or the caller's address. */
export interface AttemptKey {
  id: string;
  /** Locked until a fresh code is issued for it, rather than for a while. */
  untilReissue?: boolean;
}

/** Why an attempt was not even checked. */
export type Lock = { untilReissue: true } | { untilReissue: false; waitMs: number };

export type AttemptOutcome = { lock: Lock } | { lock?: undefined; passed: boolean };

interface Tally {
  failures: number;
  /** Checks under way: a burst sent at once is counted before its answers are in. */
  inFlight: number;
  locks: number;
  lockedUntil: number;
}

/**
 * Counts failed attempts in memory. After `FAILURES_BEFORE_LOCK` in a row on a key, every attempt
 * on it is refused unchecked: a code's target until a fresh code, anything else for a while that
 * doubles with each further failure. A passed check clears its keys.
 */
export class AttemptLimiter {
  private readonly tallies = new Map<string, Tally>();

  constructor(
    private readonly windows: LockWindows = DEFAULT_LOCK_WINDOWS,
    private readonly now: () => number = Date.now,
  ) {}

  /** Runs `check` unless one of the keys is locked, and counts its outcome on every key. */
  async attempt(
    keys: readonly AttemptKey[],
    check: () => boolean | Promise<boolean>,
  ): Promise<AttemptOutcome> {
    const lock = this.lockOf(keys);
    if (lock) return { lock };
    const counted = keys.map((key) => ({ key, tally: this.tally(key.id) }));
    for (const { tally } of counted) tally.inFlight += 1;
    let passed = false;
    try {
      passed = await check();
    } finally {
      for (const { tally } of counted) tally.inFlight -= 1;
    }
    for (const { key, tally } of counted) {
      if (passed) this.tallies.delete(key.id);
      else this.fail(key, tally);
    }
    return { passed };
  }

  /** A fresh code went out for the key: its count starts again. */
  reissued(id: string): void {
    this.tallies.delete(id);
  }

  clear(): void {
    this.tallies.clear();
  }

  private lockOf(keys: readonly AttemptKey[]): Lock | undefined {
    const now = this.now();
    let timed: Lock | undefined;
    for (const key of keys) {
      const t = this.tallies.get(key.id);
      if (!t) continue;
      if (key.untilReissue && t.failures >= FAILURES_BEFORE_LOCK) return { untilReissue: true };
      const waitMs = Math.max(
        t.lockedUntil - now,
        t.failures + t.inFlight >= FAILURES_BEFORE_LOCK && t.failures < FAILURES_BEFORE_LOCK
          ? this.windows.firstMs
          : 0,
      );
      if (waitMs > 0 && (timed === undefined || (!timed.untilReissue && waitMs > timed.waitMs)))
        timed = { untilReissue: false, waitMs };
    }
    return timed;
  }

  private fail(key: AttemptKey, t: Tally): void {
    t.failures += 1;
    if (t.failures < FAILURES_BEFORE_LOCK || key.untilReissue) return;
    t.locks += 1;
    const lockMs = Math.min(this.windows.firstMs * 2 ** (t.locks - 1), this.windows.maxMs);
    t.lockedUntil = this.now() + lockMs;
  }

  private tally(id: string): Tally {
    let t = this.tallies.get(id);
    if (!t) {
      t = { failures: 0, inFlight: 0, locks: 0, lockedUntil: 0 };
      this.tallies.set(id, t);
    }
    return t;
  }
}
