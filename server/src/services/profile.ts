/*
 * Registers the handlers behind a staff member's own pages: changing the profile and password,
 * reading monthly KPI figures, listing work items and listing attendance. The handlers follow one
 * path: they take the body values through ctx.read, stop at ctx.read.error, refuse an id that is
 * not the session user's, and only then query or write. Profile edits are kept apart from the
 * profile itself, as one JSON text per user that is laid over the profile on reading. Times are
 * epoch milliseconds, and days and months are cut at Vietnamese midnight by a fixed seven-hour
 * offset.
 */
import { hashPassword, verifyPassword } from '../auth/passwordHash.js';
import { hasKey, isTrue, key, searchIn } from '../db/bodyKeys.js';
import type { JsonRecord } from '../db/JsonTable.js';
import type { Storage } from '../db/Storage.js';
import { and, sql } from '../db/sql.js';
import { systemConfig } from '../fixtures/systemConfig.js';
import { isJsonObject } from '../json/JsonReader.js';
import { ownStoredPath } from '../uploads/fileAddresses.js';
import { LOCKED_CODE, passwordChangeCounters, passwordWaitMessage } from './attempts.js';
import { vnDayStart } from './dashboardFigures.js';
import type { Envelope } from './envelope.js';
import { invalidField } from './fieldNames.js';
import { boundedText, type Fields, instant, refusedFields, webAddress } from './fields.js';
import { plainText } from './mapGeocoding.js';
import { merchantLookup } from './merchantView.js';
import { registerService } from './registry.js';
import type { ServiceContext } from './ServiceContext.js';
import { sessionUser } from './sessionUser.js';
import { timeOf } from './timeOf.js';
import {
  handlerOf,
  isOwnStaff,
  NOT_OWN_STAFF_MESSAGE,
  STATUS_OF,
  WORK_TYPE_OF,
  workItemView,
} from './workItems.js';

export const NOT_OWN_PROFILE_MESSAGE = 'Bạn chỉ có thể xem và sửa thông tin của chính mình';
export const WRONG_OLD_PASSWORD_MESSAGE = 'Mật khẩu cũ không chính xác';
export const PASSWORD_LENGTH_MESSAGE = 'Mật khẩu mới phải có từ 6 đến 20 ký tự';
export const SAME_PASSWORD_MESSAGE = 'Mật khẩu mới phải khác mật khẩu cũ';
export const BAD_MONTH_MESSAGE = 'Tháng phải có dạng M/yyyy';

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/**
 * Added to an instant, it lets UTC getters read the Vietnamese wall clock; subtracted from a wall
 * time built with Date.UTC, it gives the real instant.
 */
const VN_OFFSET = 7 * HOUR;
/**
 * Upper bound pageOf puts on a requested page size, so one request cannot pull a whole table.
 */
const MAX_PAGE_SIZE = 100;

/** KPI points a staff member is asked for each month; a contract counts 1, a finished visit 0.5. */
const MONTHLY_KPI_TARGET = 10;
/**
 * Collected amount asked for per person and month; the KPI handler multiplies it by the number of
 * both.
 */
const MONTHLY_AMOUNT_TARGET = 50_000_000;

/** The edit sheet's texts: each one's name and limit. */
const TEXT_LIMITS = {
  title: ['Châm ngôn', 200],
  introContent: ['Giới thiệu', 2000],
  faceAccount: ['Facebook', 300],
  youtubeAccount: ['YouTube', 300],
  tiktokAccount: ['TikTok', 300],
  instagramAccount: ['Instagram', 300],
} as const;
type ProfileTextKey = keyof typeof TEXT_LIMITS;
/**
 * Drives both the length checks and the saving loop, so a text added to TEXT_LIMITS is checked and
 * stored without further code.
 */
const PROFILE_TEXT_KEYS = Object.keys(TEXT_LIMITS) as ProfileTextKey[];

/** What a staff member changed of their own profile; absent fields keep the seeded value. */
export type ProfileEdits = Partial<Record<ProfileTextKey | 'avatar', string>> & {
  certificateType?: number;
  certificateCreateMillisec?: number;
};

/**
 * Checks run by refusedFields before the update handler reads anything. The avatar is checked here
 * under its request name, avatarUrl, but stored as avatar.
 */
const PROFILE_FIELDS: Fields = {
  ...Object.fromEntries(
    PROFILE_TEXT_KEYS.map((key) => {
      const [label, max] = TEXT_LIMITS[key];
      return [key, boundedText(label, max)];
    }),
  ),
  avatarUrl: webAddress('Ảnh đại diện'),
  certificateCreateDate: instant('Ngày cấp chứng chỉ'),
};

/**
 * Reading, saving and forgetting edits all go through this key; a changed format would leave edits
 * already stored out of reach.
 */
const editsKey = (userId: string): string => `profile-edits:${userId}`;

/**
 * Gives an empty object when nothing is stored or the stored JSON is not an object. Each call
 * builds a new object, so the update handler may change the result before saving it.
 */
export function storedProfileEdits(db: Storage, userId: string): ProfileEdits {
  const text = db.meta(editsKey(userId));
  if (text === undefined) return {};
  const parsed: unknown = JSON.parse(text);
  return isJsonObject(parsed) ? (parsed as ProfileEdits) : {};
}

/** Drops a user's own profile edits, as when their account is deleted. */
export function forgetProfileEdits(db: Storage, userId: string): void {
  db.removeMeta(editsKey(userId));
}

/** The profile as the user-info read answers it, with the user's own edits laid over it. */
export function applyProfileEdits<T extends object>(db: Storage, userId: string, profile: T): T {
  // A shallow merge into a new object: a stored edit wins over the profile's field of the same
  // name, and the profile passed in stays unchanged.
  return { ...profile, ...storedProfileEdits(db, userId) };
}

/** Staff only read and change their own data: an id in the body must be the session user's. */
function refusesOtherUser(ctx: ServiceContext, asked: string | null | undefined): Envelope | undefined {
  // Undefined means the request may go on. An absent or null id passes too, so callers must then
  // work with the session user's id rather than the one asked for.
  if (asked === undefined || asked === null || asked === sessionUser(ctx).id) return undefined;
  return ctx.fail(NOT_OWN_PROFILE_MESSAGE);
}

registerService(
  'zeph.sur.user-update-info',
  (ctx) => {
    const fault = refusedFields(ctx, PROFILE_FIELDS);
    if (fault) return fault;
    const id = ctx.read.text('id');
    const avatar = ctx.read.optionalText('avatarUrl');
    const texts = PROFILE_TEXT_KEYS.map((key) => [key, ctx.read.optionalText(key)] as const);
    const certificateType = ctx.read.optionalInteger('certificateType');
    if (ctx.read.error) return ctx.fail(ctx.read.error);
    const refused = refusesOtherUser(ctx, id);
    if (refused) return refused;
    // The page draws pictures of its own origin alone: an avatar is a file stored here.
    const avatarPath = avatar ? ownStoredPath(ctx.uploads, ctx.origin, avatar) : undefined;
    if (avatar && avatarPath === undefined) return ctx.fail('Ảnh đại diện không hợp lệ');
    if (certificateType !== undefined && certificateType !== 0 && certificateType !== 1) {
      return ctx.fail(invalidField('certificateType'));
    }
    // An absent, null or empty date passes and later leaves the stored date alone, since only a
    // number is saved. Anything else must be a whole number above 0. With certificateType 0 the
    // date is reset to 0 even if one was sent.
    const date = ctx.body.certificateCreateDate;
    if (date !== undefined && date !== null && date !== '' && !(Number.isInteger(date) && Number(date) > 0)) {
      return ctx.fail(invalidField('certificateCreateDate'));
    }

    // Starts from what is already stored, because setMeta below replaces the whole text; fields
    // missing from the request would otherwise be lost.
    const edits = storedProfileEdits(ctx.db, id);
    // A non-empty avatar without a stored path was refused above, so the plain avatar value is
    // kept here only when it is empty, which clears the picture.
    if (avatar !== undefined) edits.avatar = avatarPath === undefined ? avatar : ctx.fileUrl(avatarPath);
    for (const [key, value] of texts) if (value !== undefined) edits[key] = value;
    if (certificateType !== undefined) edits.certificateType = certificateType;
    // The avatar save sends no date: a held certificate keeps the date it had.
    if (certificateType === 0) edits.certificateCreateMillisec = 0;
    else if (typeof date === 'number') edits.certificateCreateMillisec = date;
    ctx.db.setMeta(editsKey(id), JSON.stringify(edits));
    return ctx.ok(null, { message: 'Cập nhật thông tin thành công' });
  },
  { keepsFiles: (ctx) => storedProfileEdits(ctx.db, sessionUser(ctx).id) },
);

registerService('zeph.staff.change-password', async (ctx) => {
  const oldPassword = ctx.read.text('oldPassword');
  const newPassword = ctx.read.text('newPassword');
  const userId = ctx.read.optionalText('userId');
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  // The userId is only compared; the change itself is made on the session user.
  const refused = refusesOtherUser(ctx, userId);
  if (refused) return refused;
  return changeOwnPassword(ctx, oldPassword, newPassword);
});

/**
 * Replaces the session user's password once the old one is verified; staff and collaborators alike.
 * The new one is checked first, so that no answer but the change itself tells a right old password;
 * wrong old ones are counted on the user and wait as a log-in's do.
 */
export async function changeOwnPassword(ctx: ServiceContext, oldPassword: string, newPassword: string) {
  const user = sessionUser(ctx);
  // Both checks come before the throttle, so a new password of 5 or 21 characters, or one equal to
  // the old, does not count as an attempt.
  if (newPassword.length < 6 || newPassword.length > 20) return ctx.fail(PASSWORD_LENGTH_MESSAGE);
  if (newPassword === oldPassword) return ctx.fail(SAME_PASSWORD_MESSAGE);
  const found = ctx.db.users.findForLogin(user.type, user.username);
  // A user without a log-in record yields false here and is answered like a wrong old password.
  const outcome = await ctx.db.throttle.attempt(
    passwordChangeCounters(user.type, user.id),
    async () => found !== undefined && (await verifyPassword(oldPassword, found.passwordHash)),
  );
  // The wait is tested before the result, so a user who must wait is told so with LOCKED_CODE
  // instead of hearing that the password was wrong.
  if (outcome.waitMs !== undefined) return ctx.fail(passwordWaitMessage(outcome.waitMs), LOCKED_CODE);
  if (!outcome.passed) return ctx.fail(WRONG_OLD_PASSWORD_MESSAGE);
  // The new hash retires the device tokens given before it; the user's other sessions end.
  ctx.db.users.setPassword(user.id, hashPassword(newPassword));
  // The token of the current session is passed along so that the user stays logged in where the
  // change was made.
  if (ctx.session) ctx.db.sessions.endOthers(user.id, ctx.session.token);
  return ctx.ok(null, { message: 'Đổi mật khẩu thành công' });
}

/** The Vietnamese month "M/yyyy" as [start, end) in epoch milliseconds. */
function monthRange(text: string): [number, number] | undefined {
  // Takes months 1 to 12 without a leading zero: "3/2024" matches, "03/2024" and "13/2024" do not.
  const match = /^(1[0-2]|[1-9])\/(\d{4})$/.exec(text);
  if (!match) return undefined;
  const month = Number(match[1]) - 1;
  const year = Number(match[2]);
  // Date.UTC rolls month 12 over into the next year, so December needs no special case. "12/2024"
  // runs from 30 November 2024 17:00 UTC up to, but not including, 31 December 2024 17:00 UTC.
  return [Date.UTC(year, month, 1) - VN_OFFSET, Date.UTC(year, month + 1, 1) - VN_OFFSET];
}

/** A month's KPI points and collected amount of one staff member, in one query. */
function kpiOf(db: Storage, userId: string, [from, to]: [number, number]) {
  const startTime = sql`time_of(${key('startTime')})`;
  // All three figures use the same half-open range, so a row on the boundary between two months
  // counts in the later one only. A visit counts by its start time, if it is not deleted and has
  // an outcome or the status PROCESSED. Amounts that are not JSON numbers add 0, and coalesce
  // turns the NULL sum of no receipts into 0.
  const figures = db.row<{ contracts: number; visits: number; amount: number }>(sql`SELECT
    (SELECT COUNT(*) FROM contracts WHERE sale_id = ${userId} AND created_time >= ${from} AND created_time < ${to}) AS contracts,
    (SELECT COUNT(*) FROM tasks WHERE user_id = ${userId} AND is_deleted = 0
      AND (${hasKey('outcome')} OR ${key('statusWkcldr')} IS 'PROCESSED')
      AND ${startTime} >= ${from} AND ${startTime} < ${to}) AS visits,
    (SELECT coalesce(SUM(iif(json_type(data, '$.amount') IN ('integer', 'real'), ${key('amount')}, 0)), 0)
      FROM receipts WHERE sale_id = ${userId} AND status = 'DONE'
      AND created_date >= ${from} AND created_date < ${to}) AS amount`);
  const { contracts = 0, visits = 0, amount = 0 } = figures ?? {};
  // Four contracts and three finished visits give 4 + 1.5 = 5.5 points.
  return { kpi: contracts + visits * 0.5, amount };
}

/**
 * Percentage with one decimal: 1 of 30 gives 33.3, rounded to 33, then 3.3. A whole of 0 answers 0
 * instead of dividing by it.
 */
const share = (part: number, whole: number): number =>
  whole === 0 ? 0 : Math.round((part * 1000) / whole) / 10;

registerService(
  'zeph.sur.perf.kpi-by-users',
  (ctx) => {
    const months = ctx.read.optionalTextList('months') ?? [];
    const userIds = ctx.read.optionalTextList('userIds') ?? [];
    if (ctx.read.error) return ctx.fail(ctx.read.error);
    const ranges = months.map(monthRange);
    // One unreadable month refuses the whole request, as does an empty list; there is no default
    // month.
    if (ranges.length === 0 || ranges.some((r) => r === undefined)) return ctx.fail(BAD_MONTH_MESSAGE);
    // Without ids the figures are the session user's own.
    const users = userIds.length === 0 ? [sessionUser(ctx).id] : userIds;
    for (const id of users) {
      const refused = refusesOtherUser(ctx, id);
      if (refused) return refused;
    }
    let kpiCurrent = 0;
    let amountCurrent = 0;
    for (const id of users) {
      for (const range of ranges) {
        // Satisfies the type checker; undefined ranges were already refused above.
        if (!range) continue;
        const figures = kpiOf(ctx.db, id, range);
        kpiCurrent += figures.kpi;
        amountCurrent += figures.amount;
      }
    }
    // Targets grow with the request: one user over three months is asked for 30 points and
    // 150,000,000.
    const periods = users.length * ranges.length;
    const kpiTarget = MONTHLY_KPI_TARGET * periods;
    const amountTarget = MONTHLY_AMOUNT_TARGET * periods;
    return ctx.ok({
      totalUsers: users.length,
      kpiTarget,
      kpiCurrent,
      amountTarget,
      amountCurrent,
      percentKpi: share(kpiCurrent, kpiTarget),
      percentAmount: share(amountCurrent, amountTarget),
    });
  },
  { readOnly: true },
);

/** A page request: 0-based pages for the calendar, 1-based for the others. */
function pageOf(page: number | undefined, size: number | undefined, first: 0 | 1) {
  // The size defaults to 20 and is held between 1 and 100: 500 becomes 100, and 0 becomes 1.
  const limit = Math.min(Math.max(size ?? 20, 1), MAX_PAGE_SIZE);
  // Pages before the first read as the first. With first = 1 and a limit of 20, page 3 has index 2
  // and skips 40 rows.
  const index = Math.max((page ?? first) - first, 0);
  return { limit, skip: index * limit };
}

registerService(
  'zeph.wkcldr.list-task-by-userId-starttime-endtime',
  (ctx) => {
    const customerId = ctx.read.optionalText('customerId');
    const startText = ctx.read.optionalText('startTime');
    const endText = ctx.read.optionalText('endStartTime');
    // Milliseconds; 0 leaves that end open.
    const createdFrom = ctx.read.optionalInteger('startTimeCreated') ?? 0;
    const createdTo = ctx.read.optionalInteger('endTimeCreated') ?? 0;
    const title = ctx.read.optionalText('title') ?? '';
    const wkType = ctx.read.optionalText('wkType') ?? '';
    const status = ctx.read.optionalText('statusWkcldr') ?? '';
    // Has no default, because false is a filter of its own; only undefined means both kinds are
    // wanted.
    const isPeriod = ctx.read.optionalBoolean('isPeriod');
    const saleId = ctx.read.optionalText('saleId') ?? '';
    const userId = ctx.read.optionalText('userId');
    const paging = ctx.read.optionalObject('pagination');
    const page = paging?.optionalInteger('page');
    const size = paging?.optionalInteger('size');
    if (ctx.read.error) return ctx.fail(ctx.read.error);
    const refused = refusesOtherUser(ctx, userId);
    if (refused) return refused;
    if (saleId !== '' && !isOwnStaff(sessionUser(ctx), saleId)) return ctx.fail(NOT_OWN_STAFF_MESSAGE);
    // Infinities stand for an open end, which leaves undefined to mean a text timeOf could not
    // read.
    const from = startText === undefined ? Number.NEGATIVE_INFINITY : timeOf(startText);
    const to = endText === undefined ? Number.POSITIVE_INFINITY : timeOf(endText);
    if (from === undefined || to === undefined) return ctx.fail('Thời gian phải theo định dạng ISO-8601');
    // Both pairs of bounds apply to start_time, and the narrower one wins on each side. The upper
    // bound is exclusive, so 1 is added to createdTo to keep an item starting at exactly that
    // millisecond.
    const lower = Math.max(from, createdFrom > 0 ? createdFrom : Number.NEGATIVE_INFINITY);
    const upper = Math.min(to, createdTo > 0 ? createdTo + 1 : Number.POSITIVE_INFINITY);
    const windowed = lower !== Number.NEGATIVE_INFINITY || upper !== Number.POSITIVE_INFINITY;
    const wanted = plainText(title.trim());
    const me = sessionUser(ctx).id;
    const startTime = sql`start_time`;
    // Filters shared by the list and all three counts. A condition that comes out false stands for
    // a filter that was not asked for.
    const mine = and(
      sql`user_id = ${me}`,
      customerId !== undefined && sql`customer_id = ${customerId}`,
      wanted !== '' && searchIn('plain_text', wanted, ['title']),
      wkType !== '' && sql`${WORK_TYPE_OF} = ${wkType}`,
      status !== '' && status !== 'ALL' && sql`${STATUS_OF} = ${status}`,
      isPeriod !== undefined && sql`${isTrue('isPeriod')} = ${isPeriod}`,
      saleId !== '' && sql`${handlerOf(me)} = ${saleId}`,
    );
    // An item with no start_time is left out of the list and of total, even when neither end is
    // bounded.
    const inWindow = and(
      mine,
      sql`${startTime} IS NOT NULL`,
      lower !== Number.NEGATIVE_INFINITY && sql`${startTime} >= ${lower}`,
      upper !== Number.POSITIVE_INFINITY && sql`${startTime} < ${upper}`,
    );
    const today = vnDayStart(Date.now());
    // The today and future counts keep the filters but ignore the time window, so they stay the
    // same while the user moves through the calendar.
    const open = and(mine, sql`is_deleted = 0`);
    const counts = ctx.db.row<{ total: number; countToday: number; countFuture: number }>(sql`SELECT
    (SELECT COUNT(*) FROM tasks WHERE ${inWindow}) AS total,
    (SELECT COUNT(*) FROM tasks WHERE ${open} AND ${startTime} >= ${today} AND ${startTime} < ${today + DAY}) AS countToday,
    (SELECT COUNT(*) FROM tasks WHERE ${open} AND ${startTime} >= ${today + DAY}) AS countFuture`);
    const { total = 0, countToday = 0, countFuture = 0 } = counts ?? {};
    // A time window reads in order; the full list and a merchant's history latest first.
    const { limit, skip } = pageOf(page, size, 0);
    // Created once and handed to every row's view.
    const merchantOf = merchantLookup(ctx);
    const rows = ctx.db
      .table('tasks')
      .find({
        where: inWindow,
        // Items without a start come last in the full list, as moments of 0 would.
        orderBy: windowed ? startTime : sql`${startTime} DESC`,
        limit,
        offset: skip,
      })
      .map((r) => workItemView(ctx, r, merchantOf));
    return ctx.ok(rows, {
      meta: {
        total,
        countToday,
        countFuture,
        pagination: { page: page ?? 0, limit, total },
      },
    });
  },
  { readOnly: true },
);

/**
 * Both lists are indexed by getUTCDay, where 0 is Sunday, so their order must not change.
 */
const WEEKDAYS = ['Chủ nhật', 'Thứ Hai', 'Thứ Ba', 'Thứ Tư', 'Thứ Năm', 'Thứ Sáu', 'Thứ Bảy'];
const WORKDAY_KEYS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'] as const;

/** Vietnamese wall-clock parts of an instant. */
const vnParts = (time: number) => new Date(time + VN_OFFSET).toISOString();
/**
 * Characters 11 to 15 of the ISO text are hours and minutes: "2024-03-05T08:05:00.000Z" gives
 * "08:05".
 */
const clock = (time: number | undefined): string => (time === undefined ? '' : vnParts(time).slice(11, 16));
/**
 * Minutes since midnight: "8:30" gives 510. A missing or differently shaped text gives undefined,
 * which switches off the late or early reckoning.
 */
const minutesOf = (hhmm: string | undefined): number | undefined => {
  const match = /^(\d{1,2}):(\d{2})$/.exec(hhmm ?? '');
  return match ? Number(match[1]) * 60 + Number(match[2]) : undefined;
};

function attendanceRow(
  record: JsonRecord,
  hours: Record<string, { timeWorkingStart: string; timeWorkingEnd: string }>,
) {
  const date = timeOf(record.data.date) ?? 0;
  const dayStart = vnDayStart(date);
  // Vietnamese midnight falls on the previous day in UTC, so without the offset the weekday would
  // be one too early.
  const weekday = new Date(dayStart + VN_OFFSET).getUTCDay();
  const working = hours[WORKDAY_KEYS[weekday]];
  const checkIn = timeOf(record.data.checkInTime);
  const checkOut = timeOf(record.data.checkOutTime);
  const start = minutesOf(working?.timeWorkingStart);
  const end = minutesOf(working?.timeWorkingEnd);
  // With working hours from 08:00 to 17:30, a check-in at 08:12 is 492 - 480 = 12 minutes late,
  // and a check-out at 17:00 is 1050 - 1020 = 30 minutes early. Coming before the start or leaving
  // after the end gives a negative number, which the answer turns into 0. A missing check-in,
  // check-out or working hour also counts as 0.
  const late = checkIn !== undefined && start !== undefined ? (checkIn - dayStart) / MINUTE - start : 0;
  const early = checkOut !== undefined && end !== undefined ? end - (checkOut - dayStart) / MINUTE : 0;
  return {
    date: vnParts(dayStart).slice(0, 10),
    dayOfWeek: WEEKDAYS[weekday],
    timeCheckin: clock(checkIn),
    timeCheckout: clock(checkOut),
    lateMinute: Math.max(0, Math.round(late)),
    earlyMinute: Math.max(0, Math.round(early)),
  };
}

registerService(
  'zeph.attn.attentdent-list',
  (ctx) => {
    const userId = ctx.read.optionalText('userId');
    const page = ctx.read.optionalInteger('page');
    const limitAsked = ctx.read.optionalInteger('limit');
    if (ctx.read.error) return ctx.fail(ctx.read.error);
    const refused = refusesOtherUser(ctx, userId);
    if (refused) return refused;
    const hours = systemConfig({}, ctx.fileUrl).config.dateWorking;
    // This list counts pages from 1, unlike the work items, which count from 0.
    const { limit, skip } = pageOf(page, limitAsked, 1);
    const days = ctx.db.table('attendance').page({
      where: sql`user_id = ${sessionUser(ctx).id}`,
      orderBy: sql`date DESC`,
      limit,
      offset: skip,
    });
    const rows = days.rows.map((r) => attendanceRow(r, hours));
    // The limit is the one really used, not the one asked for. 45 days at 20 a page make 3 pages;
    // no days make 0.
    const pagination = {
      page: page ?? 1,
      limit,
      total: days.total,
      totalPage: Math.ceil(days.total / limit),
    };
    return ctx.ok(rows, { totalItem: days.total, meta: { total: days.total, pagination } });
  },
  { readOnly: true },
);
