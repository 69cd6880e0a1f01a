import { format } from 'date-fns';
import type { ItemListContract } from './models/ItemListContract';

/** The month a row is filed under: its creation date in local time as "MM/yyyy"; no date counts as 0. */
export const monthTitle = (row: ItemListContract): string => format(row.dateCreate ?? 0, 'MM/yyyy');

export interface ContractSections {
  /** Month titles in the order of each month's first row. */
  readonly sections: string[];
  readonly groups: Map<string, ItemListContract[]>;
}

/** Rows by month, each month where its first row stands and each keeping the list order; nothing is sorted. */
export function groupByMonth(list: readonly ItemListContract[]): ContractSections {
  const groups = new Map<string, ItemListContract[]>();
  for (const row of list) {
    const title = monthTitle(row);
    const group = groups.get(title);
    if (group) group.push(row);
    else groups.set(title, [row]);
  }
  return { sections: [...groups.keys()], groups };
}

/** The count beside a month's title. */
export const sectionCountText = (count: number): string => `(${count} hợp đồng)`;
