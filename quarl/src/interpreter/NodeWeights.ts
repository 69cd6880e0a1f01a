import type { ArrayExpr, Expr, ExprVisitor } from '../models/Expr';
import type { Stmt, StmtVisitor } from '../models/Stmt';

const one = (): number => 1;
const none = (): number => 0;

/**
 * Time-budget points of each node kind: its own weight, not its children's. Assignments,
 * operators and variable reads weigh nothing: every loop iteration already takes the step of
 * its body statement, and the compiled code of these commonest nodes then takes no step at all.
 */
class Weights implements ExprVisitor<number>, StmtVisitor<number> {
  visitAssignExpr = none;
  visitBinaryExpr = none;
  visitCallExpr = (): number => 10;
  visitGroupingExpr = one;
  visitLiteralExpr = one;
  visitLogicalExpr = one;
  visitUnaryExpr = none;
  visitVariableExpr = none;
  visitArrayExpr = (expr: ArrayExpr): number => expr.elements.length;
  visitIndexGetExpr = one;
  visitIndexSetExpr = one;
  visitPrefixExpr = none;
  visitPostfixExpr = one;
  visitArrowFunctionExpr = one;
  visitBlockStmt = one;
  visitExpressionStmt = one;
  visitFuncStmt = one;
  visitIfStmt = one;
  visitImportStmt = one;
  visitPrintStmt = one;
  visitReturnStmt = one;
  visitVarStmt = one;
  visitWhileStmt = one;
  visitEmptyStmt = one;
}

const WEIGHTS = new Weights();

export const NodeWeights = {
  /** An absent node weighs nothing. */
  ofExpr(expr: Expr | null): number {
    return expr === null ? 0 : expr.accept(WEIGHTS);
  },
  ofStmt(stmt: Stmt | null): number {
    return stmt === null ? 0 : stmt.accept(WEIGHTS);
  },
};
