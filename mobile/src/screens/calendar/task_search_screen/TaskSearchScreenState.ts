import { runInAction } from 'mobx';
import { ApiRequest } from '../../../core/api/ApiRequest';
import type { TaskData } from '../../../models/TaskData';
import { TaskListResponse } from '../../../models/TaskListResponse';
import type { TaskStore } from '../../../stores/TaskStore';
import type { UserStore } from '../../../stores/UserStore';
import { hideKeyboard } from '../../../utils/browserActions';
import { ListLoad } from '../../../utils/ListLoad';
import { TextEditingController } from '../../../widgets/TextEditingController';
import { BaseScreenMixin } from '../../base/BaseScreenMixin';
import { BaseState } from '../../base/BaseState';
import {
  MERCHANT_RECORD_ROUTE,
  TASK_DETAIL_ROUTE,
  type TaskListServices,
} from '../task_screen/TaskScreenState';
import { merchantRecordArgs } from '../widgets/taskRowLook';

export const SEARCH_PAGE_SIZE = 50;

/**
 * The title search: one page of 50 when the field loses the focus with text. The result stays in
 * the task store until the cancel button; only the latest search's reply is applied, and none
 * after the screen has closed. A failed search leaves the rows shown, as an earlier search's: its
 * frame draws them faded and says why, never that nothing was found.
 */
export class TaskSearchScreenState extends BaseScreenMixin(BaseState) {
  readonly searchController = new TextEditingController();
  /** The searches' outcomes, for the results' frame. */
  readonly listLoad = new ListLoad().nothingAsked();
  private generation = 0;

  constructor(
    private readonly userStore: UserStore,
    readonly taskStore: TaskStore,
    private readonly services: TaskListServices = ApiRequest,
  ) {
    super();
  }

  get results(): readonly TaskData[] {
    return this.taskStore.listSearchTaskData ?? [];
  }

  /** The field lost the focus: the typed title as it stands, untrimmed; nothing for an empty field. */
  async searchTask(): Promise<void> {
    const title = this.searchController.text;
    if (title === '') return;
    const generation = ++this.generation;
    const body = {
      pagination: { page: 0, size: SEARCH_PAGE_SIZE },
      title,
      userId: this.userStore.loginResponse?.userId ?? null,
    };
    const load = this.listLoad.begin(body);
    this.showLoading();
    const reply = await this.services.getListTaskByTime(body);
    this.hideLoading();
    if (generation !== this.generation || !this.mounted) return load.dropped();
    const found = load.read(reply, this.validateDataResponse(reply, TaskListResponse));
    if (!found) return;
    runInAction(() => {
      this.taskStore.writeFor(this.route, { listSearchTaskData: found.data ?? [] });
    });
  }

  /** Empties the field first, so the blur that follows searches nothing, and forgets the result. */
  onPressSearchCancel(): void {
    hideKeyboard();
    this.searchController.clear();
    this.generation++;
    runInAction(() => {
      this.taskStore.listSearchTaskData = undefined;
    });
    this.closeScreen();
  }

  async onPressItem(task: TaskData): Promise<void> {
    if ((await this.navigator.pushNamed(TASK_DETAIL_ROUTE, task)) === true) await this.searchTask();
  }

  onPressMerchant(task: TaskData, index: 0 | 1): void {
    void this.navigator.pushNamed(MERCHANT_RECORD_ROUTE, merchantRecordArgs(task, index));
  }
}
