/*
 * Drives HomeScreenState without a server: a fake HomeApi records each request and answers from a
 * table, while the clock, the configuration and the link opener are plain variables. openHome
 * builds a signed-in state on a test navigator, and beforeEach resets the shared variables so no
 * case sees another's requests. The loading cases check request bodies and what a good, empty or
 * failed reply leaves behind. The tap cases push a route, pop it with a result and check which
 * loader ran. The expected UTC strings hold only where local time is UTC+7.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flush, shellTestBed } from '../../app/testing/shellTestBed';
import { ApiResponse } from '../../core/api/ApiResponse';
import { ConfigResponse } from '../../models/ConfigResponse';
import { HomeBanner } from '../../models/HomePageConfig';
import type { JsonObject } from '../../models/json';
import { LoginResponse } from '../../models/LoginResponse';
import { RootStores } from '../../stores/RootStores';
import {
  CHECKIN_ROUTE,
  type HomeApi,
  type HomeCallbacks,
  HomeScreenState,
  NOTIFY_ROUTE,
  TASK_ADD_ROUTE,
  TASK_AS_ADD_ROUTE,
  TASK_AS_DETAIL_ROUTE,
  TASK_DETAIL_ROUTE,
} from './HomeScreenState';

const MAIN = '/main_screen';
const bed = shellTestBed([
  MAIN,
  NOTIFY_ROUTE,
  CHECKIN_ROUTE,
  TASK_DETAIL_ROUTE,
  TASK_ADD_ROUTE,
  TASK_AS_ADD_ROUTE,
  TASK_AS_DETAIL_ROUTE,
]);

type Call = keyof HomeApi;
let sent: [Call, JsonObject | undefined][];
/**
 * Replies by call name; a call without an entry gets a good reply with null data.
 */
let answers: Partial<Record<Call, ApiResponse>>;
let config: ConfigResponse | undefined;
let links: string[];
let now: Date;

const ok = (data: unknown) => ApiResponse.fromJson({ code: 200, data, message: 'OK', result: true });
const failed = (message: string) => ApiResponse.failure(500, message);

/**
 * The request is recorded before the reply is looked up, and the lookup happens at call time, so a
 * test can change an answer between two loads of the same state.
 */
const reply = (key: Call) => async (body?: JsonObject) => {
  sent.push([key, body]);
  return answers[key] ?? ok(null);
};
const api: HomeApi = {
  getKpiByUser: reply('getKpiByUser'),
  getListTaskByTime: reply('getListTaskByTime'),
  getwkcldraslsJob: reply('getwkcldraslsJob'),
  postListCheckin: reply('postListCheckin'),
  getNumberUnseenNotify: reply('getNumberUnseenNotify'),
  // This call takes no body, so it is recorded with undefined.
  getListbank: () => reply('getListbank')(),
};

/**
 * Builds the state but does not run afterFirstLayout, so nothing is requested until a test asks
 * for it. Tests that compare the whole list of sent calls depend on that.
 */
function openHome(
  typeSale = 'SALE',
  callbacks: HomeCallbacks = {},
): { state: HomeScreenState; stores: RootStores } {
  const stores = new RootStores();
  stores.userStore.loginResponse = LoginResponse.fromJson({
    userId: 'u1',
    name: 'Thu Hà',
    username: 'sales01',
    typeSale,
  });
  // The main screen goes on the stack first, so the state has a top route to attach to below.
  void bed.navigator.pushNamed(MAIN);
  const state = new HomeScreenState(stores, callbacks, {
    api,
    // Read through functions, so a test may assign config or now after the state exists.
    config: () => config,
    now: () => now,
    launchLink: (link) => links.push(link),
  });
  // Gives the state the navigator that its tap handlers push on.
  state.attach(bed.navigator, bed.navigator.top);
  return { state, stores };
}

/**
 * Finds the first request of that name. The result is undefined both when the call was never sent
 * and when it had no body.
 */
const bodyOf = (key: Call) => sent.find(([k]) => k === key)?.[1];
const task = (id: string) => ({ id, title: `Việc ${id}` });

beforeEach(() => {
  sent = [];
  answers = {};
  links = [];
  // Months count from 0 in Date, so 11 is December: 16 December 2026, 09:00 local time.
  now = new Date(2026, 11, 16, 9, 0);
  config = ConfigResponse.fromJson({
    config: {},
    homepage: { banners: [{ banner: 'b.svg', serviceCode: 'QR' }] },
  });
});

describe('HomeScreenState loading', () => {
  it('asks for the home day and month with the page size, in local midnights as UTC', async () => {
    // A fractional page size is asked for as a whole one: 2.5 becomes 3 in the request below.
    config = ConfigResponse.fromJson({ config: { numberJobs: 2.5 } });
    const { state } = openHome();
    state.afterFirstLayout();
    await flush();
    // Midnight of 16 December at UTC+7 is 17:00 UTC on the 15th, and the end is the next local
    // midnight, 24 hours later.
    expect(bodyOf('getListTaskByTime')).toEqual({
      endStartTime: '2026-12-16T17:00:00.000Z',
      pagination: { page: 0, size: 3 },
      startTime: '2026-12-15T17:00:00.000Z',
      title: '',
      userId: 'u1',
    });
    expect(bodyOf('getKpiByUser')).toEqual({ months: ['12/2026'], userIds: ['u1'] });
    expect(bodyOf('postListCheckin')).toEqual({ userId: 'u1', page: 1, limit: 1 });
    expect(bodyOf('getNumberUnseenNotify')).toEqual({ receiverId: 'u1' });
    // Sales staff load calendar tasks, so the after-sales request must not go out as well.
    expect(sent.map(([key]) => key)).not.toContain('getwkcldraslsJob');
  });

  it('runs the last day of the year to the first of the next, and loads after-sales items for after-sales staff', async () => {
    // One minute before the new year: the end of the range has to roll over both the month and the
    // year.
    now = new Date(2026, 11, 31, 23, 59);
    const { state } = openHome('AFTER_SALE_LEADER');
    state.afterFirstLayout();
    // The first layout sends only the after-sales request for this user, so the calendar request
    // is made directly to check its dates too.
    await state.getListTaskByTime();
    expect(bodyOf('getListTaskByTime')).toMatchObject({
      startTime: '2026-12-30T17:00:00.000Z',
      endStartTime: '2026-12-31T17:00:00.000Z',
    });
    // This request takes the day as milliseconds and has no end. The configuration names no page
    // size here, and 4 is used.
    expect(bodyOf('getwkcldraslsJob')).toEqual({
      fromDate: new Date(2026, 11, 31).getTime(),
      page: 1,
      size: 4,
    });
  });

  it('keeps its day after midnight', async () => {
    const { state } = openHome();
    // The clock moves past midnight after the state was built. The day was read in the
    // constructor, so the request still starts on the 16th.
    now = new Date(2026, 11, 17, 0, 5);
    await state.getListTaskByTime();
    expect(bodyOf('getListTaskByTime')?.startTime).toBe('2026-12-15T17:00:00.000Z');
  });

  it('keeps shown tasks when a good reply is empty or a reply fails, without a dialog', async () => {
    const { state } = openHome();
    answers.getListTaskByTime = ok([task('t1'), task('t2')]);
    await state.getListTaskByTime();
    // Three loads in a row: two tasks, then an empty list, then a failure. Neither of the last two
    // may clear the rows.
    answers.getListTaskByTime = ok([]);
    await state.getListTaskByTime();
    answers.getListTaskByTime = failed('Lỗi');
    await state.getListTaskByTime();
    expect(state.listTask?.map((t) => t.id)).toEqual(['t1', 't2']);
    expect(bed.dialogs).toEqual([]);
  });

  it('empties the after-sales list on a failure, after its dialog', async () => {
    const { state } = openHome('AFTER_SALE');
    answers.getwkcldraslsJob = ok([{ id: 'a1', status: 'NEW' }]);
    await state.getListTaskASByTime();
    expect(state.listTaskAS).toHaveLength(1);
    // Unlike the calendar tasks, a failure here clears the rows and is shown to the user.
    answers.getwkcldraslsJob = failed('Không có kết nối mạng.');
    await state.getListTaskASByTime();
    expect(state.listTaskAS).toEqual([]);
    expect(bed.dialogs.map((d) => d.seen)).toEqual([
      ['titleError', 'Không có kết nối mạng.', ['buttonClose']],
    ]);
  });

  it('keeps the KPI only from a good reply with figures, silently', async () => {
    const { state } = openHome();
    answers.getKpiByUser = failed('Lỗi');
    await state.initKpiData();
    expect(state.kpiUser).toBeUndefined();
    // The first reply failed and left the KPI undefined, which keeps the box hidden; this one has
    // figures and is stored.
    answers.getKpiByUser = ok({ kpiTarget: 10, kpiCurrent: 2.5 });
    await state.initKpiData();
    expect(state.kpiUser?.kpiCurrent).toBe(2.5);
    expect(bed.dialogs).toEqual([]);
  });

  it('reads the count, 0 when missing, and keeps it on a failure after the dialog', async () => {
    const { state } = openHome();
    answers.getNumberUnseenNotify = ok({ count: 120 });
    await state.getNumberNotiUnseen();
    expect(state.numberNotiUnseen).toBe(120);
    answers.getNumberUnseenNotify = failed('Hết thời gian chờ');
    await state.getNumberNotiUnseen();
    expect(state.numberNotiUnseen).toBe(120);
    // A good reply without data counts as 0, whereas the failure before it left 120 standing.
    answers.getNumberUnseenNotify = ok(null);
    await state.getNumberNotiUnseen();
    expect(state.numberNotiUnseen).toBe(0);
    expect(bed.dialogs.map((d) => d.seen)).toEqual([['titleError', 'Hết thời gian chờ', ['buttonClose']]]);
  });

  it('takes the first attendance day as the last check-in and keeps it on a failure', async () => {
    const { state } = openHome();
    // Two days come back and only the first is kept, as the plain map that the server sent.
    answers.postListCheckin = ok([{ date: '2026-12-16', timeCheckin: '07:58' }, { date: '2026-12-15' }]);
    await state.getLastCheckin();
    answers.postListCheckin = failed('Lỗi máy chủ');
    await state.getLastCheckin();
    expect(state.lastCheckin).toEqual({ date: '2026-12-16', timeCheckin: '07:58' });
    expect(bed.dialogs.map((d) => d.seen)).toEqual([['titleError', 'Lỗi máy chủ', ['buttonClose']]]);
  });

  it('writes the banks into the contract store, an empty list when the reply has none', async () => {
    const { state, stores } = openHome();
    answers.getListbank = ok([{ id: 'VCB', name: 'Vietcombank' }]);
    await state.getListBank();
    expect(stores.contractStore.listBank?.map((b) => b.id)).toEqual(['VCB']);
    // A good reply without data replaces the earlier bank with an empty list rather than leaving
    // it.
    answers.getListbank = ok(null);
    await state.getListBank();
    expect(stores.contractStore.listBank).toEqual([]);
    // The loading state raised for the request has to be gone after the reply.
    expect(state.isLoading).toBe(false);
  });
});

describe('HomeScreenState taps', () => {
  it('a capital-advance banner opens its tab instead of the link; a banner without either does nothing', () => {
    const shown: string[] = [];
    const { state } = openHome('SALE', { onShowBrandelTab: () => shown.push('brandel') });
    // This banner has both the code and a link; the code wins, so the link must not appear among
    // the opened ones.
    state.onPressBanner(HomeBanner.fromJson({ serviceCode: 'BRANDEL', link: 'https://corvane.vn/ung-von' }));
    state.onPressBanner(HomeBanner.fromJson({ serviceCode: 'QR', link: '' }));
    state.onPressBanner(HomeBanner.fromJson({ link: 'https://corvane.vn/qr' }));
    expect(shown).toEqual(['brandel']);
    expect(links).toEqual(['https://corvane.vn/qr']);
  });

  it.each([
    ['true', true, 1],
    ['nothing', undefined, 0],
  ])('reloads the day’s tasks when the task detail returns %s', async (_case, result, reloads) => {
    const { state } = openHome();
    // Not awaited yet, because the handler finishes only after the detail screen is popped. The
    // flush lets the push happen first.
    const done = state.onPressTask(task('t1') as never);
    await flush();
    expect(bed.navigator.top?.name).toBe(TASK_DETAIL_ROUTE);
    bed.navigator.pop(result);
    await done;
    expect(sent.filter(([k]) => k === 'getListTaskByTime')).toHaveLength(reloads);
  });

  // The two forms report success differently: the after-sales form returns an object with
  // needRefresh, the calendar form a bare true.
  it.each([
    ['AFTER_SALE', TASK_AS_ADD_ROUTE, { type: 'ADD' }, { needRefresh: true }, 'getwkcldraslsJob'],
    ['SALE', TASK_ADD_ROUTE, undefined, true, 'getListTaskByTime'],
  ] as const)(
    'the empty view’s add button of a %s user opens its form and reloads on success',
    async (typeSale, route, args, result, reload) => {
      const { state } = openHome(typeSale);
      const done = state.onPressAddTask();
      await flush();
      expect([bed.navigator.top?.name, bed.navigator.top?.args]).toEqual([route, args]);
      bed.navigator.pop(result);
      await done;
      // Exactly one request, so the form's success must not trigger the other kind of load.
      expect(sent.map(([k]) => k)).toEqual([reload]);
    },
  );

  it('reloads the count when the notifications close and the check-in when attendance closes', async () => {
    const { state } = openHome();
    const bell = state.onPressRightButton();
    await flush();
    // Popped without a result: both screens cause a reload however they are closed.
    bed.navigator.pop();
    await bell;
    const checkin = state.onPressTimeKeeping();
    await flush();
    bed.navigator.pop();
    await checkin;
    expect(sent.map(([k]) => k)).toEqual(['getNumberUnseenNotify', 'postListCheckin']);
  });
});
