import { JsonReader } from '../../../models/json';

/** An appendix the receipt form offers for the chosen contract; `typeAppendix` is only type-checked. */
export class ReceiptAppendixData {
  appendixId?: string;
  fullCode?: string;
  totalPrice?: number;

  static fromJson(json: unknown, path?: string): ReceiptAppendixData {
    const r = JsonReader.of(json, path);
    const a = new ReceiptAppendixData();
    a.appendixId = r.text('appendixId');
    a.fullCode = r.text('fullCode');
    a.totalPrice = r.int('totalPrice');
    r.text('typeAppendix');
    return a;
  }
}
