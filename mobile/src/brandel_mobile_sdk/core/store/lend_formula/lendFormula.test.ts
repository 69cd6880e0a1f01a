/*
 * Checks how a lending script's result turns into an amount, and how the runner deals with a
 * worker that hangs or a script that fails. The first groups call the formula functions directly
 * in this process: the inputs become a tuple, the script runs, and its result is read and rounded.
 * The last group drives the runner through fake endpoints that use the same engine or never
 * answer, so no real worker starts. Its tests build their own runner and fake endpoints, so no
 * worker state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { type LendFormulaEndpoint, LendFormulaRunner } from './LendFormulaRunner';
import {
  buildLendTuple,
  type LendInputs,
  type LendOutcome,
  readLendResult,
  roundUpLendAmount,
  runLendFormula,
} from './lendFormula';

const inputs: LendInputs = {
  businessAreaCode: 'AN_UONG',
  districtCode: null,
  mainName: 'Other',
  revenueText: '20000000',
  isBonus: true,
  group: '2',
  termDays: 90,
};

/** Prints each argument, to see what the script received. */
const ECHO = `func main(a, b, c, d, e, f, g) {
  print a; print b; print c; print d; print e; print f; print g;
  return g * 1000000;
}`;

/**
 * The expression goes in as it stands, so a script that returns text needs its own quotes, as in
 * '"12345678"'.
 */
const returning = (expr: string) => `func main(a, b, c, d, e, f, g) { return ${expr}; }`;

function run(formula: string | null, clock?: () => number): LendOutcome {
  return runLendFormula(formula, inputs, { timeAllowanceMs: 100, clock });
}

describe('the rounding to steps of 500,000', () => {
  // Multiples of the step stay put, negative ones too; other values gain a step after division cut
  // toward zero. So -100,000 is step 0 plus one, giving 500,000, and -600,000 is step -1 plus one,
  // giving 0.
  it.each([
    [0, 0],
    [1, 500_000],
    [499_999, 500_000],
    [500_000, 500_000],
    [500_001, 1_000_000],
    [12_345_678, 12_500_000],
    [Math.trunc(1_500_000.9), 1_500_000],
    [-100_000, 500_000],
    [-600_000, 0],
    [-500_000, -500_000],
  ])('%d gives %d', (value, amount) => {
    // toBe tells 0 from -0, so the zero rows also require a plain zero.
    expect(roundUpLendAmount(value)).toBe(amount);
  });
});

describe('the tuple', () => {
  it('passes each input with its declared type, the term as a whole number', () => {
    const tuple = buildLendTuple(inputs);
    // The term must be the bigint 90n; the number 90 would not equal it.
    expect(tuple.toList()).toEqual(['AN_UONG', null, 'Other', 20_000_000, true, '2', 90n]);
  });

  it.each([
    ['missing', null, 0],
    ['blank', '  ', 0],
    ['hexadecimal', '0x10', 0],
    ['Infinity', 'Infinity', 0],
    ['real', '1500000.5', 1_500_000.5],
  ])('reads a %s revenue text as %d', (_, revenueText, expected) => {
    // Index 3 is the revenue. JavaScript's Number() would read "0x10" as 16 and keep Infinity, so
    // the parsing has to be stricter than that.
    expect(buildLendTuple({ ...inputs, revenueText }).toList()[3]).toBe(expected);
  });

  it('reaches the script with its types intact: the term is a whole number there', () => {
    const printed: string[] = [];
    const outcome = runLendFormula(ECHO, inputs, {
      timeAllowanceMs: 100,
      debugPrint: (line) => printed.push(line),
    });
    // 90 * 1,000,000 is already a multiple of 500,000, so rounding leaves it alone.
    expect(outcome).toEqual({ kind: 'amount', amount: '90000000' });
    expect(printed.slice(0, 7)).toEqual(['AN_UONG', 'nil', 'Other', '20000000.0', 'true', '2', '90']);
  });
});

describe('the results', () => {
  // The rounding alone would turn -100,000 into 500,000, yet the answer here is "0": negative
  // results need handling of their own beside the rounding.
  it.each([
    ['a number', returning('12345678'), '12500000'],
    ['a real number, truncated first', returning('1500000.9'), '1500000'],
    ['the text of a number', returning('"12345678"'), '12500000'],
    ['nil', returning('nil'), '0'],
    ['a negative multiple of the step', returning('-500000'), '0'],
    ['a negative number', returning('-100000'), '0'],
    ['the text of a negative number', returning('"-600000.5"'), '0'],
    ['a syntax error', 'func main(a, b, c, d, e, f, g) { return 1;', '0'],
    ['an integer literal beyond 64 bits', returning('99999999999999999999'), '0'],
    ['a run-time error', returning('undeclared(1)'), '0'],
    [
      'a top level that recurses without end',
      `func r(n) { return r(n + 1); }\nr(0);\n${returning('1')}`,
      '0',
    ],
    ['no script', null, '0'],
  ])('%s gives %s', (_, formula, amount) => {
    expect(run(formula)).toEqual({ kind: 'amount', amount });
  });

  it('ends a script past its allowance: "0", or the allowance\'s message when failures are reported', () => {
    // A loop that ends by itself: an allowance not applied gives its result instead of hanging the run.
    const looping = 'func main(a, b, c, d, e, f, g) { var i = 0; while (i < 100000) { i++; } return 1; }';
    // Each reading moves this clock on by 5 ms, so the time-out comes at 105 ms however fast the
    // machine is. Every call makes a clock with its own count.
    const fiveMsARead = () => {
      let now = 0;
      return () => (now += 5);
    };
    expect(
      runLendFormula(looping, inputs, { timeAllowanceMs: 100, clock: fiveMsARead(), failures: 'report' }),
    ).toEqual({ kind: 'failed', reason: 'Timeout exception: allowedTime: 100ms -> realTime: 105ms.' });
    expect(run(looping, fiveMsARead())).toEqual({ kind: 'amount', amount: '0' });
  });

  it.each([
    ['true', returning('true')],
    ['a text that is no number', returning('"abc"')],
  ])('a value of %s is unreadable, so the amount stays', (_, formula) => {
    // Unreadable is kept apart from an amount of "0", which would replace the amount held.
    expect(run(formula).kind).toBe('unreadable');
  });

  it.each([
    ['no value', '{"type":"NULL"}', { kind: 'amount', amount: '0' }],
    ['no result', undefined, { kind: 'unreadable' }],
    ['an array', '[1]', { kind: 'unreadable' }],
  ])('a result with %s', (_, text, expected) => {
    expect(readLendResult(text)).toMatchObject(expected);
  });
});

/** The worker side run in this process, or a worker that never answers. */
function endpoints(log: string[], hang: () => boolean): () => LendFormulaEndpoint {
  // Counted outside the returned function, so successive spawns are named w1, w2 and so on.
  let count = 0;
  return () => {
    const name = `w${++count}`;
    log.push(`spawn ${name}`);
    return {
      // The flag is read at each run, not at spawn, so a test can change the behaviour of an
      // endpoint already started.
      run: (formula, given, allowance, failures) =>
        hang()
          ? new Promise<never>(() => undefined)
          : Promise.resolve(runLendFormula(formula, given, { timeAllowanceMs: allowance, failures })),
      terminate: () => log.push(`end ${name}`),
    };
  };
}

describe('the runner', () => {
  it('answers a worker past its allowance as "0", ends it and starts a fresh one for the next run', async () => {
    const log: string[] = [];
    let hang = true;
    const runner = new LendFormulaRunner(
      endpoints(log, () => hang),
      () => 20,
      10,
    );
    // The worker never settles, so the runner's timer decides after 20 + 10 ms.
    await expect(runner.run(returning('1'), inputs)).resolves.toEqual({ kind: 'amount', amount: '0' });
    hang = false;
    await expect(runner.run(returning('1'), inputs)).resolves.toEqual({ kind: 'amount', amount: '500000' });
    await expect(runner.run(returning('600000'), inputs)).resolves.toEqual({
      kind: 'amount',
      amount: '1000000',
    });
    // The second and third runs share w2: a worker is replaced only after a time-out or a rejected
    // run.
    expect(log).toEqual(['spawn w1', 'end w1', 'spawn w2']);
  });

  it('reports a failure or a time-out as failed when asked to, instead of "0"', async () => {
    let hang = true;
    const runner = new LendFormulaRunner(
      endpoints([], () => hang),
      () => 20,
      10,
    );
    // This failure is built by the runner itself; the next one comes from the engine and passes
    // through as an ordinary answer.
    await expect(runner.run(returning('1'), inputs, 'report')).resolves.toMatchObject({ kind: 'failed' });
    hang = false;
    await expect(runner.run(returning('undeclared()'), inputs, 'report')).resolves.toMatchObject({
      kind: 'failed',
    });
    await expect(runner.run(returning('undeclared()'), inputs)).resolves.toEqual({
      kind: 'amount',
      amount: '0',
    });
  });

  it('starts no worker for a missing script', async () => {
    const log: string[] = [];
    const runner = new LendFormulaRunner(
      endpoints(log, () => false),
      () => 20,
      10,
    );
    await expect(runner.run(null, inputs)).resolves.toEqual({ kind: 'amount', amount: '0' });
    // A null script is answered before the runner spawns anything, so the log stays empty.
    expect(log).toEqual([]);
  });
});
