/*
 * Walks the statements and returns one closure per statement, each taking the current frame as
 * `env`. Blocks and functions open a `CompileScope` while their contents are compiled, and the
 * frames made at run time must match those scopes exactly, because variable access counts hops
 * between them. A returned value travels beside the control flow: it is put in `rt.returned`, and
 * the true that follows makes the enclosing closures stop. Weights are computed here once and
 * charged to the timer whenever a closure runs.
 */
import { LoxFunction } from '../models/callable/LoxFunction';
import { heightOf } from '../models/Height';
import type {
  Block,
  Empty,
  Expression,
  Func,
  If,
  Import,
  Print,
  Return,
  Stmt,
  StmtVisitor,
  Var,
  While,
} from '../models/Stmt';
import type { Token } from '../models/token/Token';
import { NativeFunctionStorage } from '../repositories/NativeFunctionStorage';
import { Limits } from '../utils/Limits';
import { ObjectUtils } from '../utils/ObjectUtils';
import { CompileScope } from './CompileScope';
import { ExprCompiler, LOGICAL_ONLY } from './ExprCompiler';
import { Frame } from './Frame';
import { type CompiledStmt, FunctionCode } from './FunctionCode';
import type { Interpreter } from './Interpreter';
import { NodeWeights } from './NodeWeights';
import { VariableAccess } from './VariableAccess';

/**
 * Turns the syntax tree into closures once per engine. Names are resolved to frame slots
 * here; a statement closure answers true when a `return` is on its way out.
 */
export class Compiler implements StmtVisitor<CompiledStmt> {
  /** The scope being compiled; `null` is the global scope. */
  scope: CompileScope | null = null;
  private readonly exprs: ExprCompiler;
  /**
   * Read once and kept by the closures, so the interpreter must have its timer before this
   * compiler is built and must not swap it later.
   */
  private readonly timer;

  constructor(private readonly rt: Interpreter) {
    this.exprs = new ExprCompiler(rt, this);
    this.timer = rt.timer;
  }

  program(statements: readonly Stmt[]): CompiledStmt[] {
    return statements.map((s) => s.accept(this));
  }

  compileFunction(params: readonly Token[], body: readonly Stmt[]): FunctionCode {
    // Parameters are declared before the body's names and share one scope with them, so `var a` in
    // the body of a function with parameter `a` reuses that parameter's slot.
    const scope = CompileScope.forFunction(this.scope, params, body);
    // Parameters and body must be compiled inside the new scope. The height of the body plus the
    // call cost is also worked out here, once, and not at each call.
    return this._within(
      scope,
      () =>
        new FunctionCode(
          scope.size,
          params.map((p) => new VariableAccess(this.rt, scope, p)),
          this.program(body),
          heightOf(body) + Limits.callCost,
        ),
    );
  }

  private _within<T>(scope: CompileScope, build: () => T): T {
    const outer = this.scope;
    this.scope = scope;
    try {
      return build();
    } finally {
      // Restored even when compiling throws; otherwise later statements would resolve their names
      // from the wrong scope.
      this.scope = outer;
    }
  }

  visitBlockStmt(stmt: Block): CompiledStmt {
    const timer = this.timer;
    const weight = NodeWeights.ofStmt(stmt);
    const scope = CompileScope.forBlock(this.scope, stmt.statements);
    const body = this._within(scope, () => this.program(stmt.statements));
    const size = scope.size;
    return (env) => {
      timer.step(weight);
      // A block without declarations runs in the frame it was given, because
      // `CompileScope.resolve` skips empty scopes when it counts hops. An extra frame here would
      // shift the lookups inside it by one. Otherwise each run gets a new frame, so a function
      // created in a loop body keeps that pass's variables.
      const frame = size === 0 ? env : Frame.child(env, size);
      for (let i = 0; i < body.length; i++) if (body[i](frame)) return true;
      return false;
    };
  }

  visitExpressionStmt(stmt: Expression): CompiledStmt {
    const timer = this.timer;
    const weight = NodeWeights.ofStmt(stmt);
    const expression = this.exprs.compile(stmt.expression);
    return (env) => {
      timer.step(weight);
      expression.run(env);
      return false;
    };
  }

  visitFuncStmt(stmt: Func): CompiledStmt {
    const timer = this.timer;
    const weight = NodeWeights.ofStmt(stmt);
    const declare = new VariableAccess(this.rt, this.scope, stmt.name).declarer();
    const code = this.compileFunction(stmt.params, stmt.body);
    return (env) => {
      timer.step(weight);
      // The code is shared by all runs of this statement, but each run makes a new function bound
      // to its own `env`. As the name is declared in that same `env`, the body can find itself and
      // recurse.
      declare(env, new LoxFunction(stmt, env, code));
      return false;
    };
  }

  visitIfStmt(stmt: If): CompiledStmt {
    const timer = this.timer;
    const weight = NodeWeights.ofStmt(stmt);
    const condition = this.exprs.compile(stmt.condition);
    // Compiled in the current scope with no new one, so a `var` in an unbraced branch belongs to
    // the surrounding block, as `CompileScope` collects it.
    const then = stmt.thenStatement.accept(this);
    const otherwise = stmt.elseStatement === null ? null : stmt.elseStatement.accept(this);
    return (env) => {
      timer.step(weight);
      const c = condition.run(env);
      // There is no truthiness: nil or a number as condition is an error, not false or true.
      if (typeof c !== 'boolean') throw this.rt.error(stmt.name, LOGICAL_ONLY);
      if (c) return then(env);
      return otherwise === null ? false : otherwise(env);
    };
  }

  visitImportStmt(stmt: Import): CompiledStmt {
    const timer = this.timer;
    const weight = NodeWeights.ofStmt(stmt);
    return () => {
      timer.step(weight);
      // Takes no `env`: wherever the import stands, its functions land in the globals and stay
      // there for the rest of the run.
      NativeFunctionStorage.attachPackageToEnvironment(this.rt.globals, stmt, this.rt.source);
      return false;
    };
  }

  visitPrintStmt(stmt: Print): CompiledStmt {
    const timer = this.timer;
    const weight = NodeWeights.ofStmt(stmt);
    const expression = this.exprs.compile(stmt.expression);
    return (env) => {
      timer.step(weight);
      // The expression is evaluated first, so one that fails prints nothing.
      this.rt.print(ObjectUtils.stringify(expression.run(env)));
      return false;
    };
  }

  visitReturnStmt(stmt: Return): CompiledStmt {
    const timer = this.timer;
    const weight = NodeWeights.ofStmt(stmt);
    const value = stmt.value === null ? null : this.exprs.compile(stmt.value);
    const rt = this.rt;
    return (env) => {
      timer.step(weight);
      // Calls inside the expression write `returned` as well. The assignment happens after they
      // finish, so in `return f(1);` the outer value is the one left. A bare `return` stores null,
      // which also clears an older value.
      rt.returned = value === null ? null : value.run(env);
      return true;
    };
  }

  visitVarStmt(stmt: Var): CompiledStmt {
    const timer = this.timer;
    const weight = NodeWeights.ofStmt(stmt);
    const initializer = stmt.initializer === null ? null : this.exprs.compile(stmt.initializer);
    const declare = new VariableAccess(this.rt, this.scope, stmt.name).declarer();
    return (env) => {
      timer.step(weight);
      // The initializer runs before the name is declared, so in a block `var a = a + 1;` does not
      // yet find the new `a` and can read an outer one. Without an initializer the variable starts
      // as nil.
      declare(env, initializer === null ? null : initializer.run(env));
      return false;
    };
  }

  visitWhileStmt(stmt: While): CompiledStmt {
    const timer = this.timer;
    const weight = NodeWeights.ofStmt(stmt);
    const condition = this.exprs.compile(stmt.condition);
    const body = stmt.body.accept(this);
    return (env) => {
      // Charged once per loop statement; the passes are charged through the body, whose closures
      // take their own steps.
      timer.step(weight);
      for (;;) {
        const c = condition.run(env);
        // Checked on every pass, since the condition may change its type while the loop runs.
        if (typeof c !== 'boolean') throw this.rt.error(stmt.name, LOGICAL_ONLY);
        if (!c) return false;
        // A `return` in the body ends the loop without testing the condition again.
        if (body(env)) return true;
      }
    };
  }

  visitEmptyStmt(stmt: Empty): CompiledStmt {
    const timer = this.timer;
    const weight = NodeWeights.ofStmt(stmt);
    return () => {
      // Even an empty statement reports to the timer, so a loop with nothing but `;` as its body
      // does so on each pass.
      timer.step(weight);
      return false;
    };
  }
}
