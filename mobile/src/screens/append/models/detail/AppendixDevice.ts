/*
 * Reads and writes a device body made of an appendix code and a list of device lines. The lines
 * use DeviceInfos from the contract models, not the class of the same name in the appendix models.
 */
import { type JsonObject, JsonReader, JsonWriter } from '../../../../models/json';
import { DeviceInfos } from '../../../contract/models/DeviceInfos';

/** The device body of the older appendix detail; it has no default-fee flag. */
export class AppendixDevice {
  codeAppend?: string;
  deviceInfos?: DeviceInfos[];

  static fromJson(json: unknown, path?: string): AppendixDevice {
    const r = JsonReader.of(json, path);
    const d = new AppendixDevice();
    d.codeAppend = r.text('codeAppend');
    d.deviceInfos = r.records('deviceInfos', DeviceInfos.fromJson);
    return d;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('codeAppend', this.codeAppend)
      .records('deviceInfos', this.deviceInfos)
      .build();
  }
}
