/*
 * Checks how Throttle counts and waits under its three kinds of rule, and how many checks it lets
 * run at once. A test gets a throttle and a clock from `throttleAt`, sends events through `take`
 * or `attempt`, and moves `clock.now` by hand, so waits come out to the exact millisecond without
 * being slept through. Scopes can repeat between tests because no two share a database. The last
 * group holds its checks open through promises it resolves itself, which makes the number under
 * way visible.
 */
import BetterSqlite3 from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { SCHEMA_SQL } from '../db/schema.js';
import { type CapRule, type HoldRule, type RunRule, Throttle } from './Throttle.js';

const SECOND = 1000;

/** A throttle over a database of its own, on a clock the test moves. */
function throttleAt(start = 1_000_000) {
  const db = new BetterSqlite3(':memory:');
  db.exec(SCHEMA_SQL);
  // An object, not a bare number: the throttle's clock function reads `now` from it at each call,
  // so assigning to it moves the time for a throttle already built.
  const clock = { now: start };
  return { throttle: new Throttle(db, () => clock.now), clock, start };
}

const fail = () => false;

describe('a capped counter', () => {
  const rule: CapRule = { kind: 'cap', limit: 3, windowMs: 60 * SECOND };
  const counter = { scope: 'codes:0912345678', rule };

  it('lets its limit through within the window and not one more, until the oldest leaves it', () => {
    const { throttle, clock, start } = throttleAt();
    // A refused take stores no event. Were the tries at 30 s and 59.999 s counted, the one at 60 s
    // would still find the window full.
    const takes = [0, 10, 20, 30, 59.999, 60, 61].map((s) => {
      clock.now = start + s * SECOND;
      return throttle.take(counter);
    });
    // The fourth waits for the first to leave at 60 s; at 60 s it goes, and the next waits for the one of 10 s.
    expect(takes).toEqual([0, 0, 0, 30 * SECOND, 1, 0, 9 * SECOND]);
  });

  it('runs no check past its limit of failures, and answers the wait instead', async () => {
    const { throttle, clock, start } = throttleAt();
    const checks: number[] = [];
    const outcomes = [];
    for (const s of [0, 1, 2, 3]) {
      clock.now = start + s * SECOND;
      outcomes.push(
        await throttle.attempt([counter], () => {
          checks.push(s);
          return false;
        }),
      );
    }
    expect(checks).toEqual([0, 1, 2]);
    expect(outcomes).toEqual([
      { passed: false },
      { passed: false },
      { passed: false },
      { waitMs: 57 * SECOND },
    ]);
  });
});

describe('a counter of failures in a row', () => {
  const rule: RunRule = { kind: 'run', after: 3, firstMs: SECOND, maxMs: 4 * SECOND };
  const counter = { scope: 'login:ban@corvane.vn:10.0.0.1', rule };

  // With these numbers the 3rd failure makes a wait of 1 s, the 4th 2 s, the 5th 4 s, and the 6th
  // 4 s again, where doubling would give 8 s.
  it('waits from the last failure of the run, doubling up to its longest, and a success ends the run', async () => {
    const { throttle, clock } = throttleAt();
    /** Failed checks, each tried again once its wait is over; "x" is a check run, a number a wait. */
    const tries = async (n: number) => {
      const seen: (string | number)[] = [];
      while (seen.length < n) {
        const outcome = await throttle.attempt([counter], fail);
        seen.push(outcome.waitMs ?? 'x');
        // Moves to the very end of the wait, where `until` equals the present and the next check
        // must run.
        clock.now += outcome.waitMs ?? 0;
      }
      return seen;
    };
    expect(await tries(10)).toEqual([
      'x',
      'x',
      'x',
      SECOND,
      'x',
      2 * SECOND,
      'x',
      4 * SECOND,
      'x',
      4 * SECOND,
    ]);
    // Time alone does not end the run, whose failures count for a day; the success below deletes
    // them, so the next wait is back at 1 s.
    clock.now += 4 * SECOND;
    expect(await throttle.attempt([counter], () => true)).toEqual({ passed: true });
    expect(await tries(4)).toEqual(['x', 'x', 'x', SECOND]);
  });
});

describe('a holding counter', () => {
  const rule: HoldRule = { kind: 'hold', limit: 3, windowMs: 60 * SECOND, holdMs: 10 * SECOND };

  it.each([
    ['its limit of failures', ['a', 'a', 'a'], false, 10 * SECOND],
    ['one failure fewer', ['a', 'a'], false, 0],
    ['its limit of failures of different subjects, counted apart', ['a', 'b', 'c'], true, 10 * SECOND],
    ['its limit of failures of one subject, counted apart', ['a', 'a', 'a'], true, 0],
  ])('holds its scope after %s', async (_case, subjects, distinct, held) => {
    const { throttle } = throttleAt();
    const counter = (subject: string) => ({ scope: 'spray:10.0.0.1', rule: { ...rule, distinct }, subject });
    // One after another, so that each failure is stored before the next attempt looks at the
    // counter.
    for (const subject of subjects) await throttle.attempt([counter(subject)], fail);
    expect(throttle.take(counter('z'))).toBe(held);
  });

  // All five failures lie within one 60 s window. Unless the hold had deleted the first three, the
  // fourth would hold the scope again.
  it('starts its count again once the hold ends', async () => {
    const { throttle, clock } = throttleAt();
    const counter = { scope: 'account:ban@corvane.vn', rule };
    for (let n = 0; n < 3; n++) await throttle.attempt([counter], fail);
    clock.now += 10 * SECOND;
    for (let n = 0; n < 2; n++) await throttle.attempt([counter], fail);
    expect(throttle.take(counter)).toBe(0);
  });
});

describe('checks under way', () => {
  const cap: CapRule = { kind: 'cap', limit: 3, windowMs: 60 * SECOND };
  const spray: HoldRule = {
    kind: 'hold',
    limit: 3,
    windowMs: 60 * SECOND,
    holdMs: 10 * SECOND,
    distinct: true,
  };
  // A timer runs after the promise callbacks already queued, so by then each attempt that may go
  // on has started its check.
  const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Two failures of one subject use up two of a cap's three, but count once for the distinct hold:
  // 3 - 1 leaves two.
  it.each([
    ['a cap with three failures left', cap, [], 3],
    ['a cap with one left', cap, ['a', 'a'], 1],
    ['a hold counting different subjects has left after two of one subject', spray, ['a', 'a'], 2],
  ])('run side by side only as many as %s', async (_case, rule, before, together) => {
    const { throttle } = throttleAt();
    const counter = (subject: string) => ({ scope: 'codes:0912345678', rule, subject });
    for (const subject of before) await throttle.attempt([counter(subject)], fail);
    // The resolvers of the checks begun so far; its length tells how many attempts got past the
    // throttle.
    const started: ((passed: boolean) => void)[] = [];
    const attempts = ['w', 'x', 'y', 'z'].map((subject) =>
      throttle.attempt([counter(subject)], () => new Promise<boolean>((resolve) => started.push(resolve))),
    );
    await tick();
    expect(started).toHaveLength(together);
    // Each success lets the next in.
    while (started.length < attempts.length) {
      // Resolving a check a second time does nothing, so the whole list can be gone through each
      // round.
      for (const pass of started) pass(true);
      await tick();
    }
    // The loop ends once the last check has started, not finished, so that one still needs its
    // answer.
    for (const pass of started) pass(true);
    expect(await Promise.all(attempts)).toEqual(attempts.map(() => ({ passed: true })));
  });
});
