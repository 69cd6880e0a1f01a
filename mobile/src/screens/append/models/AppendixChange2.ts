/*
 * Maps one JSON object with a list of AddressPay records and three texts to a typed instance and
 * back, under the same four keys in the same order. An undefined text is written as null, while an
 * undefined list leaves its key out.
 */
import { type JsonObject, JsonReader, JsonWriter } from '../../../models/json';
import { AddressPay } from './AddressPay';

/** Form 2 of an information change in the nested layout; carried through unchanged. */
export class AppendixChange2 {
  addressPay?: AddressPay[];
  appendixCode?: string;
  emailCurent?: string;
  emailUpdate?: string;

  static fromJson(json: unknown, path?: string): AppendixChange2 {
    const r = JsonReader.of(json, path);
    const c = new AppendixChange2();
    // AddressPay.fromJson goes in as a bare function.
    c.addressPay = r.records('addressPay', AddressPay.fromJson);
    c.appendixCode = r.text('appendixCode');
    c.emailCurent = r.text('emailCurent');
    c.emailUpdate = r.text('emailUpdate');
    return c;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .records('addressPay', this.addressPay)
      .put('appendixCode', this.appendixCode)
      .put('emailCurent', this.emailCurent)
      .put('emailUpdate', this.emailUpdate)
      .build();
  }
}
