/*
 * Reads and writes an appendix entry whose shared fields come from readCommon, adding the fee
 * approval flag and the rejection reasons. Writing continues from the shared head, and the date
 * held as `dateCreate` goes out under `dateCreatedAppendixDTO`.
 */
import { type JsonObject, JsonReader } from '../../../models/json';
import { AppendixBodiesEntry } from './AppendixBodiesEntry';

/** An installment-fee appendix entry of an e-contract. */
export class LstAppendixCredits extends AppendixBodiesEntry {
  isApproveFee?: boolean;
  reasonRejected?: string[];

  static fromJson(json: unknown, path?: string): LstAppendixCredits {
    const r = JsonReader.of(json, path);
    const e = AppendixBodiesEntry.readCommon(new LstAppendixCredits(), r);
    e.isApproveFee = r.bool('isApproveFee');
    e.reasonRejected = r.texts('reasonRejected');
    return e;
  }

  /**
   * Lists the keys after the head itself instead of calling writeTail as the device and
   * transaction entries do, so a key added there has to be added here too.
   */
  toJson(): JsonObject {
    return this.writeHead()
      .put('dateCreatedAppendixDTO', this.dateCreate)
      .put('dateCancel', this.dateCancel)
      .put('isApproveFee', this.isApproveFee)
      .put('isDefaultFee', this.isDefaultFee)
      .put('numDevices', this.numDevices)
      .put('price', this.price)
      .put('reasonRejected', this.reasonRejected)
      .put('state', this.state)
      .put('typeAppendix', this.typeAppendix)
      .build();
  }
}
