import type { JsonObject } from '../../../models/json';
import { JsonWriter } from '../../../models/json';
import { recordsOrNull } from '../../../models/readers';
import type { DeviceInfos } from './DeviceInfos';

/** The device body of a new paper device appendix; written only, every key always. */
export class AppendixDeviceRequest {
  /** The appendix number typed on the form. */
  code?: string;
  deviceInfos?: DeviceInfos[];
  isDefaultFee?: boolean;

  constructor(init: { code?: string; deviceInfos?: DeviceInfos[]; isDefaultFee?: boolean } = {}) {
    this.code = init.code;
    this.deviceInfos = init.deviceInfos;
    this.isDefaultFee = init.isDefaultFee;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('code', this.code)
      .put('deviceInfos', recordsOrNull(this.deviceInfos))
      .put('isDefaultFee', this.isDefaultFee)
      .build();
  }
}
