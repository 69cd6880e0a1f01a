import type { HostValue } from '../LoxValue';

/** The declared type of a tuple slot: a descriptive tag only, never checked against the value. */
export type LoxDeclaredType = 'string' | 'double' | 'bool' | 'int';

/** An immutable positional argument list handed to a script function. */
export abstract class LoxTuple {
  abstract toList(): HostValue[];
}
