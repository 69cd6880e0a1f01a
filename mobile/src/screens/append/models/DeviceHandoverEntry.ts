/*
 * Gives contract entries with different bodies one reading and one writing routine. A subclass
 * calls readEntry with a new instance and a callback for its body, and supplies the body and its
 * key through two getters. toJson is complete here and asks those getters for the body, so a
 * subclass adds nothing to the output beyond it.
 */
import { type JsonObject, JsonReader, JsonWriter } from '../../../models/json';

/**
 * Anything with a toJson fits as a body; no common base class is needed.
 */
interface Writable {
  toJson(): JsonObject;
}

/**
 * A transfer or liquidation appendix entry of a contract: both have one layout around their body.
 * Dates are read from `dateSign` and `dateCreate`; the creation date is written twice.
 */
export abstract class DeviceHandoverEntry<B extends Writable> {
  appendixId?: string;
  code?: string;
  /**
   * Read from `dateSign` but written as `dateSignAppendixDTO`, so the output does not have the
   * shape that readEntry takes in.
   */
  dateSign?: number;
  dateCreate?: number;
  dateCancel?: number;
  isApproveFee?: boolean;
  isCreatedWithContract?: boolean;
  state?: string;
  signStatus?: string;
  typeAppendix?: string;
  reasonRejected?: string[];
  signatureOfMerchantByAppendix?: string[];
  selfieOfMerchantByAppendix?: string[];
  creditFeeTableDefault?: string[];
  feeCardAndPaymentDefault?: string[];

  /** The key of the body and the body itself. */
  protected abstract get bodyKey(): string;
  protected abstract get body(): B | undefined;

  /** Reads the entry; `readBody` takes the body at its place in the key order. */
  protected static readEntry<T extends DeviceHandoverEntry<Writable>>(
    entry: T,
    json: unknown,
    path: string | undefined,
    readBody: (r: JsonReader) => void,
  ): T {
    // One reader serves the common keys and the callback alike, so the body is taken from the same
    // object.
    const r = JsonReader.of(json, path);
    entry.appendixId = r.text('appendixId');
    entry.code = r.text('code');
    entry.dateSign = r.int('dateSign');
    entry.dateCreate = r.int('dateCreate');
    entry.dateCancel = r.int('dateCancel');
    entry.isApproveFee = r.bool('isApproveFee');
    entry.isCreatedWithContract = r.bool('isCreatedWithContract');
    entry.state = r.text('state');
    entry.signStatus = r.text('signStatus');
    entry.typeAppendix = r.text('typeAppendix');
    // The callback returns nothing and must store the body on the entry itself; otherwise the
    // `body` getter has nothing to give when writing.
    readBody(r);
    entry.reasonRejected = r.texts('reasonRejected');
    entry.signatureOfMerchantByAppendix = r.texts('signatureOfMerchantByAppendix');
    entry.selfieOfMerchantByAppendix = r.texts('selfieOfMerchantByAppendix');
    entry.creditFeeTableDefault = r.texts('creditFeeTableDefault');
    entry.feeCardAndPaymentDefault = r.texts('feeCardAndPaymentDefault');
    return entry;
  }

  toJson(): JsonObject {
    // A `dateCreate` of 1000 comes out as both `dateCreateAppendix` and `dateCreatedAppendixDTO`
    // with the value 1000; when undefined, both are null.
    return new JsonWriter()
      .put('appendixId', this.appendixId)
      .put('code', this.code)
      .put('dateCreateAppendix', this.dateCreate)
      .put('dateCreatedAppendixDTO', this.dateCreate)
      .put('dateSignAppendixDTO', this.dateSign)
      .put('dateCancel', this.dateCancel)
      .put('isApproveFee', this.isApproveFee)
      .put('isCreatedWithContract', this.isCreatedWithContract)
      .put('state', this.state)
      .put('signStatus', this.signStatus)
      .put('typeAppendix', this.typeAppendix)
      .record(this.bodyKey, this.body)
      .put('reasonRejected', this.reasonRejected)
      .put('signatureOfMerchantByAppendix', this.signatureOfMerchantByAppendix)
      .put('selfieOfMerchantByAppendix', this.selfieOfMerchantByAppendix)
      .put('creditFeeTableDefault', this.creditFeeTableDefault)
      .put('feeCardAndPaymentDefault', this.feeCardAndPaymentDefault)
      .build();
  }
}
