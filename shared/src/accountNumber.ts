// What a bank account number is, for the collaborator's account form and the back end that keeps it.

/** The refusal of an account number that holds anything but digits and blanks. */
export const ACCOUNT_NUMBER_MESSAGE = 'Số tài khoản ngân hàng chỉ được chứa chữ số';

const FULL_WIDTH_ZERO = 0xff10;

/**
 * An account number as a bank keeps it: its digits, with the blanks taken out and full-width digits
 * read as digits; none for a text that holds anything else, or no digit.
 */
export function accountDigits(text: string): string | undefined {
  const digits = text
    .replace(/\s+/gu, '')
    .replace(/[\uff10-\uff19]/gu, (digit) =>
      String((digit.codePointAt(0) ?? FULL_WIDTH_ZERO) - FULL_WIDTH_ZERO),
    );
  return /^[0-9]+$/.test(digits) ? digits : undefined;
}
