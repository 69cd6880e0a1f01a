import { type JsonObject, JsonReader } from './json';
import { PaperAppendixCredit } from './PaperAppendixCredit';
import { PaperAppendixEntry } from './PaperAppendixEntry';

/** An installment-fee appendix of a paper contract. */
export class AppendixCredits extends PaperAppendixEntry {
  appendixCredit?: PaperAppendixCredit;
  /** Left out on writing when absent. */
  reasonRejected?: string[];

  static fromJson(json: unknown, path?: string): AppendixCredits {
    const r = JsonReader.of(json, path);
    const e = PaperAppendixEntry.readCommon(new AppendixCredits(), r);
    e.appendixCredit = r.record('appendixCredit', PaperAppendixCredit.fromJson);
    e.reasonRejected = r.texts('reasonRejected');
    return e;
  }

  toJson(): JsonObject {
    return this.writeHead()
      .put('state', this.state)
      .put('code', this.code)
      .put('typeAppendix', this.typeAppendix)
      .record('appendixCredit', this.appendixCredit)
      .putIfPresent('reasonRejected', this.reasonRejected)
      .build();
  }
}
