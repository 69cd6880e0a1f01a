import { formatCurrency } from '../../utils/formatting';
import { parseDecimalText } from '../../utils/numberText';

// Amounts typed into fields live as texts grouped by "." (1.500.000); a computation removes every "."
// and reads the rest as a number.

/** The text without its thousands separators. */
export function stripGrouping(text: string): string {
  return text.replace(/\./g, '');
}

/** The amount field's text after a keystroke: regrouped by thousands, "0" for anything that is no number. */
export function reformatAmount(text: string): string {
  return formatCurrency(stripGrouping(text));
}

/** A plain whole number such as a period count ("12"); undefined for "", "1.5", "1,5" or letters. */
export function readWholeNumber(text: string): number | undefined {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : undefined;
}

/** A grouped amount read as a whole number; undefined when it is none (empty text included). */
export function wholeAmount(text: string): number | undefined {
  return readWholeNumber(stripGrouping(text));
}

/** A grouped amount read as a real number; undefined when it is none. */
export function realAmount(text: string): number | undefined {
  return parseDecimalText(stripGrouping(text));
}
