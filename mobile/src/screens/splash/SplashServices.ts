import { AppExit } from '../../app/AppExit';
import { PackageInfo } from '../../app/PackageInfo';
import type { ApiResponse } from '../../core/api/ApiResponse';
// The session calls alone: the whole catalogue loads after the login.
import { sessionRequests } from '../../core/api/requests/SessionRequests';
import { getDeviceInfo } from '../../platform/deviceInfo/DeviceInfo';
import { openableLink } from '../../utils/browserActions';
import { PushNotificationService } from '../../utils/push/PushNotificationService';

export interface AppPackage {
  readonly appName: string;
  readonly version: string;
}

export interface DeviceSystem {
  /** Which published version the gate compares with: a browser is not Android, so it takes the iOS one. */
  readonly platform: 'android' | 'ios';
  readonly systemName?: string;
  readonly systemVersion?: string;
}

/** What the splash needs of the device and the back end. */
export interface SplashServices {
  configurePush(): Promise<void>;
  packageInfo(): Promise<AppPackage>;
  deviceInfo(): Promise<DeviceSystem>;
  getConfig(): Promise<ApiResponse>;
  /** Opens the store page outside the app; a link that cannot be opened does nothing. */
  openUpdateLink(link: string): void;
  /** Ends the app, as the forced update's exit does. */
  exitApp(): void;
}

/** The splash's services in the running app. */
export function defaultSplashServices(): SplashServices {
  return {
    configurePush: () => PushNotificationService.shared().configuration(),
    packageInfo: async () => PackageInfo,
    deviceInfo: async () => {
      const device = getDeviceInfo();
      const [systemName, systemVersion] = await Promise.all([device.systemName(), device.systemVersion()]);
      return { platform: device.platform === 'android' ? 'android' : 'ios', systemName, systemVersion };
    },
    getConfig: () => sessionRequests.getConfig(),
    openUpdateLink: (link) => {
      const url = openableLink(link);
      if (url) window.open(url.href, '_blank', 'noopener,noreferrer');
    },
    exitApp: () => AppExit.exit(),
  };
}
