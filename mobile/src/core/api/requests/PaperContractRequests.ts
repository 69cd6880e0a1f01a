import type { JsonObject } from '../../../models/json';
import { callService } from '../ApiService';

/** Paper contracts, the contract lists and the classic contract form. */
export const paperContractRequests = {
  checkCodePaperContract: (body: JsonObject) => callService('zeph.scon.paper.check-paper-contract', body),
  savePaperContract: (body: JsonObject) => callService('zeph.scon.paper.save-paper-contract', body),
  getDetailPaperContract: (body: JsonObject) => callService('zeph.scon.paper.detail-paper-contract', body),
  paperContractUpdateDescription: (body: JsonObject) =>
    callService('zeph.scon.paper.update-paper-contract', body),
  paperContractAction: (body: JsonObject) => callService('zeph.scon.paper.action-paper-contract', body),
  paperContractUpdateInfoMerchant: (body: JsonObject) =>
    callService('zeph.scon.paper.update-info-customer', body),
  saveMixFiles: (body: JsonObject) => callService('zeph.scon.save-mix-files', body),
  addContract: (body: JsonObject) => callService('zeph.scon.save', body),
  getListContract: (body: JsonObject) => callService('zeph.scon.get-list', body, { cancel: null }),
  getListContractNewVersion: (body: JsonObject) =>
    callService('zeph.scon.contract.get-list-contract-app', body, { cancel: null }),
};
