import { type IObservableValue, observable, runInAction } from 'mobx';
import { entryOf } from '../platform/navigation/RouteEntry';
import { ScreenRecord } from './ScreenRecord';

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

interface FieldAccess {
  readonly name: string;
  get(): unknown;
  set(value: unknown): void;
}

/**
 * Base of the app-wide stores: nullable observable fields that start as none, one accessor pair
 * each, declared by the subclass. Lists are held as given, so paging screens may append to them in
 * place without a write. The fields named in `records` hold a record per screen (`ScreenRecord`):
 * their plain accessors read the top screen's and write one for no screen.
 */
export abstract class Store {
  private readonly fields: readonly FieldAccess[];
  private readonly records = new Map<string, ScreenRecord<unknown>>();

  protected constructor(storeName: string, fieldNames: readonly string[], records: readonly string[] = []) {
    this.fields = fieldNames.map((name) => {
      if (!records.includes(name)) return new StoreField<unknown>(storeName, name);
      const record = new ScreenRecord<unknown>(storeName, name);
      this.records.set(name, record);
      return {
        name,
        get: () => record.seenBy(undefined),
        set: (value: unknown) => record.write(undefined, value),
      };
    });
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
   * another one shows. A record field takes the value as `by`'s own record. False when nothing was
   * written.
   */
  writeFor<K extends keyof this>(by: unknown, values: Pick<this, K>): boolean {
    if (entryOf(by)?.hasLeft) return false;
    runInAction(() => {
      for (const [key, value] of Object.entries(values)) {
        const record = this.records.get(key);
        if (record) record.write(by, value);
        else Object.assign(this, { [key]: value });
      }
    });
    return true;
  }

  /** The record of field `key` that `by` wrote; none until it has written one. A plain field as it is. */
  ownFor<K extends keyof this>(by: unknown, key: K): this[K] {
    const record = this.records.get(String(key));
    return (record ? record.own(by) : this[key]) as this[K];
  }

  /**
   * The record of field `key` that `by` works on: its own, else that of the nearest screen beneath
   * it holding one (the screen it was opened from). A plain field as it is.
   */
  readFor<K extends keyof this>(by: unknown, key: K): this[K] {
    const record = this.records.get(String(key));
    return (record ? record.seenBy(by) : this[key]) as this[K];
  }

  /** Empties every field, so the next user sees none of the previous user's data. */
  resetForLogout(): void {
    runInAction(() => {
      for (const f of this.fields) f.set(undefined);
      for (const record of this.records.values()) record.clear();
    });
  }

  toString(): string {
    return `${this.fields.map((f) => `${f.name}: ${storeValueText(f.get())}`).join(',\n')}\n    `;
  }
}
