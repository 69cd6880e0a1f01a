// The list rows' dates, written out directly: a date format's parser costs a few milliseconds the
// first time a list draws, on the slow phones the rows are drawn for.

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));
const year = (date: Date): string => String(date.getFullYear()).padStart(4, '0');
const asDate = (time: Date | number): Date => (typeof time === 'number' ? new Date(time) : time);

/** The local day of an instant as "dd/MM/yyyy"; an invalid instant is an empty text. */
export function dayText(time: Date | number): string {
  const date = asDate(time);
  if (Number.isNaN(date.getTime())) return '';
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${year(date)}`;
}

/** The local month of an instant as "MM/yyyy"; an invalid instant is an empty text. */
export function monthText(time: Date | number): string {
  const date = asDate(time);
  if (Number.isNaN(date.getTime())) return '';
  return `${two(date.getMonth() + 1)}/${year(date)}`;
}
