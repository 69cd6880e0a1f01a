import { DataList } from '../DataList';
import { MerchantDataCountModel } from './MerchantDataCountModel';

/** The heat map's merchant counts by province or district. */
export class ListMerchantCountResponse extends DataList<MerchantDataCountModel> {
  static fromJson(json: unknown, path?: string): ListMerchantCountResponse {
    return DataList.readList(new ListMerchantCountResponse(), json, path, MerchantDataCountModel.fromJson);
  }
}
