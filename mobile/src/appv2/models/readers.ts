import type { JsonReader, ReadFn } from '../../models/json';

/** A list of records that must be an array or null; an empty array reads as no list, like a missing one. */
export function recordsOrNone<T>(r: JsonReader, key: string, read: ReadFn<T>): T[] | undefined {
  const list = r.records(key, read);
  return list !== undefined && list.length > 0 ? list : undefined;
}
