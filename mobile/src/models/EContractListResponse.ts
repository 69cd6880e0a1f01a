import { EContractData } from './EContractData';
import { ListResponse } from './ListResponse';

/** A page of electronic contracts under the envelope's `data`. */
export class EContractListResponse extends ListResponse<EContractData> {
  static fromJson(json: unknown, path?: string): EContractListResponse {
    return ListResponse.readList(new EContractListResponse(), json, path, EContractData.fromJson);
  }
}
