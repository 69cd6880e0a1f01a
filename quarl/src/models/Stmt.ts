/*
 * Defines the statement nodes of the syntax tree and the visitor interface through which other
 * code processes them. A node takes its children as constructor arguments and computes its height
 * from theirs, so trees are built bottom-up and depth is known without a later walk. Calling
 * `accept` runs the visitor method for the node's own class and hands back its result, so passes
 * need no type tests. Nodes don't visit their children: the visitor decides whether and in what
 * order to descend.
 */
import type { Expr } from './Expr';
import { type HasHeight, heightOf } from './Height';
import type { Token } from './token/Token';

export interface StmtVisitor<R> {
  visitBlockStmt(stmt: Block): R;
  visitExpressionStmt(stmt: Expression): R;
  visitFuncStmt(stmt: Func): R;
  visitIfStmt(stmt: If): R;
  visitImportStmt(stmt: Import): R;
  visitPrintStmt(stmt: Print): R;
  visitReturnStmt(stmt: Return): R;
  visitVarStmt(stmt: Var): R;
  visitWhileStmt(stmt: While): R;
  visitEmptyStmt(stmt: Empty): R;
}

/** An immutable statement node. */
export abstract class Stmt implements HasHeight {
  constructor(readonly height: number) {}
  abstract accept<R>(visitor: StmtVisitor<R>): R;
}

export class Block extends Stmt {
  constructor(readonly statements: readonly Stmt[]) {
    // The list is passed as one part, and an empty block gets height 1.
    super(heightOf(statements));
  }
  accept<R>(visitor: StmtVisitor<R>): R {
    return visitor.visitBlockStmt(this);
  }
}

export class Expression extends Stmt {
  constructor(readonly expression: Expr) {
    super(heightOf(expression));
  }
  accept<R>(visitor: StmtVisitor<R>): R {
    return visitor.visitExpressionStmt(this);
  }
}

export class Func extends Stmt {
  constructor(
    readonly name: Token,
    readonly params: readonly Token[],
    readonly body: readonly Stmt[],
  ) {
    // Parameters are tokens without a height, so only the body counts.
    super(heightOf(body));
  }
  accept<R>(visitor: StmtVisitor<R>): R {
    return visitor.visitFuncStmt(this);
  }
}

export class If extends Stmt {
  constructor(
    readonly name: Token,
    readonly condition: Expr,
    readonly thenStatement: Stmt,
    readonly elseStatement: Stmt | null,
  ) {
    // A missing else branch is skipped: condition height 1 and then-branch height 3 give 4.
    super(heightOf(condition, thenStatement, elseStatement));
  }
  accept<R>(visitor: StmtVisitor<R>): R {
    return visitor.visitIfStmt(this);
  }
}

export class Import extends Stmt {
  constructor(readonly name: Token) {
    super(1);
  }
  accept<R>(visitor: StmtVisitor<R>): R {
    return visitor.visitImportStmt(this);
  }
}

export class Print extends Stmt {
  constructor(readonly expression: Expr) {
    super(heightOf(expression));
  }
  accept<R>(visitor: StmtVisitor<R>): R {
    return visitor.visitPrintStmt(this);
  }
}

export class Return extends Stmt {
  constructor(readonly value: Expr | null) {
    super(heightOf(value));
  }
  accept<R>(visitor: StmtVisitor<R>): R {
    return visitor.visitReturnStmt(this);
  }
}

export class Var extends Stmt {
  constructor(
    readonly name: Token,
    readonly initializer: Expr | null,
  ) {
    super(heightOf(initializer));
  }
  accept<R>(visitor: StmtVisitor<R>): R {
    return visitor.visitVarStmt(this);
  }
}

/**
 * Also represents `for` loops after desugaring, so `name` holds the keyword that opened the loop.
 */
export class While extends Stmt {
  constructor(
    readonly name: Token,
    readonly condition: Expr,
    readonly body: Stmt,
  ) {
    super(heightOf(condition, body));
  }
  accept<R>(visitor: StmtVisitor<R>): R {
    return visitor.visitWhileStmt(this);
  }
}

export class Empty extends Stmt {
  constructor(readonly name: Token) {
    super(1);
  }
  accept<R>(visitor: StmtVisitor<R>): R {
    return visitor.visitEmptyStmt(this);
  }
}
