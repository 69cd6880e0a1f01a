// Readers and writers for the few fields where the back end departs from the kit's rules:
// defaults for missing values, the empty text standing for "none", and values kept in text form.
// Each reads through the kit, so a value of the wrong kind still fails with its key path.
import { type JsonObject, type JsonReader, JsonReal, type ReadFn } from './json';

/** A text; missing or null reads as `fallback` (the empty text unless given). */
export function textOr(r: JsonReader, key: string, fallback = ''): string {
  return r.text(key) ?? fallback;
}

/** A text where the empty text stands for none: missing, null and "" read as absent. */
export function nonEmptyText(r: JsonReader, key: string): string | undefined {
  const value = r.text(key);
  return value === '' ? undefined : value;
}

/**
 * Any value in its text form: a text as it is, a number or truth value as written in JSON,
 * an object or array as its JSON text. Missing or null reads as absent.
 */
export function textForm(r: JsonReader, key: string): string | undefined {
  const value = r.any(key);
  if (value === undefined || typeof value === 'string') return value;
  if (value instanceof JsonReal) return value.toString();
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** An integer; missing or null reads as `fallback` (0 unless given). */
export function intOr(r: JsonReader, key: string, fallback = 0): number {
  return r.int(key) ?? fallback;
}

/** A list of texts that the back end may send as "" for none: missing, null and "" read as []. */
export function textsOrEmpty(r: JsonReader, key: string): string[] {
  if (r.raw[key] === '') return [];
  return r.texts(key) ?? [];
}

/**
 * The value of a list of records whose writer always puts the key ("style B"): the elements'
 * objects in order, or null when there is no list. Style A lists use the kit's `JsonWriter.records`.
 */
export function recordsOrNull(list: readonly { toJson(): JsonObject }[] | undefined): JsonObject[] | null {
  return list === undefined ? null : list.map((item) => item.toJson());
}

/** A list of records that must be an array or null; an empty array reads as no list, like a missing one. */
export function recordsOrNone<T>(r: JsonReader, key: string, read: ReadFn<T>): T[] | undefined {
  const list = r.records(key, read);
  return list !== undefined && list.length > 0 ? list : undefined;
}

/** The text under `key` of a reply's `data` object; "" when it is not an object or holds no text there. */
export function replyText(data: unknown, key: string): string {
  const value =
    typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : '';
}
