/*
 * Checks the `number` functions for results, script errors, platform faults and random bounds.
 * Expected values tell 3 from 3.0, because whether a result is a long or a double is part of what
 * is tested.
 */
import { describe, expect, it } from 'vitest';
import { evaluate, failureOf, num, runMain } from '../utils/testing';

/**
 * The same text is expected from min, max, sum and avg, although it names only min.
 */
const NUMBERS_ONLY = 'min(args...) function expects number type arguments.';

describe('number package', () => {
  // Several rows pin down the limits of double arithmetic. 9007199254740993 loses its last unit in
  // sum, and a 1 with 25 zeros stops at the largest 64-bit integer. 1.005 * 100 falls just below
  // 100.5 and so rounds to 1.0, while 2.675 * 100 gives 267.5 and rounds up to 2.68.
  it.each([
    ['number.min(3, 1, 2)', num('1')],
    ['number.min(3, 1.0)', num('1.0')],
    ['number.min(-5)', num('-5')],
    ['number.min(0.0, -0.0)', num('-0.0')],
    ['number.max(-0.0, 0.0)', num('0.0')],
    ['number.max(1, 2.5)', num('2.5')],
    ['number.max(2, 7, 3)', num('7')],
    ['number.sum(1, 2)', num('3')],
    ['number.sum(1, 2.0)', num('3.0')],
    ['number.sum(9007199254740993, 0)', num('9007199254740992')],
    ['number.avg(1, 2)', num('1.5')],
    ['number.avg(2, 4)', num('3.0')],
    ['number.long_to_double(2)', num('2.0')],
    ['number.double_to_long(2.9)', num('2')],
    ['number.double_to_long(-2.9)', num('-2')],
    [`number.double_to_long(1${'0'.repeat(25)}.0)`, num('9223372036854775807')],
    ['number.random_long(5, 6)', num('5')],
    ['number.random_long(-3, -2)', num('-3')],
    ['number.round_double(2.5, 0)', num('3.0')],
    ['number.round_double(-2.5, 0)', num('-3.0')],
    ['number.round_double(-0.4, 0)', num('0.0')],
    ['number.round_double(1234.5678, -2)', num('1200.0')],
    ['number.round_double(1.005, 2)', num('1.0')],
    ['number.round_double(2.675, 2)', num('2.68')],
    ['number.round_double("12.345", 1)', num('12.3')],
    ['number.round_double(7, 2)', num('7.0')],
    ['number.round_double(1.23456789, 5)', num('1.23457')],
  ])('%s gives %s', (expr, expected) => {
    expect(evaluate(expr)).toBe(expected);
  });

  it('makes min of NaN NaN (which JSON cannot carry)', () => {
    // The NaN is turned into text inside the script, so the result can be compared as a string.
    expect(evaluate('std.to_string(number.min(1.0, 0.0 / 0))')).toBe('{"type":"STRING","value":"NaN"}');
  });

  // These are errors raised against the script's call, read through failureOf; the platform faults
  // further down are compared through runMain instead.
  it.each([
    ['number.min(1, "2")', NUMBERS_ONLY],
    ['number.max("a")', NUMBERS_ONLY],
    ['number.sum(nil)', NUMBERS_ONLY],
    ['number.avg(1, true)', NUMBERS_ONLY],
    ['number.min()', 'Expect at least 1 arguments but got 0.'],
    ['number.long_to_double(2.0)', 'long_to_double(value) function expects long type arguments.'],
    ['number.double_to_long(2)', 'double_to_long(value) function expects double type arguments.'],
    ['number.random_long(1, 2.0)', 'random_long(left, right) function expects long type arguments.'],
    ['number.random_double(1, "2")', 'random_double(left, right) function expects long type arguments.'],
    [
      'number.round_double("abc", 2)',
      'round_double(s, places) function expects double-format string and long arguments.',
    ],
    [
      'number.round_double(nil, 2)',
      'round_double(s, places) function expects double-format string and long arguments.',
    ],
  ])('%s fails with %j', (expr, msg) => {
    expect(failureOf(`import number; func main() { return ${expr}; }`)).toBe(msg);
  });

  // The range is right minus left: 5 to 5 gives 0, and 0 to 4294967297 is one more than 2^32. With
  // 400 places the factor 10 ** 400 is already Infinity, and so is the product.
  it.each([
    ['number.random_long(5, 5)', 'random_long: range 0 is not in 1..2^32.'],
    ['number.random_long(0, 4294967297)', 'random_long: range 4294967297 is not in 1..2^32.'],
    ['number.double_to_long(1.0 / 0)', 'double_to_long: Infinity cannot become an integer.'],
    ['number.round_double(1.5, 1.0)', 'round_double expects an integer number of places.'],
    ['number.round_double(1.5, 400)', 'round_double: Infinity cannot be rounded.'],
  ])('%s is a platform fault', (expr, msg) => {
    // The leading "!" marks a run that ended in a failure instead of a value.
    expect(runMain(`import number; func main() { return ${expr}; }`)).toBe(`!${msg}`);
  });

  it('draws random values within their bounds', () => {
    // Draws 200 pairs and returns false at the first one out of bounds, which makes the check
    // independent of the particular random values. The last expression swaps the bounds, which
    // random_double accepts: 2 plus a fraction of -1 never exceeds 2.
    const source =
      'import number; func main() { for (var i = 0; i < 200; i++) { var r = number.random_long(-2, 3); var d = number.random_double(1, 2); if (r < -2 or r >= 3 or d < 1 or d >= 2 or std.type(d) != "DOUBLE") return false; } return number.random_double(2, 1) <= 2; }';
    expect(runMain(source)).toBe('{"type":"BOOL","value":true}');
  });
});
