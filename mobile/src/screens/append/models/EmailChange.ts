/*
 * Carries two address texts between JSON and a typed instance under unchanged keys. Both keys are
 * always written, with null for an undefined address, and the addresses are not compared.
 */
import { type JsonObject, JsonReader, JsonWriter } from '../../../models/json';

/** The current and the new e-mail address of an information change. */
export class EmailChange {
  emailCurent?: string;
  emailUpdate?: string;

  static fromJson(json: unknown, path?: string): EmailChange {
    const r = JsonReader.of(json, path);
    const e = new EmailChange();
    e.emailCurent = r.text('emailCurent');
    e.emailUpdate = r.text('emailUpdate');
    return e;
  }

  toJson(): JsonObject {
    return new JsonWriter().put('emailCurent', this.emailCurent).put('emailUpdate', this.emailUpdate).build();
  }
}
