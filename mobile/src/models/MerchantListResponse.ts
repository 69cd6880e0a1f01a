import { ListResponse } from './ListResponse';
import { MerchantData } from './MerchantData';

/** A list of merchants under the envelope's `data`. */
export class MerchantListResponse extends ListResponse<MerchantData> {
  static fromJson(json: unknown, path?: string): MerchantListResponse {
    return ListResponse.readList(new MerchantListResponse(), json, path, MerchantData.fromJson);
  }
}
