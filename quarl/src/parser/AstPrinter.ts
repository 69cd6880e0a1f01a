/*
 * Turns statements and expressions into one line of prefix-style text by visiting the tree
 * recursively. `print` starts the walk, each visit method formats its own node and calls `accept`
 * on the children, and the strings are joined on the way back up. The printer keeps no state
 * between visits. The parser tests compare this text exactly, so spacing matters.
 */
import type * as E from '../models/Expr';
import type { ExprVisitor } from '../models/Expr';
import type * as S from '../models/Stmt';
import type { Stmt, StmtVisitor } from '../models/Stmt';
import { LoxDouble } from '../models/value/LoxDouble';

/** Prints a syntax tree as nested parentheses, for diagnostics and tests. */
export class AstPrinter implements ExprVisitor<string>, StmtVisitor<string> {
  static print(statements: readonly Stmt[]): string {
    const printer = new AstPrinter();
    return statements.map((s) => s.accept(printer)).join(' ');
  }

  /**
   * The parameter type asks only for an `accept` that takes a combined visitor, so expression
   * lists and statement lists can both be passed. An empty list gives an empty string.
   */
  private _all(items: readonly { accept<R>(v: ExprVisitor<R> & StmtVisitor<R>): R }[]): string {
    return items.map((i) => i.accept(this)).join(' ');
  }

  visitAssignExpr(e: E.Assign): string {
    return `(= ${e.name.lexeme} ${e.value.accept(this)})`;
  }
  visitBinaryExpr(e: E.Binary): string {
    return `(${e.operator.lexeme} ${e.left.accept(this)} ${e.right.accept(this)})`;
  }
  /**
   * The space before the arguments is conditional, so a call without any prints `(call f)`.
   */
  visitCallExpr(e: E.Call): string {
    return `(call ${e.callee.accept(this)}${e.args.length ? ' ' : ''}${this._all(e.args)})`;
  }
  visitGroupingExpr(e: E.Grouping): string {
    return `(group ${e.expression.accept(this)})`;
  }
  /**
   * Strings are quoted but not escaped, so a quote or line break inside one appears as it is.
   * Doubles keep their point: 2.0 prints `2.0`, while the integer 2 prints `2`.
   */
  visitLiteralExpr(e: E.Literal): string {
    if (e.value === null) return 'nil';
    if (typeof e.value === 'string') return `"${e.value}"`;
    return e.value instanceof LoxDouble ? e.value.toString() : String(e.value);
  }
  visitLogicalExpr(e: E.Logical): string {
    return `(${e.operator.lexeme} ${e.left.accept(this)} ${e.right.accept(this)})`;
  }
  visitUnaryExpr(e: E.Unary): string {
    return `(${e.operator.lexeme} ${e.right.accept(this)})`;
  }
  visitVariableExpr(e: E.Variable): string {
    return e.name.lexeme;
  }
  visitArrayExpr(e: E.ArrayExpr): string {
    return `[${this._all(e.elements)}]`;
  }
  visitIndexGetExpr(e: E.IndexGet): string {
    return `(index ${e.object.accept(this)} ${e.index.accept(this)})`;
  }
  visitIndexSetExpr(e: E.IndexSet): string {
    return `(index= ${e.object.accept(this)} ${e.index.accept(this)} ${e.value.accept(this)})`;
  }
  /**
   * Shows the assignment the operator was rewritten to: `--x` becomes `(pre-- (= x (-- x 1)))`.
   */
  visitPrefixExpr(e: E.Prefix): string {
    return `(pre${e.operator.lexeme} ${e.desugared.accept(this)})`;
  }
  visitPostfixExpr(e: E.Postfix): string {
    return `(post${e.operator.lexeme} ${e.desugared.accept(this)})`;
  }
  /**
   * The space before the body stays even when the body is empty, so `(a, b) => {}` prints `(=> (a
   * b) )`.
   */
  visitArrowFunctionExpr(e: E.ArrowFunction): string {
    return `(=> (${e.params.map((p) => p.lexeme).join(' ')}) ${this._all(e.body)})`;
  }
  visitBlockStmt(s: S.Block): string {
    return `{${this._all(s.statements)}}`;
  }
  /**
   * The semicolon tells an expression statement from a bare expression.
   */
  visitExpressionStmt(s: S.Expression): string {
    return `${s.expression.accept(this)};`;
  }
  visitFuncStmt(s: S.Func): string {
    return `(func ${s.name.lexeme} (${s.params.map((p) => p.lexeme).join(' ')}) ${this._all(s.body)})`;
  }
  visitIfStmt(s: S.If): string {
    const otherwise = s.elseStatement === null ? '' : ` ${s.elseStatement.accept(this)}`;
    return `(if ${s.condition.accept(this)} ${s.thenStatement.accept(this)}${otherwise})`;
  }
  visitImportStmt(s: S.Import): string {
    return `(import ${s.name.lexeme})`;
  }
  visitPrintStmt(s: S.Print): string {
    return `(print ${s.expression.accept(this)})`;
  }
  visitReturnStmt(s: S.Return): string {
    return s.value === null ? '(return)' : `(return ${s.value.accept(this)})`;
  }
  visitVarStmt(s: S.Var): string {
    return s.initializer === null
      ? `(var ${s.name.lexeme})`
      : `(var ${s.name.lexeme} ${s.initializer.accept(this)})`;
  }
  /**
   * Printing the keyword token keeps desugared `for` loops distinguishable from `while` loops.
   */
  visitWhileStmt(s: S.While): string {
    return `(${s.name.lexeme} ${s.condition.accept(this)} ${s.body.accept(this)})`;
  }
  visitEmptyStmt(): string {
    return ';';
  }
}
