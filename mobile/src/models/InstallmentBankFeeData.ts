import { type JsonObject, JsonReader, JsonWriter } from './json';
import { ListPeriod } from './ListPeriod';

/** The installment fees of one bank: default rates per period and the proposed ones. */
export class InstallmentBankFeeData {
  /** An integer here, unlike the bank list's text ids. */
  bankId?: number;
  bankName?: string;
  bankLongName?: string;
  logo?: string;
  minAmount?: number;
  maxAmount?: number;
  listPeriod?: ListPeriod[];
  listPeriodEditedTemp?: ListPeriod[];

  static fromJson(json: unknown, path?: string): InstallmentBankFeeData {
    const r = JsonReader.of(json, path);
    const f = new InstallmentBankFeeData();
    f.bankId = r.int('bankId');
    f.bankName = r.text('bankName');
    f.bankLongName = r.text('bankLongName');
    f.logo = r.text('logo');
    f.minAmount = r.int('minAmount');
    f.maxAmount = r.int('maxAmount');
    f.listPeriod = r.records('listPeriod', ListPeriod.fromJson);
    f.listPeriodEditedTemp = r.records('listPeriodEditedTemp', ListPeriod.fromJson);
    return f;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('bankId', this.bankId)
      .put('bankName', this.bankName)
      .put('bankLongName', this.bankLongName)
      .put('logo', this.logo)
      .put('minAmount', this.minAmount)
      .put('maxAmount', this.maxAmount)
      .records('listPeriod', this.listPeriod)
      .records('listPeriodEditedTemp', this.listPeriodEditedTemp)
      .build();
  }
}
