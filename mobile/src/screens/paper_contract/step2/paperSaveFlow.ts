import type { ApiResponse } from '../../../core/api/ApiResponse';
import type { MerchantData } from '../../../models/MerchantData';
import { PaperContractDetail } from '../../../models/PaperContractDetail';
import { replyText } from '../../../models/readers';
import { askDialog, showDialogAlert } from '../../../utils/dialogs';
import { replaceForm, storedEarlierText, tellStoredEarlier } from '../../../utils/storedEarlier';
import type { BaseState } from '../../base/BaseState';
import { KeptStep } from '../../base/KeptStep';
import { PAPER_CONTRACT_DETAIL_ROUTE } from '../../contract/menus/openContractRow';
import { ContractParam } from '../../contract/models/ContractParam';
import { SAVED_NOTICE } from '../../contract/smart_add/step2Payload';
import { type PaperSaveAction, PHOTO_QUESTION } from './paperSaveBody';

/** What a save needs besides its body. */
export interface PaperSaveContext {
  readonly action: PaperSaveAction;
  readonly send: () => Promise<ApiResponse>;
  /** The customer type the photo screen names its files with. */
  readonly customerType?: string;
  readonly merchant?: MerchantData;
}

/**
 * Sends a step 2's save under the overlay; a refusal shows its message and leaves the screen as it
 * was. Then the success alert, or the question about the contract's photos: "Bỏ qua" ends the
 * step, "Đồng ý" opens the photo screen, whose true ends it. Left after a save that may have stored,
 * the step is kept for step 1 to open again (`KeptStep`).
 */
export async function runPaperSave(screen: BaseState, ctx: PaperSaveContext): Promise<void> {
  screen.showLoading();
  const reply = await screen.storing(ctx.send(), () => new KeptStep(screen));
  screen.hideLoading();
  if (!screen.validateResult(reply)) return;
  const close = () => screen.closeScreen(true);
  if (ctx.action.after === 'alert') {
    void showDialogAlert({
      description: SAVED_NOTICE,
      onPress1stButton: (closeDialog) => {
        closeDialog();
        close();
      },
      owner: screen.route,
    });
    return;
  }
  const stored = screen.validateDataResponse(reply, PaperContractDetail);
  if (!stored) return;
  if (!(await askDialog(PHOTO_QUESTION, 'Bỏ qua', 'Đồng ý'))) {
    close();
    return;
  }
  // A reply without the merchant record counts the points of the screen's own merchant.
  const areas = stored.customerInfoRes?.merchantBusinessAreas ?? ctx.merchant?.merchantBusinessAreas ?? [];
  const param = new ContractParam({
    detail: stored,
    code: stored.code,
    customerType: ctx.customerType,
    id: stored.id,
    customerId: ctx.merchant?.customerId,
    areaCount: areas.length,
    businessAreas: areas,
  });
  if ((await screen.navigator.pushNamed('/contract_paper_add_image_screen', param)) === true) close();
}

/**
 * A step 2 changed after a save whose reply was lost, where the back end had stored that save: the
 * contract it stored, by its code; OK opens it in the step's place, where its appendices are edited.
 */
export function tellPaperStored(screen: BaseState, stored: ApiResponse): void {
  const text = storedEarlierText(
    `Hợp đồng ${replyText(stored.data, 'code')}`,
    'Bấm OK để mở hợp đồng và sửa các phụ lục của nó.',
  );
  tellStoredEarlier(screen.route, text, () =>
    replaceForm(screen.navigator, screen.route, PAPER_CONTRACT_DETAIL_ROUTE, {
      id: replyText(stored.data, 'id'),
    }),
  );
}
