/*
 * Checks `MainScreenState` without rendering any component. `openMain` builds a state on the test
 * bed's navigator, with fake services, fake home calls and fake tab handles that each write a line
 * to the shared `events` log. A test then presses something on the state, settles pending promises
 * with `flush` where needed, and compares the log, the current tab or the navigator's top route.
 * The clock, the configuration reply and the menu's outcome are shared variables that a test may
 * change, and `beforeEach` resets them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LifecycleObserver } from '../../app/AppLifecycle';
import type { LocationReport } from '../../app/locationReport/LocationReport';
import type { LocationReportHost } from '../../app/locationReport/startLocationReport';
import { flush, shellTestBed } from '../../app/testing/shellTestBed';
import { LeadsPageController } from '../../appv2/ui/screen/leads/LeadsPageController';
import { ApiCommonConfig } from '../../core/api/ApiCommonConfig';
import { ApiResponse } from '../../core/api/ApiResponse';
import { ConfigResponse } from '../../models/ConfigResponse';
import { LoginResponse } from '../../models/LoginResponse';
import { RootStores } from '../../stores/RootStores';
import { E_CONTRACT_ROUTE, PAPER_CONTRACT_ROUTE } from '../add_contract_menu/addContractMenu';
import { TASK_ADD_ROUTE, TASK_AS_ADD_ROUTE } from '../home/HomeScreenState';
import { ClassicTab } from './ClassicTabHandles';
import { registerLeadsTab } from './classicLeadsTab';
import {
  ADD_LEAD_PAGE,
  CHECKIN_ROUTE,
  DOUBLE_BACK_MS,
  type MainScreenServices,
  MainScreenState,
  PRESS_BACK_AGAIN,
  RULES_ROUTE,
} from './MainScreenState';

const MAIN = '/main_screen';
/**
 * The contract creation routes are not listed, because the contract menu is faked and pushes no
 * page in these tests.
 */
const bed = shellTestBed([
  MAIN,
  RULES_ROUTE,
  CHECKIN_ROUTE,
  TASK_ADD_ROUTE,
  TASK_AS_ADD_ROUTE,
  ADD_LEAD_PAGE,
]);

/**
 * What the fakes were asked to do, in call order; assertions compare it whole, so an extra call
 * fails a test as surely as a lost one.
 */
let events: string[];
let clock: number;
let observers: LifecycleObserver[];
let configAnswer: ApiResponse;
let menuOutcome: { route: string; result: unknown } | undefined;
/**
 * Its content is never read: `stopLocationReport` below compares it by identity, to prove that the
 * started report is the one stopped.
 */
const runningReport = {} as LocationReport;

/**
 * The arrow functions read `clock`, `configAnswer` and `menuOutcome` at call time, so a test can
 * change them after `openMain`.
 */
const services: MainScreenServices = {
  now: () => clock,
  exitApp: () => events.push('exit'),
  toast: (message) => events.push(`toast ${message}`),
  initializePush: async () => {
    events.push('push');
  },
  storedUserName: async () => 'sales01@corvane.vn',
  startLocationReport: async (host: LocationReportHost) => {
    events.push(`report for ${host.userName}, reread ${host.rereadPositionOnGrant}`);
    return runningReport;
  },
  stopLocationReport: (report) => events.push(report === runningReport ? 'report stopped' : 'other stopped'),
  addLifecycleObserver: (observer) => {
    observers.push(observer);
    // The remover replaces the array instead of editing it, so a loop already running over the old
    // one is not disturbed.
    return () => {
      observers = observers.filter((o) => o !== observer);
    };
  },
  getConfig: async () => configAnswer,
  openAddContractMenu: async () => menuOutcome,
};

/**
 * Logs the name as soon as the call is made, then answers with a failure, so the tests see which
 * calls go out without needing reply data.
 */
const homeCall = (name: string) => async () => {
  events.push(name);
  return ApiResponse.failure(2106, 'Không có kết nối mạng.');
};

/**
 * The login has to be in the store before the state is built, since the constructor reads
 * `typeSale` just once. Returns with the log still empty, which the exact comparisons in the tests
 * depend on.
 */
function openMain(login: Record<string, unknown> = { userId: 'u1', typeSale: 'SALE' }): MainScreenState {
  const stores = new RootStores();
  stores.userStore.loginResponse = LoginResponse.fromJson(login);
  void bed.navigator.pushNamed(MAIN);
  const state = new MainScreenState(stores, services, {
    api: {
      getKpiByUser: homeCall('home kpi'),
      getListTaskByTime: homeCall('home tasks'),
      getwkcldraslsJob: homeCall('home after-sales'),
      postListCheckin: homeCall('home check-in'),
      getNumberUnseenNotify: homeCall('home count'),
      getListbank: homeCall('home banks'),
    },
    config: () => undefined,
    now: () => new Date(clock),
    launchLink: () => {},
  });
  // The home state is a screen state of its own, so it needs the navigator and route as well.
  state.attach(bed.navigator, bed.navigator.top);
  state.home.attach(bed.navigator, bed.navigator.top);
  // Both calendar handles are filled for every user, so the log shows which one the state picked
  // for the sale type.
  state.tabs.calendar = {
    onPressBackDateNow: () => events.push('calendar today'),
    getListTaskByTime: (loading) => events.push(`calendar reload ${loading}`),
  };
  state.tabs.taskAS = {
    onRefresh: (reset, loading) => events.push(`after-sales refresh ${reset} ${loading}`),
  };
  state.tabs.brandel = { initData: () => events.push('brandel init') };
  state.tabs.contract = {
    initData: () => events.push('contract init'),
    getListContract: (loading) => events.push(`paper list ${loading}`),
    getListEContract: () => events.push('e-contract list'),
  };
  // Stands in for the customers controller until a test calls `registerLeadsTab`, which puts the
  // real one in this slot.
  state.tabs.leads = {
    open: () => false,
    onRefreshAll: () => events.push('leads refresh'),
    onChangedTab: () => {},
    animateToTab: () => {},
  };
  return state;
}

beforeEach(() => {
  events = [];
  clock = 1_000_000;
  observers = [];
  menuOutcome = undefined;
  configAnswer = ApiResponse.failure(2106, 'Không có kết nối mạng.');
});

describe('MainScreenState tabs', () => {
  // Customers expects an empty log because `onTabTap` has no refresh for that tab. Capital advance
  // is the one row where the speed dial goes away.
  it.each([
    [ClassicTab.calendar, 'SALE', ['calendar today'], true],
    [ClassicTab.calendar, 'AFTER_SALE', ['after-sales refresh true true'], true],
    [ClassicTab.contacts, 'SALE', [], true],
    [ClassicTab.brandel, 'SALE', ['brandel init'], false],
    [ClassicTab.contract, 'SALE', ['contract init'], true],
  ])('tab %i of a %s user refreshes %j; speed dial shown: %s', (tab, typeSale, refreshed, dial) => {
    const state = openMain({ userId: 'u1', typeSale });
    state.onTabTap(tab);
    expect(state.currentTab).toBe(tab);
    expect(events).toEqual(refreshed);
    expect(state.speedDialVisible).toBe(dial);
  });

  it('the home callbacks switch tabs through the same refresh, and the rules open by name', () => {
    // Nothing calls `onTabTap` directly here: the home state's callbacks must reach it, which the
    // calendar's log line proves.
    const state = openMain();
    state.home.onPressSeeAllTask();
    expect([state.currentTab, events]).toEqual([ClassicTab.calendar, ['calendar today']]);
    state.home.onPressContracts();
    expect(state.currentTab).toBe(ClassicTab.contract);
    state.home.onPressRules();
    // The rules are a pushed page and not a tab, so the navigator's top is checked.
    expect(bed.navigator.top?.name).toBe(RULES_ROUTE);
  });
});

describe('MainScreenState back rule', () => {
  it('goes home from another tab, refreshing it, and stays', () => {
    const state = openMain();
    state.onTabTap(ClassicTab.contacts);
    expect(state.onWillPop()).toBe(false);
    expect(state.currentTab).toBe(ClassicTab.home);
    // The order matters: the task list is asked for before the KPI figures.
    expect(events).toEqual(['home tasks', 'home kpi']);
  });

  // The limit is inclusive. From 1,000,000 ms, a second press at 1,002,000 exits, while one at
  // 1,002,100 counts as a new first press and shows the message again.
  it.each([
    ['exactly 2 s', DOUBLE_BACK_MS, [`toast ${PRESS_BACK_AGAIN}`, 'exit']],
    ['2.1 s', 2100, [`toast ${PRESS_BACK_AGAIN}`, `toast ${PRESS_BACK_AGAIN}`]],
  ])('two presses on home %s apart', (_case, gap, outcome) => {
    const state = openMain();
    expect(state.onWillPop()).toBe(false);
    clock += gap;
    expect(state.onWillPop()).toBe(false);
    expect(events).toEqual(outcome);
  });
});

describe('MainScreenState quick actions', () => {
  // The two add pages answer differently: after-sales returns an object with `needRefresh`, sales
  // returns a plain boolean. Each user type has one row that reloads and one that does not.
  it.each([
    [
      'AFTER_SALE',
      TASK_AS_ADD_ROUTE,
      { type: 'ADD' },
      { needRefresh: true },
      ['after-sales refresh true true'],
    ],
    ['AFTER_SALE', TASK_AS_ADD_ROUTE, { type: 'ADD' }, { needRefresh: false }, []],
    ['SALE', TASK_ADD_ROUTE, undefined, true, ['calendar reload false', 'home tasks']],
    ['SALE', TASK_ADD_ROUTE, undefined, false, []],
  ] as const)(
    'add job of a %s user opens %s and reloads on %j',
    async (typeSale, route, args, result, reloads) => {
      const state = openMain({ userId: 'u1', typeSale });
      state.openSpeedDial();
      // Kept and not awaited, since it settles only after the pushed page is popped below;
      // awaiting it here would hang the test.
      const done = state.onPressMenuAddJob();
      // Checked before `flush`, so the dial must close at once and not when the page returns.
      expect(state.speedDialOpen).toBe(false);
      await flush();
      expect([bed.navigator.top?.name, bed.navigator.top?.args]).toEqual([route, args]);
      bed.navigator.pop(result);
      await done;
      expect(events).toEqual(reloads);
    },
  );

  it.each([
    [PAPER_CONTRACT_ROUTE, true, ['paper list true']],
    [E_CONTRACT_ROUTE, true, ['e-contract list']],
    [E_CONTRACT_ROUTE, false, []],
    [E_CONTRACT_ROUTE, undefined, []],
  ])('a contract created on %s (result %s) reloads %j', async (route, result, reloads) => {
    const state = openMain();
    // Leaves another tab showing and clears the log of that switch, so the reload is shown not to
    // depend on the contract tab being current.
    state.onTabTap(ClassicTab.calendar);
    events = [];
    menuOutcome = { route, result };
    await state.onPressMenuAddContract();
    expect(events).toEqual(reloads);
  });

  // The page is popped with no result, yet the customers list must still refresh, unlike the
  // add-job flow.
  it('add contact keeps the screen and refreshes the customers tab whatever the page returns', async () => {
    const state = openMain();
    const done = state.onPressMenuAddMerchant();
    await flush();
    expect(bed.screens()).toEqual([MAIN, ADD_LEAD_PAGE]);
    bed.navigator.pop();
    await done;
    expect(events).toEqual(['leads refresh']);
  });
});

describe('MainScreenState customers tab', () => {
  const scopeOf = (state: MainScreenState) => {
    if (!state.route) throw new Error('the screen has no route');
    return state.route.scope;
  };

  // A second registration in the same scope must return the first controller; otherwise the page
  // and the speed dial could work on different ones.
  it('registers one controller in the screen’s route, the one the speed dial refreshes', async () => {
    const state = openMain();
    const controller = registerLeadsTab(scopeOf(state), state);
    expect(registerLeadsTab(scopeOf(state), state)).toBe(controller);
    expect(bed.navigator.tryFind(LeadsPageController)).toBe(controller);
    expect(state.tabs.leads).toBe(controller);
    // Replaces the real refresh with an empty one, so that only the call is counted and no
    // customer data is requested.
    const refreshed = vi.spyOn(controller, 'onRefreshAll').mockImplementation(() => {});
    const done = state.onPressMenuAddMerchant();
    await flush();
    bed.navigator.pop();
    await done;
    expect(refreshed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['SALE', ['calendar today']],
    ['AFTER_SALE_LEADER', ['after-sales refresh true true']],
  ])('today’s work of a %s user shows the calendar tab and refreshes it (%j)', (typeSale, refreshed) => {
    const state = openMain({ userId: 'u1', typeSale });
    // Collects each host the controller asks for, so the test can check that exactly one was made.
    const hosts: Array<{ onGetTaskToday: () => void }> = [];
    const controller = registerLeadsTab(scopeOf(state), state, (onGetTaskToday, navigator) => {
      expect(navigator).toBe(bed.navigator);
      const host = {
        onGetTaskToday,
        // The sheet functions do nothing; only `onGetTaskToday` matters to this test.
        showCareActionSheet: async () => {},
        showCustomerFilter: async () => undefined,
        closeSheet: () => {},
      };
      hosts.push(host);
      return host;
    });
    // Starts from the customers tab, so the later change to the calendar can only come from
    // `onTaskToday`.
    state.onTabTap(ClassicTab.contacts);
    controller.onTaskToday();
    expect(hosts).toHaveLength(1);
    expect(state.currentTab).toBe(ClassicTab.calendar);
    expect(state.speedDialVisible).toBe(true);
    expect(events).toEqual(refreshed);
  });
});

describe('MainScreenState life', () => {
  it('starts push then the classic location report, and stops it when it goes', async () => {
    const state = openMain();
    state.afterFirstLayout();
    // Start-up awaits push, then the stored name, then the report; `flush` lets that chain finish
    // before the log is read.
    await flush();
    expect(events).toEqual(['push', 'report for sales01@corvane.vn, reread false']);
    state.dispose();
    expect(events.at(-1)).toBe('report stopped');
  });

  it('runs no report for a user who is not tracked', async () => {
    // Push is still set up for this user, since the tracking flag is read only after it.
    const state = openMain({ userId: 'u1', isTracking: false });
    state.afterFirstLayout();
    await flush();
    expect(events).toEqual(['push']);
  });

  it('refreshes the configuration on resume, keeping the device information; a failure changes nothing', async () => {
    ApiCommonConfig.of({
      configResponse: ConfigResponse.fromJson({ polygonVersion: 2 }),
      deviceInfo: { os: 'android' },
    });
    openMain();
    for (const observer of observers) observer('resumed');
    await flush();
    // The first reply is a failure, so version 2 must survive.
    expect(ApiCommonConfig.current?.configResponse.polygonVersion).toBe(2);
    configAnswer = ApiResponse.fromJson({
      code: 200,
      data: { polygonVersion: 3 },
      message: 'OK',
      result: true,
    });
    // Version 3 is already waiting as the reply, so still seeing 2 after `paused` proves that only
    // `resumed` applies a new configuration.
    for (const observer of observers) observer('paused');
    await flush();
    expect(ApiCommonConfig.current?.configResponse.polygonVersion).toBe(2);
    for (const observer of observers) observer('resumed');
    await flush();
    expect(ApiCommonConfig.current?.configResponse.polygonVersion).toBe(3);
    expect(ApiCommonConfig.current?.deviceInfo).toEqual({ os: 'android' });
    // The failed refresh above must not have opened a dialog either.
    expect(bed.dialogs).toEqual([]);
  });
});
