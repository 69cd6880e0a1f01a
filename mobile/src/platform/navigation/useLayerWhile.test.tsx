// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { action, observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './Navigator';
import { NavigatorHost } from './NavigatorHost';
import { useLayerWhile } from './useLayerWhile';

type Sheet = 'filter' | 'sort';
type Shown = Sheet | null;

/** One sheet of the list, closing "the" sheet on the host's close as a screen's state does. */
function useListSheet(state: { shown: Shown }, name: Sheet, label: string, closed: () => void) {
  // The flag is derived from one shared field, so going from 'filter' to 'sort' turns one sheet's
  // flag off and the other's on in a single change.
  useLayerWhile(() => state.shown === name, {
    kind: 'sheet',
    render: () => <button type="button">{`Áp dụng ${label}`}</button>,
    options: { label, backDismissible: true },
    onClosed: action(() => {
      // Counted before the field is cleared. The clearing does not check which sheet is up, so a
      // late call after a swap would wipe out the next sheet's value; the hook must not call it
      // for a sheet its flag took away.
      closed();
      state.shown = null;
    }),
  });
}

/** A list screen with two sheets on one field of its state. */
function SheetsScreen({ state, closed }: { state: { shown: Shown }; closed: Record<Sheet, () => void> }) {
  useListSheet(state, 'filter', 'Bộ lọc', closed.filter);
  useListSheet(state, 'sort', 'Sắp xếp', closed.sort);
  return <h1>Danh sách</h1>;
}

/**
 * Draws the list screen above a home screen in a real navigator and host, so the sheets go through
 * the same stack, focus and key handling as in use.
 */
async function drawn() {
  // Must be observable: the hook follows the flag through a MobX reaction, and a plain object
  // would never trigger it.
  const state = observable({ shown: null as Shown });
  const closed = { filter: vi.fn(), sort: vi.fn() };
  const nav = new Navigator();
  nav.routes.register('/home', { kind: 'classic', load: async () => ({ default: () => <p>Trang chủ</p> }) });
  nav.routes.register('/list', {
    kind: 'classic',
    load: async () => ({ default: () => <SheetsScreen state={state} closed={closed} /> }),
  });
  render(<NavigatorHost navigator={nav} />);
  await act(async () => {
    void nav.pushNamed('/home');
  });
  await act(async () => {
    void nav.pushNamed('/list');
  });
  // The write is one MobX action, so reactions see only the final value, and `act` lets React draw
  // the result before the test goes on.
  const show = (shown: Shown) => act(async () => runInAction(() => (state.shown = shown)));
  // Reads the open sheets by their accessible labels, so an empty list means no dialog is left in
  // the document.
  const sheets = () => screen.queryAllByRole('dialog').map((d) => d.getAttribute('aria-label'));
  return { state, closed, show, sheets };
}

describe('a layer shown while a flag holds', () => {
  afterEach(cleanup);

  it('reports itself closed when the host closes it, never when its flag takes it away', async () => {
    const { state, closed, show, sheets } = await drawn();
    await show('filter');
    expect(sheets()).toEqual(['Bộ lọc']);
    await show(null);
    // The hook forgets its entry before removing it, so the layer's closing promise finds a
    // different entry and skips `onClosed`.
    expect([sheets(), closed.filter.mock.calls.length]).toEqual([[], 0]);

    await show('filter');
    await act(async () => {
      // Sent from the focused element and bubbling up from there, as a real key press would.
      fireEvent.keyDown(document.activeElement as Element, { key: 'Escape' });
    });
    // The single call comes from Escape alone, and the field is null because `onClosed` cleared
    // it.
    expect([sheets(), closed.filter.mock.calls.length, state.shown]).toEqual([[], 1, null]);
  });

  it('swapped for the next sheet in one go, leaves the flag on the next with that sheet up', async () => {
    const { state, closed, show, sheets } = await drawn();
    await show('filter');
    // Goes straight from one sheet to the other with no null between, the case where a stray
    // `onClosed` from the first would close the second.
    await show('sort');
    expect([state.shown, sheets()]).toEqual(['sort', ['Sắp xếp']]);
    expect([closed.filter.mock.calls.length, closed.sort.mock.calls.length]).toEqual([0, 0]);
  });
});
