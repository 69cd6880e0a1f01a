import { DeviceLine } from './DeviceLine';

/** A device line of a paper contract's device appendix entry; prices are integers. */
export class PaperDeviceInfos extends DeviceLine<number> {
  static fromJson(json: unknown, path?: string): PaperDeviceInfos {
    return DeviceLine.readLine(new PaperDeviceInfos(), json, path, (r, key) => r.int(key));
  }
}
