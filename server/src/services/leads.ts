/*
 * Registers the services for a salesperson's leads: listing, reading, registering, updating,
 * logging care, removing and converting them, plus one that lists the user's team. Services that
 * take a `leadId` get the record through ownLead; helpers answer with either a value or an
 * Envelope, and `refused` tells which, so a refusal is returned as it is. Status steers a lead's
 * life: it starts as NEW, care results move it, DUPLICATE and WRONG close it and permit removal,
 * and VERIFIED permits the conversion that leaves it POTENTIAL.
 */
import { randomBytes } from 'node:crypto';
import { key, searchIn } from '../db/bodyKeys.js';
import type { JsonRecord } from '../db/JsonTable.js';
import { and, sql } from '../db/sql.js';
import { subordinatesOf } from '../fixtures/subordinates.js';
import { BUSINESS_FIELDS } from '../fixtures/systemConfig.js';
import type { JsonObject } from '../json/JsonReader.js';
import { ownEntry } from '../json/ownEntry.js';
import { viFold } from '../text/fold.js';
import type { Envelope } from './envelope.js';
import { CUSTOMER_TYPES } from './feeTables.js';
import {
  boundedText,
  emailAddress,
  type Fields,
  instant,
  itemsOf,
  LATITUDE,
  LONGITUDE,
  oneOf,
  PLACE_FIELDS,
  phoneNumber,
  refusedFields,
  webAddress,
} from './fields.js';
import { convertedLead } from './leadConversion.js';
import { leadBelongsTo, leadInfoView, leadOwnedBy, OPEN_LEAD_STATES } from './leadView.js';
import { placeNames } from './places.js';
import { heldBy, registerService } from './registry.js';
import type { ServiceContext } from './ServiceContext.js';
import { sessionUser } from './sessionUser.js';

/**
 * Also the answer for a lead that belongs to someone else.
 */
export const UNKNOWN_LEAD_MESSAGE = 'Không tìm thấy danh bạ';
export const CLOSED_LEAD_MESSAGE = 'Danh bạ đã đóng, không thể thêm hoạt động';
export const NOT_REMOVABLE_MESSAGE = 'Chỉ xoá được danh bạ Trùng thông tin hoặc Sai thông tin';
/**
 * This code and 1042 come with a question to the user; sending the form again with `allowSave`
 * true is the yes.
 */
export const PHONE_TAKEN_CODE = 1025;
export const SHOP_IS_MERCHANT_CODE = 1042;
export const PHONE_TAKEN_MESSAGE = 'Số điện thoại đã tồn tại trên hệ thống. Bạn có muốn tiếp tục lưu không?';
export const NOT_VERIFIED_MESSAGE =
  'Danh bạ chưa có kết quả chăm sóc Phù hợp, không thể chuyển thành khách hàng';
export const CUSTOMER_TYPE_MESSAGE = 'Vui lòng lựa chọn loại khách hàng';
export const SERVICES_MESSAGE = 'Vui lòng lựa chọn dịch vụ quan tâm';
export const CONVERSION_FIELDS_MESSAGE = 'Vui lòng nhập đầy đủ thông tin bắt buộc';
export const SHOP_IS_MERCHANT_MESSAGE =
  'Tên cửa hàng đã là Merchant trên hệ thống. Bạn có muốn tiếp tục lưu không?';

const DEFAULT_LIMIT = 10;
const MAX_LIMIT = 100;
const ACTIONS = new Set(['MET', 'CALLED', 'SENT_MESS', 'SENT_MAIL', 'OTHER']);
/**
 * MEET_FAIL and HAS_SERVICE have no entry in STATUS_OF_RESULT, so they are logged without moving
 * the lead.
 */
const RESULTS = new Set(['SUITABLE', 'MEET_FAIL', 'NO_CARE', 'DUPLICATE', 'WRONG', 'HAS_SERVICE']);
/** The status a care result leaves a lead in; other results leave it as it was. */
const STATUS_OF_RESULT: Readonly<Record<string, string>> = {
  SUITABLE: 'VERIFIED',
  NO_CARE: 'NO_CARE',
  DUPLICATE: 'DUPLICATE',
  WRONG: 'WRONG',
};
/**
 * Neither state is in OPEN_LEAD_STATES, so a lead that gets here takes no more updates or actions.
 */
const REMOVABLE_STATES = new Set(['DUPLICATE', 'WRONG']);

const fold = viFold;
/**
 * Strips whitespace only: "0987 333 444" becomes "0987333444", while dots or a plus sign stay and
 * fail the phone pattern later. Anything but text gives an empty string.
 */
const digits = (text: unknown) => (typeof text === 'string' ? text.replace(/\s+/g, '') : '');

/**
 * Finds the lead named by the body's `leadId` if the user is its tele sale, active sale or
 * creator. A missing lead and someone else's get the same refusal, so the reply does not reveal
 * that the id exists. Callers must pass the result through `refused` before using it.
 */
function ownLead(ctx: ServiceContext): JsonRecord | Envelope {
  const leadId = ctx.read.text('leadId');
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  const record = ctx.db.table('leads').get(leadId);
  if (!record || !leadBelongsTo(record, sessionUser(ctx).id)) return ctx.fail(UNKNOWN_LEAD_MESSAGE);
  return record;
}

/**
 * Tells an Envelope by its boolean `result`, so nothing that passes through here may carry a key
 * of that name. The form's result holds only FORM_KEYS, `mobile` and `uploadImages`.
 */
const refused = (value: JsonRecord | JsonObject | Envelope): value is Envelope =>
  'result' in value && typeof value.result === 'boolean';

registerService(
  'zeph.lead.get-list',
  (ctx) => {
    const channel = ctx.read.optionalText('channel') ?? '';
    const status = ctx.read.optionalText('status') ?? '';
    // Folded like the columns, which searchIn compares through `vi_fold`. Text of blanks alone
    // ends up empty and adds no condition.
    const textSearch = fold((ctx.read.optionalText('textSearch') ?? '').trim());
    const startDate = ctx.read.optionalInteger('startDate');
    const endDate = ctx.read.optionalInteger('endDate');
    const page = Math.max(ctx.read.optionalInteger('page') ?? 1, 1);
    // Missing gives 10, 0 gives 1 and 500 gives 100.
    const limit = Math.min(Math.max(ctx.read.optionalInteger('limit') ?? DEFAULT_LIMIT, 1), MAX_LIMIT);
    // One check after all the reads covers every parameter above it.
    if (ctx.read.error) return ctx.fail(ctx.read.error);
    const userId = sessionUser(ctx).id;
    // A filter that was not given passes false in place of a condition. The ownership condition
    // has no such switch, so it bounds every listing.
    const leads = ctx.db.table('leads').page({
      where: and(
        leadOwnedBy(userId),
        channel !== '' && sql`${key('channel')} = ${channel}`,
        status !== '' && status !== 'ALL' && sql`status = ${status}`,
        startDate !== undefined && sql`created_at >= ${startDate}`,
        endDate !== undefined && sql`created_at <= ${endDate}`,
        textSearch !== '' &&
          searchIn('vi_fold', textSearch, ['merchantName', 'customerName', 'mobile', 'email']),
      ),
      orderBy: sql`created_at DESC`,
      limit,
      offset: (page - 1) * limit,
    });
    // Rows go out as stored, without the e-mails and photo addresses that leadInfoView adds.
    // `total` counts all matches, not just this page.
    return ctx.ok(
      leads.rows.map((r) => r.data),
      { totalItem: leads.total, paging: { limit, page, total: leads.total } },
    );
  },
  { readOnly: true },
);

registerService('zeph.lead.get-info-by-id', (ctx) => {
  const record = ownLead(ctx);
  if (refused(record)) return record;
  return ctx.ok(leadInfoView(ctx, record));
});

/** The stored keys of a lead that the form sends. */
const FORM_KEYS = [
  'address',
  'city',
  'cityCode',
  'customerName',
  'customerType',
  'description',
  'district',
  'districtCode',
  'email',
  'mcc',
  'mccName',
  'merchantName',
  'rating',
] as const;

const RATINGS = ['HOT', 'WARM', 'COLD'];
/**
 * Shared by the lead form and the care actions, so photos obey the same rule in both.
 */
const PHOTOS_FIELD = itemsOf(webAddress('Ảnh'), 'Ảnh');

/** The lead form's rules: its fields' limits, the phone and e-mail formats, the codes of its choices. */
const LEAD_FIELDS: Fields = {
  leadId: boundedText('Danh bạ'),
  merchantName: boundedText('Tên cửa hàng', 100, 'Tên cửa hàng phải từ 2 - 100 ký tự'),
  customerName: boundedText(
    'Họ và tên người đại diện',
    100,
    'Họ và tên người đại diện phải từ 2 - 100 ký tự',
  ),
  address: boundedText('Địa chỉ', 100, 'Địa chỉ phải từ 2 - 100 ký tự'),
  mobile: phoneNumber(),
  email: emailAddress(),
  city: boundedText('Tỉnh/Thành phố'),
  district: boundedText('Quận/Huyện'),
  ...PLACE_FIELDS,
  customerType: oneOf('Loại khách hàng', CUSTOMER_TYPES),
  mcc: oneOf(
    'Ngành hàng',
    BUSINESS_FIELDS.map((b) => b.code),
  ),
  rating: oneOf('Mức độ', RATINGS),
  description: boundedText('Ghi chú'),
  uploadImages: PHOTOS_FIELD,
  // The form sends no position; one from elsewhere must still be on the earth.
  latitude: LATITUDE,
  longitude: LONGITUDE,
};

const ACTION_FIELDS: Fields = {
  exeDate: instant('Thời gian liên hệ', { millis: true }),
  note: boundedText('Ghi chú'),
  actionImgs: PHOTOS_FIELD,
};

/**
 * Checks and normalises the form for register, update and verify. Every key of FORM_KEYS is in the
 * result, trimmed, and is an empty string when the body left it out; callers that must tell "left
 * out" from "emptied" have to look at the body.
 */
function leadFields(ctx: ServiceContext): JsonObject | Envelope {
  const fault = refusedFields(ctx, LEAD_FIELDS);
  if (fault) return fault;
  const fields: JsonObject = {};
  for (const key of FORM_KEYS) fields[key] = (ctx.read.optionalText(key) ?? '').trim();
  const mobile = digits(ctx.read.optionalText('mobile'));
  const uploadImages = ctx.read.optionalTextList('uploadImages') ?? [];
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  if (fields.merchantName === '') return ctx.fail('Tên cửa hàng không được để trống');
  // A zero and nine more digits, tested after the blanks are gone, so "0987 333 444" passes and is
  // stored without them.
  if (!/^0\d{9}$/.test(mobile)) return ctx.fail('Số điện thoại không hợp lệ');
  // No rating is stored as null rather than as an empty string.
  if (fields.rating === '') fields.rating = null;
  return { ...fields, mobile, uploadImages };
}

/** 1025 for a phone held by another lead, 1042 for a shop name that is already a merchant. */
function duplicateRefusal(
  ctx: ServiceContext,
  fields: JsonObject,
  leadId: string | null,
): Envelope | undefined {
  // Only a true `allowSave` skips the checks, and it skips both at once.
  if (ctx.read.optionalBoolean('allowSave') === true) return undefined;
  // Looks at all leads, not just the user's. On an update the lead's own id is left out, or an
  // unchanged phone would collide with itself; registration passes null, as it has no id yet.
  const phoneTaken = ctx.db
    .table('leads')
    .exists(and(sql`mobile_digits = ${String(fields.mobile)}`, leadId !== null && sql`id <> ${leadId}`));
  if (phoneTaken) return ctx.fail(PHONE_TAKEN_MESSAGE, PHONE_TAKEN_CODE);
  // Both sides are folded, so "phở hòa pasteur" matches a merchant stored with capitals. This runs
  // second, so a form that fails both checks gets 1025.
  const isMerchant = ctx.db
    .table('merchants')
    .exists(sql`vi_fold(merchant_name) = ${fold(fields.merchantName)}`);
  if (isMerchant) return ctx.fail(SHOP_IS_MERCHANT_MESSAGE, SHOP_IS_MERCHANT_CODE);
  return undefined;
}

/**
 * Shared by all registrations in this process; it separates ids made in the same millisecond.
 */
let sequence = 0;

registerService('zeph.lead.register', (ctx) => {
  const fields = leadFields(ctx);
  if (refused(fields)) return fields;
  const refusal = duplicateRefusal(ctx, fields, null);
  if (refusal) return refusal;
  const user = sessionUser(ctx);
  const now = Date.now();
  // Wraps to 0 after 65535, which keeps the counter within four hex digits.
  sequence = (sequence + 1) % 0x10000;
  // Twelve hex digits of time, the last eight characters of the user id and four of the counter. A
  // time of 1700000000000 with counter 1 gives 018bcfe56800, the user's part, then 0001.
  const leadId = `${now.toString(16).padStart(12, '0')}${user.id.slice(-8)}${sequence.toString(16).padStart(4, '0')}`;
  // The creator takes all three staff roles, any of which is enough for leadBelongsTo.
  // `actionLogs` starts as an empty list that action-create adds to.
  ctx.db.table('leads').put(leadId, {
    leadId,
    ...fields,
    status: 'NEW',
    channel: 'SALES',
    createdAt: now,
    modifiedAt: now,
    createdBy: user.id,
    createdByName: user.profile.name,
    teleSaleId: user.id,
    teleSaleName: user.profile.name,
    activeSaleId: user.id,
    activeSaleName: user.profile.name,
    myCvMerchantId: null,
    actionLogs: [],
  });
  return ctx.ok({ leadId }, { message: 'Lưu thông tin thành công' });
});

registerService(
  'zeph.lead.update',
  (ctx) => {
    // The form is judged before the lead is looked up, so a bad form gets its own message even
    // when the id is unknown.
    const fields = leadFields(ctx);
    if (refused(fields)) return fields;
    const record = ownLead(ctx);
    if (refused(record)) return record;
    if (!OPEN_LEAD_STATES.has(String(record.data.status))) return ctx.fail(CLOSED_LEAD_MESSAGE);
    const refusal = duplicateRefusal(ctx, fields, record.id);
    if (refusal) return refusal;
    // The form's fields replace the stored ones. Status, staff, creation time and care history are
    // not among them, so they carry over.
    ctx.db.table('leads').put(record.id, { ...record.data, ...fields, modifiedAt: Date.now() });
    return ctx.ok({ leadId: record.id }, { message: 'Cập nhật thông tin thành công' });
  },
  { keepsFiles: (ctx) => heldBy(ownLead(ctx)) },
);

registerService('zeph.lead.action-create', (ctx) => {
  const fault = refusedFields(ctx, ACTION_FIELDS);
  if (fault) return fault;
  const action = ctx.read.text('action');
  const result = ctx.read.text('result');
  const exeDate = ctx.read.integer('exeDate');
  const note = (ctx.read.optionalText('note') ?? '').trim();
  const actionImgs = ctx.read.optionalTextList('actionImgs') ?? [];
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  if (!ACTIONS.has(action)) return ctx.fail('Hình thức không hợp lệ');
  if (!RESULTS.has(result)) return ctx.fail('Kết quả không hợp lệ');
  // Allows a minute ahead of the server, so a device whose clock runs slightly fast is not
  // refused.
  if (exeDate > Date.now() + 60_000) return ctx.fail('Thời gian liên hệ không được ở tương lai');
  const record = ownLead(ctx);
  if (refused(record)) return record;
  if (!OPEN_LEAD_STATES.has(String(record.data.status))) return ctx.fail(CLOSED_LEAD_MESSAGE);
  const user = sessionUser(ctx);
  const logs = Array.isArray(record.data.actionLogs) ? record.data.actionLogs : [];
  // `historyInitDate` is the contact time the user gave, `historyCreatedAt` the moment of logging;
  // the detail view sorts by the latter.
  const entry = {
    historyAction: action,
    historyResult: result,
    historyInitDate: exeDate,
    historyCreatedAt: Date.now(),
    historyCreatedByName: user.profile.name,
    historyNote: note,
    actionImgs,
  };
  // Newest entry first. The result may also move a lead back: NO_CARE on a VERIFIED lead makes it
  // NO_CARE, and it needs another SUITABLE before it can be converted.
  ctx.db.table('leads').put(record.id, {
    ...record.data,
    status: ownEntry(STATUS_OF_RESULT, result) ?? record.data.status,
    actionLogs: [entry, ...logs],
    modifiedAt: Date.now(),
  });
  return ctx.ok(null, { message: 'Thêm hoạt động thành công' });
});

registerService('zeph.lead.action-remove-lead-via-status', (ctx) => {
  const record = ownLead(ctx);
  if (refused(record)) return record;
  // To remove a NEW lead, the user must first log a DUPLICATE or WRONG result for it.
  if (!REMOVABLE_STATES.has(String(record.data.status))) return ctx.fail(NOT_REMOVABLE_MESSAGE);
  ctx.db.table('leads').remove(record.id);
  return ctx.ok(null, { message: 'Xoá danh bạ thành công' });
});

registerService('zeph.unit.get-list-subordinate', (ctx) => {
  const userId = ctx.read.optionalText('userId');
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  const user = sessionUser(ctx);
  // Leaving `userId` out means oneself; any id but one's own is refused.
  if (userId !== undefined && userId !== user.id)
    return ctx.fail('Không có quyền xem nhân viên của người khác');
  // Staff see themselves, then their demo team.
  return ctx.ok([
    {
      userId: user.id,
      userName: user.username,
      name: user.profile.name,
      mobile: user.profile.mobile,
      typeSale: user.profile.typeSale,
    },
    ...subordinatesOf({ id: user.id, name: user.profile.name }),
  ]);
});

/** A VERIFIED lead becomes POTENTIAL with a new consulting customer, its `myCvMerchantId`. */
registerService(
  'zeph.lead.verify',
  (ctx) => {
    const record = ownLead(ctx);
    if (refused(record)) return record;
    // Comes before the form checks, so an unverified lead gets this message whatever the form
    // holds. It also stops a second conversion, since the first leaves the lead POTENTIAL.
    if (record.data.status !== 'VERIFIED') return ctx.fail(NOT_VERIFIED_MESSAGE);
    const checked = leadFields(ctx);
    if (refused(checked)) return checked;
    // The conversion form carries no rating: a key the body leaves out keeps the lead's stored value.
    const fields: JsonObject = Object.fromEntries(
      Object.entries(checked).map(([key, value]) =>
        key in ctx.body || !(key in record.data) ? [key, value] : [key, record.data[key]],
      ),
    );
    // Read from the body rather than the merged fields, so a type already stored on the lead does
    // not stand in for a missing choice.
    const customerType = ctx.read.optionalText('customerType') ?? '';
    // Drops repeats and empty codes, keeping first-seen order: QR, empty, QR, KESTRA becomes QR,
    // KESTRA.
    const services = [...new Set(ctx.read.optionalTextList('suggestServiceList') ?? [])].filter(
      (c) => c !== '',
    );
    // Has to follow the two reads above, which come after leadFields made its own check.
    if (ctx.read.error) return ctx.fail(ctx.read.error);
    if (!(CUSTOMER_TYPES as readonly string[]).includes(customerType)) return ctx.fail(CUSTOMER_TYPE_MESSAGE);
    if (services.length === 0) return ctx.fail(SERVICES_MESSAGE);
    // City and district names come from the codes, so the form's own text for them never reaches
    // the customer.
    const place = placeNames(String(fields.cityCode), String(fields.districtCode));
    const business = BUSINESS_FIELDS.find((b) => b.code === fields.mcc);
    // These may be empty in a plain lead but not in a customer. Codes that yield no place or
    // business are refused here too.
    if (fields.customerName === '' || fields.address === '' || !place || !business)
      return ctx.fail(CONVERSION_FIELDS_MESSAGE);
    // Twelve random bytes give 24 hex characters.
    const customerId = randomBytes(12).toString('hex');
    const converted = convertedLead(record.id, record.data, {
      fields,
      customerType,
      services,
      place,
      business,
      user: sessionUser(ctx),
      customerId,
      at: Date.now(),
    });
    // The customer is stored before the lead that names it, so the lead's new `myCvMerchantId` has
    // a record to point to.
    ctx.db.table('merchants').put(customerId, converted.customer);
    ctx.db.table('leads').put(record.id, converted.lead);
    // No message: the app shows its own success text.
    return ctx.ok({ leadId: record.id, customerId }, { message: '' });
  },
  { keepsFiles: (ctx) => heldBy(ownLead(ctx)) },
);
