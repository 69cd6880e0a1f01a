import { ErrorMsgUtils } from '../errors/ErrorMsgUtils';
import { interpreterErrorAt, LoxInterpreterException } from '../errors/LoxException';
import { LoxStackOverflowError, PlatformFault } from '../errors/PlatformFault';
import { TopLevelReturnException } from '../errors/RecoverableFailure';
import type { LoxCallable } from '../models/callable/LoxCallable';
import { ScriptFunction } from '../models/callable/ScriptFunction';
import type { HostValue, LoxValue } from '../models/LoxValue';
import type { Stmt } from '../models/Stmt';
import { Token } from '../models/token/Token';
import type { LoxTuple } from '../models/tuple/LoxTuple';
import { LoxDouble } from '../models/value/LoxDouble';
import { NativeFunctionStorage } from '../repositories/NativeFunctionStorage';
import { isInt, wrapBig } from '../utils/Int64';
import { Limits } from '../utils/Limits';
import { Compiler } from './Compiler';
import { Environment } from './Environment';
import { Frame } from './Frame';
import type { CompiledStmt, FunctionCode } from './FunctionCode';
import { type Clock, DEFAULT_ALLOWANCE, Timer } from './Timer';

export interface InterpreterOptions {
  /** Milliseconds since the epoch; `Date.now` unless a test gives its own. */
  readonly clock?: Clock;
  /** Allowance used when the environment variable "TIMER" is absent. */
  readonly timeAllowanceMs?: number;
  /** Where `print` writes its line besides the log. */
  readonly debugPrint?: (line: string) => void;
}

/** Runs compiled scripts: the globals of the current run, the time budget, the call depth. */
export class Interpreter {
  globals: Environment;
  readonly environmentVariables = new Map<string, LoxValue>();
  readonly timer: Timer;
  source = '';
  /** Host callables copied into every fresh global environment. */
  readonly hostFunctions = new Map<string, LoxCallable>();
  readonly logs: string[] = [];
  /** The value of the `return` being carried out to its call. */
  returned: LoxValue = null;
  private _environment: Frame;
  private depth = 0;
  private readonly compiled = new WeakMap<readonly Stmt[], CompiledStmt[]>();
  private readonly hostAllowance: number | undefined;
  private readonly debugPrint: (line: string) => void;

  constructor(options: InterpreterOptions = {}) {
    this.timer = new Timer(options.clock ?? Date.now);
    this.hostAllowance = options.timeAllowanceMs;
    this.debugPrint = options.debugPrint ?? ((line) => console.debug(line));
    this.globals = new Environment();
    NativeFunctionStorage.attachStandardFunctionsToEnvironment(this.globals);
    this._environment = Frame.root(this.globals);
  }

  interpret(statements: readonly Stmt[]): void {
    this._initializeTimer();
    this.depth = 0;
    const root = this._environment;
    for (const stmt of this._compile(statements)) {
      if (stmt(root)) throw new TopLevelReturnException();
    }
  }

  /** Calls a global callable with the tuple's values, without an arity check. */
  call(name: string, tuple: LoxTuple): LoxValue {
    if (!this.globals.localContainsCallable(name)) {
      throw interpreterErrorAt(Token.DUMMY.line, `Unknown Lox Callable :"${name}"`, this.source);
    }
    const callee = this.globals.findLocal(name) as LoxCallable;
    const args = tuple.toList().map(Interpreter.fromHost);
    if (callee instanceof ScriptFunction && callee.arity() > args.length) {
      throw new PlatformFault(
        `${name} has ${callee.arity()} parameters but the call supplies ${args.length} values.`,
      );
    }
    this.depth = 0;
    return callee.call(this, args, Token.DUMMY);
  }

  /** One activation of a script function; `call` is its `Frame.forCall` frame. */
  invoke(code: FunctionCode, call: Frame): LoxValue {
    const depth = this.depth + code.cost;
    if (depth > Limits.callUnits) Interpreter._overflow();
    this.depth = depth;
    const env = code.enter(call);
    const body = code.body;
    let result: LoxValue = null;
    for (let i = 0; i < body.length; i++) {
      if (body[i](env)) {
        result = this.returned;
        break;
      }
    }
    this.depth = depth - code.cost;
    return result;
  }

  private static _overflow(): never {
    throw new LoxStackOverflowError();
  }

  cleanLogs(): void {
    this.logs.length = 0;
  }

  cleanEnvironment(): void {
    this.globals = new Environment();
    NativeFunctionStorage.attachStandardFunctionsToEnvironment(this.globals);
    this._environment = Frame.root(this.globals);
  }

  reAddAllHostFunctions(): void {
    for (const [name, fn] of this.hostFunctions) this.globals.predefine(name, fn);
  }

  setTemporaryEnvironmentVariable(name: string, value: LoxValue): void {
    this.environmentVariables.set(name, value);
  }

  print(line: string): void {
    this.debugPrint(line);
    this.logs.push(line);
  }

  /** An interpreter error at the token's line, quoting that line of the script. */
  error(token: Token, msg: string): LoxInterpreterException {
    return interpreterErrorAt(token.line, msg, this.source);
  }

  private _initializeTimer(): void {
    const timer = this.environmentVariables.get('TIMER');
    if (timer === undefined) {
      this.timer.restart(this.hostAllowance ?? DEFAULT_ALLOWANCE);
    } else if (isInt(timer)) {
      this.timer.restart(timer);
    } else {
      throw new LoxInterpreterException(
        ErrorMsgUtils.createErrorMsg('Interpreter', "Environment 'TIMER' must be a long number."),
      );
    }
  }

  private _compile(statements: readonly Stmt[]): CompiledStmt[] {
    let program = this.compiled.get(statements);
    if (program === undefined) {
      program = new Compiler(this).program(statements);
      this.compiled.set(statements, program);
    }
    return program;
  }

  /** A host value as a script value: a JS number is a double, a bigint an integer. */
  static fromHost(value: HostValue): LoxValue {
    if (typeof value === 'number') return new LoxDouble(value);
    if (typeof value === 'bigint') return wrapBig(value);
    return value;
  }
}
