import type { LoxValue } from '../models/LoxValue';
import type { Token } from '../models/token/Token';
import { CompileScope, type SlotRef } from './CompileScope';
import { ExprCode } from './ExprCode';
import { Frame, type Slot } from './Frame';
import { GlobalSlot } from './GlobalSlot';
import type { Interpreter } from './Interpreter';

export type Setter = (env: Frame, value: LoxValue) => void;

/**
 * Reading, assigning and declaring one name at one place in the script. The name lives in the
 * nearest frame, from the innermost outward, whose slot for it is declared, else in the globals.
 */
export class VariableAccess {
  private readonly refs: readonly SlotRef[];
  private readonly global: GlobalSlot;

  constructor(
    private readonly interpreter: Interpreter,
    private readonly scope: CompileScope | null,
    readonly name: Token,
  ) {
    this.refs = CompileScope.resolve(scope, name.lexeme);
    this.global = new GlobalSlot(name.lexeme);
  }

  /** Whether frames outside the current one may hold the name (else only the globals can). */
  get hasOuterSlots(): boolean {
    return this.refs.some((r) => r.hops > 0);
  }

  /** For a parameter: fails when the name is visible from the closure the call runs in. */
  failIfVisibleAround(closure: Frame): void {
    for (const ref of this.refs) {
      if (ref.hops > 0 && Frame.up(closure, ref.hops - 1)[ref.slot] !== undefined) this._existed();
    }
    if (this.global.lookup(Frame.globals(closure)) !== undefined) this._existed();
  }

  /** The read; variable reads weigh nothing in the time budget. */
  reader(): ExprCode {
    const fromGlobals = (env: Frame): LoxValue => {
      const cell = this.global.lookup(Frame.globals(env));
      if (cell === undefined) throw this._undefined();
      return cell.value;
    };
    const refs = this.refs;
    if (refs.length === 0) return ExprCode.global(this.global, fromGlobals);
    if (refs.length === 1) {
      const { hops, slot } = refs[0];
      if (hops === 0) return ExprCode.local(slot, fromGlobals);
      return ExprCode.of((env) => {
        const value = Frame.up(env, hops)[slot] as Slot;
        return value !== undefined ? value : fromGlobals(env);
      });
    }
    return ExprCode.of((env) => {
      for (const ref of refs) {
        const value = Frame.up(env, ref.hops)[ref.slot] as Slot;
        if (value !== undefined) return value;
      }
      return fromGlobals(env);
    });
  }

  setter(): Setter {
    const refs = this.refs;
    if (refs.length === 1) {
      const { hops, slot } = refs[0];
      return (env, value) => {
        const frame = hops === 0 ? env : Frame.up(env, hops);
        if (frame[slot] !== undefined) frame[slot] = value;
        else this._assignGlobal(env, value);
      };
    }
    if (refs.length === 0) return (env, value) => this._assignGlobal(env, value);
    return (env, value) => {
      for (const ref of refs) {
        const frame = Frame.up(env, ref.hops);
        if (frame[ref.slot] !== undefined) {
          frame[ref.slot] = value;
          return;
        }
      }
      this._assignGlobal(env, value);
    };
  }

  private _assignGlobal(env: Frame, value: LoxValue): void {
    const cell = this.global.lookup(Frame.globals(env));
    if (cell === undefined) throw this._undefined();
    cell.value = value;
  }

  /** Declares the name where the declaration runs; a name visible from there may not be reused. */
  declarer(): Setter {
    const scope = this.scope;
    if (scope === null)
      return (env, value) => Frame.globals(env).define(this.name, value, this.interpreter.source);
    const slot = scope.slotOf(this.name.lexeme);
    return (env, value) => {
      if (this._isVisible(env)) this._existed();
      env[slot] = value;
    };
  }

  private _existed(): never {
    throw this.interpreter.error(this.name, 'Existed variable with this name in this scope.');
  }

  private _isVisible(env: Frame): boolean {
    for (const ref of this.refs) if (Frame.up(env, ref.hops)[ref.slot] !== undefined) return true;
    return this.global.lookup(Frame.globals(env)) !== undefined;
  }

  private _undefined(): Error {
    return this.interpreter.error(this.name, `Undefined variable '${this.name.lexeme}'.`);
  }
}
