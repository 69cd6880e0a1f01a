import { AppUtils } from '../../utils/AppUtils';

/** The limits of a stepper text field, from its element's max-length text and input type. */
export interface TextLimits {
  /** Longer texts are in error. */
  readonly limit: number;
  /** Nothing beyond this can be typed. */
  readonly cap: number;
  /** The limit the message names: what formatting adds is not counted there. */
  readonly shown: number;
}

const NO_LIMIT = 100;

const wholeNumber = (text: string): number | undefined => (/^\d+$/.test(text) ? Number(text) : undefined);

export function textLimits(maxLength: string, inputType: string | undefined): TextLimits {
  const given = wholeNumber(maxLength);
  const limit = given ?? NO_LIMIT;
  const cap = given === undefined ? NO_LIMIT : given + 1;
  let shown = limit;
  if (inputType === 'tel') shown = limit - 2;
  else if (inputType === 'number' && given !== undefined && given > 3) shown = limit - 4;
  return { limit, cap, shown };
}

/** The message of a text past its limit; an empty text is valid. */
export function limitMessage(text: string, limits: TextLimits): string | undefined {
  if (text === '' || text.length <= limits.limit) return undefined;
  return `Nhập tối đa ${limits.shown} kí tự`;
}

export const TEXT_INPUT_TYPES: readonly string[] = ['text', 'tel', 'textarea', 'number'];

/**
 * The text a field shows after a change: phones and numbers keep their digits only and are
 * regrouped ("0912 345 678", "1.500.000"); other types are left as typed.
 */
export function formatTyped(text: string, inputType: string | undefined): string {
  if (inputType === 'number') return AppUtils.formatCurrency(text.replace(/[^0-9]/g, ''));
  if (inputType === 'tel') return AppUtils.formatPhone(text.replace(/[^0-9]/g, ''));
  return text;
}

/** The text an answer carries: other types are trimmed. */
export function reportedText(shown: string, inputType: string | undefined): string {
  return inputType === 'number' || inputType === 'tel' ? shown : shown.trim();
}
