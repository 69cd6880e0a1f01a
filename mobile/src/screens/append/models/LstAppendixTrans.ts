/*
 * Adds no field to the shared appendix entry: reading is readCommon on a new instance, and writing
 * is the shared head, two dates and the shared tail.
 */
import { type JsonObject, JsonReader } from '../../../models/json';
import { AppendixBodiesEntry } from './AppendixBodiesEntry';

/** A transaction-fee appendix entry of an e-contract. */
export class LstAppendixTrans extends AppendixBodiesEntry {
  static fromJson(json: unknown, path?: string): LstAppendixTrans {
    return AppendixBodiesEntry.readCommon(new LstAppendixTrans(), JsonReader.of(json, path));
  }

  /**
   * The date held as `dateCreate` is written as `dateCreatedAppendixDTO`.
   */
  toJson(): JsonObject {
    const w = this.writeHead()
      .put('dateCreatedAppendixDTO', this.dateCreate)
      .put('dateCancel', this.dateCancel);
    return this.writeTail(w).build();
  }
}
