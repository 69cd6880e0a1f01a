import type { ApiResponse } from './ApiResponse';
import type { SubmitOptions } from './ApiService';

/** 32 random hex digits; `crypto.randomUUID` is missing outside a secure context (a phone over plain HTTP). */
function randomKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The idempotency key of a form's submission: made when its save starts, sent again by every retry
 * after a failure, and dropped once a save goes through, so that the next save is a new submission.
 * The back end answers a repeat of the key with the reply of the row it made.
 */
export class SubmissionKey {
  private key: string | undefined;

  constructor(private readonly make: () => string = randomKey) {}

  /**
   * Runs one save (its create call, and what follows it) with the submission's key. A reply with
   * `result` true ends the submission; any other keeps the key for the retry.
   */
  async send(save: (submit: SubmitOptions) => Promise<ApiResponse>): Promise<ApiResponse> {
    this.key ??= this.make();
    const idempotencyKey = this.key;
    const reply = await save({ idempotencyKey });
    if (reply.result === true && this.key === idempotencyKey) this.key = undefined;
    return reply;
  }
}
