/*
 * Stores script values in a plain JS array and guards changes made through its methods. Additions
 * and writes compare the value's kind with element 0, reads and writes check the index, and
 * failures are raised at the given token's line.
 */
import { interpreterErrorAt } from '../../errors/LoxException';
import type { LoxInt } from '../../utils/Int64';
import { kindOf, type LoxValue } from '../LoxValue';
import type { Token } from '../token/Token';

const SAME_KIND = 'Array elements must have the same data type.';

/** A mutable script array; every element has the kind of the first. */
export class LoxArray {
  constructor(readonly elements: LoxValue[] = []) {}

  get kind(): string {
    return 'array';
  }

  add(token: Token, value: LoxValue, source: string): void {
    this._checkKind(token, value, source);
    this.elements.push(value);
  }

  /**
   * Values are added one by one, so those before a mismatch stay in the array when it throws.
   */
  addAll(token: Token, values: readonly LoxValue[], source: string): void {
    for (const value of values) this.add(token, value, source);
  }

  get(token: Token, index: LoxInt, source: string): LoxValue {
    return this.elements[this._checkRange(token, index, source)];
  }

  /**
   * Kind is checked before range, so a write failing both reports the kind. Even the sole element
   * can't change kind.
   */
  set(token: Token, index: LoxInt, value: LoxValue, source: string): void {
    this._checkKind(token, value, source);
    this.elements[this._checkRange(token, index, source)] = value;
  }

  length(): number {
    return this.elements.length;
  }

  private _checkKind(token: Token, value: LoxValue, source: string): void {
    if (this.elements.length > 0 && kindOf(this.elements[0]) !== kindOf(value)) {
      throw interpreterErrorAt(token.line, SAME_KIND, source);
    }
  }

  private _checkRange(token: Token, index: LoxInt, source: string): number {
    const length = this.elements.length;
    // Integers beyond the safe range are bigints, which can't be valid indexes and fall through to
    // the error.
    if (typeof index === 'number' && index >= 0 && index < length) return index;
    throw interpreterErrorAt(token.line, `Index out of range: ${index} (length ${length}).`, source);
  }
}
