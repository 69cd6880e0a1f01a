/*
 * Checks the status sheet's state without drawing it: the list on offer, the starting selection,
 * and what apply() returns or refuses.
 */
import { describe, expect, it } from 'vitest';
import { MerchantStatusSheetState, REASON_EMPTY } from './MerchantStatusSheetState';

describe('MerchantStatusSheetState', () => {
  it('offers the eight statuses after "ALL", in order', () => {
    expect(new MerchantStatusSheetState('').lstStatus.map((s) => s.code)).toEqual([
      'NEW',
      'POTENTIAL',
      'HAS_CONTRACT',
      'APPROVAL',
      'HANDOVER',
      'DONE',
      'REJECT',
      'CARE_MORE',
    ]);
  });

  // None of these codes is in the list, so the selection is an empty entry that indexOf cannot
  // find, hence -1.
  it.each(['', 'ALL', 'UNKNOWN'])('opens on %j with nothing chosen and applies no code', (current) => {
    const state = new MerchantStatusSheetState(current);
    expect(state.selectedIndex).toBe(-1);
    expect(state.apply()).toEqual({ code: undefined, reason: '' });
  });

  // Trimming decides only whether the reason is blank; an accepted reason keeps its outer spaces.
  it.each([
    ['   ', undefined],
    ['  khách từ chối  ', { code: 'REJECT', reason: '  khách từ chối  ' }],
  ])('a rejection with reason %j applies %j', (reason, choice) => {
    const state = new MerchantStatusSheetState('REJECT');
    state.typeReason(reason);
    expect(state.apply()).toEqual(choice);
    expect(state.reasonError).toBe(choice ? undefined : REASON_EMPTY);
  });

  it('keeps the reason across status changes but hands it over only for a rejection', () => {
    const state = new MerchantStatusSheetState('REJECT');
    state.typeReason('lý do');
    state.changeStatus(state.lstStatus[0]);
    expect(state.apply()).toEqual({ code: 'NEW', reason: '' });
    // Index 6 is REJECT and index 0 is NEW, so these positions depend on the order checked in the
    // first test.
    state.changeStatus(state.lstStatus[6]);
    expect(state.reasonController.text).toBe('lý do');
  });
});
