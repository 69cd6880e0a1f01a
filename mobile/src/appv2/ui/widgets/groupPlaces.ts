/**
 * Where the groups of a grouped list stand among its entries: each group is its header, then its
 * rows, one entry each.
 */
export interface GroupPlaces<K, T> {
  readonly keys: readonly K[];
  readonly rows: readonly (readonly T[])[];
  /** Each group's header's index among the entries. */
  readonly heads: readonly number[];
  /** How many rows come before each group: its first row's index among all the rows. */
  readonly before: readonly number[];
  /** The entries in all: a header for each group and its rows. */
  readonly count: number;
  /** The first group placed anew: the groups before it kept their places (`keys.length` when all did). */
  readonly from: number;
}

export const NO_GROUPS: GroupPlaces<never, never> = {
  keys: [],
  rows: [],
  heads: [],
  before: [],
  count: 0,
  from: 0,
};

/**
 * The places of `groups`, kept from `was` for the groups before the first one that changed (another
 * key, or another array of rows: a group a page leaves alone keeps its array), and worked out
 * from there on.
 */
export function placeGroups<K, T>(
  was: GroupPlaces<K, T>,
  groups: ReadonlyMap<K, readonly T[]>,
): GroupPlaces<K, T> {
  let from = 0;
  for (const [key, rows] of groups) {
    if (from >= was.keys.length || was.keys[from] !== key || was.rows[from] !== rows) break;
    from++;
  }
  if (from === groups.size && from === was.keys.length) return was;
  const keys = was.keys.slice(0, from);
  const lists = was.rows.slice(0, from);
  const heads = was.heads.slice(0, from);
  const before = was.before.slice(0, from);
  const last = from - 1;
  let count = from > 0 ? (was.heads[last] as number) + 1 + (was.rows[last] as readonly T[]).length : 0;
  let seen = from > 0 ? (was.before[last] as number) + (was.rows[last] as readonly T[]).length : 0;
  let at = 0;
  for (const [key, rows] of groups) {
    if (at++ < from) continue;
    keys.push(key);
    lists.push(rows);
    heads.push(count);
    before.push(seen);
    count += 1 + rows.length;
    seen += rows.length;
  }
  return { keys, rows: lists, heads, before, count, from };
}

/** The last place in `sorted` (ascending) whose value is at or before `value`; 0 when none is. */
function lastAtOrBefore(sorted: readonly number[], value: number): number {
  let low = 0;
  let high = sorted.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if ((sorted[middle] as number) <= value) low = middle;
    else high = middle - 1;
  }
  return low;
}

/** The group an entry belongs to: the last group whose header is at or before it. */
export function groupOf(places: GroupPlaces<unknown, unknown>, entry: number): number {
  return lastAtOrBefore(places.heads, entry);
}

/** The entry of the row at `index` among all the rows of the list. */
export function entryOfRow(places: GroupPlaces<unknown, unknown>, index: number): number {
  const { before, heads } = places;
  const group = lastAtOrBefore(before, index);
  return (heads[group] ?? 0) + 1 + index - (before[group] ?? 0);
}
