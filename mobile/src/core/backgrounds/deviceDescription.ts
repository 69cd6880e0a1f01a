import { getDeviceInfo } from '../../platform/deviceInfo/DeviceInfo';

/** The device's identifier for tracking: the identifier for vendor on iOS, the Android id elsewhere. */
export async function getDeviceId(): Promise<string> {
  const info = getDeviceInfo();
  const id = await info.deviceId().catch(() => undefined);
  if (id) return id;
  return info.platform === 'ios' ? 'Unknown IOS' : 'Unknown Android';
}

/** "ios" on iOS, "android" on every other platform. */
export async function getDeviceType(): Promise<string> {
  return getDeviceInfo().platform === 'ios' ? 'ios' : 'android';
}
