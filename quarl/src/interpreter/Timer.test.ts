/*
 * Checks the time budget with a simulated clock, so that time-outs fall on exact reads and not on
 * real elapsed time. A run reads the clock once at its start and then once at each check, which
 * makes the read counter a measure of how many checks took place. `call([])` runs only the top
 * level, and several tests use it to let the script set `TIMER` before the run under test. A
 * `TIMER` set by a script stays in force for later calls on the same engine.
 */
import { describe, expect, it } from 'vitest';
import { LoxEngine } from '../engine/LoxEngine';
import { CallArgs } from '../engine/model/CallArgs';
import { tuple } from '../utils/testing';

/** A clock that moves `step` ms at every read and counts its reads. */
function fakeClock(step = 1) {
  // Reads are counted from 1, so a `jumpAt` of -1 never matches. The first `read` is a
  // placeholder, replaced below by a function that refers to `clock` itself.
  const clock = { now: 1_000_000, reads: 0, step, jumpAt: -1, read: () => 0 };
  clock.read = () => {
    clock.reads++;
    // The chosen read advances by exactly 1 ms whatever `step` is; with a step of 0 it is the only
    // moment at which time passes.
    clock.now += clock.reads === clock.jumpAt ? 1 : clock.step;
    return clock.now;
  };
  return clock;
}

function engine(source: string, clock: ReturnType<typeof fakeClock>, timeAllowanceMs?: number): LoxEngine {
  // An undefined allowance is passed on as such, which leaves the run on the default that has no
  // reachable limit.
  return new LoxEngine(source, { clock: clock.read, timeAllowanceMs, debugPrint: () => {} });
}

/** The failure's message, or what the run gave when it ran to its end. */
function failure(f: () => unknown): string {
  try {
    // A run that ends normally yields text that cannot equal a time-out message, so a failed
    // assertion shows what the run returned.
    return `ran to its end: ${JSON.stringify(f()).slice(0, 80)}`;
  } catch (e) {
    return (e as Error).message;
  }
}

/**
 * A loop that ends by itself within a few milliseconds: past an allowance it fails with the
 * allowance's message, and where the allowance is not applied it ends instead of hanging the suite.
 */
const LOOP = 'var i = 0; while (i < 100000) { i++; }';

const main = [new CallArgs('main', tuple())];

describe('time budget', () => {
  // Each read would advance a full minute, yet the count stays at 1: the start of the run is read,
  // and an unbounded budget skips the clock at its checks.
  it('never stops a run without an allowance, and then reads no clock at all', () => {
    const clock = fakeClock(60_000);
    const e = engine('var i = 0; while (i < 20000) { i++; } func main() { return i; }', clock);
    expect(e.call(main)).toEqual(['{"type":"NUMBER","value":20000}']);
    expect(clock.reads).toBe(1);
  });

  it('ends a run whose allowance is exceeded with the time-out text', () => {
    const clock = fakeClock();
    const e = engine(`std.set_env("TIMER", 3); func main() { ${LOOP} }`, clock);
    // The first call stores `TIMER`; the run after it is the first to be limited by it.
    e.call([]);
    expect(failure(() => e.call(main))).toBe('Timeout exception: allowedTime: 3ms -> realTime: 4ms.');
  });

  it("ends a run at the first check past the host's allowance", () => {
    const clock = fakeClock();
    const e = engine(`${LOOP} func main() {}`, clock, 3);
    expect(failure(() => e.call([]))).toBe('Timeout exception: allowedTime: 3ms -> realTime: 4ms.');
    // The start, then checks finding 1, 2, 3 (equal is not over) and 4 ms.
    expect(clock.reads).toBe(5);
  });

  // An empty statement weighs 1 point, so nine of them never reach a check and ten reach one. With
  // 25, checks fall at 10 and 20, and the last 5 points go unchecked. Each `f();` weighs 11, 1 for
  // the statement and 10 for the call, so each brings one check: three plus the read at the start
  // make 4.
  it.each([
    [';;;;;;;;;', 1],
    [';;;;;;;;;;', 2],
    [`${';'.repeat(25)}`, 3],
    ['func f() {} f(); f(); f();', 4],
  ])('reads the clock once per 10 points: %j reads it %i times', (source, reads) => {
    const clock = fakeClock(0);
    engine(source, clock, 1000).call([]);
    expect(clock.reads).toBe(reads);
  });

  it('ends an allowance of 0 at the first check that finds a millisecond gone', () => {
    const clock = fakeClock(0);
    const e = engine(`std.set_env("TIMER", 0); func main() { ${LOOP} }`, clock);
    e.call([]);
    // The next read is the one that starts the second run, so `start` is its number and `start +
    // 4` is that run's fourth check. The first three find 0 ms elapsed, which is not more than the
    // allowance of 0.
    const start = clock.reads + 1;
    clock.jumpAt = start + 4;
    expect(failure(() => e.call(main))).toBe('Timeout exception: allowedTime: 0ms -> realTime: 1ms.');
    expect(clock.reads).toBe(start + 4);
  });

  // `100.0` is a double, and whole doubles are refused too. The first call prints and stores the
  // value; the second fails while the timer is being set up, so `ran` appears once and not twice.
  it('refuses a TIMER that is not an integer before any statement runs', () => {
    const clock = fakeClock();
    const lines: string[] = [];
    const e = new LoxEngine('print "ran"; std.set_env("TIMER", 100.0); func main() {}', {
      clock: clock.read,
      debugPrint: (l) => lines.push(l),
    });
    e.call([]);
    expect(failure(() => e.call(main))).toBe(
      "Interpreter exception: Environment 'TIMER' must be a long number.",
    );
    expect(lines).toEqual(['ran']);
  });

  // The first run lasts far longer than 1 ms on this clock but finishes, because its allowance was
  // fixed before the script set `TIMER`. The second run starts with 1 ms and fails at its first
  // check, which finds 5.
  it('reads TIMER at the start of a run only: a script setting it limits the next run', () => {
    const clock = fakeClock(5);
    const e = engine(
      'std.set_env("TIMER", 1); var i = 0; while (i < 100) { i++; } func main() { return i; }',
      clock,
    );
    expect(e.call(main)).toEqual(['{"type":"NUMBER","value":100}']);
    expect(failure(() => e.call(main))).toBe('Timeout exception: allowedTime: 1ms -> realTime: 5ms.');
  });

  it("applies the host's allowance only when the script's environment has no TIMER", () => {
    const loop = 'var i = 0; while (i < 100) { i++; } func main() { return i; }';
    expect(failure(() => engine(loop, fakeClock(5), 2).call(main))).toBe(
      'Timeout exception: allowedTime: 2ms -> realTime: 5ms.',
    );
    // Time stands still during the first call, so the host's 2 ms cannot run out before the script
    // has stored `TIMER`. With steps of 5 ms afterwards, the loop can finish only if the larger
    // script value has replaced the host's.
    const clock = fakeClock(0);
    const e = engine(`std.set_env("TIMER", 1000000); ${loop}`, clock, 2);
    e.call([]);
    clock.step = 5;
    expect(e.call(main)).toEqual(['{"type":"NUMBER","value":100}']);
  });

  // The timer is not restarted between the calls of `main`, so fifty short loops exhaust the 20 ms
  // together. The second engine shows that two brief calls fit within the same allowance.
  it('runs one budget across the top level and every call of main in one call', () => {
    const clock = fakeClock(1);
    const e = engine('func main() { var i = 0; while (i < 10) { i++; } return i; }', clock, 20);
    expect(failure(() => e.call(Array.from({ length: 50 }, () => main[0])))).toMatch(
      /^Timeout exception: allowedTime: 20ms/,
    );
    expect(engine('func main() { return 1; }', fakeClock(1), 20).call([main[0], main[0]])).toHaveLength(2);
  });
});
