import type { AttemptKey, AttemptLimiter, Lock } from '../auth/AttemptLimiter.js';
import type { UserType } from '../fixtures/users.js';
import type { Envelope } from './envelope.js';
import type { ServiceContext } from './ServiceContext.js';

/** The envelope code of an attempt refused unchecked. */
export const LOCKED_CODE = 429;

export const CODE_REISSUE_MESSAGE = 'Bạn đã nhập sai mã OTP quá nhiều lần. Vui lòng lấy mã OTP mới.';

/** "30 giây", "2 phút": a wait rounded up to whole seconds or minutes. */
function waitText(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  return seconds < 60 ? `${seconds} giây` : `${Math.ceil(seconds / 60)} phút`;
}

/** Log-ins are never locked until a reissue; such a lock would be waited out at once. */
export const loginLockMessage = (lock: Lock): string =>
  `Bạn đã đăng nhập sai quá nhiều lần. Vui lòng thử lại sau ${waitText(lock.untilReissue ? 0 : lock.waitMs)}.`;

const codeLockMessage = (lock: Lock): string =>
  lock.untilReissue
    ? CODE_REISSUE_MESSAGE
    : `Bạn đã nhập sai mã OTP quá nhiều lần. Vui lòng thử lại sau ${waitText(lock.waitMs)}.`;

/** A log-in is counted on its user name and on the caller's address. */
export function loginKeys(ctx: ServiceContext, type: UserType, username: string): AttemptKey[] {
  return [{ id: `login:${type}:${username.toLowerCase()}` }, { id: `login@${ctx.request.ip}` }];
}

export type CodeCheck = { locked: string; right?: undefined } | { locked?: undefined; right: boolean };

/**
 * One check of a one-time code for `target` (what the code was sent for), counted on the target
 * and on the caller's address. A target whose codes are issued on request (`reissuable`) stays
 * locked until a fresh code; the others, like the address, for a while.
 */
export async function checkCode(
  attempts: AttemptLimiter,
  address: string,
  target: string,
  reissuable: boolean,
  matches: () => boolean,
): Promise<CodeCheck> {
  const keys = [{ id: `code:${target}`, untilReissue: reissuable }, { id: `code@${address}` }];
  const outcome = await attempts.attempt(keys, matches);
  if (!outcome.lock) return { right: outcome.passed };
  return { locked: codeLockMessage(outcome.lock) };
}

/** A fresh code went out for `target` at the asking of `address`: the wrong tries of both are forgotten. */
export function codeIssued(attempts: AttemptLimiter, address: string, target: string): void {
  attempts.reissued(`code:${target}`);
  attempts.reissued(`code@${address}`);
}

/** `checkCode` for a service: the refusal to answer (a lock, or `wrong`), or undefined for the right code. */
export async function codeRefusal(
  ctx: ServiceContext,
  target: string,
  reissuable: boolean,
  matches: () => boolean,
  wrong: string,
): Promise<Envelope | undefined> {
  const check = await checkCode(ctx.attempts, ctx.request.ip, target, reissuable, matches);
  if (check.locked !== undefined) return ctx.fail(check.locked, LOCKED_CODE);
  return check.right ? undefined : ctx.fail(wrong);
}
