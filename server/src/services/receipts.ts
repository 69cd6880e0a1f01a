import type { JsonRecord } from '../db/JsonTable.js';
import type { Storage } from '../db/Storage.js';
import { pageOf } from './leads.js';
import { plainText } from './mapGeocoding.js';
import { registerService } from './registry.js';
import { sessionUser } from './sessionUser.js';

const DEFAULT_LIMIT = 10;
const MAX_LIMIT = 100;

/** The receipts still waiting to be collected: the "Phiếu chờ thu" tab and the daily mission count these. */
export const WAITING_RECEIPT_STATES: ReadonlySet<string> = new Set(['NEW']);

/** The keys of a receipt list row, in the order they are sent. */
const ROW_KEYS = [
  'receiptId',
  'receiptCode',
  'amount',
  'receiptContractCode',
  'transactionCode',
  'status',
  'paymentType',
  'createdDate',
  'createdBy',
  'payDate',
  'receiptDate',
  'rejectDate',
  'rejectReason',
  'merchantName',
  'merchanMobile',
  'merchantAddress',
  'merchantMail',
  'holderName',
  'issuerCode',
  'issuerName',
  'payer',
  'note',
  'description',
  'saleId',
  'saleName',
  'saleMail',
  'serviceTypes',
] as const;

/** A salesperson's own receipts. */
export function receiptsOf(db: Storage, userId: string): JsonRecord[] {
  return db
    .table('receipts')
    .all()
    .filter((r) => r.data.saleId === userId);
}

const createdOf = (r: JsonRecord): number =>
  typeof r.data.createdDate === 'number' ? r.data.createdDate : 0;

const rowView = (r: JsonRecord) => Object.fromEntries(ROW_KEYS.map((key) => [key, r.data[key] ?? null]));

/** The fields a receipt search looks in: code, merchant name, e-mail, phone and representative. */
const SEARCHED_KEYS = ['receiptCode', 'merchantName', 'merchantMail', 'merchanMobile', 'representativeName'];

function matchesText(r: JsonRecord, text: string): boolean {
  if (text === '') return true;
  return SEARCHED_KEYS.some((key) => {
    const value = r.data[key];
    if (typeof value !== 'string') return false;
    const plain = plainText(value);
    return plain.includes(text) || (key === 'merchanMobile' && plain.replace(/\s+/g, '').includes(text));
  });
}

/**
 * A search (`textSearch` present) looks through all of the user's receipts; otherwise the
 * `createdDate` range applies, with `status` ("" for any) and `isPendingReceipt` when given.
 */
registerService('zeph.scon.receipt.get-list', (ctx) => {
  const textSearch = ctx.read.optionalText('textSearch');
  const startDate = ctx.read.optionalInteger('startDate');
  const endDate = ctx.read.optionalInteger('endDate');
  const status = ctx.read.optionalText('status') ?? '';
  const isPendingReceipt = ctx.read.optionalBoolean('isPendingReceipt') ?? false;
  const page = Math.max(ctx.read.optionalInteger('page') ?? 1, 1);
  const limit = Math.min(Math.max(ctx.read.optionalInteger('limit') ?? DEFAULT_LIMIT, 1), MAX_LIMIT);
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  const searching = textSearch !== undefined;
  const text = plainText((textSearch ?? '').trim());
  const rows = receiptsOf(ctx.db, sessionUser(ctx).id)
    .filter((r) => {
      if (searching) return matchesText(r, text);
      const at = createdOf(r);
      if (startDate !== undefined && at < startDate) return false;
      if (endDate !== undefined && at > endDate) return false;
      if (status !== '') return r.data.status === status;
      return !isPendingReceipt || WAITING_RECEIPT_STATES.has(String(r.data.status));
    })
    .sort((a, b) => createdOf(b) - createdOf(a));
  return ctx.ok(pageOf(rows, page, limit).map(rowView), {
    totalItem: rows.length,
    paging: { limit, page, total: rows.length },
  });
});
