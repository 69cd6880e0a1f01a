/*
 * Checks the note sheet's state on its own: what it opens with, what confirming hands over, and
 * how edits and the delayed clear change the error and the clear mark.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AddTextSheetState, EMPTY_NOTE } from './AddTextSheetState';

describe('AddTextSheetState', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('opens on the note without a clear mark, and empty without one', () => {
    expect([new AddTextSheetState('Gọi lại').controller.text, new AddTextSheetState('x').clearMark]).toEqual([
      'Gọi lại',
      false,
    ]);
    expect(new AddTextSheetState().controller.text).toBe('');
  });

  // Only the empty string is refused. Nothing is trimmed, so three spaces count as a note and
  // outer spaces are kept, and 5000 characters pass uncut.
  it.each([
    ['', undefined],
    ['   ', '   '],
    [' ghi chú ', ' ghi chú '],
    ['x'.repeat(5000), 'x'.repeat(5000)],
  ])('confirming %j hands over %j', (note, handed) => {
    const state = new AddTextSheetState(note);
    expect(state.confirm()).toBe(handed);
    expect(state.error).toBe(handed === undefined ? EMPTY_NOTE : undefined);
  });

  it('one typed character removes the error; the clear mark empties the field after 50 ms', () => {
    vi.useFakeTimers();
    const state = new AddTextSheetState();
    state.confirm();
    state.change('a');
    expect([state.error, state.clearMark]).toEqual([undefined, true]);
    // The promise is not awaited: under fake timers it settles only once the clock is advanced, so
    // awaiting it here would hang.
    void state.clear();
    vi.advanceTimersByTime(50);
    expect([state.controller.text, state.clearMark]).toEqual(['', false]);
  });
});
