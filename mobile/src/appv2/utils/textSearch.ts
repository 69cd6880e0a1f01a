// Search that ignores case, surrounding blanks and Vietnamese (and other Latin) diacritics.

const COMBINING_MARKS = /[\u0300-\u036f]/g;

/** Latin letters that carry their mark inside the letter, so that decomposition leaves them whole. */
const WHOLE_LETTERS: Readonly<Record<string, string>> = {
  đ: 'd',
  Đ: 'D',
  ð: 'd',
  Ð: 'D',
  ø: 'o',
  Ø: 'O',
  ł: 'l',
  Ł: 'L',
  ħ: 'h',
  Ħ: 'H',
  ı: 'i',
  æ: 'ae',
  Æ: 'AE',
  œ: 'oe',
  Œ: 'OE',
  ß: 'ss',
  ẞ: 'SS',
  þ: 'th',
  Þ: 'TH',
};

const WHOLE_LETTER_PATTERN = new RegExp(`[${Object.keys(WHOLE_LETTERS).join('')}]`, 'g');

/** The text with every diacritic removed: "Đà Nẵng" gives "Da Nang". */
export function removeDiacritics(text: string): string {
  return text
    .normalize('NFD')
    .replace(COMBINING_MARKS, '')
    .replace(WHOLE_LETTER_PATTERN, (letter) => WHOLE_LETTERS[letter] ?? letter)
    .normalize('NFC');
}

/** Trimmed, without diacritics, in lower case: the form in which texts are compared by a search. */
export function foldText(text: string): string {
  return removeDiacritics(text.trim()).toLowerCase();
}

/** Whether `shown` holds `query` once both are folded; a query of blanks matches everything. */
export function matchesSearch(shown: string, query: string): boolean {
  return foldText(shown).includes(foldText(query));
}

/** The entries of `data`, in order, whose shown text holds the query; every entry for "". */
export function filterBySearch<T>(data: readonly T[], query: string, shownText: (entry: T) => string): T[] {
  const folded = foldText(query);
  if (folded === '') return [...data];
  return data.filter((entry) => foldText(shownText(entry)).includes(folded));
}
