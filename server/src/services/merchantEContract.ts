import { randomBytes } from 'node:crypto';
import { isJsonObject, type JsonObject } from '../json/JsonReader.js';
import { checkBankAccount } from './bankAccounts.js';
import { UNKNOWN_MERCHANT_MESSAGE } from './customerRecords.js';
import type { Envelope } from './envelope.js';
import { refusedFields } from './fields.js';
import { MERCHANT_FIELDS } from './merchantFields.js';
import { isNoPlace } from './merchantPosition.js';
import { merchantBelongsTo, newConsultingCustomer } from './merchantView.js';
import { bodyText, registerService } from './registry.js';
import type { ServiceContext } from './ServiceContext.js';
import { sessionUser } from './sessionUser.js';

// The merchant's contract information: the merchant forms of the contract flows register a new
// merchant or update one of the user's, after the payout account has been checked with its bank.

export const OTHER_USER_MESSAGE = 'Không thể lưu thông tin thay cho nhân viên khác';
export const BAD_AREAS_MESSAGE = 'Danh sách điểm chấp nhận không hợp lệ';
export const SAVED_MESSAGE = 'Lưu thông tin thành công';

/**
 * The merchant keys the forms send. Only these are stored: a body cannot hand the merchant to
 * another salesperson or change its status, and `saveForce`, `userId` and `userName` say how to
 * save, not what.
 */
const STORED_KEYS = new Set([
  'listService',
  'accountNo',
  'website',
  'position',
  'address',
  'businessRegistrationNumber',
  'bankId',
  'branch',
  'holderName',
  'city',
  'cityCode',
  'companyCode',
  'customerName',
  'customerType',
  'district',
  'districtCode',
  'email',
  'latitude',
  'longitude',
  'mcc',
  'mccName',
  'merchantBusinessAreas',
  'merchantName',
  'mobile',
  'passport',
  'placeOfIssue',
  'suggestServiceType',
  'avatarUrl',
  'description',
  'servicePackCode',
  'businessFieldAmount',
  'enableSendMonthlyReport',
  'invoiceMcName',
  'invoiceMcAddress',
  'invoiceMcBusinessNumber',
  'invoiceMcContactName',
  'invoiceMcContactPosition',
  'invoiceMcEmail',
  'invoiceMcMobile',
  'invoiceMcOtherContact',
]);

/** "dd-MM-yyyy HH:mm:ss.SSS" in Vietnam's time, as the merchant records keep their times. */
function recordTime(now: number): string {
  const local = new Date(now + 7 * 60 * 60 * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${two(local.getUTCDate())}-${two(local.getUTCMonth() + 1)}-${local.getUTCFullYear()} ` +
    `${two(local.getUTCHours())}:${two(local.getUTCMinutes())}:${two(local.getUTCSeconds())}.` +
    String(local.getUTCMilliseconds()).padStart(3, '0')
  );
}

const newId = (): string => randomBytes(12).toString('hex');

/** The merchant fields of a body, each acceptance point with an id; undefined for malformed points. */
function storedFields(ctx: ServiceContext): JsonObject | undefined {
  const areas = ctx.body.merchantBusinessAreas;
  if (areas !== undefined && areas !== null && (!Array.isArray(areas) || !areas.every(isJsonObject))) {
    return undefined;
  }
  const fields: JsonObject = {};
  for (const [key, value] of Object.entries(ctx.body)) {
    if (STORED_KEYS.has(key)) fields[key] = value;
  }
  // The form sends the merchant's position as numbers; the record keeps it as text, 0,0 as none.
  for (const key of ['latitude', 'longitude']) {
    if (typeof fields[key] === 'number') fields[key] = String(fields[key]);
  }
  if (isNoPlace(fields.latitude, fields.longitude)) Object.assign(fields, { latitude: '', longitude: '' });
  if (Array.isArray(areas)) {
    fields.merchantBusinessAreas = (areas as JsonObject[]).map((area) =>
      typeof area.id === 'string' && area.id !== '' ? area : { ...area, id: newId() },
    );
  }
  return fields;
}

/**
 * What every save checks first: the body names the caller if anyone, and its payout account
 * passes the bank's check unless the user chose to save anyway. A sale contract's form has no
 * payout account: its bank fields are not checked.
 */
function refusal(ctx: ServiceContext): Envelope | undefined {
  const fault = refusedFields(ctx, MERCHANT_FIELDS);
  if (fault) return fault;
  const userId = ctx.read.optionalText('userId');
  const saveForce = ctx.read.optionalBoolean('saveForce') ?? false;
  const bankId = ctx.read.optionalText('bankId') ?? '';
  const accountNo = ctx.read.optionalText('accountNo') ?? '';
  const holderName = ctx.read.optionalText('holderName') ?? '';
  ctx.read.text('merchantName');
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  if (userId !== undefined && userId !== sessionUser(ctx).id) return ctx.fail(OTHER_USER_MESSAGE);
  if (saveForce || ctx.body.servicePackCode === 'SELL') return undefined;
  const check = checkBankAccount(bankId, accountNo, holderName);
  return check.ok ? undefined : ctx.fail(check.message, check.code);
}

/** The merchant an update changes, for the files it may keep. */
function keptMerchant(ctx: ServiceContext): JsonObject | undefined {
  const record = ctx.db.table('merchants').get(bodyText(ctx, 'customerId'));
  return record && merchantBelongsTo(record, sessionUser(ctx)) ? record.data : undefined;
}

registerService(
  'zeph.cstm.econtract-update',
  (ctx) => {
    const customerId = ctx.read.text('customerId');
    if (ctx.read.error) return ctx.fail(ctx.read.error);
    const table = ctx.db.table('merchants');
    const record = table.get(customerId);
    if (!record || !merchantBelongsTo(record, sessionUser(ctx))) return ctx.fail(UNKNOWN_MERCHANT_MESSAGE);
    const refused = refusal(ctx);
    if (refused) return refused;
    const fields = storedFields(ctx);
    if (!fields) return ctx.fail(BAD_AREAS_MESSAGE);
    table.put(record.id, { ...record.data, ...fields, customerId: record.id });
    return ctx.ok({ customerId: record.id }, { message: SAVED_MESSAGE });
  },
  { keepsFiles: keptMerchant },
);

registerService('zeph.cstm.econtract-register', (ctx) => {
  const refused = refusal(ctx);
  if (refused) return refused;
  const fields = storedFields(ctx);
  if (!fields) return ctx.fail(BAD_AREAS_MESSAGE);
  const user = sessionUser(ctx);
  const customerId = newId();
  ctx.db.table('merchants').put(customerId, {
    ...fields,
    customerId,
    ...newConsultingCustomer(user),
    referSource: 'SALES',
    createAt: recordTime(Date.now()),
  });
  return ctx.ok({ customerId }, { message: SAVED_MESSAGE });
});
