/*
 * Converts a code, a list of device rows and a flag between JSON and a typed instance, leaving
 * each row to PaperDeviceInfos.
 */
import { type JsonObject, JsonReader, JsonWriter } from '../../../models/json';
import { PaperDeviceInfos } from '../../../models/PaperDeviceInfos';

/** The device body of an appendix entry in a contract record. */
export class AppendixDevice {
  codeAppend?: string;
  deviceInfos?: PaperDeviceInfos[];
  isDefaultFee?: boolean;

  static fromJson(json: unknown, path?: string): AppendixDevice {
    const r = JsonReader.of(json, path);
    const d = new AppendixDevice();
    d.codeAppend = r.text('codeAppend');
    d.deviceInfos = r.records('deviceInfos', PaperDeviceInfos.fromJson);
    d.isDefaultFee = r.bool('isDefaultFee');
    return d;
  }

  toJson(): JsonObject {
    // `records` drops the `deviceInfos` key when the list is undefined but keeps an empty list as
    // []; `put` writes null for an undefined value.
    return new JsonWriter()
      .put('codeAppend', this.codeAppend)
      .records('deviceInfos', this.deviceInfos)
      .put('isDefaultFee', this.isDefaultFee)
      .build();
  }
}
