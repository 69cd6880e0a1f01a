import { type IObservableValue, observable, runInAction } from 'mobx';
import { entryOf } from '../platform/navigation/RouteEntry';

/** The text form of a store value: records by their own text form or class name, never their contents. */
export function storeValueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(storeValueText).join(', ')}]`;
  if (typeof value !== 'object') return String(value);
  if (value.toString !== Object.prototype.toString) return String(value);
  return `Instance of '${value.constructor?.name ?? 'Object'}'`;
}

/** One observable field of a store; writes run as actions. */
export class StoreField<T> {
  private readonly box: IObservableValue<T | undefined>;

  constructor(
    store: string,
    readonly name: string,
  ) {
    this.box = observable.box<T | undefined>(undefined, { name: `_${store}.${name}`, deep: false });
  }

  get(): T | undefined {
    return this.box.get();
  }

  set(value: T | undefined): void {
    runInAction(() => this.box.set(value));
  }
}

/**
 * Base of the app-wide stores: nullable observable fields that start as none, one accessor pair
 * each, declared by the subclass. Lists are held as given, so paging screens may append to them in
 * place without a write.
 */
export abstract class Store {
  private readonly fields: readonly StoreField<unknown>[];

  protected constructor(storeName: string, fieldNames: readonly string[]) {
    this.fields = fieldNames.map((name) => new StoreField<unknown>(storeName, name));
    for (const f of this.fields) {
      Object.defineProperty(this, f.name, {
        get: () => f.get(),
        set: (value: unknown) => f.set(value),
        enumerable: true,
      });
    }
  }

  /**
   * Writes `values` for the screen `by` (its route entry or page context): nothing once that screen
   * has left the navigator, so that the late reply of a screen that has gone never changes what
   * another one shows. False when nothing was written.
   */
  writeFor<K extends keyof this>(by: unknown, values: Pick<this, K>): boolean {
    if (entryOf(by)?.hasLeft) return false;
    runInAction(() => Object.assign(this, values));
    return true;
  }

  /** Empties every field, so the next user sees none of the previous user's data. */
  resetForLogout(): void {
    runInAction(() => {
      for (const f of this.fields) f.set(undefined);
    });
  }

  toString(): string {
    return `${this.fields.map((f) => `${f.name}: ${storeValueText(f.get())}`).join(',\n')}\n    `;
  }
}
