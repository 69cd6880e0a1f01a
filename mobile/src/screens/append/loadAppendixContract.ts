import type { ApiRequest } from '../../core/api/ApiRequest';
import { EContractData } from '../../models/EContractData';
import type { BaseState } from '../base/BaseState';

/**
 * Loads the e-contract an appendix is added to, under the screen's overlay; after a failure its
 * dialog closes the screen without a result and the answer is undefined.
 */
export async function loadAppendixContract(
  screen: BaseState,
  services: Pick<typeof ApiRequest, 'getDetailContractNewVersion'>,
  contractId: string,
): Promise<EContractData | undefined> {
  screen.showLoading();
  const reply = await services.getDetailContractNewVersion({ contractId });
  screen.hideLoading();
  return screen.validateDataResponse(reply, EContractData, {
    onPressButton: (close) => {
      close();
      screen.navigator.pop();
    },
  });
}
