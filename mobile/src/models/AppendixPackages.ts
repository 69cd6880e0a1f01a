import { type JsonObject, JsonReader } from './json';
import { PaperAppendixEntry } from './PaperAppendixEntry';
import { AppendixPackage } from './paper_contract/AppendixPackage';
import { textForm } from './readers';

/** A software-package appendix of a paper contract; its writer leaves out `code`. */
export class AppendixPackages extends PaperAppendixEntry {
  isCreatedWithContract?: boolean;
  attachment?: boolean;
  appendixPackage?: AppendixPackage;
  /** Never absent after reading: missing, null and "" give "", any other value its text form. */
  receiptStatus?: string;

  static fromJson(json: unknown, path?: string): AppendixPackages {
    const r = JsonReader.of(json, path);
    const e = PaperAppendixEntry.readCommon(new AppendixPackages(), r);
    e.isCreatedWithContract = r.bool('isCreatedWithContract');
    e.attachment = r.bool('attachment');
    e.appendixPackage = r.record('appendixPackage', AppendixPackage.fromJson);
    e.receiptStatus = textForm(r, 'receiptStatus') ?? '';
    return e;
  }

  toJson(): JsonObject {
    return this.writeHead()
      .put('isCreatedWithContract', this.isCreatedWithContract)
      .put('attachment', this.attachment)
      .put('state', this.state)
      .put('typeAppendix', this.typeAppendix)
      .record('appendixPackage', this.appendixPackage)
      .put('receiptStatus', this.receiptStatus)
      .build();
  }
}
