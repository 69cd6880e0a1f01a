/*
 * Gathers seven values through chained setters and creates the tuple once all slots are filled.
 * The setters share `_set`, which checks and stores, and `build` refuses to run the supplied
 * factory while a slot is missing.
 */
import { INT64_MAX, INT64_MIN } from '../../utils/Int64';
import type { HostValue } from '../LoxValue';
import type { LoxDeclaredType } from './LoxTuple';
import type { LoxTuple7 } from './LoxTuple7';

const SLOTS = 7;

/**
 * Collects the seven values and their declared types; every slot must be set before `build`.
 * `LoxTuple7.builder()` hands it the tuple's constructor.
 */
export class LoxTuple7Builder {
  /**
   * `undefined` marks an unset slot, because null is a legitimate value.
   */
  private readonly values: (HostValue | undefined)[] = new Array(SLOTS).fill(undefined);
  private readonly types: (LoxDeclaredType | undefined)[] = new Array(SLOTS).fill(undefined);

  constructor(private readonly make: (values: readonly HostValue[]) => LoxTuple7) {}

  f0(value: HostValue, type: LoxDeclaredType): this {
    return this._set(0, value, type);
  }
  f1(value: HostValue, type: LoxDeclaredType): this {
    return this._set(1, value, type);
  }
  f2(value: HostValue, type: LoxDeclaredType): this {
    return this._set(2, value, type);
  }
  f3(value: HostValue, type: LoxDeclaredType): this {
    return this._set(3, value, type);
  }
  f4(value: HostValue, type: LoxDeclaredType): this {
    return this._set(4, value, type);
  }
  f5(value: HostValue, type: LoxDeclaredType): this {
    return this._set(5, value, type);
  }
  f6(value: HostValue, type: LoxDeclaredType): this {
    return this._set(6, value, type);
  }

  build(): LoxTuple7 {
    // The lowest unset slot is the one reported.
    for (let i = 0; i < SLOTS; i++) {
      if (this.values[i] === undefined) throw new Error(`LoxTuple7Builder: value f${i} is not set.`);
      if (this.types[i] === undefined) throw new Error(`LoxTuple7Builder: type f${i} is not set.`);
    }
    // Only the values go on to the tuple; the declared types serve just the completeness check
    // above.
    return this.make(this.values as HostValue[]);
  }

  /**
   * The range check comes before both writes, so a rejected bigint leaves the slot as it was.
   * Setting a slot twice keeps the later value.
   */
  private _set(slot: number, value: HostValue, type: LoxDeclaredType): this {
    // Both limits are inclusive: 9223372036854775807n is accepted and 9223372036854775808n throws.
    if (typeof value === 'bigint' && (value > INT64_MAX || value < INT64_MIN)) {
      throw new RangeError(`LoxTuple7Builder: f${slot} is outside the signed 64-bit range.`);
    }
    this.values[slot] = value;
    this.types[slot] = type;
    return this;
  }
}
