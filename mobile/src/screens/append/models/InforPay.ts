import { type JsonObject, JsonReader, JsonWriter } from '../../../models/json';

/** The new payout bank account of an information change. */
export class InforPay {
  /** The chosen bank's id, not its name. */
  bankName?: string;
  branchName?: string;
  nameAcount?: string;
  /** Kept in whatever kind it came. */
  numberAccount?: unknown;

  static fromJson(json: unknown, path?: string): InforPay {
    const r = JsonReader.of(json, path);
    const p = new InforPay();
    p.bankName = r.text('bankName');
    p.branchName = r.text('branchName');
    p.nameAcount = r.text('nameAcount');
    p.numberAccount = r.any('numberAccount');
    return p;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('bankName', this.bankName)
      .put('branchName', this.branchName)
      .put('nameAcount', this.nameAcount)
      .put('numberAccount', this.numberAccount)
      .build();
  }
}
