/*
 * Carries a code and a list of image texts between JSON and a typed instance. The list holds plain
 * texts, so it goes through `put` and is null when undefined, not left out.
 */
import { type JsonObject, JsonReader, JsonWriter } from '../../../models/json';

/** The motorbike body stored in a motorbike appendix entry. */
export class AppendixMoto {
  codeAppendix?: string;
  motoImages?: string[];

  static fromJson(json: unknown, path?: string): AppendixMoto {
    const r = JsonReader.of(json, path);
    const m = new AppendixMoto();
    m.codeAppendix = r.text('codeAppendix');
    m.motoImages = r.texts('motoImages');
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter().put('codeAppendix', this.codeAppendix).put('motoImages', this.motoImages).build();
  }
}
