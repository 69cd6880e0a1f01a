import { ListResponse } from './ListResponse';
import { TransactionBankFeeData } from './TransactionBankFeeData';

/** A list of transaction-fee rows under the envelope's `data`. */
export class ListTransactionBankFeeResponse extends ListResponse<TransactionBankFeeData> {
  static fromJson(json: unknown, path?: string): ListTransactionBankFeeResponse {
    return ListResponse.readList(
      new ListTransactionBankFeeResponse(),
      json,
      path,
      TransactionBankFeeData.fromJson,
    );
  }
}
