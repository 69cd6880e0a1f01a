/*
 * Converts the nested form 1 body from JSON and back, with the same keys in both directions.
 * `AppendixChange` calls on it for its `appendixChange1` entry, while holding flat fields of its
 * own for the bank account, representative and ID images.
 */
import { type JsonObject, JsonReader, JsonWriter } from '../../../models/json';
import { InforDeputy } from './InforDeputy';
import { InforPay } from './InforPay';

/** Form 1 of an information change in the nested layout; carried through unchanged. */
export class AppendixChange1 {
  appendixCode?: string;
  isChangeInfo?: boolean;
  inforDeputy?: InforDeputy;
  inforPay?: InforPay;
  nationalIDImageDeputy?: string[];
  nationalIDImageMain?: string[];

  static fromJson(json: unknown, path?: string): AppendixChange1 {
    const r = JsonReader.of(json, path);
    // Names the class instead of using `this`, because `AppendixChange` hands `fromJson` over as a
    // bare function, detached from its class.
    const c = new AppendixChange1();
    c.appendixCode = r.text('appendixCode');
    c.isChangeInfo = r.bool('isChangeInfo');
    c.inforDeputy = r.record('inforDeputy', InforDeputy.fromJson);
    c.inforPay = r.record('inforPay', InforPay.fromJson);
    c.nationalIDImageDeputy = r.texts('nationalIDImageDeputy');
    c.nationalIDImageMain = r.texts('nationalIDImageMain');
    return c;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('appendixCode', this.appendixCode)
      .put('isChangeInfo', this.isChangeInfo)
      .record('inforDeputy', this.inforDeputy)
      .record('inforPay', this.inforPay)
      .put('nationalIDImageDeputy', this.nationalIDImageDeputy)
      .put('nationalIDImageMain', this.nationalIDImageMain)
      .build();
  }
}
