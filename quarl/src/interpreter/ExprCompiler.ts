/*
 * Turns an expression tree into `ExprCode` once, so that running a script calls prepared closures
 * instead of walking the tree. `compile` dispatches on the node type; the visitors compile child
 * expressions ahead of time and keep weights and tokens in locals, leaving the current frame as
 * the one input at run time. Names go through `VariableAccess`, built from the scope the owning
 * `Compiler` has at that moment, so an expression must be compiled while its own scope is current.
 * Operand values flow up through `run`, and failures are thrown with a token that places them in
 * the source.
 */
import { LoxArrowFunction } from '../models/callable/LoxArrowFunction';
import { LoxCallable } from '../models/callable/LoxCallable';
import { ScriptFunction } from '../models/callable/ScriptFunction';
import {
  type ArrayExpr,
  type ArrowFunction,
  Assign,
  type Binary,
  type Call,
  type Expr,
  type ExprVisitor,
  type Grouping,
  type IndexGet,
  type IndexSet,
  type Literal,
  type Logical,
  Postfix,
  type Prefix,
  type Unary,
  type Variable,
} from '../models/Expr';
import { LoxArray } from '../models/indexable/LoxArray';
import type { LoxValue } from '../models/LoxValue';
import type { Token } from '../models/token/Token';
import { TokenType } from '../models/token/TokenType';
import { LoxDouble } from '../models/value/LoxDouble';
import { intNeg, type LoxInt } from '../utils/Int64';
import { ObjectUtils } from '../utils/ObjectUtils';
import { BinaryOperators } from './BinaryOperators';
import type { Compiler } from './Compiler';
import { ExprCode } from './ExprCode';
import { Frame } from './Frame';
import type { Interpreter } from './Interpreter';
import { InterpreterUtils as U } from './InterpreterUtils';
import { NodeWeights } from './NodeWeights';
import { VariableAccess } from './VariableAccess';

export const LOGICAL_ONLY = 'Expected logical expression only.';

/** Compiles expressions; every closure takes its node's time-budget step first. */
export class ExprCompiler implements ExprVisitor<ExprCode> {
  /**
   * Taken from the interpreter once, at construction, and captured by the closures: `rt.timer`
   * must exist by then, and replacing it later would not reach code already compiled.
   */
  private readonly timer;

  constructor(
    private readonly rt: Interpreter,
    private readonly owner: Compiler,
  ) {
    this.timer = rt.timer;
  }

  compile(expr: Expr): ExprCode {
    return expr.accept(this);
  }

  /**
   * The `never` return type lets TypeScript narrow a value after a failed check, so callers need
   * no `return` or cast once the guard has passed.
   */
  private _fail(token: Token, msg: string): never {
    throw this.rt.error(token, msg);
  }

  /**
   * Needs no closure of its own: `ExprCode.run` takes the step and returns the stored value
   * directly.
   */
  visitLiteralExpr(expr: Literal): ExprCode {
    return ExprCode.constant(expr.value, this.timer, NodeWeights.ofExpr(expr));
  }

  visitGroupingExpr(expr: Grouping): ExprCode {
    const timer = this.timer;
    const weight = NodeWeights.ofExpr(expr);
    const inner = this.compile(expr.expression);
    return ExprCode.of((env) => {
      timer.step(weight);
      return inner.run(env);
    });
  }

  visitVariableExpr(expr: Variable): ExprCode {
    return new VariableAccess(this.rt, this.owner.scope, expr.name).reader();
  }

  /** Weightless: no budget step. */
  visitAssignExpr(expr: Assign): ExprCode {
    // The value runs before the setter, so a failing right side leaves the variable unchanged. The
    // result is the assigned value, which lets assignments be nested in other expressions.
    const value = this.compile(expr.value);
    const set = new VariableAccess(this.rt, this.owner.scope, expr.name).setter();
    return ExprCode.of((env) => {
      const v = value.run(env);
      set(env, v);
      return v;
    });
  }

  visitBinaryExpr(expr: Binary): ExprCode {
    const left = this.compile(expr.left);
    const right = this.compile(expr.right);
    // Both operands are handed over unevaluated; `BinaryOperators` supplies the whole closure,
    // which is why no step is taken here.
    return ExprCode.of(BinaryOperators.compile(this.rt, expr.operator, left, right));
  }

  visitLogicalExpr(expr: Logical): ExprCode {
    const timer = this.timer;
    const weight = NodeWeights.ofExpr(expr);
    const left = this.compile(expr.left);
    const right = this.compile(expr.right);
    const op = expr.operator;
    // The left value that settles the result: true for `or`, false otherwise. With `false or true`
    // the left side differs from it, so the right side runs and gives true; with `false and x` the
    // left side equals it and `x` is never run, nor is its type checked.
    const shortCircuitOn = op.type === TokenType.OR;
    return ExprCode.of((env) => {
      timer.step(weight);
      const l = left.run(env);
      if (typeof l !== 'boolean') this._fail(op, LOGICAL_ONLY);
      if (l === shortCircuitOn) return l;
      const r = right.run(env);
      if (typeof r !== 'boolean') this._fail(op, LOGICAL_ONLY);
      return r;
    });
  }

  /** Weightless: no budget step. */
  visitUnaryExpr(expr: Unary): ExprCode {
    const right = this.compile(expr.right);
    const op = expr.operator;
    const rt = this.rt;
    switch (op.type) {
      case TokenType.BANG:
        return ExprCode.of((env) => !U.isTruthy(op, right.run(env), rt.source));
      case TokenType.PLUS:
        return ExprCode.of((env) => {
          const v = right.run(env);
          U.checkNumberOperand(op, v, rt.source);
          return v;
        });
      case TokenType.MINUS:
        return ExprCode.of((env) => {
          const v = right.run(env);
          // Subtracting from 0 keeps integer zero positive: `-v` would turn 0 into JavaScript's
          // negative zero. Doubles are wrapped in `LoxDouble`, so they do not take this branch and
          // keep their signed zero below.
          if (typeof v === 'number') return 0 - v;
          U.checkNumberOperand(op, v, rt.source);
          return v instanceof LoxDouble ? new LoxDouble(-v.value) : intNeg(v);
        });
      default:
        // An unexpected operator fails when the expression runs, not when it is compiled, and its
        // operand is not evaluated.
        return ExprCode.of(() => this._fail(op, 'Unary operand must be a number or a bool.'));
    }
  }

  /**
   * The order is fixed: step, callee, arguments from left to right, then the checks. An argument
   * that throws therefore wins over a wrong callee or a wrong argument count. The count itself is
   * known at compile time.
   */
  visitCallExpr(expr: Call): ExprCode {
    const timer = this.timer;
    const weight = NodeWeights.ofExpr(expr);
    const callee = this.compile(expr.callee);
    const args = expr.args.map((a) => this.compile(a));
    const count = args.length;
    const paren = expr.closingParen;
    const rt = this.rt;
    return ExprCode.of((env) => {
      timer.step(weight);
      const fn = callee.run(env);
      if (fn instanceof ScriptFunction) {
        // This array becomes the activation's frame as it is, so the arguments are not copied
        // again. The count must be checked before `invoke`, because `FunctionCode` expects one
        // value per parameter in the first slots.
        const call = ExprCompiler._callFrame(fn.closure, args, env);
        if (count !== fn.code.paramCount) this._arityError(paren, fn.code.paramCount, count);
        return rt.invoke(fn.code, call);
      }
      // Other callees want plain values, so the two leading entries, both null here, are cut off.
      // Going through the same helper keeps the order of evaluation equal on both paths.
      const values = ExprCompiler._callFrame(null, args, env).slice(Frame.FIRST) as LoxValue[];
      if (!(fn instanceof LoxCallable)) return this._fail(paren, 'Can only call functions.');
      const arity = fn.arity();
      // A negative arity means a minimum: with -2, one argument fails because 1 < 2, while two or
      // more pass. Zero or above demands the exact count.
      if (arity >= 0 ? count !== arity : count < -arity) this._arityError(paren, arity, count);
      return fn.call(rt, values, paren);
    });
  }

  /**
   * The argument values, left to right, after the callee's closure and globals: the frame of a
   * script function (`Frame.forCall`) in one allocation. Small lists are built as literals.
   */
  private static _callFrame(closure: Frame | null, args: readonly ExprCode[], env: Frame): Frame {
    // The arguments run in the caller's `env`; the globals come from the callee's closure, because
    // the new frame belongs to the callee.
    const globals = closure === null ? null : closure[1];
    switch (args.length) {
      case 0:
        return [closure, globals];
      case 1:
        return [closure, globals, args[0].run(env)];
      case 2: {
        const a = args[0].run(env);
        return [closure, globals, a, args[1].run(env)];
      }
      default: {
        const frame: Frame = [closure, globals];
        for (const arg of args) frame.push(arg.run(env));
        return frame;
      }
    }
  }

  /**
   * The first `_fail` throws, so the second message is reached for a negative arity alone; -2 is
   * printed as "at least 2".
   */
  private _arityError(paren: Token, arity: number, count: number): never {
    if (arity >= 0) this._fail(paren, `Expected ${arity} arguments but got ${count}.`);
    this._fail(paren, `Expect at least ${-arity} arguments but got ${count}.`);
  }

  visitArrayExpr(expr: ArrayExpr): ExprCode {
    const timer = this.timer;
    const weight = NodeWeights.ofExpr(expr);
    const elements = expr.elements.map((e) => this.compile(e));
    return ExprCode.of((env) => {
      timer.step(weight);
      // A new list is built on each evaluation, so a literal inside a loop never shares its
      // elements between passes. The type check waits until all the elements have run.
      const values: LoxValue[] = [];
      for (const element of elements) values.push(element.run(env));
      if (!U.sameDataType(values)) this._fail(expr.bracket, 'Array elements must have the same data type.');
      return new LoxArray(values);
    });
  }

  visitIndexGetExpr(expr: IndexGet): ExprCode {
    const timer = this.timer;
    const weight = NodeWeights.ofExpr(expr);
    const object = this.compile(expr.object);
    const index = this.compile(expr.index);
    const bracket = expr.bracket;
    return ExprCode.of((env) => {
      timer.step(weight);
      const o = object.run(env);
      const i = index.run(env);
      const array = this._indexable(bracket, o);
      // Shortcut for a plain number within bounds. In a three-element array, 0 to 2 are answered
      // here; 3, -1 and values of other types go on to `_index` and `array.get`.
      if (typeof i === 'number' && i >= 0 && i < array.elements.length) return array.elements[i];
      return array.get(bracket, this._index(bracket, i), this.rt.source);
    });
  }

  visitIndexSetExpr(expr: IndexSet): ExprCode {
    const timer = this.timer;
    const weight = NodeWeights.ofExpr(expr);
    const object = this.compile(expr.object);
    const index = this.compile(expr.index);
    const value = this.compile(expr.value);
    const bracket = expr.bracket;
    return ExprCode.of((env) => {
      timer.step(weight);
      const o = object.run(env);
      const i = index.run(env);
      // The new value is evaluated before the target is checked, so its side effects happen even
      // if the target turns out not to be an array.
      const v = value.run(env);
      const array = this._indexable(bracket, o);
      // An index in range proves that the array is not empty, so `elements[0]` exists for the
      // comparison. Nil, doubles and arrays all have `typeof` "object" and take the slower
      // `array.set`, as does a value whose `typeof` differs from the first element's.
      const elements = array.elements;
      // A small index in range and a primitive of the first element's type: the checks of `set` hold.
      if (
        typeof i === 'number' &&
        i >= 0 &&
        i < elements.length &&
        typeof v !== 'object' &&
        typeof v === typeof elements[0]
      ) {
        elements[i] = v;
        return v;
      }
      array.set(bracket, this._index(bracket, i), v, this.rt.source);
      return v;
    });
  }

  private _indexable(bracket: Token, value: LoxValue): LoxArray {
    if (value instanceof LoxArray) return value;
    return this._fail(bracket, 'Variable is not indexable.');
  }

  private _index(bracket: Token, value: LoxValue): LoxInt {
    // Rejects strings, nil and the like before the conversion, which receives the token and source
    // so that it can report its own failures.
    if (!U.isNumber(value)) this._fail(bracket, 'Index must be a number.');
    return ObjectUtils.loxNumberToInt_CanBeException(bracket, value, this.rt.source);
  }

  /** Weightless: no budget step. */
  visitPrefixExpr(expr: Prefix): ExprCode {
    // A plain variable gets the single-closure form. For other targets the operand is run once for
    // the type check, and then the desugared form evaluates on its own and gives the result.
    if (expr.desugared instanceof Assign) return this._variableStep(expr, expr.desugared, false);
    const operand = this.compile(expr.operand);
    const desugared = this.compile(expr.desugared);
    return ExprCode.of((env) => {
      if (!U.isNumber(operand.run(env))) this._fail(expr.operator, 'Prefix operand must be number.');
      return desugared.run(env);
    });
  }

  visitPostfixExpr(expr: Postfix): ExprCode {
    if (expr.desugared instanceof Assign) return this._variableStep(expr, expr.desugared, true);
    const timer = this.timer;
    const weight = NodeWeights.ofExpr(expr);
    const operand = this.compile(expr.operand);
    const desugared = this.compile(expr.desugared);
    return ExprCode.of((env) => {
      timer.step(weight);
      const old = operand.run(env);
      if (!U.isNumber(old)) this._fail(expr.operator, 'Postfix operand must be number.');
      desugared.run(env);
      // The value read before the update is the result; what the desugared assignment returns is
      // dropped.
      return old;
    });
  }

  /**
   * `x++`, `x--`, `++x`, `--x` on a variable in one closure. It takes the same budget steps in
   * the same order as the desugared `x = x + 1` would, and reads the variable once: the second
   * read of the desugared form cannot differ from the first.
   */
  private _variableStep(expr: Prefix | Postfix, assign: Assign, postfix: boolean): ExprCode {
    const timer = this.timer;
    // Relies on the desugared shape: a binary node whose right side is the literal one. Its weight
    // and operator are taken from the tree, but the amount 1 is written out below, so a change to
    // the desugaring must be matched here.
    const binary = assign.value as Binary;
    // The prefix form, the assignment, the addition and the variable reads weigh nothing.
    const wPostfix = expr instanceof Postfix ? NodeWeights.ofExpr(expr) : 0;
    const wOne = NodeWeights.ofExpr(binary.right);
    const access = new VariableAccess(this.rt, this.owner.scope, assign.name);
    const read = access.reader();
    const set = access.setter();
    const increment = binary.operator.type === TokenType.PLUS;
    const message = postfix ? 'Postfix operand must be number.' : 'Prefix operand must be number.';
    return ExprCode.of((env) => {
      // With `x` at 5, `old` is 5 and `next` is 6: `x++` stores 6 and returns 5, `++x` stores 6
      // and returns 6. The type check stands between the two steps, so a variable holding nil
      // fails before the literal's step is charged.
      if (wPostfix !== 0) timer.step(wPostfix);
      const old = read.run(env);
      if (!U.isNumber(old)) this._fail(expr.operator, message);
      timer.step(wOne);
      const next = increment ? U.visitPlusNumbers(old, 1) : U.visitMinusNumbers(old, 1);
      set(env, next);
      return postfix ? old : next;
    });
  }

  visitArrowFunctionExpr(expr: ArrowFunction): ExprCode {
    const timer = this.timer;
    const weight = NodeWeights.ofExpr(expr);
    // The body is compiled once, with the surrounding expression. Each evaluation then pairs that
    // shared code with the current frame, so two closures made by separate calls keep separate
    // variables, and a later assignment to a captured variable is seen by the closure.
    const code = this.owner.compileFunction(expr.params, expr.body);
    return ExprCode.of((env) => {
      timer.step(weight);
      return new LoxArrowFunction(expr, env, code);
    });
  }
}
