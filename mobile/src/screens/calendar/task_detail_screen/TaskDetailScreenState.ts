import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { UPLOAD_INCOMPLETE } from '../../../appv2/mixin/AddImageMixin';
import { type ImageEntry, isLocalImage, type LocalImageFile } from '../../../appv2/mixin/LocalImageFile';
import { pickedImageFiles } from '../../../appv2/mixin/pickedImageFiles';
import { openDateTimePicker } from '../../../appv2/ui/widgets/filter/DateTimePickerDialog';
import { ApiRequest } from '../../../core/api/ApiRequest';
import type { ApiResponse } from '../../../core/api/ApiResponse';
import { sentence } from '../../../core/api/readWords';
import type { PurposesStatus } from '../../../models/CodeNameRecords';
import { TaskData } from '../../../models/TaskData';
import { READ, type ReadCause, type ReadOutcome } from '../../../platform/navigation/ScreenReader';
import type { TaskStore } from '../../../stores/TaskStore';
import type { UserStore } from '../../../stores/UserStore';
import { hideKeyboard } from '../../../utils/browserActions';
import { getObjPurpose, getObjPurposeStatus } from '../../../utils/configLookups';
import { showDialogAlert, showDialogError } from '../../../utils/dialogs';
import { generateFileName } from '../../../utils/media/mediaHelpers';
import { TextEditingController } from '../../../widgets/TextEditingController';
import { BaseScreenMixin } from '../../base/BaseScreenMixin';
import { BaseState } from '../../base/BaseState';
import { dayText, isoDate } from '../../home/homeDay';
import type { TimePicker } from '../task_add_screen/TaskFormState';
import { MERCHANT_RECORD_ROUTE } from '../task_screen/TaskScreenState';
import { merchantRecordArgs, taskArgument } from '../widgets/taskRowLook';
import {
  CANCEL_ASK_NOTE,
  CANCEL_QUESTION,
  CANCEL_SUCCESS,
  CANCEL_TITLE,
  type DetailOffer,
  detailOffer,
  finishLowerBound,
  finishPickerRange,
  isStoredPhoto,
  NO_RESULT_STATUS,
  NOTE_REQUIRED,
  resultBody,
  UPDATE_SUCCESS,
} from './taskDetailRules';

export const MEDIA_PICKER_ROUTE = '/media_picker_screen';
export const TASK_UPDATE_ROUTE = '/task_update_screen';
export const PHOTO_REQUEST = { customerId: '', maxSize: 50, maxHeight: 320, maxWidth: 320 };
const CLEAR_DELAY_MS = 50;

export type TaskDetailServices = Pick<
  typeof ApiRequest,
  'getDetailTask' | 'upLoadImageFile' | 'updateResult' | 'deleteTask'
>;

/** A task's state in words: cancelled, evaluated, or still to evaluate. */
export function taskStateWord(task: TaskData | undefined): string {
  if (task?.isDeleted === true) return 'đã được huỷ';
  return task?.outcome === undefined ? 'chưa được đánh giá kết quả' : 'đã được đánh giá kết quả';
}

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((v) => typeof v === 'string');

/**
 * One task in full: its result is evaluated here (status, completion time, note, photos, stars),
 * or it is cancelled with a note, or copied. Every close of the screen itself returns true.
 */
export class TaskDetailScreenState extends BaseScreenMixin(BaseState) {
  readonly note = new TextEditingController();
  noteHasText = false;
  rating = 5;
  photos: ImageEntry[] = [];
  resultStatus?: PurposesStatus = undefined;
  noteError?: string = undefined;
  finish: Date;

  constructor(
    private readonly userStore: UserStore,
    readonly taskStore: TaskStore,
    private readonly services: TaskDetailServices = ApiRequest,
    private readonly clock: () => Date = () => new Date(),
    private readonly pickTime?: TimePicker,
  ) {
    super();
    this.finish = clock();
    makeObservable<TaskDetailScreenState, 'applyTask'>(this, {
      noteHasText: observable,
      rating: observable,
      photos: observableShallow,
      resultStatus: observableRef,
      noteError: observable,
      finish: observableRef,
      onChangedNote: action,
      onRated: action,
      onChangedStatus: action,
      onPressClearImage: action,
      setNoteError: action,
      applyTask: action,
    });
  }

  /** The task the caller showed; only its id and start are read. */
  get routeTask(): TaskData | undefined {
    return taskArgument(this.args);
  }

  /** The task this screen loaded: its own record of the store, never one another detail loaded. */
  get task(): TaskData | undefined {
    return this.taskStore.ownFor(this.route, 'selectedTaskData');
  }

  get offer(): DetailOffer {
    return detailOffer(this.task);
  }

  get statuses(): readonly PurposesStatus[] {
    return getObjPurpose(this.task?.cat)?.purposesStatus ?? [];
  }

  override setTitle(): string {
    const start = isoDate(this.routeTask?.startTime);
    return start ? `Công việc ${dayText(start)}` : 'Công việc';
  }

  override setOnPressLeftButton(): void {
    this.closeScreen(true);
  }

  private get userId(): string | null {
    return this.userStore.loginResponse?.userId ?? null;
  }

  private readTask(): Promise<ApiResponse> {
    return this.services.getDetailTask({ id: this.routeTask?.id ?? null, userId: this.userId });
  }

  /**
   * The screen's reader: the task as stored. On the opening (the navigator's first reading, tried
   * again until it reads) its entries are filled from it; read again (back from the merchant's
   * record, after a write that may have stored) the entries stay as the user left them while the
   * task is in the state shown, and are the stored task's once it was evaluated or cancelled since.
   * A failure keeps the task shown, none until one was read, and gives its words.
   */
  override async readShown(cause: ReadCause): Promise<ReadOutcome> {
    this.showLoading();
    const reply = await this.readTask();
    this.hideLoading();
    const read = this.readReply(reply, TaskData);
    if (!read.ok) return read.failed;
    if (cause === 'again') {
      const moved = taskStateWord(read.value) !== taskStateWord(this.task);
      this.taskStore.writeFor(this.route, { selectedTaskData: read.value });
      if (moved) this.applyTask(read.value);
      return READ;
    }
    const task = read.value;
    runInAction(() => {
      this.taskStore.writeFor(this.route, { selectedTaskData: task });
      this.applyTask(task);
    });
    return READ;
  }

  /** The task by its title, else by its day ("công việc ngày 12/03/2026"). */
  override recordInWords(): string {
    const title = this.task?.title ?? this.routeTask?.title;
    if (title) return `công việc ${title}`;
    const start = isoDate(this.task?.startTime ?? this.routeTask?.startTime);
    return start ? `công việc ngày ${dayText(start)}` : 'công việc';
  }

  override shownInWords(): string | undefined {
    const task = this.task;
    return task ? `${sentence(this.recordInWords())} ${taskStateWord(task)}.` : undefined;
  }

  private applyTask(task: TaskData): void {
    this.rating = task.outcome ?? 5;
    this.photos = [...(task.urlImage ?? [])];
    this.resultStatus = getObjPurposeStatus(task.statusCat, task.cat);
    this.finish = isoDate(task.timeFinish) ?? this.clock();
    if (task.result) this.note.setText(task.result);
  }

  onChangedNote(text: string): void {
    const filled = text !== '';
    if (filled !== this.noteHasText) this.noteHasText = filled;
  }

  onPressClearNote(): void {
    setTimeout(() => {
      this.note.clear();
      this.onChangedNote('');
    }, CLEAR_DELAY_MS);
  }

  onRated(rating: number | undefined): void {
    this.rating = rating ?? 0;
  }

  onChangedStatus(status: PurposesStatus | undefined): void {
    this.resultStatus = status;
  }

  async onPressImage(): Promise<void> {
    hideKeyboard();
    const files = pickedImageFiles(await this.navigator.pushNamed(MEDIA_PICKER_ROUTE, { ...PHOTO_REQUEST }));
    if (files && this.mounted) runInAction(() => this.photos.push(...files));
  }

  /** Removes every entry equal to the tile's. */
  onPressClearImage(entry: ImageEntry): void {
    this.photos = this.photos.filter((p) => p !== entry);
  }

  async onPressTimeDone(): Promise<void> {
    const range = finishPickerRange(this.finish, finishLowerBound(this.task?.startTime));
    const pick =
      this.pickTime ?? ((at, r) => openDateTimePicker({ at, range: r, navigator: this.navigator }));
    const picked = await pick(this.finish, range);
    if (picked && this.mounted) runInAction(() => (this.finish = picked));
  }

  /**
   * The new photos' addresses, in order; undefined after a failed upload, whose message is shown:
   * the save stops there and the photos stay as picked.
   */
  private async uploadPhotos(): Promise<string[] | undefined> {
    const locals = this.photos.filter(isLocalImage);
    if (locals.length === 0) return [];
    const id = this.task?.id ?? '';
    const items = locals.map((file: LocalImageFile) => ({ path: file.source, file: generateFileName(id) }));
    this.showLoading();
    const reply = await this.services.upLoadImageFile(items);
    this.hideLoading();
    if (!this.validateResult(reply)) return undefined;
    if (!isTextList(reply.data) || reply.data.length !== locals.length) {
      showDialogError(UPLOAD_INCOMPLETE, { owner: this.route });
      return undefined;
    }
    return reply.data;
  }

  async onPressSave(): Promise<void> {
    const status = this.resultStatus;
    if (!status) {
      showDialogError(NO_RESULT_STATUS, { owner: this.route });
      return;
    }
    const uploaded = await this.uploadPhotos();
    if (!uploaded) return;
    const body = resultBody({
      id: this.routeTask?.id,
      rating: this.rating,
      note: this.note.text,
      urlImage: [...this.photos.filter(isStoredPhoto), ...uploaded],
      statusCat: status.code,
      finish: this.finish,
    });
    this.showLoading();
    const reply = await this.services.updateResult(body);
    this.hideLoading();
    if (!this.validateResult(reply)) return;
    this.closeAfter(UPDATE_SUCCESS);
  }

  private closeAfter(message: string): void {
    void showDialogAlert({
      description: message,
      onPress1stButton: (close) => {
        close();
        this.closeScreen(true);
      },
      owner: this.route,
    });
  }

  setNoteError(error: string | undefined): void {
    this.noteError = error;
  }

  /** "Huỷ": a typed note is the cancellation note after a confirmation; else the note is asked for. */
  onPressCancel(noteField: ReactNode): void {
    if (this.note.text !== '') {
      void showDialogAlert({
        title: CANCEL_TITLE,
        description: CANCEL_QUESTION,
        isTwoButton: true,
        text1stButton: 'Xác nhận',
        text2ndButton: 'Bỏ qua',
        onPress1stButton: (close) => {
          close();
          void this.deleteTask();
        },
        owner: this.route,
      });
      return;
    }
    void showDialogAlert({
      title: CANCEL_TITLE,
      description: CANCEL_ASK_NOTE,
      widgetDescription: noteField,
      isTwoButton: true,
      text1stButton: 'Xác nhận',
      text2ndButton: 'Bỏ qua',
      onPress1stButton: (close) => {
        if (this.note.text === '') {
          this.setNoteError(NOTE_REQUIRED);
          return;
        }
        this.setNoteError(undefined);
        close();
        void this.deleteTask();
      },
      onPress2ndButton: (close) => {
        this.setNoteError(undefined);
        this.note.clear();
        this.onChangedNote('');
        close();
      },
      owner: this.route,
    });
  }

  private async deleteTask(): Promise<void> {
    const route = this.routeTask;
    this.showLoading();
    const reply = await this.services.deleteTask({
      id: route?.id ?? null,
      startTime: route?.startTime ?? null,
      result: this.note.text,
    });
    this.hideLoading();
    // Its outcome open, the note may be the one stored: the reading after it shows what is.
    if (reply.outcomeOpen !== true) {
      this.note.clear();
      this.onChangedNote('');
    }
    if (!this.validateResult(reply)) return;
    this.closeAfter(CANCEL_SUCCESS);
  }

  /** A copy of the shown task, or of the caller's after a failed fetch. */
  async onPressCopy(): Promise<void> {
    const task = this.task ?? this.routeTask;
    if ((await this.navigator.pushNamed(TASK_UPDATE_ROUTE, task)) === true) this.closeScreen(true);
  }

  /**
   * The merchant's record; back from it the task is read again, as a screen opened there may have
   * changed it. The entries stay as they were, and a failed read keeps the task shown.
   */
  async onPressMerchant(index: 0 | 1): Promise<void> {
    const task = this.task;
    if (!task) return;
    await this.navigator.pushNamed(MERCHANT_RECORD_ROUTE, merchantRecordArgs(task, index));
    if (this.hasLeft) return;
    const read = await this.readShown('again');
    // Back from the record its failure shows as a load's would.
    if (!read.read && read.message !== undefined) showDialogError(read.message, { owner: this.route });
  }
}
