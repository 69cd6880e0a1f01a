/*
 * Runs the same four scenarios against the store fields that hold one record per screen. A table
 * row says which store and field to use and how to make a record with a known id; `bed` then pairs
 * fresh stores with a real navigator, and the scenarios compare ids only. Records are keyed by
 * route entry, so the order in which screens are opened and closed decides what a read returns.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { ContractData } from '../models/ContractData';
import { EContractData } from '../models/EContractData';
import { MerchantData } from '../models/MerchantData';
import { Nbrds } from '../models/Nbrds';
import { TaskData } from '../models/TaskData';
import { Navigator } from '../platform/navigation/Navigator';
import type { RouteEntry } from '../platform/navigation/RouteEntry';
import { RootStores } from './RootStores';
import type { Store } from './Store';

interface Row {
  readonly store: (stores: RootStores) => Store;
  readonly field: string;
  readonly record: (id: string) => object;
  /** The id the record was made with. */
  readonly idOf?: (record: never) => string | undefined;
}

/** Every field a screen holds as its own record, with a record of it named by an id. */
const RECORD_FIELDS: readonly [string, Row][] = [
  [
    'the open e-contract',
    {
      store: (s) => s.contractStore,
      field: 'selectedEContractData',
      record: (id) => EContractData.fromJson({ id }),
    },
  ],
  [
    'the open paper contract',
    {
      store: (s) => s.contractStore,
      field: 'selectedContractData',
      record: (id) => ContractData.fromJson({ id }),
    },
  ],
  [
    'the open task',
    { store: (s) => s.taskStore, field: 'selectedTaskData', record: (id) => TaskData.fromJson({ id }) },
  ],
  [
    'the open notification',
    { store: (s) => s.notifyStore, field: 'selectedNotifyData', record: (id) => Nbrds.fromJson({ id }) },
  ],
  [
    'the selected merchant',
    {
      store: (s) => s.merchantStore,
      field: 'selectedMerchantData',
      record: (id) => MerchantData.fromJson({ customerId: id }),
      // Merchants are identified by `customerId`, so the default lookup of `id` would not find the
      // value the record was made with.
      idOf: (m: MerchantData) => m.customerId,
    },
  ],
];

/** A navigator whose routes draw nothing, and the field of `row` as a screen writes and reads it. */
function bed(row: Row) {
  const navigator = new Navigator();
  for (const name of ['/home', '/detail', '/merchant', '/signing'])
    navigator.routes.register(name, { kind: 'classic', load: async () => ({ default: () => null }) });
  // `/home` stays at the bottom of the stack and never writes a record, which lets a test pop back
  // to it and find none.
  void navigator.pushNamed('/home');
  const stores = new RootStores();
  const store = row.store(stores) as Store & Record<string, unknown>;
  const key = row.field as never;
  // A missing record becomes an undefined id, so "nothing held" can be compared like any other
  // result.
  const idOf = (record: unknown) =>
    record === undefined ? undefined : row.idOf ? row.idOf(record as never) : (record as { id?: string }).id;
  return {
    stores,
    navigator,
    open(name: string): RouteEntry {
      // The push is not awaited: the new entry is read from `navigator.top` straight away, so it
      // must already be there when `pushNamed` returns.
      void navigator.pushNamed(name);
      return navigator.top as RouteEntry;
    },
    write: (by: unknown, id: string | undefined) =>
      store.writeFor(by, { [row.field]: id === undefined ? undefined : row.record(id) } as never),
    own: (by: unknown) => idOf(store.ownFor(by, key)),
    seen: (by: unknown) => idOf(store.readFor(by, key)),
    // Reads the plain accessor, which names no screen and so yields the record of the newest
    // screen still present that holds one.
    top: () => idOf(store[row.field]),
    // Goes through the field's setter, so the record is stored for no screen.
    assign: (id: string) => Object.assign(store, { [row.field]: row.record(id) }),
  };
}

describe.each(RECORD_FIELDS)('%s', (_, row) => {
  it('is its screen’s own: a second screen of the same kind over it, and back, leave it as it was', async () => {
    const { navigator, open, write, own, top } = bed(row);
    const a = open('/detail');
    write(a, 'A');
    open('/merchant');
    const b = open('/detail');
    expect(own(b)).toBeUndefined();
    write(b, undefined);
    write(b, 'B');
    // `b` has the higher entry id, so the plain read gives 'B'. After two steps back `b` is
    // removed and skipped, and the same read gives 'A'.
    expect([own(a), own(b), top()]).toEqual(['A', 'B', 'B']);
    await navigator.systemBack();
    await navigator.systemBack();
    expect([own(a), top()]).toEqual(['A', 'A']);
    // A dialog of a screen works on that screen's record.
    void navigator.showDialog(() => null, { owner: a });
    // The dialog's entry is swapped for its owner `a`, so 'A2' replaces the value under `a` and no
    // separate record arises.
    write(navigator.top, 'A2');
    expect([own(a), own(navigator.top)]).toEqual(['A2', 'A2']);
  });

  it('is what a screen opened from its screen works on, never a record from above or of a screen gone', async () => {
    const { navigator, open, write, own, seen } = bed(row);
    const a = open('/detail');
    write(a, 'A');
    const signing = open('/signing');
    expect([own(signing), seen(signing)]).toEqual([undefined, 'A']);
    const c = open('/detail');
    write(c, 'C');
    // `c` was made after the first signing screen, so its higher id rules it out there and 'A'
    // remains; the second signing screen lies above `c` and gets 'C'.
    expect([seen(signing), seen(open('/signing'))]).toEqual(['A', 'C']);
    navigator.popUntil((e) => e.name === '/home');
    // No write has pruned the entries of `a` and `c` yet, so this passes only because reads skip
    // removed ones.
    expect(seen(open('/signing'))).toBeUndefined();
  });

  it('takes no write from a screen that has gone, and reports its screen’s writes to observers', async () => {
    const { navigator, open, write, own } = bed(row);
    const a = open('/detail');
    write(a, 'A');
    const b = open('/detail');
    const shown: (string | undefined)[] = [];
    // `autorun` runs once at once, recording 'A' and subscribing to the field; a later write by
    // `a` must run it again.
    const stop = autorun(() => shown.push(own(a)));
    await navigator.systemBack();
    expect(write(b, 'late')).toBe(false);
    write(a, 'A again');
    stop();
    expect([own(a), shown.at(-1)]).toEqual(['A again', 'A again']);
  });

  it('assigned, lies beneath every screen’s; a logout forgets them all', () => {
    const { stores, open, write, own, seen, top, assign } = bed(row);
    assign('plain');
    const a = open('/detail');
    // `own` does not fall back to the assigned value, while `seen` and the plain read do.
    expect([own(a), seen(a), top()]).toEqual([undefined, 'plain', 'plain']);
    write(a, 'A');
    expect(top()).toBe('A');
    stores.resetForLogout();
    // `a` is still open here: the logout clears records by itself, without waiting for screens to
    // close.
    expect([own(a), seen(a), top()]).toEqual([undefined, undefined, undefined]);
  });
});
