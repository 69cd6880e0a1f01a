/*
 * Exercises the work list from its day grouping and page size up to the controller's loads,
 * paging, counters and navigation. The list endpoint is stubbed: each request body is recorded and
 * answered from a queue, or by a full default page when the queue is empty. Tests then compare the
 * bodies with the controller's state, holding a reply back where the order of replies matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shellTestBed } from '../../../../app/testing/shellTestBed';
import { ApiCommonConfig } from '../../../../core/api/ApiCommonConfig';
import { setApiHooks } from '../../../../core/api/ApiHooks';
import { ApiRequest } from '../../../../core/api/ApiRequest';
import { ApiResponse } from '../../../../core/api/ApiResponse';
import { recordingHooks } from '../../../../core/api/testing/recordingHooks';
import { ConfigResponse } from '../../../../models/ConfigResponse';
import type { JsonObject } from '../../../../models/json';
import { TaskData } from '../../../../models/TaskData';
import { LoaderType } from '../../../../screens/base/StyleOfStatusBarContent';
import { AppController } from '../../../controller/AppController';
import { WorkAddAction } from '../work_add/WorkAddAction';
import { WorkController } from './WorkController';
import type { WorkFilterSheets } from './workFilterSheet';
import { groupWorkByDay, workPageSize } from './workList';

const bed = shellTestBed(['/workAddScreen', '/workDetailScreen', '/filterWorkScreen', '/searchWorkScreen']);
/**
 * Months count from 0, so this is 10 March 2024, 15:00 local time.
 */
const NOW = new Date(2024, 2, 10, 15, 0);

const item = (id: string, startTime?: string) => ({ id, startTime, statusWkcldr: 'NOT_PROCESS' });
/**
 * The ids run D5-0, D5-1 and so on, while the hour repeats after ten rows and stays between 00 and
 * 09 UTC, which keeps a batch on one local day at UTC+7. The day must be a single digit, as the 0
 * before it is fixed.
 */
const rows = (n: number, day = 5) =>
  Array.from({ length: n }, (_, i) => item(`D${day}-${i}`, `2024-03-0${day}T0${i % 10}:00:00Z`));
/**
 * Without a meta argument the key is left out altogether, which is how a test gets a reply that
 * carries no counters.
 */
const reply = (data: unknown[], meta?: JsonObject) =>
  ApiResponse.fromJson({ result: true, data, ...(meta ? { meta } : {}) });

let bodies: JsonObject[];
/**
 * Stands for a sheet closed without a choice.
 */
const sheets: WorkFilterSheets = { openFilter: async () => undefined };
/** Replies to give before the default page of 20. */
let queue: (ApiResponse | Promise<ApiResponse>)[];

function tab(numberJobs?: unknown): WorkController {
  // Set before the controller is built, because the constructor reads the page size once and keeps
  // it. With no argument numberJobs is absent and pages hold 20.
  ApiCommonConfig.of({
    configResponse: ConfigResponse.fromJson({ config: numberJobs === undefined ? {} : { numberJobs } }),
    deviceInfo: {},
  });
  const app = new AppController();
  // Passes the callback's reply straight through, so a queued failure reaches the controller as it
  // is.
  vi.spyOn(app, 'requestApi').mockImplementation(async (call) => call());
  return new WorkController(
    () => 'U1',
    bed.navigator,
    app,
    () => NOW,
    sheets,
  );
}

beforeEach(() => {
  bodies = [];
  queue = [];
  vi.spyOn(ApiRequest, 'getListTaskByTime').mockImplementation(async (body) => {
    bodies.push(body);
    // Twenty rows fill a page of the default size, so after this reply the controller expects a
    // further page.
    return queue.shift() ?? reply(rows(20), { total: 41, countToday: 3, countFuture: 7 });
  });
});

afterEach(() => vi.restoreAllMocks());

describe('grouping and page size', () => {
  it('groups by the local day of the start, in order of first appearance', () => {
    // At UTC+7, c starts at midnight on 3 March and opens a second day, and e returns to the first
    // day although c and d come between. The item without a start falls under 1 January 1900.
    const tasks = [
      item('a', '2024-03-02T03:00:00Z'),
      item('b', '2024-03-01T17:30:00Z'),
      item('c', '2024-03-03T00:00:00+07:00'),
      item('d'),
      item('e', '2024-03-02T10:00:00Z'),
    ].map((t) => TaskData.fromJson(t));
    const days = [...groupWorkByDay(tasks)].map(([day, list]) => [
      new Date(day).toLocaleDateString('vi-VN'),
      list.map((t) => t.id),
    ]);
    // 17:30 UTC on 1 March is 00:30 on 2 March at UTC+7.
    expect(days).toEqual([
      ['2/3/2024', ['a', 'b', 'e']],
      ['3/3/2024', ['c']],
      ['1/1/1900', ['d']],
    ]);
  });

  // Values are rounded to a whole number, numeric text included. 0.4 rounds to 0, which is no
  // usable size, so it falls back to 20 like negative, missing and non-numeric values.
  it.each([
    [12.6, 13],
    [12.5, 13],
    ['8', 8],
    [undefined, 20],
    [0.4, 20],
    [-3, 20],
    ['nhiều', 20],
  ])('takes numberJobs %j as pages of %i', (value, size) => {
    expect(workPageSize(value)).toBe(size);
  });
});

describe('the work list', () => {
  it('asks for page 0 of the full list as the signed-in user, then the next page after a full one', async () => {
    const c = tab();
    await c.onReady();
    expect(bodies[0]).toEqual({
      pagination: { page: 0, size: 20 },
      userId: 'U1',
      startTimeCreated: 0,
      endTimeCreated: 0,
    });
    // The page is already 1 because a full page moves the number on to the next one to ask for.
    // Counters are kept as text.
    expect([c.page, c.canLoadMore, c.loaderType, c.total, c.countToday, c.countFuture]).toEqual([
      1,
      true,
      LoaderType.finish,
      '41',
      '3',
      '7',
    ]);
    // 19 rows are one short of a page, so paging stops and the number stays at 1. They fall on 6
    // March, which gives the map its second day.
    queue.push(reply(rows(19, 6)));
    await c.onLoadMore();
    expect(bodies[1]?.pagination).toEqual({ page: 1, size: 20 });
    expect([c.page, c.canLoadMore, c.pages.length, c.workMap.size]).toEqual([1, false, 2, 2]);
    // The counters stay as they were without a meta.
    expect(c.total).toBe('41');
    // With canLoadMore false the call sends nothing, so the count remains at two requests.
    await c.onLoadMore();
    expect(bodies).toHaveLength(2);
  });

  it('adds a further page to the days as grouping every row would, and starts them again on a refresh', async () => {
    // Pages of 4 make both the first batch (2 + 2) and the second (1 + 3) full, so the second load
    // is allowed to run.
    const c = tab(4);
    const first = [...rows(2, 5), ...rows(2, 6)];
    const second = [item('late-5', '2024-03-05T09:00:00Z'), ...rows(3, 7)];
    queue.push(reply(first), reply(second), reply(rows(1, 8)));
    await c.onReady();
    // Kept to show that a further page builds a new map and leaves this one as it was.
    const before = c.workMap;
    await c.onLoadMore();
    const tasks = (list: object[]) => list.map((t) => TaskData.fromJson(t));
    expect(c.workMap).toEqual(groupWorkByDay(tasks([...first, ...second])));
    // A day the page leaves alone keeps its array; the one it adds to is a new one.
    const [day5, day6] = [...before.keys()];
    // toBe compares identity: the untouched day must be the same array, not just an equal one.
    expect(c.workMap.get(day6 as number)).toBe(before.get(day6 as number));
    // The old array still has its two rows, though late-5 now belongs to that day in the new map.
    expect(before.get(day5 as number)).toHaveLength(2);
    await c.onRefresh();
    expect(c.workMap).toEqual(groupWorkByDay(tasks(rows(1, 8))));
  });

  it('ends paging on an empty further page and keeps the sections; a meta without total reads 0', async () => {
    const c = tab(12.6);
    // 12.6 gives pages of 13, so 13 rows count as a full page.
    queue.push(reply(rows(13)));
    await c.onReady();
    expect([bodies[0]?.pagination, c.canLoadMore]).toEqual([{ page: 0, size: 13 }, true]);
    queue.push(reply([], { countToday: 2 }));
    await c.onLoadMore();
    // The page number stays at the 1 reached by the first load, and the empty page isn't kept in
    // pages. The meta replaces all the counters together, so its missing total turns 41 into 0.
    expect([c.canLoadMore, c.page, c.pages.length, c.workMap.size, c.total, c.countToday]).toEqual([
      false,
      1,
      1,
      1,
      '0',
      '2',
    ]);
  });

  it('keeps the list and counters after a failed reply, and empties it after an empty refresh', async () => {
    const c = tab();
    await c.onReady();
    queue.push(ApiResponse.fromJson({ result: false, message: 'x' }));
    c.onReloadData();
    // onReloadData returns nothing to await. It sets the loader to start before returning, so
    // seeing finish here means the reload is over.
    await vi.waitFor(() => expect(c.loaderType).toBe(LoaderType.finish));
    // A reload resets the pages but leaves the map on screen, which is why a failure loses
    // nothing.
    expect([c.workMap.size, c.total]).toEqual([1, '41']);
    queue.push(reply([], { total: 0 }));
    await c.onRefresh();
    expect([c.workMap.size, c.canLoadMore, c.total]).toEqual([0, false, '0']);
  });

  it('knows no counters until a reply carries them: a failed first load leaves them unknown, not 0', async () => {
    const c = tab();
    // One failure, then a success without a meta; neither may mark the counters as known. The
    // refresh later gets the default reply, which does carry them.
    queue.push(ApiResponse.fromJson({ result: false, message: 'x' }), reply(rows(3)));
    await c.onReady();
    expect(c.countersKnown).toBe(false);
    c.onReloadData();
    await vi.waitFor(() => expect(c.workMap.size).toBe(1));
    expect(c.countersKnown).toBe(false);
    await c.onRefresh();
    expect([c.countersKnown, c.total]).toEqual([true, '41']);
  });

  it('tells its frame what its first pages gave: a failure’s words, then the rows; a further page tells nothing', async () => {
    const c = tab();
    queue.push(ApiResponse.fromJson({ result: false, message: 'Lỗi máy chủ' }));
    await c.onReady();
    expect([c.listLoad.loaded, c.listLoad.failure]).toEqual([false, 'Lỗi máy chủ']);
    await c.onRefresh();
    queue.push(ApiResponse.fromJson({ result: false, message: 'Trang sau lỗi' }));
    await c.onLoadMore();
    // Two ends are the failed first load and the refresh; the further page opens no load on
    // listLoad, so its failure isn't counted there.
    expect([c.listLoad.loaded, c.listLoad.failure, c.listLoad.ends]).toEqual([true, undefined, 2]);
  });

  it.each([
    ['the tab’s choice', (c: WorkController, shell: object) => c.onReloadData(shell as never)],
    ['today’s work', (c: WorkController, shell: object) => void c.getTaskToday(shell as never)],
  ])(
    'a failed first load from %s, before the page has drawn, shows the reply’s words on the shell',
    async (_, start) => {
      // Records what the UI hooks are asked to show; the previous hooks come back in the finally
      // block, so other tests don't write into this recorder.
      const ui = recordingHooks();
      const restore = setApiHooks(ui.hooks);
      try {
        // Uses a real AppController without the requestApi stub, since the message has to travel
        // through the real request path. onReady is never called, so the context can only be the
        // one passed to the start call.
        const c = new WorkController(
          () => 'U1',
          bed.navigator,
          new AppController(),
          () => NOW,
          sheets,
        );
        queue.push(ApiResponse.fromJson({ result: false, message: 'Lỗi máy chủ' }));
        start(c, { screen: 'mainScreen' });
        await vi.waitFor(() => expect(ui.events).toEqual(['snack bar error: Lỗi máy chủ']));
      } finally {
        // Settled before the hooks are restored, while the recorder is still the one in place.
        await ui.settle();
        restore();
      }
    },
  );

  it('loads today from 00:00:10 to 23:59:59, and pages on with the same range', async () => {
    const c = tab();
    await c.onReady();
    await c.getTaskToday();
    const today = {
      startTimeCreated: new Date(2024, 2, 10, 0, 0, 10).getTime(),
      endTimeCreated: new Date(2024, 2, 10, 23, 59, 59).getTime(),
    };
    expect(bodies[1]).toMatchObject({ pagination: { page: 0, size: 20 }, ...today });
    // Paging reuses the range stored by the last first-page load, so page 1 is still today's.
    await c.onLoadMore();
    expect(bodies[2]).toMatchObject({ pagination: { page: 1, size: 20 }, ...today });
    // A refresh passes no range, so the defaults of 0 and 0 bring back the full list.
    await c.onRefresh();
    expect(bodies[3]).toMatchObject({ pagination: { page: 0 }, startTimeCreated: 0, endTimeCreated: 0 });
  });

  it('applies only the latest load when a reload overtakes a further page', async () => {
    const c = tab();
    await c.onReady();
    let releaseMore: (r: ApiResponse) => void = () => {};
    // The next request stays pending until releaseMore is called, which lets the reload start and
    // finish first.
    queue.push(
      new Promise<ApiResponse>((resolve) => {
        releaseMore = resolve;
      }),
    );
    const more = c.onLoadMore();
    queue.push(reply(rows(3, 8), { total: 3 }));
    c.onReloadData();
    await vi.waitFor(() => expect(c.total).toBe('3'));
    // Twenty rows and a total of 99 would be plain to see if the late reply were applied; the page
    // stays at 3 rows and a total of 3.
    releaseMore(reply(rows(20, 9), { total: 99 }));
    await more;
    expect([c.pages.length, c.total, [...c.workMap.values()].flat().length, c.loaderType]).toEqual([
      1,
      '3',
      3,
      LoaderType.finish,
    ]);
  });

  it('reloads from page 0 after a saved form or a changed detail, not otherwise', async () => {
    const c = tab();
    await c.onReady();
    // Each Once value stands for what the opened page returns: true for a change, undefined for
    // none.
    const push = vi.spyOn(bed.navigator, 'pushNamed').mockResolvedValueOnce(true);
    await c.onAddWork();
    expect(push).toHaveBeenLastCalledWith('/workAddScreen', { action: WorkAddAction.add });
    // The first load had moved the number on to 1, so page 0 here shows that the list was
    // restarted before loading.
    expect(bodies.at(-1)?.pagination).toEqual({ page: 0, size: 20 });
    push.mockResolvedValueOnce(undefined);
    await c.onPressedDetail(TaskData.fromJson(item('x')));
    // Still two requests: the first load and the reload after the form.
    expect(bodies).toHaveLength(2);
    push.mockResolvedValueOnce(true);
    await c.onPressedDetail(TaskData.fromJson(item('x')));
    expect(bodies).toHaveLength(3);
  });
});
