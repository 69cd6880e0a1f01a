import type { JsonObject } from '../../../models/json';
import { callService } from '../ApiService';

/** Electronic contracts: save, load, send, cancel, fee approval and the merchant's signing. */
export const eContractRequests = {
  upsertEcontract: (body: JsonObject) => callService('zeph.e_scon.upsert-econtract', body),
  eContractCreate: (body: JsonObject) => callService('zeph.scon.econtract.create', body),
  eContractUpdate: (body: JsonObject) => callService('zeph.scon.econtract.update', body),
  getDetailContractNewVersion: (body: JsonObject) =>
    callService('zeph.scon.contract.get-detail-contract-app', body),
  getDetailEContract: (body: JsonObject) => callService('zeph.e_scon.find-econtract-by-id', body),
  cancelContract: (body: JsonObject) => callService('zeph.e_scon.sa-cancel-econtract', body),
  eContractSACancel: (body: JsonObject) => callService('zeph.scon.common.sa-cancel', body),
  cancelContractCompany: (body: JsonObject) => callService('zeph.scon.econtract.cancel-signature', body),
  sendMerchant: (body: JsonObject) => callService('zeph.e_scon.send-email-to-mc', body),
  eContractSendEmail: (body: JsonObject) => callService('zeph.scon.common.send-email', body),
  megaDocSendMCSign: (body: JsonObject) => callService('zeph.scon.econtract.actions-sign', body),
  requestApproveFee: (body: JsonObject) => callService('zeph.e_scon.request-ma-approve-fee', body),
  requestMaApproveFee: (body: JsonObject) => callService('zeph.scon.common.request-ma-approve-fee', body),
  updateSignatureAndSelfieVer2: (body: JsonObject) =>
    callService('zeph.scon.econtract.mc-update-signature-and-selfie', body),
  getOTPVer2: (body: JsonObject) => callService('zeph.scon.econtract.mc-get-otp-code', body),
  updateOTPVer2: (body: JsonObject) => callService('zeph.scon.econtract.mc-update-otp-by-phone', body),
  postCheckContractById: (body: JsonObject) => callService('zeph.scon.contract.check-contract', body),
  postContractUpdate: (body: JsonObject) => callService('zeph.scon.contract.update-cus', body),
};
