import type { JsonObject } from '../../../models/json';
import { callService } from '../ApiService';

/** Collection receipts: lists, detail, saving, approval, cancel and collection. */
export const receiptRequests = {
  receiptGetList: (body: JsonObject) => callService('zeph.scon.receipt.get-list', body),
  receiptGetInfoById: (body: JsonObject) => callService('zeph.scon.receipt.get-info-by-id', body),
  generateReceiptCode: () => callService('zeph.scon.receipt.generate-receipt-code'),
  receiptGetListContractByCus: (body: JsonObject) =>
    callService('zeph.scon.receipt.list-contract-by-cus', body),
  receiptGetListAppendixByContract: (body: JsonObject) =>
    callService('zeph.scon.receipt.list-appendix-by-contract', body),
  createContractReceipt: (body: JsonObject) => callService('zeph.scon.receipt.create-contract-receipt', body),
  createPendingReceipt: (body: JsonObject) => callService('zeph.scon.receipt.create-pending-receipt', body),
  updateReceipt: (body: JsonObject) => callService('zeph.scon.receipt.update-receipt', body),
  pendingReceiptWithUpdateApp: (body: JsonObject) =>
    callService('zeph.scon.receipt.pending-receipt-with-update-app', body),
  updatePendingStatusApp: (body: JsonObject) =>
    callService('zeph.scon.receipt.update-pending-status-app', body),
  receiptValidateCopyReceipt: (body: JsonObject) =>
    callService('zeph.scon.receipt.validate-copy-receipt', body),
  cancelReceiptStatus: (body: JsonObject) => callService('zeph.scon.receipt.update-cancel-status', body),
  receiptCollectMoneyState: (body: JsonObject) =>
    callService('zeph.scon.receipt.update-collect-money-status', body),
};
