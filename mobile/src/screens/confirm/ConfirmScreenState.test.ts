/*
 * Drives the one-time-code state through a test shell and checks what it sends, shows and leaves
 * on the route stack. Each test opens the screen with registration or deletion arguments, types a
 * code and, apart from the label test, presses confirm. The fake API records the request bodies
 * and returns the shared `answer`, which a refusal test replaces before pressing. The deletion
 * tests also fill the session and its stored values first, to see whether they are cleared or
 * kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, shellTestBed } from '../../app/testing/shellTestBed';
import { showTopSnackBar } from '../../appv2/ui/widgets/showTopSnackBar';
import { ApiResponse } from '../../core/api/ApiResponse';
import type { JsonObject } from '../../models/json';
import { LoginResponse } from '../../models/LoginResponse';
import { RootStores } from '../../stores/RootStores';
import { LocalStorage } from '../../utils/LocalStorage';
import { SecureStorage } from '../../utils/SecureStorage';
import { CONFIRM_OTP_ROUTE, deleteAccountArgs, registerAccountArgs } from './ConfirmOtpArgs';
import {
  ConfirmScreenState,
  type ConfirmServices,
  DELETED,
  EMPTY_OTP,
  INVALID_OTP,
  LOGIN_ROUTE,
  REGISTERED,
  WRONG_OTP,
} from './ConfirmScreenState';

// The snack bar is replaced by a spy that resolves at once, so its calls can be read back as text.
vi.mock('../../appv2/ui/widgets/showTopSnackBar', () => ({ showTopSnackBar: vi.fn(async () => {}) }));

const bed = shellTestBed(['/account_info_screen', '/register_screen', CONFIRM_OTP_ROUTE, LOGIN_ROUTE]);

const reply = (result: boolean, message = '') =>
  ApiResponse.fromJson({ code: 200, data: null, message, result });

interface Sent {
  key: 'reg' | 'delete';
  body: JsonObject;
}

let sent: Sent[];
let answer: ApiResponse;
let stores: RootStores;

const api: ConfirmServices = {
  // `answer` is read when the call is made, so a test may replace it at any point before the
  // press.
  postAlphaReg: async (body) => {
    sent.push({ key: 'reg', body });
    return answer;
  },
  postAlphaUserDelete: async (body) => {
    sent.push({ key: 'delete', body });
    return answer;
  },
};

/** The code screen opened over `below` with `args`, laid out, and the code typed. */
async function confirmScreen(below: string, args: unknown, code: string): Promise<ConfirmScreenState> {
  // A screen is opened underneath first, so that a stack left as it was can be told from one
  // cleared down to the login.
  void bed.navigator.pushNamed(below);
  void bed.navigator.pushNamed(CONFIRM_OTP_ROUTE, args);
  const state = new ConfirmScreenState(stores, api);
  state.attach(bed.navigator, bed.navigator.top);
  // The route's arguments are read in this step. Without it the confirm type stays undefined and a
  // valid code would send nothing.
  state.afterFirstLayout();
  state.code.setText(code);
  await flush();
  return state;
}

/**
 * Drops the first argument of each call and joins the other two, giving for example "success: "
 * followed by the message.
 */
const snackBars = () =>
  vi.mocked(showTopSnackBar).mock.calls.map(([, type, message]) => `${type}: ${message}`);

beforeEach(() => {
  // Closing the keyboard looks for an element class, which the node environment lacks.
  vi.stubGlobal('HTMLElement', class {});
  sent = [];
  // Acceptance is the default reply; the refusal tests overwrite it.
  answer = reply(true);
  stores = new RootStores();
  vi.mocked(showTopSnackBar).mockClear();
});

afterEach(() => {
  vi.clearAllMocks();
  vi.unstubAllGlobals();
});

describe('ConfirmScreenState code checks', () => {
  // The empty text has its own message. "0" and "000" are digits but parse to 0, which stands for
  // an invalid code, and the last three fail the digits-only check because of a letter or a sign.
  it.each([
    ['', EMPTY_OTP],
    ['0', INVALID_OTP],
    ['000', INVALID_OTP],
    ['12a4', INVALID_OTP],
    ['0x1F', INVALID_OTP],
    ['-123', INVALID_OTP],
  ])('refuses the code "%s" on the device with "%s"', async (code, message) => {
    const state = await confirmScreen(
      '/register_screen',
      registerAccountArgs('a@b.vn', '0912', 'secret1'),
      code,
    );
    await state.openPressConfirm();
    expect(bed.dialogs.map((d) => d.description)).toEqual([message]);
    // The refusal happens before any request, so nothing was recorded.
    expect(sent).toEqual([]);
  });

  it('labels the field with the phone number, or with "your phone" when there is none', async () => {
    const register = await confirmScreen(
      '/register_screen',
      registerAccountArgs('a@b.vn', '0912345678', 'x'),
      '',
    );
    expect(register.codeLabel).toBe('Nhập mã OTP đã gửi đến số 0912345678');
    const remove = await confirmScreen('/account_info_screen', deleteAccountArgs('a@b.vn'), '');
    // Deletion arguments carry an empty phone number, which selects the general wording.
    expect(remove.codeLabel).toBe('Nhập mã OTP đã gửi đến số điện thoại của bạn');
  });
});

describe('ConfirmScreenState registration', () => {
  it('sends the code as a number without its leading zeros and ends on the login screen alone', async () => {
    const state = await confirmScreen(
      '/register_screen',
      registerAccountArgs('moi@corvane.vn', '0934567890', 'MatKhau@1'),
      '0123',
    );
    await state.openPressConfirm();
    expect(sent).toHaveLength(1);
    expect(sent[0].key).toBe('reg');
    // Comparing the serialized text pins the key order and the type of the code: "0123" must
    // travel as the number 123, not as a string.
    expect(JSON.stringify(sent[0].body)).toBe(
      '{"email":"moi@corvane.vn","pass":"MatKhau@1","otp":123,"mobile":"0934567890"}',
    );
    expect(snackBars()).toEqual([`success: ${REGISTERED}`]);
    expect(bed.screens()).toEqual([LOGIN_ROUTE]);
  });

  it('shows "wrong code" for any refusal, whatever the server said, and stays', async () => {
    // The server's own message differs from the one expected on screen, which shows that it is not
    // passed through.
    answer = reply(false, 'Email này đã được đăng ký tài khoản');
    const state = await confirmScreen(
      '/register_screen',
      registerAccountArgs('a@b.vn', '0912', 'secret1'),
      '111',
    );
    await state.openPressConfirm();
    expect(snackBars()).toEqual([`error: ${WRONG_OTP}`]);
    expect(bed.screens()).toEqual(['/register_screen', CONFIRM_OTP_ROUTE]);
    // The overlay must be down again after a refusal, or the user could not try another code.
    expect(state.isLoading).toBe(false);
  });
});

describe('ConfirmScreenState account deletion', () => {
  async function signedIn(): Promise<void> {
    // Puts the session in three places: the store in memory, the secure storage and the local
    // preferences. The tests below check all three, since clearing only one would leave a partial
    // login.
    stores.userStore.loginResponse = LoginResponse.fromJson({ userId: 'u1', username: 'sales01@corvane.vn' });
    await new SecureStorage().setUserName('sales01@corvane.vn');
    await new SecureStorage().setPassword('Torvia@2026');
    const prefs = new LocalStorage();
    await prefs.setUserName('sales01@corvane.vn');
    // The refusal test expects the IS_LOGIN key to be present after this call.
    await prefs.isLogin();
  }

  it('deletes with the stored login name and the code, then ends the session', async () => {
    await signedIn();
    const state = await confirmScreen(
      '/account_info_screen',
      deleteAccountArgs('sales01@corvane.vn'),
      '24680',
    );
    await state.openPressConfirm();
    // The press returns without awaiting the route change, so pending promises get a turn before
    // the stores and routes are read.
    await flush();
    expect(JSON.stringify(sent.map((s) => [s.key, s.body]))).toBe(
      '[["delete",{"email":"sales01@corvane.vn","otp":24680}]]',
    );
    expect(snackBars()).toEqual([`success: ${DELETED}`]);
    expect(stores.userStore.loginResponse).toBeUndefined();
    expect(await new SecureStorage().getPassword()).toBe('');
    expect(await new LocalStorage().getUserName()).toBe('');
    expect(bed.prefs.items.has('IS_LOGIN')).toBe(false);
    expect(bed.screens()).toEqual([LOGIN_ROUTE]);
  });

  it('keeps the user signed in, with every stored value, when the deletion is refused', async () => {
    await signedIn();
    answer = reply(false, 'Mã OTP không chính xác');
    // A single digit is enough to reach the server: "1" parses to a nonzero number, and the device
    // applies no length rule.
    const state = await confirmScreen('/account_info_screen', deleteAccountArgs('sales01@corvane.vn'), '1');
    await state.openPressConfirm();
    await flush();
    expect(snackBars()).toEqual([`error: ${WRONG_OTP}`]);
    expect(stores.userStore.loginResponse?.userId).toBe('u1');
    expect(await new SecureStorage().getPassword()).toBe('Torvia@2026');
    expect(await new LocalStorage().getUserName()).toBe('sales01@corvane.vn');
    expect(bed.prefs.items.has('IS_LOGIN')).toBe(true);
    expect(bed.screens()).toEqual(['/account_info_screen', CONFIRM_OTP_ROUTE]);
  });
});
