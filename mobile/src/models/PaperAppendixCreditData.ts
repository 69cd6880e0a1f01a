/*
 * Reads and writes the detail of one installment-fee appendix. The shared members come from
 * `PaperAppendixDetail.readCommon`; this class adds the identifier and the fee content, and fixes
 * its own key order for writing.
 */
import { Id } from '../screens/append/models/Id';
import { type JsonObject, JsonReader, JsonWriter } from './json';
import { PaperAppendixDetail } from './PaperAppendixDetail';
import { AppendixCredit } from './paper_appendix/AppendixCredit';

/** The detail of an installment-fee appendix; `urlPDF` is never absent (the empty text when missing). */
export class PaperAppendixCreditData extends PaperAppendixDetail {
  id?: Id;
  appendixCredit?: AppendixCredit;

  static fromJson(json: unknown, path?: string): PaperAppendixCreditData {
    const r = JsonReader.of(json, path);
    const d = new PaperAppendixCreditData();
    d.id = r.record('id', Id.fromJson);
    PaperAppendixDetail.readCommon(d, r);
    d.appendixCredit = r.record('appendixCredit', AppendixCredit.fromJson);
    // Has to follow `readCommon`, which assigns `urlPDF` and would overwrite an earlier default.
    // Only a missing value is replaced; a text that was read stays.
    d.urlPDF ??= '';
    return d;
  }

  toJson(): JsonObject {
    // The times change keys on the way out: `dateSignAppendixDTO` is written as
    // `dateSignAppendix`, and `dateCreatedAppendixDTO` as `dateCreateAppendix`, without the "d".
    // `fromJson` does not look for these names, so the output read again has no times.
    return new JsonWriter()
      .record('id', this.id)
      .put('contractId', this.contractId)
      .put('code', this.code)
      .put('codePaper', this.codePaper)
      .put('isDefaultFee', this.isDefaultFee)
      .put('state', this.state)
      .put('signStatus', this.signStatus)
      .put('syncStatus', this.syncStatus)
      .put('typeAppendix', this.typeAppendix)
      .record('appendixCredit', this.appendixCredit)
      .put('dateCreateAppendix', this.dateCreatedAppendixDTO)
      .put('dateSignAppendix', this.dateSignAppendixDTO)
      .put('dateCancel', this.dateCancelDTO)
      .put('reasonRejected', this.reasonRejected)
      .put('deleted', this.deleted)
      .put('isCreatedWithContract', this.isCreatedWithContract)
      .put('attachment', this.attachment)
      .put('urlPDF', this.urlPDF)
      .build();
  }
}
