/*
 * Holds one appendix entry that may carry four nested bodies beside flat state, date, price and
 * signature fields. fromJson takes each value from a JsonReader under the name of its field, and
 * toJson puts them back through a JsonWriter in the same order. The class stands alone, without
 * the base class that the credit, device and transaction entries extend, so a change to their
 * common reading does not reach it.
 */
import { type JsonObject, JsonReader, JsonWriter } from '../../../models/json';
import { AppendixChange } from './AppendixChange';
import { AppendixCredit } from './AppendixCredit';
import { AppendixDevice } from './AppendixDevice';
import { AppendixFeeTrans } from './AppendixFeeTrans';

/** An information-change appendix entry of an e-contract; its dates keep their keys both ways. */
export class LstAppendixEditInfo {
  /**
   * All four bodies are optional and read independently of each other; nothing here requires
   * exactly one of them to be present.
   */
  appendixChange?: AppendixChange;
  appendixCredit?: AppendixCredit;
  appendixDevice?: AppendixDevice;
  appendixFeeTrans?: AppendixFeeTrans;
  appendixId?: string;
  code?: string;
  codeHDDT?: string;
  dateCancel?: number;
  /**
   * Keeps the wire name, whereas the entries built on AppendixBodiesEntry hold this date as
   * `dateCreate` and rename it on writing.
   */
  dateCreatedAppendixDTO?: number;
  dateSignAppendixDTO?: number;
  isApproveFee?: boolean;
  isCreatedWithContract?: boolean;
  isDefaultFee?: boolean;
  numDevices?: number;
  price?: number;
  reasonRejected?: string[];
  selfieOfMerchantByAppendix?: string[];
  signStatus?: string;
  signatureOfMerchantByAppendix?: string[];
  signatureOfMerchantByAppendixWithDeputyNew?: string[];
  state?: string;
  typeAppendix?: string;

  /**
   * Each nested fromJson is passed as a bare function reference, so those methods cannot count on
   * `this` being their class.
   */
  static fromJson(json: unknown, path?: string): LstAppendixEditInfo {
    const r = JsonReader.of(json, path);
    const e = new LstAppendixEditInfo();
    e.appendixChange = r.record('appendixChange', AppendixChange.fromJson);
    e.appendixCredit = r.record('appendixCredit', AppendixCredit.fromJson);
    e.appendixDevice = r.record('appendixDevice', AppendixDevice.fromJson);
    e.appendixFeeTrans = r.record('appendixFeeTrans', AppendixFeeTrans.fromJson);
    e.appendixId = r.text('appendixId');
    e.code = r.text('code');
    e.codeHDDT = r.text('codeHDDT');
    e.dateCancel = r.int('dateCancel');
    e.dateCreatedAppendixDTO = r.int('dateCreatedAppendixDTO');
    e.dateSignAppendixDTO = r.int('dateSignAppendixDTO');
    e.isApproveFee = r.bool('isApproveFee');
    e.isCreatedWithContract = r.bool('isCreatedWithContract');
    e.isDefaultFee = r.bool('isDefaultFee');
    e.numDevices = r.int('numDevices');
    e.price = r.int('price');
    e.reasonRejected = r.texts('reasonRejected');
    e.selfieOfMerchantByAppendix = r.texts('selfieOfMerchantByAppendix');
    e.signStatus = r.text('signStatus');
    e.signatureOfMerchantByAppendix = r.texts('signatureOfMerchantByAppendix');
    e.signatureOfMerchantByAppendixWithDeputyNew = r.texts('signatureOfMerchantByAppendixWithDeputyNew');
    e.state = r.text('state');
    e.typeAppendix = r.text('typeAppendix');
    return e;
  }

  /**
   * Nested bodies go through `record` and plain values through `put`. A new field needs a line
   * here and one in fromJson, or it is lost between reading and writing.
   */
  toJson(): JsonObject {
    return new JsonWriter()
      .record('appendixChange', this.appendixChange)
      .record('appendixCredit', this.appendixCredit)
      .record('appendixDevice', this.appendixDevice)
      .record('appendixFeeTrans', this.appendixFeeTrans)
      .put('appendixId', this.appendixId)
      .put('code', this.code)
      .put('codeHDDT', this.codeHDDT)
      .put('dateCancel', this.dateCancel)
      .put('dateCreatedAppendixDTO', this.dateCreatedAppendixDTO)
      .put('dateSignAppendixDTO', this.dateSignAppendixDTO)
      .put('isApproveFee', this.isApproveFee)
      .put('isCreatedWithContract', this.isCreatedWithContract)
      .put('isDefaultFee', this.isDefaultFee)
      .put('numDevices', this.numDevices)
      .put('price', this.price)
      .put('reasonRejected', this.reasonRejected)
      .put('selfieOfMerchantByAppendix', this.selfieOfMerchantByAppendix)
      .put('signStatus', this.signStatus)
      .put('signatureOfMerchantByAppendix', this.signatureOfMerchantByAppendix)
      .put('signatureOfMerchantByAppendixWithDeputyNew', this.signatureOfMerchantByAppendixWithDeputyNew)
      .put('state', this.state)
      .put('typeAppendix', this.typeAppendix)
      .build();
  }
}
