/*
 * Keeps supplementary attendance requests: staff create, edit, send and cancel their own, and an
 * approver can list and read those of their subordinates. A request starts as NEW, or as WAITING
 * when it is sent at once; only NEW ones can be changed, and cancelling sets DENIED. Writes settle
 * the user first, then the request's owner and status where one exists, and then the body, so a
 * refusal stores nothing. Both lists share one paging helper, and the lists and the detail share
 * one view that hides storage details.
 */
import type { SessionUser } from '../auth/UserRepository.js';
import type { JsonRecord } from '../db/JsonTable.js';
import type { Storage } from '../db/Storage.js';
import { and, type Sql, sql } from '../db/sql.js';
import { systemConfig } from '../fixtures/systemConfig.js';
import { STAFF_ONE_ID, STAFF_TWO_ID, USER_FIXTURES } from '../fixtures/users.js';
import type { JsonObject } from '../json/JsonReader.js';
import { NOT_OWN_ATTENDANCE_MESSAGE } from './dashboard.js';
import { vnDayStart } from './dashboardFigures.js';
import { type Envelope, isStoredRecord } from './envelope.js';
import { invalidField } from './fieldNames.js';
import {
  type Fields,
  instant,
  isWebAddress,
  itemsOf,
  noteText,
  oneOf,
  refusedFields,
  webAddress,
} from './fields.js';
import { bodyText, heldBy, registerService } from './registry.js';
import type { ServiceContext } from './ServiceContext.js';
import { isEnvelope, ownUser } from './sessionUser.js';

export const ATTN_ADD_TABLE = 'attendance_additional';
export const NOT_FOUND_MESSAGE = 'Không tìm thấy yêu cầu chấm công bổ sung';
export const NOT_NEW_MESSAGE = 'Chỉ sửa, hủy hoặc gửi duyệt được yêu cầu ở trạng thái Mới tạo';
export const NO_TYPE_MESSAGE = 'Kiểu chấm công không được bỏ trống';
export const NO_REASON_MESSAGE = 'Loại chấm công không được bỏ trống';
export const BAD_SPAN_MESSAGE = 'Thời gian kết thúc phải lớn hơn thời gian bắt đầu';
export const BAD_PHOTO_MESSAGE = 'Địa chỉ ảnh đính kèm không hợp lệ';
export const BAD_PERIOD_MESSAGE = invalidField('pickTime');

const ATTN_ADD = 'ATTN_ADD';
/**
 * Requests for these reasons concern a day and not a span, so `readFields` asks for no end and
 * stores none.
 */
const DAY_ONLY_REASONS = ['FORGOT_ATTN_IN', 'FORGOT_ATTN_OUT'];
const DAY = 24 * 60 * 60 * 1000;
const VN_OFFSET = 7 * 60 * 60 * 1000;

/** Who approves whose requests. */
export const SUPERIOR_OF: Readonly<Record<string, string>> = { [STAFF_ONE_ID]: STAFF_TWO_ID };

/**
 * Null for an id outside the fixtures.
 */
const nameOf = (userId: string): string | null =>
  USER_FIXTURES.find((user) => user.id === userId)?.profile.name ?? null;

/** The request as the app reads it: photos as addresses, the reason text under the key the list asks for. */
function requestView(ctx: ServiceContext, row: JsonRecord, reasonKey = 'reason'): JsonObject {
  // `createdDate` is dropped because it serves only sorting and filtering; `reason` is taken out
  // so that it can return under the key the caller asked for.
  const { reason, imageUrl, createdDate: _, ...rest } = row.data;
  const urls = Array.isArray(imageUrl) ? imageUrl.map(String) : [];
  return {
    ...rest,
    imageUrl: urls.map((url) => (isWebAddress(url) ? url : ctx.fileUrl(url))),
    [reasonKey]: reason ?? null,
  };
}

/** Local (Vietnamese) midnight of the Monday of the week holding `time`. */
function weekStart(time: number): number {
  const day = vnDayStart(time);
  // `getUTCDay` counts from Sunday as 0; adding 6 modulo 7 makes Monday 0, so Wednesday (3) gives
  // 2 and Sunday (0) gives 6. The offset is added first because local midnight still lies on the
  // previous UTC day.
  const weekday = (new Date(day + VN_OFFSET).getUTCDay() + 6) % 7;
  // Whole days can be subtracted because Vietnam has no clock changes.
  return day - weekday * DAY;
}

/**
 * `back` counts months into the past, and -1 means next month. `Date.UTC` carries months outside 0
 * to 11 into the neighbouring year, so January with `back` 1 gives 1 December.
 */
function monthStart(time: number, back: number): number {
  const local = new Date(time + VN_OFFSET);
  return Date.UTC(local.getUTCFullYear(), local.getUTCMonth() - back, 1) - VN_OFFSET;
}

/** [from, to) of a period code, in the staff member's time. */
export function periodSpan(code: string, now: number): [number, number] | undefined {
  switch (code) {
    case 'THIS_WEEK':
      return [weekStart(now), weekStart(now) + 7 * DAY];
    case 'LAST_WEEK':
      return [weekStart(now) - 7 * DAY, weekStart(now)];
    case 'THIS_MONTH':
      // The next month's start is the exclusive end, which spares any reckoning of month lengths.
      return [monthStart(now, 0), monthStart(now, -1)];
    case 'LAST_MONTH':
      return [monthStart(now, 1), monthStart(now, 0)];
    default:
      return undefined;
  }
}

/** One page of the requests `where` picks, newest first, with the count of all of them. */
function newestPage(ctx: ServiceContext, where: Sql, pageNumber: number, limit: number) {
  // Keeps a page between 1 and 100 rows: a limit of 0 becomes 1 and 101 becomes 100. The offset
  // uses this size, so page 3 at 20 starts after 40 rows, and a page below 1 reads as the first.
  const size = Math.max(1, Math.min(limit, 100));
  return ctx.db.table(ATTN_ADD_TABLE).page({
    where,
    orderBy: sql`created_date DESC`,
    limit: size,
    offset: (Math.max(1, pageNumber) - 1) * size,
  });
}

/**
 * Read once at load, just for the codes the rules below accept; the path function passes its input
 * through unchanged.
 */
const { attendanceAdditional: KINDS } = systemConfig({}, (path) => path);

/** The body's rules: kind and reason from the configuration's tables, the span in time. */
const REQUEST_FIELDS: Fields = {
  type: oneOf(
    'Kiểu chấm công',
    KINDS.type.map((k) => k.code),
  ),
  reasonAttnAdd: oneOf(
    'Loại chấm công',
    KINDS.reasonAttnAdd.map((r) => r.code),
  ),
  startDate: instant('Thời gian bắt đầu'),
  endDate: instant('Thời gian kết thúc'),
  note: noteText(),
  imageUrl: itemsOf(webAddress('Ảnh đính kèm')),
};

interface RequestFields {
  type: string;
  /**
   * May be null, but not when `type` is ATTN_ADD.
   */
  reasonAttnAdd: string | null;
  startDate: number;
  /**
   * Null exactly for the day-only reasons.
   */
  endDate: number | null;
  isMultiDay: boolean;
  note: string;
  imageUrl: string[];
  isSubmit: boolean;
}

/** The fields of a create or update body, checked as the form checks them. */
function readFields(ctx: ServiceContext): RequestFields | Envelope {
  // The field rules run first; the checks further down cover what depends on several fields or on
  // a value being present.
  const fault = refusedFields(ctx, REQUEST_FIELDS);
  if (fault) return fault;
  const type = ctx.read.optionalText('type') ?? '';
  const reasonAttnAdd = ctx.read.optionalText('reasonAttnAdd') ?? null;
  const startDate = ctx.read.integer('startDate');
  const endDate = ctx.read.optionalInteger('endDate') ?? null;
  const isMultiDay = ctx.read.optionalBoolean('isMultiDay') ?? false;
  const isSubmit = ctx.read.optionalBoolean('isSubmit') ?? false;
  const note = ctx.read.optionalText('note') ?? '';
  const imageUrl = ctx.read.optionalTextList('imageUrl') ?? [];
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  if (type === '') return ctx.fail(NO_TYPE_MESSAGE);
  if (type === ATTN_ADD && !reasonAttnAdd) return ctx.fail(NO_REASON_MESSAGE);
  const dayOnly = reasonAttnAdd !== null && DAY_ONLY_REASONS.includes(reasonAttnAdd);
  // The end must be strictly later than the start, and a missing one fails too. An end sent with a
  // day-only reason is not judged here, and is replaced by null below.
  if (!dayOnly && (endDate === null || endDate <= startDate)) return ctx.fail(BAD_SPAN_MESSAGE);
  if (!imageUrl.every(isWebAddress)) return ctx.fail(BAD_PHOTO_MESSAGE);
  return {
    type,
    reasonAttnAdd,
    startDate,
    endDate: dayOnly ? null : endDate,
    isMultiDay,
    note,
    imageUrl,
    isSubmit,
  };
}

/**
 * Works because `RequestFields` has no `result` key while an envelope does; a field of that name
 * would break the narrowing.
 */
const isFields = (value: RequestFields | Envelope): value is RequestFields => !('result' in value);

/**
 * An unknown id and somebody else's request get the same refusal, so the caller cannot tell them
 * apart.
 */
function ownRequest(ctx: ServiceContext, user: SessionUser, id: string): JsonRecord | Envelope {
  const row = ctx.db.table(ATTN_ADD_TABLE).get(id);
  if (!row || row.data.userId !== user.id) return ctx.fail(NOT_FOUND_MESSAGE);
  return row;
}

/**
 * Callers hand over the complete record; those changing an existing one spread `row.data` first.
 */
function store(db: Storage, id: string, data: JsonObject): void {
  db.table(ATTN_ADD_TABLE).put(id, data);
}

registerService('zeph.attn-add.create', (ctx) => {
  const user = ownUser(ctx, 'userId', NOT_OWN_ATTENDANCE_MESSAGE);
  if (isEnvelope(user)) return user;
  const fields = readFields(ctx);
  if (!isFields(fields)) return fields;
  // `isSubmit` is an instruction and not part of the request, so it is split off and stored only
  // as the status.
  const { isSubmit, ...kept } = fields;
  const now = Date.now();
  // The random suffix keeps requests made in the same millisecond apart.
  const id = `attnadd-${now.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
  // Stored for display. Who may list or read the request is decided from `SUPERIOR_OF` at the time
  // of asking, not from this copy.
  const superior = SUPERIOR_OF[user.id] ?? null;
  store(ctx.db, id, {
    id,
    userId: user.id,
    name: nameOf(user.id),
    superior,
    superiorName: superior ? nameOf(superior) : null,
    ...kept,
    status: isSubmit ? 'WAITING' : 'NEW',
    reason: null,
    createdDate: now,
  });
  return ctx.ok({ id });
});

/** The request an update changes, for the files it may keep. */
function keptRequest(ctx: ServiceContext): JsonObject | undefined {
  // Repeats the ownership check of the update itself, as it gets only the context and not the row
  // found there.
  const user = ownUser(ctx, 'userId', NOT_OWN_ATTENDANCE_MESSAGE);
  return isEnvelope(user) ? undefined : heldBy(ownRequest(ctx, user, bodyText(ctx, 'id')));
}

registerService(
  'zeph.attn-add.update',
  (ctx) => {
    const user = ownUser(ctx, 'userId', NOT_OWN_ATTENDANCE_MESSAGE);
    if (isEnvelope(user)) return user;
    const id = ctx.read.text('id');
    if (ctx.read.error) return ctx.fail(ctx.read.error);
    const row = ownRequest(ctx, user, id);
    if (!isStoredRecord(row)) return row;
    // Tested before the body is read, so a request already sent is refused for its status even
    // when the new fields are faulty too.
    if (row.data.status !== 'NEW') return ctx.fail(NOT_NEW_MESSAGE);
    const fields = readFields(ctx);
    if (!isFields(fields)) return fields;
    const { isSubmit, ...kept } = fields;
    // The order of the spreads matters: the new fields replace the old ones, while id, owner,
    // superior and creation time carry over from the stored row. An update without `isSubmit`
    // leaves the request NEW.
    store(ctx.db, id, { ...row.data, ...kept, status: isSubmit ? 'WAITING' : 'NEW' });
    return ctx.ok({ id });
  },
  { keepsFiles: keptRequest },
);

registerService('zeph.attn-add.sale-reject', (ctx) => {
  // The requester cancels here, not the approver: `saleId` must be the caller's own id, and the
  // request must belong to them.
  const user = ownUser(ctx, 'saleId', NOT_OWN_ATTENDANCE_MESSAGE);
  if (isEnvelope(user)) return user;
  const id = ctx.read.text('attnAddId');
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  const row = ownRequest(ctx, user, id);
  if (!isStoredRecord(row)) return row;
  if (row.data.status !== 'NEW') return ctx.fail(NOT_NEW_MESSAGE);
  store(ctx.db, id, { ...row.data, status: 'DENIED' });
  return ctx.ok({ id });
});

/** The requester's own requests, newest first, narrowed by the period of their start and by status. */
registerService('zeph.attn-add.get-all-by-userId-app', (ctx) => {
  const user = ownUser(ctx, 'userId', NOT_OWN_ATTENDANCE_MESSAGE);
  if (isEnvelope(user)) return user;
  const limit = ctx.read.optionalInteger('limit') ?? 20;
  const pageNumber = ctx.read.optionalInteger('page') ?? 1;
  const pickTime = ctx.read.optionalText('pickTime');
  const status = ctx.read.optionalText('status');
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  const span = pickTime === undefined ? undefined : periodSpan(pickTime, Date.now());
  // An unknown period code is refused, as ignoring it would return an unfiltered list that looks
  // filtered.
  if (pickTime !== undefined && span === undefined) return ctx.fail(BAD_PERIOD_MESSAGE);
  const rows = newestPage(
    ctx,
    and(
      sql`user_id = ${user.id}`,
      status !== undefined && sql`status = ${status}`,
      span && sql`start_date >= ${span[0]} AND start_date < ${span[1]}`,
    ),
    pageNumber,
    limit,
  );
  return ctx.ok({
    total: rows.total,
    lstAttnAdd: rows.rows.map((row) => requestView(ctx, row)),
  });
});

/** The requests of the caller's subordinates, as a bare list with the reason text as "reasonString". */
registerService('zeph.attn-add.list-on-web', (ctx) => {
  const user = ownUser(ctx, 'userId', NOT_OWN_ATTENDANCE_MESSAGE);
  if (isEnvelope(user)) return user;
  const limit = ctx.read.optionalInteger('limit') ?? 20;
  const pageNumber = ctx.read.optionalInteger('page') ?? 1;
  const status = ctx.read.optionalText('status');
  const createdDateFrom = ctx.read.optionalInteger('createdDateFrom');
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  // Turns the approver map round: STAFF_TWO_ID gets STAFF_ONE_ID, and a user who approves for
  // nobody gets an empty team, which matches no row.
  const team = Object.keys(SUPERIOR_OF).filter((id) => SUPERIOR_OF[id] === user.id);
  const rows = newestPage(
    ctx,
    and(
      sql`user_id IN ${team}`,
      status !== undefined && sql`status = ${status}`,
      createdDateFrom !== undefined && sql`created_date >= ${createdDateFrom}`,
    ),
    pageNumber,
    limit,
  );
  return ctx.ok(rows.rows.map((row) => requestView(ctx, row, 'reasonString')));
});

/** One request, to its requester or to their approver. */
registerService('zeph.attn-add.get-detail-by-id', (ctx) => {
  const id = ctx.read.text('id');
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  // Takes the session's user directly, since the body names only a request and both its owner and
  // their approver may pass.
  const user = ctx.user;
  const row = ctx.db.table(ATTN_ADD_TABLE).get(id);
  const owner = row ? String(row.data.userId) : '';
  // A missing request, no logged-in user and a stranger all get one answer, which does not give
  // away whether the id exists.
  if (!row || !user || (owner !== user.id && SUPERIOR_OF[owner] !== user.id))
    return ctx.fail(NOT_FOUND_MESSAGE);
  return ctx.ok(requestView(ctx, row));
});
