import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeLocationService } from '../../platform/location/FakeLocationService';
import type { DevicePosition } from '../../platform/location/LocationService';
import { setLocationService } from '../../platform/location/LocationService';
import { startBackgroundLocationService, stopBackgroundLocationService } from './BackgroundLocationService';

const at = (latitude: number, longitude: number): DevicePosition => ({
  latitude,
  longitude,
  timestamp: 0,
  isMocked: false,
});

describe('the tracking position stream', () => {
  let device: FakeLocationService;
  let restore: () => void;

  beforeEach(() => {
    device = new FakeLocationService();
    restore = setLocationService(device);
  });

  afterEach(() => {
    stopBackgroundLocationService();
    restore();
  });

  it('lets a position through only 100 m from the last one let through', async () => {
    const seen: DevicePosition[] = [];
    await startBackgroundLocationService((p) => seen.push(p));
    // 0.0009° of latitude is about 100 m.
    const moves = [
      at(21, 105.8),
      at(21.0005, 105.8),
      at(21.00085, 105.8),
      at(21.0009, 105.8),
      at(21.0013, 105.8),
    ];
    for (const move of moves) device.move(move);
    expect(seen.map((p) => p.latitude)).toEqual([21, 21.0009]);
  });

  it('runs one stream: starting again stops the earlier one, and the stop ends it', async () => {
    const first: DevicePosition[] = [];
    const second: DevicePosition[] = [];
    await startBackgroundLocationService((p) => first.push(p));
    const stop = await startBackgroundLocationService((p) => second.push(p));
    device.move(at(21, 105.8));
    expect([first.length, second.length, device.streaming]).toEqual([0, 1, 1]);
    stop();
    expect(device.streaming).toBe(0);
  });
});
