import type { JsonObject } from '../../../models/json';
import { callService } from '../ApiService';

/** The capital-advance product as the company's own back end serves it. */
export const capitalAdvanceRequests = {
  cstmBrandelCreateMerchant: (body: JsonObject) => callService('zeph.cstm.brandel-create-merchant', body),
  brandelPotentialList: (body: JsonObject) => callService('zeph.cstm.brandel-potential-list', body),
  brandelLentList: (body: JsonObject) => callService('zeph.cstm.brandel-lent-list', body),
  brandelNoteUpdate: (body: JsonObject) => callService('zeph.cstm.brandel-note-update', body),
  /** The one GET that carries the caller's map. */
  brandelAdvanceState: (body: JsonObject) =>
    callService('zeph.cstm.brandel-advance-state', body, { method: 'GET' }),
  postBrandelForwardList: (body: JsonObject) => callService('zeph.cstm.brandel-forward-list', body),
};
