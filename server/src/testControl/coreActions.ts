/*
 * Registers the test actions that plan faults in coming replies, end sessions and undo plans, as a
 * side effect of being imported. A handler reads its parameters first and checks `read.error`
 * once, before using them; then it checks ranges and hands the plan to `control` under a key. The
 * plan only takes effect on later calls of that key, and the answer echoes the values chosen,
 * defaults included.
 */
import { bareToken } from '../http/sessionToken.js';
import { failEnvelope, okEnvelope } from '../services/envelope.js';
import type { FailMode } from './TestControl.js';
import { registerTestAction } from './testActions.js';

const FAIL_MODES: readonly FailMode[] = ['status', 'drop', 'nonjson', 'nosuccess'];
const MAX_DELAY_MS = 120_000;

function isFailMode(value: string): value is FailMode {
  // The list is widened to strings because `includes` on a `FailMode[]` accepts only a `FailMode`,
  // which is what is still to be proved here.
  return (FAIL_MODES as readonly string[]).includes(value);
}

registerTestAction('fail', ({ read, control }) => {
  const key = read.text('key');
  const count = read.optionalInteger('count') ?? 1;
  const mode = read.optionalText('mode') ?? 'status';
  const status = read.optionalInteger('status');
  if (read.error) return failEnvelope(read.error);
  if (!isFailMode(mode)) return failEnvelope(`"mode" phải là một trong ${FAIL_MODES.join(', ')}`);
  if (count < 1) return failEnvelope('"count" phải lớn hơn 0');
  // These two modes spoil the body, so they default to a success status: `nonjson` without
  // `status` answers 200, while `status` mode answers 500. `drop` also gets 500 here, but
  // `simulateFailure` cuts its connection without sending one.
  const defaultStatus = mode === 'nonjson' || mode === 'nosuccess' ? 200 : 500;
  const chosen = status ?? defaultStatus;
  if (chosen < 100 || chosen > 599) return failEnvelope('"status" phải là mã HTTP từ 100 đến 599');
  control.planFailure(key, count, { mode, status: chosen });
  return okEnvelope({ key, count, mode, status: chosen });
});

registerTestAction('delay', ({ read, control }) => {
  const key = read.text('key');
  const count = read.optionalInteger('count') ?? 1;
  const ms = read.integer('ms');
  if (read.error) return failEnvelope(read.error);
  if (count < 1) return failEnvelope('"count" phải lớn hơn 0');
  if (ms < 0 || ms > MAX_DELAY_MS) return failEnvelope(`"ms" phải từ 0 đến ${MAX_DELAY_MS}`);
  control.planDelay(key, count, ms);
  return okEnvelope({ key, count, ms });
});

/** The next calls of a key do their work, then their connection is cut before the reply. */
registerTestAction('loseReply', ({ read, control }) => {
  const key = read.text('key');
  const count = read.optionalInteger('count') ?? 1;
  if (read.error) return failEnvelope(read.error);
  if (count < 1) return failEnvelope('"count" phải lớn hơn 0');
  control.planLostReply(key, count);
  return okEnvelope({ key, count });
});

registerTestAction('expire', ({ read, runtime }) => {
  const token = read.optionalText('token');
  if (read.error) return failEnvelope(read.error);
  // With no token, `undefined` is passed on, which ends all sessions rather than one.
  return okEnvelope({
    expired: runtime.storage.sessions.expire(token === undefined ? undefined : bareToken(token)),
  });
});

registerTestAction('reset', ({ control, runtime }) => {
  control.reset();
  // The throttle lives in storage, not in `control`, so it has to be cleared separately.
  runtime.storage.throttle.clear();
  return okEnvelope(null);
});
