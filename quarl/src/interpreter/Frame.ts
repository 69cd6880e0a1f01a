import type { LoxValue } from '../models/LoxValue';
import type { Environment } from './Environment';

/** A slot that holds `undefined` has not been declared yet in this activation. */
export type Slot = LoxValue | undefined;

/**
 * The storage of one block or call activation, as one array: the enclosing frame, the
 * globals of the run, then the slots that were assigned at compile time (from `Frame.FIRST`).
 * One array per activation keeps a call to a single allocation and a read to a single load.
 */
export type Frame = Array<Slot | Frame | Environment>;

export const Frame = {
  /** Index of the first slot. */
  FIRST: 2,

  root(globals: Environment): Frame {
    return [null, globals];
  },

  child(parent: Frame, size: number): Frame {
    const frame: Frame = new Array(size + Frame.FIRST);
    frame[0] = parent;
    frame[1] = parent[1];
    return frame;
  },

  /** A call's frame: the closure, its globals and the argument values in the first slots. */
  forCall(closure: Frame, values: readonly LoxValue[]): Frame {
    return [closure, closure[1], ...values];
  },

  globals(frame: Frame): Environment {
    return frame[1] as Environment;
  },

  up(frame: Frame, hops: number): Frame {
    let f = frame;
    for (let i = 0; i < hops; i++) f = f[0] as Frame;
    return f;
  },
};
