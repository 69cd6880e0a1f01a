/*
 * Drives a MainController through tab choices, back presses, quick-add actions and start-up, with
 * fake services, a clock set by hand, a fake location device and a test navigator. Each test gets
 * its own controller from shell(), which signs a user in and binds the view, while beforeEach
 * renews the fakes. The controller puts some page work off until after a frame, so many tests
 * check once right after the tap and again after waiting a task, to tell immediate work from
 * deferred work.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FakeLocationReportDevice,
  FakeTrackingPoster,
} from '../../../../app/locationReport/FakeLocationReportDevice';
import { setLocationReportEnvironment } from '../../../../app/locationReport/startLocationReport';
import { flush, shellTestBed } from '../../../../app/testing/shellTestBed';
import { ApiRequest } from '../../../../core/api/ApiRequest';
import { ApiResponse } from '../../../../core/api/ApiResponse';
import { LoginResponse } from '../../../../models/LoginResponse';
import { UserStore } from '../../../../stores/UserStore';
import { AlertType } from '../../widgets/AlertType';
import { showTopSnackBar } from '../../widgets/showTopSnackBar';
import { DOUBLE_BACK_MS, MainController, PRESS_BACK_AGAIN } from './MainController';
import type { MainShellServices } from './MainShellServices';
import { MainTab } from './ShellTabs';

// Vitest hoists this call above the imports, so the controller gets the stub too and its warnings
// can be counted.
vi.mock('../../widgets/showTopSnackBar', () => ({ showTopSnackBar: vi.fn(async () => {}) }));

const bed = shellTestBed(['/workAddScreen', '/addLeadScreen', '/merchant_add_screen']);

let clock: number;
let exits: number;
let device: FakeLocationReportDevice;
let services: MainShellServices;
let restores: (() => void)[];

/**
 * Reads the services that beforeEach assigns, so it must be called inside a test. The login
 * overrides are applied last, which lets a test change typeSale or isTracking alone.
 */
function shell(login: Partial<LoginResponse> = {}): MainController {
  const controller = new MainController(services, bed.navigator);
  const store = new UserStore();
  store.loginResponse = Object.assign(new LoginResponse(), { userId: 'u-01', typeSale: 'SALE', ...login });
  controller.bindView({ page: 'main' }, store);
  return controller;
}

/** The task after the next frame, where the shell's work after a frame runs (no frames here). */
const nextTask = () => new Promise((resolve) => setTimeout(resolve));

/**
 * The reply still goes through ApiResponse.fromJson, so a test states it as the server's JSON. The
 * spy is undone by restoreAllMocks after each test.
 */
function profileReply(json: unknown) {
  return vi.spyOn(ApiRequest, 'getSaleInfoData').mockResolvedValue(ApiResponse.fromJson(json));
}

beforeEach(() => {
  clock = 1_000_000;
  exits = 0;
  device = new FakeLocationReportDevice();
  services = {
    // Reads the variable at each call, so a test moves time on simply by assigning to clock.
    now: () => clock,
    exitApp: () => {
      exits++;
    },
    initializePush: vi.fn(async () => {}),
    storedUserName: async () => 'sales01@corvane.vn',
    loadMarkerIcons: vi.fn(async () => {}),
    openAddContractMenu: vi.fn(async () => {}),
  };
  // Setting the environment returns the function that undoes it, kept here for afterEach.
  restores = [
    setLocationReportEnvironment({
      device,
      tracking: new FakeTrackingPoster(),
      configMinutes: () => undefined,
      isExemptUserName: () => false,
    }),
  ];
  vi.mocked(showTopSnackBar).mockClear();
});

afterEach(() => {
  // splice(0) empties the array as it hands over the functions, so none of them can run twice.
  for (const restore of restores.splice(0)) restore();
  vi.restoreAllMocks();
});

describe('the back rule', () => {
  it('goes home from another page and never lets the shell go', () => {
    const main = shell();
    main.onSelectedTabItem(MainTab.brandel);
    // False refuses the pop in every case tested here; leaving the app goes through
    // services.exitApp instead, which is why exits are counted separately.
    expect(main.onWillPop()).toBe(false);
    expect(main.selectedTabIndex).toBe(MainTab.home);
    expect(exits).toBe(0);
  });

  // `first` counts from the shell's opening and `presses` from the first press. Opening counts
  // like a press: at 500 ms the app exits with no warning. At 5000 ms the first press warns, and a
  // second exactly DOUBLE_BACK_MS later still exits, so the limit is inclusive; one millisecond
  // more only warns again.
  it.each([
    { case: 'within 2 s of the shell opening', first: 500, presses: [0], exits: 1, snacks: 0 },
    { case: 'after 2 s, once', first: DOUBLE_BACK_MS + 1, presses: [0], exits: 0, snacks: 1 },
    { case: 'twice within 2 s', first: 5000, presses: [0, DOUBLE_BACK_MS], exits: 1, snacks: 1 },
    { case: 'twice, 2 s apart and more', first: 5000, presses: [0, DOUBLE_BACK_MS + 1], exits: 0, snacks: 2 },
  ])('on the home page, a back press $case', ({ first, presses, exits: expected, snacks }) => {
    const main = shell();
    // Taken before the loop, because the loop itself moves the clock.
    const opened = clock;
    for (const at of presses) {
      clock = opened + first + at;
      expect(main.onWillPop()).toBe(false);
    }
    expect(exits).toBe(expected);
    // The first argument of each call is cut off, leaving the alert type and the message to
    // compare.
    expect(vi.mocked(showTopSnackBar).mock.calls.map((c) => c.slice(1))).toEqual(
      Array.from({ length: snacks }, () => [AlertType.warning, PRESS_BACK_AGAIN]),
    );
  });
});

describe('pages', () => {
  it('asks the work page to reload on every switch to it, and shows today’s items on request, with its context', async () => {
    const main = shell();
    const context = {};
    main.context = context;
    const work = { onReloadData: vi.fn(), getTaskToday: vi.fn() };
    main.workTab = work;
    main.onSelectedTabItem(MainTab.customers);
    main.onSelectedTabItem(MainTab.work);
    main.onSelectedTabItem(MainTab.work);
    // Kept since it showed, the page is shown again at once and reloads after the frame that shows it.
    expect(work.onReloadData.mock.calls).toEqual([[context]]);
    await nextTask();
    expect(work.onReloadData.mock.calls).toEqual([[context], [context]]);
    // Leaving first makes the request for today's items a real switch back to the work page, the
    // case in which a deferred reload could follow.
    main.onSelectedTabItem(MainTab.home);
    main.onGetTaskToday();
    expect(work.getTaskToday.mock.calls).toEqual([[context]]);
    expect(main.selectedTabIndex).toBe(MainTab.work);
    await nextTask();
    // Today's list is not replaced by the full list's reload.
    expect(work.onReloadData).toHaveBeenCalledTimes(2);
  });

  it('starts the first load of the customers and contract pages as they are first chosen, and a page kept after the frame that shows it again', async () => {
    const main = shell();
    const context = {};
    main.context = context;
    const leads = { open: vi.fn(), onRefreshAll: vi.fn(), onChangedTab: vi.fn(), animateToTab: vi.fn() };
    // False means the load does not hold the drawing, so the page may be drawn at once.
    const contracts = { open: vi.fn(() => false) };
    main.leadsTab = leads;
    main.contractsTab = contracts;
    main.onSelectedTabItem(MainTab.customers);
    main.onSelectedTabItem(MainTab.customers);
    // The second tap on the page already showing starts no load, and the store is handed over
    // along with the context.
    expect(leads.open.mock.calls).toEqual([[context, main.userStore]]);
    main.onSelectedTabItem(MainTab.contracts);
    main.onSelectedTabItem(MainTab.contracts);
    main.onSelectedTabItem(MainTab.customers);
    // Back on a kept page, nothing is loaded yet; the second call comes only after the task
    // awaited below.
    expect(leads.open).toHaveBeenCalledTimes(1);
    await nextTask();
    expect(leads.open).toHaveBeenCalledTimes(2);
    main.onSelectedTabItem(MainTab.home);
    main.onSelectedTabItem(MainTab.contracts);
    await nextTask();
    // The contract page's state reads its list itself as it is shown again.
    expect(contracts.open).toHaveBeenCalledTimes(1);
  });

  it('keeps the pages that showed in the document, and lets the capital-advance page go after the frame that hides it', async () => {
    const main = shell();
    expect(main.pages).toEqual([MainTab.home]);
    for (const tab of [MainTab.contracts, MainTab.brandel, MainTab.work, MainTab.customers]) {
      main.onSelectedTabItem(tab);
      await nextTask();
    }
    // The pages are listed in tab order and not in the order chosen: contracts was chosen first
    // and stands last. The capital-advance page is already gone, since another page was chosen
    // after it.
    expect(main.pages).toEqual([MainTab.home, MainTab.customers, MainTab.work, MainTab.contracts]);
    main.onSelectedTabItem(MainTab.brandel);
    main.onWillPop();
    // Going home only hides the page at first; it leaves the list in the later task, so both
    // states are checked.
    expect(main.pages).toContain(MainTab.brandel);
    expect(main.showingOf(MainTab.home).shown).toBe(true);
    expect(main.showingOf(MainTab.brandel).shown).toBe(false);
    await nextTask();
    expect(main.pages).not.toContain(MainTab.brandel);
  });

  it('draws a page ahead, hidden: its first choice starts its load at the tap and shows it at once', () => {
    const main = shell();
    const contracts = { open: vi.fn(() => true) };
    main.contractsTab = contracts;
    main.buildAhead(MainTab.contracts);
    // Building ahead has no effect for this tab, which is not among the kept pages.
    main.buildAhead(MainTab.brandel);
    expect(main.pages).toEqual([MainTab.home, MainTab.contracts]);
    expect(main.showingOf(MainTab.contracts).shown).toBe(false);
    expect(contracts.open).not.toHaveBeenCalled();
    main.onSelectedTabItem(MainTab.contracts);
    expect(contracts.open).toHaveBeenCalledTimes(1);
    // open returned true, which would hold a page not yet built; this one was built ahead, so it
    // is drawn at once.
    expect(main.drawnTabIndex).toBe(MainTab.contracts);
  });

  it('lets the after-sales work page go, drawn anew on each choice', async () => {
    // A SALE user's work page stays in the list once shown, as the test of the kept pages has it;
    // for this sale type it is dropped after being hidden.
    const main = shell({ typeSale: 'AFTER_SALE' });
    main.onSelectedTabItem(MainTab.work);
    main.onSelectedTabItem(MainTab.contracts);
    await nextTask();
    expect(main.pages).toEqual([MainTab.home, MainTab.contracts]);
  });

  // The third value is what open returns and the fourth the page drawn straight after the tap.
  // With true, the selection moves at once while home stays drawn until the next task.
  it.each([
    ['contract', MainTab.contracts, true, MainTab.home],
    ['contract', MainTab.contracts, false, MainTab.contracts],
    ['customers', MainTab.customers, true, MainTab.home],
    ['customers', MainTab.customers, false, MainTab.customers],
  ])(
    'a %s page whose load holds the drawing (%s) is drawn after the next frame, else at once',
    async (_, page, holds, drawn) => {
      const main = shell();
      main.contractsTab = { open: () => holds };
      main.leadsTab = {
        open: () => holds,
        onRefreshAll: () => {},
        onChangedTab: () => {},
        animateToTab: () => {},
      };
      main.onSelectedTabItem(page);
      expect([main.selectedTabIndex, main.drawnTabIndex]).toEqual([page, drawn]);
      await new Promise((resolve) => setTimeout(resolve));
      expect(main.drawnTabIndex).toBe(page);
    },
  );

  it('draws the latest of the choices made while a page is held', async () => {
    const main = shell();
    main.contractsTab = { open: () => true };
    main.onSelectedTabItem(MainTab.contracts);
    main.onSelectedTabItem(MainTab.work);
    // The work page asks for no hold itself, but the hold begun by the contract page still stands.
    // When it ends, the selection of that moment is drawn, so the contract page is skipped.
    expect(main.drawnTabIndex).toBe(MainTab.home);
    await new Promise((resolve) => setTimeout(resolve));
    expect(main.drawnTabIndex).toBe(MainTab.work);
    main.onSelectedTabItem(MainTab.contracts);
    // A back press during a hold counts as a choice too: home is selected, and the pending task
    // must not bring the contract page up afterwards.
    main.onWillPop();
    await new Promise((resolve) => setTimeout(resolve));
    expect([main.selectedTabIndex, main.drawnTabIndex]).toEqual([MainTab.home, MainTab.home]);
  });

  it.each([
    { typeSale: 'SALE', opened: ['/workAddScreen'] },
    { typeSale: 'AFTER_SALE', opened: [] },
    { typeSale: 'AFTER_SALE_LEADER', opened: [] },
  ])(
    '"Thêm mới công việc" for $typeSale closes the dashboard and opens $opened',
    async ({ typeSale, opened }) => {
      const main = shell({ typeSale });
      main.openDashboard();
      main.onAddWork();
      await flush();
      expect(main.dashboardOpen).toBe(false);
      expect(bed.screens()).toEqual(opened);
      // With no screen opened there is no top entry, so both sides come down to undefined.
      expect(bed.navigator.top?.args ?? undefined).toEqual(opened.length ? { action: 'add' } : undefined);
    },
  );

  it('opens the add-contract menu and the merchant form only after closing the dashboard', async () => {
    const main = shell();
    main.openDashboard();
    await main.onAddContract();
    expect(main.dashboardOpen).toBe(false);
    expect(services.openAddContractMenu).toHaveBeenCalledWith(bed.navigator);
    main.openDashboard();
    void main.onAddMerchant();
    await flush();
    expect([main.dashboardOpen, bed.screens()]).toEqual([false, ['/merchant_add_screen']]);
  });

  it('refreshes the customers page when the new contact form closes, whatever its result', async () => {
    const main = shell();
    const leads = { open: vi.fn(), onRefreshAll: vi.fn(), onChangedTab: vi.fn(), animateToTab: vi.fn() };
    main.leadsTab = leads;
    // The promise is kept and not awaited here, because it settles only once the form closes;
    // awaiting it now would never get to the removal below.
    const adding = main.onAddLead();
    await flush();
    expect(leads.onRefreshAll).not.toHaveBeenCalled();
    // The entry is removed without a result, and the refresh must follow all the same.
    bed.navigator.removeEntry(bed.navigator.stack[0]);
    await adding;
    expect(leads.onRefreshAll).toHaveBeenCalledTimes(1);
  });
});

describe('the profile and the start-up', () => {
  it.each([
    {
      case: 'with data',
      json: { result: true, data: { avatar: 'https://x/a.svg', name: 'Hà' } },
      info: { avatar: 'https://x/a.svg', name: 'Hà' },
    },
    { case: 'without data', json: { result: true }, info: {} },
  ])('replaces the profile map by a reply $case', async ({ json, info }) => {
    const main = shell();
    // A value from before the reply shows that the map is replaced and not merged: a reply without
    // data must leave it empty.
    main.saleInfo.set('avatar', 'old');
    profileReply(json);
    await main.getDataSaleInfo(false);
    expect(Object.fromEntries(main.saleInfo)).toEqual(info);
  });

  it('keeps the profile on a failure and shows the message only to a caller that asks', async () => {
    const main = shell();
    main.saleInfo.set('avatar', 'kept');
    profileReply({ result: false, message: 'Không tìm thấy người dùng' });
    // The argument decides whether a failure is shown: false leaves the dialogs empty, true adds
    // the server's message. The stored avatar survives both calls.
    await main.getDataSaleInfo(false);
    expect(bed.dialogs).toHaveLength(0);
    await main.getDataSaleInfo(true);
    expect(bed.dialogs.map((d) => d.description)).toEqual(['Không tìm thấy người dùng']);
    expect(main.saleInfo.get('avatar')).toBe('kept');
  });

  it('starts the markers, push, profile and report once, and stops the report when the page closes', async () => {
    // Installed before the controller exists, so timers started by the report are counted by
    // getTimerCount, and zero after dispose shows that none is left running.
    vi.useFakeTimers();
    const profile = profileReply({ result: true, data: {} });
    const main = shell();
    await main.onReady();
    // The second call must change nothing, which the single calls to the marker and push services
    // confirm.
    await main.onReady();
    expect(services.loadMarkerIcons).toHaveBeenCalledTimes(1);
    expect(services.initializePush).toHaveBeenCalledTimes(1);
    expect(profile).toHaveBeenCalledWith({ userId: 'u-01' });
    expect(main.userName).toBe('sales01@corvane.vn');
    expect(device.streaming).toBe(true);
    main.dispose();
    expect(device.streaming).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    // Tests that wait on setTimeout for the next task would hang with the fake clock left in
    // place.
    vi.useRealTimers();
  });

  it('asks no permission and runs no report for a user who is not tracked, but still loads the rest', async () => {
    const profile = profileReply({ result: true, data: {} });
    // Tracking is switched off through the login alone; the profile and the markers must not
    // depend on it.
    const main = shell({ isTracking: false });
    await main.onReady();
    expect(device.asked).toEqual([]);
    expect(device.streaming).toBe(false);
    expect(profile).toHaveBeenCalledTimes(1);
    expect(services.loadMarkerIcons).toHaveBeenCalledTimes(1);
  });
});
