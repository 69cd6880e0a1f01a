import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../models/json';
import type { DeviceInfo, DevicePlatform } from '../../platform/deviceInfo/DeviceInfo';
import { setDeviceInfo } from '../../platform/deviceInfo/DeviceInfo';
import { FakeGeocoder } from '../../platform/geocoding/FakeGeocoder';
import { setGeocoder } from '../../platform/geocoding/Geocoder';
import { AppStateObject, type TrackedPosition } from '../../stores/AppStateObject';
import { setDebugSink } from '../../utils/debugLog';
import { ApiRequest } from '../api/ApiRequest';
import { ApiResponse } from '../api/ApiResponse';
import { dropPendingTrackingPoints, generateDataTracking, postTrackingAPi } from './backgroundLocation';

function device(platform: DevicePlatform, id?: string): DeviceInfo {
  return {
    platform,
    deviceId: async () => id,
    sdkLevel: async () => 0,
    systemName: async () => platform,
    systemVersion: async () => undefined,
    model: async () => 'test',
  };
}

const HANOI: TrackedPosition = { latitude: 21.0285, longitude: 105.8542, isMocked: false };
const SAIGON: TrackedPosition = { latitude: 10.7769, longitude: 106.7009, isMocked: true };

const accepted = () => ApiResponse.fromJson({ code: 200, result: true, message: 'ok', data: null });
const refused = () => ApiResponse.failure(400, 'refused');

describe('tracking posts', () => {
  let geocoder: FakeGeocoder;
  let app: AppStateObject;
  let post: ReturnType<typeof vi.spyOn>;
  const restores: Array<() => void> = [];

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-02T08:30:00+07:00'));
    app = AppStateObject.resetForTests();
    geocoder = new FakeGeocoder();
    geocoder.placemarks = [
      FakeGeocoder.placemark({
        street: '12 Tràng Tiền',
        subAdministrativeArea: 'Quận Hoàn Kiếm',
        administrativeArea: 'Hà Nội',
        country: 'Việt Nam',
      }),
    ];
    restores.push(
      setGeocoder(geocoder),
      setDeviceInfo(device('android', 'a1b2c3')),
      setDebugSink(() => {}),
    );
    post = vi.spyOn(ApiRequest, 'trackingLocation').mockResolvedValue(accepted());
  });

  afterEach(() => {
    for (const restore of restores.splice(0).reverse()) restore();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('builds one item per pending position with the device, the address and the clock at build time', async () => {
    app.listTrackingLocation.push(HANOI, SAIGON);
    const body = await generateDataTracking('u-17', 'PERIODIC');
    expect(body).toEqual({
      userLocationList: [
        {
          appOnForeground: true,
          deviceId: 'a1b2c3',
          deviceType: 'android',
          latitude: 21.0285,
          longitude: 105.8542,
          sendTime: Date.parse('2026-03-02T08:30:00+07:00'),
          userId: 'u-17',
          address: '12 Tràng Tiền, Quận Hoàn Kiếm, Hà Nội, Việt Nam',
          checkingType: 'PERIODIC',
          isFakeGps: false,
        },
        expect.objectContaining({ latitude: 10.7769, isFakeGps: true }),
      ],
    });
    expect(Object.keys((body.userLocationList as JsonObject[])[0])).toEqual([
      'appOnForeground',
      'deviceId',
      'deviceType',
      'latitude',
      'longitude',
      'sendTime',
      'userId',
      'address',
      'checkingType',
      'isFakeGps',
    ]);
  });

  it.each([
    {
      case: 'paused app',
      status: 'paused' as const,
      platform: 'android' as const,
      id: 'x',
      foreground: false,
      deviceId: 'x',
      type: 'android',
    },
    {
      case: 'iOS without vendor id',
      status: 'resumed' as const,
      platform: 'ios' as const,
      id: undefined,
      foreground: true,
      deviceId: 'Unknown IOS',
      type: 'ios',
    },
    {
      case: 'browser without id',
      status: undefined,
      platform: 'web' as const,
      id: undefined,
      foreground: true,
      deviceId: 'Unknown Android',
      type: 'android',
    },
  ])(
    'describes the device and the app state: $case',
    async ({ status, platform, id, foreground, deviceId, type }) => {
      app.appStateStatus = status;
      restores.push(setDeviceInfo(device(platform, id)));
      app.listTrackingLocation.push(HANOI);
      const [item] = (await generateDataTracking(undefined, 'LOGIN')).userLocationList as JsonObject[];
      expect(item).toMatchObject({ appOnForeground: foreground, deviceId, deviceType: type, userId: null });
    },
  );

  it('writes "Error: Limited" when no place is known, and still sends the item', async () => {
    geocoder.fails = true;
    app.listTrackingLocation.push(HANOI);
    const body = await generateDataTracking('u-17', 'CHECK_IN');
    await postTrackingAPi(body);
    expect((body.userLocationList as JsonObject[])[0].address).toBe('Error: Limited');
    expect(post).toHaveBeenCalledOnce();
  });

  it('geocodes a position once: the same point queued again and a body built while its request is out take its answer', async () => {
    let answer = () => {};
    geocoder.answering = new Promise<void>((resolve) => (answer = resolve));
    // The login's point, then the report's reading of the same fix, and a second report's body.
    app.listTrackingLocation.push(HANOI, { ...HANOI });
    const first = generateDataTracking('u-17', 'LOGIN');
    const second = generateDataTracking('u-17', 'PERIODIC');
    answer();
    const addresses = [
      ...((await first).userLocationList as JsonObject[]),
      ...((await second).userLocationList as JsonObject[]),
    ].map((i) => i.address);
    expect(addresses).toEqual(Array(4).fill('12 Tràng Tiền, Quận Hoàn Kiếm, Hà Nội, Việt Nam'));
    expect(geocoder.asked).toEqual([{ latitude: 21.0285, longitude: 105.8542 }]);

    app.listTrackingLocation.push(SAIGON);
    await generateDataTracking('u-17', 'PERIODIC');
    expect(geocoder.asked.map((p) => p.latitude)).toEqual([21.0285, 10.7769]);
  });

  it('asks again for a position whose lookup failed', async () => {
    geocoder.fails = true;
    app.listTrackingLocation.push(HANOI);
    const failed = await generateDataTracking('u-17', 'PERIODIC');
    geocoder.fails = false;
    const retried = await generateDataTracking('u-17', 'PERIODIC');
    expect([failed, retried].map((b) => (b.userLocationList as JsonObject[])[0].address)).toEqual([
      'Error: Limited',
      '12 Tràng Tiền, Quận Hoàn Kiếm, Hà Nội, Việt Nam',
    ]);
    expect(geocoder.asked).toHaveLength(2);
  });

  it('carries the positions pending when it is asked for, not one queued while the device is read', async () => {
    let answer: (id: string) => void = () => {};
    const id = new Promise<string>((resolve) => {
      answer = resolve;
    });
    restores.push(setDeviceInfo({ ...device('android'), deviceId: () => id }));
    app.listTrackingLocation.push(HANOI);
    const login = generateDataTracking('u-17', 'LOGIN');
    app.listTrackingLocation.push(SAIGON);
    answer('a1b2c3');
    expect((await login).userLocationList).toEqual([
      expect.objectContaining({ latitude: HANOI.latitude, checkingType: 'LOGIN' }),
    ]);
    const next = await generateDataTracking('u-17', 'PERIODIC');
    expect((next.userLocationList as JsonObject[]).map((item) => [item.latitude, item.checkingType])).toEqual(
      [
        [HANOI.latitude, 'PERIODIC'],
        [SAIGON.latitude, 'PERIODIC'],
      ],
    );
  });

  it('sends nothing when no position is pending', async () => {
    const body = await generateDataTracking('u-17', 'PERIODIC');
    await postTrackingAPi(body);
    expect(body).toEqual({ userLocationList: [] });
    expect(post).not.toHaveBeenCalled();
  });

  it('keeps refused positions and sends them again with the next post, with its type and a new time', async () => {
    post.mockResolvedValueOnce(refused());
    app.listTrackingLocation.push(HANOI);
    await postTrackingAPi(await generateDataTracking('u-17', 'PERIODIC'));
    expect(app.listTrackingLocation).toEqual([HANOI]);

    vi.advanceTimersByTime(5 * 60_000);
    app.listTrackingLocation.push(SAIGON);
    const retry = await generateDataTracking('u-17', 'CHECK_IN');
    await postTrackingAPi(retry);
    const items = retry.userLocationList as JsonObject[];
    expect(items.map((i) => [i.latitude, i.checkingType])).toEqual([
      [21.0285, 'CHECK_IN'],
      [10.7769, 'CHECK_IN'],
    ]);
    expect(items[0].sendTime).toBe(Date.parse('2026-03-02T08:35:00+07:00'));
    expect(app.listTrackingLocation).toEqual([]);
  });

  it('sends a backlog longer than one post allows in posts the back end takes, the oldest first', async () => {
    const backlog = Array.from({ length: 501 }, (_, i) => ({ ...HANOI, latitude: 10 + i / 1000 }));
    app.listTrackingLocation.push(...backlog);
    const first = await generateDataTracking('u-17', 'PERIODIC');
    await postTrackingAPi(first);
    expect((first.userLocationList as JsonObject[]).length).toBe(500);
    expect(app.listTrackingLocation).toEqual([backlog[500]]);

    const next = await generateDataTracking('u-17', 'PERIODIC');
    await postTrackingAPi(next);
    expect((next.userLocationList as JsonObject[]).map((i) => i.latitude)).toEqual([backlog[500].latitude]);
    expect(app.listTrackingLocation).toEqual([]);
  });
  it('on acceptance removes exactly the positions the body was built from', async () => {
    let answer: (reply: ApiResponse) => void = () => {};
    post.mockReturnValueOnce(new Promise<ApiResponse>((resolve) => (answer = resolve)));
    app.listTrackingLocation.push(HANOI);
    const sending = postTrackingAPi(await generateDataTracking('u-17', 'PERIODIC'));
    // The same latest position is appended once more while the first post is outstanding.
    app.listTrackingLocation.push(HANOI, SAIGON);
    answer(accepted());
    await sending;
    expect(app.listTrackingLocation).toEqual([HANOI, SAIGON]);
  });

  it('after a logout neither posts an earlier body nor lets its reply touch the next session', async () => {
    app.listTrackingLocation.push(HANOI);
    const built = await generateDataTracking('u-17', 'PERIODIC');
    dropPendingTrackingPoints();
    await postTrackingAPi(built);
    app.listTrackingLocation.push(HANOI);
    const alsoBuilt = await generateDataTracking('u-17', 'PERIODIC');
    // The store's own logout empties the list without this module.
    app.resetForLogout();
    await postTrackingAPi(alsoBuilt);
    expect(post).not.toHaveBeenCalled();

    let answer: (reply: ApiResponse) => void = () => {};
    post.mockReturnValueOnce(new Promise<ApiResponse>((resolve) => (answer = resolve)));
    app.listTrackingLocation.push(SAIGON);
    const sending = postTrackingAPi(await generateDataTracking('u-18', 'LOGIN'));
    dropPendingTrackingPoints();
    app.listTrackingLocation.push(SAIGON);
    answer(accepted());
    await sending;
    expect(app.listTrackingLocation).toEqual([SAIGON]);
  });
});
