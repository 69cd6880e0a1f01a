import { CallArgs, LoxEngine, LoxEngineException, LoxTuple7, PlatformFault } from 'quarl';
import { parseDecimalText } from '../../../../utils/numberText';

/** The seven inputs of the script's `main`, in the order of its arguments. */
export interface LendInputs {
  readonly businessAreaCode: string | null;
  readonly districtCode: string | null;
  readonly mainName: string;
  /** The revenue as typed; missing reads as "0", a text that is no number as 0. */
  readonly revenueText: string | null;
  readonly isBonus: boolean;
  readonly group: string;
  readonly termDays: number;
}

/**
 * What one run gives: the amount in decimal digits, nothing readable (the amount stays), or, when the
 * caller asks for failures to be reported, a failed run (its time-out included).
 */
export type LendOutcome =
  | { readonly kind: 'amount'; readonly amount: string }
  | { readonly kind: 'unreadable'; readonly reason: string }
  | { readonly kind: 'failed'; readonly reason: string };

/** What an engine failure gives: the amount "0", or a reported failure. */
export type LendFailures = 'zero' | 'report';

export interface LendRunOptions {
  readonly timeAllowanceMs: number;
  /** Milliseconds since the epoch (tests give their own). */
  readonly clock?: () => number;
  readonly debugPrint?: (line: string) => void;
  readonly failures?: LendFailures;
}

const STEP = 500_000;

/** Rounds a whole amount up to the next multiple of 500,000; negatives move one step toward zero. */
export function roundUpLendAmount(value: number): number {
  const q = Math.trunc(value / STEP);
  let r = value - q * STEP;
  if (r < 0) r += STEP;
  const rounded = r > 0 ? (q + 1) * STEP : q * STEP;
  return rounded === 0 ? 0 : rounded;
}

/** The revenue text read as a real number: missing is 0, a text that is no number is 0. */
export function revenueNumber(text: string | null): number {
  return parseDecimalText(text ?? '0') ?? 0;
}

export function buildLendTuple(inputs: LendInputs): LoxTuple7 {
  return LoxTuple7.builder()
    .f0(inputs.businessAreaCode, 'string')
    .f1(inputs.districtCode, 'string')
    .f2(inputs.mainName, 'string')
    .f3(revenueNumber(inputs.revenueText), 'double')
    .f4(inputs.isBonus, 'bool')
    .f5(inputs.group, 'string')
    .f6(BigInt(Math.trunc(inputs.termDays)), 'int')
    .build();
}

function zero(): LendOutcome {
  return { kind: 'amount', amount: '0' };
}

/**
 * Reads the first result text: `value` as a number (or a text of one), truncated and rounded up.
 * A negative value lends nothing: it counts as 0.
 */
export function readLendResult(resultText: string | undefined): LendOutcome {
  if (resultText === undefined) return { kind: 'unreadable', reason: 'the script gave no result' };
  let decoded: unknown;
  try {
    decoded = JSON.parse(resultText);
  } catch {
    return { kind: 'unreadable', reason: 'the result is not JSON' };
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    return { kind: 'unreadable', reason: 'the result is not an object' };
  }
  const value = (decoded as Record<string, unknown>).value;
  if (value === undefined || value === null) return zero();
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : null;
  const number = text === null ? undefined : parseDecimalText(text);
  if (number === undefined || !Number.isFinite(number)) {
    return { kind: 'unreadable', reason: `the value ${JSON.stringify(value)} is not a number` };
  }
  return { kind: 'amount', amount: String(roundUpLendAmount(Math.max(0, Math.trunc(number)))) };
}

/**
 * Runs the script's `main` once on a fresh engine, bounded by the time allowance. Any engine
 * failure, its raw faults and its time-out included, gives "0"; a missing script gives "0".
 */
export function runLendFormula(
  formula: string | null,
  inputs: LendInputs,
  options: LendRunOptions,
): LendOutcome {
  if (formula === null) return zero();
  const debug = options.debugPrint ?? (() => undefined);
  let results: string[];
  try {
    const engine = new LoxEngine(formula, {
      timeAllowanceMs: options.timeAllowanceMs,
      clock: options.clock,
      debugPrint: debug,
    });
    results = engine.call([new CallArgs('main', buildLendTuple(inputs))]);
  } catch (error) {
    if (error instanceof LoxEngineException || error instanceof PlatformFault) {
      debug(`lend formula failed: ${error.message}`);
      return options.failures === 'report' ? { kind: 'failed', reason: error.message } : zero();
    }
    throw error;
  }
  debug(`\nresultInJson: ${results[0]}`);
  return readLendResult(results[0]);
}
