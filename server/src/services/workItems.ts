/*
 * Lets a user plan, read, cancel and record the result of their own work items, kept as rows of
 * the `tasks` table. The handlers that write check the body, the owner and the current status
 * before `put`, so a refusal leaves the row as it was. An item starts as NOT_PROCESS and moves to
 * DELETED or PROCESSED; `statusOf` also works the status out for rows that lack one. The SQL
 * fragments repeat the rules of `statusOf` and `workItemView` for queries, so both forms have to
 * change together.
 */
import { randomBytes } from 'node:crypto';
import type { SessionUser } from '../auth/UserRepository.js';
import { hasKey, isTruthy, key, textKey } from '../db/bodyKeys.js';
import type { JsonRecord } from '../db/JsonTable.js';
import { type Sql, sql } from '../db/sql.js';
import { subordinatesOf } from '../fixtures/subordinates.js';
import { PURPOSE_CODES, purposeStatusCodes } from '../fixtures/systemConfig.js';
import type { JsonObject } from '../json/JsonReader.js';
import { type Envelope, isStoredRecord } from './envelope.js';
import {
  boundedText,
  type Fields,
  instant,
  isWebAddress,
  itemsOf,
  refusedFields,
  webAddress,
} from './fields.js';
import { leadBelongsTo } from './leadView.js';
import { type MerchantLookup, merchantBelongsTo, merchantView } from './merchantView.js';
import { bodyText, heldBy, registerService } from './registry.js';
import type { ServiceContext } from './ServiceContext.js';
import { sessionUser } from './sessionUser.js';
import { timeOf } from './timeOf.js';

export const NOT_OWN_WORK_MESSAGE = 'Bạn chỉ có thể lập và sửa công việc của chính mình';
export const WORK_NOT_FOUND_MESSAGE = 'Không tìm thấy công việc';
export const WORK_NOT_EDITABLE_MESSAGE = 'Chỉ sửa được công việc chưa xử lý';
export const UNKNOWN_PURPOSE_MESSAGE = 'Mục đích không hợp lệ';
export const UNKNOWN_CUSTOMER_MESSAGE = 'Khách hàng không thuộc danh sách của bạn';
export const WORK_TIME_MESSAGE = 'Thời gian kết thúc phải > Thời gian bắt đầu';
export const WORK_TIME_FORMAT_MESSAGE = 'Thời gian phải theo định dạng ISO-8601';
export const WORK_IMAGE_MESSAGE = 'Ảnh công việc không hợp lệ';
export const WORK_NOT_CANCELLABLE_MESSAGE = 'Chỉ huỷ được công việc chưa xử lý';
export const WORK_NOT_UPDATABLE_MESSAGE = 'Chỉ cập nhật kết quả cho công việc chưa xử lý';
export const UNKNOWN_RESULT_MESSAGE = 'Kết quả công việc không thuộc mục đích của công việc';
export const RATING_MESSAGE = 'Đánh giá kết quả từ 0 đến 5 sao';
export const NOTE_TOO_LONG_MESSAGE = 'Ghi chú dài tối đa 255 ký tự';
export const NOT_OWN_STAFF_MESSAGE = 'Nhân viên xử lý không thuộc nhóm của bạn';

/**
 * `PLACE_AND_NOTE_MESSAGE` picks this number up by itself, but `NOTE_TOO_LONG_MESSAGE` spells 255
 * out and has to be edited along with it.
 */
const TEXT_LIMIT = 255;
const IMAGE_LIMIT = 20;

const PLACE_AND_NOTE_MESSAGE = `Địa điểm và ghi chú dài tối đa ${TEXT_LIMIT} ký tự`;
const IMAGES_FIELD = itemsOf(webAddress('Ảnh công việc'));

const UPSERT_FIELDS: Fields = {
  title: boundedText('Tiêu đề', TEXT_LIMIT, PLACE_AND_NOTE_MESSAGE),
  address: boundedText('Địa điểm', TEXT_LIMIT, PLACE_AND_NOTE_MESSAGE),
  depcription: boundedText('Ghi chú', TEXT_LIMIT, PLACE_AND_NOTE_MESSAGE),
  startTime: instant('Thời gian bắt đầu'),
  endTime: instant('Thời gian kết thúc'),
  urlImage: IMAGES_FIELD,
};

/** The result of a cancel or an evaluation. */
const RESULT_FIELDS: Fields = {
  result: boundedText('Ghi chú', TEXT_LIMIT, NOTE_TOO_LONG_MESSAGE),
  timeFinish: instant('Thời gian hoàn thành'),
  urlImage: IMAGES_FIELD,
};

/** Stored photo paths as addresses on the caller's origin; web addresses as they are. */
function imageAddresses(ctx: ServiceContext, value: unknown): string[] {
  // A value that is not a list gives no images, and entries that are not strings are dropped, so a
  // malformed row still renders.
  const images = Array.isArray(value) ? value.filter((p): p is string => typeof p === 'string') : [];
  return images.map((p) => (isWebAddress(p) ? p : ctx.fileUrl(p)));
}

/** The work status a row without one has: cancelled, evaluated or still to do. */
export function statusOf(data: JsonObject): string {
  // The order decides: a stored status wins, then the deleted flag, then the outcome. A row with
  // an empty status, `isDeleted: true` and `outcome: 4` is therefore DELETED, not PROCESSED.
  // `STATUS_OF` tests in the same order.
  if (typeof data.statusWkcldr === 'string' && data.statusWkcldr !== '') return data.statusWkcldr;
  if (data.isDeleted === true) return 'DELETED';
  // Presence counts, not value: an outcome of 0 stars still means PROCESSED.
  return data.outcome === undefined ? 'NOT_PROCESS' : 'PROCESSED';
}

/** `statusOf` inside a query. */
export const STATUS_OF: Sql = sql`(CASE WHEN ${textKey('statusWkcldr')} <> '' THEN ${key('statusWkcldr')} WHEN is_deleted THEN 'DELETED' WHEN ${hasKey('outcome')} THEN 'PROCESSED' ELSE 'NOT_PROCESS' END)`;

/** A work row's `wkType` as `workItemView` gives it, inside a query. */
export const WORK_TYPE_OF: Sql = sql`coalesce(${key('wkType')}, iif(${isTruthy('leadId')}, 'POTENTIAL', 'MERCHANT'))`;

/** The id of the handler a user's own work row shows (`saleInfo`, else the user), inside a query. */
export const handlerOf = (userId: string): Sql =>
  sql`(CASE WHEN ${key('saleInfo')} IS NULL THEN ${userId} WHEN json_type(data, '$.saleInfo') = 'object' THEN json_extract(data, '$.saleInfo.id') END)`;

/** The lead a work item is for, in the few fields a work row shows. */
function leadInfoOf(ctx: ServiceContext, id: unknown): JsonObject | null {
  if (typeof id !== 'string' || id === '') return null;
  const lead = ctx.db.table('leads').get(id);
  if (!lead) return null;
  const { merchantName, mobile, address, district, city } = lead.data;
  // Copies just these fields, so the rest of the lead's record stays out of the reply.
  return { merchantName, mobile, address, district, city };
}

/** A stored work item as the app reads it: its status, handler, merchant and lead filled in. */
export function workItemView(
  ctx: ServiceContext,
  record: JsonRecord,
  merchantOf: MerchantLookup = (id) => merchantView(ctx, id),
): JsonObject {
  const data = record.data;
  // The lookup is a parameter so that a caller can supply its own way of finding merchants; by
  // default each view looks its merchant up through `merchantView`.
  const merchant = merchantOf(data.customerId);
  // The stored data is spread first so that the derived fields below replace it. For the lead,
  // `leadId` is preferred; without one, a `customerId` that matched no merchant is tried as a lead
  // id.
  return {
    ...data,
    statusWkcldr: statusOf(data),
    wkType: data.wkType ?? (data.leadId ? 'POTENTIAL' : 'MERCHANT'),
    saleInfo: data.saleInfo ?? ownerInfo(ctx, data.userId),
    merchantInforRes: merchant ?? null,
    urlImage: imageAddresses(ctx, data.urlImage),
    leadInfoRes: leadInfoOf(ctx, data.leadId ?? (merchant ? undefined : data.customerId)),
  };
}

/**
 * Only the caller's own name is at hand here, so a row without `saleInfo` that belongs to another
 * user shows a null handler.
 */
function ownerInfo(ctx: ServiceContext, userId: unknown): JsonObject | null {
  const user = ctx.user;
  return user && user.id === userId ? { id: user.id, name: user.profile.name } : null;
}

/** Whether a customer id names one of the user's merchants or leads; the empty id names none. */
function customerKind(
  ctx: ServiceContext,
  id: string,
  user: SessionUser,
): 'none' | 'merchant' | 'lead' | 'foreign' {
  // An empty id is allowed, since a work item need not have a customer.
  if (id === '') return 'none';
  const merchant = ctx.db.table('merchants').get(id);
  // Merchants are looked up before leads, so an id present in both tables is judged as a merchant
  // alone, even when that merchant belongs to someone else.
  if (merchant) return merchantBelongsTo(merchant, user) ? 'merchant' : 'foreign';
  const lead = ctx.db.table('leads').get(id);
  if (lead) return leadBelongsTo(lead, user.id) ? 'lead' : 'foreign';
  // An unknown id gets the same answer as another user's customer, so the caller cannot tell the
  // two apart.
  return 'foreign';
}

// Creates an item when the body's `id` is absent or empty, and otherwise edits the stored one.
// Both ways share the same checks and the same field list; they differ in the `base` the fields
// are laid over.
registerService(
  'zeph.wkcldr.upsert-wkcldr',
  (ctx) => {
    const fault = refusedFields(ctx, UPSERT_FIELDS);
    if (fault) return fault;
    const r = ctx.read;
    const id = r.optionalText('id');
    const address = r.optionalText('address') ?? '';
    const title = r.optionalText('title');
    const cat = r.text('cat');
    const customerId = r.optionalText('customerId') ?? '';
    const note = r.optionalText('depcription') ?? '';
    const startText = r.text('startTime');
    const endText = r.text('endTime');
    const userId = r.optionalText('userId');
    const isPeriod = r.optionalBoolean('isPeriod') ?? false;
    const images = r.optionalTextList('urlImage') ?? [];
    // The reads above run to the end and their error is checked once here, before any of the
    // values is used.
    if (r.error) return ctx.fail(r.error);
    const user = sessionUser(ctx);
    if (userId !== undefined && userId !== user.id) return ctx.fail(NOT_OWN_WORK_MESSAGE);
    if (!PURPOSE_CODES.has(cat)) return ctx.fail(UNKNOWN_PURPOSE_MESSAGE);
    // Times are compared as parsed values rather than as text, so two different offsets still
    // order correctly. They are stored in UTC: 09:00 at +07:00 becomes 02:00Z.
    const start = timeOf(startText);
    const end = timeOf(endText);
    if (start === undefined || end === undefined) return ctx.fail(WORK_TIME_FORMAT_MESSAGE);
    // Equal times are refused too, so an item always lasts longer than zero.
    if (start >= end) return ctx.fail(WORK_TIME_MESSAGE);
    if (images.length > IMAGE_LIMIT || !images.every(isWebAddress)) return ctx.fail(WORK_IMAGE_MESSAGE);
    const kind = customerKind(ctx, customerId, user);
    if (kind === 'foreign') return ctx.fail(UNKNOWN_CUSTOMER_MESSAGE);

    const table = ctx.db.table('tasks');
    const stored = id === undefined || id === '' ? undefined : table.get(id);
    // A given id must exist, belong to the caller and still be unprocessed. Without the status
    // check, an edit could rewrite an item that was already cancelled or evaluated.
    if (id !== undefined && id !== '') {
      if (!stored) return ctx.fail(WORK_NOT_FOUND_MESSAGE);
      if (stored.data.userId !== user.id) return ctx.fail(NOT_OWN_WORK_MESSAGE);
      if (statusOf(stored.data) !== 'NOT_PROCESS') return ctx.fail(WORK_NOT_EDITABLE_MESSAGE);
    }
    // An edit keeps its key; a new item gets 12 random bytes written as 24 hex characters.
    const key = stored?.id ?? randomBytes(12).toString('hex');
    const now = new Date().toISOString();
    // A new task's `outcome` (the form sends 0) is not stored: only a result evaluates a task.
    const fields: JsonObject = {
      title: title ?? stored?.data.title ?? '',
      address,
      cat,
      customerId: kind === 'merchant' ? customerId : '',
      leadId: kind === 'lead' ? customerId : undefined,
      wkType: stored?.data.wkType ?? (kind === 'lead' ? 'POTENTIAL' : 'MERCHANT'),
      depcription: note,
      startTime: new Date(start).toISOString(),
      endTime: new Date(end).toISOString(),
      isPeriod,
      urlImage: images,
    };
    // An edit starts from the stored data, so the owner, creator, creation date and status survive
    // it. The fields above then overwrite theirs: an omitted address, note or image list is stored
    // as empty, while an omitted title keeps the stored one.
    const base: JsonObject = stored?.data ?? {
      id: key,
      title: '',
      statusCat: '',
      statusWkcldr: 'NOT_PROCESS',
      userId: user.id,
      createdBy: user.id,
      createdByInfo: { id: user.id, name: user.profile.name },
      saleInfo: { id: user.id, name: user.profile.name },
      isDeleted: false,
      createdDate: now,
    };
    const data: JsonObject = { ...base, ...fields, modifiedDate: now };
    // The undefined `leadId` has already overridden a stored one in the spread, which clears the
    // old lead when the customer changes. Deleting the key leaves no empty entry behind.
    if (data.leadId === undefined) delete data.leadId;
    table.put(key, data);
    return ctx.ok(workItemView(ctx, { id: key, data }), {
      message: stored ? 'Cập nhật công việc thành công' : 'Thêm công việc thành công',
    });
  },
  { keepsFiles: (ctx) => heldBy(ownItem(ctx, bodyText(ctx, 'id'))) },
);

/** Whether `saleId` names the user or one of their team. */
export function isOwnStaff(user: SessionUser, saleId: string): boolean {
  // The user's own id is tested first, so the team is looked up only for other ids.
  return (
    saleId === user.id ||
    subordinatesOf({ id: user.id, name: user.profile.name }).some((s) => s.userId === saleId)
  );
}

/** The user's own item named by the body's `id`, or the refusal. */
function ownItem(ctx: ServiceContext, id: string): JsonRecord | Envelope {
  const record = id === '' ? undefined : ctx.db.table('tasks').get(id);
  // Another user's item is answered like a missing one, so the reply does not reveal that the id
  // exists.
  if (!record || record.data.userId !== sessionUser(ctx).id) return ctx.fail(WORK_NOT_FOUND_MESSAGE);
  return record;
}

registerService('zeph.wkcldr.get-detail-task-by-id', (ctx) => {
  const id = ctx.read.optionalText('id') ?? '';
  const userId = ctx.read.optionalText('userId');
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  if (userId !== undefined && userId !== sessionUser(ctx).id) return ctx.fail(NOT_OWN_WORK_MESSAGE);
  const record = ownItem(ctx, id);
  // `ownItem` returns either the row or a ready refusal; `isStoredRecord` tells them apart, and
  // the refusal is passed on unchanged.
  return isStoredRecord(record) ? ctx.ok(workItemView(ctx, record)) : record;
});

// Cancels without removing the row: it stays in the table, marked as deleted, and can still be
// read by its id.
registerService(
  'zeph.wkcldr.delete',
  (ctx) => {
    const fault = refusedFields(ctx, RESULT_FIELDS);
    if (fault) return fault;
    const id = ctx.read.text('id');
    ctx.read.optionalText('startTime');
    const note = ctx.read.optionalText('result');
    if (ctx.read.error) return ctx.fail(ctx.read.error);
    const record = ownItem(ctx, id);
    if (!isStoredRecord(record)) return record;
    if (statusOf(record.data) !== 'NOT_PROCESS') return ctx.fail(WORK_NOT_CANCELLABLE_MESSAGE);
    const now = new Date().toISOString();
    // The status and the flag are written together, so `statusOf` and code that looks at
    // `isDeleted` agree. `result` is touched only when a note was sent, so an omitted note does
    // not blank a stored one.
    ctx.db.table('tasks').put(record.id, {
      ...record.data,
      ...(note === undefined ? {} : { result: note }),
      statusWkcldr: 'DELETED',
      isDeleted: true,
      deleteDate: now,
      modifiedDate: now,
    });
    return ctx.ok(null, { message: 'Huỷ công việc thành công' });
  },
  { keepsFiles: (ctx) => heldBy(ownItem(ctx, bodyText(ctx, 'id'))) },
);

// Records the result of an item. Whether `outcome` was sent selects between two behaviours: with
// it, a repeat evaluation is allowed and the planned note is kept; without it, the item must be
// unprocessed and its note is replaced.
registerService(
  'zeph.wkcldr.update-result',
  (ctx) => {
    const fault = refusedFields(ctx, RESULT_FIELDS);
    if (fault) return fault;
    const id = ctx.read.text('id');
    const note = ctx.read.optionalText('result') ?? '';
    const images = ctx.read.optionalTextList('urlImage') ?? [];
    const statusCat = ctx.read.optionalText('statusCat') ?? '';
    const finishText = ctx.read.text('timeFinish');
    // The calendar sends the star rating; the work screens send none.
    const outcome = ctx.read.optionalInteger('outcome');
    if (ctx.read.error) return ctx.fail(ctx.read.error);
    // Zero stars is a valid rating, so absence is tested with `undefined` and not by truthiness.
    if (outcome !== undefined && (outcome < 0 || outcome > 5)) return ctx.fail(RATING_MESSAGE);
    const record = ownItem(ctx, id);
    if (!isStoredRecord(record)) return record;
    const status = statusOf(record.data);
    // A calendar task that has been evaluated can be evaluated again; a cancelled one never.
    const reevaluation = outcome !== undefined && status === 'PROCESSED' && record.data.isDeleted !== true;
    // For a PROCESSED item, a call with `outcome: 3` passes and a call without an outcome is
    // refused.
    if (status !== 'NOT_PROCESS' && !reevaluation) return ctx.fail(WORK_NOT_UPDATABLE_MESSAGE);
    // The allowed codes come from the purpose stored on the item, not from the body.
    const statuses = purposeStatusCodes(record.data.cat);
    // A given code must belong to the purpose. An empty one passes only when the purpose defines
    // no codes; if it has some, one must be chosen.
    if (statusCat !== '' ? !statuses.has(statusCat) : statuses.size > 0)
      return ctx.fail(UNKNOWN_RESULT_MESSAGE);
    const finish = timeOf(finishText);
    if (finish === undefined) return ctx.fail(WORK_TIME_FORMAT_MESSAGE);
    if (images.length > IMAGE_LIMIT || !images.every(isWebAddress)) return ctx.fail(WORK_IMAGE_MESSAGE);
    // The image list replaces the stored one, so a call without `urlImage` leaves the item with no
    // photos.
    ctx.db.table('tasks').put(record.id, {
      ...record.data,
      statusWkcldr: 'PROCESSED',
      statusCat,
      result: note,
      // The work screens keep the result as the item's note; the calendar keeps the planned note.
      ...(outcome === undefined ? { depcription: note } : { outcome }),
      urlImage: images,
      timeFinish: new Date(finish).toISOString(),
      modifiedDate: new Date().toISOString(),
    });
    return ctx.ok(null, { message: 'Cập nhật công việc thành công' });
  },
  { keepsFiles: (ctx) => heldBy(ownItem(ctx, bodyText(ctx, 'id'))) },
);
