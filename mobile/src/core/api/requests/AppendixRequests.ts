/*
 * Binds each appendix call to its endpoint key and hands the caller's map to `callService`
 * unchanged. Nothing is checked or filled in here, so the caller must supply the complete body,
 * and the promise it gets is the one `callService` returns. The keys span two families,
 * 'zeph.scon' and 'zeph.e_scon'.
 */
import type { JsonObject } from '../../../models/json';
import { callService } from '../ApiService';

/** Contract appendices of e-contracts and paper contracts alike. */
export const appendixRequests = {
  createAppendixNew: (body: JsonObject) => callService('zeph.scon.appendix.create', body),
  // Shares its endpoint key with `createAppendixNew`, so the two send identical requests for the
  // same body.
  insertAppendixV2: (body: JsonObject) => callService('zeph.scon.appendix.create', body),
  insertAppendix: (body: JsonObject) => callService('zeph.e_scon.insert-appendix', body),
  EAppendixEdit: (body: JsonObject) => callService('zeph.scon.appendix.edit', body),
  updateAppendixV2: (body: JsonObject) => callService('zeph.e_scon.update-appendix', body),
  getDetailEAppendix: (body: JsonObject) => callService('zeph.scon.appendix.get', body),
  getDetailAppendix: (body: JsonObject) => callService('zeph.e_scon.get-appendix-by-id', body),
  eAppendixAction: (body: JsonObject) => callService('zeph.scon.appendix.action', body),
  cancelAppendix: (body: JsonObject) => callService('zeph.e_scon.sa-cancel-appendix', body),
  sendAppendixToMerchant: (body: JsonObject) =>
    callService('zeph.e_scon.send-email-to-mc-with-appendix', body),
  eAppendixGetOtp: (body: JsonObject) => callService('zeph.scon.appendix.get-otp', body),
  eAppendixConfirmOtp: (body: JsonObject) => callService('zeph.scon.appendix.confirm-otp', body),
  getListLiquidationDevice: (body: JsonObject) => callService('zeph.scon.appendix.liquidate', body),
};
