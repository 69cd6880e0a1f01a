/*
 * Converts a software-package appendix between JSON and an object, with the shared fields left to
 * the base class's `readCommon`. The package itself is a nested record with its own reader and
 * writer.
 */
import { Id } from '../screens/append/models/Id';
import { type JsonObject, JsonReader, JsonWriter } from './json';
import { PaperAppendixDetail } from './PaperAppendixDetail';
import { AppendixPackage } from './paper_appendix/AppendixPackage';

/** The detail of a software-package appendix; it leaves out the cancel time on writing. */
export class PaperAppendixPackageData extends PaperAppendixDetail {
  id?: Id;
  /**
   * Kept beside the `id` record as a separate text and written under its own key.
   */
  appendixId?: string;
  appendixPackage?: AppendixPackage;

  static fromJson(json: unknown, path?: string): PaperAppendixPackageData {
    const r = JsonReader.of(json, path);
    const d = new PaperAppendixPackageData();
    d.id = r.record('id', Id.fromJson);
    d.appendixId = r.text('appendixId');
    PaperAppendixDetail.readCommon(d, r);
    d.appendixPackage = r.record('appendixPackage', AppendixPackage.fromJson);
    return d;
  }

  /**
   * Unlike the fee appendix, nothing here turns a missing sign time into 0, so it is written as
   * null. An object read back from this map has no cancel time, even if the source had one.
   */
  toJson(): JsonObject {
    return new JsonWriter()
      .record('id', this.id)
      .put('contractId', this.contractId)
      .put('codePaper', this.codePaper)
      .put('isDefaultFee', this.isDefaultFee)
      .put('appendixId', this.appendixId)
      .put('code', this.code)
      .put('isCreatedWithContract', this.isCreatedWithContract)
      .put('state', this.state)
      .put('syncStatus', this.syncStatus)
      .put('signStatus', this.signStatus)
      .put('typeAppendix', this.typeAppendix)
      .put('urlPDF', this.urlPDF)
      .record('appendixPackage', this.appendixPackage)
      .put('dateCreateAppendix', this.dateCreatedAppendixDTO)
      .put('dateSignAppendix', this.dateSignAppendixDTO)
      .put('reasonRejected', this.reasonRejected)
      .put('deleted', this.deleted)
      .put('attachment', this.attachment)
      .build();
  }
}
