// Number reading shared by storage, validation and formatting: surrounding white space is
// ignored, NaN and infinities are not numbers.

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const WHOLE = /^[+-]?\d+$/;
const HEX = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;

/** A decimal number written with "." as the point, with optional exponent; undefined otherwise. */
export function parseDecimalText(text: string): number | undefined {
  const t = text.trim();
  return DECIMAL.test(t) ? Number(t) : undefined;
}

/** A whole number in decimal or "0x" hexadecimal; undefined otherwise. */
export function parseWholeNumberText(text: string): number | undefined {
  const t = text.trim();
  if (WHOLE.test(t)) return Number.parseInt(t, 10);
  const hex = HEX.exec(t);
  if (!hex) return undefined;
  const magnitude = Number.parseInt(hex[2], 16);
  return hex[1] === '-' ? -magnitude : magnitude;
}
