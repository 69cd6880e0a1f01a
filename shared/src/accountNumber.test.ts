/*
 * Checks accountDigits from both sides: an accepted text comes out as plain ASCII digits, a
 * refused one as undefined.
 */
import { describe, expect, it } from 'vitest';
import { accountDigits } from './accountNumber';

describe('an account number', () => {
  it.each([
    ['digits', '0711000283456', '0711000283456'],
    ['digits in groups of blanks', ' 0711 0002 83456 ', '0711000283456'],
    ['a tab and a no-break space', '0711\t000\u00a0283456', '0711000283456'],
    ['full-width digits', '０７１１０００２８３４５６', '0711000283456'],
    ['full-width digits with an ideographic blank', '０７１１\u3000０００２８３４５６', '0711000283456'],
    ['one digit', '7', '7'],
  ])('is its digits, written with %s', (_, text, digits) => {
    expect(accountDigits(text)).toBe(digits);
  });

  // Whitespace is dropped and full-width digits are converted before the test for 0-9, so digits
  // of other scripts and ² stay as they are and fail; blanks alone shrink to an empty text, which
  // has no digit.
  it.each([
    ['a letter', '0711O00283456'],
    ['a dash', '0711-000-283456'],
    ['a point', '0711.000283456'],
    ['a sign', '+0711000283456'],
    ['digits of another script', '٠٧١١'],
    ['a superscript digit', '0711²'],
    ['blanks alone', '   '],
    ['nothing', ''],
  ])('is none with %s', (_, text) => {
    expect(accountDigits(text)).toBeUndefined();
  });
});
