/*
 * Checks when the web location service asks the browser for a one-off fix and when it answers from
 * a running stream or a permission state. A fake geolocation replaces `navigator.geolocation`,
 * counts the one-off requests and can hold them back, so a test decides which answer comes first.
 * The permission state is a variable that tests change between calls. Latitudes tell the fixes
 * apart: the one that comes back shows which source answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebLocationService } from './WebLocationService';

/** The browser's geolocation: single fixes answer at once, streams deliver what `move` gives. */
class FakeGeolocation {
  /**
   * Counted when asked, not when answered, so a request still held back is included.
   */
  singleFixes = 0;
  /** When set, single fixes wait here until `answer` (a fix) or `refuse` (a permission error). */
  held?: { success: PositionCallback; failure?: PositionErrorCallback | null }[];
  private readonly watches = new Map<number, PositionCallback>();
  private nextId = 1;
  at = { latitude: 10.7769, longitude: 106.7009 };

  getCurrentPosition(success: PositionCallback, failure?: PositionErrorCallback | null): void {
    this.singleFixes++;
    if (this.held) this.held.push({ success, failure });
    else success(this.position());
  }

  answer(): void {
    // `splice(0)` empties the list before the callbacks run, so a request is answered once; `held`
    // stays an array, and later requests wait as well.
    for (const { success } of this.held?.splice(0) ?? []) success(this.position());
  }

  refuse(): void {
    // Code 1 is the one the service reads as a refused permission, which it turns into
    // 'deniedForever'.
    for (const { failure } of this.held?.splice(0) ?? [])
      failure?.({ code: 1, message: 'denied' } as GeolocationPositionError);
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
    // Also moves the place a later one-off request would report, so the two sources agree unless a
    // test sets `at` itself.
    this.at = { latitude, longitude };
    for (const watch of this.watches.values()) watch(this.position());
  }

  private position(): GeolocationPosition {
    return { coords: { ...this.at, accuracy: 5 }, timestamp: 1 } as unknown as GeolocationPosition;
  }
}

describe('web positions', () => {
  let geolocation: FakeGeolocation;
  let state: PermissionState;

  beforeEach(() => {
    geolocation = new FakeGeolocation();
    state = 'granted';
    // `query` reads `state` when it is called, so a test can change the permission after the
    // service is built.
    vi.stubGlobal('navigator', {
      geolocation,
      permissions: { query: async () => ({ state }) },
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
    // Stopping twice must count once: a second decrement would take the stream count from 0 to -1.
    stop();
    geolocation.at = { latitude: 21.0285, longitude: 105.8542 };
    // With no stream open, the streamed 10.78 is dropped and a third one-off request is made.
    expect(await latitudeOf(service)).toBe(21.0285);
    expect(geolocation.singleFixes).toBe(3);
  });

  it('answers a permission already granted or refused without waiting for a fix', async () => {
    geolocation.held = [];
    const service = new WebLocationService();
    state = 'denied';
    expect(await service.requestPermission()).toBe('deniedForever');
    expect(geolocation.singleFixes).toBe(0);
    state = 'granted';
    // The fix that would hold the answer (seconds indoors) is not yet in.
    expect(await service.requestPermission()).toBe('always');
    expect(await service.requestPermission()).toBe('always');
    // Two granted answers, one request: the second finds the first one's fix still out and starts
    // no other.
    expect(geolocation.singleFixes).toBe(1);
    // The position asked for is the fix taken behind the answer, once it comes.
    const last = service.getRequestedPosition();
    // The fake reads `at` when it answers, so the held request delivers this later place.
    geolocation.at = { latitude: 21.0285, longitude: 105.8542 };
    geolocation.answer();
    expect((await last)?.latitude).toBe(21.0285);
  });

  it('asks an undecided permission through a fix, which the prompt answers', async () => {
    geolocation.held = [];
    state = 'prompt';
    const service = new WebLocationService();
    const granted = service.requestPermission();
    // The service awaits the permission state before it asks for a fix, so the request is not yet
    // out when `requestPermission` returns its promise.
    await vi.waitFor(() => expect(geolocation.singleFixes).toBe(1));
    geolocation.answer();
    expect(await granted).toBe('always');
    // `state` is still 'prompt', so the service asks through a second fix.
    const refused = service.requestPermission();
    await vi.waitFor(() => expect(geolocation.singleFixes).toBe(2));
    geolocation.refuse();
    expect(await refused).toBe('deniedForever');
  });

  it('takes no fix behind a granted answer while a stream runs, nor waits for one taken before', async () => {
    geolocation.held = [];
    const service = new WebLocationService();
    const stop = service.watchPosition({ distanceFilterMeters: 0 }, () => {});
    geolocation.move(10.78, 106.7);
    expect(await service.requestPermission()).toBe('always');
    expect(geolocation.singleFixes).toBe(0);
    expect((await service.getRequestedPosition())?.latitude).toBe(10.78);
    stop();
    // A fix behind, still out when a stream starts: the stream's first fix answers, before and after.
    expect(await service.requestPermission()).toBe('always');
    // The stream has stopped, so the granted answer takes a fix behind it, which stays held to the
    // end of the test.
    expect(geolocation.singleFixes).toBe(1);
    const asked = service.getRequestedPosition();
    const again = service.watchPosition({ distanceFilterMeters: 0 }, () => {});
    // The stream's first fix ends the wait that `asked` is in, although the one-off request never
    // answers.
    geolocation.move(10.79, 106.7);
    expect((await asked)?.latitude).toBe(10.79);
    expect((await service.getRequestedPosition())?.latitude).toBe(10.79);
    again();
  });
});
