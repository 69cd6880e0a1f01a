import { swappable } from '../../utils/swappable';
import { WebLocationService } from './WebLocationService';

/** One fix of the device's position. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
  readonly accuracy?: number;
  readonly altitude?: number;
  readonly heading?: number;
  readonly speed?: number;
  /** Whether a mock-location provider gave the fix. */
  readonly isMocked: boolean;
}

/** The app's location permission; `always` includes use while the app runs in the background. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export interface PositionStreamOptions {
  /** A new position only once the device has moved this many metres; 0 for every fix. */
  readonly distanceFilterMeters: number;
}

/** The device's position facility. */
export interface LocationService {
  /** Whether the device's location service is on. */
  isLocationServiceEnabled(): Promise<boolean>;
  /** Shows the system's request to turn the location service on; resolves with the answer. */
  requestLocationService(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the permission prompt when the user has not decided yet. */
  requestPermission(): Promise<LocationPermission>;
  /** A fresh fix at the best accuracy; rejects when there is none (permission refused, service off). */
  getCurrentPosition(): Promise<DevicePosition>;
  /** The last fix the device knows, without waiting for a new one. */
  getLastKnownPosition(): Promise<DevicePosition | undefined>;
  /**
   * The fresh fix a granted permission's request took behind its answer, once it comes; else the
   * last known one.
   */
  getRequestedPosition(): Promise<DevicePosition | undefined>;
  /** Delivers positions at high accuracy; returns the function that stops the stream. */
  watchPosition(options: PositionStreamOptions, onPosition: (position: DevicePosition) => void): () => void;
}

const facility = swappable<LocationService>(() => new WebLocationService());

export const getLocationService = facility.get;

/** Swaps the facility (tests); returns the function that restores the previous one. */
export const setLocationService = facility.set;
