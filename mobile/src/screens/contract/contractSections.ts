import { monthText } from '../../utils/dateText';
import { appendGroups } from '../../utils/groupByDay';
import type { ItemListContract } from './models/ItemListContract';

/** The month a row is filed under: its creation date in local time as "MM/yyyy"; no date counts as 0. */
export const monthTitle = (row: ItemListContract): string => monthText(row.dateCreate ?? 0);

export interface ContractSections {
  /** Month titles in the order of each month's first row. */
  readonly sections: string[];
  readonly groups: Map<string, ItemListContract[]>;
}

/** Rows by month, each month where its first row stands and each keeping the list order; nothing is sorted. */
export const groupByMonth = (list: readonly ItemListContract[]): ContractSections =>
  appendByMonth({ sections: [], groups: new Map() }, list);

/**
 * The months of rows grouped before, with `more` rows after them, as `groupByMonth` of all the rows
 * would give them; only the new rows are read, and a month they leave alone keeps its array.
 */
export function appendByMonth(before: ContractSections, more: readonly ItemListContract[]): ContractSections {
  const groups = appendGroups(before.groups, more, monthTitle);
  return { sections: [...groups.keys()], groups };
}

/** The count beside a month's title. */
export const sectionCountText = (count: number): string => `(${count} hợp đồng)`;
