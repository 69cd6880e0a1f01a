import { format, isValid, parseISO } from 'date-fns';
import { vi } from 'date-fns/locale';

/** A notification's date-time text in local time, in `pattern`; "" when it is absent or unreadable. */
export function formatNotifyTime(text: string | undefined, pattern: string): string {
  if (!text) return '';
  const time = parseISO(text);
  return isValid(time) ? format(time, pattern, { locale: vi }) : '';
}

/** The time of a row: "HH:mm". */
export const rowTime = (text: string | undefined): string => formatNotifyTime(text, 'HH:mm');

/** The time of the detail: "HH:mm, dd/MM/yyyy". */
export const detailTime = (text: string | undefined): string => formatNotifyTime(text, 'HH:mm, dd/MM/yyyy');
