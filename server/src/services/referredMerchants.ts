import type { JsonRecord } from '../db/JsonTable.js';
import type { JsonObject } from '../json/JsonReader.js';
import { ownAgent } from './collaborators.js';
import { refused } from './customerRecords.js';
import { registerService } from './registry.js';
import type { ServiceContext } from './ServiceContext.js';

// The merchants a collaborator introduced, each with its service packs: only the session's own.

export const UNKNOWN_REFERRED_MESSAGE = 'Không tìm thấy Merchant';

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const whole = (value: unknown): number | null =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : null;

/** The agent's referred merchants, newest first. */
function referredOf(ctx: ServiceContext, agentId: string): JsonRecord[] {
  return ctx.db
    .table('referred_merchants')
    .all()
    .filter((r) => r.data.agentId === agentId)
    .sort((a, b) => (whole(b.data.createdTime) ?? 0) - (whole(a.data.createdTime) ?? 0));
}

const packsOf = (record: JsonRecord): JsonObject[] =>
  (Array.isArray(record.data.servicePacksList) ? record.data.servicePacksList : []).filter(isObject);

/** One row per merchant and pack, as the list reads it. */
function listRows(record: JsonRecord): JsonObject[] {
  const d = record.data;
  return packsOf(record).map((p) => ({
    customerId: record.id,
    customerName: text(d.customerName),
    mobile: text(d.mobile),
    email: text(d.email),
    merchantName: text(d.merchantName),
    address: text(d.address),
    createAt: text(d.createAt),
    servicePackCode: text(p.servicePackCode),
    status: text(p.servicePackstatus),
    bonusMoney: whole(p.bonusMoney),
  }));
}

const matches = (row: JsonObject, search: string): boolean =>
  ['customerName', 'merchantName', 'mobile', 'email'].some((key) => {
    const value = row[key];
    return typeof value === 'string' && value.toLocaleLowerCase('vi').includes(search);
  });

// {limit, page}: a page of rows; {textSearch}: the rows whose names, phone or e-mail hold the text; {}: every row.
registerService('zeph.cstm.customer-agent-filter', (ctx) => {
  const limit = ctx.read.optionalInteger('limit');
  const page = ctx.read.optionalInteger('page');
  const search = (ctx.read.optionalText('textSearch') ?? '').trim().toLocaleLowerCase('vi');
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  const agent = ownAgent(ctx);
  if (refused(agent)) return agent;
  const rows = referredOf(ctx, agent.id)
    .flatMap(listRows)
    .filter((row) => search === '' || matches(row, search));
  if (limit === undefined) return ctx.ok(rows);
  const size = Math.min(Math.max(limit, 1), 100);
  const skip = (Math.max(page ?? 1, 1) - 1) * size;
  return ctx.ok(rows.slice(skip, skip + size), {
    meta: { pagination: { page: page ?? 1, limit: size, total: rows.length } },
  });
});

/** The session collaborator's referred merchant of the body's `customerId`, or none. */
export function ownReferred(ctx: ServiceContext, agentId: string): JsonRecord | undefined {
  const id = ctx.read.optionalText('customerId');
  const record = id ? ctx.db.table('referred_merchants').get(id) : undefined;
  return record && record.data.agentId === agentId ? record : undefined;
}

registerService('zeph.cstm.customer-agent-get-cus-info', (ctx) => {
  const agent = ownAgent(ctx);
  if (refused(agent)) return agent;
  const record = ownReferred(ctx, agent.id);
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  if (!record) return ctx.fail(UNKNOWN_REFERRED_MESSAGE);
  const { agentId: _agent, createdTime: _time, ...data } = record.data;
  return ctx.ok({
    ...data,
    customerId: record.id,
    servicePacksList: packsOf(record).map((p) => ({
      servicePackCode: text(p.servicePackCode),
      servicePackstatus: text(p.servicePackstatus),
      rejectReason: text(p.rejectReason),
      bonusMoney: whole(p.bonusMoney),
    })),
  });
});
