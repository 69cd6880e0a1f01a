const keys = new WeakMap<object, number>();
let next = 1;

/** A key for a list row that stays with its record while the list is rebuilt. */
export function recordKey(record: object): number {
  let key = keys.get(record);
  if (key === undefined) {
    key = next++;
    keys.set(record, key);
  }
  return key;
}
