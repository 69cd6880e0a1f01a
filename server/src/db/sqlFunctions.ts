import type { Database } from 'better-sqlite3';
import { createAtTime, timeOf } from '../services/timeOf.js';
import { markFree, plainText, viFold } from '../text/fold.js';

type Fold = (value: unknown) => unknown;

/**
 * The functions queries compare and order texts and times with, each the same code the app's own
 * filters ran before: a list keeps its matches and its order. `vi_fold` serves an index too, so it
 * is registered before the schema is touched.
 */
const FUNCTIONS: Readonly<Record<string, Fold>> = {
  vi_fold: viFold,
  vi_lower: (value) => (typeof value === 'string' ? value.toLocaleLowerCase('vi') : null),
  plain_text: (value) => (typeof value === 'string' ? plainText(value) : null),
  plain_words: (value) => (typeof value === 'string' ? plainText(value.replace(/\s+/g, ' ')) : null),
  plain_compact: (value) => (typeof value === 'string' ? plainText(value).replace(/\s+/g, '') : null),
  mark_free: markFree,
  trim_lower: (value) => (typeof value === 'string' ? value.trim().toLowerCase() : ''),
  text_lower: (value) => String(value ?? '').toLowerCase(),
  text_trim: (value) => String(value ?? '').trim(),
  digits_of: (value) => (typeof value === 'string' ? value.replace(/\D/g, '') : null),
  time_of: (value) => timeOf(value) ?? null,
  create_at_time: (value) => createAtTime(value) ?? null,
};

export function registerSqlFunctions(db: Database): void {
  for (const [name, fold] of Object.entries(FUNCTIONS)) {
    db.function(name, { deterministic: true }, (value: unknown) => fold(value) as string | number | null);
  }
}
