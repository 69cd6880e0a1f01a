import { type DevicePosition, getLocationService } from '../../platform/location/LocationService';

/** The tracking stream lets a new position through only after the device has moved this far. */
export const TRACKING_DISTANCE_FILTER_M = 100;

let running: (() => void) | undefined;

/**
 * Starts the one tracking position stream (high accuracy, 100 m apart), stopping any earlier one;
 * resolves with the function that stops it.
 */
export async function startBackgroundLocationService(
  onPosition: (position: DevicePosition) => void,
): Promise<() => void> {
  running?.();
  const cancel = getLocationService().watchPosition(
    { distanceFilterMeters: TRACKING_DISTANCE_FILTER_M },
    onPosition,
  );
  const stop = () => {
    cancel();
    if (running === stop) running = undefined;
  };
  running = stop;
  return stop;
}

/** Stops the tracking stream, if one runs. */
export function stopBackgroundLocationService(): void {
  running?.();
}
