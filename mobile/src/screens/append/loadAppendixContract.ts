import { BAD_REPLY_MESSAGE } from '../../core/api/ApiCodes';
import type { ApiRequest } from '../../core/api/ApiRequest';
import type { ApiResponse } from '../../core/api/ApiResponse';
import { EContractData } from '../../models/EContractData';
import { tryRead } from '../../models/json';
import { PaperContractDetail } from '../../models/PaperContractDetail';
import { showDialogError } from '../../utils/dialogs';
import type { BaseState } from '../base/BaseState';

/**
 * Loads the e-contract an appendix is added to, under the screen's overlay; after a failure its
 * dialog closes the screen without a result and the answer is undefined.
 */
export async function loadContractBy(
  screen: BaseState,
  request: () => Promise<ApiResponse>,
): Promise<EContractData | undefined> {
  screen.showLoading();
  const reply = await request();
  screen.hideLoading();
  return screen.validateDataResponse(reply, EContractData, {
    onPressButton: (close) => {
      close();
      screen.closeScreen();
    },
  });
}

/** The e-contract of an id read through the contract detail call. */
export function loadAppendixContract(
  screen: BaseState,
  services: Pick<typeof ApiRequest, 'getDetailContractNewVersion'>,
  contractId: string,
): Promise<EContractData | undefined> {
  return loadContractBy(screen, () => services.getDetailContractNewVersion({ contractId }));
}

/**
 * Loads the paper contract an appendix is added to, under the screen's overlay; a refusal shows the
 * server's message as it is and leaves the screen open.
 */
export async function loadPaperAppendixContract(
  screen: BaseState,
  services: Pick<typeof ApiRequest, 'getDetailPaperContract'>,
  contractId: string,
): Promise<PaperContractDetail | undefined> {
  screen.showLoading();
  const reply = await services.getDetailPaperContract({ contractId });
  screen.hideLoading();
  if (reply.result !== true) {
    if (reply.sessionExpired !== true) showDialogError(reply.message ?? '', { owner: screen.route });
    return undefined;
  }
  const read = tryRead((json) => PaperContractDetail.fromJson(json ?? {}), reply.data);
  if (read.ok) return read.value;
  showDialogError(BAD_REPLY_MESSAGE, { owner: screen.route });
  return undefined;
}
