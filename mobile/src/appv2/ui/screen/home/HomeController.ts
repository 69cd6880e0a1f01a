import { format } from 'date-fns';
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import type { UiContext } from '../../../../core/api/ApiHooks';
import type { ApiResponse } from '../../../../core/api/ApiResponse';
import { BankListResponse } from '../../../../models/BankListResponse';
import { JsonReader, type RecordType } from '../../../../models/json';
import { Navigator } from '../../../../platform/navigation/Navigator';
import { entryOf } from '../../../../platform/navigation/RouteEntry';
import { LoaderType } from '../../../../screens/base/StyleOfStatusBarContent';
import type { ContractStore } from '../../../../stores/ContractStore';
import { RootStores } from '../../../../stores/RootStores';
import type { UserStore } from '../../../../stores/UserStore';
import { CommonMixin } from '../../../mixin/CommonMixin';
import { HomeMenuResponse } from '../../../models/home/HomeMenuResponse';
import type { LstMission } from '../../../models/home/LstMission';
import type { MenuItem } from '../../../models/home/MenuItem';
import { SummaryReportDataHomePageResponse } from '../../../models/home/SummaryReportDataHomePageResponse';
import { failureText } from '../../../utils/decodeReply';
import { validateDataResponse } from '../../../utils/validateDataResponse';
import { RefreshController } from '../../widgets/RefreshController';
import { type LeadsTabHooks, type LeadTabKey, MainTab } from '../main/ShellTabs';
import { FUNNEL_STAGE_LABELS, type FunnelStageKey } from './funnelStages';
import { type HomeCall, homeCallsAhead } from './homeCalls';
import { SummaryFunnelReportData } from './SummaryFunnelReportData';

/** What the home page needs of the shell around it. */
export interface HomeShell {
  readonly saleInfo: ReadonlyMap<string, unknown>;
  readonly leadsTab?: LeadsTabHooks;
  onSelectedTabItem(index: number): void;
}

/** The customers page's list and tab that each funnel stage opens. */
const LEAD_TAB_OF_STAGE: Readonly<Record<FunnelStageKey, { key: LeadTabKey; tab: number }>> = {
  '1': { key: 'allContact', tab: 0 },
  '2': { key: 'potentialMerchant', tab: 1 },
  '3': { key: 'allMerchant', tab: 2 },
};

const UnseenCount: RecordType<number> = {
  fromJson: (json, path) => JsonReader.of(json, path).int('count') ?? 0,
};

interface DayAttendance {
  timeCheckin: number;
  timeCheckout: number;
}

const DayAttendance: RecordType<DayAttendance> = {
  fromJson: (json, path) => {
    const r = JsonReader.of(json, path);
    return { timeCheckin: r.int('timeCheckin') ?? 0, timeCheckout: r.int('timeCheckout') ?? 0 };
  },
};

/** An epoch time as "HH:mm" in local time; 0 (not done) gives the empty text. */
export function clockText(epochMs: number): string {
  return epochMs === 0 ? '' : format(epochMs, 'HH:mm');
}

class HomeControllerBase {}

/**
 * The home dashboard: six loads started together, each part leaving its skeleton when its own
 * load ends. The data lives as long as the shell; showing the page again reloads nothing.
 */
export class HomeController extends CommonMixin(HomeControllerBase) {
  userStore?: UserStore = undefined;
  contractStore?: ContractStore = undefined;
  readonly refreshController = new RefreshController();
  funnelLoader = LoaderType.start;
  missionLoader = LoaderType.start;
  menuLoader = LoaderType.start;
  checkinLoader = LoaderType.start;
  funnelReport = new SummaryFunnelReportData();
  /** Whether any funnel reply has come; until then the stages show no figures rather than zeros. */
  funnelLoaded = false;
  /** Whether any mission reply has come; until then the pending count shows no figure. */
  missionsLoaded = false;
  /** The text of the menu's last failed load while no menu has come; undefined otherwise. */
  menuFailure: string | undefined = undefined;
  unseenCount = 0;
  pendingTaskCount = 0;
  missions: LstMission[] = [];
  menuItems: MenuItem[] = [];
  checkinTime = '';
  checkoutTime = '';
  readonly funnelStageLabels = FUNNEL_STAGE_LABELS;
  private loading?: Promise<unknown> = undefined;

  constructor(
    readonly shell: HomeShell,
    private readonly navigator: Navigator = Navigator.shared,
  ) {
    super();
    makeObservable<HomeController, 'setLoader'>(this, {
      funnelLoader: observable,
      missionLoader: observable,
      menuLoader: observable,
      checkinLoader: observable,
      funnelReport: observableRef,
      funnelLoaded: observable,
      missionsLoaded: observable,
      menuFailure: observable,
      unseenCount: observable,
      pendingTaskCount: observable,
      missions: observableShallow,
      menuItems: observableShallow,
      checkinTime: observable,
      checkoutTime: observable,
      setLoader: action,
    });
  }

  private get userId(): string | undefined {
    return this.userStore?.loginResponse?.userId;
  }

  /** One of the loads' calls: the login's, sent ahead of the shell, the first time; else made now. */
  private call(key: HomeCall): Promise<ApiResponse> {
    return homeCallsAhead.call(key, this.userId);
  }

  /** The loads, once; resolves when they have ended. */
  onReady(): Promise<unknown> {
    this.loading ??= this.loadAll();
    return this.loading;
  }

  /**
   * The loads as soon as the shell is pushed, before its first frame, with the page's context and
   * the session's stores that the page's build gives otherwise.
   */
  startWithShell(context: UiContext): Promise<unknown> {
    this.context ??= context;
    const stores = this.navigator.tryFind(RootStores);
    this.userStore ??= stores?.userStore;
    this.contractStore ??= stores?.contractStore;
    return this.onReady();
  }

  /** Starts every load at once; resolves when all have ended. */
  loadAll(): Promise<unknown> {
    return Promise.all([
      this.loadFunnel(),
      this.loadMissions(),
      this.loadBanks(),
      this.loadUnseenCount(),
      this.loadMenu(),
      this.loadCheckinToday(),
    ]);
  }

  /** Pull-to-refresh: the indicator ends at once and every load runs again. */
  refresh(): Promise<unknown> {
    this.refreshController.refreshCompleted();
    return this.loadAll();
  }

  private setLoader(
    loader: 'funnelLoader' | 'missionLoader' | 'menuLoader' | 'checkinLoader',
    value: LoaderType,
  ): void {
    this[loader] = value;
  }

  /** Runs one call between its loader's start and finish. */
  private async withLoader(
    loader: 'funnelLoader' | 'missionLoader' | 'menuLoader' | 'checkinLoader',
    call: () => Promise<ApiResponse>,
  ): Promise<ApiResponse> {
    this.setLoader(loader, LoaderType.start);
    const response = await call();
    this.setLoader(loader, LoaderType.finish);
    return response;
  }

  async loadFunnel(): Promise<void> {
    const response = await this.withLoader('funnelLoader', () => this.call('funnel'));
    const report = validateDataResponse(this.context, response, SummaryFunnelReportData);
    if (!report) return;
    runInAction(() => {
      this.funnelReport = report;
      this.funnelLoaded = true;
    });
  }

  /** Silent on failure: the missions stay as they were. */
  async loadMissions(): Promise<void> {
    const response = await this.withLoader('missionLoader', () => this.call('missions'));
    if (response.result !== true) return;
    const reply = validateDataResponse(this.context, response, SummaryReportDataHomePageResponse);
    if (!reply) return;
    runInAction(() => {
      this.missions = reply.data?.lstMission ?? [];
      this.pendingTaskCount = reply.data?.taskCount ?? 0;
      this.missionsLoaded = true;
    });
  }

  /** The bank list is for the contract screens; nothing here shows it. */
  async loadBanks(): Promise<void> {
    const reply = validateDataResponse(this.context, await this.call('banks'), BankListResponse);
    if (reply && this.contractStore) this.contractStore.listBank = reply.data ?? [];
  }

  async loadUnseenCount(): Promise<void> {
    const response = await this.call('unseen');
    const count = validateDataResponse(this.context, response, UnseenCount);
    if (count === undefined) return;
    runInAction(() => {
      this.unseenCount = count;
    });
  }

  /** Only active entries are kept, in reply order; a failure keeps the earlier menu. */
  async loadMenu(): Promise<void> {
    const response = await this.withLoader('menuLoader', () => this.call('menu'));
    const reply = validateDataResponse(this.context, response, HomeMenuResponse);
    runInAction(() => {
      if (!reply) {
        if (this.menuItems.length === 0) this.menuFailure = failureText(response);
        return;
      }
      this.menuItems = (reply.data ?? []).filter((item) => item.active === true);
      this.menuFailure = undefined;
    });
  }

  async loadCheckinToday(): Promise<void> {
    const response = await this.withLoader('checkinLoader', () => this.call('checkin'));
    const day = validateDataResponse(this.context, response, DayAttendance);
    if (!day) return;
    runInAction(() => {
      this.checkinTime = clockText(day.timeCheckin);
      this.checkoutTime = clockText(day.timeCheckout);
    });
  }

  /** A funnel stage's tap: the customers page on that stage's list. */
  navigateToLeadTab(key: string): void {
    const target = key === '2' || key === '3' ? LEAD_TAB_OF_STAGE[key] : LEAD_TAB_OF_STAGE['1'];
    this.shell.onSelectedTabItem(MainTab.customers);
    this.shell.leadsTab?.onChangedTab(target.key);
    this.shell.leadsTab?.animateToTab(target.tab);
  }

  /** Whether the dashboard's screen has left (a log-out replaced the stack): it sends nothing more. */
  private get gone(): boolean {
    return entryOf(this.context)?.hasLeft === true;
  }

  /** The bell: the notifications, then a fresh unseen count while the dashboard is still there. */
  async onPushNotificationScreen(): Promise<void> {
    await this.navigator.pushNamed('/notify_screen');
    if (!this.gone) await this.loadUnseenCount();
  }

  /** Today's attendance, then fresh check-in and check-out times while the dashboard is still there. */
  async onTimeKeeping(): Promise<void> {
    await this.navigator.pushNamed('/checkin_screen');
    if (!this.gone) await this.loadCheckinToday();
  }

  onPressMenuTimeKeeping(): void {
    void this.navigator.pushNamed('/timekeeping_additional_list_screen');
  }

  dispose(): void {
    this.hideLoading();
  }
}
