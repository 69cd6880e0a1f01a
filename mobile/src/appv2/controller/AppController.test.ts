/*
 * Feeds canned replies to `requestApi` and compares what the user would see, in order, with the
 * strings collected in `ui.events`. Recording hooks are installed afresh before each test and
 * taken out after it, while one controller serves all tests, as the wrapper keeps no state between
 * calls. The table covers the choice between silence, snack bar and expiry dialog; the single
 * tests cover the logout, a missing context and a call that throws.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SERVER_UNREACHABLE_MESSAGE, SESSION_EXPIRED_MESSAGE } from '../../core/api/ApiCodes';
import { setApiHooks } from '../../core/api/ApiHooks';
import { ApiResponse } from '../../core/api/ApiResponse';
import { recordingHooks } from '../../core/api/testing/recordingHooks';
import { AppController } from './AppController';

let ui: ReturnType<typeof recordingHooks>;
let restore: () => void;
const screen = { screen: 'LeadsPage' };
const controller = new AppController();

beforeEach(() => {
  ui = recordingHooks();
  restore = setApiHooks(ui.hooks);
});
afterEach(async () => {
  // `requestApi` starts the expiry without awaiting it, so it can outlast the test body; settling
  // first keeps the recording hooks in place for it.
  await ui.settle();
  restore();
});

/**
 * Gives a function, not a promise, because `requestApi` makes the call itself, inside its own try.
 */
const reply = (body: object) => () => Promise.resolve(ApiResponse.fromJson(body));

describe('AppController.requestApi', () => {
  it.each([
    { name: 'a success shows nothing', body: { result: true, code: 200 }, show: true, events: [] },
    { name: 'a success shows nothing either way', body: { result: true }, show: false, events: [] },
    {
      name: 'a failure shows its message',
      body: { result: false, message: 'Số điện thoại đã tồn tại' },
      show: true,
      events: ['snack bar error: Số điện thoại đã tồn tại'],
    },
    {
      name: 'a failure without message shows an empty text',
      body: { result: false, code: 500 },
      show: true,
      events: ['snack bar error: '],
    },
    { name: 'a silent call shows nothing', body: { result: false, message: 'Lỗi' }, show: false, events: [] },
    {
      name: 'an absent result is a failure',
      body: { code: 200, message: 'OK (Code: 200)' },
      show: true,
      events: ['snack bar error: OK (Code: 200)'],
    },
    {
      name: '"403" as text is an ordinary failure',
      body: { result: false, code: '403', message: 'Từ chối' },
      show: true,
      events: ['snack bar error: Từ chối'],
    },
    {
      name: 'code 403 opens the expiry dialog',
      body: { result: false, code: 403, message: 'Hết hạn' },
      show: false,
      events: [`alert: ${SESSION_EXPIRED_MESSAGE} [OK]`],
    },
  ])('$name', async ({ body, show, events }) => {
    // The 403 row passes `show: false` and still expects the dialog: the code is compared before
    // `showErrorMessage` is looked at.
    const env = await controller.requestApi(reply(body), screen, { showErrorMessage: show });
    expect(env.toJson()).toMatchObject(body);
    expect(ui.events).toEqual(events);
  });

  it('runs the logout once "OK" is pressed, without holding the call back', async () => {
    const env = await controller.requestApi(reply({ result: false, code: 403 }), screen);
    expect(env.code).toBe(403);
    await ui.pressOk();
    // The first event is the alert itself, already covered by the table.
    expect(ui.events.slice(1)).toEqual(['close dialog', 'end session', 'replace stack: /login_screen']);
  });

  it('shows no second dialog for a 403 the client has already handled', async () => {
    await controller.requestApi(() => Promise.resolve(ApiResponse.sessionExpiredReply()), screen);
    expect(ui.events).toEqual([]);
  });

  it('shows and does nothing without a context', async () => {
    // One body for each branch, expiry and snack bar; `showErrorMessage` keeps its default of
    // true, so the silence comes from the null context alone.
    for (const body of [
      { result: false, code: 403 },
      { result: false, message: 'Lỗi' },
    ]) {
      expect((await controller.requestApi(reply(body), null)).result).toBe(false);
    }
    expect(ui.events).toEqual([]);
  });

  it('turns a call that throws into a failure envelope in our words, not the thrown text', async () => {
    const env = await controller.requestApi(() => Promise.reject(new TypeError('Failed to fetch')), screen);
    expect(env).toMatchObject({ code: -9999, result: false, message: SERVER_UNREACHABLE_MESSAGE });
    expect(ui.events).toEqual([`snack bar error: ${SERVER_UNREACHABLE_MESSAGE}`]);
  });
});
