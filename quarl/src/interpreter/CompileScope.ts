import { Func, If, type Stmt, Var, While } from '../models/Stmt';
import type { Token } from '../models/token/Token';
import { Frame } from './Frame';

/** Where a name may live: `hops` frames out from the current one, at index `slot`. */
export interface SlotRef {
  readonly hops: number;
  readonly slot: number;
}

/**
 * A block or call scope at compile time. Its names are the declarations that run directly in
 * it (also through unbraced if, else and while bodies); a scope without names gets no frame.
 * The global scope is `null`: globals are looked up by name.
 */
export class CompileScope {
  private readonly names = new Map<string, number>();

  private constructor(readonly parent: CompileScope | null) {}

  static forBlock(parent: CompileScope | null, statements: readonly Stmt[]): CompileScope {
    const scope = new CompileScope(parent);
    for (const stmt of statements) scope._collect(stmt);
    return scope;
  }

  static forFunction(
    parent: CompileScope | null,
    params: readonly Token[],
    body: readonly Stmt[],
  ): CompileScope {
    const scope = CompileScope.forBlock(parent, []);
    for (const param of params) scope._declare(param.lexeme);
    for (const stmt of body) scope._collect(stmt);
    return scope;
  }

  get size(): number {
    return this.names.size;
  }

  slotOf(name: string): number {
    return this.names.get(name)!;
  }

  /** Every frame, innermost first, that may hold the name; the globals come after. */
  static resolve(scope: CompileScope | null, name: string): SlotRef[] {
    const refs: SlotRef[] = [];
    let hops = 0;
    for (let s = scope; s !== null; s = s.parent) {
      if (s.size === 0) continue;
      const slot = s.names.get(name);
      if (slot !== undefined) refs.push({ hops, slot });
      hops++;
    }
    return refs;
  }

  private _declare(name: string): void {
    if (!this.names.has(name)) this.names.set(name, Frame.FIRST + this.names.size);
  }

  private _collect(stmt: Stmt): void {
    if (stmt instanceof Var || stmt instanceof Func) {
      this._declare(stmt.name.lexeme);
    } else if (stmt instanceof If) {
      this._collect(stmt.thenStatement);
      if (stmt.elseStatement !== null) this._collect(stmt.elseStatement);
    } else if (stmt instanceof While) {
      this._collect(stmt.body);
    }
  }
}
