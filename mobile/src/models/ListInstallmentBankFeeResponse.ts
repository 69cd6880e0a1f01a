import { InstallmentBankFeeData } from './InstallmentBankFeeData';
import { ListResponse } from './ListResponse';

/** A list of installment-fee rows under the envelope's `data`. */
export class ListInstallmentBankFeeResponse extends ListResponse<InstallmentBankFeeData> {
  static fromJson(json: unknown, path?: string): ListInstallmentBankFeeResponse {
    return ListResponse.readList(
      new ListInstallmentBankFeeResponse(),
      json,
      path,
      InstallmentBankFeeData.fromJson,
    );
  }
}
