/*
 * Runs the splash state against fake services and the shell test bed, from its first layout to the
 * login screen or a dialog. Each test gives the installed version and a queue of configuration
 * replies, starts the splash, then looks at the bed's screens and dialogs. Only the timeout
 * functions are faked: promises settle through the flush, while the wait before the login moves on
 * only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, shellTestBed } from '../../app/testing/shellTestBed';
import { ApiCommonConfig } from '../../core/api/ApiCommonConfig';
import { ApiResponse } from '../../core/api/ApiResponse';
import { SplashScreenState } from './SplashScreenState';
import type { DeviceSystem, SplashServices } from './SplashServices';

const bed = shellTestBed(['/splash_screen', '/login_screen']);

/**
 * Both platforms get the same published version, so the gate's answer in these tests depends on
 * the version numbers and not on the device.
 */
function configReply(current: string, min: string): ApiResponse {
  const os = { current, min, link: 'https://store.example/torvia' };
  return ApiResponse.fromJson({
    code: 200,
    data: { version: { android: os, ios: os }, userType: [{ code: 'SALES', description: 'Nhân viên' }] },
    message: 'Thành công',
    result: true,
  });
}

const offline = ApiResponse.failure(2106, 'Không có kết nối mạng.');

interface Fake extends SplashServices {
  replies: ApiResponse[];
  opened: string[];
  exits: number;
}

function services(
  installed: string,
  replies: ApiResponse[],
  device: DeviceSystem = { platform: 'android' },
): Fake {
  // The methods work on this same object, so a test can read what was opened or exited, or replace
  // a method before the splash starts.
  const fake: Fake = {
    replies,
    opened: [],
    exits: 0,
    configurePush: async () => {},
    packageInfo: async () => ({ appName: 'Torvia', version: installed }),
    deviceInfo: async () => device,
    // Replies are taken from the front, one for each load: with [offline, good] the first load
    // fails and the retry succeeds. An empty queue answers as offline.
    getConfig: async () => fake.replies.shift() ?? offline,
    openUpdateLink: (link) => fake.opened.push(link),
    exitApp: () => {
      fake.exits++;
    },
  };
  return fake;
}

/**
 * The route is pushed first, because the state is attached to whatever entry is on top. The first
 * layout starts the loading without handing back its promise, so the flush is what lets the
 * loading finish before the test looks.
 */
async function startSplash(fake: SplashServices): Promise<SplashScreenState> {
  void bed.navigator.pushNamed('/splash_screen');
  const state = new SplashScreenState(fake);
  state.attach(bed.navigator, bed.navigator.top);
  state.afterFirstLayout();
  await flush();
  return state;
}

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

describe('SplashScreenState', () => {
  it('keeps the configuration and device parameters, caches the reply and opens the login after 2 s', async () => {
    const state = await startSplash(services('1.0.0', [configReply('1.0.0', '1.0.0')]));
    expect(state.versionText).toBe('1.0.0');
    // The default fake device has no system version, so the fallback text stands in its place.
    expect(ApiCommonConfig.current?.deviceInfo).toEqual({
      appName: 'Torvia',
      appVersion: '1.0.0',
      os: 'android',
      osVersion: 'Unknown Android Version',
    });
    expect(JSON.parse(bed.prefs.getItem('KEY_VANECRM_CONFIG') ?? '{}').data.version.android.current).toBe(
      '1.0.0',
    );
    // One millisecond short of the 2000 ms delay the splash must still be up; the next millisecond
    // opens the login in its place.
    vi.advanceTimersByTime(1999);
    expect(bed.screens()).toEqual(['/splash_screen']);
    vi.advanceTimersByTime(1);
    expect(bed.screens()).toEqual(['/login_screen']);
    expect(bed.dialogs).toEqual([]);
  });

  it('offers the update to a version older than the current one and lets it be skipped', async () => {
    // Parts are compared as numbers: against 1.3.0 the second part gives 2 - 3 = -1, so an update
    // is due; against the minimum 1.0.0 it gives 2 - 0 = 2, so it is not forced.
    const fake = services('1.2.10', [configReply('1.3.0', '1.0.0')]);
    await startSplash(fake);
    const [alert] = bed.dialogs;
    expect(alert.buttons).toEqual(['buttonSkip', 'buttonUpdate']);
    expect(alert.description).toBe('messageUpdateApp');
    alert.press('buttonUpdate');
    expect(fake.opened).toEqual(['https://store.example/torvia']);
    // Opening the store link leaves the dialog up, so the user can still skip after coming back.
    expect(alert.closed).toBe(false);
    alert.press('buttonSkip');
    expect(alert.closed).toBe(true);
    expect(bed.screens()).toEqual(['/login_screen']);
  });

  it('forces the update below the minimum version: the first button ends the app', async () => {
    const fake = services('1.9.0', [configReply('2.4.0', '2.0.0')]);
    await startSplash(fake);
    const [alert] = bed.dialogs;
    expect(alert.buttons).toEqual(['buttonExit', 'buttonUpdate']);
    alert.press('buttonExit');
    expect(fake.exits).toBe(1);
    // The forced branch starts no timer and its exit neither closes the dialog nor opens the
    // login, so time passing changes nothing.
    vi.advanceTimersByTime(5000);
    expect(bed.screens()).toEqual(['/splash_screen']);
  });

  it('shows the failure with "Tải lại" when nothing is cached, and loads again on it', async () => {
    const fake = services('1.0.0', [offline, configReply('1.0.0', '1.0.0')]);
    await startSplash(fake);
    const [failure] = bed.dialogs;
    expect([failure.description, failure.buttons]).toEqual(['Không có kết nối mạng.', ['Tải lại']]);
    expect(ApiCommonConfig.current).toBeUndefined();
    failure.press('Tải lại');
    await flush();
    expect(failure.closed).toBe(true);
    vi.advanceTimersByTime(2000);
    expect(bed.screens()).toEqual(['/login_screen']);
  });

  it('goes on silently with the cached configuration when the back end cannot be reached', async () => {
    await startSplash(services('1.0.0', [configReply('1.0.0', '0.9.0')]));
    vi.advanceTimersByTime(2000);
    // The configuration held in memory is dropped, so the minimum 0.9.0 found at the end can only
    // come from the copy cached by the first start.
    ApiCommonConfig.reset();
    bed.navigator.popUntil(() => true);
    await startSplash(services('1.0.0', [offline]));
    expect(bed.dialogs).toEqual([]);
    expect(ApiCommonConfig.current?.configResponse.version?.android?.min).toBe('0.9.0');
  });

  it('goes on to the login when the push set-up fails', async () => {
    const fake = services('1.0.0', [configReply('1.0.0', '1.0.0')]);
    fake.configurePush = async () => {
      throw new Error('notifications blocked');
    };
    await startSplash(fake);
    vi.advanceTimersByTime(2000);
    expect(bed.screens()).toEqual(['/login_screen']);
  });

  it('reports the system name and version of an iOS device', async () => {
    await startSplash(
      services('1.0.0', [configReply('1.0.0', '1.0.0')], { platform: 'ios', systemName: 'iOS' }),
    );
    expect(ApiCommonConfig.current?.deviceInfo).toMatchObject({
      os: 'iOS',
      osVersion: 'Unknown Android systemVersion',
    });
  });
});
