import { JsonReader } from '../../../models/json';
import { ReceiptContractData } from './ReceiptContractData';
import { ReceiptReply } from './ReceiptReply';

/** The chosen merchant's contracts for the receipt form. */
export class ReceiptGetListContractByCusResponse extends ReceiptReply {
  data?: ReceiptContractData[];

  static fromJson(json: unknown, path?: string): ReceiptGetListContractByCusResponse {
    const r = JsonReader.of(json, path);
    const g = new ReceiptGetListContractByCusResponse();
    g.readHead(r);
    g.data = r.records('data', ReceiptContractData.fromJson);
    return g;
  }
}
