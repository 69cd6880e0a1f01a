import { type JsonObject, JsonReader, JsonWriter } from '../../../models/json';

/** One acceptance point after an information change. */
export class AddressPay {
  areaAddress?: string;
  areaName?: string;
  areaUrl?: string[];
  /** The merchant business area it stands for; the empty text for a point added by hand. */
  id?: string;

  static fromJson(json: unknown, path?: string): AddressPay {
    const r = JsonReader.of(json, path);
    const a = new AddressPay();
    a.areaAddress = r.text('areaAddress');
    a.areaName = r.text('areaName');
    a.areaUrl = r.texts('areaUrl');
    a.id = r.text('id');
    return a;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('areaAddress', this.areaAddress)
      .put('areaName', this.areaName)
      .put('areaUrl', this.areaUrl)
      .put('id', this.id)
      .build();
  }
}
