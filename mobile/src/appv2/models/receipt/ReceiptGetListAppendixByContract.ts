import { JsonReader } from '../../../models/json';
import { ReceiptAppendixData } from './ReceiptAppendixData';
import { ReceiptReply } from './ReceiptReply';

/** The chosen contract's appendices for the receipt form. */
export class ReceiptGetListAppendixByContract extends ReceiptReply {
  data?: ReceiptAppendixData[];

  static fromJson(json: unknown, path?: string): ReceiptGetListAppendixByContract {
    const r = JsonReader.of(json, path);
    const g = new ReceiptGetListAppendixByContract();
    g.readHead(r);
    g.data = r.records('data', ReceiptAppendixData.fromJson);
    return g;
  }
}
