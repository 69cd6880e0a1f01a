import { action, makeObservable, observableRef } from 'mobx';
import { ApiRequest } from '../../../core/api/ApiRequest';
import type { JsonObject } from '../../../models/json';
import type { TaskData } from '../../../models/TaskData';
import { TaskListResponse } from '../../../models/TaskListResponse';
import type { TaskStore } from '../../../stores/TaskStore';
import type { UserStore } from '../../../stores/UserStore';
import { ListPager } from '../../../utils/ListPager';
import { BaseScreenMixin } from '../../base/BaseScreenMixin';
import { BaseState } from '../../base/BaseState';
import { dayStart } from '../../home/homeDay';
import type { CalendarTabHandle } from '../../main/ClassicTabHandles';
import { merchantRecordArgs } from '../widgets/taskRowLook';
import { dayIndex, dayQueryBody, stripDays, stripScrollIndex } from './dayStrip';

export const TASK_ADD_ROUTE = '/task_add_screen';
export const TASK_SEARCH_ROUTE = '/task_search';
export const TASK_LIST_ROUTE = '/task_list_screen';
export const TASK_DETAIL_ROUTE = '/task_detail_screen';
export const MERCHANT_RECORD_ROUTE = '/merchantDetailScreen';
/** The strip jumps to today this long after the first layout. */
export const STRIP_JUMP_DELAY_MS = 1000;

export type TaskListServices = Pick<typeof ApiRequest, 'getListTaskByTime'>;

/**
 * The pages of a calendar task list: 20 a page from page 0 until an empty page, the rows kept in
 * the task store too; a failed further page is asked for again by the next one.
 */
export function taskListPager(
  host: BaseState,
  services: TaskListServices,
  body: (page: number) => JsonObject,
  store: (rows: TaskData[]) => void,
  { emptyOnFailedFirst }: { readonly emptyOnFailedFirst: boolean },
): ListPager<TaskData, JsonObject> {
  return new ListPager<TaskData, JsonObject>(
    {
      body,
      send: (asked) => services.getListTaskByTime(asked),
      validate: (reply) => host.validateDataResponse(reply, TaskListResponse),
      showLoading: () => host.showLoading(),
      hideLoading: () => host.hideLoading(),
      get mounted() {
        return host.mounted;
      },
      stored: (rows) => store([...rows]),
    },
    { firstPage: 0, retryFailedPage: true, emptyOnFailedFirst },
  );
}

/** Moves the day strip so that cell `index` is the first shown. */
export type StripScroller = (index: number, animated: boolean) => void;

/**
 * The calendar tab: the 120-day strip, the selected day's tasks 20 a page, and the ways out to
 * the task screens. Only the replies of the latest day query (and its further pages) are
 * applied: a late reply for a day no longer selected is dropped.
 */
export class TaskScreenState extends BaseScreenMixin(BaseState) implements CalendarTabHandle {
  days: readonly Date[] = [];
  selectedDay?: Date = undefined;
  /** Set by the view: moves the strip. */
  scrollStrip?: StripScroller = undefined;
  /** The selected day's pages; only the latest day query's replies (and its further pages) are applied. */
  readonly pager: ListPager<TaskData, JsonObject>;
  private jumpTimer?: ReturnType<typeof setTimeout> = undefined;

  constructor(
    private readonly userStore: UserStore,
    readonly taskStore: TaskStore,
    services: TaskListServices = ApiRequest,
    private readonly clock: () => Date = () => new Date(),
  ) {
    super();
    this.pager = taskListPager(
      this,
      services,
      (page) => dayQueryBody(this.selectedDay ?? this.today(), page, this.userId),
      (rows) => {
        this.taskStore.writeFor(this.route, { listTaskData: rows });
      },
      // Each day is a load of its own (its body asks for it): another day's tasks are never shown as this day's.
      { emptyOnFailedFirst: false },
    );
    makeObservable<TaskScreenState, 'applyDay'>(this, {
      days: observableRef,
      selectedDay: observableRef,
      applyDay: action,
    });
  }

  get hasMore(): boolean {
    return this.pager.hasMore;
  }

  get tasks(): readonly TaskData[] | undefined {
    return this.taskStore.listTaskData;
  }

  override setSizeHeaderBackground(): number {
    return 155;
  }

  override afterFirstLayout(): void {
    this.generateListDate();
  }

  override dispose(): void {
    clearTimeout(this.jumpTimer);
    super.dispose();
  }

  private get userId(): string | null {
    return this.userStore.loginResponse?.userId ?? null;
  }

  private today(): Date {
    return dayStart(this.clock());
  }

  /** Builds the strip around today, selects today and jumps to it a second later. */
  generateListDate(): void {
    const today = this.today();
    const days = stripDays(today);
    this.applyDay(today, days);
    clearTimeout(this.jumpTimer);
    this.jumpTimer = setTimeout(
      () => this.scrollStrip?.(stripScrollIndex(dayIndex(days, today)), false),
      STRIP_JUMP_DELAY_MS,
    );
    void this.getListTaskByTime(true);
  }

  private applyDay(day: Date, days: readonly Date[] = this.days): void {
    this.days = days;
    this.selectedDay = day;
  }

  onPressDate(day: Date, index: number): void {
    this.applyDay(day);
    this.scrollStrip?.(stripScrollIndex(index), true);
    void this.getListTaskByTime(true);
  }

  /** Today again; a strip that no longer holds today (open past its last day) is built anew. */
  onPressBackDateNow(): void {
    const today = this.today();
    let index = dayIndex(this.days, today);
    if (index < 0) {
      const days = stripDays(today);
      index = dayIndex(days, today);
      this.applyDay(today, days);
    } else this.applyDay(today);
    this.scrollStrip?.(stripScrollIndex(index), false);
    void this.getListTaskByTime(true);
  }

  /** The selected day's first page; the list stays as it was after a failed reply. */
  async getListTaskByTime(showLoading: boolean): Promise<void> {
    if (this.selectedDay) await this.pager.load(true, showLoading);
  }

  /** The next page of the same day, appended; a failed page is asked for again next time. */
  getListTaskLoadMore(): Promise<void> {
    return this.pager.loadMore();
  }

  /** A pull-down: the first page again, without the overlay; the indicator ends at once. */
  onRefresh(): void {
    void this.getListTaskByTime(false);
  }

  async onPressAddTask(): Promise<void> {
    if ((await this.navigator.pushNamed(TASK_ADD_ROUTE, this.selectedDay)) === true)
      await this.getListTaskByTime(false);
  }

  onPressSearch(): void {
    void this.navigator.pushNamed(TASK_SEARCH_ROUTE);
  }

  async onPressListTask(): Promise<void> {
    await this.navigator.pushNamed(TASK_LIST_ROUTE);
    await this.getListTaskByTime(true);
  }

  async onPressItem(task: TaskData): Promise<void> {
    if ((await this.navigator.pushNamed(TASK_DETAIL_ROUTE, task)) === true)
      await this.getListTaskByTime(true);
  }

  onPressMerchant(task: TaskData, index: 0 | 1): void {
    void this.navigator.pushNamed(MERCHANT_RECORD_ROUTE, merchantRecordArgs(task, index));
  }
}
