import { randomBytes } from 'node:crypto';
import { searchIn } from '../db/bodyKeys.js';
import type { JsonRecord } from '../db/JsonTable.js';
import { and, type Sql, sql } from '../db/sql.js';
import { dayText } from '../fixtures/referredMerchants.js';
import { BUSINESS_FIELDS } from '../fixtures/systemConfig.js';
import type { JsonObject } from '../json/JsonReader.js';
import { ownAgent } from './collaborators.js';
import { refused } from './customerRecords.js';
import { boundedText, type Fields, fieldsRefusal, instant, itemsOf, keysOf } from './fields.js';
import { MERCHANT_FIELDS } from './merchantFields.js';
import { registerService } from './registry.js';
import type { ServiceContext } from './ServiceContext.js';

// The merchants a collaborator introduced, each with its service packs: only the session's own.

export const UNKNOWN_REFERRED_MESSAGE = 'Không tìm thấy Merchant';

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const whole = (value: unknown): number | null =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : null;

const NEWEST_FIRST = sql`created_time DESC`;
const PACK_COUNT = sql`(SELECT COUNT(*) FROM json_each(data, '$.servicePacksList') p WHERE p.type = 'object')`;

/**
 * One page of the rows (one per merchant and pack) of the agent's referred merchants that `where`
 * picks, newest merchant first, and the count of all those rows: the packs are counted in the query,
 * and only the merchants on the page are read.
 */
function referredPage(ctx: ServiceContext, where: Sql, skip: number, size: number) {
  const table = ctx.db.table('referred_merchants');
  const merchants = table.select({ where, orderBy: NEWEST_FIRST }, { packs: PACK_COUNT });
  const shown: string[] = [];
  // The rows before the merchant at hand, and before the first merchant on the page.
  let before = 0;
  let offset = 0;
  for (const { id, packs } of merchants) {
    const count = Number(packs);
    if (before + count > skip && before < skip + size) {
      if (shown.length === 0) offset = skip - before;
      shown.push(id);
    }
    before += count;
  }
  const records = shown.length === 0 ? [] : table.find({ where: sql`id IN ${shown}`, orderBy: NEWEST_FIRST });
  return { rows: records.flatMap(listRows).slice(offset, offset + size), total: before };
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

/** What a search looks in: the merchant's names, phone and e-mail, case folded the Vietnamese way. */
const SEARCHED_KEYS = ['customerName', 'merchantName', 'mobile', 'email'];

/** A merchant that went live: one of its packs has its commission to come or paid. */
const LIVE = sql`EXISTS (SELECT 1 FROM json_each(data, '$.servicePacksList') p
  WHERE p.type = 'object' AND json_extract(p.value, '$.servicePackstatus') IN ('WAIT_RECEIVE', 'DONE_RECEIVE'))`;

// The collaborator home's figures: the merchants introduced, the active ones among them, the commission.
registerService('zeph.cstm.agent-count-mc', (ctx) => {
  const agent = ownAgent(ctx);
  if (refused(agent)) return agent;
  const mine = sql`agent_id = ${agent.id}`;
  const merchants = ctx.db.table('referred_merchants');
  return ctx.ok({
    mcActive: merchants.count(and(mine, LIVE)),
    total: merchants.count(mine),
    doneMoney: whole(agent.data.doneMoney) ?? 0,
    waitMoney: whole(agent.data.waitMoney) ?? 0,
  });
});

// {limit, page}: a page of rows; {textSearch}: the rows whose names, phone or e-mail hold the text; {}: every row.
registerService(
  'zeph.cstm.customer-agent-filter',
  (ctx) => {
    const limit = ctx.read.optionalInteger('limit');
    const page = ctx.read.optionalInteger('page');
    const search = (ctx.read.optionalText('textSearch') ?? '').trim().toLocaleLowerCase('vi');
    if (ctx.read.error) return ctx.fail(ctx.read.error);
    const agent = ownAgent(ctx);
    if (refused(agent)) return agent;
    const where = and(
      sql`agent_id = ${agent.id}`,
      search !== '' && searchIn('vi_lower', search, SEARCHED_KEYS),
    );
    if (limit === undefined) {
      return ctx.ok(
        ctx.db.table('referred_merchants').find({ where, orderBy: NEWEST_FIRST }).flatMap(listRows),
      );
    }
    const size = Math.min(Math.max(limit, 1), 100);
    const skip = (Math.max(page ?? 1, 1) - 1) * size;
    const { rows, total } = referredPage(ctx, where, skip, size);
    return ctx.ok(rows, { meta: { pagination: { page: page ?? 1, limit: size, total } } });
  },
  { readOnly: true },
);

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

export const PHONE_INTRODUCED_MESSAGE = 'Số điện thoại đã được giới thiệu';
const FORM_TEXTS = [
  'customerName',
  'mobile',
  'email',
  'merchantName',
  'address',
  'city',
  'district',
  'cityCode',
  'districtCode',
  'mcc',
  'customerType',
  'description',
  'mbizFastNo',
] as const;

const PACK_LABEL = 'Gói dịch vụ';

/** The collaborator's form: its own limits over the merchant's rules. */
const INTRODUCTION_FIELDS: Fields = {
  ...MERCHANT_FIELDS,
  customerName: boundedText('Tên', 50, 'Tên không được có nhiều hơn 50 kí tự'),
  merchantName: boundedText('Tên cửa hàng', 50, 'Tên cửa hàng không được có nhiều hơn 50 kí tự'),
  address: boundedText('Địa chỉ cửa hàng', 55, 'Địa chỉ cửa hàng dài từ 2-55 kí tự'),
  description: boundedText('Ghi chú', 255, 'Ghi chú không được quá 255 kí tự'),
  mbizFastNo: boundedText('Số tài khoản', 50, 'Không được nhập nhiều hơn 50 kí tự'),
  // The form sends the sign date as milliseconds, and each pack by its code.
  expectedSignDate: instant('Ngày dự kiến ký hợp đồng', { millis: true, zeroIsNone: true }),
  servicePacksList: itemsOf(keysOf({ servicePackCode: boundedText(PACK_LABEL) }, PACK_LABEL), PACK_LABEL),
};

/** The form's texts and packs; the pack codes are the group codes sent. */
function introducedForm(ctx: ServiceContext): { fields: JsonObject; codes: string[] } | string {
  const fault = fieldsRefusal(ctx.body, INTRODUCTION_FIELDS);
  if (fault) return fault;
  const fields: JsonObject = {};
  for (const key of FORM_TEXTS) fields[key] = (ctx.read.optionalText(key) ?? '').trim();
  fields.mobile = String(fields.mobile).replace(/\s+/g, '');
  // The detail shows the business line by name.
  fields.mccName = BUSINESS_FIELDS.find((b) => b.code === fields.mcc)?.name ?? '';
  const sign = ctx.body.expectedSignDate;
  fields.expectedSignDate = typeof sign === 'number' && Number.isFinite(sign) ? Math.trunc(sign) : null;
  if (ctx.read.error) return ctx.read.error;
  if (fields.customerName === '') return 'Tên không được bỏ trống';
  if (fields.mobile === '') return 'Số điện thoại không được bỏ trống';
  const packs = Array.isArray(ctx.body.servicePacksList) ? ctx.body.servicePacksList.filter(isObject) : [];
  const codes = [...new Set(packs.map((p) => text(p.servicePackCode)).filter((c): c is string => !!c))];
  return { fields, codes };
}

const phoneIntroduced = (ctx: ServiceContext, mobile: unknown, exceptId?: string) =>
  typeof mobile === 'string' &&
  ctx.db
    .table('referred_merchants')
    .exists(and(sql`mobile = ${mobile}`, exceptId !== undefined && sql`id <> ${exceptId}`));

registerService('zeph.cstm.customer-agent-register-v2', (ctx) => {
  const agent = ownAgent(ctx);
  if (refused(agent)) return agent;
  const form = introducedForm(ctx);
  if (typeof form === 'string') return ctx.fail(form);
  if (phoneIntroduced(ctx, form.fields.mobile)) return ctx.fail(PHONE_INTRODUCED_MESSAGE);
  const id = randomBytes(12).toString('hex');
  const now = Date.now();
  ctx.db.table('referred_merchants').put(id, {
    customerId: id,
    agentId: agent.id,
    ...form.fields,
    createdTime: now,
    createAt: dayText(now),
    servicePacksList: form.codes.map((servicePackCode) => ({
      servicePackCode,
      servicePackstatus: 'NEW',
      bonusMoney: 0,
      rejectReason: null,
    })),
  });
  return ctx.ok({ customerId: id }, { message: 'Giới thiệu thành công' });
});

/** The introduced merchant an update changes, for the files it may keep. */
function keptReferred(ctx: ServiceContext): JsonObject | undefined {
  const agent = ownAgent(ctx);
  return refused(agent) ? undefined : ownReferred(ctx, agent.id)?.data;
}

registerService(
  'zeph.cstm.customer-agent-update',
  (ctx) => {
    const agent = ownAgent(ctx);
    if (refused(agent)) return agent;
    const record = ownReferred(ctx, agent.id);
    if (!record) return ctx.fail(UNKNOWN_REFERRED_MESSAGE);
    const form = introducedForm(ctx);
    if (typeof form === 'string') return ctx.fail(form);
    if (phoneIntroduced(ctx, form.fields.mobile, record.id)) return ctx.fail(PHONE_INTRODUCED_MESSAGE);
    const before = packsOf(record);
    ctx.db.table('referred_merchants').put(record.id, {
      ...record.data,
      ...form.fields,
      // A kept pack keeps its status, commission and reason.
      servicePacksList: form.codes.map(
        (code) =>
          before.find((p) => p.servicePackCode === code) ?? {
            servicePackCode: code,
            servicePackstatus: 'NEW',
            bonusMoney: 0,
            rejectReason: null,
          },
      ),
    });
    return ctx.ok(null, { message: 'Cập nhật thành công' });
  },
  { keepsFiles: keptReferred },
);
