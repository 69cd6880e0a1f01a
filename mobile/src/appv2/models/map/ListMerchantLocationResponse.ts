/*
 * Reads a reply's list by handing `DataList.readList` a fresh response to fill and
 * `MerchantDataLocationModel.fromJson` as the reader for its entries.
 */
import { DataList } from '../DataList';
import { MerchantDataLocationModel } from './MerchantDataLocationModel';

/** The merchant places of the visible map region. */
export class ListMerchantLocationResponse extends DataList<MerchantDataLocationModel> {
  static fromJson(json: unknown, path?: string): ListMerchantLocationResponse {
    return DataList.readList(
      new ListMerchantLocationResponse(),
      json,
      path,
      MerchantDataLocationModel.fromJson,
    );
  }
}
