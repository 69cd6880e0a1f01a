import { JsonReader } from '../../../models/json';
import { recordsOrNone } from '../../../models/readers';
import { ElementReceiptListData } from './ElementReceiptListData';
import { ReceiptReply } from './ReceiptReply';

/** One page of receipts; an empty page reads as no list, like a reply without `data`. */
export class ReceiptGetListResponse extends ReceiptReply {
  data?: ElementReceiptListData[];

  static fromJson(json: unknown, path?: string): ReceiptGetListResponse {
    const r = JsonReader.of(json, path);
    const g = new ReceiptGetListResponse();
    g.readHead(r);
    g.data = recordsOrNone(r, 'data', ElementReceiptListData.fromJson);
    return g;
  }
}
