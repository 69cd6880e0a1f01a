// What a fee of a fee table may be, for the fee sheet and for the back end that stores it.

/** The highest fee or rate, in percent. */
export const MAX_FEE_PERCENT = 100;

/** Digits with at most one point, at most three before it and four after: no sign, no exponent, no blanks. */
const FEE_DIGITS = /^(\d{1,3}(\.\d{0,4})?|\.\d{1,4})$/;

/**
 * A transaction fee in percent as a text: digits with at most one point (at most three before it and
 * four after), from 0 to 100.
 */
export function isFeeText(text: string): boolean {
  return FEE_DIGITS.test(text) && Number(text) <= MAX_FEE_PERCENT;
}

/** An installment rate in percent: a finite number from 0 to 100. */
export function isFeeRate(rate: unknown): rate is number {
  return typeof rate === 'number' && Number.isFinite(rate) && rate >= 0 && rate <= MAX_FEE_PERCENT;
}
