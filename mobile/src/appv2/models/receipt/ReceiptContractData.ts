import { JsonReader } from '../../../models/json';

/** A contract the receipt form offers for the chosen merchant. */
export class ReceiptContractData {
  code?: string;
  contractId?: string;
  price?: number;

  static fromJson(json: unknown, path?: string): ReceiptContractData {
    const r = JsonReader.of(json, path);
    const c = new ReceiptContractData();
    c.code = r.text('code');
    c.contractId = r.text('contractId');
    c.price = r.int('price');
    return c;
  }
}
