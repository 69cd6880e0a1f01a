import { format } from 'date-fns';

/** Items under their day keys: the keys in order of first occurrence, each group in list order. */
export interface DayGroups<T> {
  readonly groups: ReadonlyMap<string, readonly T[]>;
  readonly keys: readonly string[];
}

/** The local day of an instant as "dd/MM/yyyy". */
export const dayKeyOf = (time: Date | number): string => format(time, 'dd/MM/yyyy');

/** Groups a list by day without sorting; items of one day apart in the list share one group. */
export function groupByDay<T>(items: readonly T[], keyOf: (item: T) => string): DayGroups<T> {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return { groups, keys: [...groups.keys()] };
}
