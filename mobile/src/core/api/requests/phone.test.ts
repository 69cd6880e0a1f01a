/*
 * Runs one table of helper name, input and expected result against the phone and code helpers,
 * looking each helper up in `RULES` by the row's first column.
 */
import { expect, it } from 'vitest';
import { convertPhoneToOrigin, readWholeNumber, toOtpMobile } from './phone';

const RULES = { convertPhoneToOrigin, toOtpMobile, readWholeNumber };

// For '(+84) 912 345 678' the shared conversion first gives '0912345678', then `toOtpMobile` swaps
// the leading 0 for 84.
it.each([
  ['convertPhoneToOrigin', '(+84) 912 345 678', '0912345678'],
  ['convertPhoneToOrigin', '+84912345678', '0912345678'],
  ['convertPhoneToOrigin', '  0912 345 678 ', '0912345678'],
  ['convertPhoneToOrigin', '   ', ''],
  ['toOtpMobile', '0912345678', '84912345678'],
  ['toOtpMobile', '(+84) 912 345 678', '84912345678'],
  ['toOtpMobile', '+84 912 345 678', '84912345678'],
  // a number without the domestic 0 keeps every digit
  ['toOtpMobile', '912345678', '912345678'],
  ['toOtpMobile', '84912345678', '84912345678'],
  ['toOtpMobile', '0', '84'],
  ['toOtpMobile', '', ''],
  ['readWholeNumber', '001234', 1234],
  ['readWholeNumber', ' 42 ', 42],
  ['readWholeNumber', '000000', 0],
  ['readWholeNumber', '12a', null],
  ['readWholeNumber', '1.5', null],
  ['readWholeNumber', '', null],
] as const)('%s(%j) → %j', (rule, input, expected) => {
  // `toBe` keeps 0 and null apart: '000000' is a number, '12a' is none.
  expect(RULES[rule](input)).toBe(expected);
});
