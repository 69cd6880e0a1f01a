/*
 * Pins how a pull becomes the indicator's offset and when letting go refreshes: 120 moves it 60
 * and refreshes, 100 moves it 50 and does not, and 600 stops at 100.
 */
import { describe, expect, it } from 'vitest';
import { pullOffset, releasesRefresh } from './pullToRefresh';

describe('pull to refresh', () => {
  it.each([
    { pull: -40, offset: 0, refreshes: false },
    { pull: 100, offset: 50, refreshes: false },
    { pull: 120, offset: 60, refreshes: true },
    { pull: 600, offset: 100, refreshes: true },
  ])('a pull of $pull moves the indicator $offset', ({ pull, offset, refreshes }) => {
    expect(pullOffset(pull)).toBe(offset);
    expect(releasesRefresh(pull)).toBe(refreshes);
  });
});
