import { type JsonObject, JsonReader, JsonWriter } from '../../../../models/json';
import type { WriteOutcome } from '../../../../platform/navigation/RouteEntry';

export const UNHANDLED_ERROR = 'UNHANDLED_ERROR';

/** The lending back end's reply envelope; the client makes one for every failure too. */
export class ApiResponse {
  /** Made by the client for a call without a usable reply (no reply, a failing status, an unreadable body). */
  byClient = false;
  /** The call may have reached the back end and done its work without a reply to tell (as the host's client). */
  outcomeOpen = false;
  /** The message is the back end's own words: an envelope's, or the body's of a failing status. */
  ownWords = false;

  constructor(
    readonly result_code: number | null,
    readonly result: string | null,
    readonly code: string,
    readonly message: string,
    readonly success: boolean,
    readonly data: unknown = undefined,
  ) {}

  /** Reads an envelope; `success` must be a truth value, the codes of their JSON kinds. */
  static fromJson(json: unknown, path?: string): ApiResponse {
    const r = JsonReader.of(json, path);
    const message = r.text('message');
    const reply = new ApiResponse(
      r.int('result_code') ?? null,
      r.text('result') ?? null,
      r.text('code') ?? UNHANDLED_ERROR,
      message ?? UNHANDLED_ERROR,
      r.required('success', r.bool('success'), 'truth value'),
      r.any('data'),
    );
    reply.ownWords = message !== undefined && message !== '';
    return reply;
  }

  /** A failure made by the client: success false, no data; `outcomeOpen` when the work may have been done. */
  static failure(
    result_code: number,
    result: string | null,
    code: string,
    message: string,
    outcomeOpen = false,
  ): ApiResponse {
    const reply = new ApiResponse(result_code, result, code, message, false);
    reply.byClient = true;
    reply.outcomeOpen = outcomeOpen;
    return reply;
  }

  /**
   * A reply came, and it leaves open whether the work was done: a server failure or a time-out
   * status, or a 2xx the client cannot read (a call without any reply is none).
   */
  get answeredOpen(): boolean {
    const code = this.result_code ?? 0;
    return this.byClient && this.outcomeOpen && (code === 406 || code >= 500);
  }

  /** A reply of the back end that refuses what was asked (not a failure of the call or of the server). */
  get isRefusal(): boolean {
    return !this.success && !this.byClient && (this.result_code ?? 0) < 500;
  }

  /**
   * What the user reads of a failed call: a refusal's words, the client's for a call without a usable
   * reply (the app's lost-reply text, a failing status's words); `fallback` where it says nothing.
   */
  wordsOr(fallback: string): string {
    return this.message !== '' && this.message !== UNHANDLED_ERROR ? this.message : fallback;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('result_code', this.result_code)
      .put('result', this.result)
      .put('code', this.code)
      .put('message', this.message)
      .put('success', this.success)
      .put('data', this.data)
      .build();
  }
}

/** How a write of the module ended, as the host's writes do: stored, left open, or refused. */
export function writeOutcomeOf(reply: ApiResponse): WriteOutcome {
  if (reply.outcomeOpen) return 'open';
  return reply.success ? 'stored' : 'none';
}
