/*
 * Answers two histories of one merchant: its care actions and its work items. Both services
 * resolve the merchant with `ownMerchant` and return a refusal as it is, so rows are read only for
 * a merchant that belongs to the session user. The stored entries are then mapped to a fixed
 * shape, with their times passed through `timeOf`, and sorted in memory before the answer.
 */
import { sql } from '../db/sql.js';
import { PURPOSES } from '../fixtures/systemConfig.js';
import type { JsonObject } from '../json/JsonReader.js';
import { ownMerchant, refused } from './customerRecords.js';
import { pictureAddresses } from './merchantView.js';
import { registerService } from './registry.js';
import type { ServiceContext } from './ServiceContext.js';
import { timeOf } from './timeOf.js';
import { statusOf } from './workItems.js';

/**
 * Null, arrays and primitives become `{}`, so reading a field of a malformed log entry gives
 * undefined instead of throwing.
 */
const asObject = (value: unknown): JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonObject) : {};
const textOr = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** One care action as the record reads it: times in milliseconds, photos as addresses. */
function actionView(ctx: ServiceContext, entry: unknown): JsonObject {
  const e = asObject(entry);
  return {
    historyAction: textOr(e.historyAction),
    historyResult: textOr(e.historyResult) ?? '',
    historyCreatedByName: textOr(e.historyCreatedByName),
    historyCreatedAt: timeOf(e.historyCreatedAt) ?? 0,
    historyInitDate: timeOf(e.historyInitDate) ?? 0,
    historyNote: textOr(e.historyNote) ?? '',
    actionImgs: pictureAddresses(ctx, e.actionImgs),
  };
}

/** The customer's care actions and those of the lead it was converted from, newest first. */
registerService('zeph.lead.get-action-by-cus-id', (ctx) => {
  const record = ownMerchant(ctx);
  if (refused(record)) return record;
  const own = Array.isArray(record.data.actionLogs) ? record.data.actionLogs : [];
  const fromLeads = ctx.db
    .table('leads')
    .find({ where: sql`my_cv_merchant_id = ${record.id}` })
    .flatMap((l) => (Array.isArray(l.data.actionLogs) ? l.data.actionLogs : []));
  const rows = [...own, ...fromLeads].map((e) => actionView(ctx, e));
  // Entries whose time was unreadable carry 0 and sink below the dated ones. The sort is stable,
  // so at equal times the merchant's own actions stay ahead of those from leads.
  rows.sort((a, b) => Number(b.historyCreatedAt) - Number(a.historyCreatedAt));
  return ctx.ok(rows);
});

/**
 * An unknown code gives '' and not null, which lets the `||` chain below fall through to the
 * item's title.
 */
const purposeName = (code: unknown): string => PURPOSES.find((p) => p.code === code)?.name ?? '';

/** The work items of one of the user's merchants, newest first, times in milliseconds. */
registerService('zeph.summary.list-wk-by-cus', (ctx) => {
  const record = ownMerchant(ctx);
  if (refused(record)) return record;
  const rows = ctx.db
    .table('tasks')
    .find({ where: sql`customer_id = ${record.id}` })
    .map(({ data }) => ({
      id: data.id,
      wkUserType: 'SALE',
      purposes: purposeName(data.cat) || textOr(data.title) || '',
      startTime: timeOf(data.startTime) ?? null,
      endTime: timeOf(data.endTime) ?? null,
      isPeriod: data.isPeriod === true,
      address: textOr(data.address) ?? '',
      result: textOr(data.result),
      createdDate: timeOf(data.createdDate) ?? null,
      timeFinish: timeOf(data.timeFinish) ?? null,
      deleteDate: timeOf(data.deleteDate) ?? null,
      status: statusOf(data),
      statusCode: statusOf(data),
      saleInfo: data.saleInfo ?? null,
      note: textOr(data.depcription) ?? textOr(data.note) ?? '',
    }));
  // A missing date stays null in the answer; only the comparison counts it as 0.
  rows.sort((a, b) => Number(b.createdDate ?? 0) - Number(a.createdDate ?? 0));
  return ctx.ok(rows);
});
