import { interpreterErrorAt } from '../errors/LoxException';
import { LoxCallable } from '../models/callable/LoxCallable';
import type { LoxValue } from '../models/LoxValue';
import type { Token } from '../models/token/Token';
import { ObjectUtils } from '../utils/ObjectUtils';

/** One global name's storage; references cache it, since a name is never removed. */
export class Cell {
  constructor(public value: LoxValue) {}
}

/**
 * The global environment of one run: package functions, imports, top-level variables and
 * functions. Local scopes are slot frames (`Frame`), resolved when the script is compiled.
 */
export class Environment {
  private readonly values = new Map<string, Cell>();
  /** Goes up whenever a new name appears, so a cached "not defined" can be trusted. */
  version = 0;

  cell(name: string): Cell | undefined {
    return this.values.get(name);
  }

  /** Installs a package or host function, replacing any value; no check. */
  predefine(name: string, value: LoxCallable): void {
    const cell = this.values.get(name);
    if (cell !== undefined) cell.value = value;
    else this._add(name, value);
  }

  define(name: Token, value: LoxValue, source: string): void {
    if (this.values.has(name.lexeme)) {
      throw interpreterErrorAt(name.line, 'Existed variable with this name in this scope.', source);
    }
    this._add(name.lexeme, value);
  }

  findLocal(name: string): LoxValue {
    return this.values.get(name)?.value ?? null;
  }

  localContainsCallable(name: string): boolean {
    return this.values.get(name)?.value instanceof LoxCallable;
  }

  toString(): string {
    const entries = [...this.values].map(([k, c]) => `${k}: ${ObjectUtils.stringify(c.value)}`);
    return `{${entries.join(', ')}}`;
  }

  private _add(name: string, value: LoxValue): void {
    this.values.set(name, new Cell(value));
    this.version++;
  }
}
