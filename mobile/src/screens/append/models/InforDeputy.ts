import { type JsonObject, JsonReader, JsonWriter } from '../../../models/json';

/** The new legal representative of an information change. */
export class InforDeputy {
  /** Epoch milliseconds as a decimal text when the app sends it; kept as it came. */
  birthDay?: unknown;
  email?: string;
  fullName?: string;
  nationalId?: string;
  /** Kept as it came. */
  phoneNumber?: unknown;

  static fromJson(json: unknown, path?: string): InforDeputy {
    const r = JsonReader.of(json, path);
    const d = new InforDeputy();
    d.birthDay = r.any('birthDay');
    d.email = r.text('email');
    d.fullName = r.text('fullName');
    d.nationalId = r.text('nationalId');
    d.phoneNumber = r.any('phoneNumber');
    return d;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('birthDay', this.birthDay)
      .put('email', this.email)
      .put('fullName', this.fullName)
      .put('nationalId', this.nationalId)
      .put('phoneNumber', this.phoneNumber)
      .build();
  }
}
