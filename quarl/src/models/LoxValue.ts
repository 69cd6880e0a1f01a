import type { LoxInt } from '../utils/Int64';
import type { LoxCallable } from './callable/LoxCallable';
import type { LoxArray } from './indexable/LoxArray';
import type { LoxDouble } from './value/LoxDouble';

/** A value as it crosses the engine boundary: a bigint is a 64-bit integer, a number a double. */
export type HostValue = null | boolean | string | bigint | number | readonly HostValue[];

/** A list handed in by the host; it travels through the engine unchanged. */
export type HostList = readonly HostValue[];

/** A value inside the engine. Integers are `LoxInt`; doubles are boxed as `LoxDouble`. */
export type LoxValue = null | boolean | string | LoxInt | LoxDouble | LoxArray | LoxCallable | HostList;

export type LoxNumber = LoxInt | LoxDouble;

/** Object values name their kind; two values of one kind may share an array. */
export interface Kinded {
  readonly kind: string;
}

export function kindOf(v: LoxValue): string {
  switch (typeof v) {
    case 'number':
    case 'bigint':
      return 'int';
    case 'string':
      return 'string';
    case 'boolean':
      return 'bool';
  }
  if (v === null) return 'nil';
  if (Array.isArray(v)) return 'list';
  return (v as Kinded).kind;
}
