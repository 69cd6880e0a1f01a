import type { JsonObject } from '../../../models/json';

/** The chosen merchant whose contracts the receipt form offers; none goes as "". */
export class ReceiptGetListContractByCusRequest {
  constructor(public customerId?: string) {}

  toJson(): JsonObject {
    return { customerId: this.customerId ?? '' };
  }
}
