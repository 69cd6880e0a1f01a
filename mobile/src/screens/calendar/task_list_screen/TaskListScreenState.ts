import { makeObservable, observableRef } from 'mobx';
import { ApiRequest } from '../../../core/api/ApiRequest';
import type { JsonObject } from '../../../models/json';
import type { TaskData } from '../../../models/TaskData';
import type { TaskStore } from '../../../stores/TaskStore';
import type { UserStore } from '../../../stores/UserStore';
import type { DayGroups } from '../../../utils/groupByDay';
import type { ListPager } from '../../../utils/ListPager';
import { BaseScreenMixin } from '../../base/BaseScreenMixin';
import { BaseState } from '../../base/BaseState';
import { TASK_PAGE_SIZE } from '../task_screen/dayStrip';
import {
  MERCHANT_RECORD_ROUTE,
  TASK_ADD_ROUTE,
  TASK_DETAIL_ROUTE,
  type TaskListServices,
  taskListPager,
} from '../task_screen/TaskScreenState';
import { merchantRecordArgs } from '../widgets/taskRowLook';
import { taskSections } from './taskSections';

const NO_SECTIONS: DayGroups<TaskData> = { groups: new Map(), keys: [] };

/**
 * "Danh sách công việc": all the user's tasks, 20 a page, in sections by local start day. Only
 * the latest first page (and its further pages) is applied, and nothing after the screen closed.
 */
export class TaskListScreenState extends BaseScreenMixin(BaseState) {
  sections: DayGroups<TaskData> = NO_SECTIONS;
  readonly pager: ListPager<TaskData, JsonObject>;

  constructor(
    private readonly userStore: UserStore,
    readonly taskStore: TaskStore,
    services: TaskListServices = ApiRequest,
  ) {
    super();
    this.pager = taskListPager(
      this,
      services,
      (page) => this.body(page),
      (rows) => {
        this.taskStore.writeFor(this.route, { listTaskDataByUser: rows });
        this.sections = taskSections(rows);
      },
      { emptyOnFailedFirst: true },
    );
    makeObservable(this, { sections: observableRef });
  }

  get hasMore(): boolean {
    return this.pager.hasMore;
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

  /** The first page; a failed one empties the list. */
  getListTask(showLoading: boolean): Promise<void> {
    return this.pager.load(true, showLoading);
  }

  /** The next page, appended and regrouped; a failed page is asked for again next time. */
  getListTaskLoadMore(): Promise<void> {
    return this.pager.loadMore();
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
