import { DeviceListContent } from './DeviceListContent';
import { PaperDeviceInfos } from './PaperDeviceInfos';

/** The device content of a paper contract's device appendix entry. */
export class PaperAppendixDevice extends DeviceListContent<PaperDeviceInfos> {
  static fromJson(json: unknown, path?: string): PaperAppendixDevice {
    return DeviceListContent.readContent(new PaperAppendixDevice(), json, path, PaperDeviceInfos.fromJson);
  }
}
