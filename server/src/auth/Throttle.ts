import type { Database, Statement } from 'better-sqlite3';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Failures in a row: from the `after`th on, each one makes a wait of `firstMs`, doubled for each further one, at most `maxMs`. */
export interface RunRule {
  kind: 'run';
  after: number;
  firstMs: number;
  maxMs: number;
}

/** At most `limit` events within `windowMs`: the scope waits until the oldest of them leave the window. */
export interface CapRule {
  kind: 'cap';
  limit: number;
  windowMs: number;
}

/** A cap whose `limit`th event (of different subjects when `distinct`) holds the scope `holdMs`; the count then starts again. */
export interface HoldRule {
  kind: 'hold';
  limit: number;
  windowMs: number;
  holdMs: number;
  distinct?: boolean;
}

export type ThrottleRule = RunRule | CapRule | HoldRule;

/** The rules of log-ins and one-time codes. */
export const THROTTLE_RULES = {
  /** One user name, or one code's target, from one address. */
  pair: { kind: 'run', after: 5, firstMs: 30 * SECOND, maxMs: 15 * MINUTE },
  /** One user name from any address. */
  account: { kind: 'hold', limit: 100, windowMs: DAY, holdMs: 15 * MINUTE },
  /** User names from one address: more than 50 different ones. */
  spray: { kind: 'hold', limit: 51, windowMs: 15 * MINUTE, holdMs: 15 * MINUTE, distinct: true },
  /** Wrong guesses of one code's target from any address. */
  codeTarget: { kind: 'cap', limit: 20, windowMs: HOUR },
  /** Codes sent for one target. */
  codeSent: { kind: 'cap', limit: 5, windowMs: 15 * MINUTE },
} as const satisfies Record<string, ThrottleRule>;

/** Events older than this are gone: no rule looks further back. */
export const THROTTLE_MEMORY_MS = DAY;

/** What is counted: a scope under a rule; `subject` tells events apart for a distinct count. */
export interface Counter {
  scope: string;
  rule: ThrottleRule;
  subject?: string;
}

export type AttemptOutcome = { waitMs: number; passed?: undefined } | { waitMs?: undefined; passed: boolean };

interface Tally {
  n: number;
  last: number | null;
}

/**
 * Failed log-ins, wrong codes and codes sent, kept in the database (tables `throttle_events` and
 * `throttle_holds`) so that a restart keeps them. Only a finished failure counts; checks under way
 * run side by side while their number fits what each counter has left, and beyond that wait for
 * those before them to finish.
 */
export class Throttle {
  private readonly running = new Map<string, Set<Promise<void>>>();
  private readonly tally: Statement<[string, number], Tally>;
  private readonly distinctTally: Statement<[string, number], { n: number }>;
  private readonly nthAt: Statement<[string, number, number], { at: number }>;
  private readonly holdOf: Statement<[string], { until: number }>;
  private readonly insertEvent: Statement<[string, string, number]>;
  private readonly deleteSubject: Statement<[string, string]>;
  private readonly deleteScope: Statement<[string]>;
  private readonly upsertHold: Statement<[string, number]>;
  private readonly pruneEvents: Statement<[number]>;
  private readonly pruneHolds: Statement<[number]>;

  constructor(
    private readonly db: Database,
    private readonly now: () => number = () => Date.now(),
  ) {
    const since = 'FROM throttle_events WHERE scope = ? AND at > ?';
    this.tally = db.prepare(`SELECT COUNT(*) AS n, MAX(at) AS last ${since}`);
    this.distinctTally = db.prepare(`SELECT COUNT(DISTINCT subject) AS n ${since}`);
    this.nthAt = db.prepare(`SELECT at ${since} ORDER BY at LIMIT 1 OFFSET ?`);
    this.holdOf = db.prepare('SELECT until FROM throttle_holds WHERE scope = ?');
    this.insertEvent = db.prepare('INSERT INTO throttle_events (scope, subject, at) VALUES (?, ?, ?)');
    this.deleteSubject = db.prepare('DELETE FROM throttle_events WHERE scope = ? AND subject = ?');
    this.deleteScope = db.prepare('DELETE FROM throttle_events WHERE scope = ?');
    this.upsertHold = db.prepare(
      'INSERT INTO throttle_holds (scope, until) VALUES (?, ?) ON CONFLICT (scope) DO UPDATE SET until = excluded.until',
    );
    this.pruneEvents = db.prepare('DELETE FROM throttle_events WHERE at <= ?');
    this.pruneHolds = db.prepare('DELETE FROM throttle_holds WHERE until <= ?');
  }

  /**
   * Runs `check` unless a counter waits (then answers the longest wait, unchecked). A failure is
   * counted on every counter; a success clears each counter's events of its subject.
   */
  async attempt(
    counters: readonly Counter[],
    check: () => boolean | Promise<boolean>,
  ): Promise<AttemptOutcome> {
    for (;;) {
      const waitMs = this.waitOf(counters);
      if (waitMs > 0) return { waitMs };
      const ahead = counters.flatMap((c) => {
        const running = this.running.get(c.scope);
        return running && running.size >= this.allowance(c) ? [...running] : [];
      });
      if (ahead.length === 0) break;
      await Promise.race(ahead);
    }
    const release = this.reserve(counters);
    try {
      const passed = await check();
      this.settle(counters, passed);
      return { passed };
    } finally {
      release();
    }
  }

  /** Counts one event on every counter unless one waits; answers the wait, 0 when it was counted. */
  take(...counters: Counter[]): number {
    const waitMs = this.waitOf(counters);
    if (waitMs > 0) return waitMs;
    const now = this.now();
    this.db.transaction(() => {
      for (const counter of counters) this.count(counter, now);
    })();
    return 0;
  }

  /** Forgets every count and hold (the test control's reset). */
  clear(): void {
    this.db.exec('DELETE FROM throttle_events; DELETE FROM throttle_holds;');
  }

  private waitOf(counters: readonly Counter[]): number {
    const now = this.now();
    let until = 0;
    for (const counter of counters) until = Math.max(until, this.until(counter, now));
    return until - now;
  }

  /** When the counter lets a check through again; at most `now` when it does already. */
  private until({ scope, rule }: Counter, now: number): number {
    switch (rule.kind) {
      case 'run': {
        const { n, last } = this.tally.get(scope, now - THROTTLE_MEMORY_MS) ?? { n: 0, last: null };
        if (n < rule.after || last === null) return 0;
        return last + Math.min(rule.firstMs * 2 ** (n - rule.after), rule.maxMs);
      }
      case 'cap': {
        const from = now - rule.windowMs;
        const n = this.tally.get(scope, from)?.n ?? 0;
        if (n < rule.limit) return 0;
        // The wait ends when enough of the oldest have left the window to leave room for one more.
        return (this.nthAt.get(scope, from, n - rule.limit)?.at ?? now) + rule.windowMs;
      }
      case 'hold':
        return this.holdOf.get(scope)?.until ?? 0;
    }
  }

  /** How many checks of the counter may be under way at once: as many as it has failures left, else one. */
  private allowance({ scope, rule }: Counter): number {
    const now = this.now();
    const left =
      rule.kind === 'run'
        ? rule.after - this.events(scope, now - THROTTLE_MEMORY_MS, false)
        : rule.limit -
          this.events(scope, now - rule.windowMs, rule.kind === 'hold' && rule.distinct === true);
    return Math.max(left, 1);
  }

  private events(scope: string, from: number, distinct: boolean): number {
    return (distinct ? this.distinctTally.get(scope, from) : this.tally.get(scope, from))?.n ?? 0;
  }

  private reserve(counters: readonly Counter[]): () => void {
    let done = () => {};
    const finished = new Promise<void>((resolve) => {
      done = resolve;
    });
    for (const { scope } of counters) {
      const running = this.running.get(scope) ?? new Set();
      running.add(finished);
      this.running.set(scope, running);
    }
    return () => {
      for (const { scope } of counters) {
        const running = this.running.get(scope);
        running?.delete(finished);
        if (running?.size === 0) this.running.delete(scope);
      }
      done();
    };
  }

  private settle(counters: readonly Counter[], passed: boolean): void {
    const now = this.now();
    this.db.transaction(() => {
      for (const counter of counters) {
        if (passed) this.deleteSubject.run(counter.scope, counter.subject ?? '');
        else this.count(counter, now);
      }
    })();
  }

  /** Adds one event, first letting old ones go; a hold rule's `limit`th holds its scope. */
  private count({ scope, rule, subject = '' }: Counter, now: number): void {
    this.pruneEvents.run(now - THROTTLE_MEMORY_MS);
    this.pruneHolds.run(now);
    this.insertEvent.run(scope, subject, now);
    if (rule.kind !== 'hold') return;
    if (this.events(scope, now - rule.windowMs, rule.distinct === true) < rule.limit) return;
    this.upsertHold.run(scope, now + rule.holdMs);
    this.deleteScope.run(scope);
  }
}
