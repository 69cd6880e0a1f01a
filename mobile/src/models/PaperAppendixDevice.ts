import { type JsonObject, JsonReader, JsonWriter } from './json';
import { PaperDeviceInfos } from './PaperDeviceInfos';

/** The device content of a paper contract's device appendix entry. */
export class PaperAppendixDevice {
  deviceInfos?: PaperDeviceInfos[];
  isDefaultFee?: boolean;

  static fromJson(json: unknown, path?: string): PaperAppendixDevice {
    const r = JsonReader.of(json, path);
    const d = new PaperAppendixDevice();
    d.deviceInfos = r.records('deviceInfos', PaperDeviceInfos.fromJson);
    d.isDefaultFee = r.bool('isDefaultFee');
    return d;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .records('deviceInfos', this.deviceInfos)
      .put('isDefaultFee', this.isDefaultFee)
      .build();
  }
}
