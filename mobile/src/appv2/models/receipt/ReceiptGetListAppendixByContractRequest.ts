import type { JsonObject } from '../../../models/json';

/** The chosen contract whose appendices the receipt form offers; none goes as "". */
export class ReceiptGetListAppendixByContractRequest {
  constructor(public contractId?: string) {}

  toJson(): JsonObject {
    return { contractId: this.contractId ?? '' };
  }
}
