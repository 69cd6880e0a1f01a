import { type JsonObject, JsonReader, JsonWriter } from './json';
import { textOr } from './readers';

/** One POS terminal transaction. Its creation time is read from "createDate" and written as "createdDate". */
export class KestraTransDataModel {
  txid?: string;
  authCode?: string;
  amount?: number;
  /** "" when the reply has none. */
  description?: string;
  issuerCode?: string;
  tranStatusCode?: string;
  tranStatusDisplay?: string;
  createdDate?: number;

  static fromJson(json: unknown, path?: string): KestraTransDataModel {
    const r = JsonReader.of(json, path);
    const k = new KestraTransDataModel();
    k.txid = r.text('txid');
    k.authCode = r.text('authCode');
    k.amount = r.int('amount');
    k.description = textOr(r, 'description');
    k.issuerCode = r.text('issuerCode');
    k.tranStatusCode = r.text('tranStatusCode');
    k.tranStatusDisplay = r.text('tranStatusDisplay');
    k.createdDate = r.int('createDate');
    return k;
  }

  /** The reader under the name the POS module gives it. */
  static readonly fromJsom = KestraTransDataModel.fromJson;

  toJson(): JsonObject {
    return new JsonWriter()
      .put('txid', this.txid)
      .put('authCode', this.authCode)
      .put('amount', this.amount)
      .put('description', this.description)
      .put('issuerCode', this.issuerCode)
      .put('tranStatusCode', this.tranStatusCode)
      .put('tranStatusDisplay', this.tranStatusDisplay)
      .put('createdDate', this.createdDate)
      .build();
  }
}
