import { createHash } from 'node:crypto';
import { sortedKeys } from '@torvia/shared/sortedKeys';
import type { FastifyRequest } from 'fastify';
import type { SubmissionStore } from '../db/SubmissionStore.js';

/** The app's key of one submission (a form's save, an action), the same on each of its retries. */
export const IDEMPOTENCY_HEADER = 'idempotency-key';
export const BAD_SUBMISSION_KEY_MESSAGE = 'Mã định danh lần gửi biểu mẫu không hợp lệ';
export const REUSED_SUBMISSION_KEY_MESSAGE =
  'Mã định danh lần gửi này đã được dùng cho một nội dung khác; nội dung mới chưa được lưu';
/** The status of a key reused with another body: the request is well formed, but not this one's repeat. */
export const REUSED_SUBMISSION_KEY_STATUS = 422;

const KEY_PATTERN = /^[A-Za-z0-9_-]{8,128}$/;

/** The request's submission key; undefined when it sends none, null when the one it sends is malformed. */
export function submissionKeyOf(request: FastifyRequest): string | null | undefined {
  const sent = request.headers[IDEMPOTENCY_HEADER];
  if (sent === undefined) return undefined;
  return typeof sent === 'string' && KEY_PATTERN.test(sent) ? sent : null;
}

/** What a body says, whatever the order of its keys: the digest kept with a submission's reply. */
export function bodyDigest(body: unknown): string {
  return createHash('sha256')
    .update(JSON.stringify(sortedKeys(body)) ?? '')
    .digest('hex');
}

/** The user of a call before log-in: such calls are keyed by their submission key alone. */
export const NO_USER = '';

/** Whether a result hands out a session token, which is never kept: its repeat runs again and issues its own. */
export function holdsSessionToken(result: unknown): boolean {
  if (typeof result !== 'object' || result === null) return false;
  const data = (result as { data?: unknown }).data;
  return typeof data === 'object' && data !== null && 'token' in data;
}

/** One call under a submission key. */
export interface Submission<R> {
  /** The caller's id; `NO_USER` before log-in. */
  readonly userId: string;
  readonly service: string;
  readonly key: string;
  readonly body: unknown;
  readonly handler: () => Promise<R> | R;
  /** Whether a result is a success, the only kind kept: a refusal made nothing, so its repeat runs again. */
  readonly saved: (result: R) => boolean;
  /** The refusal of the key reused with another body or service. */
  readonly reused: () => R;
}

interface Running {
  readonly service: string;
  readonly body: string;
  readonly done: Promise<unknown>;
}

/**
 * Runs a call once per user and submission key: a repeat of the same service with the same body gets
 * the reply of the call that did the work, also while that call is still running; the key with
 * another body, or on another service, is refused and runs nothing (a form changed after a lost
 * reply is stored only when its first try never arrived). Only a success that changed stored data
 * is kept (a read changes nothing, so its key is ignored).
 */
export class SubmissionRunner {
  private readonly running = new Map<string, Running>();

  constructor(
    private readonly store: SubmissionStore,
    /** Rows changed so far in the store's database: compared around a call to tell whether it wrote. */
    private readonly changes: () => number,
  ) {}

  async run<R>(call: Submission<R>): Promise<R> {
    const body = bodyDigest(call.body);
    const slot = JSON.stringify([call.userId, call.key]);
    const repeats = (other: { service: string; body: string }) =>
      other.service === call.service && (other.body === '' || other.body === body);
    for (;;) {
      const stored = this.store.find(call.userId, call.key);
      if (stored !== undefined) return repeats(stored) ? (stored.reply as R) : call.reused();
      const running = this.running.get(slot);
      if (!running) break;
      if (repeats(running)) return running.done as Promise<R>;
      // Another call under the key: refused if the first keeps its reply, else run on its own.
      await running.done.catch(() => undefined);
    }
    const before = this.changes();
    const done = (async () => {
      const result = await call.handler();
      if (call.saved(result) && this.changes() > before) {
        this.store.save(call.userId, call.service, call.key, body, result);
      }
      return result;
    })().finally(() => this.running.delete(slot));
    this.running.set(slot, { service: call.service, body, done });
    return done;
  }
}
