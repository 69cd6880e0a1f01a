import { type JsonReader, JsonWriter } from './json';

/**
 * An appendix as a paper contract's appendix tab lists it. The times are read from their `…DTO`
 * keys and written without the ending; the cancel time is never written.
 */
export abstract class PaperAppendixEntry {
  appendixId?: string;
  codePaper?: string;
  code?: string;
  dateCreateAppendixDTO?: number;
  dateSignAppendixDTO?: number;
  dateCancelDTO?: number;
  state?: string;
  typeAppendix?: string;

  protected static readCommon<T extends PaperAppendixEntry>(entry: T, r: JsonReader): T {
    entry.appendixId = r.text('appendixId');
    entry.codePaper = r.text('codePaper');
    entry.code = r.text('code');
    entry.dateCreateAppendixDTO = r.int('dateCreateAppendixDTO');
    entry.dateSignAppendixDTO = r.int('dateSignAppendixDTO');
    entry.dateCancelDTO = r.int('dateCancelDTO');
    entry.state = r.text('state');
    entry.typeAppendix = r.text('typeAppendix');
    return entry;
  }

  /** The ids and the two written times. */
  protected writeHead(): JsonWriter {
    return new JsonWriter()
      .put('appendixId', this.appendixId)
      .put('codePaper', this.codePaper)
      .put('dateCreateAppendix', this.dateCreateAppendixDTO)
      .put('dateSignAppendix', this.dateSignAppendixDTO);
  }
}
