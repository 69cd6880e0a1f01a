import { DeviceLine } from '../../../models/DeviceLine';

/** The appendix's device line; the two prices are kept in whatever kind they came. */
export class DeviceInfos extends DeviceLine<unknown> {
  static fromJson(json: unknown, path?: string): DeviceInfos {
    return DeviceLine.readLine(new DeviceInfos(), json, path, (r, key) => r.any(key));
  }
}
