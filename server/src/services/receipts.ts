import { searchIn } from '../db/bodyKeys.js';
import type { JsonRecord } from '../db/JsonTable.js';
import { and, or, type Sql, sql } from '../db/sql.js';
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
export const ownReceipts = (userId: string): Sql => sql`sale_id = ${userId}`;

const rowView = (r: JsonRecord) => Object.fromEntries(ROW_KEYS.map((key) => [key, r.data[key] ?? null]));

/** The fields a receipt search looks in: code, merchant name, e-mail, phone and representative. */
const SEARCHED_KEYS = ['receiptCode', 'merchantName', 'merchantMail', 'merchanMobile', 'representativeName'];

/** The receipts with the text in one of the searched fields, a phone also with its blanks left out. */
function matchesText(text: string): Sql | undefined {
  if (text === '') return undefined;
  return or(searchIn('plain_text', text, SEARCHED_KEYS), searchIn('plain_compact', text, ['merchanMobile']));
}

/**
 * A search (`textSearch` present) looks through all of the user's receipts; otherwise the
 * `createdDate` range applies, with `status` ("" for any) and `isPendingReceipt` when given.
 */
registerService(
  'zeph.scon.receipt.get-list',
  (ctx) => {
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
    const where = searching
      ? matchesText(text)
      : and(
          startDate !== undefined && sql`created_date >= ${startDate}`,
          endDate !== undefined && sql`created_date <= ${endDate}`,
          status !== ''
            ? sql`status = ${status}`
            : isPendingReceipt && sql`status IN ${[...WAITING_RECEIPT_STATES]}`,
        );
    const { rows, total } = ctx.db.table('receipts').page({
      where: and(ownReceipts(sessionUser(ctx).id), where),
      orderBy: sql`created_date DESC`,
      limit,
      offset: (page - 1) * limit,
    });
    return ctx.ok(rows.map(rowView), { totalItem: total, paging: { limit, page, total } });
  },
  { readOnly: true },
);
