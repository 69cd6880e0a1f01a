import { type JsonObject, JsonWriter } from '../../../models/json';
import type { RecordFields } from '../RecordFields';

/** Changes to a receipt, or an existing receipt sent for approval. */
export class UpdateReceiptRequest {
  note?: string;
  paymentType?: string;
  receiptDate?: number;
  receiptId?: string;
  transactionCode?: string;
  uploadImgs?: string[];

  constructor(init: RecordFields<UpdateReceiptRequest> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('note', this.note)
      .put('paymentType', this.paymentType)
      .put('receiptDate', this.receiptDate)
      .put('receiptId', this.receiptId)
      .put('transactionCode', this.transactionCode)
      .put('uploadImgs', this.uploadImgs)
      .build();
  }
}
