import type { UiContext } from '../../core/api/ApiHooks';
import type { ApiResponse } from '../../core/api/ApiResponse';
import type { RecordType } from '../../models/json';
import { entryOf } from '../../platform/navigation/RouteEntry';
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
