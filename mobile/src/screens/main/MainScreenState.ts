/*
 * Holds the state and rules of the classic main screen: which tab shows, when the speed dial is
 * offered, and what is refreshed after each action. Tab presses, home callbacks and the back rule
 * all pass through `onTabTap`, which updates the observed fields and then calls the chosen tab's
 * handle. Quick actions push a page, wait for it to close where its outcome matters, and reload
 * through the same handles. Lifecycle work runs beside this: `initState` listens for resumes,
 * `afterFirstLayout` starts tracking, and `dispose` ends both. Device and network access goes
 * through `MainScreenServices`, which tests replace.
 */
import { action, makeObservable, observable } from 'mobx';
import { AppExit } from '../../app/AppExit';
import { AppLifecycle, type LifecycleObserver } from '../../app/AppLifecycle';
import { DoubleBackExit } from '../../app/DoubleBackExit';
import type { LocationReport } from '../../app/locationReport/LocationReport';
import {
  type LocationReportHost,
  startLocationReport,
  stopLocationReport,
} from '../../app/locationReport/startLocationReport';
import { ApiCommonConfig } from '../../core/api/ApiCommonConfig';
import type { UiContext } from '../../core/api/ApiHooks';
import { ApiRequest } from '../../core/api/ApiRequest';
import type { ApiResponse } from '../../core/api/ApiResponse';
import { ConfigResponse } from '../../models/ConfigResponse';
import { needsTaskRefresh } from '../../modules/aftersales_module/models/taskASTables';
import type { Navigator } from '../../platform/navigation/Navigator';
import type { RootStores } from '../../stores/RootStores';
import { getDialogHost } from '../../utils/dialogHost';
import { PushNotificationService } from '../../utils/push/PushNotificationService';
import { SecureStorage } from '../../utils/SecureStorage';
import {
  type AddContractOutcome,
  onPressMenuAddContract,
  reloadAfterCreate,
} from '../add_contract_menu/addContractMenu';
import { BaseState } from '../base/BaseState';
import {
  appHomeServices,
  HomeScreenState,
  type HomeServices,
  TASK_ADD_ROUTE,
  TASK_AS_ADD_ROUTE,
  TASK_AS_ADD_TYPE,
} from '../home/HomeScreenState';
import { ClassicTab, type ClassicTabHandles } from './ClassicTabHandles';

export const RULES_ROUTE = 'introduction_and_rules';
export const CHECKIN_ROUTE = '/checkin_screen';
export const TIME_KEEPING_LIST_ROUTE = '/timekeeping_additional_list_screen';
export const ADD_LEAD_PAGE = '/addLeadScreen';
export { DOUBLE_BACK_MS, PRESS_BACK_AGAIN } from '../../app/DoubleBackExit';

/**
 * Any other sale type, or a login without one, is treated as sales.
 */
const AFTER_SALE_TYPES = new Set(['AFTER_SALE', 'AFTER_SALE_LEADER']);

export interface MainScreenServices {
  now(): number;
  exitApp(): void;
  toast(message: string): void;
  initializePush(context: UiContext | null): Promise<void>;
  storedUserName(): Promise<string>;
  startLocationReport(host: LocationReportHost): Promise<LocationReport | undefined>;
  stopLocationReport(report: LocationReport | undefined): void;
  addLifecycleObserver(observer: LifecycleObserver): () => void;
  getConfig(): Promise<ApiResponse>;
  /** Resolves when the creation screen the menu opened has closed. */
  openAddContractMenu(navigator: Navigator): Promise<AddContractOutcome | undefined>;
}

/**
 * Each arrow looks up its singleton when called, so building the kit touches neither the dialog
 * host nor the push service.
 */
export function appMainScreenServices(): MainScreenServices {
  return {
    now: () => Date.now(),
    exitApp: () => AppExit.exit(),
    toast: (message) => getDialogHost().toast(message),
    initializePush: (context) => PushNotificationService.shared().initialize(context),
    storedUserName: () => new SecureStorage().getUserName(),
    startLocationReport,
    stopLocationReport: (report) => stopLocationReport(report),
    addLifecycleObserver: (observer) => AppLifecycle.addObserver(observer),
    getConfig: () => ApiRequest.getConfig(),
    openAddContractMenu: (navigator) => onPressMenuAddContract(navigator),
  };
}

/**
 * The classic frame: five tabs kept alive under a bottom bar, the speed dial of quick actions, the
 * periodic location report, a configuration refresh on every return to the foreground, and the back rule.
 */
export class MainScreenState extends BaseState {
  currentTab: ClassicTab = ClassicTab.home;
  /** How many times a tab was chosen: a tab whose code failed loads again at the next choice. */
  tabChoice = 0;
  speedDialVisible = true;
  speedDialOpen = false;
  readonly isAfterSale: boolean;
  readonly home: HomeScreenState;
  /** Filled in by the tab screens as they are built. */
  readonly tabs: ClassicTabHandles = {};
  private readonly doubleBack: DoubleBackExit;
  /**
   * Set only when the start has finished with the screen still alive, so `dispose` may find it
   * empty while a start is under way.
   */
  private report?: LocationReport = undefined;
  private removeObserver?: () => void = undefined;
  /**
   * Tells code resuming after an `await` that the screen has gone.
   */
  private disposed = false;

  constructor(
    private readonly stores: RootStores,
    private readonly services: MainScreenServices = appMainScreenServices(),
    homeServices: HomeServices = appHomeServices(),
  ) {
    super();
    this.doubleBack = new DoubleBackExit(services);
    // Read once: a later change of login does not switch the calendar tab between its sales and
    // after-sales forms.
    this.isAfterSale = AFTER_SALE_TYPES.has(stores.userStore.loginResponse?.typeSale ?? '');
    this.home = new HomeScreenState(
      stores,
      {
        // The callbacks run on a press, so they may use the navigator although it is not attached
        // yet while the constructor runs.
        onShowAllTask: () => this.onTabTap(ClassicTab.calendar),
        onShowContractTab: () => this.onTabTap(ClassicTab.contract),
        onShowCustomerTab: () => this.onTabTap(ClassicTab.contacts),
        onShowBrandelTab: () => this.onTabTap(ClassicTab.brandel),
        onShowRules: () => void this.navigator.pushNamed(RULES_ROUTE),
      },
      homeServices,
    );
    // `tabs` is left out on purpose of rendering: a screen registering its handle while it is
    // built triggers no re-render.
    makeObservable(this, {
      currentTab: observable,
      tabChoice: observable,
      speedDialVisible: observable,
      speedDialOpen: observable,
      onTabTap: action,
      openSpeedDial: action,
      closeSpeedDial: action,
    });
  }

  override blankPage(): boolean {
    return true;
  }

  override blankPageIsMain(): boolean {
    return false;
  }

  override initState(): void {
    super.initState();
    // Drops an earlier observer first, so a repeated call cannot leave two and fetch the
    // configuration twice per resume.
    this.removeObserver?.();
    this.removeObserver = this.services.addLifecycleObserver((state) => {
      if (state === 'resumed') void this.updateConfig();
    });
  }

  override afterFirstLayout(): void {
    void this.startTracking();
  }

  /** Push set-up, then the location report unless the user is not tracked or is exempt. */
  private async startTracking(): Promise<void> {
    await this.services.initializePush(this.route ?? null);
    const userName = await this.services.storedUserName();
    // Checked after the awaits, as the screen may have closed meanwhile. Only an explicit `false`
    // turns tracking off; a missing flag leaves it on.
    if (this.disposed || this.stores.userStore.loginResponse?.isTracking === false) return;
    const report = await this.services.startLocationReport({
      // A getter and not a value, so the report can read the login as it stands later.
      user: () => this.stores.userStore.loginResponse,
      userName,
      rereadPositionOnGrant: false,
      owner: this.route,
    });
    // If the screen closed during the start, `dispose` had no report to stop, so it is stopped
    // here.
    if (this.disposed) this.services.stopLocationReport(report);
    else this.report = report;
  }

  override dispose(): void {
    // Set before the clean-up, so that a pending `startTracking` stops its own report.
    this.disposed = true;
    this.removeObserver?.();
    this.removeObserver = undefined;
    if (this.report) this.services.stopLocationReport(this.report);
    this.report = undefined;
    super.dispose();
  }

  /** Shows a tab and refreshes it; the capital-advance tab hides the speed dial. */
  onTabTap(index: ClassicTab): void {
    // As an MobX action, these changes reach observers together. Choosing the tab already shown
    // runs through here too, and so refreshes it again.
    this.currentTab = index;
    this.tabChoice++;
    this.speedDialVisible = index !== ClassicTab.brandel;
    this.speedDialOpen = false;
    switch (index) {
      case ClassicTab.home:
        void this.home.getListTaskByTime();
        void this.home.initKpiData();
        break;
      case ClassicTab.calendar:
        // The optional calls make a refresh do nothing while the tab's screen has not registered,
        // as with a lazily loaded one on its first choice.
        if (this.isAfterSale) this.tabs.taskAS?.onRefresh(true, true);
        else this.tabs.calendar?.onPressBackDateNow();
        break;
      case ClassicTab.brandel:
        this.tabs.brandel?.initData();
        break;
      case ClassicTab.contract:
        this.tabs.contract?.initData();
        break;
      // The customers tab lands here: it is shown without a refresh.
      default:
        break;
    }
  }

  /** The system back never closes the screen: other tabs go home, two presses on home end the app. */
  override onWillPop(): boolean {
    if (this.currentTab !== ClassicTab.home) {
      this.onTabTap(ClassicTab.home);
      return false;
    }
    // With the app's limit of two seconds, a first press shows the message and a second at 1.5 s
    // exits; at 2.1 s the message shows again.
    this.doubleBack.press();
    return false;
  }

  openSpeedDial(): void {
    this.speedDialOpen = true;
  }

  closeSpeedDial(): void {
    this.speedDialOpen = false;
  }

  onPressMenuCheckin(): void {
    this.closeSpeedDial();
    void this.navigator.pushNamed(CHECKIN_ROUTE);
  }

  async onPressMenuAddJob(): Promise<void> {
    this.closeSpeedDial();
    if (this.isAfterSale) {
      const result = await this.navigator.pushNamed(TASK_AS_ADD_ROUTE, { type: TASK_AS_ADD_TYPE });
      // This page answers with an object, so a helper reads it, while the sales page below answers
      // with exactly `true`.
      if (needsTaskRefresh(result)) this.tabs.taskAS?.onRefresh(true, true);
    } else if ((await this.navigator.pushNamed(TASK_ADD_ROUTE)) === true) {
      // Reloads without the overlay, and updates the home list as well, since both show tasks
      // whichever tab is current.
      this.tabs.calendar?.getListTaskByTime(false);
      void this.home.getListTaskByTime();
    }
  }

  /** Also the contract tab's create action; a created contract reloads that tab's list. */
  async onPressMenuAddContract(): Promise<void> {
    this.closeSpeedDial();
    // The outcome is awaited before `this.tabs.contract` is read, so a contract tab registered in
    // the meantime is still found. The outcome may be undefined.
    reloadAfterCreate(await this.services.openAddContractMenu(this.navigator), this.tabs.contract);
  }

  /** The dial closes itself; the screen stays, whatever stands below it. */
  async onPressMenuAddMerchant(): Promise<void> {
    this.closeSpeedDial();
    // The page's result is ignored: the customers list refreshes even when nothing was added.
    await this.navigator.pushNamed(ADD_LEAD_PAGE);
    this.tabs.leads?.onRefreshAll();
  }

  onPressMenuTimeKeeping(): void {
    this.closeSpeedDial();
    void this.navigator.pushNamed(TIME_KEEPING_LIST_ROUTE);
  }

  /** A silent refresh of the system configuration; a failure keeps the one in use. */
  async updateConfig(): Promise<void> {
    // `ApiCommonConfig.of` below takes both parts together, so the device information in use is
    // carried over; without it a refresh would lose it. It is an empty object when no
    // configuration has been set yet.
    const deviceInfo = ApiCommonConfig.current?.deviceInfo ?? {};
    const response = await this.services.getConfig();
    // The pop-up is turned off because this runs on each resume, without the user having asked for
    // anything.
    const configResponse = this.validateDataResponse(response, ConfigResponse, { showPopupError: false });
    if (configResponse) ApiCommonConfig.of({ configResponse, deviceInfo });
  }
}
