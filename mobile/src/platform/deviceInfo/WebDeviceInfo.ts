import { getPreferences } from '../preferences/preferencesStore';
import type { DeviceInfo, DevicePlatform } from './DeviceInfo';

/** Preference that keeps the browser's own device id. */
export const DEVICE_ID_KEY = 'KEY_WEB_DEVICE_ID';

function randomId(): string | undefined {
  return typeof crypto !== 'undefined' && 'randomUUID' in crypto ? crypto.randomUUID() : undefined;
}

function userAgent(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent;
}

/** A browser has no device id, so it makes one at first use and keeps it in the preferences. */
export class WebDeviceInfo implements DeviceInfo {
  readonly platform: DevicePlatform = 'web';
  private id?: Promise<string | undefined> = undefined;

  deviceId(): Promise<string | undefined> {
    this.id ??= this.loadId();
    return this.id;
  }

  async sdkLevel(): Promise<number> {
    return 0;
  }

  async systemName(): Promise<string> {
    return 'Web';
  }

  async systemVersion(): Promise<string | undefined> {
    return /\(([^)]*)\)/.exec(userAgent())?.[1];
  }

  async model(): Promise<string> {
    return userAgent();
  }

  private async loadId(): Promise<string | undefined> {
    const preferences = getPreferences();
    const kept = await preferences.getString(DEVICE_ID_KEY);
    if (kept) return kept;
    const made = randomId();
    if (made) await preferences.setString(DEVICE_ID_KEY, made);
    return made;
  }
}
