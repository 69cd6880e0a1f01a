/*
 * Builds different JSON bodies from one set of optional fields, with `action` deciding which.
 * Signing sends the appendix id and a fixed action type, while updating and creating share
 * `writeDevice` for the contract, device, PDF and date.
 */
import type { AppendixDeviceRequest } from '../screens/append/models/AppendixDeviceRequest';
import { type JsonObject, JsonWriter } from './json';

export type AppendDeviceRequestFields = Partial<
  Pick<AppendDeviceRequest, 'appendixId' | 'contractId' | 'appendixDevice' | 'urlPDF' | 'dateSign' | 'action'>
>;

/** The body of a paper device appendix call, chosen by `action`; written only. */
export class AppendDeviceRequest {
  appendixId?: string;
  contractId?: string;
  appendixDevice?: AppendixDeviceRequest;
  urlPDF?: string;
  /** Chosen sign date, epoch milliseconds. */
  dateSign?: number;
  /** Matched exactly, upper case included; any other value gives `{}`. */
  action?: string;

  constructor(init: AppendDeviceRequestFields = {}) {
    // Copies just the fields given; the others stay undefined.
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    switch (this.action) {
      case 'SIGNED_SUCCESS':
        return new JsonWriter()
          .put('appendixId', this.appendixId)
          .put('appendixActionType', 'APPENDIX_ACTION_SIGN_PAPER')
          .build();
      case 'UPDATE':
        // The id is put in before the shared fields, and it is all that sets an update's body
        // apart from a create's.
        return this.writeDevice(new JsonWriter().put('appendixId', this.appendixId));
      case 'CREATE':
        return this.writeDevice(new JsonWriter());
      default:
        return {};
    }
  }

  /**
   * Continues on the writer passed in, so keys the caller has already put come first.
   */
  private writeDevice(w: JsonWriter): JsonObject {
    return w
      .put('contractId', this.contractId)
      .put('typeAppendix', 'DEVICE')
      .put('appendixDevice', this.appendixDevice?.toJson())
      .put('urlPDF', this.urlPDF)
      .put('dateSign', this.dateSign)
      .build();
  }
}
