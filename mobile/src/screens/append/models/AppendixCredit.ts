/*
 * Reads a code, a list of fee rows and a flag from one JSON object and writes them back in the
 * same order. Each row is converted by InstallmentBankFeeData.
 */
import { InstallmentBankFeeData } from '../../../models/InstallmentBankFeeData';
import { type JsonObject, JsonReader, JsonWriter } from '../../../models/json';

/** The installment-fee body of an e-contract appendix (detail and list entries alike). */
export class AppendixCredit {
  codeAppend?: string;
  creditFeeTable?: InstallmentBankFeeData[];
  isDefaultFee?: boolean;

  static fromJson(json: unknown, path?: string): AppendixCredit {
    const r = JsonReader.of(json, path);
    const c = new AppendixCredit();
    c.codeAppend = r.text('codeAppend');
    c.creditFeeTable = r.records('creditFeeTable', InstallmentBankFeeData.fromJson);
    c.isDefaultFee = r.bool('isDefaultFee');
    return c;
  }

  toJson(): JsonObject {
    // With no rows read, `creditFeeTable` is absent from the output; the code and the flag still
    // appear, as null.
    return new JsonWriter()
      .put('codeAppend', this.codeAppend)
      .records('creditFeeTable', this.creditFeeTable)
      .put('isDefaultFee', this.isDefaultFee)
      .build();
  }
}
