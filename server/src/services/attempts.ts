import { type Counter, THROTTLE_RULES as RULES, type Throttle } from '../auth/Throttle.js';
import type { UserType } from '../fixtures/users.js';
import type { Envelope } from './envelope.js';
import type { ServiceContext } from './ServiceContext.js';

/** The envelope code of an attempt refused unchecked, or of a code not sent. */
export const LOCKED_CODE = 429;

/** "30 giây", "2 phút": a wait rounded up to whole seconds or minutes. */
function waitText(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  return seconds < 60 ? `${seconds} giây` : `${Math.ceil(seconds / 60)} phút`;
}

export const loginWaitMessage = (waitMs: number): string =>
  `Bạn đã đăng nhập sai quá nhiều lần. Vui lòng thử lại sau ${waitText(waitMs)}.`;

export const codeWaitMessage = (waitMs: number): string =>
  `Bạn đã nhập sai mã OTP quá nhiều lần. Vui lòng thử lại sau ${waitText(waitMs)}.`;

export const codeSentWaitMessage = (waitMs: number): string =>
  `Bạn đã yêu cầu gửi mã OTP quá nhiều lần. Vui lòng thử lại sau ${waitText(waitMs)}.`;

const scope = (...parts: string[]): string => JSON.stringify(parts);

/** A log-in is counted on its user name from the caller's address, on the name, and on the names tried from the address. */
export function loginCounters(type: UserType, username: string, address: string): Counter[] {
  const name = `${type}:${username.toLowerCase()}`;
  return [
    { scope: scope('login', name, address), rule: RULES.pair },
    { scope: scope('login', name), rule: RULES.account },
    { scope: scope('login from', address), rule: RULES.spray, subject: name },
  ];
}

/** A check of a code for `target` (what the code was sent for) is counted on the target from the address, and on the target. */
const codeCounters = (target: string, address: string): Counter[] => [
  { scope: scope('code', target, address), rule: RULES.pair },
  { scope: scope('code', target), rule: RULES.codeTarget },
];

export type CodeCheck = { locked: string; right?: undefined } | { locked?: undefined; right: boolean };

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
    : { locked: codeWaitMessage(outcome.waitMs) };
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
