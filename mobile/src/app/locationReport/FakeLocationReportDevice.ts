import type { JsonObject } from '../../models/json';
import type { DevicePosition } from '../../platform/location/LocationService';
import { AppStateObject } from '../../stores/AppStateObject';
import type { LocationReportDevice, ReportPlatform, TrackingPoster } from './LocationReportDevice';

/** A position fix of the fake device. */
export function fix(latitude: number, longitude: number): DevicePosition {
  return { latitude, longitude, timestamp: 1_797_815_100_000, isMocked: false };
}

/** A device for tests: its answers are fields to set, and it counts what was asked of it. */
export class FakeLocationReportDevice implements LocationReportDevice {
  sdk = 0;
  serviceOn = true;
  foregroundGranted = true;
  alwaysGranted = true;
  /** What the next request for location at all times answers. */
  alwaysRequestGrants = false;
  rationale = false;
  lastKnown?: DevicePosition = fix(10.7769, 106.7009);
  readonly asked: string[] = [];
  private listener?: (position: DevicePosition) => void;

  constructor(readonly platform: ReportPlatform = 'other') {}

  get streaming(): boolean {
    return this.listener !== undefined;
  }

  /** Delivers a position from the stream. */
  move(position: DevicePosition): void {
    this.listener?.(position);
  }

  async androidSdkVersion(): Promise<number> {
    return this.sdk;
  }

  async checkServiceEnable(): Promise<boolean> {
    this.asked.push('service');
    return this.serviceOn;
  }

  async requestForegroundPermission(): Promise<boolean> {
    this.asked.push('foreground');
    return this.foregroundGranted;
  }

  async hasAlwaysPermission(): Promise<boolean> {
    this.asked.push('always?');
    return this.alwaysGranted;
  }

  async requestAlwaysPermission(): Promise<boolean> {
    this.asked.push('always!');
    this.alwaysGranted = this.alwaysRequestGrants;
    return this.alwaysGranted;
  }

  async shouldShowRationale(): Promise<boolean> {
    this.asked.push('rationale');
    return this.rationale;
  }

  async openAppSettings(): Promise<void> {
    this.asked.push('settings');
  }

  async lastKnownPosition(): Promise<DevicePosition | undefined> {
    return this.lastKnown;
  }

  async startPositionStream(onPosition: (position: DevicePosition) => void): Promise<() => void> {
    this.listener = onPosition;
    return () => {
      this.listener = undefined;
    };
  }
}

/** Records each body it is asked to post; `accept` says whether the service takes them. */
export class FakeTrackingPoster implements TrackingPoster {
  readonly posted: JsonObject[] = [];
  accept = true;

  async generateDataTracking(userId: string | undefined, checkingType: string): Promise<JsonObject> {
    const positions = [...AppStateObject.shared.listTrackingLocation];
    return {
      userLocationList: positions.map((p) => ({
        latitude: p.latitude,
        longitude: p.longitude,
        userId: userId ?? null,
        checkingType,
      })),
    };
  }

  async postTrackingAPi(body: JsonObject): Promise<void> {
    const list = Array.isArray(body.userLocationList) ? body.userLocationList : [];
    if (list.length === 0) return;
    this.posted.push(body);
    if (this.accept) AppStateObject.shared.listTrackingLocation.splice(0, list.length);
  }
}
