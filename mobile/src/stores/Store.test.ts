/*
 * Checks when `writeFor` accepts a write, depending on whether the writer's screen is still on the
 * navigator. `stack` builds a list and a detail, each with a dialog; a case may remove one entry,
 * then writes through an entry captured earlier, as a late reply would.
 */
import { describe, expect, it } from 'vitest';
import { Nbrds } from '../models/Nbrds';
import { Navigator } from '../platform/navigation/Navigator';
import type { RouteEntry } from '../platform/navigation/RouteEntry';
import { NotifyStore } from './NotifyStore';

/** A navigator with the list under the detail, and a dialog of each. */
function stack() {
  const navigator = new Navigator();
  for (const name of ['/notify_screen', '/notify_detail']) {
    navigator.routes.register(name, { kind: 'classic', load: async () => ({ default: () => null }) });
  }
  void navigator.pushNamed('/notify_screen');
  const list = navigator.top as RouteEntry;
  // `owner` ties the dialog to its screen, which is what lets a write from the dialog count as the
  // screen's.
  void navigator.showDialog(() => null, { owner: list });
  const listDialog = navigator.top as RouteEntry;
  void navigator.pushNamed('/notify_detail');
  const detail = navigator.top as RouteEntry;
  void navigator.showDialog(() => null, { owner: detail });
  const detailDialog = navigator.top as RouteEntry;
  return { navigator, entries: { list, listDialog, detail, detailDialog } };
}

type Entry = keyof ReturnType<typeof stack>['entries'];

// A dialog's write depends on its screen: closing `listDialog` alone still allows it, but removing
// `detail` blocks `detailDialog`.
describe('Store.writeFor: nothing is written for a screen that has left the navigator', () => {
  it.each<{ who: string; writer: Entry | 'navigator'; gone?: Entry; written: boolean }>([
    { who: 'the screen on top', writer: 'detail', written: true },
    { who: 'a screen under another', writer: 'list', written: true },
    { who: 'a screen that has left', writer: 'detail', gone: 'detail', written: false },
    { who: 'a dialog of a screen that has left', writer: 'detailDialog', gone: 'detail', written: false },
    {
      who: 'a dialog closed while its screen stays',
      writer: 'listDialog',
      gone: 'listDialog',
      written: true,
    },
    { who: 'no screen (the navigator as context)', writer: 'navigator', written: true },
  ])('for $who, writes: $written', ({ writer, gone, written }) => {
    const { navigator, entries } = stack();
    if (gone) navigator.removeEntry(entries[gone]);
    const store = new NotifyStore();
    const late = Nbrds.fromJson({ id: 'B' });
    // Assigned for no screen, so 'A' is what the plain read falls back to when the write is
    // refused.
    store.selectedNotifyData = Nbrds.fromJson({ id: 'A' });
    const by = writer === 'navigator' ? navigator : entries[writer];
    expect(store.writeFor(by, { selectedNotifyData: late, listNotifyData: [late] })).toBe(written);
    // One call carries a record field and a plain field, and both must change or neither: 'B' with
    // the new list, or 'A' with the list still unset.
    expect([store.selectedNotifyData?.id, store.listNotifyData]).toEqual(
      written ? ['B', [late]] : ['A', undefined],
    );
  });
});
