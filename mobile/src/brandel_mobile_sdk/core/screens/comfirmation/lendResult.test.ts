/*
 * Checks how a submission reply becomes a result view, and what ending the module does to the
 * shared store.
 */
import { describe, expect, it } from 'vitest';
import { Data } from '../../model/Data';
import { DataStore } from '../../storage/DataStore';
import { finishModule, resultView } from './lendResult';

describe('the result', () => {
  // The rows follow the order of preference: an address, then a message when the address is empty,
  // then the default. The last two give malformed input, where a number such as 5 counts as no
  // text.
  it.each([
    [
      'a confirmation page',
      { data: { url_confirm: 'https://x.vn/ok', success_message: '<b>x</b>' } },
      { kind: 'page', url: 'https://x.vn/ok' },
    ],
    [
      'a message',
      { data: { url_confirm: '', success_message: '<b>Đã nhận</b>' } },
      { kind: 'message', html: '<b>Đã nhận</b>' },
    ],
    ['neither', { data: {} }, { kind: 'default' }],
    ['data that is no object', { data: 'ok' }, { kind: 'default' }],
    ['entries that are no texts', { data: { url_confirm: 5 } }, { kind: 'default' }],
  ])('shows %s', (_label, data, view) => {
    expect(resultView(data)).toEqual(view);
  });

  it('calls the host once, clears the application and goes home', () => {
    const shared = new DataStore();
    const calls: unknown[] = [];
    shared.callback = (result) => void calls.push(result);
    // The store starts with a real profile, so the null expected afterwards comes from the
    // clearing.
    shared.data = Data.fromJson({});
    finishModule(shared);
    expect(calls).toEqual([{ KEY_RESULT: true }]);
    expect([shared.data, shared.lend]).toEqual([null, null]);
  });
});
