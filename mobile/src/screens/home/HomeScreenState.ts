/*
 * Holds what the classic home shows and does. The constructor fixes the day and the kind of staff;
 * afterFirstLayout then copies the banners from the configuration and starts the loaders side by
 * side. Loaders build a request from that day and the signed-in user, have the reply checked by
 * validateDataResponse and store the outcome through one MobX action. Tap handlers either push a
 * route, some reloading when it closes, or call back into the main screen to switch tabs. Network,
 * clock, configuration and link opening come in as services, so tests can replace them.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiCommonConfig } from '../../core/api/ApiCommonConfig';
import { ApiRequest } from '../../core/api/ApiRequest';
import { BankListResponse } from '../../models/BankListResponse';
import type { ConfigResponse } from '../../models/ConfigResponse';
import type { HomeBanner } from '../../models/HomePageConfig';
import { isJsonObject, type JsonObject, type RecordType } from '../../models/json';
import { KpiUserResponse } from '../../models/KpiUserResponse';
import type { TaskData } from '../../models/TaskData';
import { TaskListResponse } from '../../models/TaskListResponse';
import type { DetailTaskASModel } from '../../modules/aftersales_module/models/DetailTaskASModel';
import { TaskASModelListResponse } from '../../modules/aftersales_module/models/TaskASModelListResponse';
import { needsTaskRefresh } from '../../modules/aftersales_module/models/taskASTables';
import type { RootStores } from '../../stores/RootStores';
import { launchLink } from '../../utils/browserActions';
import { ListLoad } from '../../utils/ListLoad';
import { BaseScreenMixin } from '../base/BaseScreenMixin';
import { BaseState } from '../base/BaseState';
import { dayStart, monthText, nextDayStart, pageSizeOf } from './homeDay';

export const ACCOUNT_ROUTE = '/account_info_screen';
export const NOTIFY_ROUTE = '/notify_screen';
export const CHECKIN_ROUTE = '/checkin_screen';
export const TASK_DETAIL_ROUTE = '/task_detail_screen';
export const TASK_ADD_ROUTE = '/task_add_screen';
export const TASK_AS_ADD_ROUTE = '/task_as_add_screen';
export const TASK_AS_DETAIL_ROUTE = '/task_as_detail_screen';
export const MERCHANT_DETAIL_PAGE = '/merchantDetailScreen';
export const RECEIPT_LIST_PAGE = '/receiptListScreen';
/** The after-sales form's mode for a new task. */
export const TASK_AS_ADD_TYPE = 'ADD';
/**
 * The two sale types whose users get after-sales items instead of calendar tasks; other values, or
 * none, mean calendar tasks.
 */
const AFTER_SALE_TYPES = new Set(['AFTER_SALE', 'AFTER_SALE_LEADER']);

/** What the classic main screen does for the home. */
export interface HomeCallbacks {
  readonly onShowAllTask?: () => void;
  readonly onShowContractTab?: () => void;
  readonly onShowCustomerTab?: () => void;
  readonly onShowBrandelTab?: () => void;
  readonly onShowRules?: () => void;
}

/**
 * Narrowed to the calls the home makes, so a replacement needs just these.
 */
export type HomeApi = Pick<
  typeof ApiRequest,
  | 'getKpiByUser'
  | 'getListTaskByTime'
  | 'getwkcldraslsJob'
  | 'postListCheckin'
  | 'getNumberUnseenNotify'
  | 'getListbank'
>;

/**
 * The configuration and the time are functions rather than values, so they are read at the moment
 * of use.
 */
export interface HomeServices {
  readonly api: HomeApi;
  config(): ConfigResponse | undefined;
  now(): Date;
  launchLink(link: string): void;
}

export function appHomeServices(): HomeServices {
  return {
    api: ApiRequest,
    config: () => ApiCommonConfig.current?.configResponse,
    now: () => new Date(),
    launchLink: (link) => void launchLink(link),
  };
}

/** The reply's `data` as it came, for the loaders that read plain maps. */
const PLAIN_DATA: RecordType<unknown> = { fromJson: (json) => json };

/**
 * The classic home of the day it was opened on: banners, the day's attendance, the month's KPI,
 * the day's tasks (calendar tasks, or after-sales items for after-sales staff) and the menu.
 */
export class HomeScreenState extends BaseScreenMixin(BaseState) {
  /**
   * Set once and not observable: requests and titles keep this day even if the home stays open
   * past midnight.
   */
  readonly currentDate: Date;
  /**
   * Fixed at construction, unlike the name getters below, which read the login response each time.
   */
  readonly isAfterSale: boolean;
  listBanner: HomeBanner[] = [];
  bannerIndex = 0;
  lastCheckin?: JsonObject = undefined;
  kpiUser?: KpiUserResponse = undefined;
  /**
   * Undefined until a reply with at least one task arrives.
   */
  listTask?: TaskData[] = undefined;
  listTaskAS: DetailTaskASModel[] = [];
  /** The day's work, for its box's frame. */
  readonly taskLoad = new ListLoad();
  numberNotiUnseen = 0;

  constructor(
    private readonly stores: RootStores,
    private readonly callbacks: HomeCallbacks = {},
    private readonly services: HomeServices = appHomeServices(),
  ) {
    super();
    this.currentDate = services.now();
    this.isAfterSale = AFTER_SALE_TYPES.has(stores.userStore.loginResponse?.typeSale ?? '');
    // Lists and objects are replaced whole by the loaders, so changing one in place would not
    // redraw the screen. The private set has to be named in the type argument for makeObservable
    // to accept it.
    makeObservable<HomeScreenState, 'set'>(this, {
      listBanner: observableRef,
      bannerIndex: observable,
      lastCheckin: observableRef,
      kpiUser: observableRef,
      listTask: observableRef,
      listTaskAS: observableRef,
      numberNotiUnseen: observable,
      set: action,
    });
  }

  /**
   * The one way the fields are written after construction. Loaders resume after an await, outside
   * any action, so each write needs an action of its own; K ties the value's type to the field.
   */
  private set<
    K extends
      | 'listBanner'
      | 'bannerIndex'
      | 'lastCheckin'
      | 'kpiUser'
      | 'listTask'
      | 'listTaskAS'
      | 'numberNotiUnseen',
  >(key: K, value: this[K]): void {
    this[key] = value;
  }

  /**
   * Falls back to an empty text without a login response, so the loaders still send their
   * requests.
   */
  private get userId(): string {
    return this.stores.userStore.loginResponse?.userId ?? '';
  }

  get userName(): string {
    return this.stores.userStore.loginResponse?.name ?? '';
  }

  get loginName(): string {
    return this.stores.userStore.loginResponse?.username ?? '';
  }

  get config(): ConfigResponse | undefined {
    return this.services.config();
  }

  /** N, the page size of both task lists. */
  get pageSize(): number {
    // Worked out anew for each request, so a configuration that arrives later is used by the next
    // reload.
    return pageSizeOf(this.config?.config?.numberJobs);
  }

  override afterFirstLayout(): void {
    // Banners come from the configuration already at hand, not from a request; without one the
    // list is empty and the carousel draws nothing.
    this.set('listBanner', this.config?.homepage?.banners ?? []);
    // None of the loads waits for another, so a slow or refused one does not hold back the rest.
    void this.initKpiData();
    void this.loadTasks();
    void this.getLastCheckin();
    void this.getNumberNotiUnseen();
    void this.getListBank();
  }

  async initKpiData(): Promise<void> {
    const response = await this.services.api.getKpiByUser({
      months: [monthText(this.currentDate)],
      userIds: [this.userId],
    });
    // Fails silently, keeping the figures from before; until a first good reply the KPI box stays
    // hidden.
    const kpi = this.validateDataResponse(response, KpiUserResponse, { showPopupError: false });
    if (kpi) this.set('kpiUser', kpi);
  }

  /** The day's work as the user's kind of staff has it. */
  loadTasks(): Promise<void> {
    return this.isAfterSale ? this.getListTaskASByTime() : this.getListTaskByTime();
  }

  /** A good reply with no task leaves the rows shown. */
  async getListTaskByTime(): Promise<void> {
    // The range runs from local midnight to the next local midnight, sent as UTC. At UTC+7, 16
    // December 2026 is 2026-12-15T17:00:00.000Z to 2026-12-16T17:00:00.000Z. Pages count from 0
    // here.
    const body = {
      endStartTime: nextDayStart(this.currentDate).toISOString(),
      pagination: { page: 0, size: this.pageSize },
      startTime: dayStart(this.currentDate).toISOString(),
      title: '',
      userId: this.userId,
    };
    // The load is opened with the request body before the call and gets the reply afterwards, so
    // the box's frame can follow it. Both kinds of task share this one taskLoad, since a state
    // only ever loads one kind through loadTasks.
    const load = this.taskLoad.begin(body);
    const response = await this.services.api.getListTaskByTime(body);
    const tasks = load.read(
      response,
      this.validateDataResponse(response, TaskListResponse, { showPopupError: false }),
    )?.data;
    if (tasks && tasks.length > 0) this.set('listTask', tasks);
  }

  /** A failed reply empties the list, so the empty view shows. */
  async getListTaskASByTime(): Promise<void> {
    // This service counts pages from 1 and takes the start of the day as milliseconds, without an
    // end.
    const body = { fromDate: dayStart(this.currentDate).getTime(), page: 1, size: this.pageSize };
    const load = this.taskLoad.begin(body);
    const response = await this.services.api.getwkcldraslsJob(body);
    // The popup is left on, so a failure shows its dialog before the rows are cleared.
    const read = load.read(response, this.validateDataResponse(response, TaskASModelListResponse));
    // Tells the frame that there is nothing to show, to match the list emptied on the next line.
    if (!read) this.taskLoad.showsNone();
    this.set('listTaskAS', read?.data ?? []);
  }

  async getLastCheckin(): Promise<void> {
    // Asks for a single entry; the first one returned is taken as the latest check-in.
    const response = await this.services.api.postListCheckin({ userId: this.userId, page: 1, limit: 1 });
    const days = this.validateDataResponse(response, PLAIN_DATA);
    // The data is read as plain JSON, so its shape is checked here. A failure, an empty list or a
    // first entry that is not an object keeps the earlier check-in.
    if (Array.isArray(days) && days.length > 0 && isJsonObject(days[0])) this.set('lastCheckin', days[0]);
  }

  async getNumberNotiUnseen(): Promise<void> {
    const response = await this.services.api.getNumberUnseenNotify({ receiverId: this.userId });
    // A failed reply is validated just for its dialog; returning early keeps the count on the
    // bell.
    if (response.result !== true) {
      this.validateDataResponse(response);
      return;
    }
    const data = response.data;
    // Only a whole number counts: a missing count, 2.5 or the text "12" all give 0.
    const count = isJsonObject(data) && Number.isInteger(data.count) ? Number(data.count) : 0;
    this.set('numberNotiUnseen', count);
  }

  async getListBank(): Promise<void> {
    // The one loader here that raises the loading state; it is lowered before the reply is
    // checked, so an error dialog does not appear under it.
    this.showLoading();
    const response = await this.services.api.getListbank();
    this.hideLoading();
    const banks = this.validateDataResponse(response, BankListResponse);
    // The banks go to the contract store, not to a field of the home. A good reply without banks
    // stores an empty list, a failed one leaves the store as it was.
    if (banks) this.stores.contractStore.listBank = banks.data ?? [];
  }

  /**
   * Called when the carousel selects a slide; the index is handed back to it as startIndex, so a
   * remounted carousel opens on the same banner.
   */
  onBannerChanged(index: number): void {
    this.set('bannerIndex', index);
  }

  /** A capital-advance banner opens that tab; another opens its link, if it has one. */
  onPressBanner(banner: HomeBanner): void {
    // The service code is tested first, so such a banner's link is ignored even when it has one.
    if (banner.serviceCode === 'BRANDEL') this.callbacks.onShowBrandelTab?.();
    else if (banner.link) this.services.launchLink(banner.link);
  }

  onPressAccount(): void {
    void this.navigator.pushNamed(ACCOUNT_ROUTE);
  }

  async onPressRightButton(): Promise<void> {
    await this.navigator.pushNamed(NOTIFY_ROUTE);
    // Reloaded whatever the screen returns, because notifications may have been read there.
    await this.getNumberNotiUnseen();
  }

  async onPressTimeKeeping(): Promise<void> {
    await this.navigator.pushNamed(CHECKIN_ROUTE);
    await this.getLastCheckin();
  }

  async onPressTask(task: TaskData): Promise<void> {
    // Waits until the detail screen closes. Only an exact true reloads the tasks; closing it
    // without a result does not.
    if ((await this.navigator.pushNamed(TASK_DETAIL_ROUTE, task)) === true) await this.getListTaskByTime();
  }

  async onPressTaskAS(task: DetailTaskASModel): Promise<void> {
    const result = await this.navigator.pushNamed(TASK_AS_DETAIL_ROUTE, { taskASModel: task });
    // After-sales screens return an object rather than a bare true, so needsTaskRefresh decides,
    // here and after the add form.
    if (needsTaskRefresh(result)) await this.getListTaskASByTime();
  }

  onPressCustomer(task: DetailTaskASModel): void {
    void this.navigator.pushNamed(MERCHANT_DETAIL_PAGE, { index: 0, merchantData: task.customerInfoRes });
  }

  async onPressAddTask(): Promise<void> {
    // Each kind of staff has its own form, its own kind of result and its own list to reload.
    if (this.isAfterSale) {
      const result = await this.navigator.pushNamed(TASK_AS_ADD_ROUTE, { type: TASK_AS_ADD_TYPE });
      if (needsTaskRefresh(result)) await this.getListTaskASByTime();
    } else if ((await this.navigator.pushNamed(TASK_ADD_ROUTE)) === true) {
      await this.getListTaskByTime();
    }
  }

  onPressSeeAllTask(): void {
    this.callbacks.onShowAllTask?.();
  }

  onPressContacts(): void {
    this.callbacks.onShowCustomerTab?.();
  }

  onPressContracts(): void {
    this.callbacks.onShowContractTab?.();
  }

  onPressReceipts(): void {
    void this.navigator.pushNamed(RECEIPT_LIST_PAGE);
  }

  onPressRules(): void {
    this.callbacks.onShowRules?.();
  }
}
