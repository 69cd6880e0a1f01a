import { type JsonReader, JsonWriter } from '../../../models/json';
import { AppendixCredit } from './AppendixCredit';
import { AppendixDevice } from './AppendixDevice';
import { AppendixFeeTrans } from './AppendixFeeTrans';

/**
 * An e-contract's appendix entry that carries the three fee and device bodies (transaction-fee,
 * device and installment-fee entries). Dates are read from `dateSign` and `dateCreate` and
 * written under `dateSignAppendixDTO` and `dateCreatedAppendixDTO`, so a copy through JSON loses them.
 */
export abstract class AppendixBodiesEntry {
  appendixCredit?: AppendixCredit;
  appendixDevice?: AppendixDevice;
  appendixFeeTrans?: AppendixFeeTrans;
  appendixId?: string;
  code?: string;
  /** Code of the electronic contract the appendix belongs to. */
  codeHDDT?: string;
  dateSign?: number;
  dateCreate?: number;
  dateCancel?: number;
  isDefaultFee?: boolean;
  numDevices?: number;
  price?: number;
  state?: string;
  typeAppendix?: string;

  protected static readCommon<T extends AppendixBodiesEntry>(entry: T, r: JsonReader): T {
    entry.appendixCredit = r.record('appendixCredit', AppendixCredit.fromJson);
    entry.appendixDevice = r.record('appendixDevice', AppendixDevice.fromJson);
    entry.appendixFeeTrans = r.record('appendixFeeTrans', AppendixFeeTrans.fromJson);
    entry.appendixId = r.text('appendixId');
    entry.code = r.text('code');
    entry.codeHDDT = r.text('codeHDDT');
    entry.dateSign = r.int('dateSign');
    entry.dateCreate = r.int('dateCreate');
    entry.dateCancel = r.int('dateCancel');
    entry.isDefaultFee = r.bool('isDefaultFee');
    entry.numDevices = r.int('numDevices');
    entry.price = r.int('price');
    entry.state = r.text('state');
    entry.typeAppendix = r.text('typeAppendix');
    return entry;
  }

  /** The bodies and ids, up to the sign date. */
  protected writeHead(): JsonWriter {
    return new JsonWriter()
      .record('appendixCredit', this.appendixCredit)
      .record('appendixDevice', this.appendixDevice)
      .record('appendixFeeTrans', this.appendixFeeTrans)
      .put('appendixId', this.appendixId)
      .put('code', this.code)
      .put('codeHDDT', this.codeHDDT)
      .put('dateSignAppendixDTO', this.dateSign);
  }

  /** From the default-fee flag to the kind. */
  protected writeTail(w: JsonWriter): JsonWriter {
    return w
      .put('isDefaultFee', this.isDefaultFee)
      .put('numDevices', this.numDevices)
      .put('price', this.price)
      .put('state', this.state)
      .put('typeAppendix', this.typeAppendix);
  }
}
