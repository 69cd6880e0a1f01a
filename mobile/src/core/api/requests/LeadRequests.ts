import type { JsonObject } from '../../../models/json';
import { callService } from '../ApiService';

/** Leads: lists, registration, conversion, care actions and removal. */
export const leadRequests = {
  /** A search passes a fresh handle after cancelling the previous search's one. */
  getLeadList: (body: JsonObject, cancel?: AbortSignal | null) =>
    callService('zeph.lead.get-list', body, { cancel }),
  registerLead: (body: JsonObject) => callService('zeph.lead.register', body),
  updateLead: (body: JsonObject) => callService('zeph.lead.update', body),
  verifyLead: (body: JsonObject) => callService('zeph.lead.verify', body),
  getLeadInfoById: (body: JsonObject) => callService('zeph.lead.get-info-by-id', body),
  createActionLead: (body: JsonObject) => callService('zeph.lead.action-create', body),
  postListActionByCusId: (body: JsonObject) => callService('zeph.lead.get-action-by-cus-id', body),
  postRemoveLead: (body: JsonObject) => callService('zeph.lead.action-remove-lead-via-status', body),
};
