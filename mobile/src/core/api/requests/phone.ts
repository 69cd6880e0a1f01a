import { convertPhoneToOrigin } from '../../../utils/phoneText';

export { convertPhoneToOrigin };

/** The number as the one-time-code services want it: a domestic leading "0" becomes "84". */
export function toOtpMobile(phone: string): string {
  const origin = convertPhoneToOrigin(phone);
  return origin.startsWith('0') ? `84${origin.slice(1)}` : origin;
}

/** A typed code read as a whole number (leading zeros dropped); null when it is not one. */
export function readWholeNumber(text: string): number | null {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : null;
}
