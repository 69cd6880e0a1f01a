/*
 * Tests the password rules and the whole change, from the typed fields to the login screen. The
 * state runs on a test shell that records dialogs and screens, with fake services that note each
 * request body and each logout step. A test sets the answer if it needs a refusal, opens the
 * screen, types, presses save and then reads what was sent, shown or closed. The recorders and the
 * answer are renewed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flush, shellTestBed } from '../../app/testing/shellTestBed';
import { ApiResponse } from '../../core/api/ApiResponse';
import { LOGIN_ROUTE } from '../../core/api/SessionExpiry';
import type { JsonObject } from '../../models/json';
import { LoginResponse } from '../../models/LoginResponse';
import { UserStore } from '../../stores/UserStore';
import {
  AccountChangePasswordScreenState,
  CHANGED_MESSAGE,
  type ChangePasswordServices,
  LOG_IN_AGAIN,
} from './AccountChangePasswordScreenState';
import {
  NEW_PASSWORD_EMPTY,
  NEW_PASSWORD_INVALID,
  OLD_PASSWORD_EMPTY,
  PASSWORDS_DIFFER,
  passwordChangeErrors,
} from './passwordChangeErrors';

const SCREEN = '/account_change_password_screen';
const bed = shellTestBed(['/account_info_screen', SCREEN, LOGIN_ROUTE]);

let sent: JsonObject[];
let events: string[];
let answer: ApiResponse;

/**
 * The functions read the variables above when called, so reassigning them in beforeEach or in a
 * test takes effect without rebuilding this object.
 */
const services: ChangePasswordServices = {
  changePassword: async (body) => {
    sent.push(body);
    return answer;
  },
  postLogout: async () => {
    events.push('logout request');
    // The logout request fails on purpose: ending the session and moving to the login must not
    // depend on the server being reached.
    return ApiResponse.failure(2106, 'Không có kết nối mạng.');
  },
  endSession: () => events.push('session ended'),
};

/**
 * The account screen is pushed first so that there is one below, which lets a test tell staying on
 * the form from clearing the stack. The user store may be left out.
 */
function openScreen(userStore?: UserStore): AccountChangePasswordScreenState {
  void bed.navigator.pushNamed('/account_info_screen');
  void bed.navigator.pushNamed(SCREEN);
  const state = new AccountChangePasswordScreenState(userStore, services);
  state.attach(bed.navigator, bed.navigator.top);
  return state;
}

/**
 * Sets the text through the controllers, as typed, blanks included.
 */
function type(state: AccountChangePasswordScreenState, old: string, next: string, repeat: string): void {
  state.oldPassword.controller.setText(old);
  state.newPassword.controller.setText(next);
  state.repeatPassword.controller.setText(repeat);
}

/**
 * The errors in the order old, new, repeat, with undefined for a field without a fault.
 */
const errorsOf = (state: AccountChangePasswordScreenState) => [
  state.oldPassword.error,
  state.newPassword.error,
  state.repeatPassword.error,
];

beforeEach(() => {
  sent = [];
  events = [];
  // Success is the default answer; a test for a refusal replaces it.
  answer = ApiResponse.fromJson({ code: 200, data: null, message: 'Đổi mật khẩu thành công', result: true });
});

describe('password rules', () => {
  // The cases mark the edges: lengths 6 and 20 pass, 5 and 21 fail, and blanks count as
  // characters. The repeat is compared exactly, so a trailing blank makes it differ. With
  // everything empty the repeat carries no error of its own, since it equals the new password.
  it.each([
    ['all empty', '', '', '', [OLD_PASSWORD_EMPTY, NEW_PASSWORD_EMPTY, undefined]],
    ['5 characters', 'cu', '12345', '12345', [undefined, NEW_PASSWORD_INVALID, undefined]],
    ['6 characters', 'cu', '123456', '123456', [undefined, undefined, undefined]],
    ['20 characters', 'cu', 'x'.repeat(20), 'x'.repeat(20), [undefined, undefined, undefined]],
    ['21 characters', 'cu', 'x'.repeat(21), 'x'.repeat(21), [undefined, NEW_PASSWORD_INVALID, undefined]],
    ['6 blanks', 'cu', '      ', '      ', [undefined, undefined, undefined]],
    [
      'a repeat with a trailing blank',
      'cu',
      'MatKhau1',
      'MatKhau1 ',
      [undefined, undefined, PASSWORDS_DIFFER],
    ],
    ['an empty repeat', 'cu', 'MatKhau1', '', [undefined, undefined, PASSWORDS_DIFFER]],
  ])('%s', (_case, old, next, repeat, expected) => {
    const errors = passwordChangeErrors(old, next, repeat);
    expect([errors.oldPassword, errors.newPassword, errors.repeatPassword]).toEqual(expected);
  });

  it('sends nothing while a field has an error, and a second press shows only the current faults', async () => {
    const state = openScreen();
    // All fields are still empty, so this press sets errors on the first two. The later press must
    // clear both and mark only the repeat.
    await state.onPressSave();
    expect(errorsOf(state)).toEqual([OLD_PASSWORD_EMPTY, NEW_PASSWORD_EMPTY, undefined]);
    type(state, 'cu', 'MatKhau1', 'MatKhau2');
    await state.onPressSave();
    expect(errorsOf(state)).toEqual([undefined, undefined, PASSWORDS_DIFFER]);
    expect(sent).toEqual([]);
  });
});

describe('password change', () => {
  it('sends both passwords exactly as typed with the user id, in that key order', async () => {
    const store = new UserStore();
    store.loginResponse = LoginResponse.fromJson({ userId: 'u1' });
    const state = openScreen(store);
    type(state, ' Cu@2026', '      ', '      ');
    await state.onPressSave();
    // Compared as text because toEqual would ignore the order of the keys. The blanks in both
    // passwords show that nothing is trimmed.
    expect(JSON.stringify(sent)).toBe('[{"newPassword":"      ","oldPassword":" Cu@2026","userId":"u1"}]');
  });

  it('sends one change for a second submit while the first is under way', async () => {
    const state = openScreen(new UserStore());
    type(state, 'cu', 'MatKhau1', 'MatKhau1');
    // Both presses are made before either can finish, so the second one meets a change still under
    // way.
    await Promise.all([state.onPressSave(), state.onPressSave()]);
    expect(sent).toHaveLength(1);
    // One dialog as well as one request: the ignored press must not announce a success of its own.
    expect(bed.dialogs.map((d) => d.seen)).toEqual([['titleNotice', CHANGED_MESSAGE, [LOG_IN_AGAIN]]]);
  });

  it('sends a null user id without a signed-in user', async () => {
    const state = openScreen(new UserStore());
    type(state, 'cu', 'MatKhau1', 'MatKhau1');
    await state.onPressSave();
    // Null, not undefined: JSON would drop an undefined key, while a null one is still sent.
    expect(sent[0].userId).toBeNull();
  });

  it('after success, "Đăng nhập lại" logs out, even offline, and leaves only the login', async () => {
    const state = openScreen();
    type(state, 'cu', 'MatKhau1', 'MatKhau1');
    await state.onPressSave();
    expect(bed.dialogs.map((d) => [d.description, d.buttons])).toEqual([[CHANGED_MESSAGE, [LOG_IN_AGAIN]]]);
    // Nothing is logged out while the success dialog waits; the session ends only through its
    // button.
    expect(events).toEqual([]);
    bed.dialogs[0].press(LOG_IN_AGAIN);
    await flush();
    expect(bed.dialogs[0].closed).toBe(true);
    // The order matters too: the request goes out first, and the session ends although that
    // request failed.
    expect(events).toEqual(['logout request', 'session ended']);
    // The account screen and the form are both gone, so there is no way back into them from the
    // login.
    expect(bed.screens()).toEqual([LOGIN_ROUTE]);
  });

  it.each([
    ['the server’s message', 'Mật khẩu cũ không chính xác', 'Mật khẩu cũ không chính xác'],
    ['the unknown-error text without one', '', 'error_unknown'],
  ])('a refusal shows %s and keeps the fields and the session', async (_case, message, shown) => {
    // A refusal with an empty message must still tell the user something, hence the general text
    // in the second case.
    answer = ApiResponse.failure(400, message);
    const state = openScreen();
    type(state, 'cu', 'MatKhau1', 'MatKhau1');
    await state.onPressSave();
    expect(bed.dialogs.map((d) => d.seen)).toEqual([['titleError', shown, ['buttonClose']]]);
    // The typed password stays, so the user can correct it instead of starting over.
    expect(state.oldPassword.text).toBe('cu');
    expect(events).toEqual([]);
    expect(bed.screens()).toEqual(['/account_info_screen', SCREEN]);
    // The loading state must end on a refusal too, not only on success.
    expect(state.isLoading).toBe(false);
  });
});
