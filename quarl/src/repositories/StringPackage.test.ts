/*
 * Exercises the script-level string functions from the outside: small script sources are run and
 * the returned text is compared exactly with the expected value or failure message. The helpers
 * from the testing module do the running, so each case passes through scanning, argument
 * conversion and result encoding as well as the function itself.
 */
import { describe, expect, it } from 'vitest';
import { evaluate, failureOf, NULL, num, runMain, str } from '../utils/testing';

const OUT_OF_RANGE = 'substr(s, left, right) function boundaries is/are out of range.';
const ORDER = 'substr(s, left, right) function has leftBoundary > rightBoundary.';

describe('string package', () => {
  // Non-string arguments are measured in their text form: nil counts as "null" and 12.0 as "12.0",
  // so both have size 4. In the trim case the script holds a backslash followed by a t, which
  // script strings don't turn into a tab, so both characters survive.
  it.each([
    ['string.size("abc")', num('3')],
    ['string.size(nil)', num('4')],
    ['string.size(12.0)', num('4')],
    ['string.size("Hà Nội")', num('6')],
    ['string.substr("abcdef", 1, 3)', str('bc')],
    ['string.substr("abcdef", 1.9, 3.2)', str('bc')],
    ['string.substr("abcdef", 0, 6)', str('abcdef')],
    ['string.substr("abc", 2, 2)', str('')],
    ['string.substr(12345, 1, 3)', str('23')],
    ['string.reverse("abc")', str('cba')],
    ['string.reverse(1.5)', str('5.1')],
    ['string.trim("  a b \\t")', str('a b \\t')],
    ['string.to_lower_case("ĐÀ Nẵng")', str('đà nẵng')],
    ['string.to_upper_case("straße")', str('STRASSE')],
    ['string.concat("a", 1, nil)', str('a1null')],
    ['string.concat(2.0)', str('2.0')],
    ['string.parse_long("42")', num('42')],
    ['string.parse_long("-9223372036854775808")', num('-9223372036854775808')],
    ['string.parse_long(" +7 ")', num('7')],
    ['string.parse_long(42)', num('42')],
    ['string.parse_double("4.2")', num('4.2')],
    ['string.parse_double("-1e3")', num('-1000.0')],
    ['string.parse_double(".5")', num('0.5')],
    ['string.parse_double(3)', num('3.0')],
    ['string.match_regex("[0-9]+", "ab12cd34")', str('12')],
    ['string.match_regex("x", "abc")', NULL],
    ['string.match_regex("^A", "a")', NULL],
    ['string.match_regex("b.", 1.5)', NULL],
    ['string.match_regex("\\.", 1.5)', str('.')],
  ])('%s gives %s', (expr, expected) => {
    expect(evaluate(expr)).toBe(expected);
  });

  // U+0085 sits between two characters that `\s` does match, so a trim built on `\s` alone would
  // stop after the first character and leave the rest in place.
  it('trims every kind of Unicode white space', () => {
    expect(evaluate('string.trim(s)', 'import string; var s = "\u00a0\u0085\u3000 x\u2028\n";')).toBe(
      str('x'),
    );
  });

  // A right bound of -1 gives the order message, since only the left bound is compared with zero.
  // The text "0x10" must fail although BigInt would accept it, and 9223372036854775808 is one
  // above the largest signed 64-bit value.
  it.each([
    ['string.substr("abcdef", 1, 7)', OUT_OF_RANGE],
    ['string.substr("abcdef", -1, 2)', OUT_OF_RANGE],
    ['string.substr("abcdef", 3, 1)', ORDER],
    ['string.substr("abcdef", 2, -1)', ORDER],
    ['string.substr("abc", "0", 1)', 'substr(s, left, right) function expects long type arguments.'],
    ['string.parse_long("4.2")', 'parse_int(s) function expect long-format argument.'],
    ['string.parse_long(1.5)', 'parse_int(s) function expect long-format argument.'],
    ['string.parse_long(nil)', 'parse_int(s) function expect long-format argument.'],
    ['string.parse_long("9223372036854775808")', 'parse_int(s) function expect long-format argument.'],
    ['string.parse_long("0x10")', 'parse_int(s) function expect long-format argument.'],
    ['string.parse_double(nil)', 'parse_double(s) function expect double-format argument.'],
    ['string.parse_double("1.2.3")', 'parse_double(s) function expect double-format argument.'],
    ['string.parse_double("")', 'parse_double(s) function expect double-format argument.'],
  ])('%s fails with %j', (expr, msg) => {
    expect(failureOf(`import string; func main() { return ${expr}; }`)).toBe(msg);
  });

  it('reads the text forms of NaN and the infinities back as doubles', () => {
    // The doubles are turned into text inside the script because a NaN or infinite result can't be
    // encoded as JSON.
    expect(
      evaluate('std.to_string(string.parse_double("-Infinity")) + std.to_string(string.parse_double("NaN"))'),
    ).toBe(str('-InfinityNaN'));
  });

  it('turns an invalid pattern into a recoverable failure', () => {
    // Only the start of the message is matched, because the rest is the JS engine's own wording.
    expect(runMain('import string; func main() { return string.match_regex("[", "a"); }')).toMatch(
      /^!FormatException: Invalid regular expression/,
    );
  });
});
