import { Frame } from '../../interpreter/Frame';
import type { FunctionCode } from '../../interpreter/FunctionCode';
import type { Interpreter } from '../../interpreter/Interpreter';
import type { LoxValue } from '../LoxValue';
import { LoxCallable } from './LoxCallable';

/** A function written in the script: compiled code and the frame it closes over. */
export abstract class ScriptFunction extends LoxCallable {
  constructor(
    readonly code: FunctionCode,
    readonly closure: Frame,
  ) {
    super();
  }

  arity(): number {
    return this.code.paramCount;
  }

  /** Values beyond the parameters (a host's tuple) are left out. */
  call(interpreter: Interpreter, args: LoxValue[]): LoxValue {
    const values = args.length > this.code.paramCount ? args.slice(0, this.code.paramCount) : args;
    return interpreter.invoke(this.code, Frame.forCall(this.closure, values));
  }
}
