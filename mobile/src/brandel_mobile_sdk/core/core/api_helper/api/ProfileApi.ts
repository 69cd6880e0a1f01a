import { stringifyStrictJson } from '../../../../../models/strictJson';
import { DataStore } from '../../../storage/DataStore';
import { ApiClient } from '../ApiClient';
import type { ApiResponse } from '../ApiResponse';

/** The merchant's whole profile, and the document stepper's profile upload. */
export class ProfileApi {
  /** GET "data_get_all" with `merchant_id`, and `contract_code` when the host gave a non-empty one. */
  static getData(merchantId: string | null): Promise<ApiResponse> {
    const query: Record<string, string> = { merchant_id: merchantId ?? 'null' };
    const contractCode = DataStore.shared.contractCode;
    if (contractCode) query.contract_code = contractCode;
    return ApiClient.instance.request('data_get_all', 'GET', { queryParameters: query });
  }

  static updateAllProfile(body: Readonly<Record<string, unknown>>): Promise<ApiResponse> {
    return ApiClient.instance.request('upload-all-profile', 'POST', { data: stringifyStrictJson(body) });
  }
}
