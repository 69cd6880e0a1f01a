import { type JsonObject, JsonReader, JsonWriter } from '../../models/json';
import type { WriteOutcome } from '../../platform/navigation/RouteEntry';
import {
  BAD_REPLY_CODE,
  BAD_REPLY_MESSAGE,
  SESSION_EXPIRED_CODE,
  SESSION_EXPIRED_MESSAGE,
  SUBMISSION_STORED_CODE,
} from './ApiCodes';
import { MetaData } from './MetaData';
import { Paging } from './Paging';

/** A reply as the HTTP layer delivered it. */
export interface RawResponse {
  readonly status: number;
  readonly statusText: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: unknown;
}

/**
 * Whether a write's reply may have stored something: a success, an outcome left open
 * (`outcomeOpen`), an earlier try's record (`earlierRecord`), or no envelope at all. A refusal of the
 * back end stored nothing.
 */
export function mayHaveStored(reply: unknown): boolean {
  return writeOutcome(reply) !== 'none';
}

/**
 * How a write ended: stored (a success, or an earlier try's record), open (`outcomeOpen`, or no
 * envelope at all) or none (a refusal).
 */
export function writeOutcome(reply: unknown): WriteOutcome {
  if (!(reply instanceof ApiResponse) || reply.outcomeOpen === true) return 'open';
  return reply.result === true || reply.earlierRecord !== undefined ? 'stored' : 'none';
}

/** The envelope of every back-end reply. */
export class ApiResponse {
  code?: unknown;
  data?: unknown;
  message?: string;
  result?: boolean;
  totalItem?: number;
  totalItemRespondent?: number;
  paging?: Paging;
  meta?: MetaData;
  /** Set only on 2xx replies of calls that asked for the full reply, and on uploads. */
  rawResponse?: RawResponse;
  /** The client already runs the session-expiry sequence for this reply: show nothing more. */
  sessionExpired?: boolean;
  /**
   * Set by the client when the call may have reached the back end and done its work without a reply
   * to tell: none came (cut, time-out, cancelled), a server failure (5xx, 408) or an unreadable 2xx.
   */
  outcomeOpen?: boolean;
  /**
   * Set by the client when the call never left: the device reported no connection before it was sent,
   * or the service has no address. It stored nothing, and an earlier try of it whose outcome is open
   * stays open.
   */
  notSent?: boolean;
  /**
   * The reply of the record an earlier try of a submission stored, where the form had changed since
   * and its new body was not stored (`SubmissionKey`, `ChainSubmission`).
   */
  earlierRecord?: ApiResponse;
  /** The user has been told of this outcome by a notice of its own: the reply checks show nothing more. */
  told?: boolean;

  /** An envelope made by the client: only `code`, `message` and `result` set. */
  static failure(code: number, message: string): ApiResponse {
    const r = new ApiResponse();
    r.code = code;
    r.message = message;
    r.result = false;
    return r;
  }

  /** The failure of a call whose outcome is open (`outcomeOpen`). */
  static openFailure(code: number, message: string): ApiResponse {
    const r = ApiResponse.failure(code, message);
    r.outcomeOpen = true;
    return r;
  }

  /** The failure of a call that never left (`notSent`). */
  static notSent(code: number, message: string): ApiResponse {
    const r = ApiResponse.failure(code, message);
    r.notSent = true;
    return r;
  }

  /** A changed form's save that was not stored, since an earlier try stored `record`. */
  static storedEarlier(record: ApiResponse, message: string, told: boolean): ApiResponse {
    const r = ApiResponse.failure(SUBMISSION_STORED_CODE, message);
    r.earlierRecord = record;
    if (told) r.told = true;
    return r;
  }

  /** A reply that could not be used: not an envelope, or its record did not read. */
  static badReply(): ApiResponse {
    return ApiResponse.failure(BAD_REPLY_CODE, BAD_REPLY_MESSAGE);
  }

  /** The envelope of a 403 reply, whose expiry sequence has started. */
  static sessionExpiredReply(): ApiResponse {
    const r = ApiResponse.failure(SESSION_EXPIRED_CODE, SESSION_EXPIRED_MESSAGE);
    r.sessionExpired = true;
    return r;
  }

  static fromJson(json: unknown, path?: string): ApiResponse {
    const r = JsonReader.of(json, path);
    const e = new ApiResponse();
    e.code = r.any('code');
    e.data = r.any('data');
    e.message = r.text('message');
    e.result = r.bool('result');
    e.totalItem = r.int('totalItem');
    e.totalItemRespondent = r.int('totalItemRespondent');
    e.paging = blockOrEmpty(r, 'paging') ? undefined : r.record('paging', Paging.fromJson);
    e.meta = blockOrEmpty(r, 'meta') ? undefined : r.record('meta', MetaData.fromJson);
    return e;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('code', this.code)
      .put('data', this.data)
      .put('message', this.message)
      .put('result', this.result)
      .put('totalItem', this.totalItem)
      .put('totalItemRespondent', this.totalItemRespondent)
      .put('paging', this.paging?.toJson())
      .put('meta', this.meta?.toJson())
      .build();
  }
}

/** The back end sends an empty text for a missing paging block. */
function blockOrEmpty(r: JsonReader, key: string): boolean {
  return r.raw[key] === '';
}
