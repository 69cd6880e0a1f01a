/*
 * Checks that the note follows typing and that clearing waits for its 50 ms timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StepNoteState } from './StepNoteState';

describe('StepNoteState', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('follows the typed text and empties the note a moment after the clear icon', () => {
    // Must come before onPressClear, so that its timeout lands on the fake clock advanced below.
    vi.useFakeTimers();
    const note = new StepNoteState();
    note.onChanged('Giao máy trước 9 giờ');
    expect([note.text, note.hasNote]).toEqual(['Giao máy trước 9 giờ', true]);
    note.onPressClear();
    expect(note.text).toBe('Giao máy trước 9 giờ');
    vi.advanceTimersByTime(50);
    expect([note.text, note.hasNote]).toEqual(['', false]);
  });
});
