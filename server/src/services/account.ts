/*
 * Registers the services for creating and deleting an account, for the rules pages and for a
 * user's notifications as soon as the module is loaded. A handler reads its input, returns a
 * refusal envelope at the first fault, and touches the storage after its checks have passed.
 * Registration and deletion both pass through the same one-time code comparison, each with its own
 * attempt key. Notification handlers take the receiver from the session and leave storage and
 * seeding to the notification box.
 */
import { randomBytes } from 'node:crypto';
import { hashPassword } from '../auth/passwordHash.js';
import type { Storage } from '../db/Storage.js';
import { sessionToken } from '../http/sessionToken.js';
import { NotificationBox } from './accountNotifications.js';
import { REGULATION_KEY, regulationList, regulationPage } from './accountPages.js';
import { codeRefusal } from './attempts.js';
import { isEmailAddress } from './emailAddress.js';
import { failEnvelope, SESSION_EXPIRED_MESSAGE } from './envelope.js';
import { boundedText, phoneNumber, refusedFields } from './fields.js';
import { forgetProfileEdits } from './profile.js';
import { RawReply, registerService } from './registry.js';
import type { ServiceContext } from './ServiceContext.js';
import { isEnvelope, ownUser, sessionUser } from './sessionUser.js';
import { TrackingLog } from './trackingLog.js';

export const WRONG_OTP_MESSAGE = 'Mã OTP không chính xác';
export const EMAIL_TAKEN_MESSAGE = 'Email này đã được đăng ký tài khoản';
export const OTHER_ACCOUNT_MESSAGE = 'Chỉ có thể xoá tài khoản đang đăng nhập';
export const NOT_OWN_NOTIFICATIONS_MESSAGE = 'Bạn không có quyền xem thông báo của người dùng khác';
export const NOTIFICATION_NOT_FOUND_MESSAGE = 'Không tìm thấy thông báo';

const DEFAULT_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;

/** The code as the app sends it, a JSON number (leading zeros gone), or digits as text. */
function otpMatches(ctx: ServiceContext): boolean {
  // Read from the raw body because both a number and a text are allowed. The configured "024680"
  // becomes 24680, which equals the number 24680 and the text "024680". The digit test keeps out
  // texts that Number would also convert, such as "2.468e4" or one with spaces around it. A
  // missing code does not match.
  const sent = ctx.body.otp;
  const expected = Number(ctx.options.otpCode);
  if (typeof sent === 'number') return sent === expected;
  return typeof sent === 'string' && /^\d+$/.test(sent) && Number(sent) === expected;
}

const PASSWORD_MESSAGE = 'Mật khẩu phải có từ 6 đến 20 ký tự';

registerService('zeph.sur.alpha.reg', async (ctx) => {
  // The checks run in a fixed order: the form of the fields, the one-time code, then whether the
  // address is taken. A caller without the right code therefore does not learn that an address has
  // an account.
  const fault = refusedFields(ctx, {
    mobile: phoneNumber(),
    pass: boundedText('Mật khẩu', 20, PASSWORD_MESSAGE),
  });
  if (fault) return fault;
  // Address and phone number are trimmed, but the password is kept as typed, so spaces count
  // towards its 6 to 20 characters.
  const email = ctx.read.text('email').trim();
  const pass = ctx.read.text('pass');
  const mobile = ctx.read.text('mobile').trim();
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  if (!isEmailAddress(email)) return ctx.fail('Email không hợp lệ');
  if (pass.length < 6 || pass.length > 20) return ctx.fail(PASSWORD_MESSAGE);
  if (mobile === '') return ctx.fail('Số điện thoại không được để trống');
  // The key uses the address in lower case, so spelling the same address in other capitals does
  // not give a new key.
  const wrong = await codeRefusal(
    ctx,
    `account:${email.toLowerCase()}`,
    () => otpMatches(ctx),
    WRONG_OTP_MESSAGE,
  );
  if (wrong) return wrong;
  if (ctx.db.users.findForLogin('SALES', email)) return ctx.fail(EMAIL_TAKEN_MESSAGE);
  const id = randomBytes(12).toString('hex');
  // The user name keeps the capitals as typed, and the password is stored as a hash. The display
  // name starts as the part before the @, so "an.le@x" gives "an.le".
  ctx.db.users.insert(
    {
      id,
      type: 'SALES',
      username: email,
      profile: {
        name: email.split('@')[0] ?? email,
        mobile,
        email,
        dateOfBirth: '',
        companyCode: 'CORVANE',
        typeSale: 'SALE',
        status: 'ACTIVE',
        isTracking: true,
        adminLocations: [],
        timeUpdateLocationInMinute: 15,
        agentId: null,
        agentGroup: null,
      },
    },
    hashPassword(pass),
  );
  NotificationBox.of(ctx.db).welcome(id);
  return ctx.ok({ userId: id, username: email }, { message: 'Đăng ký tài khoản thành công' });
});

/** Removes a user with their sessions (by cascade), notifications, profile edits and positions. */
function deleteUser(db: Storage, userId: string): void {
  // One transaction, so a failure at one step leaves the user and all their data in place. The
  // notifications have no foreign key to the user, so deleting the user row alone would leave them
  // behind.
  db.sqlite.transaction(() => {
    NotificationBox.of(db).removeAll(userId);
    TrackingLog.of(db).removeAll(userId);
    forgetProfileEdits(db, userId);
    db.sqlite.prepare('DELETE FROM users WHERE id = ?').run(userId);
  })();
}

// Only the signed-in user can delete an account, and only their own: the code alone proves nothing.
registerService(
  'zeph.sur.alpha.user-delete',
  async (ctx) => {
    const email = ctx.read.text('email').trim();
    if (ctx.read.error) return ctx.fail(ctx.read.error);
    const user = sessionUser(ctx);
    if (email.toLowerCase() !== user.username.toLowerCase()) return ctx.fail(OTHER_ACCOUNT_MESSAGE);
    // This key is built from the user id and has its own prefix, so it stays apart from the key
    // used at registration.
    const wrong = await codeRefusal(
      ctx,
      `account-delete:${user.id}`,
      () => otpMatches(ctx),
      WRONG_OTP_MESSAGE,
    );
    if (wrong) return wrong;
    deleteUser(ctx.db, user.id);
    return ctx.ok(null, { message: 'Xoá tài khoản thành công' });
  },
  { auth: true },
);

// Pages open in a web view, which sends no token, so the key checks the session only for the list.
registerService(
  REGULATION_KEY,
  (ctx) => {
    // A named page is answered before the session is looked at. Moving the session check up would
    // break the links opened without a token.
    const page = ctx.read.optionalText('page');
    if (page !== undefined) return regulationPage(page);
    if (!ctx.db.sessions.find(sessionToken(ctx.request))) {
      // A raw reply sets the HTTP status to 403 itself, since this key skips the general session
      // check.
      return new RawReply(
        JSON.stringify(failEnvelope(SESSION_EXPIRED_MESSAGE, 403)),
        'application/json; charset=utf-8',
        403,
      );
    }
    return ctx.ok(regulationList(ctx));
  },
  { auth: false, method: 'GET' },
);

registerService('zeph.nbrd.get-nbrds-by-receiver-id', (ctx) => {
  const lastId = ctx.read.optionalText('lastNbrdId') ?? '';
  const size = ctx.read.optionalInteger('pageSize') ?? DEFAULT_PAGE_SIZE;
  const who = ownUser(ctx, 'receiverId', NOT_OWN_NOTIFICATIONS_MESSAGE);
  if (isEnvelope(who)) return who;
  // Holds the size between 1 and 100: 0 becomes 1 and 500 becomes 100. The lower bound matters, as
  // SQLite reads a negative LIMIT as no limit at all.
  const pageSize = Math.min(Math.max(size, 1), MAX_PAGE_SIZE);
  return ctx.ok({ nbrds: NotificationBox.of(ctx.db).page(who.id, lastId, pageSize) });
});

registerService('zeph.nbrd.get-nbrd-by-nbrd-id', (ctx) => {
  const id = ctx.read.text('nbrdId');
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  // Fetching a notification also marks it as seen, so this call writes. The lookup uses the
  // session's user along with the id, so another user's notification is not found.
  const found = NotificationBox.of(ctx.db).open(sessionUser(ctx).id, id);
  return found ? ctx.ok(found) : ctx.fail(NOTIFICATION_NOT_FOUND_MESSAGE);
});

registerService('zeph.nbrd.read-all-nbrds-by-receiver-id', (ctx) => {
  const who = ownUser(ctx, 'receiverId', NOT_OWN_NOTIFICATIONS_MESSAGE);
  if (isEnvelope(who)) return who;
  const count = NotificationBox.of(ctx.db).readAll(who.id);
  return ctx.ok({ count }, { message: 'Đã đánh dấu tất cả thông báo là đã đọc' });
});

/** The number of the user's notifications not yet seen, for the home's bell. */
export function unseenNotificationCount(db: Storage, receiverId: string): number {
  // The first count for a demo staff member can also write, because the box seeds the list before
  // it counts.
  return NotificationBox.of(db).unseenCount(receiverId);
}
