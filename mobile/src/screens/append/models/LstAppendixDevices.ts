import { type JsonObject, JsonReader } from '../../../models/json';
import { textOr } from '../../../models/readers';
import { AppendixBodiesEntry } from './AppendixBodiesEntry';

/** A device appendix entry of an e-contract. */
export class LstAppendixDevices extends AppendixBodiesEntry {
  /** Money collection state ("DONE" when collected); never absent after reading, never written. */
  receiptStatus?: string;

  static fromJson(json: unknown, path?: string): LstAppendixDevices {
    const r = JsonReader.of(json, path);
    const e = AppendixBodiesEntry.readCommon(new LstAppendixDevices(), r);
    e.receiptStatus = textOr(r, 'receiptStatus');
    return e;
  }

  toJson(): JsonObject {
    const w = this.writeHead()
      .put('dateCancel', this.dateCancel)
      .put('dateCreatedAppendixDTO', this.dateCreate);
    return this.writeTail(w).build();
  }
}
