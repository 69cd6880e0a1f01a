import { BAD_REPLY_MESSAGE, SESSION_EXPIRED_CODE } from '../../core/api/ApiCodes';
import type { ApiResponse } from '../../core/api/ApiResponse';
import { type RecordType, tryRead } from '../../models/json';
import { debugLog } from '../../utils/debugLog';
import { getStringLabel } from '../../utils/stringLabels';

/** What one reply gives: its record, or the text to show (none for a session that has expired). */
export type ReplyOutcome<T> =
  | { readonly ok: true; readonly value: T | undefined }
  | { readonly ok: false; readonly message: string | undefined };

/** The reply's message, or the localized "error_unknown" when it carries none; "" stays "". */
export function failureText(response: ApiResponse): string {
  return response.message ?? getStringLabel('error_unknown');
}

/**
 * Reads a reply: a failed one gives its message (none for 403, whose expiry dialog the API layer
 * shows, nor for one the user was told of already, `told`); a good one gives the record read from `data` or from the whole envelope, as the record
 * type declares, or nothing when no type is named. A record that does not read is a failure too.
 */
export function decodeReply<T>(response: ApiResponse, type: RecordType<T> | undefined): ReplyOutcome<T> {
  if (response.result !== true) {
    const expired = response.sessionExpired === true || Number(response.code) === SESSION_EXPIRED_CODE;
    return { ok: false, message: expired || response.told === true ? undefined : failureText(response) };
  }
  if (!type) return { ok: true, value: undefined };
  const source = type.readFrom === 'envelope' ? response.toJson() : response.data;
  const read = tryRead((json) => type.fromJson(json), source);
  if (read.ok) return { ok: true, value: read.value };
  debugLog(`reply does not read: ${read.error.message}`);
  return { ok: false, message: BAD_REPLY_MESSAGE };
}
