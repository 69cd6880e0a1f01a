/*
 * Reads an installment fee table and its default flag from JSON and writes both back under the
 * same keys. Each row is read by `InstallmentBankFeeData.fromJson`; `path` tells the reader where
 * this object stands in the surrounding JSON.
 */
import { InstallmentBankFeeData } from '../InstallmentBankFeeData';
import { type JsonObject, JsonReader, JsonWriter } from '../json';

/** The installment-fee content of an installment-fee appendix detail. */
export class AppendixCredit {
  creditFeeTable?: InstallmentBankFeeData[];
  isDefaultFee?: boolean;

  static fromJson(json: unknown, path?: string): AppendixCredit {
    const r = JsonReader.of(json, path);
    const c = new AppendixCredit();
    c.creditFeeTable = r.records('creditFeeTable', InstallmentBankFeeData.fromJson);
    c.isDefaultFee = r.bool('isDefaultFee');
    return c;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .records('creditFeeTable', this.creditFeeTable)
      .put('isDefaultFee', this.isDefaultFee)
      .build();
  }
}
