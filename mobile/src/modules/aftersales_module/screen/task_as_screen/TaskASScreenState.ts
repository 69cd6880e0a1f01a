import { action, makeObservable, observableRef } from 'mobx';
import { ApiRequest } from '../../../../core/api/ApiRequest';
import { CreatorInfoResponse } from '../../../../models/CreatorInfoResponse';
import type { MerchantData } from '../../../../models/MerchantData';
import type { Navigator } from '../../../../platform/navigation/Navigator';
import type { RouteEntry } from '../../../../platform/navigation/RouteEntry';
import { BaseScreenMixin } from '../../../../screens/base/BaseScreenMixin';
import { BaseState } from '../../../../screens/base/BaseState';
import type { TaskASTabHandle } from '../../../../screens/main/ClassicTabHandles';
import type { PagerRows } from '../../../../utils/ListPager';
import type { CreatorInfo } from '../../models/CreatorInfo';
import type { DetailTaskASModel } from '../../models/DetailTaskASModel';
import { needsTaskRefresh, TasKASAddType } from '../../models/taskASTables';
import { showFilterTaskSheet } from '../task_as_filter_screen/BottomSheetFilterTaskWidget';
import { TASK_FILTER_SCREEN, TASK_SEARCH_SCREEN } from '../taskListScreens';
import { openTaskDetail, openTaskMerchant, TASK_ADD_ROUTE, TASK_PAGE_SIZE, TaskASList } from '../taskLists';

export type TaskASTabServices = Pick<typeof ApiRequest, 'getwkcldraslsJob' | 'getzephStaffListAfterSale'>;

/**
 * "Lịch làm việc" of after-sales staff: their tasks page by page by creation day, with the keyword
 * search, the filter sheet and the add form in its header.
 */
export class TaskASScreenState extends BaseScreenMixin(BaseState) implements TaskASTabHandle {
  handlers: CreatorInfo[] = [];
  readonly list: TaskASList;

  constructor(readonly api: TaskASTabServices = ApiRequest) {
    super();
    this.list = new TaskASList(
      this,
      (page) => ({ size: TASK_PAGE_SIZE, page }),
      (body) => api.getwkcldraslsJob(body),
    );
    makeObservable<TaskASScreenState, 'setHandlers'>(this, { handlers: observableRef, setHandlers: action });
  }

  override setTitle(): string {
    return 'Lịch làm việc';
  }

  /** As a tab of the newer shell, the tasks it showed last show again while they reload. */
  override bindRoute(navigator: Navigator, route: RouteEntry | undefined): void {
    super.bindRoute(navigator, route);
    this.list.pager.keep(this.keptRows<PagerRows<DetailTaskASModel>>('aftersales.tasks'));
  }

  /** The staff list first (the filter's handlers), then page 1 whatever it answered. */
  override afterFirstLayout(): void {
    void this.start();
  }

  async start(): Promise<void> {
    if (this.handlers.length === 0) {
      const reply = await this.api.getzephStaffListAfterSale({});
      const data = this.validateDataResponse(reply, CreatorInfoResponse);
      if (data && this.mounted) this.setHandlers(data.data ?? []);
    }
    await this.onRefresh(true, false);
  }

  private setHandlers(list: CreatorInfo[]): void {
    this.handlers = list;
  }

  /** Page 1 again (`isRefresh`), or the page in hand; the main screen calls it with both flags. */
  onRefresh(isRefresh: boolean, showLoading: boolean): Promise<void> {
    return this.list.pager.load(isRefresh, showLoading);
  }

  async onPressTask(task: DetailTaskASModel): Promise<void> {
    if (await openTaskDetail(this.navigator, task)) await this.onRefresh(true, true);
  }

  async onPressAddTask(): Promise<void> {
    const result = await this.navigator.pushNamed(TASK_ADD_ROUTE, { type: TasKASAddType.ADD });
    if (needsTaskRefresh(result)) await this.onRefresh(true, true);
  }

  onPressMerchant(merchant: MerchantData | undefined): void {
    void openTaskMerchant(this.navigator, merchant);
  }

  async onPressSearch(): Promise<void> {
    await this.afterChild(await this.navigator.pushScreen(TASK_SEARCH_SCREEN));
  }

  /** The filter sheet over the handlers; "Áp dụng" closes it and opens the filtered list. */
  async onPressFilter(): Promise<void> {
    const filter = await showFilterTaskSheet(this.handlers, this.navigator);
    if (filter) await this.afterChild(await this.navigator.pushScreen(TASK_FILTER_SCREEN, filter));
  }

  /** A search or filtered list that closed saying a task changed reloads page 1. */
  async afterChild(result: unknown): Promise<void> {
    if (needsTaskRefresh(result)) await this.onRefresh(true, true);
  }
}
