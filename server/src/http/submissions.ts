import type { FastifyRequest } from 'fastify';
import type { SubmissionStore } from '../db/SubmissionStore.js';
import type { Envelope } from '../services/envelope.js';
import { RawReply, type ServiceResult } from '../services/registry.js';

/** The app's key of one form submission, the same on each of its retries. */
export const IDEMPOTENCY_HEADER = 'idempotency-key';
export const BAD_SUBMISSION_KEY_MESSAGE = 'Mã định danh lần gửi biểu mẫu không hợp lệ';

const KEY_PATTERN = /^[A-Za-z0-9_-]{8,128}$/;

/** The request's submission key; undefined when it sends none, null when the one it sends is malformed. */
export function submissionKeyOf(request: FastifyRequest): string | null | undefined {
  const sent = request.headers[IDEMPOTENCY_HEADER];
  if (sent === undefined) return undefined;
  return typeof sent === 'string' && KEY_PATTERN.test(sent) ? sent : null;
}

const saved = (result: ServiceResult): result is Envelope =>
  !(result instanceof RawReply) && result.result === true;

/**
 * Runs a service once per user, service and submission key: a repeat gets the reply of the call
 * that made the row, also while that call is still running. Only a success is kept; a refusal made
 * nothing, so its repeat runs again.
 */
export class SubmissionRunner {
  private readonly running = new Map<string, Promise<ServiceResult>>();

  constructor(private readonly store: SubmissionStore) {}

  run(
    userId: string,
    service: string,
    key: string,
    handler: () => Promise<ServiceResult> | ServiceResult,
  ): Promise<ServiceResult> {
    const stored = this.store.find(userId, service, key);
    if (stored !== undefined) return Promise.resolve(stored as Envelope);
    const slot = JSON.stringify([userId, service, key]);
    const running = this.running.get(slot);
    if (running) return running;
    const first = (async () => {
      const result = await handler();
      if (saved(result)) this.store.save(userId, service, key, result);
      return result;
    })().finally(() => this.running.delete(slot));
    this.running.set(slot, first);
    return first;
  }
}
