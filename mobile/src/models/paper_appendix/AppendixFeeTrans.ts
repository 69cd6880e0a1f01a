import { type JsonObject, JsonReader, JsonWriter } from '../json';
import { TransactionBankFeeData } from '../TransactionBankFeeData';

/** The transaction-fee content of a paper appendix (detail and the contract's entry alike). */
export class AppendixFeeTrans {
  feeCardAndPayment?: TransactionBankFeeData[];
  /** False: the appendix proposes fees that need approval. */
  isDefaultFee?: boolean;

  static fromJson(json: unknown, path?: string): AppendixFeeTrans {
    const r = JsonReader.of(json, path);
    const f = new AppendixFeeTrans();
    f.feeCardAndPayment = r.records('feeCardAndPayment', TransactionBankFeeData.fromJson);
    f.isDefaultFee = r.bool('isDefaultFee');
    return f;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .records('feeCardAndPayment', this.feeCardAndPayment)
      .put('isDefaultFee', this.isDefaultFee)
      .build();
  }
}
