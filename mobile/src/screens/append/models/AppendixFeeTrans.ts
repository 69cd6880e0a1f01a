/*
 * Reads a code, a list of card and payment fee rows and a flag, and writes them back under the
 * keys they came from. TransactionBankFeeData converts the rows.
 */
import { type JsonObject, JsonReader, JsonWriter } from '../../../models/json';
import { TransactionBankFeeData } from '../../../models/TransactionBankFeeData';

/** The transaction-fee body of an e-contract appendix (detail and list entries alike). */
export class AppendixFeeTrans {
  codeAppend?: string;
  feeCardAndPayment?: TransactionBankFeeData[];
  isDefaultFee?: boolean;

  static fromJson(json: unknown, path?: string): AppendixFeeTrans {
    const r = JsonReader.of(json, path);
    const f = new AppendixFeeTrans();
    f.codeAppend = r.text('codeAppend');
    f.feeCardAndPayment = r.records('feeCardAndPayment', TransactionBankFeeData.fromJson);
    // No default is set here: an absent or null flag stays undefined, so it can be told from
    // false.
    f.isDefaultFee = r.bool('isDefaultFee');
    return f;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('codeAppend', this.codeAppend)
      .records('feeCardAndPayment', this.feeCardAndPayment)
      .put('isDefaultFee', this.isDefaultFee)
      .build();
  }
}
