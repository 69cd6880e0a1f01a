/*
 * Checks the slider's two pure functions: position to rounded label, and value to position.
 */
import { describe, expect, it } from 'vitest';
import { sliderPosition, thumbLabel } from './CustomSliderThumbCircle';

describe('the drawn slider thumb', () => {
  // For example, -10 + 10 × 0.25 = -7.5, labelled -8.
  it.each([
    ['the interval slider, 1 to 1', 1, 1, 0, '1'],
    ['the middle of 1 to 5', 1, 5, 0.5, '3'],
    ['a half rounds up', 0, 10, 0.25, '3'],
    ['a negative half rounds away from zero', -10, 0, 0.25, '-8'],
    ['the far end', 1, 12, 1, '12'],
  ])('labels %s', (_label, min, max, position, text) => {
    expect(thumbLabel(min, max, position)).toBe(text);
  });

  // 5 gives (5 − 1) / (9 − 1) = 0.5; 20 and -3 are clamped to the ends.
  it.each([
    [5, 1, 9, 0.5],
    [1, 1, 1, 0],
    [20, 1, 9, 1],
    [-3, 1, 9, 0],
  ])('puts %i between %i and %i at %d', (value, min, max, position) => {
    expect(sliderPosition(value, min, max)).toBe(position);
  });
});
