import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiRequest } from '../../../../core/api/ApiRequest';
import { isJsonObject } from '../../../../models/json';
import { TaskData } from '../../../../models/TaskData';
import { Navigator } from '../../../../platform/navigation/Navigator';
import { READ, type ReadCause, type ReadOutcome } from '../../../../platform/navigation/ScreenReader';
import { LoaderType } from '../../../../screens/base/StyleOfStatusBarContent';
import { RootStores } from '../../../../stores/RootStores';
import { showDialogAlert } from '../../../../utils/dialogs';
import { getDisplayWorkStatus } from '../../../../utils/statusLabels';
import { type AppController, appControllerOf } from '../../../controller/AppController';
import { CommonMixin } from '../../../mixin/CommonMixin';
import { readReply } from '../../../utils/validateDataResponse';
import { AlertType } from '../../widgets/AlertType';
import { showTopSnackBar } from '../../widgets/showTopSnackBar';
import { WorkAddAction } from '../work_add/WorkAddAction';

export const CANCEL_TITLE = 'Huỷ công việc';
export const CANCEL_QUESTION = 'Bạn có chắc chắn muốn Hủy công việc này?';
export const CANCELLED_TEXT = 'Huỷ công việc thành công';

class WorkDetailBase {
  constructor(readonly appController: AppController) {}
}

/** "/workDetailScreen": one work item as the back end holds it, and its edit, cancel, result and copy. */
export class WorkDetailController extends CommonMixin(WorkDetailBase) {
  isChanged = false;
  taskData = new TaskData();
  loaderType = LoaderType.start;

  constructor(
    private readonly navigator: Navigator = Navigator.shared,
    appController: AppController = appControllerOf(navigator),
  ) {
    super(appController);
    makeObservable<WorkDetailController, 'setLoader' | 'setTask'>(this, {
      taskData: observableRef,
      loaderType: observable,
      setLoader: action,
      setTask: action,
    });
  }

  get userId(): string | undefined {
    return this.navigator.tryFind(RootStores)?.userStore.loginResponse?.userId;
  }

  private get ctx() {
    return this.context ?? null;
  }

  /** The route's item, as a record or its JSON form. */
  onInit(args: unknown): void {
    if (args instanceof TaskData) this.taskData = args;
    else if (isJsonObject(args)) this.taskData = TaskData.fromJson(args);
  }

  private setLoader(loader: LoaderType): void {
    this.loaderType = loader;
  }

  private setTask(task: TaskData): void {
    this.taskData = task;
    this.loaderType = LoaderType.finish;
  }

  /** Loads the item; a failed reply shows nothing and gives its words. */
  async getDetailWork(id: string | undefined): Promise<ReadOutcome> {
    const body = { id: id ?? '', userId: this.userId ?? null };
    this.setLoader(LoaderType.start);
    const reply = await ApiRequest.getDetailTask(body);
    const read = readReply(this.ctx, reply, TaskData);
    if (read.ok) this.setTask(read.value);
    return read.ok ? READ : read.failed;
  }

  /** Back from its edit or result: the reader reads it again, a failure saying so with "Thử lại". */
  private async reload(): Promise<void> {
    await this.navigator.readAgain(this.context);
  }

  /**
   * The page's reader: the item as stored (on its opening, back from its edit or result, and after a
   * write of the page that may have stored, which counts as a change for the list beneath).
   */
  readShown(cause: ReadCause): Promise<ReadOutcome> {
    if (cause === 'again') this.isChanged = true;
    return this.getDetailWork(this.taskData.id);
  }

  recordInWords(): string {
    return `công việc ${this.taskData.title ?? ''}`.trim();
  }

  shownInWords(): string | undefined {
    const status = this.taskData.statusWkcldr ?? '';
    const label = getDisplayWorkStatus(status);
    if (label === '') return undefined;
    const title = this.taskData.title ? ` ${this.taskData.title}` : '';
    return status === 'DELETED'
      ? `Công việc${title} đã được huỷ.`
      : `Công việc${title} đang ở trạng thái ${label}.`;
  }

  async onEditWork(): Promise<void> {
    const result = await this.navigator.pushNamed('/workAddScreen', {
      action: WorkAddAction.edit,
      data: this.taskData,
    });
    if (result === true) {
      this.isChanged = true;
      await this.reload();
    }
  }

  async onCopyWork(): Promise<void> {
    const result = await this.navigator.pushNamed('/workAddScreen', {
      action: WorkAddAction.copy,
      data: this.taskData,
    });
    if (result === true) this.isChanged = true;
  }

  async onUpdateWork(): Promise<void> {
    const result = await this.navigator.pushNamed('/workUpdateScreen', this.taskData);
    if (result === true) {
      this.isChanged = true;
      await this.reload();
    }
  }

  /** Asks before cancelling; "Đồng ý" cancels. */
  async onDeleteWork(): Promise<void> {
    await showDialogAlert({
      title: CANCEL_TITLE,
      description: CANCEL_QUESTION,
      isTwoButton: true,
      text1stButton: 'Bỏ qua',
      text2ndButton: 'Đồng ý',
      onPress1stButton: (close) => close(),
      onPress2ndButton: (close) => {
        close();
        void this.deleteWork();
      },
      owner: this.context,
    });
  }

  async deleteWork(): Promise<void> {
    const body = { id: this.taskData.id ?? '', startTime: this.taskData.startTime ?? null };
    this.showLoading();
    const reply = await this.appController.requestApi(() => ApiRequest.deleteTask(body), this.ctx);
    if (reply.result !== true) {
      this.hideLoading();
      return;
    }
    void showTopSnackBar(this.ctx, AlertType.success, CANCELLED_TEXT);
    this.hideLoading();
    this.isChanged = true;
    // The reply carries no item: the reader reads it.
    await this.navigator.readAgain(this.context);
  }

  onGoBack(): void {
    this.navigator.popEntry(this.context, this.isChanged);
  }
}
