/**
 * The entry `table` itself holds under `key`: never a member every object has by inheritance, so a
 * request naming "constructor" or "__proto__" finds nothing.
 */
export function ownEntry<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
