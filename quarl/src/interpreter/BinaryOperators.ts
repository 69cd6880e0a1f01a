/*
 * Chooses the closure for a binary operator once, at compile time, so running an expression needs
 * no further switch on the token type. Each closure runs its operands against the current frame
 * and then computes inline or hands the values to `InterpreterUtils`. The interpreter is captured
 * rather than its source text, so an operand error quotes the source set at the time of the run.
 */
import type { LoxNumber } from '../models/LoxValue';
import type { Token } from '../models/token/Token';
import { TokenType } from '../models/token/TokenType';
import type { CompiledExpr, ExprCode } from './ExprCode';
import type { Interpreter } from './Interpreter';
import { InterpreterUtils as U } from './InterpreterUtils';

/**
 * 9007199254740991; beyond it a JS number no longer holds every integer exactly.
 */
const MAX = Number.MAX_SAFE_INTEGER;

type Compare = (a: number, b: number) => boolean;

/**
 * Closures for binary operators. Both operands are always evaluated, left first. The commonest
 * operators take an inline path for two small integers; everything else goes through
 * `InterpreterUtils`, which checks the operands after both are evaluated.
 */
export class BinaryOperators {
  /** Binary expressions weigh nothing, so these closures take no budget step of their own. */
  static compile(interpreter: Interpreter, op: Token, left: ExprCode, right: ExprCode): CompiledExpr {
    switch (op.type) {
      case TokenType.PLUS:
        return (env) => {
          const a = left.run(env);
          const b = right.run(env);
          if (typeof a === 'number' && typeof b === 'number') {
            const r = a + b;
            // A result outside the range may already be rounded, so it is dropped and the slow
            // path starts again from `a` and `b`. For example 9007199254740991 + 1 fails this
            // test.
            if (r <= MAX && r >= -MAX) return r;
          }
          // No number check comes first, because plus also joins strings; `U.plus` judges the
          // operands itself.
          return U.plus(op, a, b, interpreter.source);
        };
      case TokenType.MINUS:
        return (env) => {
          const a = left.run(env);
          const b = right.run(env);
          if (typeof a === 'number' && typeof b === 'number') {
            const r = a - b;
            if (r <= MAX && r >= -MAX) return r;
          }
          // Must come before the subtraction: the casts below check nothing at run time.
          U.checkNumberOperands(op, a, b, interpreter.source);
          return U.visitMinusNumbers(a as LoxNumber, b as LoxNumber);
        };
      case TokenType.STAR:
        return BinaryOperators._numeric(interpreter, op, left, right, U.visitStarNumbers);
      case TokenType.SLASH:
        return BinaryOperators._numeric(interpreter, op, left, right, U.visitSlashNumbers);
      case TokenType.GREATER:
        return BinaryOperators._compare(interpreter, op, left, right, (a, b) => a > b);
      case TokenType.GREATER_EQUAL:
        return BinaryOperators._compare(interpreter, op, left, right, (a, b) => a >= b);
      case TokenType.LESS:
        return (env) => {
          const a = left.run(env);
          const b = right.run(env);
          // Comparing two JS numbers cannot leave the exact range, so unlike plus and minus no
          // test of the result is needed.
          if (typeof a === 'number' && typeof b === 'number') return a < b;
          U.checkNumberOperands(op, a, b, interpreter.source);
          return U.toDouble(a as LoxNumber) < U.toDouble(b as LoxNumber);
        };
      case TokenType.LESS_EQUAL:
        return BinaryOperators._compare(interpreter, op, left, right, (a, b) => a <= b);
      case TokenType.EQUAL_EQUAL:
        return (env) => {
          const a = left.run(env);
          // `a` is stored first so that the left side runs before the right. Any two values may be
          // compared, nil included, so there is no operand check.
          return U.isEqual(a, right.run(env));
        };
      // Every token type without a case above compiles as "not equal", so a new operator needs its
      // own case.
      default:
        return (env) => {
          const a = left.run(env);
          return !U.isEqual(a, right.run(env));
        };
    }
  }

  /**
   * `apply` is fixed when the closure is built and sees only operands that passed the number
   * check.
   */
  private static _numeric(
    interpreter: Interpreter,
    op: Token,
    left: ExprCode,
    right: ExprCode,
    apply: (a: LoxNumber, b: LoxNumber) => LoxNumber,
  ): CompiledExpr {
    return (env) => {
      const a = left.run(env);
      const b = right.run(env);
      U.checkNumberOperands(op, a, b, interpreter.source);
      return apply(a as LoxNumber, b as LoxNumber);
    };
  }

  /**
   * Both sides are converted to double first, which lets an integer be compared with a double, as
   * in 1 < 1.5.
   */
  private static _compare(
    interpreter: Interpreter,
    op: Token,
    left: ExprCode,
    right: ExprCode,
    compare: Compare,
  ): CompiledExpr {
    return (env) => {
      const a = left.run(env);
      const b = right.run(env);
      U.checkNumberOperands(op, a, b, interpreter.source);
      return compare(U.toDouble(a as LoxNumber), U.toDouble(b as LoxNumber));
    };
  }
}
