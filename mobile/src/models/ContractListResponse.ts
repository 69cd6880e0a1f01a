import { ContractData } from './ContractData';
import { ListResponse } from './ListResponse';

/** The reply of the contract search: contracts under the envelope's `data`. */
export class ContractListResponse extends ListResponse<ContractData> {
  static fromJson(json: unknown, path?: string): ContractListResponse {
    return ListResponse.readList(new ContractListResponse(), json, path, ContractData.fromJson);
  }
}
