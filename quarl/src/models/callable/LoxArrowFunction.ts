/*
 * Pairs an arrow expression with its compiled code and closure frame, leaving arity and calling to
 * `ScriptFunction`.
 */
import type { Frame } from '../../interpreter/Frame';
import type { FunctionCode } from '../../interpreter/FunctionCode';
import type { ArrowFunction } from '../Expr';
import { ScriptFunction } from './ScriptFunction';

/** An arrow function with the frame it was created in. */
export class LoxArrowFunction extends ScriptFunction {
  constructor(
    readonly expression: ArrowFunction,
    closure: Frame,
    code: FunctionCode,
  ) {
    super(code, closure);
  }

  /**
   * Shared by all arrow functions, so different ones may sit in one `LoxArray`.
   */
  get kind(): string {
    return 'arrow function';
  }

  toString(): string {
    return '<arrow fn>';
  }
}
