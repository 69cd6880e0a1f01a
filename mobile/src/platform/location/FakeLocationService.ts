import { DistanceFilter } from './DistanceFilter';
import type {
  DevicePosition,
  LocationPermission,
  LocationService,
  PositionStreamOptions,
} from './LocationService';

/** A device for tests: its answers are fields to set, and `move` feeds the open position streams. */
export class FakeLocationService implements LocationService {
  serviceOn = true;
  /** What a request to turn the service on answers. */
  serviceRequestTurnsOn = false;
  permission: LocationPermission = 'always';
  /** What a permission request answers. */
  permissionRequestGives: LocationPermission = 'always';
  current?: DevicePosition = { latitude: 21.0285, longitude: 105.8542, timestamp: 0, isMocked: false };
  lastKnown?: DevicePosition = undefined;
  private readonly streams = new Set<(position: DevicePosition) => void>();

  get streaming(): number {
    return this.streams.size;
  }

  /** The device moved: every stream whose distance filter lets the position through gets it. */
  move(position: DevicePosition): void {
    this.lastKnown = position;
    for (const stream of [...this.streams]) stream(position);
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceOn;
  }

  async requestLocationService(): Promise<boolean> {
    this.serviceOn = this.serviceRequestTurnsOn;
    return this.serviceOn;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permission = this.permissionRequestGives;
    return this.permission;
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    if (!this.current) throw new Error('no position');
    return this.current;
  }

  async getLastKnownPosition(): Promise<DevicePosition | undefined> {
    return this.lastKnown;
  }

  getRequestedPosition(): Promise<DevicePosition | undefined> {
    return this.getLastKnownPosition();
  }

  watchPosition(options: PositionStreamOptions, onPosition: (position: DevicePosition) => void): () => void {
    const filter = new DistanceFilter(options.distanceFilterMeters);
    const stream = (position: DevicePosition) => {
      if (filter.accepts(position)) onPosition(position);
    };
    this.streams.add(stream);
    return () => this.streams.delete(stream);
  }
}
