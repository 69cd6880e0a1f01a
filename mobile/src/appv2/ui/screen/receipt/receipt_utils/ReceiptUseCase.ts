import { standardizedDate } from '../../../../../utils/formatting';
import { appendGroups } from '../../../../../utils/groupByDay';
import type { ElementReceiptListData } from '../../../../models/receipt/ElementReceiptListData';
import { isFullPage } from '../../leads/leadLists';

/** Receipts under the local midnight (in milliseconds) of the day they were created, newest day first. */
export type ReceiptDayMap = ReadonlyMap<number, readonly ElementReceiptListData[]>;

const receiptDay = (row: ElementReceiptListData): number => standardizedDate(row.createdDate ?? 0).getTime();

/** The paging and the grouping by day that every receipt list shares. */
export class ReceiptUseCase {
  /** The rows by creation day (a missing date is the epoch's day), newest day first, rows in list order. */
  getReceiptsMap(rows: readonly ElementReceiptListData[]): ReceiptDayMap {
    return this.addReceipts(new Map(), rows);
  }

  /** The rows grouped before with `more` after them, as `getReceiptsMap` of all of them; only `more` is read. */
  addReceipts(before: ReceiptDayMap, more: readonly ElementReceiptListData[]): ReceiptDayMap {
    const days = appendGroups(before, more, receiptDay);
    return new Map([...days.entries()].sort(([a], [b]) => b - a));
  }

  /** The rows of every page, pages in order. */
  getReceiptList(pages: readonly (readonly ElementReceiptListData[])[]): ElementReceiptListData[] {
    return pages.flat();
  }

  /** No further page is expected after an absent or empty reply, or one that is not a whole number of pages. */
  checkEndlessList(rows: readonly ElementReceiptListData[] | undefined): boolean {
    return !isFullPage(rows?.length ?? 0);
  }
}
