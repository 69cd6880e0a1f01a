import { type JsonObject, JsonReader, JsonWriter } from './json';

/** One contract document: "PDF", "BILL", "BUSINESSREG" or "CMND" by its `dataType`. */
export class GeneralImage {
  accessKey?: string;
  dataURL?: string;
  dataType?: string;

  static fromJson(json: unknown, path?: string): GeneralImage {
    const r = JsonReader.of(json, path);
    const g = new GeneralImage();
    g.accessKey = r.text('accessKey');
    g.dataURL = r.text('dataURL');
    g.dataType = r.text('dataType');
    return g;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('accessKey', this.accessKey)
      .put('dataURL', this.dataURL)
      .put('dataType', this.dataType)
      .build();
  }
}
