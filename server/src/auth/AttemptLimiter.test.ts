/*
 * Checks when `AttemptLimiter` refuses an attempt unchecked and what lifts the lock again. Each
 * test builds its own limiter on a hand-moved clock, with a first lock of 1 second and a longest
 * one of 3, so no test waits for real time. Locks are brought about by failing a key
 * `FAILURES_BEFORE_LOCK` times, then probed with a check that would pass.
 */
import { describe, expect, it } from 'vitest';
import { AttemptLimiter, FAILURES_BEFORE_LOCK } from './AttemptLimiter.js';

const NAME = { id: 'login:sales01' };
const ADDRESS = { id: 'login@10.0.0.7' };
const CODE = { id: 'code:contract-1', untilReissue: true };

/**
 * The limiter reads `clock.now` afresh at each call, so a test moves time by changing that field
 * on the returned object.
 */
function limiter() {
  const clock = { now: 1_000_000 };
  return { clock, attempts: new AttemptLimiter({ firstMs: 1_000, maxMs: 3_000 }, () => clock.now) };
}

const wrong = () => false;
const right = () => true;

async function failTimes(attempts: AttemptLimiter, keys: { id: string }[], times: number) {
  // Expecting exactly `{ passed: false }` also proves that the check ran: a locked key would
  // answer with `lock`, so the keys must be open for all `times` tries.
  for (let i = 0; i < times; i++) expect(await attempts.attempt(keys, wrong)).toEqual({ passed: false });
}

describe('AttemptLimiter', () => {
  it('refuses the sixth try unchecked, even a right one, and lets it through once the while is over', async () => {
    const { clock, attempts } = limiter();
    await failTimes(attempts, [NAME, ADDRESS], FAILURES_BEFORE_LOCK);
    let checked = false;
    const outcome = await attempts.attempt([NAME, ADDRESS], () => {
      checked = true;
      return true;
    });
    expect([outcome, checked]).toEqual([{ lock: { untilReissue: false, waitMs: 1_000 } }, false]);
    // The lock ends at the exact millisecond: the wait left is then 0, and only a wait above 0
    // refuses.
    clock.now += 1_000;
    expect(await attempts.attempt([NAME, ADDRESS], right)).toEqual({ passed: true });
  });

  it('locks again at each further failure, for twice as long up to the longest while', async () => {
    const { clock, attempts } = limiter();
    await failTimes(attempts, [NAME], FAILURES_BEFORE_LOCK);
    const waits: number[] = [];
    for (let round = 0; round < 3; round++) {
      const waited = await attempts.attempt([NAME], right);
      waits.push(waited.lock && !waited.lock.untilReissue ? waited.lock.waitMs : 0);
      clock.now += waits[round] ?? 0;
      // The failure count stays at five or more after a lock runs out, so a single failure locks
      // again. The waits are 1,000, then 2,000, then 4,000 cut to the 3,000 maximum.
      await failTimes(attempts, [NAME], 1);
    }
    expect(waits).toEqual([1_000, 2_000, 3_000]);
  });

  it('starts the count again after a success', async () => {
    const { attempts } = limiter();
    await failTimes(attempts, [NAME], FAILURES_BEFORE_LOCK - 1);
    expect(await attempts.attempt([NAME], right)).toEqual({ passed: true });
    // Without the reset, the first failure of this run would be the fifth in a row and the second
    // would meet a lock.
    await failTimes(attempts, [NAME], FAILURES_BEFORE_LOCK - 1);
    expect(await attempts.attempt([NAME], right)).toEqual({ passed: true });
  });

  it('locks every name tried from one address', async () => {
    const { attempts } = limiter();
    for (let i = 0; i < FAILURES_BEFORE_LOCK; i++)
      await attempts.attempt([{ id: `login:u${i}` }, ADDRESS], wrong);
    // The fresh name has no failures; the five counted on `ADDRESS` are what lock it out. A
    // refused attempt counts on no key, so the same name passes from another address below.
    expect((await attempts.attempt([{ id: 'login:fresh' }, ADDRESS], right)).lock).toBeDefined();
    expect(await attempts.attempt([{ id: 'login:fresh' }, { id: 'login@10.0.0.8' }], right)).toEqual({
      passed: true,
    });
  });

  it('keeps a code locked whatever the time until a fresh code is issued', async () => {
    const { clock, attempts } = limiter();
    await failTimes(attempts, [CODE], FAILURES_BEFORE_LOCK);
    // An hour is far beyond the longest timed lock, but a key with `untilReissue` is judged by its
    // failure count alone.
    clock.now += 60 * 60_000;
    expect(await attempts.attempt([CODE], right)).toEqual({ lock: { untilReissue: true } });
    attempts.reissued(CODE.id);
    expect(await attempts.attempt([CODE], right)).toEqual({ passed: true });
  });

  it('counts a burst sent at once before its answers are in', async () => {
    const { attempts } = limiter();
    let release = () => {};
    const slow = new Promise<boolean>((resolve) => {
      release = () => resolve(false);
    });
    // Each call runs up to its `await` before the next one starts. The first five therefore raise
    // `inFlight` to 5, and the last three find 0 failures + 5 in flight and are refused.
    const burst = Array.from({ length: 8 }, () => attempts.attempt([NAME], () => slow));
    release();
    const outcomes = await Promise.all(burst);
    expect(outcomes.filter((o) => o.lock === undefined)).toHaveLength(FAILURES_BEFORE_LOCK);
    expect((await attempts.attempt([NAME], right)).lock).toBeDefined();
  });

  it('forgets everything on clear', async () => {
    const { attempts } = limiter();
    await failTimes(attempts, [NAME, CODE], FAILURES_BEFORE_LOCK);
    attempts.clear();
    expect(await attempts.attempt([NAME, CODE], right)).toEqual({ passed: true });
  });
});
