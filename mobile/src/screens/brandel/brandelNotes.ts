import { failureText } from '../../appv2/utils/decodeReply';
import type { ApiRequest } from '../../core/api/ApiRequest';
import type { MerchantData } from '../../models/MerchantData';
import type { RouteEntry } from '../../platform/navigation/RouteEntry';
import { showDialogError } from '../../utils/dialogs';
import { showBottomSheetAddText } from '../../widgets/sheets/add_text/BottomSheetAddText';

export type BrandelServices = Pick<
  typeof ApiRequest,
  | 'brandelPotentialList'
  | 'brandelLentList'
  | 'brandelAdvanceState'
  | 'brandelNoteUpdate'
  | 'postBrandelForwardList'
>;

export interface NoteHost {
  readonly api: Pick<BrandelServices, 'brandelNoteUpdate'>;
  showLoading(): void;
  hideLoading(): void;
  /** The screen whose dialogs these are. */
  readonly route?: RouteEntry;
}

/**
 * The note sheet of a potential merchant: the confirmed text is sent, and on success handed to
 * `onSaved`; a failure shows the server's message. True when the note was saved.
 */
export async function editPotentialNote(
  merchant: MerchantData,
  host: NoteHost,
  onSaved: (note: string) => void,
  openSheet: (value: string) => Promise<string | undefined> = showBottomSheetAddText,
): Promise<boolean> {
  const note = await openSheet(merchant.brandelNote ?? '');
  if (note === undefined) return false;
  host.showLoading();
  const reply = await host.api.brandelNoteUpdate({ customerId: merchant.customerId ?? null, note });
  host.hideLoading();
  if (reply.result !== true) {
    showDialogError(failureText(reply), { owner: host.route });
    return false;
  }
  onSaved(note);
  return true;
}
