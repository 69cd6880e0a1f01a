import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginResponse } from '../../models/LoginResponse';
import { installOverlayHost } from '../../platform/navigation/OverlayHost';
import { AppStateObject } from '../../stores/AppStateObject';
import { flush, shellTestBed } from '../testing/shellTestBed';
import { FakeLocationReportDevice, FakeTrackingPoster, fix } from './FakeLocationReportDevice';
import type { LocationReport } from './LocationReport';
import type { ReportPlatform } from './LocationReportDevice';
import {
  ALWAYS_PERMISSION_ASK,
  ALWAYS_PERMISSION_NOTE,
  ALWAYS_SETTINGS,
  GPS_OFF,
  PLAIN_PERMISSION_ASK,
  PLAIN_SETTINGS,
} from './LocationReportTexts';
import { reportIntervalMinutes } from './reportInterval';
import { setLocationReportEnvironment, startLocationReport, stopLocationReport } from './startLocationReport';

const MINUTE = 60_000;
const bed = shellTestBed(['/mainScreen', '/detail']);

let device: FakeLocationReportDevice;
let poster: FakeTrackingPoster;
let configMinutes: unknown;
let restore: () => void;

function user(fields: Partial<LoginResponse> = {}): LoginResponse {
  return Object.assign(new LoginResponse(), { userId: 'u-01', isTracking: true, ...fields });
}

function useDevice(platform: ReportPlatform = 'other', sdk = 0): void {
  device = new FakeLocationReportDevice(platform);
  device.sdk = sdk;
  restore();
  restore = setLocationReportEnvironment({
    device,
    tracking: poster,
    configMinutes: () => configMinutes,
    isExemptUserName: (name) => name === 'demo@corvane.vn',
  });
}

async function start(
  login: LoginResponse = user(),
  { userName = 'sales01@corvane.vn', reread = true, owner = undefined as object | undefined } = {},
): Promise<LocationReport | undefined> {
  const report = startLocationReport({ user: () => login, userName, rereadPositionOnGrant: reread, owner });
  await flush();
  return report;
}

const descriptions = () => bed.dialogs.map((d) => d.description);

beforeEach(() => {
  vi.useFakeTimers();
  poster = new FakeTrackingPoster();
  configMinutes = undefined;
  restore = () => {};
  useDevice();
});

afterEach(() => {
  stopLocationReport();
  restore();
  vi.useRealTimers();
});

describe('the report interval', () => {
  it.each([
    { user: 3, config: 20, minutes: 3 },
    { user: undefined, config: 7, minutes: 7 },
    { user: undefined, config: undefined, minutes: 15 },
    { user: 0, config: 20, minutes: undefined },
    { user: -5, config: undefined, minutes: undefined },
    { user: undefined, config: 0, minutes: undefined },
    { user: '10', config: 7, minutes: 10 },
    { user: 2.7, config: undefined, minutes: 2 },
    { user: 0.5, config: undefined, minutes: 1 },
    { user: 'soon', config: 7, minutes: 7 },
  ])('user $user and configuration $config give $minutes', ({ user, config, minutes }) => {
    expect(reportIntervalMinutes(user, config)).toBe(minutes);
  });

  it('reports at once and then at every interval of the user', async () => {
    configMinutes = 20;
    const report = await start(user({ timeUpdateLocationInMinute: 3 }));
    expect(report?.locationIntervalMinutes).toBe(3);
    expect(poster.posted).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(3 * MINUTE);
    await vi.advanceTimersByTimeAsync(3 * MINUTE);
    expect(poster.posted).toHaveLength(3);
  });

  it('keeps its alert with the main screen when a screen on top at the report closes itself', async () => {
    const { navigator } = bed;
    const uninstall = installOverlayHost(navigator);
    try {
      void navigator.pushNamed('/mainScreen');
      const main = navigator.stack[0];
      await start(user(), { owner: main });
      void navigator.pushNamed('/detail');
      device.serviceOn = false;
      await vi.advanceTimersByTimeAsync(15 * MINUTE);
      expect(navigator.stack.map((e) => e.name)).toEqual(['/mainScreen', 'dialog', '/detail']);
      navigator.popEntry(navigator.entryNamed('/detail'));
      await vi.advanceTimersByTimeAsync(15 * MINUTE);
      // Still the one alert: the report knows it is up, and it is.
      expect(navigator.stack.map((e) => e.name)).toEqual(['/mainScreen', 'dialog']);
    } finally {
      uninstall();
    }
  });

  it.each([
    { case: 'isTracking false', login: user({ isTracking: false }), userName: 'sales01@corvane.vn' },
    {
      case: 'a user interval of 0',
      login: user({ timeUpdateLocationInMinute: 0 }),
      userName: 'sales01@corvane.vn',
    },
    { case: 'an exempt user name', login: user(), userName: 'demo@corvane.vn' },
  ])('runs no timer and posts nothing for $case', async ({ login, userName }) => {
    expect(await start(login, { userName })).toBeUndefined();
    await vi.advanceTimersByTimeAsync(60 * MINUTE);
    expect(poster.posted).toHaveLength(0);
    expect(device.streaming).toBe(false);
    expect(bed.dialogs).toHaveLength(0);
  });

  it('runs for a user whose isTracking is absent', async () => {
    expect(await start(user({ isTracking: undefined }))).toBeDefined();
    expect(poster.posted).toHaveLength(1);
  });
});

describe('positions', () => {
  it('posts the last known position first, then the stream’s latest at each tick, and stops on close', async () => {
    const report = await start();
    expect(poster.posted[0].userLocationList).toEqual([
      { latitude: 10.7769, longitude: 106.7009, userId: 'u-01', checkingType: 'PERIODIC' },
    ]);
    expect(device.streaming).toBe(true);
    device.move(fix(10.79, 106.68));
    await vi.advanceTimersByTimeAsync(15 * MINUTE);
    expect(poster.posted[1].userLocationList).toMatchObject([{ latitude: 10.79, longitude: 106.68 }]);

    stopLocationReport(report);
    expect(device.streaming).toBe(false);
    await vi.advanceTimersByTimeAsync(60 * MINUTE);
    expect(poster.posted).toHaveLength(2);
  });

  it('keeps refused positions in the buffer for the next report', async () => {
    poster.accept = false;
    await start();
    poster.accept = true;
    await vi.advanceTimersByTimeAsync(15 * MINUTE);
    expect(poster.posted[1].userLocationList).toHaveLength(2);
    expect(AppStateObject.shared.listTrackingLocation).toHaveLength(0);
  });
});

describe('permission outcomes', () => {
  it('shows the GPS alert once while it is open, again after "Bỏ qua", and opens the settings on "Cài đặt"', async () => {
    device.serviceOn = false;
    await start();
    await vi.advanceTimersByTimeAsync(15 * MINUTE);
    expect(descriptions()).toEqual([GPS_OFF]);
    expect(bed.dialogs[0].buttons).toEqual(['Bỏ qua', 'Cài đặt']);

    bed.dialogs[0].press('Bỏ qua');
    await vi.advanceTimersByTimeAsync(15 * MINUTE);
    expect(descriptions()).toEqual([GPS_OFF, GPS_OFF]);
    bed.dialogs[1].press('Cài đặt');
    await flush();
    expect(device.asked).toContain('settings');
    expect(poster.posted).toHaveLength(0);
  });

  it.each([
    { platform: 'android', sdk: 28, text: PLAIN_PERMISSION_ASK },
    { platform: 'android', sdk: 29, text: ALWAYS_PERMISSION_ASK },
    { platform: 'android', sdk: 30, text: ALWAYS_PERMISSION_ASK + ALWAYS_PERMISSION_NOTE },
    { platform: 'ios', sdk: 0, text: ALWAYS_PERMISSION_ASK },
    { platform: 'other', sdk: 0, text: PLAIN_PERMISSION_ASK },
  ] as const)(
    'explains the missing "always" permission on $platform $sdk',
    async ({ platform, sdk, text }) => {
      useDevice(platform, sdk);
      device.alwaysGranted = false;
      await start();
      expect(descriptions()).toEqual([text]);
      expect(bed.dialogs[0].buttons).toEqual(['Đã hiểu']);
    },
  );

  it.each([
    {
      host: 'the newer shell',
      reread: true,
      posted: [[{ latitude: 21.0285, longitude: 105.8542, userId: 'u-01', checkingType: 'PERIODIC' }]],
    },
    { host: 'the classic screen', reread: false, posted: [] },
  ])(
    'after a grant from the explanation in a timer report, $host posts $posted.length',
    async ({ reread, posted }) => {
      device.lastKnown = undefined;
      await start(user(), { reread });
      expect(poster.posted).toHaveLength(0);
      device.alwaysGranted = false;
      device.alwaysRequestGrants = true;
      device.lastKnown = fix(21.0285, 105.8542);
      await vi.advanceTimersByTimeAsync(15 * MINUTE);
      bed.dialogs[0].press('Đã hiểu');
      await flush();
      expect(poster.posted.map((b) => b.userLocationList)).toEqual(posted);
    },
  );

  it.each([
    { platform: 'android', sdk: 29, text: ALWAYS_SETTINGS },
    { platform: 'android', sdk: 28, text: PLAIN_SETTINGS },
    { platform: 'ios', sdk: 0, text: ALWAYS_SETTINGS },
  ] as const)(
    'sends a refusal without rationale on $platform $sdk to the settings',
    async ({ platform, sdk, text }) => {
      useDevice(platform, sdk);
      device.alwaysGranted = false;
      await start();
      bed.dialogs[0].press('Đã hiểu');
      await flush();
      expect(descriptions()).toEqual([bed.dialogs[0].description, text]);
      expect(bed.dialogs[1].buttons).toEqual(['Bỏ qua', 'Cài đặt']);
    },
  );

  it('asks again at once when Android would explain the refusal', async () => {
    useDevice('android', 29);
    device.alwaysGranted = false;
    device.rationale = true;
    await start();
    bed.dialogs[0].press('Đã hiểu');
    await flush();
    expect(descriptions()).toEqual([ALWAYS_PERMISSION_ASK, ALWAYS_PERMISSION_ASK]);
  });

  it('on Android 11 asks the foreground permission before every report and alerts at each refusal', async () => {
    useDevice('android', 30);
    device.foregroundGranted = false;
    await start();
    await vi.advanceTimersByTimeAsync(15 * MINUTE);
    expect(descriptions()).toEqual([PLAIN_SETTINGS, PLAIN_SETTINGS]);
    expect(device.asked.filter((a) => a === 'foreground')).toHaveLength(2);
    expect(device.asked).not.toContain('service');
    expect(poster.posted).toHaveLength(0);
  });

  it('explains the "always" permission to an exempt user only when it is missing', async () => {
    device.alwaysGranted = false;
    await start(user(), { userName: 'demo@corvane.vn' });
    expect(descriptions()).toEqual([ALWAYS_PERMISSION_ASK]);
    bed.dialogs[0].press('Đã hiểu');
    await flush();
    expect(device.asked).toEqual(['always?', 'always!']);
    await vi.advanceTimersByTimeAsync(60 * MINUTE);
    expect(poster.posted).toHaveLength(0);
  });
});
