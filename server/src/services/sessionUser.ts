import type { SessionUser } from '../auth/UserRepository.js';
import type { Envelope } from './envelope.js';
import type { ServiceContext } from './ServiceContext.js';

/** The caller of a service that needs a session; the dispatcher checked it, so a missing one is a fault here. */
export function sessionUser(ctx: ServiceContext): SessionUser {
  if (!ctx.user) throw new Error(`${ctx.key} runs without a session user`);
  return ctx.user;
}

/**
 * The session user, when the body's `key` names them or is absent. Staff only ever ask for their
 * own data; another user's id is refused rather than answered.
 */
export function ownUser(ctx: ServiceContext, key: string, refusal: string): SessionUser | Envelope {
  const asked = ctx.read.optionalText(key);
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  const user = sessionUser(ctx);
  if (asked !== undefined && asked !== user.id) return ctx.fail(refusal);
  return user;
}

export const isEnvelope = (value: SessionUser | Envelope): value is Envelope => 'result' in value;
