import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiCommonConfig } from '../../../../core/api/ApiCommonConfig';
import type { UiContext } from '../../../../core/api/ApiHooks';
import { ApiRequest } from '../../../../core/api/ApiRequest';
import type { JsonObject } from '../../../../models/json';
import type { TaskData } from '../../../../models/TaskData';
import { TaskListResponse } from '../../../../models/TaskListResponse';
import { getLauncher } from '../../../../platform/launcher/Launcher';
import { prefetchRoutesWhenIdle } from '../../../../platform/navigation/idlePrefetch';
import { Navigator } from '../../../../platform/navigation/Navigator';
import { LoaderType } from '../../../../screens/base/StyleOfStatusBarContent';
import { typeWorkList, workPriorityList, workStatusList } from '../../../../utils/app_const';
import { ListLoad } from '../../../../utils/ListLoad';
import { type AppController, appControllerOf } from '../../../controller/AppController';
import { CommonMixin } from '../../../mixin/CommonMixin';
import type { ImplementerModel } from '../../../models/work_item/ImplementerModel';
import { ListImplementerResponse } from '../../../models/work_item/ListImplementerResponse';
import { validateDataResponse } from '../../../utils/validateDataResponse';
import type { WorkFilterChoice } from '../../widgets/filter/FilterWorkBottomSheet';
import { RefreshController } from '../../widgets/RefreshController';
import type { WorkTabHooks } from '../main/ShellTabs';
import { WorkAddAction } from '../work_add/WorkAddAction';
import { workDialNumber } from './widgets/workRows';
import {
  filterArgsOf,
  type WorkFilterSetup,
  type WorkFilterSheets,
  workFilterSheets,
} from './workFilterSheet';
import {
  appendWorkByDay,
  countersOf,
  groupWorkByDay,
  isFullWorkPage,
  todayBounds,
  workPageSize,
} from './workList';

export interface TimeRange {
  readonly timeStart: number;
  readonly timeEnd: number;
}

const FULL_LIST: TimeRange = { timeStart: 0, timeEnd: 0 };

class WorkBase {
  constructor(readonly appController: AppController) {}
}

export const WORK_DETAIL_ROUTE = '/workDetailScreen';
/**
 * The work tab: the signed-in user's work items by day under three counters, paged, with the
 * ways to the search, filter, form and detail. Only the latest load's reply is applied.
 */
export class WorkController extends CommonMixin(WorkBase) implements WorkTabHooks {
  readonly refreshController = new RefreshController();
  /** Its first pages' outcomes, for the list's frame. */
  readonly listLoad = new ListLoad();
  workMap: Map<number, TaskData[]> = new Map();
  loaderType = LoaderType.finish;
  canLoadMore = false;
  total = '0';
  countToday = '0';
  countFuture = '0';
  /** Whether a reply has carried the counters: until then the screen shows none rather than 0. */
  countersKnown = false;
  isLoadingImplementer = false;
  readonly pageSize: number;
  page = 0;
  pages: TaskData[][] = [];
  listImplementer: ImplementerModel[] = [];
  /** The time range of the first page of the list on screen. */
  private range: TimeRange = FULL_LIST;
  private loadSeq = 0;
  private placeholderSeq = 0;
  private ready = false;

  constructor(
    private readonly currentUserId: () => string | undefined,
    protected readonly navigator: Navigator = Navigator.shared,
    appController: AppController = appControllerOf(navigator),
    protected readonly now: () => Date = () => new Date(),
    private readonly sheets: WorkFilterSheets = workFilterSheets(navigator),
  ) {
    super(appController);
    this.pageSize = workPageSize(ApiCommonConfig.current?.configResponse.config?.numberJobs);
    makeObservable<WorkController, 'applyPage' | 'setLoader' | 'setLoadingImplementer'>(this, {
      workMap: observableRef,
      loaderType: observable,
      canLoadMore: observable,
      total: observable,
      countToday: observable,
      countFuture: observable,
      countersKnown: observable,
      isLoadingImplementer: observable,
      applyPage: action,
      setLoader: action,
      setLoadingImplementer: action,
    });
  }

  get userId(): string | undefined {
    return this.currentUserId();
  }

  protected get ctx() {
    return this.context ?? null;
  }

  /** The shell's context, until the page has drawn and given its own: a first load's failure shows. */
  private takeContext(context: UiContext | undefined): void {
    this.context ??= context;
  }

  /**
   * The first page of the full list, unless a load already ran (the tab choice's reload); then the
   * detail its rows open loads at idle.
   */
  async onReady(): Promise<void> {
    if (!this.ready) await this.getAllWorkList();
    prefetchRoutesWhenIdle(this.navigator, [WORK_DETAIL_ROUTE]);
  }

  private setLoader(loader: LoaderType): void {
    this.loaderType = loader;
  }

  private setLoadingImplementer(value: boolean): void {
    this.isLoadingImplementer = value;
  }

  protected restart({ clearMap = false } = {}): void {
    this.page = 0;
    this.pages = [];
    if (clearMap) runInAction(() => (this.workMap = new Map()));
  }

  /** Loads the page numbered `page`; a first page (`isLoading`) shows the placeholder. */
  async getAllWorkList({ isLoading = true, timeStart = 0, timeEnd = 0 } = {}): Promise<void> {
    this.ready = true;
    const seq = ++this.loadSeq;
    const body = this.listBody({ timeStart, timeEnd });
    // The range is what the list asks: another range is another load.
    const load = isLoading ? this.listLoad.begin(body) : undefined;
    if (isLoading) {
      this.range = { timeStart, timeEnd };
      this.placeholderSeq = seq;
      this.setLoader(LoaderType.start);
    }
    const reply = await this.appController.requestApi(() => ApiRequest.getListTaskByTime(body), this.ctx);
    const latest = seq === this.loadSeq;
    if (latest && reply.result === true) {
      const list = validateDataResponse(this.ctx, reply, TaskListResponse);
      if (list) {
        this.applyPage(list);
        load?.succeeded();
      }
    }
    if (latest) load?.failed(reply);
    else load?.dropped();
    if (latest || (isLoading && this.placeholderSeq === seq)) this.setLoader(LoaderType.finish);
  }

  /** The list request of the page numbered `page`. */
  protected listBody(range: TimeRange): JsonObject {
    return {
      pagination: { page: this.page, size: this.pageSize },
      userId: this.userId ?? null,
      startTimeCreated: range.timeStart,
      endTimeCreated: range.timeEnd,
    };
  }

  private applyPage(list: TaskListResponse): void {
    const rows = list.data ?? [];
    this.canLoadMore = isFullWorkPage(rows.length, this.pageSize);
    if (this.canLoadMore) this.page += 1;
    // The first page after a restart lays out the days again; a later one only adds its rows.
    const first = this.pages.length === 0;
    if (rows.length > 0) this.pages.push(rows);
    this.workMap = first
      ? this.setWorkMap(this.getWorkList(this.pages))
      : appendWorkByDay(this.workMap, rows);
    if (list.meta) {
      const counters = countersOf(list.meta);
      this.total = counters.total;
      this.countToday = counters.countToday;
      this.countFuture = counters.countFuture;
      this.countersKnown = true;
    }
  }

  getWorkList(pages: readonly TaskData[][]): TaskData[] {
    return pages.flat();
  }

  setWorkMap(tasks: readonly TaskData[]): Map<number, TaskData[]> {
    return groupWorkByDay(tasks);
  }

  /** Restarts the list on today's items. */
  getTaskToday(context?: UiContext): Promise<void> {
    this.takeContext(context);
    this.restart({ clearMap: true });
    return this.getAllWorkList(todayBounds(this.now()));
  }

  onRefresh(): Promise<void> {
    this.refreshController.refreshCompleted();
    this.restart();
    return this.getAllWorkList();
  }

  onReloadData(context?: UiContext): void {
    this.takeContext(context);
    this.restart();
    void this.getAllWorkList();
  }

  async onLoadMore(): Promise<void> {
    if (this.canLoadMore) await this.getAllWorkList({ isLoading: false, ...this.range });
    this.refreshController.loadComplete();
  }

  async getListImplementer(): Promise<void> {
    const reply = await this.appController.requestApi(
      () => ApiRequest.postUnitGetListSubordinate({ userId: this.userId ?? null }),
      this.ctx,
    );
    if (reply.result !== true) return;
    const list = validateDataResponse(this.ctx, reply, ListImplementerResponse);
    if (list) this.listImplementer = list.data ?? [];
  }

  /** The subordinates, once they are known; the spinner replaces the filter icon meanwhile. */
  protected async ensureImplementers(): Promise<void> {
    if (this.listImplementer.length > 0) return;
    this.setLoadingImplementer(true);
    try {
      await this.getListImplementer();
    } finally {
      this.setLoadingImplementer(false);
    }
  }

  /** The filter sheet with today and each table's first entry; "Áp dụng" opens the filtered list. */
  async onFill(): Promise<void> {
    await this.ensureImplementers();
    const today = this.now();
    const choice = await this.filterSheet({
      startDate: new Date(today.getFullYear(), today.getMonth(), today.getDate()),
      endDate: new Date(today.getFullYear(), today.getMonth(), today.getDate(), 23, 59, 59),
      typeWork: typeWorkList[0],
      status: workStatusList[0],
      priority: workPriorityList[0],
      implementer: this.listImplementer[0],
      listImplementer: this.listImplementer,
    });
    if (choice) await this.doFilter(choice);
  }

  protected filterSheet(options: WorkFilterSetup): Promise<WorkFilterChoice | undefined> {
    return this.sheets.openFilter(this.ctx, options);
  }

  async doFilter(choice: WorkFilterChoice): Promise<void> {
    await this.navigator.pushNamed('/filterWorkScreen', {
      ...filterArgsOf(choice),
      listImplementer: this.listImplementer,
    });
  }

  async onSearch(): Promise<void> {
    await this.navigator.pushNamed('/searchWorkScreen');
  }

  async onAddWork(): Promise<void> {
    const result = await this.navigator.pushNamed('/workAddScreen', { action: WorkAddAction.add });
    if (result === true) await this.onRefresh();
  }

  async onPressedDetail(task: TaskData): Promise<void> {
    const result = await this.navigator.pushNamed(WORK_DETAIL_ROUTE, task);
    if (result === true) {
      this.restart();
      await this.getAllWorkList();
    }
  }

  onCallCustomer(task: TaskData): void {
    void getLauncher().openUrl(workDialNumber(task));
  }
}
