import type { LoxValue } from '../models/LoxValue';
import type { Environment } from './Environment';
import { Frame } from './Frame';
import type { VariableAccess } from './VariableAccess';

export type CompiledStmt = (env: Frame) => boolean;

/** A compiled function body: the frame it needs, its parameters and statements. */
export class FunctionCode {
  readonly paramCount: number;
  /** Parameters are the first slots unless a name repeats; then they are declared one by one. */
  private readonly distinct: boolean;
  /** Whether a parameter's name could be declared in an enclosing frame, not just the globals. */
  private readonly dependsOnFrames: boolean;
  /** Globals (and their version) in which the parameters were last found free to declare. */
  private cleanIn: Environment | null = null;
  private cleanVersion = -1;

  constructor(
    /** Zero when the function declares nothing: the call then runs in the closure's frame. */
    readonly slotCount: number,
    private readonly params: readonly VariableAccess[],
    readonly body: readonly CompiledStmt[],
    /** Approximate JS frames one activation may take: the body's height plus a fixed part. */
    readonly cost: number,
  ) {
    this.paramCount = params.length;
    this.distinct = new Set(params.map((p) => p.name.lexeme)).size === params.length;
    this.dependsOnFrames = params.some((p) => p.hasOuterSlots);
  }

  /**
   * The frame of one activation, from `call`: the closure, its globals and one value per
   * parameter (`Frame.forCall`). A parameter whose name is visible from the closure fails.
   * The common case stays small for the JS engine to inline; the rest is `_enterChecked`.
   */
  enter(call: Frame): Frame {
    const globals = call[1] as Environment;
    if (globals !== this.cleanIn || globals.version !== this.cleanVersion) return this._enterChecked(call);
    if (this.slotCount === 0) return call[0] as Frame;
    if (this.slotCount !== this.paramCount) call.length = Frame.FIRST + this.slotCount;
    return call;
  }

  private _enterChecked(call: Frame): Frame {
    const closure = call[0] as Frame;
    if (!this.distinct) return this._declareOneByOne(closure, call.slice(Frame.FIRST) as LoxValue[]);
    for (const param of this.params) param.failIfVisibleAround(closure);
    if (!this.dependsOnFrames) {
      this.cleanIn = Frame.globals(closure);
      this.cleanVersion = this.cleanIn.version;
    }
    if (this.slotCount === 0) return closure;
    call.length = Frame.FIRST + this.slotCount;
    return call;
  }

  private _declareOneByOne(closure: Frame, args: readonly LoxValue[]): Frame {
    const frame = Frame.child(closure, this.slotCount);
    const declare = this.params.map((p) => p.declarer());
    for (let i = 0; i < declare.length; i++) declare[i](frame, args[i]);
    return frame;
  }
}
