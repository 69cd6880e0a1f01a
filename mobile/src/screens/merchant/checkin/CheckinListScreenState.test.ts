import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, shellTestBed } from '../../../app/testing/shellTestBed';
import type { ApiResponse } from '../../../core/api/ApiResponse';
import { FakeAttendance, ok, refused, signedInStores, USER_ID } from './__fixtures__/FakeAttendance';
import { CHECKIN_DETAIL_ROUTE, CHECKIN_LIST_ROUTE } from './attendanceServices';
import { BUSY_AFTER_REPLY_MS, CheckinListScreenState } from './CheckinListScreenState';

const bed = shellTestBed([CHECKIN_LIST_ROUTE, CHECKIN_DETAIL_ROUTE]);

/** A page of `count` rows named after their page, with the page total when given. */
function page(n: number, count: number, totalPage?: number): ApiResponse {
  const rows = Array.from({ length: count }, (_, i) => ({ date: `p${n}-${i}` }));
  return ok(rows, totalPage === undefined ? {} : { meta: { pagination: { page: n, totalPage } } });
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function open(api: FakeAttendance): Promise<CheckinListScreenState> {
  void bed.navigator.pushNamed(CHECKIN_LIST_ROUTE);
  const state = new CheckinListScreenState(signedInStores(), api);
  state.attach(bed.navigator, bed.navigator.top);
  state.afterFirstLayout();
  await flush();
  return state;
}

/** Scrolls to the end once the busy guard has lapsed. */
async function scrollToEnd(state: CheckinListScreenState): Promise<void> {
  vi.advanceTimersByTime(BUSY_AFTER_REPLY_MS);
  state.loadMore();
  await flush();
}

const pagesAsked = (api: FakeAttendance) =>
  api.bodies('postListCheckin').map((b) => (b as { page: number }).page);

describe('attendance history paging', () => {
  it('asks 20 rows a page up to the total of the first reply, and never past it', async () => {
    const api = new FakeAttendance().answer('postListCheckin', page(1, 20, 3), page(2, 20, 3), page(3, 5, 3));
    const state = await open(api);
    for (let i = 0; i < 4; i++) await scrollToEnd(state);
    expect(pagesAsked(api)).toEqual([1, 2, 3]);
    expect(api.bodies('postListCheckin')[0]).toEqual({ userId: USER_ID, page: 1, limit: 20 });
    expect(state.rows).toHaveLength(45);
    expect(state.rows[20]).toEqual({ date: 'p2-0' });
  });

  it.each([
    ['a reply without a page total keeps the total of 1', [page(1, 20)], [1]],
    ['an empty page ends the paging', [page(1, 20, 5), page(2, 0, 5)], [1, 2]],
  ])('%s', async (_case, replies, asked) => {
    const api = new FakeAttendance().answer('postListCheckin', ...replies);
    const state = await open(api);
    for (let i = 0; i < 3; i++) await scrollToEnd(state);
    expect(pagesAsked(api)).toEqual(asked);
  });

  it('asks nothing within 2 s of a reply, then the next page', async () => {
    const api = new FakeAttendance().answer('postListCheckin', page(1, 20, 3), page(2, 20, 3));
    const state = await open(api);
    vi.advanceTimersByTime(BUSY_AFTER_REPLY_MS - 1);
    state.loadMore();
    await flush();
    expect(pagesAsked(api)).toEqual([1]);
    vi.advanceTimersByTime(1);
    state.loadMore();
    state.loadMore();
    await flush();
    expect(pagesAsked(api)).toEqual([1, 2]);
  });

  it('counts an end turned away in the pause once the pause is over, so the list standing there asks again', async () => {
    const api = new FakeAttendance().answer('postListCheckin', page(1, 20, 3));
    const state = await open(api);
    vi.advanceTimersByTime(BUSY_AFTER_REPLY_MS);
    expect(state.askAgain).toBe(0);
    vi.advanceTimersByTime(BUSY_AFTER_REPLY_MS);
    state.loadMore();
    await flush();
    state.loadMore();
    vi.advanceTimersByTime(BUSY_AFTER_REPLY_MS - 1);
    expect(state.askAgain).toBe(0);
    vi.advanceTimersByTime(1);
    expect([state.askAgain, pagesAsked(api)]).toEqual([1, [1, 2]]);
  });

  it('shows the failure, keeps the rows and asks the failed page again', async () => {
    const api = new FakeAttendance().answer(
      'postListCheckin',
      page(1, 20, 3),
      refused('Mất kết nối'),
      page(2, 20, 3),
    );
    const state = await open(api);
    await scrollToEnd(state);
    expect(bed.dialogs.map((d) => d.description)).toEqual(['Mất kết nối']);
    expect(state.rows).toHaveLength(20);
    await scrollToEnd(state);
    expect(pagesAsked(api)).toEqual([1, 2, 2]);
    expect(state.rows).toHaveLength(40);
    expect(state.isLoading).toBe(false);
  });

  it('a failed first page tells the list’s line and is asked again by its reload, which a list with rows ignores', async () => {
    const api = new FakeAttendance().answer(
      'postListCheckin',
      refused('Không có kết nối mạng.'),
      page(1, 20, 3),
      page(2, 20, 3),
    );
    const state = await open(api);
    expect([state.listLoad.loaded, state.listLoad.failure, state.rows.length]).toEqual([
      false,
      'Không có kết nối mạng.',
      0,
    ]);
    state.reload();
    await flush();
    expect([state.listLoad.loaded, state.listLoad.failure, state.rows.length]).toEqual([true, undefined, 20]);
    state.reload();
    await scrollToEnd(state);
    expect(pagesAsked(api)).toEqual([1, 1, 2]);
  });

  it('opens a day’s detail from its row', async () => {
    const state = await open(new FakeAttendance().answer('postListCheckin', page(1, 2, 1)));
    state.onPressItemCheck(state.rows[1] ?? {});
    expect(bed.navigator.top?.name).toBe(CHECKIN_DETAIL_ROUTE);
    expect(bed.navigator.top?.args).toEqual({ date: 'p1-1' });
  });
});
