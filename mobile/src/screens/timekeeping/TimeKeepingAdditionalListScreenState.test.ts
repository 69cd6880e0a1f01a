/*
 * Checks the list state against a fake service: which service each mode asks, the bodies it sends,
 * how paging ends and how filters act on reloads. Each test queues its answers, opens the state
 * through `open` and then compares the recorded bodies and the rows.
 */
import { describe, expect, it } from 'vitest';
import { flush, shellTestBed } from '../../app/testing/shellTestBed';
import { ReceivedNotificationModel } from '../../utils/push/models/ReceivedNotificationModel';
import { ok, signedInStores, USER_ID } from '../merchant/checkin/__fixtures__/FakeAttendance';
import { FakeTimeKeeping } from './__fixtures__/FakeTimeKeeping';
import { TimeKeepingAdditionalListScreenState } from './TimeKeepingAdditionalListScreenState';
import { PERIOD_OPTIONS, STATUS_OPTIONS, TIME_KEEPING_LIST_ROUTE } from './timeKeepingRequests';

const bed = shellTestBed([TIME_KEEPING_LIST_ROUTE]);

/**
 * `from` shifts the ids so that pages do not overlap: requests(5, 20) gives r20 to r24.
 */
const requests = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({ id: `r${from + i}`, status: 'NEW' }));
/**
 * The total of 99 is more than the rows ever served, so a state that paged by the total would fail
 * the first test.
 */
const page = (count: number, from = 0) => ok({ total: 99, lstAttnAdd: requests(count, from) });

/**
 * The route is pushed first, so that attach finds it on top with its arguments. afterFirstLayout
 * then starts the first load, and flush lets the reply arrive.
 */
async function open(api: FakeTimeKeeping, args?: unknown) {
  void bed.navigator.pushNamed(TIME_KEEPING_LIST_ROUTE, args);
  const state = new TimeKeepingAdditionalListScreenState(signedInStores(), api);
  state.attach(bed.navigator, bed.navigator.top);
  state.afterFirstLayout();
  await flush();
  return state;
}

/**
 * The params travel as a JSON string inside the message data, not as an object.
 */
const push = (action: string, createdDateFrom?: number) =>
  ReceivedNotificationModel.fromJson({
    data: { action, params: JSON.stringify({ status: '', createdDateFrom: createdDateFrom ?? '' }) },
  });

describe('supplementary request list', () => {
  it('asks the own list with its five keys and pages on until a page comes back empty', async () => {
    const api = new FakeTimeKeeping().answer('getTimeKeepingAddList', page(20), page(5, 20), page(0));
    const state = await open(api);
    // Compared as strings, so the order of the keys and the explicit nulls count too.
    expect(JSON.stringify(api.bodies('getTimeKeepingAddList')[0])).toBe(
      JSON.stringify({ limit: 20, page: 1, userId: USER_ID, pickTime: null, status: null }),
    );
    // Four calls but only two requests: page 2 brings the rows to 25, the empty page 3 clears
    // hasMore, and the last two calls return at once.
    for (let i = 0; i < 4; i++) {
      await state.loadMore();
      await flush();
    }
    expect(api.bodies('getTimeKeepingAddList').map((b) => (b as { page: number }).page)).toEqual([1, 2, 3]);
    expect(state.listTimeKeepingAdd).toHaveLength(25);
    expect(state.hasMore).toBe(false);
  });

  it.each([
    ['APPROVE_ADD_ATTN', 'WAITING', 1714521600000, 1714521600000],
    ['ACCEPT_ADD_ATTN', 'APRROVED', undefined, null],
  ])(
    'a %s message asks the approver list for %s and reads its bare list',
    async (action, status, from, sent) => {
      // Both texts are given to show that reasonString wins over reason.
      const bare = [{ id: 'w1', status, reasonString: 'Gặp khách', reason: 'cũ' }];
      const api = new FakeTimeKeeping().answer('getTimeKeepingAddListOnWeb', ok(bare));
      const state = await open(api, { is_push_notification: true, receivedNotification: push(action, from) });
      const body = api.bodies('getTimeKeepingAddListOnWeb')[0] as Record<string, unknown>;
      expect(Object.keys(body)).toHaveLength(15);
      expect(body).toMatchObject({ createdDateFrom: sent, status, userId: USER_ID, limit: 20, page: 1 });
      expect(state.listTimeKeepingAdd.map((r) => [r.id, r.reason])).toEqual([['w1', 'Gặp khách']]);
    },
  );

  it('reloads the own list with the filters in force, also in approver mode', async () => {
    const api = new FakeTimeKeeping()
      .answer('getTimeKeepingAddListOnWeb', ok([]))
      .answer('getTimeKeepingAddList', page(2), page(1));
    const state = await open(api, {
      is_push_notification: true,
      receivedNotification: push('APPROVE_ADD_ATTN'),
    });
    // The state was opened from a push message, yet applying filters asks the own list.
    state.onPressOk(PERIOD_OPTIONS[0], STATUS_OPTIONS[0]);
    await flush();
    expect(state.listTimeKeepingAdd).toHaveLength(2);
    expect(api.bodies('getTimeKeepingAddList')[0]).toMatchObject({
      pickTime: 'THIS_WEEK',
      status: 'WAITING',
    });
    // Clearing the status must leave the period in force.
    state.clearStatusFilter();
    await flush();
    expect(api.bodies('getTimeKeepingAddList')[1]).toMatchObject({ pickTime: 'THIS_WEEK', status: null });
  });
});
