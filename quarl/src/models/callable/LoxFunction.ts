/*
 * Pairs a function declaration with its compiled code and closure frame, leaving arity and calling
 * to `ScriptFunction`.
 */
import type { Frame } from '../../interpreter/Frame';
import type { FunctionCode } from '../../interpreter/FunctionCode';
import type { Func } from '../Stmt';
import { ScriptFunction } from './ScriptFunction';

/** A declared function with the frame its declaration ran in. */
export class LoxFunction extends ScriptFunction {
  constructor(
    readonly declaration: Func,
    closure: Frame,
    code: FunctionCode,
  ) {
    super(code, closure);
  }

  /**
   * Differs from the arrow kind, so an array can't mix the two.
   */
  get kind(): string {
    return 'function';
  }

  toString(): string {
    return `<fn ${this.declaration.name.lexeme}>`;
  }
}
