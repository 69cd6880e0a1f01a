import { DeviceLine, type DeviceLineKey } from '../../../models/DeviceLine';

const KEY_ORDER: readonly DeviceLineKey[] = [
  'name',
  'price',
  'quantity',
  'totalPrice',
  'serialNumber',
  'isDefaultFee',
  'mobileUserStr',
];

/** The contract's device line (classic contract, contract creation); prices are integers. */
export class DeviceInfos extends DeviceLine<number> {
  /** Puts `quantity` before `totalPrice`, unlike the appendix lines. */
  protected override get keyOrder(): readonly DeviceLineKey[] {
    return KEY_ORDER;
  }

  static fromJson(json: unknown, path?: string): DeviceInfos {
    return DeviceLine.readLine(new DeviceInfos(), json, path, (r, key) => r.int(key));
  }
}
