import type { Interpreter } from '../../interpreter/Interpreter';
import type { LoxValue } from '../LoxValue';
import type { Token } from '../token/Token';

/**
 * Everything a script can call. An arity n >= 0 requires exactly n arguments; -m requires
 * at least m.
 */
export abstract class LoxCallable {
  abstract readonly kind: string;
  abstract arity(): number;
  abstract call(interpreter: Interpreter, args: LoxValue[], token: Token): LoxValue;
  abstract toString(): string;
}
