/*
 * Holds the evaluation form's fields and submits them. The screen's arguments fill the form from a
 * task, the press handlers replace single fields, and `values` gathers a snapshot that both the
 * checks and the request body are built from. An update runs in a fixed order: validate, show
 * loading, send, hide loading, then hand the reply on if the screen is still mounted. The note's
 * text and the photos live in their own controllers, outside the observables declared here.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { openDateTimePicker } from '../../../../appv2/ui/widgets/filter/DateTimePickerDialog';
import { ApiRequest } from '../../../../core/api/ApiRequest';
import type { CommonType } from '../../../../models/CommonType';
import { isJsonObject } from '../../../../models/json';
import { BaseScreenMixin } from '../../../../screens/base/BaseScreenMixin';
import { BaseState } from '../../../../screens/base/BaseState';
import { type PhotoList, photoList } from '../../../../screens/contract/models/ImageItem';
import { showDialogAlert } from '../../../../utils/dialogs';
import type { PhotoTileGroup, PhotoTileServices } from '../../../../widgets/photo_tiles/PhotoTileGroup';
import { mediaPickerPhoto } from '../../../../widgets/photo_tiles/photoSources';
import { TextEditingController } from '../../../../widgets/TextEditingController';
import { DetailTaskASModel } from '../../models/DetailTaskASModel';
import {
  EVALUATION_STATUSES,
  rowOf,
  rowsOf,
  TASK_PURPOSES,
  TASK_RESULTS,
  toggled,
} from '../../models/taskASTables';
import { recordArg, storedPhotos, TASK_TIME_RANGE } from '../task_as_add_screen/TaskASAddScreenState';
import { onTaskSaved, taskPhotoGroup } from '../taskPhotos';
import {
  type EvaluationValues,
  evaluationBody,
  evaluationNoteError,
  evaluationRefusal,
} from './taskEvaluation';

/**
 * Narrowed to the one request this screen makes, so a caller can pass an object with just that
 * method instead of `ApiRequest`.
 */
export type TaskASEvaluationServices = Pick<typeof ApiRequest, 'evaluatezephJobAfterSale'>;

/**
 * The evaluation of an after-sales task: purposes, status and result, the processing times of a
 * finished task, a note and photos. It starts from the task's planned times.
 */
export class TaskASUpdateScreenState extends BaseScreenMixin(BaseState) {
  readonly purposeRows = TASK_PURPOSES;
  readonly statuses = EVALUATION_STATUSES;
  readonly results = TASK_RESULTS;
  task?: DetailTaskASModel = undefined;
  /**
   * Observed by reference: a change is noticed when a new array is assigned, not when this one is
   * pushed to.
   */
  purposes: CommonType[] = [];
  status?: CommonType = undefined;
  result?: CommonType = undefined;
  /**
   * Filled from the planned times but sent as the processing times, so an untouched form reports
   * the plan as what took place.
   */
  start?: Date = undefined;
  end?: Date = undefined;
  readonly note = new TextEditingController();
  noteError?: string = undefined;
  readonly photos: PhotoList = photoList();
  readonly photoGroup: PhotoTileGroup;

  constructor(
    private readonly api: TaskASEvaluationServices = ApiRequest,
    photoServices?: PhotoTileServices,
  ) {
    super();
    // Field initialisers have run once `super()` returns, so `photos` already exists here. The
    // navigator is read inside the callback, when a photo is picked, not while the state is being
    // constructed.
    this.photoGroup = taskPhotoGroup(this.photos, () => mediaPickerPhoto(this.navigator), photoServices);
    makeObservable(this, {
      task: observableRef,
      purposes: observableRef,
      status: observableRef,
      result: observableRef,
      start: observableRef,
      end: observableRef,
      noteError: observable,
      fillFrom: action,
      onPressPurpose: action,
      choose: action,
      setTime: action,
      onChangeNoteText: action,
    });
  }

  override setTitle(): string {
    return 'Cập nhật công việc';
  }

  protected override fillFromArgs(args: unknown): void {
    // Arguments that are not a JSON object count as no task. The form then keeps its blank initial
    // values, and `evaluationBody` sends a null id.
    const task = recordArg(isJsonObject(args) ? args.taskASModel : undefined, DetailTaskASModel);
    if (task) this.fillFrom(task);
  }

  fillFrom(task: DetailTaskASModel): void {
    this.task = task;
    // The task holds codes while the form holds table rows, so stored values are looked up in the
    // same tables the controls list.
    this.purposes = rowsOf(TASK_PURPOSES, task.purposes);
    this.status = rowOf(EVALUATION_STATUSES, task.status);
    this.result = rowOf(TASK_RESULTS, task.result);
    // Compared with undefined rather than tested for truth, so a time of 0 still becomes a date.
    this.start = task.startIntend === undefined ? undefined : new Date(task.startIntend);
    this.end = task.endIntend === undefined ? undefined : new Date(task.endIntend);
    this.note.setText(task.note ?? '');
    this.photos.replace(storedPhotos(task.images));
  }

  get finishing(): boolean {
    // Reads the observed status, so an observer that uses this getter redraws when the status
    // changes.
    return this.status?.code === 'FINISH';
  }

  onPressPurpose(row: CommonType): void {
    this.purposes = toggled(this.purposes, row);
  }

  choose(field: 'status' | 'result', row: CommonType): void {
    // The union type limits this write to the two dropdown fields. Moving away from FINISH leaves
    // `start` and `end` as they were, so they are back when it is chosen again.
    this[field] = row;
  }

  setTime(which: 'start' | 'end', at: Date): void {
    this[which] = at;
  }

  onChangeNoteText(): void {
    // Editing removes the old message at once; the length is checked again at the next `validate`.
    this.noteError = undefined;
  }

  async onPressTime(which: 'start' | 'end'): Promise<void> {
    const picked = await openDateTimePicker({ range: TASK_TIME_RANGE, navigator: this.navigator });
    // The assignment goes through the `setTime` action because code after an `await` no longer
    // runs inside an action. A dialog closed without a date leaves the old time in place.
    if (picked) this.setTime(which, picked);
  }

  get values(): EvaluationValues {
    return {
      purposes: this.purposes,
      status: this.status,
      result: this.result,
      start: this.start,
      end: this.end,
      note: this.note.text,
      photoUrls: this.photoGroup.photoUrls,
    };
  }

  /** The note's error under it (no dialog for it alone), then the first failing rule in an alert. */
  validate(): boolean {
    // One snapshot feeds both checks, so they judge the same input.
    const values = this.values;
    const noteError = evaluationNoteError(values.note);
    // Written before the other rules are looked at, so a note of 256 characters with no purpose
    // chosen shows both its own error and the alert. A note of 255 characters clears the error.
    action(() => {
      this.noteError = noteError;
    })();
    const refusal = evaluationRefusal(values);
    if (refusal) {
      // Not awaited: the method answers synchronously while the alert is still open.
      void showDialogAlert({ description: refusal, owner: this.route });
      return false;
    }
    // Reached when no alert was needed; a note that is too long still blocks the update here.
    return noteError === undefined;
  }

  async onPressUpdate(): Promise<void> {
    if (!this.validate()) return;
    this.showLoading();
    const reply = await this.api.evaluatezephJobAfterSale(evaluationBody(this.values, this.task?.id));
    this.hideLoading();
    // The screen may have been closed during the request. Loading is ended first in either case,
    // and the reply is then dropped.
    if (!this.mounted) return;
    onTaskSaved(reply, 'Bạn đã cập nhật công việc thành công', this);
  }

  /** The header's back button leaves without a result. */
  override setOnPressLeftButton(): void {
    this.closeScreen();
  }
}
