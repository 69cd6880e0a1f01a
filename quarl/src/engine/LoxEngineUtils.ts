import { LoxEngineException } from '../errors/LoxEngineException';
import { LoxException } from '../errors/LoxException';
import { LoxStackOverflowError } from '../errors/PlatformFault';
import { RecoverableFailure } from '../errors/RecoverableFailure';
import type { Interpreter } from '../interpreter/Interpreter';
import type { Stmt } from '../models/Stmt';
import { Parser } from '../parser/Parser';
import { Scanner } from '../scanner/Scanner';

/** The JS engine's own overflow, should a native frame ever run past the engine's bounds. */
function isJsStackOverflow(e: unknown): boolean {
  return e instanceof RangeError && /call stack/i.test(e.message);
}

/** Parsing, running and the conversion of failures at the engine boundary. */
export class LoxEngineUtils {
  static parse(text: string): Stmt[] {
    try {
      return new Parser(text, new Scanner(text).scanTokens()).parse();
    } catch (e) {
      if (e instanceof LoxException) throw new LoxEngineException(e.message);
      throw e;
    }
  }

  static interpret(statements: readonly Stmt[], interpreter: Interpreter): void {
    interpreter.cleanLogs();
    interpreter.cleanEnvironment();
    interpreter.reAddAllHostFunctions();
    interpreter.interpret(statements);
  }

  /** Top level: engine errors and recoverable failures become the host's exception; faults pass. */
  static fromTopLevel(e: unknown): unknown {
    if (e instanceof LoxException || e instanceof RecoverableFailure)
      return new LoxEngineException(e.message);
    if (isJsStackOverflow(e)) return new LoxStackOverflowError();
    return e;
  }

  /** A call of main: everything becomes the host's exception. */
  static fromMainCall(e: unknown): LoxEngineException {
    if (e instanceof LoxStackOverflowError || isJsStackOverflow(e))
      return new LoxEngineException('Stack over flow.');
    return new LoxEngineException(e instanceof Error ? e.message : String(e));
  }
}
