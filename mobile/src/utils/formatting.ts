import { format, startOfDay } from 'date-fns';
import { vi } from 'date-fns/locale';
import { parseDecimalText, parseWholeNumberText } from './numberText';

export { convertPhoneToOrigin } from './phoneText';

const MOBILE_PREFIXES = ['09', '08', '07', '03', '05'];
let wholeVndFormat: Intl.NumberFormat | undefined;

/**
 * The amounts' number format, made on first use: the first vi-VN number format loads the browser's
 * number data (tens of milliseconds on a phone), which would otherwise lengthen this module's loading.
 */
export function wholeVnd(): Intl.NumberFormat {
  wholeVndFormat ??= new Intl.NumberFormat('vi-VN', { maximumFractionDigits: 0, useGrouping: true });
  return wholeVndFormat;
}

function amountOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (value === undefined || value === null || value === false || value === '') return undefined;
  const text = String(value);
  return parseWholeNumberText(text) ?? parseDecimalText(text);
}

/** A whole amount grouped by "." as in vi-VN, halves rounded away from zero; "0" for anything that is no number. */
export function formatCurrency(value: unknown): string {
  const amount = amountOf(value);
  if (amount === undefined) return '0';
  const rounded = Math.sign(amount) * Math.round(Math.abs(amount));
  return wholeVnd().format(rounded === 0 ? 0 : rounded);
}

/** A mobile number shown as three, three and four digits; other numbers are only freed of spaces. */
export function formatPhoneNumber(text: string | null | undefined): string {
  if (!text) return '';
  let phone = text.replace(/ /g, '');
  if (phone.length < 2) return phone;
  if (!MOBILE_PREFIXES.includes(phone.slice(0, 2))) return phone.trim();
  if (phone.length > 3) phone = `${phone.slice(0, 3)} ${phone.slice(3)}`;
  if (phone.length > 7) phone = `${phone.slice(0, 7)} ${phone.slice(7)}`;
  return phone.trim();
}

/** "HH:mm, dd/MM/yyyy". */
export function formatDate(date: Date | number): string {
  return format(date, 'HH:mm, dd/MM/yyyy');
}

/** The Vietnamese weekday, " - ", then "dd/MM/yyyy". */
export function homeDateFormatter(date: Date | number): string {
  return `${format(date, 'EEEE', { locale: vi })} - ${format(date, 'dd/MM/yyyy')}`;
}

/** 00:00 local time of the same calendar day. */
export function standardizedDate(date: Date | number): Date {
  return startOfDay(date);
}
