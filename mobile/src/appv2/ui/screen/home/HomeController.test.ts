/*
 * Checks the home dashboard's controller: when its six loads run, what it keeps when one fails,
 * and how it moves to other screens. Every API method it needs is spied on with a good reply
 * before each test, and a test replaces only the replies it is about. The shell is a small fake
 * that records tab changes, while navigation and dialogs go through the shared test bed. Calls
 * sent ahead by the login live in module state, so they are dropped after each test.
 */
import { observable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { flush, shellTestBed } from '../../../../app/testing/shellTestBed';
import { ApiRequest } from '../../../../core/api/ApiRequest';
import { ApiResponse } from '../../../../core/api/ApiResponse';
import { LoginResponse } from '../../../../models/LoginResponse';
import { RouteEntry } from '../../../../platform/navigation/RouteEntry';
import { LoaderType } from '../../../../screens/base/StyleOfStatusBarContent';
import { ContractStore } from '../../../../stores/ContractStore';
import { RootStores } from '../../../../stores/RootStores';
import { UserStore } from '../../../../stores/UserStore';
import { MainTab } from '../main/ShellTabs';
import { HomeController, type HomeShell } from './HomeController';
import { homeCallsAhead } from './homeCalls';

const bed = shellTestBed([
  '/mainScreen',
  '/login_screen',
  '/notify_screen',
  '/checkin_screen',
  '/timekeeping_additional_list_screen',
]);

/**
 * Names of ApiRequest methods, so the reply table and the spies are checked by the compiler
 * against the same list.
 */
type Call =
  | 'postSummaryFunnelReport'
  | 'getReportDataHomePage'
  | 'getListbank'
  | 'getNumberUnseenNotify'
  | 'getHomeBottomMenu'
  | 'postCheckinToday';

/**
 * The tables include entries that must be filtered or passed over: a second mission_task with 9,
 * an inactive menu link, and a menu link with no active flag.
 */
const GOOD: Record<Call, unknown> = {
  postSummaryFunnelReport: {
    result: true,
    data: {
      countLead: 5,
      percentLead: 100,
      countPotential: 4,
      percentPotential: 80,
      countMerchant: 2,
      percentMerchant: 50,
    },
  },
  getReportDataHomePage: {
    result: true,
    data: {
      lstMission: [
        { menuCode: 'mission_receipt', countNumber: 1, active: true, label: 'Phiếu thu chờ thu tiền' },
        { menuCode: 'mission_task', countNumber: 2, active: true, label: 'Công việc cần làm hôm nay' },
        { menuCode: 'mission_task', countNumber: 9, active: true },
      ],
      total: 3,
    },
  },
  getListbank: { result: true, data: [{ id: 'VCB', bankName: 'Vietcombank' }] },
  getNumberUnseenNotify: { result: true, data: { count: 3 } },
  getHomeBottomMenu: {
    result: true,
    data: [
      { link: '/merchants', label: 'Khách hàng', active: true },
      { link: '/devices', label: 'Thiết bị', active: false },
      { link: '/contracts', label: 'Hợp đồng' },
      { link: '/tasks', label: 'Công việc', active: true },
    ],
  },
  // 08:05 and 17:30 on 21/12/2026 in Hồ Chí Minh City
  postCheckinToday: {
    result: true,
    data: { timeCheckin: 1_797_815_100_000, timeCheckout: 1_797_849_000_000 },
  },
};

/**
 * The fake adds a list of the tab indexes it was asked to select, which the navigation tests read.
 */
let shell: HomeShell & { tabs: number[] };
let leads: {
  open: () => boolean;
  onRefreshAll: () => void;
  onChangedTab: Mock<(key: string) => void>;
  animateToTab: Mock<(tab: number) => void>;
};

/**
 * Calling it again for the same method changes the reply from then on, which is how tests move
 * from success to failure and back.
 */
function reply(call: Call, json: unknown) {
  return vi.spyOn(ApiRequest, call).mockResolvedValue(ApiResponse.fromJson(json));
}

/**
 * Builds a controller with its context and stores set by hand, for tests that call the loads
 * directly instead of starting through the shell.
 */
function home(): HomeController {
  const controller = new HomeController(shell, bed.navigator);
  controller.context = { page: 'home' };
  controller.userStore = new UserStore();
  controller.userStore.loginResponse = Object.assign(new LoginResponse(), {
    userId: 'u-01',
    name: 'Nguyễn Thị Thu Hà',
  });
  controller.contractStore = new ContractStore();
  return controller;
}

/** What the dashboard shows, to compare before and after a load. */
function figures(controller: HomeController) {
  // Takes plain values and counts instead of the live objects, so a snapshot made before a reload
  // does not change along with the controller.
  return {
    funnel: controller.funnelReport.toJson(),
    unseen: controller.unseenCount,
    menu: controller.menuItems.length,
    menuFailure: controller.menuFailure,
    times: [controller.checkinTime, controller.checkoutTime],
    missions: controller.missions.length,
    banks: controller.contractStore?.listBank?.length,
  };
}

beforeEach(() => {
  leads = { open: vi.fn(() => false), onRefreshAll: vi.fn(), onChangedTab: vi.fn(), animateToTab: vi.fn() };
  const tabs: number[] = [];
  shell = { saleInfo: observable.map(), leadsTab: leads, tabs, onSelectedTabItem: (i) => void tabs.push(i) };
  // Installed before each test because the restore afterwards removes the spies.
  for (const [call, json] of Object.entries(GOOD)) reply(call as Call, json);
});

afterEach(() => {
  // Without this, calls started ahead in one test and not taken could answer the first load of the
  // next one.
  homeCallsAhead.drop();
  vi.restoreAllMocks();
});

describe('the dashboard loads', () => {
  it("start when the shell's binding runs, with the route's context and the session's stores, and once", async () => {
    const stores = bed.navigator.appScope.put(RootStores, new RootStores());
    stores.userStore.loginResponse = Object.assign(new LoginResponse(), { userId: 'u-09' });
    const asked = vi.spyOn(ApiRequest, 'getNumberUnseenNotify');
    const route = new RouteEntry('/mainScreen', 'page');
    const controller = new HomeController(shell, bed.navigator);
    const loads = controller.startWithShell(route);
    // Checked before the promise is awaited, so the request must have gone out during
    // startWithShell itself. The id u-09 shows that the user came from the app scope's stores, as
    // this test sets no store on the controller.
    expect(asked.mock.calls).toEqual([[{ receiverId: 'u-09' }]]);
    await loads;
    expect(controller.context).toBe(route);
    expect(stores.contractStore.listBank?.map((b) => b.id)).toEqual(['VCB']);
    // The page's ready step finds the loads already started and must not repeat them.
    await controller.onReady();
    expect(asked).toHaveBeenCalledTimes(1);
  });

  // ownCalls counts the requests the dashboard must send itself in addition to the early ones. It
  // is 0 only if the early calls were made for the same user and have not been dropped.
  it.each([
    { case: 'the same user', aheadFor: 'u-01', dropped: false, ownCalls: 0 },
    { case: 'another user', aheadFor: 'u-02', dropped: false, ownCalls: 1 },
    { case: 'a login that stopped', aheadFor: 'u-01', dropped: true, ownCalls: 1 },
  ])('take the calls the login sent ahead once, for $case', async ({ aheadFor, dropped, ownCalls }) => {
    const calls = (Object.keys(GOOD) as Call[]).map((call) => vi.mocked(ApiRequest[call]));
    homeCallsAhead.start(aheadFor);
    if (dropped) homeCallsAhead.drop();
    const controller = home();
    await controller.onReady();
    // For another user, each method is called once ahead for u-02 and once by the dashboard for
    // u-01, which makes 2. For the same user it stays at 1.
    expect(calls.map((call) => call.mock.calls.length)).toEqual(calls.map(() => 1 + ownCalls));
    expect(vi.mocked(ApiRequest.getNumberUnseenNotify).mock.calls.at(-1)).toEqual([{ receiverId: 'u-01' }]);
    expect(figures(controller)).toMatchObject({ unseen: 3, menu: 2, missions: 3, banks: 1 });
    await controller.refresh();
    // A refresh must send a fresh set even after the early replies were used: the same user goes
    // from 1 to 2 calls, the other two cases from 2 to 3.
    expect(calls.map((call) => call.mock.calls.length)).toEqual(calls.map(() => 2 + ownCalls));
  });

  it('leaves every skeleton once its own reply has come, with the figures of the replies', async () => {
    let release!: () => void;
    // The funnel's reply is held back by hand while the others resolve, which shows that each
    // part's loading state depends on its own reply.
    vi.spyOn(ApiRequest, 'postSummaryFunnelReport').mockReturnValue(
      new Promise((resolve) => {
        release = () => resolve(ApiResponse.fromJson(GOOD.postSummaryFunnelReport));
      }),
    );
    const controller = home();
    // Not awaited, because the held reply would keep the test waiting for a promise that only
    // release can settle.
    controller.onReady();
    await flush();
    expect(controller.funnelLoader).toBe(LoaderType.start);
    expect([controller.missionLoader, controller.menuLoader, controller.checkinLoader]).toEqual([
      LoaderType.finish,
      LoaderType.finish,
      LoaderType.finish,
    ]);
    release();
    await flush();
    expect(controller.funnelLoader).toBe(LoaderType.finish);
    expect(controller.funnelReport.toJson()).toEqual(
      (GOOD.postSummaryFunnelReport as { data: unknown }).data,
    );
    // The first mission_task, with 2, sets the count. The later one with 9 is neither added nor
    // preferred, yet it still appears among the three missions.
    expect(controller.pendingTaskCount).toBe(2);
    expect(controller.missions).toHaveLength(3);
    expect(controller.unseenCount).toBe(3);
    // Four links come in and two remain: /devices is inactive, and /contracts has no active flag,
    // which counts as not active.
    expect(controller.menuItems.map((m) => m.link)).toEqual(['/merchants', '/tasks']);
    expect([controller.checkinTime, controller.checkoutTime]).toEqual(['08:05', '17:30']);
    expect(controller.contractStore?.listBank?.map((b) => b.id)).toEqual(['VCB']);
    expect(bed.dialogs).toHaveLength(0);
  });

  it('sends the user’s id to the unseen count and the attendance', async () => {
    await home().loadAll();
    expect(ApiRequest.getNumberUnseenNotify).toHaveBeenCalledWith({ receiverId: 'u-01' });
    expect(ApiRequest.postCheckinToday).toHaveBeenCalledWith({ userId: 'u-01' });
  });

  // Five of the loads report their failure in a dialog. The mission report fails silently, hence
  // its 0.
  it.each([
    { call: 'postSummaryFunnelReport', dialogs: 1 },
    { call: 'getNumberUnseenNotify', dialogs: 1 },
    { call: 'getListbank', dialogs: 1 },
    { call: 'getHomeBottomMenu', dialogs: 1 },
    { call: 'postCheckinToday', dialogs: 1 },
    { call: 'getReportDataHomePage', dialogs: 0 },
  ] as const)(
    'a failed $call keeps the earlier values, leaves its skeleton and shows $dialogs dialog',
    async ({ call, dialogs }) => {
      const controller = home();
      await controller.loadAll();
      // Taken after a complete good load, so the comparison below proves that a failed reload does
      // not blank the earlier values.
      const before = figures(controller);
      reply(call, { result: false, message: 'Hệ thống đang bận' });
      await controller.refresh();
      expect(figures(controller)).toEqual(before);
      // The failed part must leave its loading state too, or its skeleton would stay on the
      // screen.
      expect([
        controller.funnelLoader,
        controller.missionLoader,
        controller.menuLoader,
        controller.checkinLoader,
      ]).toEqual(Array(4).fill(LoaderType.finish));
      expect(bed.dialogs.map((d) => d.description)).toEqual(Array(dialogs).fill('Hệ thống đang bận'));
    },
  );

  it('after a failed first load a part shows no figures, until a reply comes', async () => {
    const bad = { result: false, message: 'Hệ thống đang bận' };
    for (const call of ['postSummaryFunnelReport', 'getReportDataHomePage', 'getHomeBottomMenu'] as const)
      reply(call, bad);
    const controller = home();
    await controller.loadAll();
    // The flags separate "nothing loaded yet" from real zeros, and the menu keeps its failure
    // message as text.
    const state = () => [controller.funnelLoaded, controller.missionsLoaded, controller.menuFailure];
    expect(state()).toEqual([false, false, 'Hệ thống đang bận']);
    // The two loads' same message shows once.
    expect(bed.dialogs.map((d) => d.description)).toEqual(['Hệ thống đang bận']);
    for (const [call, json] of Object.entries(GOOD)) reply(call as Call, json);
    await controller.refresh();
    // A later success sets both flags and clears the menu's message.
    expect(state()).toEqual([true, true, undefined]);
  });

  it('reads absent figures as empty: no count, no time, no mission task', async () => {
    reply('getNumberUnseenNotify', { result: true, data: {} });
    // Only the check-in time is present, so the check-out must be an empty string and not a
    // formatted zero date.
    reply('postCheckinToday', { result: true, data: { timeCheckin: 1_797_815_100_000 } });
    reply('getReportDataHomePage', {
      result: true,
      data: { lstMission: [{ menuCode: 'mission_receipt', active: true }] },
    });
    reply('getListbank', { result: true });
    const controller = home();
    await controller.loadAll();
    expect(controller.unseenCount).toBe(0);
    expect([controller.checkinTime, controller.checkoutTime]).toEqual(['08:05', '']);
    expect(controller.pendingTaskCount).toBe(0);
    // A successful reply without data gives an empty bank list, not undefined.
    expect(controller.contractStore?.listBank).toEqual([]);
  });

  it('loads once however often the page is shown, and again on pull-to-refresh', async () => {
    const controller = home();
    controller.onReady();
    // The second call stands for the page being shown again, and the count of 1 below shows that
    // it sends nothing.
    controller.onReady();
    await flush();
    expect(ApiRequest.getHomeBottomMenu).toHaveBeenCalledTimes(1);
    controller.refreshController.startRefresh();
    const refreshing = controller.refresh();
    // The pull indicator is already off while the reloads are still running, so refresh ends it
    // before waiting for the replies.
    expect(controller.refreshController.refreshing).toBe(false);
    await refreshing;
    expect(ApiRequest.getHomeBottomMenu).toHaveBeenCalledTimes(2);
  });
});

describe('navigation from the dashboard', () => {
  // The last row is a key with no stage of its own: it falls back to the contact list on tab 0.
  it.each([
    { key: '1', list: 'allContact', tab: 0 },
    { key: '2', list: 'potentialMerchant', tab: 1 },
    { key: '3', list: 'allMerchant', tab: 2 },
    { key: '9', list: 'allContact', tab: 0 },
  ])('the funnel stage $key opens the customers page on $list', ({ key, list, tab }) => {
    home().navigateToLeadTab(key);
    expect(shell.tabs).toEqual([MainTab.customers]);
    expect(leads.onChangedTab).toHaveBeenCalledWith(list);
    expect(leads.animateToTab).toHaveBeenCalledWith(tab);
  });

  it.each([
    { action: 'onPushNotificationScreen', route: '/notify_screen', reloaded: 'getNumberUnseenNotify' },
    { action: 'onTimeKeeping', route: '/checkin_screen', reloaded: 'postCheckinToday' },
  ] as const)(
    '$action opens $route and reloads its figure when it closes',
    async ({ action, route, reloaded }) => {
      const controller = home();
      const done = controller[action]();
      await flush();
      expect(bed.screens()).toEqual([route]);
      // While the opened screen is on top nothing is reloaded. The request may follow only after
      // the screen has closed.
      expect(ApiRequest[reloaded]).not.toHaveBeenCalled();
      // Removes the opened screen, which completes the awaited push and lets the action go on to
      // its reload.
      bed.navigator.removeEntry(bed.navigator.stack[0]);
      await done;
      expect(ApiRequest[reloaded]).toHaveBeenCalledTimes(1);
    },
  );

  it.each(['onPushNotificationScreen', 'onTimeKeeping'] as const)(
    '%s sends nothing once a log-out has replaced the stack: no call meets the ended session',
    async (action) => {
      void bed.navigator.pushNamed('/mainScreen');
      await flush();
      const controller = home();
      // The controller's context is the home's own route entry, as in the running app, so its
      // removal from the stack can be noticed.
      controller.context = bed.navigator.top;
      const done = controller[action]();
      await flush();
      // Drops every entry, the home included, so the awaited screen closes just as in the test
      // above. This time the reload must not follow, because the session it belongs to has ended.
      void bed.navigator.pushNamedAndRemoveUntil('/login_screen', () => false);
      await done;
      const sent = [ApiRequest.getNumberUnseenNotify, ApiRequest.postCheckinToday].map(
        (c) => vi.mocked(c).mock.calls,
      );
      expect(sent).toEqual([[], []]);
    },
  );
});
