import { type JsonObject, JsonWriter } from '../../../models/json';
import type { RecordFields } from '../RecordFields';

/** The mark that a receipt's money was collected; which keys it writes depends on its `type`. */
export class ReceiptCollectionMoneyRequest {
  /** "status" (the form the collect-money call sends), "with_update", or any other for the full form. */
  type?: string;
  description?: string;
  receiptId?: string;

  constructor(init: RecordFields<ReceiptCollectionMoneyRequest> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    const w = new JsonWriter();
    if (this.type === 'status') {
      return w
        .put('description', this.description ?? '')
        .put('receiptId', this.receiptId ?? '')
        .build();
    }
    if (this.type === 'with_update') {
      return w
        .put('allowSave', null)
        .put('collect', true)
        .put('note', null)
        .put('paymentType', null)
        .put('receiptId', this.receiptId)
        .put('receiptDate', null)
        .put('transactionCode', null)
        .build();
    }
    return w
      .put('allowSave', null)
      .put('appendixId', null)
      .put('collect', true)
      .put('contractId', null)
      .put('note', null)
      .put('paymentType', null)
      .put('receiptCode', null)
      .put('receiptDate', null)
      .put('transactionCode', null)
      .build();
  }
}
