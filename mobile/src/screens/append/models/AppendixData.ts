/*
 * Turns one appendix JSON object into a typed record and back. fromJson hands four nested objects
 * to the fromJson of their own classes and reads the rest as texts, whole numbers, flags or a list
 * of texts; toJson writes the same keys in the same order. The four bodies are independent
 * optional fields, so a caller has to check which of them is set.
 */
import { type JsonObject, JsonReader, JsonWriter } from '../../../models/json';
import { AppendixChange } from './AppendixChange';
import { AppendixCredit } from './AppendixCredit';
import { AppendixFeeTrans } from './AppendixFeeTrans';
import { AppendixDevice } from './detail/AppendixDevice';

/** The detail of one appendix from the older appendix service (information-change appendices). */
export class AppendixData {
  appendixChange?: AppendixChange;
  appendixCredit?: AppendixCredit;
  /**
   * Comes from `./detail`, not from the class of the same name in this folder; the two must not be
   * swapped when imports are tidied.
   */
  appendixDevice?: AppendixDevice;
  appendixFeeTrans?: AppendixFeeTrans;
  appendixId?: string;
  code?: string;
  codeHDDT?: string;
  /**
   * Read and written under the same `…DTO` key, unlike in DeviceHandoverDetail, which changes the
   * key on writing.
   */
  dateSignAppendixDTO?: number;
  dateCancelDTO?: number;
  isApproveFee?: boolean;
  isDefaultFee?: boolean;
  numDevices?: number;
  price?: number;
  reasonRejected?: string[];
  state?: string;
  signStatus?: string;
  typeAppendix?: string;
  isCreatedWithContract?: boolean;

  static fromJson(json: unknown, path?: string): AppendixData {
    const r = JsonReader.of(json, path);
    const a = new AppendixData();
    a.appendixChange = r.record('appendixChange', AppendixChange.fromJson);
    a.appendixCredit = r.record('appendixCredit', AppendixCredit.fromJson);
    a.appendixDevice = r.record('appendixDevice', AppendixDevice.fromJson);
    a.appendixFeeTrans = r.record('appendixFeeTrans', AppendixFeeTrans.fromJson);
    a.appendixId = r.text('appendixId');
    a.code = r.text('code');
    a.codeHDDT = r.text('codeHDDT');
    a.dateSignAppendixDTO = r.int('dateSignAppendixDTO');
    a.dateCancelDTO = r.int('dateCancelDTO');
    a.isApproveFee = r.bool('isApproveFee');
    a.isDefaultFee = r.bool('isDefaultFee');
    a.numDevices = r.int('numDevices');
    a.price = r.int('price');
    a.reasonRejected = r.texts('reasonRejected');
    a.state = r.text('state');
    a.signStatus = r.text('signStatus');
    a.typeAppendix = r.text('typeAppendix');
    a.isCreatedWithContract = r.bool('isCreatedWithContract');
    return a;
  }

  toJson(): JsonObject {
    // The order of these calls is the key order of the output, which the record test compares as
    // text. A plain value that is undefined still gets its key, e.g. `"dateCancelDTO":null`.
    return new JsonWriter()
      .record('appendixChange', this.appendixChange)
      .record('appendixCredit', this.appendixCredit)
      .record('appendixDevice', this.appendixDevice)
      .record('appendixFeeTrans', this.appendixFeeTrans)
      .put('appendixId', this.appendixId)
      .put('code', this.code)
      .put('codeHDDT', this.codeHDDT)
      .put('dateSignAppendixDTO', this.dateSignAppendixDTO)
      .put('dateCancelDTO', this.dateCancelDTO)
      .put('isApproveFee', this.isApproveFee)
      .put('isDefaultFee', this.isDefaultFee)
      .put('numDevices', this.numDevices)
      .put('price', this.price)
      .put('reasonRejected', this.reasonRejected)
      .put('state', this.state)
      .put('signStatus', this.signStatus)
      .put('typeAppendix', this.typeAppendix)
      .put('isCreatedWithContract', this.isCreatedWithContract)
      .build();
  }
}
