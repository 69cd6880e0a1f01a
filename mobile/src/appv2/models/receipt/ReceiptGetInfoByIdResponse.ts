import { JsonReader } from '../../../models/json';
import { ReceiptDetailData } from './ReceiptDetailData';
import { ReceiptReply } from './ReceiptReply';

/** One receipt in full, read from the envelope's own map. */
export class ReceiptGetInfoByIdResponse extends ReceiptReply {
  data?: ReceiptDetailData;

  static fromJson(json: unknown, path?: string): ReceiptGetInfoByIdResponse {
    const r = JsonReader.of(json, path);
    const g = new ReceiptGetInfoByIdResponse();
    g.readHead(r);
    g.data = r.record('data', ReceiptDetailData.fromJson);
    return g;
  }
}
