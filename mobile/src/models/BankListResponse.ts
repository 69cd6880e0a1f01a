import { BankData } from './BankData';
import { ListResponse } from './ListResponse';

/** A list of banks under the envelope's `data`. */
export class BankListResponse extends ListResponse<BankData> {
  static fromJson(json: unknown, path?: string): BankListResponse {
    return ListResponse.readList(new BankListResponse(), json, path, BankData.fromJson);
  }
}
