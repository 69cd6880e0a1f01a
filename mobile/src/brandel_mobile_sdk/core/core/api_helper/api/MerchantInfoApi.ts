/*
 * Serialises the merchant's information to strict JSON text and posts it through the shared
 * client, whose reply promise is handed back as it is.
 */
import { stringifyStrictJson } from '../../../../../models/strictJson';
import type { UploadMerchantInfo } from '../../../model/MerchantInfoRequest';
import { ApiClient } from '../ApiClient';
import type { ApiResponse } from '../ApiResponse';

export class MerchantInfoApi {
  static uploadMerchantInfo(request: UploadMerchantInfo): Promise<ApiResponse> {
    return ApiClient.instance.request('update-merchant-info', 'POST', { data: stringifyStrictJson(request) });
  }
}
