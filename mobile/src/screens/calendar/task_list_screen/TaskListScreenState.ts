import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiRequest } from '../../../core/api/ApiRequest';
import type { JsonObject } from '../../../models/json';
import type { TaskData } from '../../../models/TaskData';
import { TaskListResponse } from '../../../models/TaskListResponse';
import type { TaskStore } from '../../../stores/TaskStore';
import type { UserStore } from '../../../stores/UserStore';
import type { DayGroups } from '../../../utils/groupByDay';
import { BaseScreenMixin } from '../../base/BaseScreenMixin';
import { BaseState } from '../../base/BaseState';
import { TASK_PAGE_SIZE } from '../task_screen/dayStrip';
import {
  MERCHANT_RECORD_ROUTE,
  TASK_ADD_ROUTE,
  TASK_DETAIL_ROUTE,
  type TaskListServices,
} from '../task_screen/TaskScreenState';
import { merchantRecordArgs } from '../widgets/taskRowLook';
import { taskSections } from './taskSections';

/** A further page is asked for when less than this is left below the list's view. */
export const LIST_LOAD_MORE_DISTANCE = 100;

const NO_SECTIONS: DayGroups<TaskData> = { groups: new Map(), keys: [] };

/**
 * "Danh sách công việc": all the user's tasks, 20 a page, in sections by local start day. Only
 * the latest first page (and its further pages) is applied, and nothing after the screen closed.
 */
export class TaskListScreenState extends BaseScreenMixin(BaseState) {
  page = 0;
  isLoadingMore = false;
  hasMore = false;
  sections: DayGroups<TaskData> = NO_SECTIONS;
  private generation = 0;

  constructor(
    private readonly userStore: UserStore,
    readonly taskStore: TaskStore,
    private readonly services: TaskListServices = ApiRequest,
  ) {
    super();
    makeObservable(this, {
      page: observable,
      isLoadingMore: observable,
      hasMore: observable,
      sections: observableRef,
    });
  }

  override setTitle(): string {
    return 'Danh sách công việc';
  }

  override afterFirstLayout(): void {
    void this.getListTask(true);
  }

  private body(page: number): JsonObject {
    return {
      pagination: { page, size: TASK_PAGE_SIZE },
      userId: this.userStore.loginResponse?.userId ?? null,
    };
  }

  private regroup(): void {
    this.sections = taskSections(this.taskStore.listTaskDataByUser ?? []);
  }

  /** The first page; a failed one empties the list. */
  async getListTask(showLoading: boolean): Promise<void> {
    const generation = ++this.generation;
    runInAction(() => {
      this.page = 0;
      this.isLoadingMore = false;
    });
    if (showLoading) this.showLoading();
    const reply = await this.services.getListTaskByTime(this.body(0));
    if (showLoading) this.hideLoading();
    if (generation !== this.generation || !this.mounted) return;
    const list = this.validateDataResponse(reply, TaskListResponse)?.data;
    runInAction(() => {
      this.taskStore.listTaskDataByUser = list ?? [];
      this.regroup();
      this.hasMore = (list ?? []).length > 0;
    });
  }

  wantsMore(remaining: number): boolean {
    return remaining < LIST_LOAD_MORE_DISTANCE && this.hasMore && !this.isLoadingMore;
  }

  /** The next page, appended and regrouped; a failed page is asked for again next time. */
  async getListTaskLoadMore(): Promise<void> {
    if (!this.hasMore || this.isLoadingMore) return;
    const generation = this.generation;
    const page = this.page + 1;
    runInAction(() => {
      this.page = page;
      this.isLoadingMore = true;
    });
    const reply = await this.services.getListTaskByTime(this.body(page));
    if (generation !== this.generation || !this.mounted) return;
    const found = this.validateDataResponse(reply, TaskListResponse);
    runInAction(() => {
      this.isLoadingMore = false;
      if (!found) {
        this.page = page - 1;
        return;
      }
      const list = found.data ?? [];
      this.taskStore.listTaskDataByUser = [...(this.taskStore.listTaskDataByUser ?? []), ...list];
      this.regroup();
      this.hasMore = list.length > 0;
    });
  }

  onRefresh(): void {
    void this.getListTask(true);
  }

  async onPressAddTask(): Promise<void> {
    if ((await this.navigator.pushNamed(TASK_ADD_ROUTE, new Date())) === true) await this.getListTask(false);
  }

  async onPressTask(task: TaskData): Promise<void> {
    if ((await this.navigator.pushNamed(TASK_DETAIL_ROUTE, task)) === true) await this.getListTask(true);
  }

  onPressMerchant(task: TaskData, index: 0 | 1): void {
    void this.navigator.pushNamed(MERCHANT_RECORD_ROUTE, merchantRecordArgs(task, index));
  }
}
