import { DeviceTranferAppend } from './DeviceTranferAppend';

/**
 * A device of a contract as the device-list service returns it. Its JSON form is that of a
 * transfer line's device; the selection and the condition belong to the forms and never travel.
 */
export class Device extends DeviceTranferAppend {
  isSelected?: boolean;
  condition?: string;

  static override fromJson(json: unknown, path?: string): Device {
    return DeviceTranferAppend.readInto(new Device(), json, path);
  }
}
