import { verifyPassword } from '../auth/passwordHash.js';
import type { UserType } from '../fixtures/users.js';
import { LOCKED_CODE, loginCounters, loginWaitMessage } from './attempts.js';
import { isEmailAddress } from './emailAddress.js';
import { ENDPOINT_KEYS, endpointMap } from './endpointKeys.js';
import type { Envelope } from './envelope.js';
import { ADDRESS_LIMIT, boundedText, type Fields, refusedFields, textsUpTo } from './fields.js';
import { loginResponse } from './loginResponse.js';
import { registerService } from './registry.js';
import type { ServiceContext } from './ServiceContext.js';

export const WRONG_CREDENTIALS_MESSAGE = 'Tên đăng nhập hoặc mật khẩu không chính xác';
const PHONE_PATTERN = /^(?:0|\+?84)\d{9}$/;
/** The session keeps the device's push token; the device's description is only read. */
const LOGIN_FIELDS: Fields = {
  deviceToken: boundedText('Mã thiết bị', ADDRESS_LIMIT),
  deviceInfo: textsUpTo(ADDRESS_LIMIT),
};

async function logIn(
  ctx: ServiceContext,
  type: UserType,
  username: string,
  password: string,
  deviceToken: string | null,
): Promise<Envelope> {
  const found = ctx.db.users.findForLogin(type, username);
  const outcome = await ctx.db.throttle.attempt(
    loginCounters(type, username, ctx.request.ip),
    async () => found !== undefined && (await verifyPassword(password, found.passwordHash)),
  );
  if (outcome.waitMs !== undefined) return ctx.fail(loginWaitMessage(outcome.waitMs), LOCKED_CODE);
  if (!outcome.passed || !found) return ctx.fail(WRONG_CREDENTIALS_MESSAGE, 401);
  const session = ctx.db.sessions.create(found.user, deviceToken);
  // The app sends the token back as it is and takes the word after "Bearer" for document links.
  return ctx.ok(loginResponse(found.user, `Bearer ${session.token}`), { message: 'Đăng nhập thành công' });
}

registerService('zeph.sur.login', async (ctx) => {
  const fault = refusedFields(ctx, LOGIN_FIELDS);
  if (fault) return fault;
  const username = ctx.read.text('username').trim();
  const password = ctx.read.text('password');
  const deviceToken = ctx.read.optionalText('deviceToken');
  ctx.read.optionalObject('deviceInfo'); // only its type is checked
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  if (!isEmailAddress(username)) return ctx.fail('Tên đăng nhập phải là địa chỉ email hợp lệ');
  if (password === '') return ctx.fail('Mật khẩu không được bỏ trống');
  return logIn(ctx, 'SALES', username, password, deviceToken || null);
});

registerService('zeph.agent.login', async (ctx) => {
  const phone = ctx.read.text('userName').replace(/\s+/g, '');
  const password = ctx.read.text('password');
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  if (!PHONE_PATTERN.test(phone)) return ctx.fail('Số điện thoại không hợp lệ');
  if (password === '') return ctx.fail('Mật khẩu không được bỏ trống');
  return logIn(ctx, 'AGENT', phone.replace(/^\+?84/, '0'), password, null);
});

registerService('zeph.cfg.get-endpoint', (ctx) => ctx.ok(endpointMap(ENDPOINT_KEYS, ctx.origin)));

const logOut = (ctx: ServiceContext): Envelope => {
  if (ctx.session) ctx.db.sessions.end(ctx.session.token);
  return ctx.ok(null, { message: 'Đăng xuất thành công' });
};

registerService('zeph.sur.user-logout', logOut);
registerService('zeph.agent.logout', logOut);
