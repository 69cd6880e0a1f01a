import { dayText } from './dateText';

/** Items under their day keys: the keys in order of first occurrence, each group in list order. */
export interface DayGroups<T> {
  readonly groups: ReadonlyMap<string, readonly T[]>;
  readonly keys: readonly string[];
}

/** The local day of an instant as "dd/MM/yyyy". */
export const dayKeyOf = (time: Date | number): string => dayText(time);

/**
 * The groups of rows grouped before, with `more` rows after them, as grouping all the rows at once
 * would give them: keys in order of their first row, rows in list order. Only the new rows are read
 * (a list that grows page by page does not read its earlier pages again), and a group they leave
 * alone keeps its array.
 */
export function appendGroups<K, T>(
  before: ReadonlyMap<K, readonly T[]>,
  more: readonly T[],
  keyOf: (row: T) => K,
): Map<K, T[]> {
  const groups = new Map(before) as Map<K, T[]>;
  const grown = new Set<K>();
  for (const row of more) {
    const key = keyOf(row);
    const group = groups.get(key);
    if (group && grown.has(key)) group.push(row);
    else groups.set(key, group ? [...group, row] : [row]);
    grown.add(key);
  }
  return groups;
}

/** The day groups before with `more` items after them, reading only the new items (`appendGroups`). */
export function appendDays<T>(
  before: DayGroups<T>,
  more: readonly T[],
  keyOf: (item: T) => string,
): DayGroups<T> {
  const groups = appendGroups(before.groups, more, keyOf);
  return { groups, keys: [...groups.keys()] };
}

/** Groups a list by day without sorting; items of one day apart in the list share one group. */
export function groupByDay<T>(items: readonly T[], keyOf: (item: T) => string): DayGroups<T> {
  return appendDays({ groups: new Map(), keys: [] }, items, keyOf);
}
