import type { JsonObject } from '../../../models/json';
import { callService } from '../ApiService';

/** Customer and merchant records, their lists and positions, banks and card issuers. */
export const customerRequests = {
  postCreateMerchant: (body: JsonObject) => callService('zeph.cstm.customer-register', body),
  postUpdateMerchant: (body: JsonObject) => callService('zeph.cstm.customer-update', body),
  postUpdateMerchantById: (body: JsonObject) => callService('zeph.cstm.customer-update-by-id', body),
  getMerchantById: (body: JsonObject) => callService('zeph.cstm.customer-get-by-id', body),
  /** A search passes a fresh handle after cancelling the previous search's one. */
  getListMerchant: (body: JsonObject, cancel?: AbortSignal | null) =>
    callService('zeph.cstm.customer-get-list', body, { cancel }),
  getListMerchantSearch: (body: JsonObject) => callService('zeph.cstm.customer-filter', body),
  eContractCheck: (body: JsonObject) => callService('zeph.cstm.econtract-check', body),
  postCreateMerchantEContract: (body: JsonObject) => callService('zeph.cstm.econtract-register', body),
  postUpdateMerchantEContract: (body: JsonObject) => callService('zeph.cstm.econtract-update', body),
  uploadImageCustomer: (body: JsonObject) => callService('zeph.cstm.contract-upload-images', body),
  cstmSaleProcessUpdateService: (body: JsonObject) => callService('zeph.cstm.sales-process-update', body),
  postLocGetList: (body: JsonObject) => callService('zeph.cstm.loc-get-list', body),
  postGetDistributionMc: (body: JsonObject) => callService('zeph.cstm.get-distribution-mc', body),
  getMerchantInfo: (customerId: string | null | undefined) =>
    callService('zeph.cstm.customer-get-info-by-id', { customerId: customerId ?? null }),
  getListbank: () => callService('zeph.cstm.customer-list-bank', undefined, { method: 'GET' }),
  getKestraListIssuer: () => callService('zeph.cstm.kestra-list-issuer', undefined, { method: 'GET' }),
};
