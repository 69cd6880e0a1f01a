import type { LoxValue } from '../models/LoxValue';
import type { Frame, Slot } from './Frame';
import type { GlobalSlot } from './GlobalSlot';
import type { Timer } from './Timer';

export type CompiledExpr = (env: Frame) => LoxValue;

const CLOSURE = 0;
const CONSTANT = 1;
const LOCAL = 2;
const GLOBAL = 3;

/**
 * A compiled expression. Leaves (literals, variables in the current frame, globals) are
 * evaluated inside `run` itself, which the JS engine inlines at each use, so the commonest
 * operands cost no closure call; everything else runs its closure.
 */
export class ExprCode {
  private constructor(
    private readonly kind: number,
    /** The whole evaluation for a closure; for a variable the slow path, without the step. */
    private readonly fn: CompiledExpr,
    private readonly value: LoxValue,
    private readonly slot: number,
    private readonly global: GlobalSlot | null,
    private readonly timer: Timer | null,
    private readonly weight: number,
  ) {}

  static of(fn: CompiledExpr): ExprCode {
    return new ExprCode(CLOSURE, fn, null, 0, null, null, 0);
  }

  static constant(value: LoxValue, timer: Timer, weight: number): ExprCode {
    return new ExprCode(CONSTANT, () => value, value, 0, null, timer, weight);
  }

  /** A variable held in the current frame's `slot` once declared; `slow` reads it elsewhere. */
  static local(slot: number, slow: CompiledExpr): ExprCode {
    return new ExprCode(LOCAL, slow, null, slot, null, null, 0);
  }

  /** A variable that only the globals can hold; `slow` looks it up and reports it missing. */
  static global(global: GlobalSlot, slow: CompiledExpr): ExprCode {
    return new ExprCode(GLOBAL, slow, null, 0, global, null, 0);
  }

  run(env: Frame): LoxValue {
    const kind = this.kind;
    if (kind === CLOSURE) return this.fn(env);
    if (kind === CONSTANT) {
      this.timer!.step(this.weight);
      return this.value;
    }
    if (kind === LOCAL) {
      const v = env[this.slot] as Slot;
      if (v !== undefined) return v;
    } else if (env[1] === this.global!.env) {
      return this.global!.cell!.value;
    }
    return this.fn(env);
  }
}
