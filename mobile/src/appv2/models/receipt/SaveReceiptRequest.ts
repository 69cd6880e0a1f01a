import { type JsonObject, JsonWriter } from '../../../models/json';
import type { RecordFields } from '../RecordFields';

/** A new receipt, saved or saved and sent for approval. */
export class SaveReceiptRequest {
  appendixId?: string;
  contractId?: string;
  note?: string;
  paymentType?: string;
  receiptCode?: string;
  receiptDate: number;
  transactionCode?: string;
  uploadImgs?: string[];

  constructor(init: RecordFields<SaveReceiptRequest>) {
    this.receiptDate = init.receiptDate;
    Object.assign(this, init);
  }

  /** No chosen contract or appendix goes as "". */
  toJson(): JsonObject {
    return new JsonWriter()
      .put('allowSave', null)
      .put('appendixId', this.appendixId ?? '')
      .put('collect', false)
      .put('contractId', this.contractId ?? '')
      .put('note', this.note)
      .put('paymentType', this.paymentType)
      .put('receiptCode', this.receiptCode)
      .put('receiptDate', this.receiptDate)
      .put('transactionCode', this.transactionCode)
      .put('uploadImgs', this.uploadImgs)
      .build();
  }
}
