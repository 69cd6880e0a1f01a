import { isIPv4, isIPv6 } from 'node:net';
import { type Counter, THROTTLE_RULES as RULES, type Throttle } from '../auth/Throttle.js';
import type { UserType } from '../fixtures/users.js';
import type { Envelope } from './envelope.js';
import type { ServiceContext } from './ServiceContext.js';

/** The envelope code of an attempt refused unchecked, or of a code not sent. */
export const LOCKED_CODE = 429;

/** A wait in whole seconds, rounded up: at least one. */
export const waitSeconds = (ms: number): number => Math.max(1, Math.ceil(ms / 1000));

/** "30 giây", "2 phút": a wait rounded up to whole seconds or minutes. */
function waitText(ms: number): string {
  const seconds = waitSeconds(ms);
  return seconds < 60 ? `${seconds} giây` : `${Math.ceil(seconds / 60)} phút`;
}

export const loginWaitMessage = (waitMs: number): string =>
  `Bạn đã đăng nhập sai quá nhiều lần. Vui lòng thử lại sau ${waitText(waitMs)}.`;

export const codeWaitMessage = (waitMs: number): string =>
  `Bạn đã nhập sai mã OTP quá nhiều lần. Vui lòng thử lại sau ${waitText(waitMs)}.`;

export const codeSentWaitMessage = (waitMs: number): string =>
  `Bạn đã yêu cầu gửi mã OTP quá nhiều lần. Vui lòng thử lại sau ${waitText(waitMs)}.`;

export const checkWaitMessage = (waitMs: number): string =>
  `Bạn đã kiểm tra thông tin đăng ký quá nhiều lần. Vui lòng thử lại sau ${waitText(waitMs)}.`;

export const passwordWaitMessage = (waitMs: number): string =>
  `Bạn đã nhập sai mật khẩu quá nhiều lần. Vui lòng thử lại sau ${waitText(waitMs)}.`;

const scope = (...parts: string[]): string => JSON.stringify(parts);

/** The eight groups of an IPv6 address, none when it is none. */
function ipv6Groups(address: string): number[] | undefined {
  let text = address.replace(/%.*$/, '').toLowerCase();
  const dotted = /(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(text);
  if (dotted) {
    const [a, b, c, d] = dotted.slice(1).map(Number) as [number, number, number, number];
    text = `${text.slice(0, dotted.index)}${((a << 8) | b).toString(16)}:${((c << 8) | d).toString(16)}`;
  }
  const [head = '', tail] = text.split('::');
  const part = (t: string) => (t === '' ? [] : t.split(':').map((g) => Number.parseInt(g, 16)));
  const start = part(head);
  const end = tail === undefined ? [] : part(tail);
  const groups = [...start, ...Array(8 - start.length - end.length).fill(0), ...end];
  return groups.length === 8 && groups.every((g) => Number.isInteger(g)) ? groups : undefined;
}

/**
 * Who an address counts as: an IPv4 address itself (an IPv4-mapped IPv6 one as its IPv4), an IPv6
 * address by its /64, the block one subscriber is given, so that its many addresses count as one.
 */
export function sourceOf(address: string): string {
  if (isIPv4(address) || !isIPv6(address)) return address;
  const groups = ipv6Groups(address);
  if (!groups) return address;
  if (groups.slice(0, 5).every((g) => g === 0) && groups[5] === 0xffff) {
    const [hi = 0, lo = 0] = groups.slice(6);
    return [hi >> 8, hi & 255, lo >> 8, lo & 255].join('.');
  }
  return `${groups
    .slice(0, 4)
    .map((g) => g.toString(16))
    .join(':')}::/64`;
}

/** A log-in is counted on its user name from the caller's source, on the name, and on the names tried from the source. */
export function loginCounters(type: UserType, username: string, address: string): Counter[] {
  const name = `${type}:${username.toLowerCase()}`;
  const source = sourceOf(address);
  return [
    { scope: scope('login', name, source), rule: RULES.pair },
    { scope: scope('login', name), rule: RULES.account },
    { scope: scope('login from', source), rule: RULES.spray, subject: name },
  ];
}

/** A log-in that shows the user's device token is counted on that token alone, as a name from one source. */
export const deviceLoginCounters = (tokenId: string): Counter[] => [
  { scope: scope('login device', tokenId), rule: RULES.pair },
];

/** A password change's old password is counted on its user, as a name from one source. */
export const passwordChangeCounters = (type: UserType, userId: string): Counter[] => [
  { scope: scope('password change', `${type}:${userId}`), rule: RULES.pair },
];

/** A check of a code for `target` (what the code was sent for) is counted on the target from the source, and on the target. */
const codeCounters = (target: string, address: string): Counter[] => [
  { scope: scope('code', target, sourceOf(address)), rule: RULES.pair },
  { scope: scope('code', target), rule: RULES.codeTarget },
];

export type CodeCheck =
  { locked: string; waitMs: number; right?: undefined } | { locked?: undefined; right: boolean };

/** One check of a one-time code for `target` from `address`: the wait's message, or whether it matched. */
export async function checkCode(
  throttle: Throttle,
  address: string,
  target: string,
  matches: () => boolean,
): Promise<CodeCheck> {
  const outcome = await throttle.attempt(codeCounters(target, address), matches);
  return outcome.waitMs === undefined
    ? { right: outcome.passed }
    : { locked: codeWaitMessage(outcome.waitMs), waitMs: outcome.waitMs };
}

/** `checkCode` for a service: the refusal to answer (a wait, or `wrong`), or undefined for the right code. */
export async function codeRefusal(
  ctx: ServiceContext,
  target: string,
  matches: () => boolean,
  wrong: string,
): Promise<Envelope | undefined> {
  const check = await checkCode(ctx.db.throttle, ctx.request.ip, target, matches);
  if (check.locked !== undefined) return ctx.fail(check.locked, LOCKED_CODE);
  return check.right ? undefined : ctx.fail(wrong);
}

/** A code asked for `target`: the wait's message when too many went out lately, else undefined (and this one counted). */
export function codeSendRefused(throttle: Throttle, target: string): string | undefined {
  const waitMs = throttle.take({ scope: scope('code sent', target), rule: RULES.codeSent });
  return waitMs > 0 ? codeSentWaitMessage(waitMs) : undefined;
}

/** `codeSendRefused` for a service, as its refusal envelope. */
export function codeSendRefusal(ctx: ServiceContext, target: string): Envelope | undefined {
  const refused = codeSendRefused(ctx.db.throttle, target);
  return refused === undefined ? undefined : ctx.fail(refused, LOCKED_CODE);
}

/**
 * A look-up of whether `target` (a phone) has an account, counted as a code sent: on the target and
 * on the caller's source, so that one address cannot go through numbers. The refusal to answer, or
 * undefined (and this one counted).
 */
export function lookupRefusal(ctx: ServiceContext, target: string): Envelope | undefined {
  const waitMs = ctx.db.throttle.take(
    { scope: scope('lookup', target), rule: RULES.codeSent },
    { scope: scope('lookup from', sourceOf(ctx.request.ip)), rule: RULES.codeSent },
  );
  return waitMs > 0 ? ctx.fail(checkWaitMessage(waitMs), LOCKED_CODE) : undefined;
}
