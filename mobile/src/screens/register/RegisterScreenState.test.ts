/*
 * Runs the registration state against a test navigator that records dialogs and open screens. One
 * group feeds the form faulty values and expects a single message and no navigation; the other
 * follows a valid form through the pause to the code screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shellTestBed } from '../../app/testing/shellTestBed';
import { setStringLabelLookup } from '../../utils/stringLabels';
import { CONFIRM_OTP_ROUTE } from '../confirm/ConfirmOtpArgs';
import { ConfirmScreenType } from '../confirm/ConfirmScreenType';
import { EMPTY_PHONE, PASSWORDS_DIFFER, REGISTER_PAUSE_MS, RegisterScreenState } from './RegisterScreenState';

const bed = shellTestBed(['/login_screen', '/register_screen', CONFIRM_OTP_ROUTE]);

let restoreLabels: () => void;

beforeEach(() => {
  vi.stubGlobal('HTMLElement', class {});
  // Labels come back as their key in brackets, so an expected message names the label used, not
  // its wording.
  restoreLabels = setStringLabelLookup((key) => `[${key}]`);
});

afterEach(() => {
  restoreLabels();
  vi.unstubAllGlobals();
  // Undone here and not in the test, so that a test failing midway does not leave later ones on a
  // stopped clock.
  vi.useRealTimers();
});

function form(email: string, mobile: string, password: string, rePassword: string): RegisterScreenState {
  void bed.navigator.pushNamed('/login_screen');
  void bed.navigator.pushNamed('/register_screen');
  const state = new RegisterScreenState();
  state.attach(bed.navigator, bed.navigator.top);
  state.email.setText(email);
  state.mobile.setText(mobile);
  state.password.setText(password);
  state.rePassword.setText(rePassword);
  return state;
}

describe('RegisterScreenState form checks', () => {
  // Several rows hold more than one fault, which pins the order of the checks: the first also has
  // unequal passwords, the third also lacks a phone number, and the fifth reports the phone before
  // the unequal passwords.
  it.each([
    ['an empty e-mail', ['', '0912', 'secret1', 'other'], '[emptyEmail]'],
    ['an e-mail without a domain', ['ha@', '0912', 'secret1', 'secret1'], '[invalidEmail]'],
    ['an empty password', ['ha@corvane.vn', '', '', ''], '[emptyPassword]'],
    [
      'a password of 21 characters',
      ['ha@corvane.vn', '0912', 'a'.repeat(21), 'a'.repeat(21)],
      '[invalidPassword]',
    ],
    ['an empty phone with unequal passwords', ['ha@corvane.vn', '', 'secret1', 'secret2'], EMPTY_PHONE],
    ['a repetition that differs in case', ['ha@corvane.vn', '0912', 'Secret1', 'secret1'], PASSWORDS_DIFFER],
  ])('stops at %s with only the first fault, sending nothing', async (_case, fields, message) => {
    const [email, mobile, password, rePassword] = fields as [string, string, string, string];
    const state = form(email, mobile, password, rePassword);
    await state.openPressRegister();
    expect(bed.dialogs.map((d) => d.description)).toEqual([message]);
    expect(bed.screens()).toEqual(['/login_screen', '/register_screen']);
  });

  it('takes any phone text that is not empty', () => {
    expect(form('ha@corvane.vn', 'abc', 'secret1', 'secret1').formError()).toBeUndefined();
  });
});

describe('RegisterScreenState hand-over', () => {
  it('covers the screen for 2 s, then opens the code screen over the form with the typed values', async () => {
    vi.useFakeTimers();
    const state = form('ha@corvane.vn', '0912 345 678', 'secret1', 'secret1');
    // Not awaited: the part before the pause runs at once, so loading can be checked on the next
    // line, and the rest waits for the fake clock.
    const done = state.openPressRegister();
    expect(state.isLoading).toBe(true);
    // At 1999 ms the form is still on top; the one millisecond after it completes the pause.
    await vi.advanceTimersByTimeAsync(REGISTER_PAUSE_MS - 1);
    expect(bed.screens()).toEqual(['/login_screen', '/register_screen']);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(state.isLoading).toBe(false);
    expect(bed.screens()).toEqual(['/login_screen', '/register_screen', CONFIRM_OTP_ROUTE]);
    // The phone number is handed over as typed, spaces included.
    expect(bed.navigator.top?.args).toEqual({
      mobile: '0912 345 678',
      confirmScreenType: ConfirmScreenType.register,
      email: 'ha@corvane.vn',
      pass: 'secret1',
    });
  });

  it('flips the password between hidden and shown', () => {
    const state = form('', '', '', '');
    expect(state.passwordShown).toBe(false);
    state.onPressShowHidePassword();
    expect(state.passwordShown).toBe(true);
  });
});
