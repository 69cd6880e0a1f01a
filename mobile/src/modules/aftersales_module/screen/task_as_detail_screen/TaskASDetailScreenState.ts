import { action, makeObservable, observable, observableRef } from 'mobx';
import { BAD_REPLY_MESSAGE } from '../../../../core/api/ApiCodes';
import { ApiRequest } from '../../../../core/api/ApiRequest';
import { isJsonObject } from '../../../../models/json';
import type { MerchantData } from '../../../../models/MerchantData';
import {
  READ,
  type ReadCause,
  type ReadOutcome,
  readFailed,
} from '../../../../platform/navigation/ScreenReader';
import { BaseScreenMixin } from '../../../../screens/base/BaseScreenMixin';
import { BaseState } from '../../../../screens/base/BaseState';
import { askDialog, showDialogError } from '../../../../utils/dialogs';
import { DetailTaskASModel } from '../../models/DetailTaskASModel';
import {
  labelOf,
  needsTaskRefresh,
  TASK_STATUSES,
  TasKASAddType,
  type TaskASResult,
} from '../../models/taskASTables';
import { recordArg } from '../task_as_add_screen/TaskASAddScreenState';
import { openTaskMerchant, TASK_ADD_ROUTE } from '../taskLists';

export const TASK_UPDATE_ROUTE = '/task_as_update_screen';

export type TaskASDetailServices = Pick<typeof ApiRequest, 'getwkcldrasDetail' | 'getwkcldrasCancel'>;

/** "Chi tiết công việc": one task reloaded from the back end, with the actions its status allows. */
export class TaskASDetailScreenState extends BaseScreenMixin(BaseState) {
  task = new DetailTaskASModel();
  needRefresh = false;
  /** Reading the task back from the merchant's record, which is no change of it. */
  private returning = false;

  constructor(private readonly api: TaskASDetailServices = ApiRequest) {
    super();
    makeObservable(this, {
      task: observableRef,
      needRefresh: observable,
      setTask: action,
      markChanged: action,
    });
  }

  override setTitle(): string {
    return 'Chi tiết công việc';
  }

  /** The task it was opened on, whose id the reader reads. */
  override afterFirstLayout(): void {
    const given = recordArg(isJsonObject(this.args) ? this.args.taskASModel : undefined, DetailTaskASModel);
    if (given) this.setTask(given);
  }

  setTask(task: DetailTaskASModel): void {
    this.task = task;
  }

  markChanged(): void {
    this.needRefresh = true;
  }

  /**
   * The screen's reader: the task as stored, with the actions its status allows (on its opening, back
   * from a screen it opened, after a cancel, and after a write of it that may have stored, which
   * counts as a change for the list beneath). After a failure the task shown stays, none until one
   * was read, and its words are given back.
   */
  override async readShown(cause: ReadCause): Promise<ReadOutcome> {
    if (cause === 'again' && !this.returning) this.markChanged();
    this.showLoading();
    const reply = await this.api.getwkcldrasDetail({ id: this.task.id ?? null });
    this.hideLoading();
    if (!this.mounted) return readFailed();
    if (reply.result !== true) return readFailed(reply.message);
    const task = isJsonObject(reply.data) ? recordArg(reply.data, DetailTaskASModel) : undefined;
    if (!task) return readFailed(BAD_REPLY_MESSAGE);
    this.setTask(task);
    return READ;
  }

  override recordInWords(): string {
    return `công việc ${this.task.name ?? ''}`.trim();
  }

  override shownInWords(): string | undefined {
    const status = labelOf(TASK_STATUSES, this.task.status);
    if (status === '') return undefined;
    const name = this.task.name ? ` ${this.task.name}` : '';
    return `Công việc${name} đang ở trạng thái ${status}.`;
  }

  /** "Huỷ": asked first; a cancelled task is read again without a message. */
  async onPressCancel(): Promise<void> {
    const sure = await askDialog('Bạn muốn huỷ công việc này?', 'Bỏ qua', 'Đồng ý', 'Hủy công việc');
    if (!sure) return;
    this.showLoading();
    const reply = await this.api.getwkcldrasCancel({ id: this.task.id ?? null });
    this.hideLoading();
    if (!this.mounted) return;
    if (reply.result !== true) {
      showDialogError(reply.message, { owner: this.route });
      return;
    }
    this.markChanged();
    // The reply carries no task: the reader reads it.
    await this.readAgain();
  }

  onPressEdit(): Promise<void> {
    return this.openAndReload(TASK_ADD_ROUTE, { taskASModel: this.task, type: TasKASAddType.EDIT });
  }

  onPressCopy(): Promise<void> {
    return this.openAndReload(TASK_ADD_ROUTE, { taskASModel: this.task, type: TasKASAddType.COPY });
  }

  onPressUpdate(): Promise<void> {
    return this.openAndReload(TASK_UPDATE_ROUTE, { taskASModel: this.task });
  }

  /**
   * The merchant's record; back from it the task is read again, as a screen opened there may have
   * changed it (a failure says so with "Thử lại").
   */
  async onPressMerchant(merchant: MerchantData | undefined): Promise<void> {
    await openTaskMerchant(this.navigator, merchant);
    if (!this.mounted) return;
    // A reading of its own return, no change of the task for the list beneath.
    this.returning = true;
    try {
      await this.readAgain();
    } finally {
      this.returning = false;
    }
  }

  /** Back with a change, the reader reads the task again (a failure says so with "Thử lại"). */
  private async openAndReload(route: string, args: object): Promise<void> {
    const result = await this.navigator.pushNamed(route, args);
    if (needsTaskRefresh(result) && this.mounted) await this.readAgain();
  }

  /** The header's back button; the system back pops without a result. */
  onPressBack(): void {
    const result: TaskASResult = { needRefresh: this.needRefresh };
    this.closeScreen(result);
  }

  override setOnPressLeftButton(): void {
    this.onPressBack();
  }
}
