/*
 * Converts a transaction-fee appendix between JSON and an object. Reading fills one object from
 * one reader: its own two records here, the shared fields through the base class's `readCommon`.
 * Writing renames the three times, so that `dateCreatedAppendixDTO`, for one, goes out as
 * `dateCreateAppendix`.
 */
import { Id } from '../screens/append/models/Id';
import { type JsonObject, JsonReader, JsonWriter } from './json';
import { PaperAppendixDetail } from './PaperAppendixDetail';
import { AppendixFeeTrans } from './paper_appendix/AppendixFeeTrans';

/** The detail of a transaction-fee appendix; its sign time is never absent (0 when missing). */
export class PaperAppendixFeeTransData extends PaperAppendixDetail {
  id?: Id;
  appendixFeeTrans?: AppendixFeeTrans;

  static fromJson(json: unknown, path?: string): PaperAppendixFeeTransData {
    const r = JsonReader.of(json, path);
    const d = new PaperAppendixFeeTransData();
    d.id = r.record('id', Id.fromJson);
    PaperAppendixDetail.readCommon(d, r);
    d.appendixFeeTrans = r.record('appendixFeeTrans', AppendixFeeTrans.fromJson);
    // Has to come after `readCommon`: `??=` fills in only a null or undefined sign time, so one
    // already set stays. An appendix read without a sign time is then written with
    // `dateSignAppendix` 0, not null.
    d.dateSignAppendixDTO ??= 0;
    return d;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .record('id', this.id)
      .put('contractId', this.contractId)
      .put('code', this.code)
      .put('urlPDF', this.urlPDF)
      .put('codePaper', this.codePaper)
      .put('isDefaultFee', this.isDefaultFee)
      .put('signStatus', this.signStatus)
      .put('state', this.state)
      .put('syncStatus', this.syncStatus)
      .put('typeAppendix', this.typeAppendix)
      .record('appendixFeeTrans', this.appendixFeeTrans)
      .put('dateCreateAppendix', this.dateCreatedAppendixDTO)
      .put('dateCancel', this.dateCancelDTO)
      .put('dateSignAppendix', this.dateSignAppendixDTO)
      .put('reasonRejected', this.reasonRejected)
      .put('deleted', this.deleted)
      .put('attachment', this.attachment)
      .put('isCreatedWithContract', this.isCreatedWithContract)
      .build();
  }
}
