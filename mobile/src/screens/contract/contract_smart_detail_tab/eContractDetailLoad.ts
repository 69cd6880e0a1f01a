import { ApiRequest } from '../../../core/api/ApiRequest';
import type { ApiResponse } from '../../../core/api/ApiResponse';

/** The contract id an e-contract detail is pushed with. */
export function eContractIdOf(args: unknown): string {
  return typeof args === 'string' ? args : '';
}

/** An e-contract detail's load (both groups' hosts); its route starts it at the push. */
export function loadEContractDetail(args: unknown): Promise<ApiResponse> {
  return ApiRequest.getDetailContractNewVersion({ contractId: eContractIdOf(args) });
}
