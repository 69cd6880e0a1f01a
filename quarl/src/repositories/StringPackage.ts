/*
 * Implements the script's string functions as a table of name, argument count and callback, handed
 * to NativePackage when the module loads. Arguments are mostly reduced to their text form first,
 * so numbers and nil are accepted where a string is expected. Bad arguments are reported through
 * the interpreter with the call's token, while an invalid regular expression becomes a separate
 * recoverable exception.
 */
import { PlatformFault } from '../errors/PlatformFault';
import { InvalidPatternException } from '../errors/RecoverableFailure';
import type { Interpreter } from '../interpreter/Interpreter';
import { InterpreterUtils } from '../interpreter/InterpreterUtils';
import type { LoxNumber, LoxValue } from '../models/LoxValue';
import type { Token } from '../models/token/Token';
import { LoxDouble } from '../models/value/LoxDouble';
import { ObjectUtils } from '../utils/ObjectUtils';
import { NativePackage, type PackageFunctions } from './NativePackage';
import { TextParsing } from './TextParsing';

const text = ObjectUtils.textForm;
/** Unicode white space (JS `\s` lacks U+0085) at either end. */
const EDGE_SPACE = /^[\s\u0085]+|[\s\u0085]+$/g;

/**
 * Cuts toward zero, so substr bounds 1.9 and 3.2 act as 1 and 3.
 */
function bound(value: LoxValue): number {
  const n = InterpreterUtils.toDouble(value as LoxNumber);
  // NaN has to be stopped here: it compares false with everything, so it would slip through both
  // bound checks in substr.
  if (!Number.isFinite(n)) throw new PlatformFault(`substr: ${n} cannot become an integer.`);
  return Math.trunc(n);
}

function substr(it: Interpreter, [s, left, right]: LoxValue[], token: Token): LoxValue {
  // Integers and doubles both pass; a numeric string such as "0" does not, as the bounds are never
  // parsed from text.
  if (!InterpreterUtils.isNumber(left) || !InterpreterUtils.isNumber(right)) {
    throw it.error(token, 'substr(s, left, right) function expects long type arguments.');
  }
  const t = text(s);
  const l = bound(left);
  const r = bound(right);
  // Together with the next check this leaves 0 <= l <= r <= length. JS substring would otherwise
  // clamp or swap the bounds silently: (3, 1) on "abcdef" would give "bc".
  if (l < 0 || r > t.length)
    throw it.error(token, 'substr(s, left, right) function boundaries is/are out of range.');
  if (r < l) throw it.error(token, 'substr(s, left, right) function has leftBoundary > rightBoundary.');
  return t.substring(l, r);
}

function matchRegex(pattern: LoxValue, s: LoxValue): LoxValue {
  let regex: RegExp;
  try {
    regex = new RegExp(text(pattern));
  } catch (e) {
    throw new InvalidPatternException(`FormatException: ${(e as Error).message}`);
  }
  // `??` keeps an empty match apart from no match: "x*" on "abc" gives an empty string, while "x"
  // gives nil.
  return regex.exec(text(s))?.[0] ?? null;
}

const FUNCTIONS: PackageFunctions = [
  ['size', 1, (_it, [s]) => text(s).length],
  ['substr', 3, substr],
  ['reverse', 1, (_it, [s]) => text(s).split('').reverse().join('')],
  ['trim', 1, (_it, [s]) => text(s).replace(EDGE_SPACE, '')],
  ['to_lower_case', 1, (_it, [s]) => text(s).toLowerCase()],
  ['to_upper_case', 1, (_it, [s]) => text(s).toUpperCase()],
  ['concat', -1, (_it, args) => args.map(text).join('')],
  [
    'parse_long',
    1,
    (it, [s], token) => {
      const value = s === null ? undefined : TextParsing.parseLong(text(s));
      if (value === undefined) throw it.error(token, 'parse_int(s) function expect long-format argument.');
      return value;
    },
  ],
  [
    'parse_double',
    1,
    (it, [s], token) => {
      const value = s === null ? undefined : TextParsing.parseDouble(text(s));
      // Compared with undefined rather than tested for truth, since 0 and NaN are valid results.
      if (value === undefined)
        throw it.error(token, 'parse_double(s) function expect double-format argument.');
      // The wrapper keeps the kind: a bare JS number is an integer to the script, so 3 must be
      // wrapped to come out as 3.0.
      return new LoxDouble(value);
    },
  ],
  ['match_regex', 2, (_it, [pattern, s]) => matchRegex(pattern, s)],
];

/** The `string` package, attached by `import string;`. */
export const StringPackage = new NativePackage('string', FUNCTIONS);
