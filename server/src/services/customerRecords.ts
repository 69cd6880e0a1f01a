/*
 * Serves the user's merchants: a filtered and paged list, the view of one record, the change of
 * its sales status and the id it gets for a capital advance. The services that name one merchant
 * go through `ownMerchant`, which gives either the record or a refusal; `refused` tells the two
 * apart and the caller returns the refusal unchanged. The body readers leave their fault in
 * `ctx.read.error`, so it has to be checked after the reads and before a value is used or stored.
 */
import { key, searchIn } from '../db/bodyKeys.js';
import type { JsonRecord } from '../db/JsonTable.js';
import { and, sql } from '../db/sql.js';
import { viFold } from '../text/fold.js';
import type { Envelope } from './envelope.js';
import { boundedText, refusedFields } from './fields.js';
import { merchantBelongsTo, merchantOwnedBy, merchantRecordView } from './merchantView.js';
import { registerService } from './registry.js';
import type { ServiceContext } from './ServiceContext.js';
import { sessionUser } from './sessionUser.js';

export const UNKNOWN_MERCHANT_MESSAGE = 'Không tìm thấy khách hàng';
export const BAD_SALES_PROCESS_MESSAGE = 'Trạng thái không hợp lệ';
export const REJECT_REASON_MESSAGE = 'Lý do từ chối không được để trống';

export const SALES_PROCESSES = [
  'NEW',
  'POTENTIAL',
  'HAS_CONTRACT',
  'APPROVAL',
  'HANDOVER',
  'DONE',
  'REJECT',
  'CARE_MORE',
] as const;

const MAX_PAGE_SIZE = 100;
const BRANDEL_SEQUENCE_KEY = 'brandel-merchant-seq';

/** The user's merchant of the body's `customerId`, or the refusal to answer. */
export function ownMerchant(ctx: ServiceContext): JsonRecord | Envelope {
  const id = ctx.read.text('customerId');
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  const record = ctx.db.table('merchants').get(id);
  // An unknown id and another user's merchant get one message, so the answer does not tell which
  // of the two it was.
  if (!record || !merchantBelongsTo(record, sessionUser(ctx))) return ctx.fail(UNKNOWN_MERCHANT_MESSAGE);
  return record;
}

export { createAtTime } from './timeOf.js';

/**
 * Looks at the record's own keys, not inside `data`, so a stored field called `result` cannot be
 * mistaken for a refusal.
 */
export const refused = (value: JsonRecord | Envelope): value is Envelope => 'result' in value;

registerService(
  'zeph.cstm.customer-get-list',
  (ctx) => {
    const limitAsked = ctx.read.optionalInteger('limit');
    const pageAsked = ctx.read.optionalInteger('page');
    const customerType = ctx.read.optionalText('customerType') ?? '';
    const status = ctx.read.optionalText('status') ?? '';
    const saleId = ctx.read.optionalText('saleId') ?? '';
    const salesProcess = ctx.read.optionalText('salesProcess') ?? '';
    const rating = ctx.read.optionalText('rating') ?? '';
    const textSearch = viFold((ctx.read.optionalText('textSearch') ?? '').trim());
    const startDate = ctx.read.optionalInteger('startDate');
    const endDate = ctx.read.optionalInteger('endDate');
    if (ctx.read.error) return ctx.fail(ctx.read.error);
    const user = sessionUser(ctx);
    // Both '' and 'ALL' give false, which adds no condition to the `and` below.
    const anyOf = (asked: string, name: string) =>
      asked !== '' && asked !== 'ALL' && sql`${key(name)} = ${asked}`;
    const createAt = sql`create_at_time(${key('createAt')})`;
    // Both date bounds are inclusive. Giving either one leaves out the records whose `createAt`
    // cannot be read as a time.
    const where = and(
      merchantOwnedBy(user.id),
      customerType !== '' && sql`${key('customerType')} = ${customerType}`,
      anyOf(status, 'status'),
      anyOf(salesProcess, 'salesProcess'),
      anyOf(rating, 'rating'),
      saleId !== '' && sql`(active_sale_id = ${saleId} OR tele_sale_id = ${saleId})`,
      (startDate !== undefined || endDate !== undefined) && sql`${createAt} IS NOT NULL`,
      startDate !== undefined && sql`${createAt} >= ${startDate}`,
      endDate !== undefined && sql`${createAt} <= ${endDate}`,
      textSearch !== '' &&
        searchIn('vi_fold', textSearch, ['merchantName', 'customerName', 'mobile', 'email']),
    );
    // No limit gives 20, 0 gives 1 and 500 gives 100. Page numbers start at 1, so page 3 at a
    // limit of 20 skips 40 rows.
    const limit = Math.min(Math.max(limitAsked ?? 20, 1), MAX_PAGE_SIZE);
    const page = Math.max(pageAsked ?? 1, 1);
    // Newest first, as the lists group them by day; a record without a readable time goes last.
    const merchants = ctx.db.table('merchants').page({
      where,
      orderBy: sql`coalesce(${createAt}, 0) DESC`,
      limit,
      offset: (page - 1) * limit,
    });
    const rows = merchants.rows.map((r) => merchantRecordView(ctx, r));
    return ctx.ok(rows, { totalItem: merchants.total, paging: { limit, page, total: merchants.total } });
  },
  { readOnly: true },
);

registerService('zeph.cstm.customer-get-info-by-id', (ctx) => {
  const record = ownMerchant(ctx);
  if (refused(record)) return record;
  return ctx.ok(merchantRecordView(ctx, record));
});

/** The status sheet cuts its reason at this many characters. */
const REASON_LIMIT = 250;

registerService('zeph.cstm.sales-process-update', (ctx) => {
  const fault = refusedFields(ctx, { reason: boundedText('Lý do từ chối', REASON_LIMIT) });
  if (fault) return fault;
  const salesProcess = ctx.read.text('salesProcess');
  const reason = (ctx.read.optionalText('reason') ?? '').trim();
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  // Status and reason are checked before the merchant is looked up, so a bad status is reported
  // even for an unknown id. Nothing is written until all the checks have passed.
  if (!(SALES_PROCESSES as readonly string[]).includes(salesProcess)) {
    return ctx.fail(BAD_SALES_PROCESS_MESSAGE);
  }
  if (salesProcess === 'REJECT' && reason === '') return ctx.fail(REJECT_REASON_MESSAGE);
  const record = ownMerchant(ctx);
  if (refused(record)) return record;
  // A reason belongs to a rejection only; another status clears the old one.
  const salesProcessReason = salesProcess === 'REJECT' ? reason : '';
  ctx.db.table('merchants').put(record.id, { ...record.data, salesProcess, salesProcessReason });
  return ctx.ok(null, { message: 'Cập nhật trạng thái thành công' });
});

registerService('zeph.cstm.brandel-create-merchant', (ctx) => {
  const record = ownMerchant(ctx);
  if (refused(record)) return record;
  const known = record.data.brandelMcId;
  // A merchant that already has an id gets the same one back, and the sequence does not move.
  if (typeof known === 'string' && known !== '') return ctx.ok({ merchantId: known });
  // The sequence is kept as text. With nothing stored yet, the first number is 122 + 1 = 123,
  // which gives "BRD-000123".
  const next = Number(ctx.db.meta(BRANDEL_SEQUENCE_KEY) ?? '122') + 1;
  ctx.db.setMeta(BRANDEL_SEQUENCE_KEY, String(next));
  const merchantId = `BRD-${String(next).padStart(6, '0')}`;
  ctx.db.table('merchants').put(record.id, { ...record.data, brandelMcId: merchantId });
  return ctx.ok({ merchantId });
});
