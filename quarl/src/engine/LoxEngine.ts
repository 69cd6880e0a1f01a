import { Interpreter, type InterpreterOptions } from '../interpreter/Interpreter';
import type { Stmt } from '../models/Stmt';
import { JsonUtils } from '../utils/JsonUtils';
import { LoxEngineUtils } from './LoxEngineUtils';
import type { CallArgs } from './model/CallArgs';

export type LoxEngineOptions = InterpreterOptions;

/**
 * One script: parsed once, run afresh by every `call`, which returns one JSON text
 * {"type":T,"value":V} per `CallArgs`. Failures reach the host as `LoxEngineException`.
 */
export class LoxEngine {
  private readonly _stmts: Stmt[];
  private readonly _interpreter: Interpreter;

  constructor(text: string, options: LoxEngineOptions = {}) {
    this._stmts = LoxEngineUtils.parse(text);
    this._interpreter = new Interpreter(options);
    this._interpreter.source = text;
  }

  /** Runs the top level once, then `main` once per entry, in order. */
  call(args: readonly CallArgs[]): string[] {
    try {
      LoxEngineUtils.interpret(this._stmts, this._interpreter);
    } catch (e) {
      throw LoxEngineUtils.fromTopLevel(e);
    }
    const results: string[] = [];
    for (const arg of args) {
      try {
        results.push(JsonUtils.objectToJsonString(this._interpreter.call('main', arg.tuple)));
      } catch (e) {
        throw LoxEngineUtils.fromMainCall(e);
      }
    }
    return results;
  }

  /** The lines printed by the last `call`. */
  get logs(): readonly string[] {
    return this._interpreter.logs;
  }
}
