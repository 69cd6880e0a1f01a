/*
 * Turns one appendix entry with a software package body into a typed object and back. fromJson
 * fills a new instance through a JsonReader, and toJson hands the same fields to a JsonWriter,
 * with the package body converted by its own class. That class comes from the e-contract models
 * outside the appendix screens.
 */
import { AppendixPackage } from '../../../models/econtract/AppendixPackage';
import { type JsonObject, JsonReader, JsonWriter } from '../../../models/json';

/** A software-package appendix entry of an e-contract. */
export class LstAppendixPackages {
  appendixId?: string;
  code?: string;
  codeHDDT?: string;
  /**
   * This date and `dateSign` are read under these short names, not under the longer `AppendixDTO`
   * keys that the information-change entry uses.
   */
  dateCreate?: number;
  /** Read from `dateCancelDTO`, written as `dateCancel`. */
  dateCancel?: number;
  dateSign?: number;
  isApproveFee?: boolean;
  isDefaultFee?: boolean;
  isCreatedWithContract?: boolean;
  state?: string;
  typeAppendix?: string;
  appendixPackage?: AppendixPackage;
  reasonRejected?: string[];
  signatureOfMerchantByAppendix?: string[];
  selfieOfMerchantByAppendix?: string[];
  /**
   * Both default lists are carried as lists of texts; nothing here turns their items into numbers
   * or fee rows.
   */
  creditFeeTableDefault?: string[];
  feeCardAndPaymentDefault?: string[];

  /**
   * The reader method chosen for a field (text, int, bool, texts or record) decides its type, so
   * changing a field's type means changing its call here as well.
   */
  static fromJson(json: unknown, path?: string): LstAppendixPackages {
    const r = JsonReader.of(json, path);
    const e = new LstAppendixPackages();
    e.appendixId = r.text('appendixId');
    e.code = r.text('code');
    e.codeHDDT = r.text('codeHDDT');
    e.dateCreate = r.int('dateCreate');
    e.dateCancel = r.int('dateCancelDTO');
    e.dateSign = r.int('dateSign');
    e.isApproveFee = r.bool('isApproveFee');
    e.isDefaultFee = r.bool('isDefaultFee');
    e.isCreatedWithContract = r.bool('isCreatedWithContract');
    e.state = r.text('state');
    e.typeAppendix = r.text('typeAppendix');
    e.appendixPackage = r.record('appendixPackage', AppendixPackage.fromJson);
    e.reasonRejected = r.texts('reasonRejected');
    e.signatureOfMerchantByAppendix = r.texts('signatureOfMerchantByAppendix');
    e.selfieOfMerchantByAppendix = r.texts('selfieOfMerchantByAppendix');
    e.creditFeeTableDefault = r.texts('creditFeeTableDefault');
    e.feeCardAndPaymentDefault = r.texts('feeCardAndPaymentDefault');
    return e;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('appendixId', this.appendixId)
      .put('code', this.code)
      .put('dateSign', this.dateSign)
      .put('codeHDDT', this.codeHDDT)
      .put('dateCreate', this.dateCreate)
      .put('dateCancel', this.dateCancel)
      .put('isApproveFee', this.isApproveFee)
      .put('isDefaultFee', this.isDefaultFee)
      .put('isCreatedWithContract', this.isCreatedWithContract)
      .put('state', this.state)
      .put('typeAppendix', this.typeAppendix)
      .record('appendixPackage', this.appendixPackage)
      .put('reasonRejected', this.reasonRejected)
      .put('signatureOfMerchantByAppendix', this.signatureOfMerchantByAppendix)
      .put('selfieOfMerchantByAppendix', this.selfieOfMerchantByAppendix)
      .put('creditFeeTableDefault', this.creditFeeTableDefault)
      .put('feeCardAndPaymentDefault', this.feeCardAndPaymentDefault)
      .build();
  }
}
