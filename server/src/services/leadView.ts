import type { JsonRecord } from '../db/JsonTable.js';
import { type Sql, sql } from '../db/sql.js';
import { USER_FIXTURES } from '../fixtures/users.js';
import type { JsonObject } from '../json/JsonReader.js';
import { pictureAddresses } from './merchantView.js';
import type { ServiceContext } from './ServiceContext.js';

/** Whether a lead is one of the user's: its tele sale, active sale or creator. */
export function leadBelongsTo(record: JsonRecord, userId: string): boolean {
  const { teleSaleId, activeSaleId, createdBy } = record.data;
  return teleSaleId === userId || activeSaleId === userId || createdBy === userId;
}

/** The same rule as a query's condition. */
export const leadOwnedBy = (userId: string): Sql =>
  sql`(tele_sale_id = ${userId} OR active_sale_id = ${userId} OR created_by = ${userId})`;

/** Lead states that can still be acted on. */
export const OPEN_LEAD_STATES: ReadonlySet<string> = new Set(['NEW', 'NO_CARE', 'VERIFIED']);

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const time = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

const profileOf = (id: unknown) => USER_FIXTURES.find((u) => u.id === id)?.profile;

/** One care-history entry as the detail reads it, its photos as addresses. */
function actionLogView(ctx: ServiceContext, entry: unknown): JsonObject {
  const e = typeof entry === 'object' && entry !== null && !Array.isArray(entry) ? (entry as JsonObject) : {};
  return {
    historyAction: text(e.historyAction),
    historyResult: text(e.historyResult) ?? '',
    historyCreatedByName: text(e.historyCreatedByName),
    historyCreatedAt: time(e.historyCreatedAt) ?? 0,
    historyInitDate: time(e.historyInitDate) ?? 0,
    historyNote: text(e.historyNote) ?? '',
    actionImgs: pictureAddresses(ctx, e.actionImgs),
  };
}

/** A stored lead in full: staff ids, names and e-mails, photos as addresses, the care history newest first. */
export function leadInfoView(ctx: ServiceContext, record: JsonRecord): JsonObject {
  const d = record.data;
  const logs = Array.isArray(d.actionLogs) ? d.actionLogs.map((e) => actionLogView(ctx, e)) : [];
  logs.sort((a, b) => Number(b.historyCreatedAt) - Number(a.historyCreatedAt));
  return {
    ...d,
    leadId: record.id,
    activeSaleEmail: profileOf(d.activeSaleId)?.email ?? null,
    teleSaleEmail: profileOf(d.teleSaleId)?.email ?? null,
    createdByEmail: profileOf(d.createdBy)?.email ?? null,
    createdByMobile: profileOf(d.createdBy)?.mobile ?? null,
    uploadImages: pictureAddresses(ctx, d.uploadImages),
    actionLogs: logs,
  };
}
