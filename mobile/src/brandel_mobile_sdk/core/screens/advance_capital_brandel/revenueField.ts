import { parseDecimalText } from '../../../../utils/numberText';

export const MAX_REVENUE = 1_000_000_000_000;
export const REVENUE_MAX_LENGTH = 17;

function minimumOf(minimum: string): number {
  const value = parseDecimalText(minimum);
  return value === undefined ? 0 : Math.trunc(value);
}

/** The hint after "tối thiểu": millions from seven digits, billions from ten; none below. */
export function minimumHint(minimum: string): string | null {
  const value = parseDecimalText(minimum);
  if (value === undefined || minimum.length <= 6) return null;
  if (minimum.length <= 9) return `${Math.trunc(value / 1_000_000)} triệu`;
  return `${Math.trunc(value / 1_000_000_000)} tỷ`;
}

/** What an edit reports: `skip` when nothing is reported, else the revenue or absent (null). */
export function revenueReport(
  typed: string,
  minimum: string,
): { readonly skip: true } | { readonly skip: false; readonly value: string | null } {
  const clean = typed.replaceAll('.', '');
  if (clean === '0' || clean.length >= 14) return { skip: false, value: null };
  if (!/\d/.test(clean)) return { skip: true };
  const value = parseDecimalText(clean);
  if (value === undefined) return { skip: false, value: null };
  return { skip: false, value: value >= minimumOf(minimum) && value <= MAX_REVENUE ? clean : null };
}

/** The message under the field, or null when the text is valid. */
export function revenueError(typed: string, minimum: string): string | null {
  const clean = typed.replaceAll('.', '');
  if (clean === '') return null;
  if (!/^\d+$/.test(clean)) return 'Doanh thu chỉ chứa số';
  if (clean.length > 13) return 'Doanh thu chưa phù hợp';
  const value = Number(clean);
  if (value < minimumOf(minimum) || value > MAX_REVENUE) return 'Doanh thu chưa phù hợp';
  return null;
}

/**
 * The revenue to report again when another main software is chosen: the field's text without "."
 * when its value (0 when not a number) reaches the new software's minimum (0 when missing), else none.
 */
export function revenueToRetake(fieldText: string, minimum: string | undefined): string | undefined {
  const clean = fieldText.replaceAll('.', '');
  const value = Math.trunc(parseDecimalText(clean) ?? 0);
  return value >= minimumOf(minimum ?? '') ? clean : undefined;
}
