// The ways texts are compared when searched: each list keeps the one it has always used.

/** Marks and case gone, "đ" as "d": "Phở Hòa" reads "pho hoa". */
export function plainText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[đĐ]/g, 'd')
    .toLowerCase();
}

/** Case folded the Vietnamese way, marks kept; anything but a text folds to "". */
export const viFold = (text: unknown): string =>
  typeof text === 'string' ? text.normalize('NFC').toLocaleLowerCase('vi') : '';

/** Every diacritic gone, "đ" as "d", lower case; anything but a text folds to "". */
export const markFree = (text: unknown): string =>
  typeof text === 'string'
    ? text
        .normalize('NFD')
        .replace(/\p{Diacritic}/gu, '')
        .replace(/đ/gi, 'd')
        .toLowerCase()
    : '';
