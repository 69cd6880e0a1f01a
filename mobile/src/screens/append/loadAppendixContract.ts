import type { ApiRequest } from '../../core/api/ApiRequest';
import type { ApiResponse } from '../../core/api/ApiResponse';
import { EContractData } from '../../models/EContractData';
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
      screen.navigator.pop();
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
