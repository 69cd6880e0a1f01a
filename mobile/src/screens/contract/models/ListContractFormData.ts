import { ListResponse } from '../../../models/ListResponse';
import { ItemListContract } from './ItemListContract';

/** One page of the contract list; paging totals stay in the envelope. */
export class ListContractFormData extends ListResponse<ItemListContract> {
  static fromJson(json: unknown, path?: string): ListContractFormData {
    return ListResponse.readList(new ListContractFormData(), json, path, ItemListContract.fromJson);
  }
}
