/*
 * Holds exactly seven host values, copying the list on the way in and out so callers can't replace
 * a slot.
 */
import type { HostValue } from '../LoxValue';
import { LoxTuple } from './LoxTuple';
import { LoxTuple7Builder } from './LoxTuple7Builder';

/** Seven argument values, slots 0 to 6. */
export class LoxTuple7 extends LoxTuple {
  private readonly values: readonly HostValue[];

  /** Use `LoxTuple7.builder()`. */
  constructor(values: readonly HostValue[]) {
    super();
    if (values.length !== 7) throw new RangeError(`LoxTuple7 needs 7 values, got ${values.length}.`);
    this.values = [...values];
  }

  /**
   * Passing the constructor as a callback spares the builder a circular runtime import.
   */
  static builder(): LoxTuple7Builder {
    return new LoxTuple7Builder((values) => new LoxTuple7(values));
  }

  toList(): HostValue[] {
    return [...this.values];
  }
}
