/*
 * Tests the two contract search states without rendering their screens. Each test queues replies
 * in `calls`, hands the fake call to a state, attaches that state to a real navigation stack
 * through `onScreen`, and then checks the rows, the chip, the bodies sent and the dialogs shown.
 */
import { describe, expect, it } from 'vitest';
import { shellTestBed } from '../../../app/testing/shellTestBed';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { ContractStore } from '../../../stores/ContractStore';
import { ContractSearchScreenState } from './ContractSearchScreenState';
import { ContractSmartSearchScreenState } from './ContractSmartSearchScreenState';

/**
 * The shell shared by both suites. The two dialog checks each expect exactly one entry, so they
 * rely on the dialog list starting empty for every test.
 */
const bed = shellTestBed(['/home', '/search']);

const ok = (data: unknown[]) => ApiResponse.fromJson({ result: true, code: 200, message: '', data });
const failed = ApiResponse.fromJson({ result: false, code: 400, message: 'Máy chủ bận' });

/** A search call answering from a queue, recording each body. */
function calls(...replies: ApiResponse[]) {
  const sent: Record<string, unknown>[] = [];
  const call = async (body: Record<string, unknown>) => {
    sent.push(body);
    // Once the queue is used up, further calls get a successful empty list instead of an
    // exception, so an unexpected extra search shows up in `sent` or in the rows, not as a crash.
    return replies.shift() ?? ok([]);
  };
  return { sent, call };
}

async function onScreen<S extends ContractSmartSearchScreenState | ContractSearchScreenState>(
  state: S,
): Promise<S> {
  void bed.navigator.pushNamed('/home');
  void bed.navigator.pushNamed('/search');
  // The pushes are not awaited; a timer turn lets their pending work run before the top of the
  // stack is read for `attach`.
  await new Promise((resolve) => setTimeout(resolve, 0));
  state.attach(bed.navigator, bed.navigator.stack.at(-1));
  return state;
}

/**
 * Two rows share a state and one differs, so a chip can match some rows, one row or none.
 */
const rows = [
  { id: '1', status: 'WAITING_SIGN' },
  { id: '2', status: 'NEW' },
  { id: '3', status: 'WAITING_SIGN' },
];

describe('ContractSmartSearchScreenState', () => {
  // Only a truly empty field is held back: three spaces are still sent, and a trailing space is
  // not trimmed.
  it.each([
    ['', undefined],
    ['   ', '   '],
    ['Phở Hòa ', 'Phở Hòa '],
  ])('a field of %j sends %j', async (text, keySearch) => {
    const api = calls(ok(rows));
    const state = await onScreen(new ContractSmartSearchScreenState(api.call));
    state.query.setText(text);
    await state.search(true);
    expect(api.sent).toEqual(
      keySearch === undefined ? [] : [{ limit: 50, page: 1, keySearch, formContract: 'E_CONTRACT' }],
    );
  });

  it('narrows by state on the device, and a new search goes back to "Tất cả"', async () => {
    // The second reply drops row 1, which tells fresh rows from those of the first search.
    const api = calls(ok(rows), ok(rows.slice(1)));
    const state = await onScreen(new ContractSmartSearchScreenState(api.call));
    state.query.setText('an khang');
    await state.search(true);
    state.onSelectState({ code: 'WAITING_SIGN', name: 'Chờ ký' });
    expect(state.shownRows.map((r) => r.id)).toEqual(['1', '3']);
    state.onSelectState({ code: 'SIGNING', name: 'Đang ký' });
    expect(state.shownRows).toEqual([]);
    state.onSelectState({ code: 'ALL', name: 'Tất cả' });
    expect(state.shownRows.map((r) => r.id)).toEqual(['1', '2', '3']);
    // Three chip changes later there is still a single request, which proves that the chips filter
    // locally.
    expect(api.sent).toHaveLength(1);
    state.onSelectState({ code: 'NEW', name: 'Mới tạo' });
    await state.search(true);
    // Had the "NEW" chip survived the reset, only row 2 would be listed.
    expect([state.selectedState.code, state.shownRows.map((r) => r.id)]).toEqual(['ALL', ['2', '3']]);
  });

  it('keeps the rows and the chip when a search fails, after the error dialog', async () => {
    const api = calls(ok(rows), failed);
    const state = await onScreen(new ContractSmartSearchScreenState(api.call));
    state.query.setText('an khang');
    await state.search(true);
    state.onSelectState({ code: 'NEW', name: 'Mới tạo' });
    await state.search(true);
    expect([state.allRows.length, state.selectedState.code, state.isLoading]).toEqual([3, 'NEW', false]);
    expect(bed.dialogs.map((d) => d.description)).toEqual(['Máy chủ bận']);
  });

  it('repeats the search on return, keeping the chip', async () => {
    const api = calls(ok(rows), ok(rows));
    const state = await onScreen(new ContractSmartSearchScreenState(api.call));
    state.query.setText('an khang');
    await state.search(true);
    state.onSelectState({ code: 'WAITING_SIGN', name: 'Chờ ký' });
    // `false` is the argument used when a closing detail triggers the reload.
    await state.search(false);
    expect([api.sent.length, state.selectedState.code, state.shownRows.length]).toEqual([
      2,
      'WAITING_SIGN',
      2,
    ]);
  });
});

describe('ContractSearchScreenState', () => {
  it('keeps its result in the store beyond the screen; cancel forgets it', async () => {
    const store = new ContractStore();
    const api = calls(ok([{ id: 'p1', state: 'NEW' }]));
    const first = await onScreen(new ContractSearchScreenState(store, api.call));
    first.query.setText('pho');
    await first.search();
    expect(api.sent).toEqual([{ limit: 50, page: 1, keySearch: 'pho' }]);
    first.dispose();
    // A second state on the same store starts with an empty field but already lists `p1`.
    const again = await onScreen(new ContractSearchScreenState(store, api.call));
    expect([again.query.text, again.rows.map((r) => r.id)]).toEqual(['', ['p1']]);
    again.onPressCancel();
    expect(store.listSearchContractData).toBeUndefined();
  });

  it('empties the list when a search fails, and sends nothing for an empty field', async () => {
    const store = new ContractStore();
    const api = calls(ok([{ id: 'p1' }]), failed);
    const state = await onScreen(new ContractSearchScreenState(store, api.call));
    // This search returns before reaching the call, so the first queued reply is still there for
    // the next one.
    await state.search();
    expect(api.sent).toEqual([]);
    state.query.setText('pho');
    await state.search();
    // The search before this one filled the list with `p1`; this one takes the failed reply and
    // has to clear it.
    await state.search();
    expect([state.rows, bed.dialogs.length]).toEqual([[], 1]);
  });
});
