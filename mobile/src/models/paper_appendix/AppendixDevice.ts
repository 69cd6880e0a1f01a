import { DeviceInfos } from '../../screens/append/models/DeviceInfos';
import { DeviceListContent } from '../DeviceListContent';

/** The device content of a device appendix detail. */
export class AppendixDevice extends DeviceListContent<DeviceInfos> {
  static fromJson(json: unknown, path?: string): AppendixDevice {
    return DeviceListContent.readContent(new AppendixDevice(), json, path, DeviceInfos.fromJson);
  }
}
