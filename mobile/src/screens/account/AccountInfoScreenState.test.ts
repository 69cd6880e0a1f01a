/*
 * Drives the account menu's state on a shell test bed and checks dialogs, route stack and stored
 * data without rendering the screen. The fake services push each step into the shared `events`
 * list and read time from the shared `clock`, so order and timing can be compared as plain values;
 * both are reset before each test. The suites cover logout, account deletion and the tap series on
 * the version line.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flush, shellTestBed } from '../../app/testing/shellTestBed';
import { ApiResponse } from '../../core/api/ApiResponse';
import { LOGIN_ROUTE } from '../../core/api/SessionExpiry';
import { LoginResponse } from '../../models/LoginResponse';
import { RootStores } from '../../stores/RootStores';
import { LocalStorage } from '../../utils/LocalStorage';
import { SecureStorage } from '../../utils/SecureStorage';
import { CONFIRM_OTP_ROUTE, deleteAccountArgs } from '../confirm/ConfirmOtpArgs';
import {
  AccountInfoScreenState,
  type AccountInfoServices,
  appAccountInfoServices,
  CHANGE_PASSWORD_ROUTE,
  DELETE_QUESTION,
  DELETE_WAIT_MS,
  LOGOUT_QUESTION,
  TRACKING_RESULT_ROUTE,
  USER_INFO_ROUTE,
} from './AccountInfoScreenState';

const ACCOUNT = '/account_info_screen';
const bed = shellTestBed([
  ACCOUNT,
  '/main_screen',
  CONFIRM_OTP_ROUTE,
  LOGIN_ROUTE,
  TRACKING_RESULT_ROUTE,
  USER_INFO_ROUTE,
  CHANGE_PASSWORD_ROUTE,
]);

let events: string[];
let clock: number;

/**
 * `overrides` is spread last, so a case replaces just the services it is about while the rest keep
 * recording.
 */
function fakeServices(overrides: Partial<AccountInfoServices> = {}): AccountInfoServices {
  return {
    postLogout: async () => {
      events.push('request');
      // Holds the answer back for a while, so a logout that did not wait for it would put 'session
      // ended' between the two events.
      await flush(3);
      events.push('answer');
      return ApiResponse.failure(2106, 'Không có kết nối mạng.');
    },
    endSession: () => events.push('session ended'),
    storedUserName: async () => 'sales01@corvane.vn',
    appVersion: async () => '1.0.0',
    serverType: () => 'Dev',
    // Reads the variable at each call, so moving `clock` in a test moves the time the state sees.
    now: () => clock,
    // Records the length and resolves at once, so the deletion wait costs the test no real time.
    wait: async (ms) => {
      events.push(`wait ${ms}`);
    },
    ...overrides,
  };
}

/**
 * Attaches the state to the top route entry before `afterFirstLayout`, in the order of a real
 * opening. The version request is pending on return, so a case can still see the line without a
 * version.
 */
function openAccount(services: AccountInfoServices): AccountInfoScreenState {
  void bed.navigator.pushNamed('/main_screen');
  void bed.navigator.pushNamed(ACCOUNT);
  const state = new AccountInfoScreenState(services);
  state.attach(bed.navigator, bed.navigator.top);
  state.afterFirstLayout();
  return state;
}

beforeEach(() => {
  events = [];
  // The start value is arbitrary, since only differences between two readings count.
  clock = 1_000_000;
});

describe('AccountInfoScreenState logout', () => {
  it('asks first; "Đóng" changes nothing', async () => {
    const state = openAccount(fakeServices());
    state.onPressLogout();
    expect(bed.dialogs[0].description).toBe(LOGOUT_QUESTION);
    expect(bed.dialogs[0].buttons).toEqual(['Đóng', 'Đăng xuất']);
    bed.dialogs[0].press('Đóng');
    // Gives a request started by mistake time to show up in `events`.
    await flush();
    expect(events).toEqual([]);
    expect(bed.screens()).toEqual(['/main_screen', ACCOUNT]);
  });

  it.each([
    ['a failure envelope', async () => ApiResponse.failure(500, 'Lỗi máy chủ')],
    ['a thrown transport fault', async (): Promise<ApiResponse> => Promise.reject(new Error('offline'))],
  ])(
    'sends the request, then ends the session and leaves only the login, even on %s',
    async (_case, answer) => {
      const services = fakeServices();
      const state = openAccount({
        ...services,
        // This version records no 'answer', which is why two events are expected below instead of
        // three.
        postLogout: async () => {
          events.push('request');
          return answer();
        },
      });
      state.onPressLogout();
      bed.dialogs[0].press('Đăng xuất');
      await flush();
      expect(events).toEqual(['request', 'session ended']);
      // The main screen pushed by `openAccount` must be gone too, not just the account screen.
      expect(bed.screens()).toEqual([LOGIN_ROUTE]);
      expect(state.isLoading).toBe(false);
    },
  );

  it('sends one request for a double tap on "Đăng xuất"', async () => {
    const state = openAccount(fakeServices());
    state.onPressLogout();
    bed.dialogs[0].press('Đăng xuất');
    // Pressed again before the first logout can finish, which is possible because the dialog stays
    // up during the request.
    bed.dialogs[0].press('Đăng xuất');
    // A longer flush than the fake request's own three, so the run reaches the session end before
    // the check.
    await flush(5);
    expect(events).toEqual(['request', 'answer', 'session ended']);
  });

  it('ends the session only after the request has been answered', async () => {
    const state = openAccount(fakeServices());
    await state.callAPILogout();
    expect(events).toEqual(['request', 'answer', 'session ended']);
  });

  it('clears the stored login, the user-name preference, the logged-in flag and the user store', async () => {
    const stores = new RootStores();
    stores.userStore.loginResponse = LoginResponse.fromJson({ userId: 'u1', username: 'sales01@corvane.vn' });
    const secure = new SecureStorage();
    await secure.setUserName('sales01@corvane.vn');
    await secure.setPassword('Torvia@2026');
    const prefs = new LocalStorage();
    await prefs.setUserName('sales01@corvane.vn');
    await prefs.isLogin();
    // Proves that the flag was stored, so the null found after the logout means a removal.
    expect(bed.prefs.getItem('IS_LOGIN')).not.toBeNull();
    const app = appAccountInfoServices(stores);
    // Only the request is replaced. Ending the session runs the app's own code against the stores
    // and storages filled above.
    const state = openAccount({
      ...app,
      postLogout: async () => ApiResponse.failure(2106, 'Không có kết nối mạng.'),
    });
    await state.callAPILogout();
    // The logout does not await `endSession`, so storage work it started may still be pending when
    // the call above resolves.
    await flush();
    expect(await secure.getUserName()).toBe('');
    expect(await secure.getPassword()).toBe('');
    expect(await prefs.getUserName()).toBe('');
    expect(bed.prefs.getItem('IS_LOGIN')).toBeNull();
    // Accepts null as well as undefined for a cleared login.
    expect(stores.userStore.loginResponse ?? null).toBeNull();
  });
});

describe('AccountInfoScreenState account deletion', () => {
  it('asks, waits, then opens the code screen in deletion mode with the stored login name', async () => {
    const state = openAccount(fakeServices());
    state.onPressDeleteAccount();
    expect(bed.dialogs[0].description).toBe(DELETE_QUESTION);
    bed.dialogs[0].press('Xoá');
    await flush();
    expect(events).toEqual([`wait ${DELETE_WAIT_MS}`]);
    // The account screen stays below the code screen, so going back returns to it.
    expect(bed.screens()).toEqual(['/main_screen', ACCOUNT, CONFIRM_OTP_ROUTE]);
    expect(bed.navigator.top?.args).toEqual(deleteAccountArgs('sales01@corvane.vn'));
    expect(state.isLoading).toBe(false);
  });

  it('hands an empty login name when none is stored, and "Đóng" opens nothing', async () => {
    const state = openAccount(fakeServices({ storedUserName: async () => '' }));
    state.onPressDeleteAccount();
    bed.dialogs[0].press('Đóng');
    await flush();
    expect(bed.screens()).toEqual(['/main_screen', ACCOUNT]);
    // Called directly because "Đóng" has closed off the way through the dialog. The literal below
    // pins the whole argument: with no stored name, only the type is filled.
    await state.doDeleteAccount();
    expect(bed.navigator.top?.args).toEqual({ mobile: '', confirmScreenType: 'delete', email: '', pass: '' });
  });
});

describe('AccountInfoScreenState version line', () => {
  it('reads "Version: " and the server type until the version arrives, then the version', async () => {
    const state = openAccount(fakeServices());
    // Two spaces, because the version between them is still empty.
    expect(state.versionLine).toBe('Version:  Dev');
    await flush();
    expect(state.versionLine).toBe('Version: 1.0.0 Dev');
  });

  // The clock moves after each tap, so n taps span n - 1 steps. Ten taps at 444 ms put the last
  // one 3996 ms after the first, inside the 4000 ms window; at 445 ms it comes after 4005 ms,
  // outside.
  const tap = (state: AccountInfoScreenState, times: number, stepMs: number) => {
    for (let i = 0; i < times; i++) {
      state.onPressVersion();
      clock += stepMs;
    }
  };

  it.each([
    ['ten taps within 4 s', 10, 444, 'Dev', true],
    ['nine taps', 9, 100, 'Dev', false],
    ['ten taps over more than 4 s', 10, 445, 'Dev', false],
    ['ten taps in a store build', 10, 100, 'Store', false],
  ])('%s: tracking history opened = %s', (_case, times, stepMs, serverType, opened) => {
    // The store case can fail only on the server type: its ten taps span 900 ms and would
    // otherwise open the screen.
    const state = openAccount(fakeServices({ serverType: () => serverType }));
    tap(state, times, stepMs);
    expect(bed.screens().includes(TRACKING_RESULT_ROUTE)).toBe(opened);
  });

  it('starts a new series after a tenth tap that came too late', () => {
    const state = openAccount(fakeServices());
    // The tenth tap comes 4500 ms after the first, too late to open anything, but it still clears
    // the series. The next ten taps then count from one and span 900 ms.
    tap(state, 10, 500);
    tap(state, 10, 100);
    expect(bed.screens().at(-1)).toBe(TRACKING_RESULT_ROUTE);
  });
});
