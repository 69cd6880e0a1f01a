import type { Environment } from '../interpreter/Environment';
import { NativeFunction, type NativeImpl } from '../models/callable/NativeFunction';

/** A package's functions in installation order: name after the package's dot, arity, body. */
export type PackageFunctions = ReadonlyArray<readonly [string, number, NativeImpl]>;

/** A native package: installs fresh function objects, replacing whatever the names held. */
export class NativePackage {
  constructor(
    private readonly name: string,
    private readonly functions: PackageFunctions,
  ) {}

  attach(env: Environment): void {
    for (const [name, arity, impl] of this.functions) {
      const full = `${this.name}.${name}`;
      env.predefine(full, new NativeFunction(full, arity, impl));
    }
  }
}
