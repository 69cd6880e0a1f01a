import type { Database } from 'better-sqlite3';
import { createAtTime, timeOf } from '../services/timeOf.js';
import { markFree, plainText, viFold } from '../text/fold.js';

/** The ways a list's search folds a text before it looks for the words in it; each list keeps its own. */
const TEXT_FOLDS = {
  vi_fold: viFold,
  vi_lower: (text: string) => text.toLocaleLowerCase('vi'),
  plain_text: plainText,
  plain_words: (text: string) => plainText(text.replace(/\s+/g, ' ')),
  plain_compact: (text: string) => plainText(text).replace(/\s+/g, ''),
  mark_free: markFree,
  digits_of: (text: string) => text.replace(/\D/g, ''),
} as const;

export type TextFold = keyof typeof TEXT_FOLDS;

/** The same texts come by on every call: each fold keeps what it worked out, up to a bound. */
const REMEMBERED = 50_000;

function remembered(fold: (text: string) => string): (text: string) => string {
  let known = new Map<string, string>();
  return (text) => {
    let folded = known.get(text);
    if (folded === undefined) {
      if (known.size >= REMEMBERED) known = new Map();
      folded = fold(text);
      known.set(text, folded);
    }
    return folded;
  };
}

const FOLDS: Readonly<Record<TextFold, (text: string) => string>> = Object.fromEntries(
  Object.entries(TEXT_FOLDS).map(([name, fold]) => [name, remembered(fold)]),
) as Record<TextFold, (text: string) => string>;

const isFold = (name: unknown): name is TextFold => typeof name === 'string' && Object.hasOwn(FOLDS, name);

/**
 * Whether a text of `values` holds `wanted` once folded: `values` is one value, or the JSON list a
 * `json_extract` of several paths gives; only texts are looked in.
 */
function textSearch(fold: unknown, wanted: unknown, values: unknown, several: unknown): number {
  if (!isFold(fold) || typeof wanted !== 'string' || values === null) return 0;
  const texts: unknown[] = several === 1 && typeof values === 'string' ? JSON.parse(values) : [values];
  return texts.some((text) => typeof text === 'string' && FOLDS[fold](text).includes(wanted)) ? 1 : 0;
}

/**
 * The functions queries compare and order texts and times with, each the same code the lists' own
 * filters ran before, so that a list keeps its matches and its order. Indexes use `vi_fold` and
 * `text_lower`, so they are registered before the schema is touched.
 */
export function registerSqlFunctions(db: Database): void {
  const deterministic = { deterministic: true };
  for (const name of Object.keys(FOLDS) as TextFold[]) {
    const fold = FOLDS[name];
    db.function(name, deterministic, (value: unknown) => (typeof value === 'string' ? fold(value) : null));
  }
  db.function('text_search', deterministic, textSearch);
  db.function('trim_lower', deterministic, (value: unknown) =>
    typeof value === 'string' ? value.trim().toLowerCase() : '',
  );
  db.function('text_lower', deterministic, (value: unknown) => String(value ?? '').toLowerCase());
  db.function('text_trim', deterministic, (value: unknown) => String(value ?? '').trim());
  db.function('time_of', deterministic, (value: unknown) => timeOf(value) ?? null);
  db.function('create_at_time', deterministic, (value: unknown) => createAtTime(value) ?? null);
}
