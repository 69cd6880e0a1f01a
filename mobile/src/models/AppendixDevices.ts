import { type JsonObject, JsonReader } from './json';
import { PaperAppendixDevice } from './PaperAppendixDevice';
import { PaperAppendixEntry } from './PaperAppendixEntry';

/** A device appendix of a paper contract. */
export class AppendixDevices extends PaperAppendixEntry {
  numDevices?: number;
  price?: number;
  appendixDevice?: PaperAppendixDevice;
  /** Left out on writing when absent. */
  reasonRejected?: string[];
  /** "DONE" when the appendix's money has been collected. */
  receiptStatus?: string;

  static fromJson(json: unknown, path?: string): AppendixDevices {
    const r = JsonReader.of(json, path);
    const e = PaperAppendixEntry.readCommon(new AppendixDevices(), r);
    e.numDevices = r.int('numDevices');
    e.price = r.int('price');
    e.appendixDevice = r.record('appendixDevice', PaperAppendixDevice.fromJson);
    e.receiptStatus = r.text('receiptStatus');
    e.reasonRejected = r.texts('reasonRejected');
    return e;
  }

  toJson(): JsonObject {
    return this.writeHead()
      .put('numDevices', this.numDevices)
      .put('price', this.price)
      .put('code', this.code)
      .put('state', this.state)
      .put('typeAppendix', this.typeAppendix)
      .record('appendixDevice', this.appendixDevice)
      .putIfPresent('reasonRejected', this.reasonRejected)
      .put('receiptStatus', this.receiptStatus)
      .build();
  }
}
