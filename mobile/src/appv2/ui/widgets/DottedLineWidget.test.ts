import { describe, expect, it } from 'vitest';
import { markCount } from './DottedLineWidget';
import { pullOffset, releasesRefresh } from './pullToRefresh';

describe('line marks', () => {
  it.each([
    { width: 74, step: 7.5, count: 9 },
    { width: 7, step: 7.5, count: 0 },
    { width: 100, step: 8, count: 12 },
    { width: 0, step: 8, count: 0 },
  ])('fits $count marks every $step in $width', ({ width, step, count }) => {
    expect(markCount(width, step)).toBe(count);
  });
});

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
