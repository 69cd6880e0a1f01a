/*
 * Exercises the star control's state without rendering it: touch positions in points go in, and
 * the drawn rating and the ratings passed to the callback are checked. Taps report synchronously
 * on release, while drags report from a timeout, so the drag cases run on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { normalizeRating, StarRatingState, starKind } from './StarRatingState';

describe('star rating', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // The rating is (x - 2) / 24, rounded and clamped to 0 to 5: 13 gives 11 / 24, about 0.46, so 0,
  // while 14 gives exactly 0.5, so 1.
  it.each([
    [13, 0],
    [14, 1],
    [12, 0],
    [38, 2],
    [64, 3],
    [90, 4],
    [116, 5],
    [500, 5],
    [-40, 0],
  ])('a tap at %d points gives %d, reported on release', (x, rating) => {
    const rated: number[] = [];
    const state = new StarRatingState(0, (r) => rated.push(r));
    state.tapDown(x);
    expect(rated).toEqual([]);
    state.tapUp();
    expect(rated).toEqual([rating]);
  });

  it('reports a drag once, with its last position, 100 ms after the finger rested', () => {
    vi.useFakeTimers();
    const rated: number[] = [];
    const state = new StarRatingState(1, (r) => rated.push(r));
    // Each move restarts the 100 ms wait, so the 60 ms gaps let neither 30 nor 70 report.
    state.dragTo(30);
    vi.advanceTimersByTime(60);
    state.dragTo(70);
    vi.advanceTimersByTime(60);
    state.dragTo(1000);
    expect(state.currentRating).toBe(5);
    vi.advanceTimersByTime(99);
    expect(rated).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(rated).toEqual([5]);
  });

  it('drags left of the control to 0, and a disposed control reports nothing', () => {
    vi.useFakeTimers();
    const rated: number[] = [];
    const state = new StarRatingState(3, (r) => rated.push(r));
    state.dragTo(-20);
    // The drag left a timeout pending; disposing must clear it, or 0 would be reported within the
    // next 500 ms.
    state.dispose();
    vi.advanceTimersByTime(500);
    expect([state.currentRating, rated]).toEqual([0, []]);
  });

  it.each([
    [2.5, ['full', 'full', 'half', 'empty', 'empty']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [5, ['full', 'full', 'full', 'full', 'full']],
  ])('a rating of %d draws %j', (rating, kinds) => {
    // For 2.5, star 2 is half because 2.5 - 1 < 2 < 2.5, and star 3 is empty because 3 >= 2.5.
    expect([0, 1, 2, 3, 4].map((i) => starKind(i, rating))).toEqual(kinds);
  });

  it.each([
    [3, 3],
    [2.6, 3],
    [2.52, 2.5],
    [2.1, 2.5],
  ])('normalizes %d to %d', (value, normalized) => {
    expect(normalizeRating(value)).toBe(normalized);
  });

  it('shows the parent’s value after a rebuild', () => {
    const state = new StarRatingState(1, () => {});
    state.tapDown(116);
    state.update(2);
    expect(state.currentRating).toBe(2);
  });
});
