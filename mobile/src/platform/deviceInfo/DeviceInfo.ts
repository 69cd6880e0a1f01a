import { swappable } from '../../utils/swappable';
import { WebDeviceInfo } from './WebDeviceInfo';

/** The platform as the app's rules tell them apart; a browser is neither phone kind. */
export type DevicePlatform = 'android' | 'ios' | 'web';

/** Device and package information. */
export interface DeviceInfo {
  readonly platform: DevicePlatform;
  /** The device's identifier for this app (the identifier for vendor, the Android id); undefined when none. */
  deviceId(): Promise<string | undefined>;
  /** Android's SDK level; 0 elsewhere. */
  sdkLevel(): Promise<number>;
  systemName(): Promise<string>;
  systemVersion(): Promise<string | undefined>;
  model(): Promise<string>;
}

const facility = swappable<DeviceInfo>(() => new WebDeviceInfo());

export const getDeviceInfo = facility.get;

/** Swaps the facility (tests); returns the function that restores the previous one. */
export const setDeviceInfo = facility.set;
