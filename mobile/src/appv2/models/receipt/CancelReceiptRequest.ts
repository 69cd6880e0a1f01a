import { type JsonObject, JsonWriter } from '../../../models/json';

/** The cancellation of a receipt with its reason. */
export class CancelReceiptRequest {
  constructor(
    public receiptId?: string,
    public rejectReason?: string,
  ) {}

  toJson(): JsonObject {
    return new JsonWriter().put('receiptId', this.receiptId).put('rejectReason', this.rejectReason).build();
  }
}
