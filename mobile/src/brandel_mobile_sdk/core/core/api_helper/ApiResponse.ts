import { type JsonObject, JsonReader, JsonWriter } from '../../../../models/json';

export const UNHANDLED_ERROR = 'UNHANDLED_ERROR';

/** The lending back end's reply envelope; the client makes one for every failure too. */
export class ApiResponse {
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

  /** A failure made by the client: success false, no data. */
  static failure(result_code: number, result: string | null, code: string, message: string): ApiResponse {
    return new ApiResponse(result_code, result, code, message, false);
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
