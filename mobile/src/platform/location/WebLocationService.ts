import { DistanceFilter } from './DistanceFilter';
import type {
  DevicePosition,
  LocationPermission,
  LocationService,
  PositionStreamOptions,
} from './LocationService';

const FIX_TIMEOUT_MS = 30_000;

/** A browser fix as the app's position; browsers tell no mock-location provider apart, so never mocked. */
export function toDevicePosition(position: GeolocationPosition): DevicePosition {
  const { coords } = position;
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    timestamp: position.timestamp,
    accuracy: coords.accuracy,
    altitude: coords.altitude ?? undefined,
    heading: coords.heading ?? undefined,
    speed: coords.speed ?? undefined,
    isMocked: false,
  };
}

const PERMISSION_DENIED = 1;

function isPermissionDenied(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === PERMISSION_DENIED;
}

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

/**
 * Positions from `navigator.geolocation`. A page has no background grant of its own, so a granted
 * permission counts as "always"; a refusal is final, as the browser does not ask again.
 */
export class WebLocationService implements LocationService {
  private lastFix?: DevicePosition = undefined;
  /** The open streams, and the latest fix any of them delivered. */
  private streams = 0;
  private streamFix?: DevicePosition = undefined;
  /** The fix a granted permission's request took behind its answer, while it runs. */
  private fixBehind?: { readonly fix: Promise<void>; readonly settle: () => void } = undefined;

  async isLocationServiceEnabled(): Promise<boolean> {
    return geolocation() !== undefined;
  }

  async requestLocationService(): Promise<boolean> {
    return this.isLocationServiceEnabled();
  }

  async checkPermission(): Promise<LocationPermission> {
    if (!geolocation()) return 'deniedForever';
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'always';
      return status.state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      return 'denied';
    }
  }

  /**
   * A permission already answered is read from its state, with no wait for a position: a fresh fix
   * can take many seconds indoors. It is still taken, behind the answer, for `getRequestedPosition`.
   * Undecided, the one-off request of a fix shows the browser's prompt.
   */
  async requestPermission(): Promise<LocationPermission> {
    const known = await this.checkPermission();
    // A running stream's fixes are fresher than a one-off request, which may wait for its timeout.
    if (known === 'always' && this.streams === 0) this.freshFixBehind();
    if (known !== 'denied') return known;
    try {
      await this.freshFix();
      return 'always';
    } catch (error) {
      if (isPermissionDenied(error)) return 'deniedForever';
      return this.checkPermission();
    }
  }

  /**
   * A fresh fix the request does not wait for; `getRequestedPosition` waits for it while it runs, or
   * for a stream's first fix if one starts meanwhile (a one-off request may then wait for its timeout).
   */
  private freshFixBehind(): void {
    if (this.fixBehind) return;
    let settle: () => void = () => undefined;
    const fix = new Promise<void>((done) => {
      settle = done;
    });
    this.fixBehind = { fix, settle };
    void this.freshFix()
      .catch(() => undefined)
      .finally(settle);
    void fix.then(() => {
      if (this.fixBehind?.fix === fix) this.fixBehind = undefined;
    });
  }

  /**
   * While a stream runs, its latest fix is the current position: browsers hand a one-off request
   * only the provider's next change, which a device that stands still never brings.
   */
  async getCurrentPosition(): Promise<DevicePosition> {
    const streamed = this.streams > 0 ? this.streamFix : undefined;
    if (streamed && (await this.checkPermission()) === 'always') return streamed;
    return this.freshFix();
  }

  private freshFix(): Promise<DevicePosition> {
    return this.fix({ enableHighAccuracy: true, maximumAge: 0, timeout: FIX_TIMEOUT_MS });
  }

  async getLastKnownPosition(): Promise<DevicePosition | undefined> {
    if (this.lastFix) return this.lastFix;
    try {
      return await this.fix({ maximumAge: Number.POSITIVE_INFINITY, timeout: 0 });
    } catch {
      return undefined;
    }
  }

  async getRequestedPosition(): Promise<DevicePosition | undefined> {
    // A stream's fix is as fresh: then nothing is waited for.
    if (this.fixBehind && this.streamFix === undefined) await this.fixBehind.fix;
    return this.getLastKnownPosition();
  }

  watchPosition(options: PositionStreamOptions, onPosition: (position: DevicePosition) => void): () => void {
    const api = geolocation();
    if (!api) return () => {};
    const filter = new DistanceFilter(options.distanceFilterMeters);
    this.streams++;
    const id = api.watchPosition(
      (raw) => {
        const position = this.remember(raw);
        this.streamFix = position;
        this.fixBehind?.settle();
        if (filter.accepts(position)) onPosition(position);
      },
      () => {},
      { enableHighAccuracy: true, maximumAge: 0 },
    );
    let open = true;
    return () => {
      if (!open) return;
      open = false;
      api.clearWatch(id);
      if (--this.streams === 0) this.streamFix = undefined;
    };
  }

  private fix(options: PositionOptions): Promise<DevicePosition> {
    const api = geolocation();
    if (!api) return Promise.reject(new Error('Thiết bị không hỗ trợ định vị'));
    return new Promise((resolve, reject) => {
      api.getCurrentPosition((raw) => resolve(this.remember(raw)), reject, options);
    });
  }

  private remember(raw: GeolocationPosition): DevicePosition {
    this.lastFix = toDevicePosition(raw);
    return this.lastFix;
  }
}
