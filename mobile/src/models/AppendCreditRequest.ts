import { type JsonObject, JsonWriter } from './json';

const ACTION_TYPES: ReadonlyMap<string, string> = new Map([
  ['SIGNED_SUCCESS', 'APPENDIX_ACTION_SIGN_PAPER'],
  ['SEND_APPROVED', 'APPENDIX_ACTION_SEND_EMAIL_APPROVE_FEE'],
  ['CANCEL', 'APPENDIX_ACTION_CANCEL'],
]);

/** The body of a paper installment-fee appendix action, chosen by `action`; written only. */
export class AppendCreditRequest {
  appendixId?: string;
  /** "SIGNED_SUCCESS", "SEND_APPROVED" or "CANCEL", matched exactly; any other value gives `{}`. */
  action?: string;

  constructor(init: { appendixId?: string; action?: string } = {}) {
    this.appendixId = init.appendixId;
    this.action = init.action;
  }

  toJson(): JsonObject {
    const actionType = this.action === undefined ? undefined : ACTION_TYPES.get(this.action);
    if (actionType === undefined) return {};
    return new JsonWriter().put('appendixId', this.appendixId).put('appendixActionType', actionType).build();
  }
}
