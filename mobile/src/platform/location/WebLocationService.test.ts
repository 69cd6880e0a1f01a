import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebLocationService } from './WebLocationService';

/** The browser's geolocation: single fixes answer at once, streams deliver what `move` gives. */
class FakeGeolocation {
  singleFixes = 0;
  private readonly watches = new Map<number, PositionCallback>();
  private nextId = 1;
  at = { latitude: 10.7769, longitude: 106.7009 };

  getCurrentPosition(success: PositionCallback): void {
    this.singleFixes++;
    success(this.position());
  }

  watchPosition(success: PositionCallback): number {
    const id = this.nextId++;
    this.watches.set(id, success);
    return id;
  }

  clearWatch(id: number): void {
    this.watches.delete(id);
  }

  move(latitude: number, longitude: number): void {
    this.at = { latitude, longitude };
    for (const watch of this.watches.values()) watch(this.position());
  }

  private position(): GeolocationPosition {
    return { coords: { ...this.at, accuracy: 5 }, timestamp: 1 } as unknown as GeolocationPosition;
  }
}

describe('web positions', () => {
  let geolocation: FakeGeolocation;

  beforeEach(() => {
    geolocation = new FakeGeolocation();
    vi.stubGlobal('navigator', {
      geolocation,
      permissions: { query: async () => ({ state: 'granted' }) },
    });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  const latitudeOf = async (service: WebLocationService) => (await service.getCurrentPosition()).latitude;

  it('takes a single fix without a stream, and the stream’s latest position while one runs', async () => {
    const service = new WebLocationService();
    expect(await latitudeOf(service)).toBe(10.7769);
    const stop = service.watchPosition({ distanceFilterMeters: 0 }, () => {});
    // A stream that has delivered nothing yet gives no position of its own.
    expect(await latitudeOf(service)).toBe(10.7769);
    expect(geolocation.singleFixes).toBe(2);
    geolocation.move(10.78, 106.7);
    expect(await latitudeOf(service)).toBe(10.78);
    expect(geolocation.singleFixes).toBe(2);
    stop();
    stop();
    geolocation.at = { latitude: 21.0285, longitude: 105.8542 };
    expect(await latitudeOf(service)).toBe(21.0285);
    expect(geolocation.singleFixes).toBe(3);
  });
});
