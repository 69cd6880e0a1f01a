/*
 * Checks which texts pass as an email address, including one three characters over the length cap
 * and a very long run of dots.
 */
import { describe, expect, it } from 'vitest';
import { isEmailAddress } from './emailAddress.js';

describe('isEmailAddress', () => {
  it.each([
    ['sales01@corvane.vn', true],
    ['sales01@corvane', false],
    ['sales 01@corvane.vn', false],
    [`${'a'.repeat(246)}@corvane.vn`, false],
    [`a@${'.'.repeat(100_000)} x`, false],
  ])('%s → %s', (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });
});
