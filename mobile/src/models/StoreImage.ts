/*
 * Reads and writes four texts describing a photo. The paper contract uses the same class under the
 * name `Stores`, so a changed key here also changes the entries of its `stores` list.
 */
import { type JsonObject, JsonReader, JsonWriter } from './json';

/** One store photo of an acceptance point (`areaId` is the point's id). */
export class StoreImage {
  areaId?: string;
  accessKey?: string;
  dataURL?: string;
  dataType?: string;

  static fromJson(json: unknown, path?: string): StoreImage {
    const r = JsonReader.of(json, path);
    const s = new StoreImage();
    s.areaId = r.text('areaId');
    s.accessKey = r.text('accessKey');
    s.dataURL = r.text('dataURL');
    s.dataType = r.text('dataType');
    return s;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('areaId', this.areaId)
      .put('accessKey', this.accessKey)
      .put('dataURL', this.dataURL)
      .put('dataType', this.dataType)
      .build();
  }
}
