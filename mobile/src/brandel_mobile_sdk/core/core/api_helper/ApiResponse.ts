import { type JsonObject, JsonReader, JsonWriter } from '../../../../models/json';

export const UNHANDLED_ERROR = 'UNHANDLED_ERROR';

/** The lending back end's reply envelope; the client makes one for every failure too. */
export class ApiResponse {
  /** Made by the client for a call without a usable reply (no reply, a failing status, an unreadable body). */
  byClient = false;
  /** The call may have reached the back end and done its work without a reply to tell (as the host's client). */
  outcomeOpen = false;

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
    return new ApiResponse(
      r.int('result_code') ?? null,
      r.text('result') ?? null,
      r.text('code') ?? UNHANDLED_ERROR,
      r.text('message') ?? UNHANDLED_ERROR,
      r.required('success', r.bool('success'), 'truth value'),
      r.any('data'),
    );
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

  /** A reply of the back end that refuses what was asked (not a failure of the call or of the server). */
  get isRefusal(): boolean {
    return !this.success && !this.byClient && (this.result_code ?? 0) < 500;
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
