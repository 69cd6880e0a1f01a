/*
 * Checks how tasks are grouped by day, how the full list is paged, and how the title search
 * behaves, by running the real screen states against a fake API. Each case queues answers in
 * `api.replies`, calls the state, then compares the requests recorded in `api.bodies` with what
 * the store or state holds. Replies are used up in call order, so the order of the queue and of
 * the calls must match.
 */
import { beforeEach, describe, expect, it } from 'vitest';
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
} from '../__fixtures__/calendarFakes';
import { TASK_DETAIL_ROUTE } from '../task_screen/TaskScreenState';
import { TaskSearchScreenState } from '../task_search_screen/TaskSearchScreenState';
import { TaskListScreenState } from './TaskListScreenState';
import { sectionTitle, taskSections } from './taskSections';

const bed = shellTestBed(['/main_screen', '/task_list_screen', '/task_search', TASK_DETAIL_ROUTE]);

let api: FakeTaskList;
let stores: ReturnType<typeof signedInStores>;
// A new fake and new stores for each test keep queued replies, recorded requests and loaded lists
// from leaking into the next one.
beforeEach(() => {
  api = new FakeTaskList();
  stores = signedInStores();
});

const at = (n: number, startTime: string) => TaskData.fromJson(taskJson(n, { startTime }));

describe('the all-task sections', () => {
  it('gathers a day’s tasks where the day is first met, by the local day of their start', () => {
    // The second start is 23:30 UTC on 4 March, so it joins 5 March only in a zone at least half
    // an hour ahead of UTC; at UTC+7 it is 06:30 on the 5th. The fourth has no zone and is read as
    // local time, and the fifth is unreadable, which gives the key `''`.
    const { keys, groups } = taskSections([
      at(1, '2027-03-05T02:00:00.000Z'),
      at(2, '2027-03-04T23:30:00.000Z'),
      at(3, '2027-03-05T09:00:00.000Z'),
      at(4, '2027-03-01T08:00:00'),
      at(5, 'không rõ'),
    ]);
    // Neither days nor tasks are sorted by time: 5 March stays ahead of 1 March, and t-1 ahead of
    // the earlier t-2.
    expect(keys).toEqual(['05/03/2027', '01/03/2027', '']);
    expect(groups.get('05/03/2027')?.map((t) => t.id)).toEqual(['t-1', 't-2', 't-3']);
    expect(sectionTitle('01/03/2027')).toBe('Ngày 01/03/2027');
    expect(sectionTitle('')).toBe('Chưa rõ ngày');
  });

  it('pages all tasks without time keys, joins a day across pages and ends on an empty page', async () => {
    void bed.navigator.pushNamed('/main_screen');
    const state = new TaskListScreenState(stores.userStore, stores.taskStore, api);
    state.attach(bed.navigator, undefined);
    // In call order: 20 tasks for page 0, a refusal of page 1, 5 tasks when page 1 is asked for
    // again, then an empty page 2.
    api.replies.push(ok(taskPage(1, 20)), refused(), ok(taskPage(21, 5)), ok([]));
    await state.getListTask(true);
    expect(api.bodies[0]).toEqual({ pagination: { page: 0, size: 20 }, userId: USER_ID });
    await state.getListTaskLoadMore();
    expect(state.hasMore).toBe(true);
    await state.getListTaskLoadMore();
    expect(state.sections.keys).toEqual(['05/03/2027']);
    expect(state.sections.groups.get('05/03/2027')).toHaveLength(25);
    await state.getListTaskLoadMore();
    await state.getListTaskLoadMore();
    // Five calls make four requests: the refused page 1 is repeated rather than skipped, and after
    // the empty page 2 the last call sends nothing.
    expect(api.bodies.map((b) => (b.pagination as { page: number }).page)).toEqual([0, 1, 1, 2]);
  });

  it('empties the list after a failed first page and drops the late page of an older load', async () => {
    void bed.navigator.pushNamed('/main_screen');
    const state = new TaskListScreenState(stores.userStore, stores.taskStore, api);
    state.attach(bed.navigator, undefined);
    api.replies.push(ok(taskPage(1, 3)));
    await state.getListTask(false);
    let late: (reply: ApiResponse) => void = () => {};
    // The first reply stays pending until `late` is called, so the next-page request is still open
    // when the reload finishes with t-50. The next-page call must come first, or the reload would
    // take the pending reply and never return.
    api.replies.push(new Promise((resolve) => (late = resolve)), ok(taskPage(50, 1)));
    const more = state.getListTaskLoadMore();
    await state.getListTask(false);
    late(ok(taskPage(9, 2)));
    await more;
    expect(stores.taskStore.listTaskDataByUser?.map((t) => t.id)).toEqual(['t-50']);
    // A refused first page clears the list, so t-50 does not stay, and paging ends too.
    api.replies.push(refused());
    await state.getListTask(false);
    expect(stores.taskStore.listTaskDataByUser).toEqual([]);
    expect(state.hasMore).toBe(false);
  });
});

describe('the title search', () => {
  function open() {
    // Not awaited, because the promise of `pushNamed` settles only when the pushed screen is
    // closed.
    void bed.navigator.pushNamed('/main_screen');
    void bed.navigator.pushNamed('/task_search');
    const state = new TaskSearchScreenState(stores.userStore, stores.taskStore, api);
    state.attach(bed.navigator, bed.navigator.top);
    return state;
  }

  it('searches on losing the focus with text only, untrimmed, 50 at most, without time keys', async () => {
    const state = open();
    await state.searchTask();
    expect(api.bodies).toEqual([]);
    // A single space counts as text and is sent as it is, while the empty field above sent no
    // request.
    state.searchController.setText(' ');
    api.replies.push(ok([taskJson(1)]));
    await state.searchTask();
    expect(api.bodies).toEqual([{ pagination: { page: 0, size: 50 }, title: ' ', userId: USER_ID }]);
    expect(state.results).toHaveLength(1);
    // Another title refused: the rows of the one before stay, told as an earlier search's, not as none found.
    state.searchController.setText('Phở');
    api.replies.push(refused());
    await state.searchTask();
    expect([state.results.length, state.listLoad.earlier, state.listLoad.answered]).toEqual([1, true, false]);
  });

  it('keeps the result in the store until cancel, which empties the field and searches nothing', async () => {
    const state = open();
    state.searchController.setText('POS');
    api.replies.push(ok([taskJson(1)]));
    await state.searchTask();
    state.onPressSearchCancel();
    // The field is empty after the cancel, so this call adds no request and the count stays at 1.
    await state.searchTask();
    expect(api.bodies).toHaveLength(1);
    expect(stores.taskStore.listSearchTaskData).toBeUndefined();
    expect(bed.screens()).toEqual(['/main_screen']);
  });

  it('repeats the search after the detail returns true', async () => {
    const state = open();
    state.searchController.setText('Phở');
    await state.searchTask();
    const opened = state.onPressItem(TaskData.fromJson(taskJson(1)));
    // Lets the pending push go through, so that the `pop` below closes the detail and not the
    // search. The `true` it passes is what the detail screen returns on closing, and it triggers
    // the second, identical search.
    await flush();
    bed.navigator.pop(true);
    await opened;
    expect(api.bodies.map((b) => b.title)).toEqual(['Phở', 'Phở']);
  });
});
