/*
 * Wraps a host-side function as a script callable, forwarding the interpreter, arguments and call
 * token to it unchanged.
 */
import type { Interpreter } from '../../interpreter/Interpreter';
import type { LoxValue } from '../LoxValue';
import type { Token } from '../token/Token';
import { LoxCallable } from './LoxCallable';

export type NativeImpl = (interpreter: Interpreter, args: LoxValue[], token: Token) => LoxValue;

/** A package function; every one is a value kind of its own. */
export class NativeFunction extends LoxCallable {
  constructor(
    readonly name: string,
    private readonly _arity: number,
    private readonly impl: NativeImpl,
  ) {
    super();
  }

  /**
   * The name is part of the kind, so `[std.size, std.size]` is a valid array while `[std.size,
   * std.type]` is refused.
   */
  get kind(): string {
    return `native ${this.name}`;
  }

  arity(): number {
    return this._arity;
  }

  call(interpreter: Interpreter, args: LoxValue[], token: Token): LoxValue {
    return this.impl(interpreter, args, token);
  }

  toString(): string {
    return '<native fn>';
  }
}
