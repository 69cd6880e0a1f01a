import { interpreterErrorAt } from '../errors/LoxException';
import { LoxArray } from '../models/indexable/LoxArray';
import type { HostValue, LoxValue } from '../models/LoxValue';
import type { Token } from '../models/token/Token';
import { doubleText, LoxDouble } from '../models/value/LoxDouble';
import { integralDoubleToInt, type LoxInt } from './Int64';

/** Text forms of values, and number conversions that report at a token. */
export class ObjectUtils {
  /** The print form: the general text form, except that nil prints as "nil". */
  static stringify(value: LoxValue): string {
    return value === null ? 'nil' : ObjectUtils.textForm(value);
  }

  /** The general text form, used by concatenation and the string functions. */
  static textForm(value: LoxValue): string {
    if (typeof value === 'string') return value;
    if (value === null) return 'null';
    if (value instanceof LoxArray) return ObjectUtils._arrayText(value);
    if (Array.isArray(value)) return ObjectUtils.hostText(value);
    return String(value);
  }

  /** Text of a value handed in by the host, where a JS number is a double. */
  static hostText(value: HostValue): string {
    if (value === null) return 'null';
    if (typeof value === 'number') return doubleText(value);
    if (Array.isArray(value)) return `[${value.map((v) => ObjectUtils.hostText(v)).join(', ')}]`;
    return String(value);
  }

  /** An integer, or an integral double as an integer; anything else is "Not a long number.". */
  static loxNumberToInt_CanBeException(token: Token, value: LoxValue, source: string): LoxInt {
    if (typeof value === 'number' || typeof value === 'bigint') return value;
    if (value instanceof LoxDouble && value.value % 1 === 0) return integralDoubleToInt(value.value);
    throw interpreterErrorAt(token.line, 'Not a long number.', source);
  }

  /** Arrays nest to any depth and may hold themselves, so this walks without recursion. */
  private static _arrayText(root: LoxArray): string {
    const out: string[] = [];
    const open = new Set<LoxArray>();
    const stack: { array: LoxArray; next: number }[] = [];
    const enter = (array: LoxArray): void => {
      if (open.has(array)) {
        out.push('[...]');
        return;
      }
      open.add(array);
      out.push('[');
      stack.push({ array, next: 0 });
    };
    enter(root);
    while (stack.length > 0) {
      const top = stack[stack.length - 1];
      if (top.next >= top.array.elements.length) {
        out.push(']');
        open.delete(top.array);
        stack.pop();
        continue;
      }
      if (top.next > 0) out.push(', ');
      const element = top.array.elements[top.next++];
      if (element instanceof LoxArray) enter(element);
      else out.push(ObjectUtils.textForm(element));
    }
    return out.join('');
  }
}
