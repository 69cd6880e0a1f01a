import type { UiContext } from '../../core/api/ApiHooks';
import type { ApiResponse } from '../../core/api/ApiResponse';
import type { RecordType } from '../../models/json';
import { entryOf } from '../../platform/navigation/RouteEntry';
import { type ReadOutcome, readFailed } from '../../platform/navigation/ScreenReader';
import { showDialogError } from '../../utils/dialogs';
import { decodeReply } from './decodeReply';

/**
 * The newer screens' reading of a reply: the record of `type`, read from `data` or from the whole
 * envelope as the record declares. A failed reply shows the error dialog (when a context is given)
 * and gives undefined; so does a record that does not read, and any reply that comes after the
 * context's page has left (nothing is shown, and what would follow it does not run).
 */
export function validateDataResponse<T>(
  context: UiContext | null | undefined,
  response: ApiResponse,
  type?: RecordType<T>,
): T | undefined {
  if (entryOf(context)?.hasLeft) return undefined;
  const outcome = decodeReply(response, type);
  if (outcome.ok) return outcome.value;
  if (context && outcome.message !== undefined) showDialogError(outcome.message, { owner: context });
  return undefined;
}

/** A reading's reply: the record it gives, or the outcome of its failure with the failure's words. */
export type ReplyRead<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly failed: ReadOutcome };

/**
 * A screen reader's reply (`ReadsShown`): the record of `type`, or the failure's outcome. It shows
 * nothing: the failure's words go back in the outcome, which the navigator says with "Thử lại". A
 * reply after the page has left is a failure without words.
 */
export function readReply<T>(
  context: UiContext | null | undefined,
  response: ApiResponse,
  type: RecordType<T>,
): ReplyRead<T> {
  if (entryOf(context)?.hasLeft) return { ok: false, failed: readFailed() };
  return replyRead(response, type);
}

/** A reply read as a reader reads it, whoever asked: the record of `type`, or the failure's outcome. */
export function replyRead<T>(response: ApiResponse, type: RecordType<T>): ReplyRead<T> {
  const outcome = decodeReply(response, type);
  if (outcome.ok && outcome.value !== undefined) return { ok: true, value: outcome.value };
  return { ok: false, failed: readFailed(outcome.ok ? undefined : outcome.message) };
}
