import type { JsonRecord } from '../db/JsonTable.js';
import type { Envelope } from './envelope.js';
import { boundedText, refusedFields } from './fields.js';
import { merchantBelongsTo, merchantRecordView } from './merchantView.js';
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
  if (!record || !merchantBelongsTo(record, sessionUser(ctx))) return ctx.fail(UNKNOWN_MERCHANT_MESSAGE);
  return record;
}

const fold = (text: unknown) =>
  typeof text === 'string' ? text.normalize('NFC').toLocaleLowerCase('vi') : '';

/** A stored "dd-MM-yyyy HH:mm:ss.SSS" creation text as an instant in Vietnam time; undefined when it does not read. */
export function createAtTime(text: unknown): number | undefined {
  const m =
    typeof text === 'string' ? /^(\d{2})-(\d{2})-(\d{4})(?: (\d{2}):(\d{2}):(\d{2}))?/.exec(text) : null;
  if (!m) return undefined;
  const [, d, mo, y, h = '0', mi = '0', se = '0'] = m;
  return Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h) - 7, Number(mi), Number(se));
}

export const refused = (value: JsonRecord | Envelope): value is Envelope => 'result' in value;

registerService('zeph.cstm.customer-get-list', (ctx) => {
  const limitAsked = ctx.read.optionalInteger('limit');
  const pageAsked = ctx.read.optionalInteger('page');
  const customerType = ctx.read.optionalText('customerType') ?? '';
  const status = ctx.read.optionalText('status') ?? '';
  const saleId = ctx.read.optionalText('saleId') ?? '';
  const salesProcess = ctx.read.optionalText('salesProcess') ?? '';
  const rating = ctx.read.optionalText('rating') ?? '';
  const textSearch = fold((ctx.read.optionalText('textSearch') ?? '').trim());
  const startDate = ctx.read.optionalInteger('startDate');
  const endDate = ctx.read.optionalInteger('endDate');
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  const user = sessionUser(ctx);
  const anyOf = (asked: string, value: unknown) => asked === '' || asked === 'ALL' || value === asked;
  const merchants = ctx.db
    .table('merchants')
    .all()
    .filter((r) => merchantBelongsTo(r, user))
    .filter((r) => customerType === '' || r.data.customerType === customerType)
    .filter((r) => anyOf(status, r.data.status) && anyOf(salesProcess, r.data.salesProcess))
    .filter((r) => anyOf(rating, r.data.rating))
    .filter((r) => saleId === '' || r.data.activeSaleId === saleId || r.data.teleSaleId === saleId)
    .filter((r) => {
      if (startDate === undefined && endDate === undefined) return true;
      const at = createAtTime(r.data.createAt);
      return (
        at !== undefined &&
        (startDate === undefined || at >= startDate) &&
        (endDate === undefined || at <= endDate)
      );
    })
    .filter(
      (r) =>
        textSearch === '' ||
        [r.data.merchantName, r.data.customerName, r.data.mobile, r.data.email].some((v) =>
          fold(v).includes(textSearch),
        ),
    );
  // Newest first, as the lists group them by day; a record without a readable time goes last.
  merchants.sort((a, b) => (createAtTime(b.data.createAt) ?? 0) - (createAtTime(a.data.createAt) ?? 0));
  const limit = Math.min(Math.max(limitAsked ?? 20, 1), MAX_PAGE_SIZE);
  const page = Math.max(pageAsked ?? 1, 1);
  const rows = merchants.slice((page - 1) * limit, page * limit).map((r) => merchantRecordView(ctx, r));
  return ctx.ok(rows, { totalItem: merchants.length, paging: { limit, page, total: merchants.length } });
});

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
  if (typeof known === 'string' && known !== '') return ctx.ok({ merchantId: known });
  const next = Number(ctx.db.meta(BRANDEL_SEQUENCE_KEY) ?? '122') + 1;
  ctx.db.setMeta(BRANDEL_SEQUENCE_KEY, String(next));
  const merchantId = `BRD-${String(next).padStart(6, '0')}`;
  ctx.db.table('merchants').put(record.id, { ...record.data, brandelMcId: merchantId });
  return ctx.ok({ merchantId });
});
