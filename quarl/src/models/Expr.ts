/*
 * Defines the expression half of the syntax tree as read-only nodes that are processed through
 * visitors. A node holds its children and the tokens needed to act on it or report errors, and its
 * `accept` hands the node to the matching visitor method and returns that method's result. Walking
 * into children is left to the visitor. Nodes are built from the leaves upward, because a parent
 * derives its height from finished children in its constructor.
 */
import { type HasHeight, heightOf } from './Height';
import type { Stmt } from './Stmt';
import type { Token, TokenLiteral } from './token/Token';

/**
 * The result type is the visitor's choice; the node weights, for instance, use `number`. A new
 * node kind needs a method here, and the type checker then points out every implementing class
 * that lacks it.
 */
export interface ExprVisitor<R> {
  visitAssignExpr(expr: Assign): R;
  visitBinaryExpr(expr: Binary): R;
  visitCallExpr(expr: Call): R;
  visitGroupingExpr(expr: Grouping): R;
  visitLiteralExpr(expr: Literal): R;
  visitLogicalExpr(expr: Logical): R;
  visitUnaryExpr(expr: Unary): R;
  visitVariableExpr(expr: Variable): R;
  visitArrayExpr(expr: ArrayExpr): R;
  visitIndexGetExpr(expr: IndexGet): R;
  visitIndexSetExpr(expr: IndexSet): R;
  visitPrefixExpr(expr: Prefix): R;
  visitPostfixExpr(expr: Postfix): R;
  visitArrowFunctionExpr(expr: ArrowFunction): R;
}

/** An immutable expression node. */
export abstract class Expr implements HasHeight {
  /**
   * Subclasses compute the height from their constructor parameters, since `this` cannot be used
   * before `super` has run.
   */
  constructor(readonly height: number) {}
  /**
   * Has to be implemented in each concrete class: only there does `this` have the exact type that
   * the visitor method expects.
   */
  abstract accept<R>(visitor: ExprVisitor<R>): R;
}

/**
 * The target is a bare name token, not an expression; assigning to an array element is the job of
 * `IndexSet`.
 */
export class Assign extends Expr {
  constructor(
    readonly name: Token,
    readonly value: Expr,
  ) {
    super(heightOf(value));
  }
  accept<R>(visitor: ExprVisitor<R>): R {
    return visitor.visitAssignExpr(this);
  }
}

/**
 * The operator token tells the operations apart and also carries the line for operand errors.
 */
export class Binary extends Expr {
  constructor(
    readonly left: Expr,
    readonly operator: Token,
    readonly right: Expr,
  ) {
    super(heightOf(left, right));
  }
  accept<R>(visitor: ExprVisitor<R>): R {
    return visitor.visitBinaryExpr(this);
  }
}

/**
 * The callee can be any expression, which is what allows an arrow function to be called on the
 * spot. Both it and the argument list count towards the height.
 */
export class Call extends Expr {
  constructor(
    readonly callee: Expr,
    readonly closingParen: Token,
    readonly args: readonly Expr[],
  ) {
    super(heightOf(callee, args));
  }
  accept<R>(visitor: ExprVisitor<R>): R {
    return visitor.visitCallExpr(this);
  }
}

/**
 * Parentheses stay in the tree as a node of their own: `(1 + 2) * 3` is a `Binary` whose left side
 * is a `Grouping` around another `Binary`. Dropping the node would alter the time budget, where a
 * grouping weighs 1 point and a binary operator none.
 */
export class Grouping extends Expr {
  constructor(readonly expression: Expr) {
    super(heightOf(expression));
  }
  accept<R>(visitor: ExprVisitor<R>): R {
    return visitor.visitGroupingExpr(this);
  }
}

export class Literal extends Expr {
  constructor(readonly value: TokenLiteral | boolean) {
    // A leaf has no children to measure, so its height is the constant 1.
    super(1);
  }
  accept<R>(visitor: ExprVisitor<R>): R {
    return visitor.visitLiteralExpr(this);
  }
}

/**
 * Has the same fields as `Binary` but its own visitor method, because the right operand must stay
 * unevaluated when the left one decides the result.
 */
export class Logical extends Expr {
  constructor(
    readonly left: Expr,
    readonly operator: Token,
    readonly right: Expr,
  ) {
    super(heightOf(left, right));
  }
  accept<R>(visitor: ExprVisitor<R>): R {
    return visitor.visitLogicalExpr(this);
  }
}

export class Unary extends Expr {
  constructor(
    readonly operator: Token,
    readonly right: Expr,
  ) {
    super(heightOf(right));
  }
  accept<R>(visitor: ExprVisitor<R>): R {
    return visitor.visitUnaryExpr(this);
  }
}

/**
 * Holds only the name as written; which frame or global it refers to is resolved outside the tree.
 */
export class Variable extends Expr {
  constructor(readonly name: Token) {
    super(1);
  }
  accept<R>(visitor: ExprVisitor<R>): R {
    return visitor.visitVariableExpr(this);
  }
}

/**
 * The number of elements is also the node's weight in the time budget, so an empty array literal
 * weighs nothing.
 */
export class ArrayExpr extends Expr {
  constructor(
    readonly bracket: Token,
    readonly elements: readonly Expr[],
  ) {
    super(heightOf(elements));
  }
  accept<R>(visitor: ExprVisitor<R>): R {
    return visitor.visitArrayExpr(this);
  }
  /**
   * Returns a fixed label without the elements, so two different array literals have the same
   * text.
   */
  override toString(): string {
    return 'ArrayExpr';
  }
}

export class IndexGet extends Expr {
  constructor(
    readonly object: Expr,
    readonly bracket: Token,
    readonly index: Expr,
  ) {
    super(heightOf(object, index));
  }
  accept<R>(visitor: ExprVisitor<R>): R {
    return visitor.visitIndexGetExpr(this);
  }
  override toString(): string {
    return 'IndexGetExpr';
  }
}

/**
 * Keeps target, index and new value together in one node: for `a[1] = 5` these are `a`, 1 and 5.
 * All three count towards the height, so a deeply nested value is not missed.
 */
export class IndexSet extends Expr {
  constructor(
    readonly object: Expr,
    readonly bracket: Token,
    readonly index: Expr,
    readonly value: Expr,
  ) {
    super(heightOf(object, index, value));
  }
  accept<R>(visitor: ExprVisitor<R>): R {
    return visitor.visitIndexSetExpr(this);
  }
  override toString(): string {
    return 'IndexSetExpr';
  }
}

/**
 * Carries the operand as written next to a second expression that spells out the increment. Both
 * count towards the height. Evaluating both repeats the operand's side effects, and scripts can
 * observe this: `++b[k()]` calls `k` three times.
 */
export class Prefix extends Expr {
  constructor(
    readonly operator: Token,
    readonly operand: Expr,
    readonly desugared: Expr,
  ) {
    super(heightOf(operand, desugared));
  }
  accept<R>(visitor: ExprVisitor<R>): R {
    return visitor.visitPrefixExpr(this);
  }
}

/**
 * The first two parameters are in the opposite order from `Prefix`, following the order in the
 * script. The separate operand matters for the result, since `i++` yields the value from before
 * the change.
 */
export class Postfix extends Expr {
  constructor(
    readonly operand: Expr,
    readonly operator: Token,
    readonly desugared: Expr,
  ) {
    super(heightOf(operand, desugared));
  }
  accept<R>(visitor: ExprVisitor<R>): R {
    return visitor.visitPostfixExpr(this);
  }
}

/**
 * The function has no name token, and its body is a list of statements, through which statements
 * nest inside expressions.
 */
export class ArrowFunction extends Expr {
  constructor(
    readonly params: readonly Token[],
    readonly body: readonly Stmt[],
  ) {
    // Only the body adds height; parameters are plain tokens.
    super(heightOf(body));
  }
  accept<R>(visitor: ExprVisitor<R>): R {
    return visitor.visitArrowFunctionExpr(this);
  }
}
