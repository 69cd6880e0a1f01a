import { DeviceInfos } from '../../screens/append/models/DeviceInfos';
import { type JsonObject, JsonReader, JsonWriter } from '../json';

/** The device content of a device appendix detail. */
export class AppendixDevice {
  deviceInfos?: DeviceInfos[];
  isDefaultFee?: boolean;

  static fromJson(json: unknown, path?: string): AppendixDevice {
    const r = JsonReader.of(json, path);
    const d = new AppendixDevice();
    d.deviceInfos = r.records('deviceInfos', DeviceInfos.fromJson);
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
