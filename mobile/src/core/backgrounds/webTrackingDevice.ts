import { getDeviceInfo } from '../../platform/deviceInfo/DeviceInfo';
import { getLauncher } from '../../platform/launcher/Launcher';
import { type DevicePosition, getLocationService } from '../../platform/location/LocationService';
import { checkServiceEnable } from '../../utils/location/locationHelpers';
import { startBackgroundLocationService } from './BackgroundLocationService';

/** What a periodic location report asks of the device, answered by the platform facilities. */
export interface TrackingDevice {
  readonly platform: 'android' | 'ios' | 'other';
  androidSdkVersion(): Promise<number>;
  checkServiceEnable(): Promise<boolean>;
  requestForegroundPermission(): Promise<boolean>;
  hasAlwaysPermission(): Promise<boolean>;
  requestAlwaysPermission(): Promise<boolean>;
  shouldShowRationale(): Promise<boolean>;
  openAppSettings(): Promise<void>;
  lastKnownPosition(): Promise<DevicePosition | undefined>;
  startPositionStream(onPosition: (position: DevicePosition) => void): Promise<() => void>;
}

/** The device of the location report, on the app's platform facilities. */
export function webTrackingDevice(): TrackingDevice {
  const location = getLocationService();
  const info = getDeviceInfo();
  return {
    platform: info.platform === 'web' ? 'other' : info.platform,
    androidSdkVersion: () => info.sdkLevel(),
    checkServiceEnable,
    requestForegroundPermission: async () => {
      const permission = await location.requestPermission();
      return permission === 'whileInUse' || permission === 'always';
    },
    hasAlwaysPermission: async () => (await location.checkPermission()) === 'always',
    requestAlwaysPermission: async () => (await location.requestPermission()) === 'always',
    shouldShowRationale: async () => false,
    openAppSettings: () => getLauncher().openAppSettings(),
    lastKnownPosition: () => location.getLastKnownPosition(),
    startPositionStream: startBackgroundLocationService,
  };
}
