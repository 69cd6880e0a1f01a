/*
 * Checks that the add tile is hidden at exactly ten photos and in view-only mode, but shown at
 * nine and eleven.
 */
import { describe, expect, it } from 'vitest';
import { showsAddTile } from './AddImageWidget';

describe('photo grid add tile', () => {
  it.each([
    [9, false, true],
    [10, false, false],
    [11, false, true],
    [10, true, false],
    [0, true, false],
  ])('%d photos, view only %s → add tile %s', (count, viewOnly, shown) => {
    expect(showsAddTile(count, viewOnly)).toBe(shown);
  });
});
