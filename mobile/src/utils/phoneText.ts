// Phone-number text without the date library, for the start-up's checks.

/** A displayed or international number back to domestic digits: "(+84)" or "+84" becomes "0", spaces go. */
export function convertPhoneToOrigin(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return trimmed;
  return trimmed.replace('(+84)', '0').replace('+84', '0').replace(/ /g, '');
}
