/*
 * Tests the calendar tab from its pure helpers up to its state: the strip's date arithmetic, the
 * look of a task row, then loading, paging and navigation. The state tests run against a fake task
 * service whose queued replies are used up in order and whose recorded request bodies show what
 * was asked and how often. Expected times are written for a process running at UTC+7, so another
 * time zone would break them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, shellTestBed } from '../../../app/testing/shellTestBed';
import type { ApiResponse } from '../../../core/api/ApiResponse';
import { TaskData } from '../../../models/TaskData';
import {
  FakeTaskList,
  ok,
  refused,
  signedInStores,
  taskJson,
  taskPage,
  USER_ID,
  useTaskConfig,
} from '../__fixtures__/calendarFakes';
import {
  CANCELLED_RED,
  DETAIL_GREEN,
  EVALUATED_GREEN,
  merchantRecordArgs,
  OPEN_DARK,
  taskRowLook,
} from '../widgets/taskRowLook';
import { dayBounds, dayIndex, monthTitle, stripDays, stripScrollIndex, weekdayLabel } from './dayStrip';
import {
  MERCHANT_RECORD_ROUTE,
  STRIP_JUMP_DELAY_MS,
  TASK_ADD_ROUTE,
  TASK_DETAIL_ROUTE,
  TASK_LIST_ROUTE,
  TaskScreenState,
} from './TaskScreenState';

const bed = shellTestBed([
  '/main_screen',
  TASK_ADD_ROUTE,
  TASK_DETAIL_ROUTE,
  TASK_LIST_ROUTE,
  MERCHANT_RECORD_ROUTE,
]);
/**
 * Adds 1 to the zero-based month, so the expected triples read as ordinary calendar dates, unlike
 * the Date constructor arguments beside them.
 */
const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

describe('the day strip', () => {
  // Each row gives today, the first cell, the last cell and today's index. The January row crosses
  // into the previous year. In the April row, 30 February rolls over to 2 March, so today is 29 +
  // 30 = 59 cells in rather than 61.
  it.each([
    ['16 December 2026', new Date(2026, 11, 16), [2026, 10, 16], [2027, 2, 12], 61],
    ['31 December', new Date(2026, 11, 31), [2026, 10, 31], [2027, 2, 27], 61],
    ['10 January', new Date(2027, 0, 10), [2026, 11, 10], [2027, 3, 9], 61],
    ['30 April of a common year', new Date(2027, 3, 30), [2027, 3, 2], [2027, 6, 29], 59],
  ])('on %s runs 120 local midnights from (month − 2)', (_case, today, first, last, index) => {
    const days = stripDays(today);
    expect(days).toHaveLength(120);
    expect(ymd(days[0])).toEqual(first);
    expect(ymd(days[119])).toEqual(last);
    expect(days.every((d) => d.getHours() === 0 && d.getMinutes() === 0)).toBe(true);
    expect(dayIndex(days, today)).toBe(index);
  });

  // Indexes 0 to 3 all clamp to 0. With today at 61 the first visible cell is 58, which is 13
  // December, three days before the 16th.
  it('brings a cell in view three cells after the first, never below 0', () => {
    expect([0, 1, 2, 3, 10, 61].map(stripScrollIndex)).toEqual([0, 0, 0, 0, 7, 58]);
    expect(ymd(stripDays(new Date(2026, 11, 16))[stripScrollIndex(61)])).toEqual([2026, 12, 13]);
  });

  it('labels weekdays, the month and the day bounds in UTC', () => {
    // 14 December 2026 is a Monday, so the seven dates run from Monday to Sunday; Sunday has its
    // own label instead of a number.
    expect(Array.from({ length: 7 }, (_, i) => new Date(2026, 11, 14 + i)).map(weekdayLabel)).toEqual([
      'Th 2',
      'Th 3',
      'Th 4',
      'Th 5',
      'Th 6',
      'Th 7',
      'CN',
    ]);
    expect(monthTitle(new Date(2027, 2, 5))).toBe('Tháng 03, 2027');
    expect(monthTitle(undefined)).toBe('');
    // Local midnight on 5 March is 17:00 UTC on the 4th at UTC+7, and the end bound is the next
    // local midnight.
    expect(dayBounds(new Date(2027, 2, 5))).toEqual({
      startTime: '2027-03-04T17:00:00.000Z',
      endStartTime: '2027-03-05T17:00:00.000Z',
    });
    // The end bound must roll over the year too: midnight on 1 January is still 31 December in
    // UTC.
    expect(dayBounds(new Date(2026, 11, 31)).endStartTime).toBe('2026-12-31T17:00:00.000Z');
  });
});

describe('the task row', () => {
  beforeEach(() => useTaskConfig());

  // Outcome 0 must count as evaluated, which a plain truthiness test would miss. Cancellation
  // decides colour, strike-through and icon even when an outcome exists, but the finish time still
  // follows the outcome.
  it.each([
    ['to do', { isDeleted: false }, OPEN_DARK, false, 'ic_unchecked', false],
    [
      'evaluated with outcome 0',
      { isDeleted: false, outcome: 0 },
      EVALUATED_GREEN,
      false,
      'ic_checked',
      true,
    ],
    ['cancelled', { isDeleted: true }, CANCELLED_RED, true, 'ic_close_red', false],
    ['cancelled with an outcome', { isDeleted: true, outcome: 3 }, CANCELLED_RED, true, 'ic_close_red', true],
  ])('%s', (_case, fields, color, struck, icon, finished) => {
    const look = taskRowLook(
      TaskData.fromJson(taskJson(1, { ...fields, timeFinish: '2027-03-05T04:30:00.000Z' })),
    );
    expect(look).toMatchObject({ color, struck, icon, timeText: '09:00 - 10:00' });
    // Every row is given a finish time, yet it shows only with an outcome; 04:30 UTC reads as
    // 11:30 local.
    expect(look.finish).toBe(finished ? '11:30' : undefined);
  });

  it('names another planner, the purpose and the merchant, and the detail card’s green and note', () => {
    const task = TaskData.fromJson(
      taskJson(1, {
        createdBy: 'leader',
        userId: USER_ID,
        createdByInfo: { name: 'Trần Minh Quân' },
        cat: 'TU_VAN',
        outcome: 5,
        depcription: 'Mang máy demo',
        merchantInforRes: { customerName: '', mobile: '0912345678', customerId: 'm-1' },
      }),
    );
    const look = taskRowLook(task);
    // The creator is named because createdBy differs from userId; the equal pair further down
    // yields none. The note appears only when the second argument asks for the detail look.
    expect(look).toMatchObject({ creator: 'Trần Minh Quân', purpose: 'Tư vấn dịch vụ', note: undefined });
    expect(look.merchant).toEqual({ name: '', mobile: '091 234 5678', avatar: undefined });
    expect(taskRowLook(task, true)).toMatchObject({ color: DETAIL_GREEN, note: 'Mang máy demo' });
    expect(taskRowLook(TaskData.fromJson({ createdBy: 'a', userId: 'a' })).creator).toBeUndefined();
    expect(taskRowLook(TaskData.fromJson({})).merchant).toBeUndefined();
    const args = merchantRecordArgs(task, 1);
    expect(args.index).toBe(1);
    // The route arguments must carry a separate merchant object, not the task's own, with the same
    // customer id.
    expect(args.merchantData).not.toBe(task.merchantInforRes);
    expect(args.merchantData.customerId).toBe('m-1');
  });
});

describe('the calendar tab', () => {
  let api: FakeTaskList;
  let stores: ReturnType<typeof signedInStores>;
  // Deliberately not midnight: the state has to cut the clock's time down to the start of the day
  // before using it.
  const today = new Date(2026, 11, 16, 9, 30);

  beforeEach(() => {
    api = new FakeTaskList();
    stores = signedInStores();
  });
  afterEach(() => vi.useRealTimers());

  // Plays the view's part: records strip scrolls, attaches the navigator, then reports the first
  // layout. That last call already sends the first request, so a test that cares about its reply
  // must queue it before calling this.
  function open() {
    void bed.navigator.pushNamed('/main_screen');
    const state = new TaskScreenState(stores.userStore, stores.taskStore, api, () => today);
    const scrolls: [number, boolean][] = [];
    state.scrollStrip = (index, animated) => scrolls.push([index, animated]);
    state.attach(bed.navigator, undefined);
    state.afterFirstLayout();
    return { state, scrolls };
  }

  it('selects today, asks its first page at once and jumps to today − 3 a second later', async () => {
    // Only the timeout functions are faked. Advancing by 0 lets the first reply settle while the
    // one-second jump is still pending.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    api.replies.push(ok(taskPage(1, 2)));
    const { state, scrolls } = open();
    await vi.advanceTimersByTimeAsync(0);
    expect(api.bodies[0]).toEqual({
      endStartTime: '2026-12-16T17:00:00.000Z',
      pagination: { page: 0, size: 20 },
      startTime: '2026-12-15T17:00:00.000Z',
      title: '',
      userId: USER_ID,
    });
    expect(state.tasks).toHaveLength(2);
    expect(scrolls).toEqual([]);
    vi.advanceTimersByTime(STRIP_JUMP_DELAY_MS);
    // Today is cell 61, so the strip goes to 61 − 3 = 58, without animation.
    expect(scrolls).toEqual([[58, false]]);
  });

  it('pages 20, 5, then 0 and asks no more; a failed page is asked for again', async () => {
    api.replies.push(ok(taskPage(0, 20)));
    const { state } = open();
    await flush();
    // One reply for each of the next three calls. The short page of 5 does not end the list; only
    // the empty page does.
    api.replies.push(ok(taskPage(20, 5)), refused(), ok([]));
    await state.getListTaskLoadMore();
    expect(state.tasks).toHaveLength(25);
    await state.getListTaskLoadMore();
    expect(bed.dialogs.at(-1)?.description).toContain('Lỗi máy chủ');
    expect(state.hasMore).toBe(true);
    await state.getListTaskLoadMore();
    await state.getListTaskLoadMore();
    // Page 2 appears twice because the refused request did not advance the pager. The fourth
    // load-more call sends nothing, as the empty page had cleared hasMore.
    expect(api.bodies.map((b) => (b.pagination as { page: number }).page)).toEqual([0, 1, 2, 2]);
    expect(state.hasMore).toBe(false);
    expect(state.tasks).toHaveLength(25);
  });

  it('keeps the shown list after a failed day query and drops a late reply for another day', async () => {
    api.replies.push(ok(taskPage(1, 3)));
    const { state } = open();
    await flush();
    api.replies.push(refused());
    state.onPressDate(state.days[70], 70);
    await flush();
    expect(state.tasks).toHaveLength(3);

    // Keeps the resolver of a pending reply, so the test can answer day 71 after day 72 has
    // already been answered.
    let late: (reply: ApiResponse) => void = () => {};
    api.replies.push(new Promise((resolve) => (late = resolve)), ok(taskPage(9, 1)));
    state.onPressDate(state.days[71], 71);
    state.onPressDate(state.days[72], 72);
    await flush();
    late(ok(taskPage(1, 7)));
    await flush();
    // The seven late rows are dropped; only the single row for the last day pressed remains.
    expect(state.tasks?.map((t) => t.id)).toEqual(['t-9']);
  });

  it('tells the tasks kept under another day as an earlier day’s, until that day answers', async () => {
    api.replies.push(ok(taskPage(1, 3)));
    const { state } = open();
    await flush();
    const load = state.pager.listLoad;
    // Rows shown, whether they belong to an earlier load, and whether the current day is still
    // unloaded.
    const shown = () => [state.tasks?.length, load.earlier, load.unloaded];
    expect(shown()).toEqual([3, false, false]);
    api.replies.push(refused());
    state.onPressDate(state.days[70], 70);
    await flush();
    // The day before's tasks, for a day that has not loaded.
    expect(shown()).toEqual([3, true, true]);
    // The same day answered again: its rows as its own.
    api.replies.push(ok([]));
    // Asks again for the same selected day. An empty reply is still a success, so it replaces the
    // old rows and clears both flags.
    state.onRefresh();
    await flush();
    expect(shown()).toEqual([0, false, false]);
  });

  it('reloads after the detail only on true, always after the all-task list', async () => {
    const { state } = open();
    await flush();
    const detail = state.onPressItem(TaskData.fromJson(taskJson(1)));
    await flush();
    bed.navigator.pop(false);
    await detail;
    // Still just the opening request: popping false from the detail does not reload.
    expect(api.bodies).toHaveLength(1);
    const list = state.onPressListTask();
    await flush();
    // Popped without a result, and the reload must happen anyway.
    bed.navigator.pop();
    await list;
    expect(api.bodies).toHaveLength(2);
    const add = state.onPressAddTask();
    await flush();
    // The add screen receives the selected day, already cut to midnight, not the 9:30 of the
    // clock.
    expect(bed.navigator.top?.args).toEqual(new Date(2026, 11, 16));
    bed.navigator.pop(true);
    await add;
    expect(api.bodies).toHaveLength(3);
  });
});
