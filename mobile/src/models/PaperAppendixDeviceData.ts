/*
 * Reads and writes the detail of one device appendix. `readCommon` fills the shared members, then
 * this class adds the device count, price, device content and receipts, and finally replaces
 * missing times with 0.
 */
import { type JsonObject, JsonReader, JsonWriter } from './json';
import { PaperAppendixDetail } from './PaperAppendixDetail';
import { AppendixDevice } from './paper_appendix/AppendixDevice';
import { Id } from './paper_appendix/Id';
import { ReceiptModel } from './ReceiptModel';

/** The detail of a device appendix; its three times are never absent (0 when missing). */
export class PaperAppendixDeviceData extends PaperAppendixDetail {
  id?: Id;
  numDevices?: number;
  price?: number;
  appendixDevice?: AppendixDevice;
  receiptLst?: ReceiptModel[];

  static fromJson(json: unknown, path?: string): PaperAppendixDeviceData {
    const r = JsonReader.of(json, path);
    const d = new PaperAppendixDeviceData();
    d.id = r.record('id', Id.fromJson);
    PaperAppendixDetail.readCommon(d, r);
    d.numDevices = r.int('numDevices');
    d.price = r.int('price');
    d.appendixDevice = r.record('appendixDevice', AppendixDevice.fromJson);
    d.receiptLst = r.records('receiptLst', ReceiptModel.fromJson);
    // These defaults must come after `readCommon`, which assigns the same three fields. As 0
    // stands for "no time", test for it before formatting: taken as epoch milliseconds it would
    // show a day in 1970.
    d.dateCreatedAppendixDTO ??= 0;
    d.dateSignAppendixDTO ??= 0;
    d.dateCancelDTO ??= 0;
    return d;
  }

  /** Keeps the times' reading keys and leaves out the cancel time. */
  toJson(): JsonObject {
    // Because the two written times keep their keys, they survive being read again, but the cancel
    // time does not: a value of 5 is left out here and comes back as 0. `signStatus` goes before
    // `state`, the reverse of the installment-fee detail, so the two key lists cannot simply be
    // shared.
    return new JsonWriter()
      .record('id', this.id)
      .put('contractId', this.contractId)
      .put('code', this.code)
      .put('codePaper', this.codePaper)
      .put('isDefaultFee', this.isDefaultFee)
      .put('signStatus', this.signStatus)
      .put('state', this.state)
      .put('numDevices', this.numDevices)
      .put('price', this.price)
      .put('syncStatus', this.syncStatus)
      .put('typeAppendix', this.typeAppendix)
      .record('appendixDevice', this.appendixDevice)
      .put('dateCreatedAppendixDTO', this.dateCreatedAppendixDTO)
      .put('dateSignAppendixDTO', this.dateSignAppendixDTO)
      .put('reasonRejected', this.reasonRejected)
      .put('deleted', this.deleted)
      .put('attachment', this.attachment)
      .put('isCreatedWithContract', this.isCreatedWithContract)
      .records('receiptLst', this.receiptLst)
      .put('urlPDF', this.urlPDF)
      .build();
  }
}
