/*
 * Decides what script operators do with values that are already evaluated. Integers travel as
 * plain numbers or bigints and doubles as `LoxDouble`, and the choice between integer and double
 * arithmetic rests on that difference. The arithmetic methods expect numbers, so the operand
 * checks have to run before them; `plus` sorts its operands itself because it also joins strings.
 * Nothing is stored here: the token and script source are passed in just to build error messages.
 */
import { interpreterErrorAt } from '../errors/LoxException';
import { IntegerDivisionByZeroException } from '../errors/RecoverableFailure';
import { kindOf, type LoxNumber, type LoxValue } from '../models/LoxValue';
import type { Token } from '../models/token/Token';
import { LoxDouble } from '../models/value/LoxDouble';
import { intAdd, intDiv, intMul, intSub, isZero, type LoxInt } from '../utils/Int64';
import { ObjectUtils } from '../utils/ObjectUtils';

/** The operators' rules: truthiness, equality, the int/double arithmetic table. */
export class InterpreterUtils {
  /**
   * A plain JavaScript number counts as an integer here; a double is recognised by its wrapper
   * alone.
   */
  static isNumber(value: LoxValue): value is LoxNumber {
    return typeof value === 'number' || typeof value === 'bigint' || value instanceof LoxDouble;
  }

  /**
   * Large integers may be rounded: 9007199254740993 becomes 9007199254740992.
   */
  static toDouble(value: LoxNumber): number {
    return value instanceof LoxDouble ? value.value : Number(value);
  }

  /**
   * Accepts real booleans only, so `nil`, 0 and the empty string raise an error instead of
   * counting as false.
   */
  static isTruthy(token: Token, value: LoxValue, source: string): boolean {
    if (typeof value === 'boolean') return value;
    throw interpreterErrorAt(token.line, 'Expected logical expression only.', source);
  }

  /**
   * The `asserts` return type lets callers use the value as a number after the call without a
   * cast.
   */
  static checkNumberOperand(token: Token, value: LoxValue, source: string): asserts value is LoxNumber {
    if (!InterpreterUtils.isNumber(value))
      throw interpreterErrorAt(token.line, 'Operand must be a number.', source);
  }

  /**
   * Unlike the single-operand check, this one does not narrow the types of its arguments for the
   * caller.
   */
  static checkNumberOperands(token: Token, left: LoxValue, right: LoxValue, source: string): void {
    if (!InterpreterUtils.isNumber(left) || !InterpreterUtils.isNumber(right)) {
      throw interpreterErrorAt(token.line, 'Operands must be numbers.', source);
    }
  }

  static isEqual(a: LoxValue, b: LoxValue): boolean {
    // Doubles first: the same NaN object is still unequal to itself.
    if (a instanceof LoxDouble) return InterpreterUtils._numberEquals(a.value, b);
    if (b instanceof LoxDouble) return InterpreterUtils._numberEquals(b.value, a);
    // Strings compare by content, arrays and callables by identity. For integers this relies on
    // one value having one representation, since `5 === 5n` is false in JavaScript.
    return a === b;
  }

  /** A double against another value: equal only to a number of the same numeric value. */
  private static _numberEquals(d: number, other: LoxValue): boolean {
    // NaN is unequal to itself here, while 0.0 and -0.0 are equal.
    if (other instanceof LoxDouble) return d === other.value;
    if (typeof other === 'number') return d === other;
    // The integer test must come first because `BigInt` throws on fractions, NaN and Infinity.
    // Converting the double to a bigint, and not the reverse, keeps the comparison exact.
    if (typeof other === 'bigint') return Number.isInteger(d) && BigInt(d) === other;
    return false;
  }

  static visitPlusNumbers(a: LoxNumber, b: LoxNumber): LoxNumber {
    return InterpreterUtils._arith(a, b, intAdd, (x, y) => x + y);
  }

  static visitMinusNumbers(a: LoxNumber, b: LoxNumber): LoxNumber {
    return InterpreterUtils._arith(a, b, intSub, (x, y) => x - y);
  }

  static visitStarNumbers(a: LoxNumber, b: LoxNumber): LoxNumber {
    return InterpreterUtils._arith(a, b, intMul, (x, y) => x * y);
  }

  static visitSlashNumbers(a: LoxNumber, b: LoxNumber): LoxNumber {
    return InterpreterUtils._arith(
      a,
      b,
      (x, y) => {
        // Reached only when both operands are integers; with a double on either side the division
        // follows floating-point rules, so `1.0 / 0` is Infinity.
        if (isZero(y)) throw new IntegerDivisionByZeroException();
        return intDiv(x, y);
      },
      (x, y) => x / y,
    );
  }

  private static _arith(
    a: LoxNumber,
    b: LoxNumber,
    ints: (x: LoxInt, y: LoxInt) => LoxInt,
    doubles: (x: number, y: number) => number,
  ): LoxNumber {
    // One double is enough to turn both operands into doubles: `2 + 3.0` computes 2 + 3 as doubles
    // and wraps 5, printed as 5.0. Otherwise `ints` receives both values unconverted, which keeps
    // large integers exact.
    if (a instanceof LoxDouble || b instanceof LoxDouble) {
      return new LoxDouble(doubles(InterpreterUtils.toDouble(a), InterpreterUtils.toDouble(b)));
    }
    return ints(a, b);
  }

  /** `+`: numbers add; a string with a number or a string concatenates text forms. */
  static plus(token: Token, a: LoxValue, b: LoxValue, source: string): LoxValue {
    const aNumber = InterpreterUtils.isNumber(a);
    const bNumber = InterpreterUtils.isNumber(b);
    if (aNumber && bNumber) return InterpreterUtils.visitPlusNumbers(a, b);
    const aString = typeof a === 'string';
    const bString = typeof b === 'string';
    // At least one side must be a string and the other a string or a number. `1 + "a"` passes
    // through the second half and gives `1a`; `"a" + nil` passes neither and fails below.
    if ((aString && (bString || bNumber)) || (bString && aNumber)) {
      return ObjectUtils.textForm(a) + ObjectUtils.textForm(b);
    }
    throw interpreterErrorAt(token.line, 'Operands must be numbers or two strings.', source);
  }

  /**
   * Compares each value's kind with that of the first and stops at the first mismatch. Lists with
   * fewer than two values count as uniform.
   */
  static sameDataType(values: readonly LoxValue[]): boolean {
    if (values.length < 2) return true;
    const first = kindOf(values[0]);
    for (let i = 1; i < values.length; i++) if (kindOf(values[i]) !== first) return false;
    return true;
  }
}
