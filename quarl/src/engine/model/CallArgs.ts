import type { LoxTuple7 } from '../../models/tuple/LoxTuple7';

/** One request to run the script's `main`; `name` is carried but the engine always calls `main`. */
export class CallArgs {
  constructor(
    readonly name: string,
    readonly tuple: LoxTuple7,
  ) {}
}
