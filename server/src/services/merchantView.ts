import type { SessionUser } from '../auth/UserRepository.js';
import type { JsonRecord } from '../db/JsonTable.js';
import { type Sql, sql } from '../db/sql.js';
import type { JsonObject } from '../json/JsonReader.js';
import { isWebAddress } from './fields.js';
import type { ServiceContext } from './ServiceContext.js';

/** Picture paths below the uploads folder as addresses on the caller's origin. */
export function pictureAddresses(ctx: ServiceContext, value: unknown): string[] {
  const pictures = Array.isArray(value) ? value : [];
  return pictures
    .filter((p): p is string => typeof p === 'string')
    .map((p) => (isWebAddress(p) ? p : ctx.fileUrl(p)));
}

/** A stored merchant as the app reads it, its pictures as addresses on this server. */
export function merchantRecordView(ctx: ServiceContext, record: JsonRecord): JsonObject {
  const view: JsonObject = { ...record.data, avatarUrl: pictureAddresses(ctx, record.data.avatarUrl) };
  for (const key of ['uploadImages', 'billScanUrl', 'businessScanUrl', 'passportScanUrl']) {
    if (Array.isArray(record.data[key])) view[key] = pictureAddresses(ctx, record.data[key]);
  }
  if (Array.isArray(record.data.merchantBusinessAreas)) {
    view.merchantBusinessAreas = record.data.merchantBusinessAreas.map((area) =>
      typeof area === 'object' && area !== null && !Array.isArray(area) && Array.isArray(area.areaUrl)
        ? { ...area, areaUrl: pictureAddresses(ctx, area.areaUrl) }
        : area,
    );
  }
  return view;
}

/** The merchant of an id as the app reads it; undefined for an unknown id. */
export function merchantView(ctx: ServiceContext, id: unknown): JsonObject | undefined {
  if (typeof id !== 'string') return undefined;
  const record = ctx.db.table('merchants').get(id);
  return record ? merchantRecordView(ctx, record) : undefined;
}

/** The merchant of an id as the app reads it, from the stored record or the one `known` holds. */
export type MerchantLookup = (id: unknown) => JsonObject | undefined;

/** Merchant lookups for the rows of one reply: a merchant several rows name is read once. */
export function merchantLookup(ctx: ServiceContext): MerchantLookup {
  const known = new Map<string, JsonObject | undefined>();
  return (id) => {
    if (typeof id !== 'string') return undefined;
    if (!known.has(id)) known.set(id, merchantView(ctx, id));
    return known.get(id);
  };
}

/** The keys a customer the user has just made starts with: consulting, consulted and created by them. */
export function newConsultingCustomer(user: { id: string; profile: { name: string } }): JsonObject {
  return {
    status: 'CURRENT_CONSULTING',
    teleSaleId: user.id,
    teleSaleName: user.profile.name,
    activeSaleId: null,
    activeSaleName: null,
    createdById: user.id,
    createdByName: user.profile.name,
    blocked: false,
  };
}

/** A merchant is the user's when they consult it, deployed it or created it. */
export function merchantBelongsTo(record: JsonRecord, user: SessionUser): boolean {
  const { teleSaleId, activeSaleId, createdById } = record.data;
  return teleSaleId === user.id || activeSaleId === user.id || createdById === user.id;
}

/** The same rule as a query's condition, over the merchant-like tables' owner columns. */
export const merchantOwnedBy = (userId: string): Sql =>
  sql`(tele_sale_id = ${userId} OR active_sale_id = ${userId} OR created_by_id = ${userId})`;
