import { type JsonObject, JsonReader, JsonWriter } from './json';

/** A bank of the bank list; a merchant's `bankId` holds its `id`. */
export class BankData {
  bankName?: string;
  id?: string;

  static fromJson(json: unknown, path?: string): BankData {
    const r = JsonReader.of(json, path);
    const b = new BankData();
    b.bankName = r.text('bankName');
    b.id = r.text('id');
    return b;
  }

  toJson(): JsonObject {
    return new JsonWriter().put('bankName', this.bankName).put('id', this.id).build();
  }
}
