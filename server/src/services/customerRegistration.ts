/*
 * Registers a merchant for the session user and saves the edit form of one the user already holds.
 * Both services read the common part of the form through `readForm`, refuse a phone that another
 * merchant has, and finish with one `put`; each refusal returns before it, so a refused form
 * leaves the record as it was. Registering builds the record from the form and the defaults for a
 * new customer, while updating finds the merchant first and lays the form over its stored data.
 */
import { randomBytes } from 'node:crypto';
import type { JsonRecord } from '../db/JsonTable.js';
import { and, sql } from '../db/sql.js';
import type { JsonObject } from '../json/JsonReader.js';
import { UNKNOWN_MERCHANT_MESSAGE } from './customerRecords.js';
import type { Envelope } from './envelope.js';
import { CUSTOMER_TYPES } from './feeTables.js';
import { invalidField } from './fieldNames.js';
import { refusedFields } from './fields.js';
import { MERCHANT_FIELDS } from './merchantFields.js';
import { storedPosition } from './merchantPosition.js';
import { merchantBelongsTo, newConsultingCustomer } from './merchantView.js';
import { placeNames } from './places.js';
import { heldBy, registerService } from './registry.js';
import type { ServiceContext } from './ServiceContext.js';
import { sessionUser } from './sessionUser.js';

export const PHONE_TAKEN_MESSAGE = 'Số điện thoại đã được đăng ký cho một khách hàng khác';
export const BAD_PLACE_MESSAGE = 'Tỉnh/Thành phố hoặc Quận/Huyện không hợp lệ';
export const EMPTY_NAME_MESSAGE = 'Tên khách hàng không được để trống';
export const OTHER_USER_MESSAGE = 'Không thể lưu khách hàng cho người dùng khác';
export const OTHER_AGENT_MESSAGE = 'Không thể đổi cộng tác viên của khách hàng';
export const BAD_AREAS_MESSAGE = invalidField('merchantBusinessAreas');

const STAFF_ZONE = 'Asia/Ho_Chi_Minh';

/** "dd-MM-yyyy HH:mm:ss.SSS" in the staff's time zone, as merchants keep their times. */
export function merchantTime(ms: number): string {
  // The parts are picked by name, so the order and separators come from the template below and not
  // from the locale. `h23` keeps midnight at 00.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', {
      timeZone: STAFF_ZONE,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(ms)
      .map((p) => [p.type, p.value]),
  );
  // The remainder is negative for times before 1970, so it is shifted into 0 to 999: -1 gives 999,
  // and 7 gives "007".
  const millis = String(((ms % 1000) + 1000) % 1000).padStart(3, '0');
  return `${parts.day}-${parts.month}-${parts.year} ${parts.hour}:${parts.minute}:${parts.second}.${millis}`;
}

/** The form's fields, checked; or the refusal. */
function readForm(ctx: ServiceContext): JsonObject | Envelope {
  const fault = refusedFields(ctx, MERCHANT_FIELDS);
  if (fault) return fault;
  const r = ctx.read;
  const customerName = r.text('customerName').trim();
  const cityCode = r.text('cityCode');
  const districtCode = r.text('districtCode');
  // Inner spaces go too, so "0977 000 111" and "0977000111" count as the same phone in the search
  // for duplicates.
  const mobile = (r.optionalText('mobile') ?? '').replace(/ /g, '');
  const customerType = r.optionalText('customerType') ?? 'HOUSEHOLD';
  const avatarUrl = r.optionalTextList('avatarUrl') ?? [];
  const services = r.optionalTextList('suggestServiceType') ?? [];
  const userId = r.optionalText('userId');
  const fields = {
    address: (r.optionalText('address') ?? '').trim(),
    merchantName: (r.optionalText('merchantName') ?? '').trim(),
    description: (r.optionalText('description') ?? '').trim(),
    email: (r.optionalText('email') ?? '').trim(),
    mcc: r.optionalText('mcc') ?? null,
  };
  // One check covers all the reads above; none of their values may be used before it.
  if (r.error) return ctx.fail(r.error);
  if (customerName === '') return ctx.fail(EMPTY_NAME_MESSAGE);
  // The form may leave the user out, but a user it names has to be the one logged in.
  if (userId !== undefined && userId !== sessionUser(ctx).id) return ctx.fail(OTHER_USER_MESSAGE);
  const place = placeNames(cityCode, districtCode);
  if (!place) return ctx.fail(BAD_PLACE_MESSAGE);
  // A customer type outside the known ones is stored as 'HOUSEHOLD' and not refused here. The set
  // drops repeated service codes and keeps their first order: QR, QR, POS becomes QR, POS.
  return {
    customerName,
    customerType: (CUSTOMER_TYPES as readonly string[]).includes(customerType) ? customerType : 'HOUSEHOLD',
    mobile,
    cityCode,
    city: place.city,
    districtCode,
    district: place.district,
    ...storedPosition(ctx.body.latitude, ctx.body.longitude),
    avatarUrl,
    ...fields,
    suggestServiceType: [...new Set(services)],
  };
}

/**
 * Works because the form built by `readForm` has no field called `result`; adding one would make
 * each valid form look like a refusal.
 */
const refused = (value: JsonObject | Envelope): value is Envelope => 'result' in value;

/** Whether another merchant already has this phone. */
function phoneTaken(ctx: ServiceContext, mobile: string, exceptId?: string): boolean {
  // Merchants without a phone may be many, so an empty one is never taken.
  if (mobile === '') return false;
  // The search covers the merchants of all users. `exceptId` leaves out the record being saved,
  // which would otherwise clash with its own phone.
  return ctx.db
    .table('merchants')
    .exists(and(sql`mobile = ${mobile}`, exceptId !== undefined && sql`id <> ${exceptId}`));
}

/** The merchant's services after a save: the suggested codes, each keeping the state it had. */
function serviceList(codes: readonly string[], before: unknown): JsonObject[] {
  // The result follows the new codes alone. If QR and POS were stored and QR and SOFTPOS are sent,
  // QR keeps its entry, SOFTPOS starts as INACTIVE and POS is dropped with its state.
  const known = Array.isArray(before) ? (before as JsonObject[]) : [];
  return codes.map(
    (code) =>
      known.find((entry) => entry.serviceType === code) ?? {
        serviceType: code,
        status: 'INACTIVE',
        reasonReject: null,
      },
  );
}

registerService('zeph.cstm.customer-register', (ctx) => {
  const form = readForm(ctx);
  if (refused(form)) return form;
  if (phoneTaken(ctx, form.mobile as string)) return ctx.fail(PHONE_TAKEN_MESSAGE);
  const user = sessionUser(ctx);
  // Twelve random bytes give an id of 24 hex digits.
  const customerId = randomBytes(12).toString('hex');
  // The suggested codes are taken out of the form because they are stored as `listServiceType`,
  // with a state for each.
  const { suggestServiceType, ...fields } = form;
  // Later entries win, so the defaults for a new customer and the fixed values after them override
  // the form. The company code comes from the user's profile, not from the body.
  ctx.db.table('merchants').put(customerId, {
    customerId,
    ...fields,
    companyCode: user.profile.companyCode,
    ...newConsultingCustomer(user),
    salesProcess: 'NEW',
    referSource: 'SALES',
    createAt: merchantTime(Date.now()),
    listServiceType: serviceList(suggestServiceType as string[], []),
    uploadImages: [],
  });
  return ctx.ok({ customerId }, { message: 'Thêm khách hàng thành công' });
});

/** The user's merchant of the body's `customerId`, or the refusal. */
function heldMerchant(ctx: ServiceContext): JsonRecord | Envelope {
  const id = ctx.read.text('customerId');
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  const record = ctx.db.table('merchants').get(id);
  if (!record || !merchantBelongsTo(record, sessionUser(ctx))) return ctx.fail(UNKNOWN_MERCHANT_MESSAGE);
  return record;
}

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The body's acceptance points: the record's own when absent, undefined when not a list of points. */
function businessAreas(body: JsonObject, before: unknown): unknown[] | undefined {
  const sent = body.merchantBusinessAreas;
  // Null counts as absent and keeps the stored points, while an empty list passes the check below
  // and clears them. One entry that is not an object makes the whole list undefined, which the
  // caller refuses.
  if (sent === undefined || sent === null) return Array.isArray(before) ? before : [];
  return Array.isArray(sent) && sent.every(isObject) ? sent : undefined;
}

registerService(
  'zeph.cstm.customer-update',
  (ctx) => {
    const record = heldMerchant(ctx);
    if ('result' in record) return record;
    const form = readForm(ctx);
    if (refused(form)) return form;
    if (phoneTaken(ctx, form.mobile as string, record.id)) return ctx.fail(PHONE_TAKEN_MESSAGE);
    const r = ctx.read;
    // The text fields here are replaced by '' when the body leaves them out, so a form has to send
    // them all to keep them. Photos fall back to the record instead, and a signing date of 0 is
    // stored as null.
    const own = {
      accountNo: r.optionalText('accountNo') ?? '',
      businessRegistrationNumber: r.optionalText('businessRegistrationNumber') ?? '',
      bankId: r.optionalText('bankId') ?? '',
      branch: r.optionalText('branch') ?? '',
      holderName: r.optionalText('holderName') ?? '',
      passport: r.optionalText('passport') ?? '',
      placeOfIssue: r.optionalText('placeOfIssue') ?? '',
      expectedSignDate: r.optionalInteger('expectedSignDate') || null,
      uploadImages: r.optionalTextList('uploadImages') ?? record.data.uploadImages ?? [],
    };
    // Only an absent value falls back to the stored one; an empty text is not null, so it replaces
    // the old contact.
    const agent = {
      agentName: r.optionalText('agentName') ?? record.data.agentName ?? null,
      agentMobile: r.optionalText('agentMobile') ?? record.data.agentMobile ?? null,
      agentEmail: r.optionalText('agentEmail') ?? record.data.agentEmail ?? null,
    };
    const sentAgent = r.optionalText('agentId');
    // Checked a second time because the reads since `readForm` may have left a fault of their own.
    if (r.error) return ctx.fail(r.error);
    const merchantBusinessAreas = businessAreas(ctx.body, record.data.merchantBusinessAreas);
    if (!merchantBusinessAreas) return ctx.fail(BAD_AREAS_MESSAGE);
    // The collaborator is the record's own: a form cannot hand the merchant to another one.
    const ownAgent = typeof record.data.agentId === 'string' ? record.data.agentId : '';
    // A merchant without a collaborator has '' here, so leaving the field out or sending it empty
    // both pass.
    if (sentAgent !== undefined && sentAgent !== ownAgent) return ctx.fail(OTHER_AGENT_MESSAGE);
    const { suggestServiceType, ...fields } = form;
    // The stored data goes first, which keeps what the form does not carry, such as `createAt` and
    // `salesProcess`. Placed after the form, it would undo the edit.
    ctx.db.table('merchants').put(record.id, {
      ...record.data,
      ...fields,
      ...own,
      ...agent,
      merchantBusinessAreas,
      listServiceType: serviceList(suggestServiceType as string[], record.data.listServiceType),
    });
    return ctx.ok(null, { message: 'Cập nhật khách hàng thành công' });
  },
  { keepsFiles: (ctx) => heldBy(heldMerchant(ctx)) },
);
