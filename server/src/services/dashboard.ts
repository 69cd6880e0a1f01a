/*
 * Importing this module registers the handlers for the home screen, attendance, bank list, profile
 * and location tracking; its only exports are two refusal messages. A handler asked for data by
 * user id first passes that id through `ownUser` and returns at once if it gets an envelope, which
 * is the finished refusal. The others that need a user take the one of the session. Counting is
 * left to `dashboardFigures`, while the fixed lists of `dashboardData` are filtered by kind of
 * staff and mapped to replies, with image names turned into URLs.
 */
import { isJsonObject } from '../json/JsonReader.js';
import { ownEntry } from '../json/ownEntry.js';
import { NOT_OWN_NOTIFICATIONS_MESSAGE, unseenNotificationCount } from './account.js';
import { BANKS, DAILY_MISSIONS, HOME_MENU, PROFILE_EXTRAS, TYPE_SALE_DESCRIPTIONS } from './dashboardData.js';
import { attendanceToday, funnelReport, missionCounts, vnDayStart } from './dashboardFigures.js';
import { dashboardImageUrl } from './dashboardImages.js';
import { nameOf } from './fieldNames.js';
import { boundedText, type Fields, instant, itemsOf, keysOf, refusedFields } from './fields.js';
import { applyProfileEdits, NOT_OWN_PROFILE_MESSAGE } from './profile.js';
import { registerService } from './registry.js';
import { isEnvelope, ownUser, sessionUser } from './sessionUser.js';
import { MAX_POINTS_PER_POST, readTrackingPoint, TrackingLog, type TrackingPoint } from './trackingLog.js';
import { isAfterSalesUser } from './userKinds.js';

const DAY = 24 * 60 * 60 * 1000;
export const NOT_OWN_TRACKING_MESSAGE = 'Không thể ghi nhận vị trí cho người dùng khác';
export const NOT_OWN_ATTENDANCE_MESSAGE = 'Bạn không có quyền xem chấm công của người dùng khác';

registerService('zeph.cfg.home-bottom-menu', (ctx) => {
  const afterSale = isAfterSalesUser(sessionUser(ctx));
  // Inactive entries stay in the list with their flag. Fields are copied one by one, which keeps
  // `image` and `salesOnly` out of the reply.
  const items = HOME_MENU.filter((entry) => !(afterSale && entry.salesOnly)).map((entry) => ({
    active: entry.active,
    icon: dashboardImageUrl(ctx, entry.image),
    label: entry.label,
    link: entry.link,
    menuCode: entry.menuCode,
    menuGroup: entry.menuGroup,
  }));
  return ctx.ok(items);
});

registerService('zeph.summary.funnel-report', (ctx) => ctx.ok(funnelReport(ctx.db, sessionUser(ctx).id)), {
  readOnly: true,
});

registerService(
  'zeph.summary.report-data-homepage',
  (ctx) => {
    const user = sessionUser(ctx);
    const counts = missionCounts(ctx.db, user.id, Date.now());
    // A mission whose code has no count gets 0. Entries removed here are also missing from the
    // total below, so after-sales staff have no hidden capital figure in theirs.
    const lstMission = DAILY_MISSIONS.filter((entry) => !(isAfterSalesUser(user) && entry.salesOnly)).map(
      (entry) => ({
        active: entry.active,
        countNumber: counts[entry.menuCode] ?? 0,
        icon: dashboardImageUrl(ctx, entry.image),
        label: entry.label,
        link: entry.link,
        menuCode: entry.menuCode,
      }),
    );
    // Adds what is shown as active only: counts of 2, 1, 3, 0 and 4 give 10, whatever an inactive
    // mission carries.
    const total = lstMission.filter((m) => m.active).reduce((sum, m) => sum + m.countNumber, 0);
    return ctx.ok({ lstMission, total });
  },
  { readOnly: true },
);

registerService('zeph.nbrd.get-number-unseen-nbrds-by-receiver-id', (ctx) => {
  const user = ownUser(ctx, 'receiverId', NOT_OWN_NOTIFICATIONS_MESSAGE);
  if (isEnvelope(user)) return user;
  return ctx.ok({ count: unseenNotificationCount(ctx.db, user.id) });
});

registerService('zeph.attn.attendance-today', (ctx) => {
  const user = ownUser(ctx, 'userId', NOT_OWN_ATTENDANCE_MESSAGE);
  if (isEnvelope(user)) return user;
  return ctx.ok(attendanceToday(ctx.db, user.id, Date.now()));
});

// Each bank is copied so that the reply does not share objects with the constant list.
registerService('zeph.cstm.customer-list-bank', (ctx) => ctx.ok(BANKS.map((bank) => ({ ...bank }))));

registerService('zeph.sur.get-user-info-by-id', (ctx) => {
  const user = ownUser(ctx, 'userId', NOT_OWN_PROFILE_MESSAGE);
  if (isEnvelope(user)) return user;
  const { profile } = user;
  // Undefined for a user without an entry, although the record type does not say so; hence the
  // fallbacks below.
  const extras = PROFILE_EXTRAS[user.id];
  const typeSale = profile.typeSale ?? '';
  // The certificate date is counted back from the start of today, so it is the same all day long
  // and moves on with the calendar. With an age of 420 days it lies 36,288,000,000 ms before that
  // midnight. Any certificate type other than 1 gives 0.
  const seeded = {
    id: user.id,
    userName: user.username,
    name: profile.name,
    mobile: profile.mobile,
    email: profile.email,
    dateOfBirth: profile.dateOfBirth,
    avatar: extras ? dashboardImageUrl(ctx, extras.avatar) : '',
    typeSale,
    typeSaleDesc: ownEntry(TYPE_SALE_DESCRIPTIONS, typeSale) ?? '',
    title: extras?.title ?? '',
    introContent: extras?.introContent ?? '',
    certificateType: extras?.certificateType ?? 0,
    certificateCreateMillisec:
      extras?.certificateType === 1 ? vnDayStart(Date.now()) - extras.certificateAgeDays * DAY : 0,
    faceAccount: extras?.faceAccount ?? '',
    youtubeAccount: extras?.youtubeAccount ?? '',
    tiktokAccount: extras?.tiktokAccount ?? '',
    instagramAccount: extras?.instagramAccount ?? '',
    userProfileUrl: extras?.userProfileUrl ?? '',
  };
  // The user's edits go on last, so they win over account and seeded values.
  return ctx.ok(applyProfileEdits(ctx.db, user.id, seeded));
});

const TRACKING_FIELDS: Fields = {
  userLocationList: itemsOf(
    keysOf({ sendTime: instant('Thời gian gửi vị trí'), address: boundedText('Địa chỉ vị trí') }),
  ),
};

registerService('zeph.tklc.location.update', (ctx) => {
  const fault = refusedFields(ctx, TRACKING_FIELDS);
  if (fault) return fault;
  const user = sessionUser(ctx);
  const list = ctx.body.userLocationList;
  if (!Array.isArray(list)) return ctx.fail(`${nameOf('userLocationList')} không được để trống`);
  // Checked before any point is read, so an oversized post costs no work per item.
  if (list.length > MAX_POINTS_PER_POST) return ctx.fail(`Mỗi lần gửi tối đa ${MAX_POINTS_PER_POST} vị trí`);
  // Points are collected first and stored only after the loop. If the third item is faulty, the
  // two good ones before it are not kept either.
  const points: TrackingPoint[] = [];
  for (const [index, item] of list.entries()) {
    // An item names its user; a point of anyone but the session user is refused.
    const owner = isJsonObject(item) ? item.userId : undefined;
    // A missing or null owner counts as the session user.
    if (owner !== undefined && owner !== null && owner !== user.id) return ctx.fail(NOT_OWN_TRACKING_MESSAGE);
    const point = readTrackingPoint(item, index);
    // The reader returns either a point or, as a string, the message that says why the item is
    // refused.
    if (typeof point === 'string') return ctx.fail(point);
    points.push(point);
  }
  TrackingLog.of(ctx.db).append(user.id, points);
  return ctx.ok({ count: points.length }, { message: 'Cập nhật vị trí thành công' });
});
