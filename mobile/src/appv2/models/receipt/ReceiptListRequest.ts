import { type JsonObject, JsonReader, JsonWriter } from '../../../models/json';
import type { RecordFields } from '../RecordFields';

/** The form of a receipt list query. */
export type ReceiptQueryType = 'GET_ALL' | 'FILTER' | 'SEARCH';

/** The status a filter carries when it asks for every status. */
export const ALL_RECEIPT_STATUSES = 'ALL';

const PAGE_SIZE = 10;

/** The receipt list query; which keys it writes depends on its `type`. */
export class ReceiptListRequest {
  type?: ReceiptQueryType;
  startDate?: number;
  endDate?: number;
  readonly limit = PAGE_SIZE;
  page?: number;
  status?: string;
  isPendingReceipt?: boolean;
  textSearch?: string;

  constructor(init: Partial<Omit<RecordFields<ReceiptListRequest>, 'limit'>> = {}) {
    Object.assign(this, init);
  }

  /** Every receipt from local midnight of the same day three months back until `now`. */
  static allReceipts(now: Date): ReceiptListRequest {
    return new ReceiptListRequest({ type: 'GET_ALL', ...threeMonthsUntil(now) });
  }

  /** The receipts waiting for approval over the same span, with no status. */
  static pendingReceipts(now: Date): ReceiptListRequest {
    return new ReceiptListRequest({ type: 'FILTER', ...threeMonthsUntil(now), isPendingReceipt: true });
  }

  /** Reads back a filter that a "FILTER" query wrote; "" or no status means every status. */
  static fromJson(json: unknown, path?: string): ReceiptListRequest {
    const r = JsonReader.of(json, path);
    const status = r.text('status');
    return new ReceiptListRequest({
      startDate: r.int('startDate'),
      endDate: r.int('endDate'),
      status: status === undefined || status === '' ? ALL_RECEIPT_STATUSES : status,
      isPendingReceipt: false,
    });
  }

  /** Turns the query into a keyword search of the given page. */
  search(page: number, text: string): this {
    this.type = 'SEARCH';
    this.textSearch = text;
    this.page = page;
    this.isPendingReceipt = false;
    return this;
  }

  toJson(): JsonObject {
    const w = new JsonWriter();
    switch (this.type) {
      case 'SEARCH':
        return w.put('textSearch', this.textSearch).put('limit', this.limit).put('page', this.page).build();
      case 'GET_ALL':
        return this.writeSpan(w).build();
      case 'FILTER':
        return this.writeSpan(w)
          .put('status', this.status ?? '')
          .put('isPendingReceipt', this.isPendingReceipt)
          .build();
      default:
        return {};
    }
  }

  private writeSpan(w: JsonWriter): JsonWriter {
    return w
      .put('startDate', this.startDate)
      .put('endDate', this.endDate)
      .put('limit', this.limit)
      .put('page', this.page ?? 0);
  }
}

function threeMonthsUntil(now: Date): { startDate: number; endDate: number } {
  // Date normalises a day the target month lacks into the next month, and a month below 0 into last year.
  const start = new Date(now.getFullYear(), now.getMonth() - 3, now.getDate());
  return { startDate: start.getTime(), endDate: now.getTime() };
}
