/*
 * Defines the `number` functions as a table of name, arity and body. min, max, sum and avg share
 * one fold over doubles, and the rest convert, draw or round single values. Wrong argument kinds
 * are mostly reported through `it.error` at the call's token, while values that cannot be
 * processed raise PlatformFault.
 */
import { PlatformFault } from '../errors/PlatformFault';
import type { Interpreter } from '../interpreter/Interpreter';
import { InterpreterUtils } from '../interpreter/InterpreterUtils';
import type { LoxValue } from '../models/LoxValue';
import type { Token } from '../models/token/Token';
import { LoxDouble } from '../models/value/LoxDouble';
import { intAdd, integralDoubleToInt, isInt, type LoxInt } from '../utils/Int64';
import { ObjectUtils } from '../utils/ObjectUtils';
import { NativePackage, type PackageFunctions } from './NativePackage';
import { TextParsing } from './TextParsing';

const NUMBERS_ONLY = 'min(args...) function expects number type arguments.';
const TWO_POW_32 = 2n ** 32n;
/**
 * Indexed by the number of places, 0 to 3.
 */
const EXACT_FACTORS = [1, 10, 100, 1000];

/** Folds the arguments in double precision; the result is a double only if one argument was. */
function fold(
  it: Interpreter,
  args: readonly LoxValue[],
  token: Token,
  start: number,
  step: (acc: number, x: number) => number,
): { total: number; sawDouble: boolean } {
  let total = start;
  let sawDouble = false;
  for (const arg of args) {
    if (!InterpreterUtils.isNumber(arg)) throw it.error(token, NUMBERS_ONLY);
    // One double anywhere marks the whole result, whatever its position: the flag is never reset.
    if (arg instanceof LoxDouble) sawDouble = true;
    total = step(total, InterpreterUtils.toDouble(arg));
  }
  return { total, sawDouble };
}

/**
 * Restores the kind after the fold: sum(1, 2) totals 3 and comes back as an integer, while sum(1,
 * 2.0) comes back as 3.0. Integers pass through doubles on the way, so those beyond 2^53 may lose
 * low digits.
 */
function folded(
  it: Interpreter,
  args: readonly LoxValue[],
  token: Token,
  start: number,
  step: (acc: number, x: number) => number,
): LoxValue {
  const { total, sawDouble } = fold(it, args, token, start, step);
  return sawDouble ? new LoxDouble(total) : integralDoubleToInt(total);
}

function finiteToInt(d: number, what: string): LoxInt {
  // NaN and the infinities have no integer form, so they are stopped before the truncation.
  if (!Number.isFinite(d)) throw new PlatformFault(`${what}: ${d} cannot become an integer.`);
  // Truncation goes towards zero: 2.9 gives 2 and -2.9 gives -2.
  return integralDoubleToInt(Math.trunc(d));
}

function roundDouble(it: Interpreter, [s, places]: LoxValue[], token: Token): LoxValue {
  // Going through text lets numbers and numeric strings share one path; nil becomes "null", which
  // does not parse and leads to the error below.
  const value = TextParsing.parseDouble(ObjectUtils.textForm(s));
  if (value === undefined) {
    throw it.error(
      token,
      'round_double(s, places) function expects double-format string and long arguments.',
    );
  }
  if (!isInt(places)) throw new PlatformFault('round_double expects an integer number of places.');
  const p = Number(places);
  // Negative places round to the left of the point. For 1234.5678 and -2 the factor is 0.01, the
  // product 12.345678 rounds to 12, and dividing by the factor gives 1200.
  const factor = p >= 0 && p <= 3 ? EXACT_FACTORS[p] : 10 ** p;
  const product = value * factor;
  // Math.round alone would take -2.5 to -2, so the size is rounded first, 2.5 to 3, and the sign
  // is put back afterwards.
  if (!Number.isFinite(product)) throw new PlatformFault(`round_double: ${product} cannot be rounded.`);
  // Halves away from zero; adding 0 drops the sign of a zero, as an integer would.
  const rounded = Math.sign(product) * Math.round(Math.abs(product)) + 0;
  return new LoxDouble(rounded / factor);
}

/**
 * A negative arity sets a minimum, so -1 asks for at least one argument. avg depends on that, as
 * it divides by the argument count.
 */
const FUNCTIONS: PackageFunctions = [
  ['min', -1, (it, args, token) => folded(it, args, token, Number.MAX_VALUE, Math.min)],
  ['max', -1, (it, args, token) => folded(it, args, token, -Number.MAX_VALUE, Math.max)],
  ['sum', -1, (it, args, token) => folded(it, args, token, 0, (a, x) => a + x)],
  [
    'avg',
    -1,
    (it, args, token) => new LoxDouble(fold(it, args, token, 0, (a, x) => a + x).total / args.length),
  ],
  [
    'long_to_double',
    1,
    (it, [value], token) => {
      if (!isInt(value)) throw it.error(token, 'long_to_double(value) function expects long type arguments.');
      return new LoxDouble(Number(value));
    },
  ],
  [
    'double_to_long',
    1,
    (it, [value], token) => {
      if (!(value instanceof LoxDouble)) {
        throw it.error(token, 'double_to_long(value) function expects double type arguments.');
      }
      return finiteToInt(value.value, 'double_to_long');
    },
  ],
  [
    'random_long',
    2,
    (it, [left, right], token) => {
      if (!isInt(left) || !isInt(right)) {
        throw it.error(token, 'random_long(left, right) function expects long type arguments.');
      }
      // Subtracting as BigInt keeps the difference exact even for bounds at opposite ends of the
      // 64-bit range.
      const range = BigInt(right) - BigInt(left);
      if (range < 1n || range > TWO_POW_32)
        throw new PlatformFault(`random_long: range ${range} is not in 1..2^32.`);
      // The offset runs from 0 to range - 1, so `right` is excluded: for 5 and 6 the range is 1,
      // the offset 0 and the result 5.
      return intAdd(left, Math.floor(Math.random() * Number(range)));
    },
  ],
  [
    'random_double',
    2,
    (it, [left, right], token) => {
      if (!InterpreterUtils.isNumber(left) || !InterpreterUtils.isNumber(right)) {
        throw it.error(token, 'random_double(left, right) function expects long type arguments.');
      }
      const l = InterpreterUtils.toDouble(left);
      // Math.random stays below 1, so the draw starts at `left` and moves towards `right`. Swapped
      // bounds work too, since the difference is then negative.
      return new LoxDouble(l + Math.random() * (InterpreterUtils.toDouble(right) - l));
    },
  ],
  ['round_double', 2, roundDouble],
];

/** The `number` package, attached by `import number;`. */
export const NumberPackage = new NativePackage('number', FUNCTIONS);
