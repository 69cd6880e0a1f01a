/*
 * Holds the form state of a work item's result and saves it. `onInit` must run first, as it fills
 * the task, statuses, note and photos that the page then edits through the change handlers. Saving
 * uploads the photos, builds the body from the current state and sends it. A failure at either
 * step leaves the page open with its state, while success shows a notice whose button closes the
 * page with `true`.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { ApiCommonConfig } from '../../../../core/api/ApiCommonConfig';
import { ApiRequest } from '../../../../core/api/ApiRequest';
import { PurposesStatus } from '../../../../models/CodeNameRecords';
import { isJsonObject, type JsonObject } from '../../../../models/json';
import type { Purposes } from '../../../../models/Purposes';
import { TaskData } from '../../../../models/TaskData';
import { Navigator } from '../../../../platform/navigation/Navigator';
import { showDialogAlert } from '../../../../utils/dialogs';
import { getStringLabel } from '../../../../utils/stringLabels';
import { TextEditingController } from '../../../../widgets/TextEditingController';
import { type AppController, appControllerOf } from '../../../controller/AppController';
import { AddImageMixin } from '../../../mixin/AddImageMixin';
import { CommonMixin } from '../../../mixin/CommonMixin';
import { AlertType } from '../../widgets/AlertType';
import { showTopSnackBar } from '../../widgets/showTopSnackBar';
import { UPDATED_TEXT } from '../work_add/workAddRules';
import { addWorkImages } from '../work_add/workImages';

/** The result body, in its key order; it carries no mark. */
export function updateResultBody(
  task: TaskData,
  v: { note: string; urls: readonly string[]; status: PurposesStatus; finish: Date },
): JsonObject {
  // A missing id or status code goes out as "", so both keys are present in the body. The photo
  // list is copied, so later changes to the controller's array cannot reach a body already built.
  return {
    id: task.id ?? '',
    result: v.note,
    urlImage: [...v.urls],
    statusCat: v.status.code ?? '',
    timeFinish: v.finish.toISOString(),
  };
}

/**
 * The plain class the two mixins are applied to; it carries the `appController` that the save
 * sends its request through.
 */
class WorkUpdateBase {
  constructor(readonly appController: AppController) {}
}

/** "/workUpdateScreen": the result status, finish time, note and photos of a work item. */
export class WorkUpdateController extends AddImageMixin(CommonMixin(WorkUpdateBase)) {
  task = new TaskData();
  /**
   * Not observable: `onInit` sets it in the same action as `task` and `status`, whose changes are
   * what redraw the page.
   */
  statuses: readonly PurposesStatus[] = [];
  status = new PurposesStatus();
  finishTime: Date;
  readonly noteController = new TextEditingController();

  /**
   * The purposes come as a function, so the configuration is read when `onInit` runs, not when the
   * controller is built.
   */
  constructor(
    private readonly navigator: Navigator = Navigator.shared,
    appController: AppController = appControllerOf(navigator),
    now: () => Date = () => new Date(),
    private readonly purposes: () => readonly Purposes[] = () =>
      ApiCommonConfig.current?.configResponse.purposes ?? [],
  ) {
    super(appController);
    this.finishTime = now();
    // Values are tracked by reference: replace `finishTime` with a new Date, since changing the
    // present one in place would notify no one.
    makeObservable(this, {
      task: observableRef,
      status: observableRef,
      finishTime: observableRef,
      onInit: action,
      onChangeStatusWork: action,
      onChangedDate: action,
    });
  }

  private get ctx() {
    return this.context ?? null;
  }

  /** The item (a record or its JSON form), its purpose's statuses with the first chosen, its note and photos. */
  onInit(args: unknown): void {
    // Arguments of any other kind leave the blank task in place, and the form opens empty.
    if (args instanceof TaskData) this.task = args;
    else if (isJsonObject(args)) this.task = TaskData.fromJson(args);
    const purpose = this.purposes().find((p) => p.code === this.task.cat);
    this.statuses = purpose?.purposesStatus ?? [];
    // With no matching purpose, or one without statuses, a blank status stands in and is sent as
    // `statusCat` "".
    this.status = this.statuses[0] ?? new PurposesStatus();
    this.noteController.setText(this.task.depcription ?? '');
    const urls = this.task.urlImage ?? [];
    this.urlImage = [...urls];
    // This appends, so a second `onInit` on the same controller would list the photos twice.
    this.images.push(...urls);
  }

  onChangeStatusWork(status: PurposesStatus): void {
    this.status = status;
  }

  onChangedDate(time: Date): void {
    this.finishTime = time;
  }

  onPressAddImage(): Promise<void> {
    return addWorkImages(this, this.ctx);
  }

  updateWork(): Promise<void> {
    return this.updateResultWork();
  }

  /** Upload, then the save, under the overlay; a failed upload stops here and keeps the photos. */
  async updateResultWork(): Promise<void> {
    this.showLoading();
    try {
      if (this.images.length > 0) {
        const urls = await this.uploadImage(this.ctx);
        // Undefined means the upload failed; the return still passes through `finally`, which
        // takes the overlay away.
        if (urls === undefined) return;
        this.urlImage = urls;
      }
      const body = updateResultBody(this.task, {
        note: this.noteController.text,
        urls: this.urlImage,
        status: this.status,
        finish: this.finishTime,
      });
      const reply = await this.appController.requestApi(() => ApiRequest.updateResult(body), this.ctx, {
        showErrorMessage: false,
      });
      if (reply.result !== true) {
        // `||` rather than `??`, so an empty message also falls back to the general text.
        void showTopSnackBar(this.ctx, AlertType.error, reply.message || getStringLabel('error_unknown'));
        return;
      }
    } finally {
      // Runs before the notice below opens, so the overlay does not lie over it.
      this.hideLoading();
    }
    await showDialogAlert({
      description: UPDATED_TEXT,
      // The notice closes first; then the page's own entry is popped, and whoever pushed it
      // receives `true`.
      onPress1stButton: (close) => {
        close();
        this.navigator.popEntry(this.context, true);
      },
      owner: this.context,
    });
  }
}
