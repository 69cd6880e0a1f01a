/*
 * Checks the collaborator's password rules on their own, then the screen state that uses them. The
 * state runs on a test navigator with a fake request and a counter in place of the session end.
 * Bodies, counter and reply are reset before each case, and a case that needs a refusal replaces
 * the reply before it opens the screen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flush, shellTestBed } from '../../../../app/testing/shellTestBed';
import { ApiResponse } from '../../../../core/api/ApiResponse';
import { LOGIN_ROUTE } from '../../../../core/api/SessionExpiry';
import type { JsonObject } from '../../../../models/json';
import { LoginResponse } from '../../../../models/LoginResponse';
import { UserStore } from '../../../../stores/UserStore';
import { getStringLabel } from '../../../../utils/stringLabels';
import { CHANGED_TITLE, CTVChangePasswordScreenState, LOG_IN_AGAIN } from './CTVChangePasswordScreenState';
import { ctvPasswordErrors, PASSWORD_EMPTY, PASSWORD_SPACE, PASSWORDS_DIFFER } from './ctvPasswordErrors';

const bed = shellTestBed(['/ctv_home_screen', '/ctv_change_password_screen', LOGIN_ROUTE]);
const ok = ApiResponse.fromJson({ code: 200, data: null, message: '', result: true });

describe('the collaborator password checks', () => {
  const empty = getStringLabel('emptyPassword');
  const invalid = getStringLabel('invalidPassword');
  // Each row lists just the errors it expects. 'abc defgh' has nine characters, so the length rule
  // passes and the space message is what remains; lengths 5, 6, 20 and 21 stand on both sides of
  // the two limits.
  it.each([
    ['a space in nine characters', 'abc defgh', 'abc defgh', { newPassword: PASSWORD_SPACE }],
    ['length 5', 'abcde', 'abcde', { newPassword: invalid }],
    ['length 6', 'abcdef', 'abcdef', {}],
    ['length 20', 'a'.repeat(20), 'a'.repeat(20), {}],
    ['length 21', 'a'.repeat(21), 'a'.repeat(21), { newPassword: invalid }],
    ['a repeat differing by case', 'MatKhau1', 'matkhau1', { repeatPassword: PASSWORDS_DIFFER }],
    ['both new fields empty', '', '', { newPassword: empty, repeatPassword: PASSWORD_EMPTY }],
  ])('%s', (_case, next, repeat, errors) => {
    // The old password ' x ' must give no error: spaces and length are not checked there. The
    // row's errors are spread last so that they override the undefined defaults.
    expect(ctvPasswordErrors(' x ', next, repeat)).toEqual({
      oldPassword: undefined,
      newPassword: undefined,
      repeatPassword: undefined,
      ...errors,
    });
    // The one thing that makes an old password wrong here is being empty.
    expect(ctvPasswordErrors('', 'abcdef', 'abcdef').oldPassword).toBe(PASSWORD_EMPTY);
  });
});

describe('the collaborator password change', () => {
  let bodies: JsonObject[];
  let ended: number;
  // Read when the fake request is called, not when the screen opens, so a case can change it in
  // between.
  let reply: ApiResponse;
  beforeEach(() => {
    bodies = [];
    ended = 0;
    reply = ok;
  });

  function open() {
    const users = new UserStore();
    users.loginResponse = LoginResponse.fromJson({ agentId: 'CTV000123' });
    // The home goes underneath first, so that the password screen has something to close onto.
    void bed.navigator.pushNamed('/ctv_home_screen');
    // Settles with the result the screen closes with; the last case awaits it.
    const popped = bed.navigator.pushNamed('/ctv_change_password_screen');
    const state = new CTVChangePasswordScreenState(users, {
      changePassword: (body) => {
        bodies.push(body);
        return Promise.resolve(reply);
      },
      endSession: () => ended++,
    });
    state.attach(bed.navigator, bed.navigator.top);
    return { state, popped };
  }

  // Does what an input does on a keystroke: sets the text, then reports the edit, which clears
  // that field's error.
  const type = (
    state: CTVChangePasswordScreenState,
    field: 'oldPassword' | 'newPassword' | 'repeatPassword',
    text: string,
  ) => {
    state[field].controller.setText(text);
    state.onEdited(state[field]);
  };

  it('keeps an error until its own field is edited', async () => {
    const { state } = open();
    type(state, 'oldPassword', 'cu123456');
    type(state, 'newPassword', 'abc');
    type(state, 'repeatPassword', 'abc');
    // 'abc' has three characters, so the length error lands on the new password; the repeat
    // matches it and gets none.
    await state.onPressChangePassWord();
    expect(state.newPassword.error).toBe(getStringLabel('invalidPassword'));
    type(state, 'repeatPassword', 'abcdef');
    // Sets the text without reporting an edit. The three texts would now pass, yet the old error
    // still stands on the field, so the next press must send nothing.
    state.newPassword.controller.setText('abcdef');
    await state.onPressChangePassWord();
    expect(bodies).toEqual([]);
    // The same text again, this time with the edit reported; that clears the error and lets the
    // request go out.
    type(state, 'newPassword', 'abcdef');
    await state.onPressChangePassWord();
    expect(bodies).toEqual([{ agentId: 'CTV000123', newPassword: 'abcdef', oldPassword: 'cu123456' }]);
  });

  it('ends the session and opens the login alone after the change', async () => {
    const { state } = open();
    type(state, 'oldPassword', 'cu123456');
    type(state, 'newPassword', 'moi12345');
    type(state, 'repeatPassword', 'moi12345');
    await state.onPressChangePassWord();
    expect(bed.dialogs[0].request.title).toBe(CHANGED_TITLE);
    // The session ends on this button, not on the reply, so the press has to come before the
    // counter is checked.
    bed.dialogs[0].press(LOG_IN_AGAIN);
    await flush();
    expect(ended).toBe(1);
    // The home and password screens must both be gone, leaving no signed-in screen to go back to.
    expect(bed.screens()).toEqual([LOGIN_ROUTE]);
  });

  it('stays signed in after a refusal, and both backs return true', async () => {
    reply = ApiResponse.fromJson({
      code: 400,
      data: null,
      message: 'Mật khẩu cũ không chính xác',
      result: false,
    });
    const { state, popped } = open();
    // 'sai' is only three characters but still reaches the server, because the old password is not
    // held to the length rule.
    type(state, 'oldPassword', 'sai');
    type(state, 'newPassword', 'moi12345');
    type(state, 'repeatPassword', 'moi12345');
    await state.onPressChangePassWord();
    expect(bed.dialogs[0].description).toContain('Mật khẩu cũ không chính xác');
    expect(ended).toBe(0);
    // False means the state has dealt with the back itself; the line below shows that the screen
    // did close, with true as its result.
    expect(state.onWillPop()).toBe(false);
    expect(await popped).toBe(true);
  });
});
