/*
 * Registers the services with which after-sales staff list, create, edit, cancel and evaluate
 * their tasks. Requests that change or show one task first load it through findVisible, which
 * returns either the record or a ready refusal. Changes then test that the task is still open,
 * check the input, write the whole record back and answer with afterSalesTaskView. The list
 * applies the same visibility rule inside its query. Records hold plain codes and ids, and the
 * view adds labels, people and the merchant.
 */
import { randomBytes } from 'node:crypto';
import type { SessionUser } from '../auth/UserRepository.js';
import { key, searchIn } from '../db/bodyKeys.js';
import type { JsonRecord } from '../db/JsonTable.js';
import { and, or, raw, type Sql, sql } from '../db/sql.js';
import { AFTER_SALES_STAFF, type AfterSalesStaff } from '../fixtures/afterSalesTasks.js';
import type { JsonObject, JsonReader } from '../json/JsonReader.js';
import { ownEntry } from '../json/ownEntry.js';
import type { Envelope } from './envelope.js';
import {
  boundedText,
  type Fields,
  fieldsRefusal,
  instant,
  isWebAddress,
  itemsOf,
  refusedFields,
  TEXT_LIMIT,
  webAddress,
} from './fields.js';
import { plainText } from './mapGeocoding.js';
import { merchantBelongsTo, merchantView } from './merchantView.js';
import { bodyText, heldBy, registerService } from './registry.js';
import type { ServiceContext } from './ServiceContext.js';
import { sessionUser } from './sessionUser.js';
import { isAfterSalesUser } from './userKinds.js';

/**
 * Used both for a task that does not exist and for one the user may not see, so the answer does
 * not tell the two apart.
 */
export const TASK_NOT_FOUND_MESSAGE = 'Không tìm thấy công việc';
export const TASK_NOT_OPEN_MESSAGE = 'Chỉ thao tác được với công việc mới tạo hoặc đang xử lý';
export const TASK_MERCHANT_MESSAGE = 'Merchant không thuộc danh sách của bạn';
export const TASK_HANDLER_MESSAGE = 'Người xử lý không phụ trách Merchant này';
export const TASK_NAME_MESSAGE = 'Tên công việc không hợp lệ (3-50 ký tự)';
export const TASK_NOTE_MESSAGE = 'Ghi chú không thể lớn hơn 255 ký tự';
export const TASK_TIME_MESSAGE = 'Thời gian bắt đầu phải nhỏ hơn thời gian kết thúc';
export const TASK_IMAGE_MESSAGE = 'Ảnh công việc không hợp lệ';
export const NOT_AFTER_SALES_MESSAGE = 'Chức năng chỉ dành cho nhân viên hậu mãi';

const NOTE_LIMIT = 255;
/**
 * The number of images one task may hold, not their size.
 */
const IMAGE_LIMIT = 1000;
const MAX_PAGE_SIZE = 100;

const TYPES = new Set(['NORMAL', 'INCIDENT']);
/**
 * The keys are also the list of accepted purposes, so a new entry here is at once allowed in forms
 * and evaluations.
 */
const PURPOSE_LABELS: Readonly<Record<string, string>> = {
  ERROR_HANDLING: 'Xử lý lỗi',
  EXPERTISE: 'Thẩm định',
  CARE: 'Chăm sóc Merchant',
  CHECK_MC: 'Kiểm tra Merchant',
};
const SOURCES = new Set(['MERCHANT', 'SALES', 'OPERATOR', 'MANAGER', 'OTHER']);
const CHANNELS = new Set(['CALL', 'MESSAGE', 'EMAIL', 'CHAT', 'HOT_LINE']);
/**
 * An evaluation may set any of these statuses, so it can leave a task open or close it.
 */
const STATUS_LABELS: Readonly<Record<string, string>> = {
  NEW: 'Mới tạo',
  PROCESSING: 'Đang xử lý',
  FINISH: 'Hoàn thành',
  CANCELED: 'Đã hủy',
};
const RESULT_LABELS: Readonly<Record<string, string>> = {
  SUCCESS: 'Thành công',
  FAILED: 'Thất bại',
  OTHERS: 'Khác',
};
/**
 * Update, cancel and evaluate all demand one of these, so no service here changes a task once it
 * is FINISH or CANCELED.
 */
const OPEN = new Set(['NEW', 'PROCESSING']);

/**
 * Also inserted into SQL as raw text by the list's search, so it has to stay a fixed name and
 * never come from input.
 */
const TABLE = 'after_sales_tasks';

const isLeader = (user: SessionUser): boolean => user.profile.typeSale === 'AFTER_SALE_LEADER';

/** A leader sees every task; other after-sales staff those they created or handle. */
function visibleTo(record: JsonRecord, user: SessionUser): boolean {
  // Tests one loaded record, while visibleRows does the same in SQL. Change both together, or a
  // task could be listed and then not open, or the reverse.
  return isLeader(user) || record.data.creatorId === user.id || record.data.handlerId === user.id;
}

/** The same rule as a query's condition. */
const visibleRows = (user: SessionUser): Sql =>
  isLeader(user) ? sql`1` : sql`(creator_id = ${user.id} OR handler_id = ${user.id})`;

/**
 * Copies the fields one by one so that `merchantIds` stays out of the answer. An unknown person
 * gives null, which lets a task be shown even when its handler is no longer in the staff list.
 */
function personOf(staff: AfterSalesStaff | undefined): JsonObject | null {
  if (!staff) return null;
  const { id, name, userName, mobile, address } = staff;
  return { address, avatar: null, id, mobile, name, userName };
}

const staffById = (id: unknown): AfterSalesStaff | undefined => AFTER_SALES_STAFF.find((s) => s.id === id);

/** The after-sales staff who serve a merchant (everyone for no merchant). */
function staffOf(merchantId: string | undefined): AfterSalesStaff[] {
  // Staff without `merchantIds` serve every merchant. With A having no list, B having ['m1'] and C
  // an empty one, 'm1' gives A and B, 'm2' gives A, and no merchant gives all three.
  return AFTER_SALES_STAFF.filter(
    (s) => merchantId === undefined || s.merchantIds === undefined || s.merchantIds.includes(merchantId),
  );
}

/**
 * Tolerates any stored value: something other than an array becomes an empty list, and items that
 * are not text are dropped.
 */
const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/** A stored task as the app reads it: people, merchant and labels filled in. */
export function afterSalesTaskView(ctx: ServiceContext, record: JsonRecord): JsonObject {
  // The two raw ids are taken out here and come back as `creatorInfo` and `handlerRes`.
  const { creatorId, handlerId, ...data } = record.data;
  const purposes = textList(data.purposes);
  // Full web addresses are passed on as they are; other entries are turned into file addresses.
  const images = textList(data.images).map((p) => (isWebAddress(p) ? p : ctx.fileUrl(p)));
  // The stored data is spread first so that the computed fields win, including over label texts
  // saved by an evaluation. An unknown purpose is shown as its code, an unknown status or result
  // as an empty text, and a task without a result gets null.
  return {
    ...data,
    id: record.id,
    images,
    purposes,
    purposeStrings: purposes.map((p) => ownEntry(PURPOSE_LABELS, p) ?? p).join(', '),
    statusString: ownEntry(STATUS_LABELS, String(data.status)) ?? '',
    resultString: typeof data.result === 'string' ? (ownEntry(RESULT_LABELS, data.result) ?? '') : null,
    creatorInfo: personOf(staffById(creatorId)),
    handlerRes: personOf(staffById(handlerId)),
    customerInfoRes: merchantView(ctx, data.customerId) ?? null,
  };
}

/**
 * Callers must test the answer with isEnvelope before using it as a record.
 */
function findVisible(ctx: ServiceContext, id: string): JsonRecord | Envelope {
  const record = ctx.db.table(TABLE).get(id);
  if (!record || !visibleTo(record, sessionUser(ctx))) return ctx.fail(TASK_NOT_FOUND_MESSAGE);
  return record;
}

/**
 * Works because a record's own keys are `id` and `data`. A task's result sits inside `data`, so it
 * does not make a record look like an answer.
 */
const isEnvelope = (value: JsonRecord | Envelope): value is Envelope => 'result' in value;

/** The task an update or an evaluation changes, for the files it may keep. */
const keptTask = (ctx: ServiceContext) => heldBy(findVisible(ctx, bodyText(ctx, 'id')));

/** The merchant is the user's own or one they already have a task about. */
function servesMerchant(ctx: ServiceContext, user: SessionUser, merchantId: string): boolean {
  // The merchant has to exist; an old task about a removed one is not enough.
  const merchant = ctx.db.table('merchants').get(merchantId);
  if (!merchant) return false;
  if (merchantBelongsTo(merchant, user)) return true;
  // Counts just the tasks this user may see. For a leader that is any task about the merchant,
  // whoever created it.
  return ctx.db.table(TABLE).exists(and(sql`customer_id = ${merchantId}`, visibleRows(user)));
}

const NOTE_FIELD = boundedText('Ghi chú', NOTE_LIMIT, TASK_NOTE_MESSAGE);
const IMAGES_FIELD = itemsOf(webAddress('Ảnh công việc'));

/**
 * These rules run on the raw body before the typed reads. formFields adds what they leave out,
 * such as the minimum name length and the allowed codes.
 */
const FORM_FIELDS: Fields = {
  name: boundedText('Tên công việc', TEXT_LIMIT, TASK_NAME_MESSAGE),
  informant: boundedText('Người báo thông tin'),
  note: NOTE_FIELD,
  startIntend: instant('Thời gian bắt đầu dự kiến'),
  endIntend: instant('Thời gian kết thúc dự kiến'),
  images: IMAGES_FIELD,
};

const EVALUATION_FIELDS: Fields = {
  note: NOTE_FIELD,
  startProcessing: instant('Thời gian bắt đầu xử lý'),
  endProcessing: instant('Thời gian kết thúc xử lý'),
  images: IMAGES_FIELD,
};

/** The form's fields, checked; a text answer is the refusal. */
function formFields(ctx: ServiceContext, r: JsonReader): JsonObject | string {
  const fault = fieldsRefusal(ctx.body, FORM_FIELDS);
  if (fault) return fault;
  // All fields are read first and the reader's error is tested once after them, so no value is put
  // to use before that test.
  const customerId = r.text('customerId');
  const name = r.text('name');
  const type = r.text('type');
  const purposes = r.optionalTextList('purposes') ?? [];
  const inform = r.text('inform');
  const informSource = r.text('informSource');
  const informant = r.text('informant');
  const note = r.optionalText('note') ?? '';
  const saleId = r.text('saleId');
  const startIntend = r.optionalInteger('startIntend') ?? null;
  const endIntend = r.optionalInteger('endIntend') ?? null;
  const images = r.optionalTextList('images') ?? [];
  if (r.error) return r.error;
  const user = sessionUser(ctx);
  // Both ends are allowed, so names of 3 and 50 characters pass and 'ab' is refused.
  if (name.length < 3 || name.length > 50) return TASK_NAME_MESSAGE;
  if (!TYPES.has(type)) return 'Loại công việc không hợp lệ';
  // At least one purpose is needed. Object.hasOwn looks at the table's own keys, so an inherited
  // name such as 'constructor' is not taken for a purpose.
  if (purposes.length === 0 || !purposes.every((p) => Object.hasOwn(PURPOSE_LABELS, p)))
    return 'Mục đích không hợp lệ';
  if (!SOURCES.has(informSource)) return 'Nguồn báo thông tin không hợp lệ';
  if (!CHANNELS.has(inform)) return 'Hình thức báo không hợp lệ';
  if (informant === '') return 'Người báo thông tin không thể trống';
  // Compared just when both are given; a single planned time, or none, is accepted.
  if (startIntend !== null && endIntend !== null && startIntend >= endIntend) return TASK_TIME_MESSAGE;
  if (images.length > IMAGE_LIMIT || !images.every(isWebAddress)) return TASK_IMAGE_MESSAGE;
  // Must come before the handler check: staffOf would accept staff without a merchant list even
  // for a merchant that does not exist.
  if (!servesMerchant(ctx, user, customerId)) return TASK_MERCHANT_MESSAGE;
  if (!staffOf(customerId).some((s) => s.id === saleId)) return TASK_HANDLER_MESSAGE;
  // The form's `saleId` is stored as `handlerId`, the name the visibility rule and the view read.
  // Repeated purposes are dropped, keeping the first of each.
  return {
    customerId,
    name,
    type,
    purposes: [...new Set(purposes)],
    inform,
    informSource,
    informant,
    note,
    handlerId: saleId,
    startIntend,
    endIntend,
    images,
  };
}

registerService('zeph.staff.list-after-sales', (ctx) => {
  const merchantId = ctx.read.optionalText('merchantId');
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  sessionUser(ctx);
  return ctx.ok(staffOf(merchantId).map((s) => personOf(s)));
});

registerService('zeph.wkcldras.insert', (ctx) => {
  const user = sessionUser(ctx);
  if (!isAfterSalesUser(user)) return ctx.fail(NOT_AFTER_SALES_MESSAGE);
  const fields = formFields(ctx, ctx.read);
  if (typeof fields === 'string') return ctx.fail(fields);
  // Twelve random bytes make an id of 24 hex digits.
  const id = randomBytes(12).toString('hex');
  // The fields after the spread are set by the server, so a body cannot choose the creator, the
  // creation time or the first status. The processing times and the result stay null until an
  // evaluation.
  const data: JsonObject = {
    ...fields,
    createdTime: Date.now(),
    creatorId: user.id,
    status: 'NEW',
    startProcessing: null,
    endProcessing: null,
    result: null,
  };
  ctx.db.table(TABLE).put(id, data);
  return ctx.ok(afterSalesTaskView(ctx, { id, data }));
});

registerService(
  'zeph.wkcldras.update',
  (ctx) => {
    const id = ctx.read.text('id');
    if (ctx.read.error) return ctx.fail(ctx.read.error);
    const stored = findVisible(ctx, id);
    if (isEnvelope(stored)) return stored;
    // Tested before the form, so a closed task gets this message even when the form is wrong too.
    if (!OPEN.has(String(stored.data.status))) return ctx.fail(TASK_NOT_OPEN_MESSAGE);
    const fields = formFields(ctx, ctx.read);
    if (typeof fields === 'string') return ctx.fail(fields);
    // Form fields replace the stored ones, while the creator, creation time and status are kept,
    // since formFields returns none of them.
    const data = { ...stored.data, ...fields };
    ctx.db.table(TABLE).put(id, data);
    return ctx.ok(afterSalesTaskView(ctx, { id, data }));
  },
  { keepsFiles: keptTask },
);

registerService(
  'zeph.wkcldras.list-on-app',
  (ctx) => {
    const r = ctx.read;
    const fromDate = r.optionalInteger('fromDate');
    const toDate = r.optionalInteger('toDate');
    const page = r.optionalInteger('page');
    const size = r.optionalInteger('size');
    const statuses = r.optionalTextList('status') ?? [];
    const saleId = r.optionalText('saleId');
    // Trimmed and reduced to plain text here, as the `plain_text` searches below do with the
    // columns, so that "doi soat" can match "đối soát".
    const keyword = plainText((r.optionalText('keyword') ?? '').trim());
    if (r.error) return ctx.fail(r.error);
    const user = sessionUser(ctx);
    // Other users get a successful empty list, not a refusal.
    if (!isAfterSalesUser(user)) return ctx.ok([], { totalItem: 0 });
    const ofMerchant = searchIn('plain_text', keyword, ['customerName', 'merchantName'], 'm');
    // A task holds just the merchant's id, so the merchant's names are searched through a subquery
    // for each row. If the merchant is missing, the subquery gives NULL and the task can still
    // match by its own name.
    const named = or(
      searchIn('plain_text', keyword, ['name']),
      sql`(SELECT ${ofMerchant} FROM merchants m WHERE m.id = ${raw(TABLE)}.customer_id)`,
    );
    // A missing size gives 20, a size of 0 gives 1 and a size of 500 gives 100.
    const limit = Math.min(Math.max(size ?? 20, 1), MAX_PAGE_SIZE);
    // Pages count from 1, and lower numbers are read as 1. Page 3 with a size of 20 skips 40 rows.
    const skip = (Math.max(page ?? 1, 1) - 1) * limit;
    // The visibility condition applies to every request, and each filter that was not sent is
    // passed as false in place of a condition. Both ends of the date range are included.
    const tasks = ctx.db.table(TABLE).page({
      where: and(
        visibleRows(user),
        fromDate !== undefined && sql`created_time >= ${fromDate}`,
        toDate !== undefined && sql`created_time <= ${toDate}`,
        statuses.length > 0 && sql`${key('status')} IN ${statuses}`,
        saleId !== undefined && saleId !== '' && sql`handler_id = ${saleId}`,
        keyword !== '' && named,
      ),
      orderBy: sql`created_time DESC`,
      limit,
      offset: skip,
    });
    // The total covers all matching tasks, not just this page, so the app can tell whether more
    // pages follow.
    return ctx.ok(
      tasks.rows.map((t) => afterSalesTaskView(ctx, t)),
      { totalItem: tasks.total },
    );
  },
  { readOnly: true },
);

registerService('zeph.wkcldras.detail', (ctx) => {
  const id = ctx.read.text('id');
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  const stored = findVisible(ctx, id);
  return isEnvelope(stored) ? stored : ctx.ok(afterSalesTaskView(ctx, stored));
});

registerService('zeph.wkcldras.cancel', (ctx) => {
  const id = ctx.read.text('id');
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  const stored = findVisible(ctx, id);
  if (isEnvelope(stored)) return stored;
  // A cancelled task is no longer open, so a second cancel ends here.
  if (!OPEN.has(String(stored.data.status)))
    return ctx.fail('Chỉ huỷ được công việc mới tạo hoặc đang xử lý');
  // Spreads into a new object, so the loaded record is left unchanged and everything but the
  // status is carried over.
  const data = { ...stored.data, status: 'CANCELED' };
  ctx.db.table(TABLE).put(id, data);
  return ctx.ok(afterSalesTaskView(ctx, { id, data }));
});

registerService(
  'zeph.wkcldras.evaluate',
  (ctx) => {
    // Unlike fieldsRefusal in formFields, this gives a ready answer that can be returned as it is.
    const fault = refusedFields(ctx, EVALUATION_FIELDS);
    if (fault) return fault;
    const r = ctx.read;
    const id = r.text('id');
    const status = r.text('status');
    const result = r.optionalText('result') ?? null;
    const purposes = r.optionalTextList('purposes') ?? [];
    const startProcessing = r.optionalInteger('startProcessing') ?? null;
    const endProcessing = r.optionalInteger('endProcessing') ?? null;
    const note = r.optionalText('note') ?? '';
    const images = r.optionalTextList('images') ?? [];
    if (r.error) return ctx.fail(r.error);
    const stored = findVisible(ctx, id);
    if (isEnvelope(stored)) return stored;
    if (!OPEN.has(String(stored.data.status))) return ctx.fail(TASK_NOT_OPEN_MESSAGE);
    if (!Object.hasOwn(STATUS_LABELS, status)) return ctx.fail('Trạng thái không hợp lệ');
    if (result !== null && !Object.hasOwn(RESULT_LABELS, result)) return ctx.fail('Kết quả không hợp lệ');
    if (purposes.length === 0 || !purposes.every((p) => Object.hasOwn(PURPOSE_LABELS, p)))
      return ctx.fail('Mục đích không hợp lệ');
    // Just FINISH needs both times. With any other status they may be missing and are then stored
    // as null.
    if (status === 'FINISH' && (startProcessing === null || endProcessing === null))
      return ctx.fail('Thời gian xử lý đang trống');
    // Equal times are refused too, as in the form.
    if (startProcessing !== null && endProcessing !== null && startProcessing >= endProcessing)
      return ctx.fail(TASK_TIME_MESSAGE);
    if (images.length > IMAGE_LIMIT || !images.every(isWebAddress)) return ctx.fail(TASK_IMAGE_MESSAGE);
    // The evaluation overwrites the purposes, note and images of the form; leaving out the note or
    // the images empties them. The name, merchant, handler and planned times are kept. The direct
    // label lookups are sure to find an entry because the codes were checked above.
    const data: JsonObject = {
      ...stored.data,
      status,
      result,
      purposes: [...new Set(purposes)],
      startProcessing,
      endProcessing,
      note,
      images,
      statusString: STATUS_LABELS[status],
      resultString: result === null ? null : RESULT_LABELS[result],
      purposeStrings: purposes.map((p) => PURPOSE_LABELS[p]).join(', '),
    };
    ctx.db.table(TABLE).put(id, data);
    return ctx.ok(afterSalesTaskView(ctx, { id, data }));
  },
  { keepsFiles: keptTask },
);
