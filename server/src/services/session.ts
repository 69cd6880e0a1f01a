import { DEVICE_TOKENS_READ } from '../auth/DeviceTokens.js';
import { STAND_IN_HASH, verifyPassword } from '../auth/passwordHash.js';
import type { UserType } from '../fixtures/users.js';
import { deviceLoginCounters, LOCKED_CODE, loginCounters, loginWaitMessage } from './attempts.js';
import { isEmailAddress } from './emailAddress.js';
import { ENDPOINT_KEYS, endpointMap } from './endpointKeys.js';
import type { Envelope } from './envelope.js';
import {
  ADDRESS_LIMIT,
  boundedText,
  type Field,
  type Fields,
  itemsOf,
  refusedFields,
  textsUpTo,
} from './fields.js';
import { loginResponse } from './loginResponse.js';
import { registerService } from './registry.js';
import type { ServiceContext } from './ServiceContext.js';

export const WRONG_CREDENTIALS_MESSAGE = 'Tên đăng nhập hoặc mật khẩu không chính xác';
const PHONE_PATTERN = /^(?:0|\+?84)\d{9}$/;
const DEVICE_TOKENS_LABEL = 'Mã đăng nhập của thiết bị';
export const TOO_MANY_DEVICE_TOKENS_MESSAGE = `Chỉ được gửi tối đa ${DEVICE_TOKENS_READ} mã đăng nhập của thiết bị`;
/** The tokens a phone keeps: no more than are read. */
const DEVICE_TOKENS: Field = {
  ...itemsOf(boundedText(DEVICE_TOKENS_LABEL), DEVICE_TOKENS_LABEL),
  check: (value) =>
    Array.isArray(value) && value.length > DEVICE_TOKENS_READ ? TOO_MANY_DEVICE_TOKENS_MESSAGE : undefined,
};
/** The session keeps the device's push token; the device's description is only read. */
const LOGIN_FIELDS: Fields = {
  deviceToken: boundedText('Mã thiết bị', ADDRESS_LIMIT),
  deviceInfo: textsUpTo(ADDRESS_LIMIT),
  deviceLoginTokens: DEVICE_TOKENS,
};
const COLLABORATOR_LOGIN_FIELDS: Fields = {
  userName: boundedText('Số điện thoại'),
  password: boundedText('Mật khẩu'),
  deviceLoginTokens: DEVICE_TOKENS,
};

/**
 * One log-in. A name nobody has is checked against a stand-in hash, so that it takes as long as a
 * real one. Shown the user's device token, the log-in is counted on that token alone: failures
 * elsewhere hold it no more than they hold another phone. A success answers the phone's token, the
 * one it showed or a new one.
 */
async function logIn(
  ctx: ServiceContext,
  type: UserType,
  username: string,
  password: string,
  deviceToken: string | null,
  shownTokens: readonly string[],
): Promise<Envelope> {
  const found = ctx.db.users.findForLogin(type, username);
  const trusted = found
    ? ctx.db.deviceTokens.validFor(shownTokens, found.user, found.passwordHash)
    : undefined;
  const outcome = await ctx.db.throttle.attempt(
    trusted ? deviceLoginCounters(trusted.id) : loginCounters(type, username, ctx.request.ip),
    async () => {
      const matches = await verifyPassword(password, found?.passwordHash ?? STAND_IN_HASH);
      return found !== undefined && matches;
    },
  );
  if (outcome.waitMs !== undefined) return ctx.fail(loginWaitMessage(outcome.waitMs), LOCKED_CODE);
  if (!outcome.passed || !found) return ctx.fail(WRONG_CREDENTIALS_MESSAGE, 401);
  const session = ctx.db.sessions.create(found.user, deviceToken);
  const deviceLoginToken = trusted?.token ?? ctx.db.deviceTokens.issue(found.user, found.passwordHash);
  // The app sends the token back as it is and takes the word after "Bearer" for document links.
  return ctx.ok(
    { ...loginResponse(found.user, `Bearer ${session.token}`), deviceLoginToken },
    { message: 'Đăng nhập thành công' },
  );
}

/** The device tokens a log-in shows; none when it shows none. */
const shownTokens = (ctx: ServiceContext): readonly string[] =>
  ctx.read.optionalTextList('deviceLoginTokens') ?? [];

registerService('zeph.sur.login', async (ctx) => {
  const fault = refusedFields(ctx, LOGIN_FIELDS);
  if (fault) return fault;
  const username = ctx.read.text('username').trim();
  const password = ctx.read.text('password');
  const deviceToken = ctx.read.optionalText('deviceToken');
  ctx.read.optionalObject('deviceInfo'); // only its type is checked
  const tokens = shownTokens(ctx);
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  if (!isEmailAddress(username)) return ctx.fail('Tên đăng nhập phải là địa chỉ email hợp lệ');
  if (password === '') return ctx.fail('Mật khẩu không được bỏ trống');
  return logIn(ctx, 'SALES', username, password, deviceToken || null, tokens);
});

registerService('zeph.agent.login', async (ctx) => {
  const fault = refusedFields(ctx, COLLABORATOR_LOGIN_FIELDS);
  if (fault) return fault;
  const phone = ctx.read.text('userName').replace(/\s+/g, '');
  const password = ctx.read.text('password');
  const tokens = shownTokens(ctx);
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  if (!PHONE_PATTERN.test(phone)) return ctx.fail('Số điện thoại không hợp lệ');
  if (password === '') return ctx.fail('Mật khẩu không được bỏ trống');
  return logIn(ctx, 'AGENT', phone.replace(/^\+?84/, '0'), password, null, tokens);
});

registerService('zeph.cfg.get-endpoint', (ctx) => ctx.ok(endpointMap(ENDPOINT_KEYS, ctx.origin)));

const logOut = (ctx: ServiceContext): Envelope => {
  if (ctx.session) ctx.db.sessions.end(ctx.session.token);
  return ctx.ok(null, { message: 'Đăng xuất thành công' });
};

registerService('zeph.sur.user-logout', logOut);
registerService('zeph.agent.logout', logOut);
