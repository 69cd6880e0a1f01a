import { type JsonObject, JsonReader } from './json';
import { PaperAppendixEntry } from './PaperAppendixEntry';
import { PaperAppendixFeeTran } from './PaperAppendixFeeTran';

/** A transaction-fee appendix of a paper contract. */
export class AppendixTrans extends PaperAppendixEntry {
  /** Address of the appendix's signed file. */
  urlPDF?: string;
  appendixFeeTrans?: PaperAppendixFeeTran;
  /** Left out on writing when absent. */
  reasonRejected?: string[];

  static fromJson(json: unknown, path?: string): AppendixTrans {
    const r = JsonReader.of(json, path);
    const e = PaperAppendixEntry.readCommon(new AppendixTrans(), r);
    e.urlPDF = r.text('urlPDF');
    e.appendixFeeTrans = r.record('appendixFeeTrans', PaperAppendixFeeTran.fromJson);
    e.reasonRejected = r.texts('reasonRejected');
    return e;
  }

  toJson(): JsonObject {
    return this.writeHead()
      .put('state', this.state)
      .put('urlPDF', this.urlPDF)
      .put('code', this.code)
      .put('typeAppendix', this.typeAppendix)
      .record('appendixFeeTrans', this.appendixFeeTrans)
      .putIfPresent('reasonRejected', this.reasonRejected)
      .build();
  }
}
