/*
 * Holds the after-sales task form from its opening arguments to its save. The arguments fill the
 * fields first, then the handlers who serve the merchant are loaded, and again after each new pick
 * of a merchant. Saving takes a snapshot of the fields, checks it, builds the request body and
 * sends an update or an insert. The handler list and the chosen handler change together, so the
 * choice stays an entry of the list on show.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { openDateTimePicker } from '../../../../appv2/ui/widgets/filter/DateTimePickerDialog';
import { ApiRequest } from '../../../../core/api/ApiRequest';
import type { ApiResponse } from '../../../../core/api/ApiResponse';
import { SubmissionKey } from '../../../../core/api/SubmissionKey';
import type { CommonType } from '../../../../models/CommonType';
import { CreatorInfoResponse } from '../../../../models/CreatorInfoResponse';
import { isJsonObject, type JsonObject } from '../../../../models/json';
import { MerchantData } from '../../../../models/MerchantData';
import { replyText } from '../../../../models/readers';
import { BaseScreenMixin } from '../../../../screens/base/BaseScreenMixin';
import { BaseState } from '../../../../screens/base/BaseState';
import { ImageItem, type PhotoList, photoList } from '../../../../screens/contract/models/ImageItem';
import { askDialog, showDialogAlert } from '../../../../utils/dialogs';
import type { PhotoTileGroup, PhotoTileServices } from '../../../../widgets/photo_tiles/PhotoTileGroup';
import { mediaPickerPhotos } from '../../../../widgets/photo_tiles/photoSources';
import { TextEditingController } from '../../../../widgets/TextEditingController';
import type { CreatorInfo } from '../../models/CreatorInfo';
import { DetailTaskASModel } from '../../models/DetailTaskASModel';
import {
  readTaskASAddType,
  rowOf,
  rowsOf,
  TASK_INFORM_SOURCES,
  TASK_INFORMS,
  TASK_PHOTO_LIMIT,
  TASK_PHOTOS_PER_PICK,
  TASK_PURPOSES,
  TASK_TYPES,
  TasKASAddType,
  toggled,
} from '../../models/taskASTables';
import { onTaskSaved, taskPhotoGroup } from '../taskPhotos';
import { firstChoiceRefusal, type TaskASFormValues, taskASBody, taskFieldErrors } from './taskASForm';

/**
 * The three calls the form makes. The constructor takes any object that has them and falls back to
 * `ApiRequest`, so the form can run on a substitute.
 */
export type TaskASFormServices = Pick<
  typeof ApiRequest,
  'getzephStaffListAfterSale' | 'insertzephJobAfterSale' | 'updatezephJobAfterSake'
>;

/** The planned times the picker offers: 1 January 2000 to 31 December 2100, 00:00. */
export const TASK_TIME_RANGE = { earliest: new Date(2000, 0, 1), latest: new Date(2100, 11, 31) };

/** A record handed over as such or as its JSON; undefined when it does not read. */
export function recordArg<T>(value: unknown, type: { new (): T; fromJson(json: unknown): T }): T | undefined {
  // An instance is handed back as the same object, not a copy, so a change to it would reach the
  // caller's record too.
  if (value instanceof type) return value;
  if (!isJsonObject(value)) return undefined;
  try {
    // A reader that throws counts as no record, so a malformed argument does not stop the form
    // from opening.
    return type.fromJson(value);
  } catch {
    return undefined;
  }
}

/** Photos stored with a task: the last one first, then the add tile. */
export function storedPhotos(urls: readonly string[] | undefined): ImageItem[] {
  // Copied before reversing, because `reverse()` works in place and would reorder the task's own
  // `images`. Addresses a, b, c become the tiles c, b, a.
  const stored = [...(urls ?? [])].reverse().map((url) => ImageItem.stored(url));
  // The add tile counts towards the limit: one photo below it, the tile fills the last place; at
  // the limit there is no add tile.
  return stored.length < TASK_PHOTO_LIMIT ? [...stored, ImageItem.addTile()] : stored;
}

/**
 * "Thêm mới công việc" / "Sửa công việc": a new after-sales task, an edit of an open one, or a new
 * one copied from another. The handler of an edit or copy is the task's handler while they serve
 * its merchant; after another merchant is picked, a handler who does not serve it is dropped.
 */
export class TaskASAddScreenState extends BaseScreenMixin(BaseState) {
  readonly types = TASK_TYPES;
  readonly purposeRows = TASK_PURPOSES;
  readonly sources = TASK_INFORM_SOURCES;
  readonly informs = TASK_INFORMS;
  mode = TasKASAddType.ADD;
  task?: DetailTaskASModel = undefined;
  readonly name = new TextEditingController();
  readonly informant = new TextEditingController();
  readonly note = new TextEditingController();
  nameError?: string = undefined;
  informantError?: string = undefined;
  noteError?: string = undefined;
  merchant?: MerchantData = undefined;
  type?: CommonType = undefined;
  /**
   * Tracked by reference like the other choices, so it must be replaced, not changed in place: a
   * `push` would not redraw the rows.
   */
  purposes: CommonType[] = [];
  handlers: CreatorInfo[] = [];
  handler?: CreatorInfo = undefined;
  informSource?: CommonType = undefined;
  inform?: CommonType = undefined;
  start?: Date = undefined;
  end?: Date = undefined;
  /** An insert changed after one whose reply was lost updates the task that one made. */
  private readonly submission = new SubmissionKey({
    // Runs when a changed insert has to become an update. The body comes after the id in the
    // spread but cannot overwrite it, since `taskASBody` adds an id in EDIT only and edits do not
    // pass through here.
    edit: (made, body) => this.api.updatezephJobAfterSake({ id: replyText(made.data, 'id'), ...body }),
  });
  /**
   * The tile group keeps this very list, which is why `fillFrom` replaces its contents and the
   * field is readonly.
   */
  readonly photos: PhotoList = photoList();
  readonly photoGroup: PhotoTileGroup;
  /**
   * Number of the latest handler request; a reply with an older number is dropped.
   */
  private handlerLoads = 0;

  constructor(
    private readonly api: TaskASFormServices = ApiRequest,
    photoServices?: PhotoTileServices,
  ) {
    super();
    this.photoGroup = taskPhotoGroup(
      this.photos,
      () => mediaPickerPhotos(this.navigator, TASK_PHOTOS_PER_PICK),
      photoServices,
    );
    // The type argument names `setHandlers` because it is private, and MobX's typing accepts
    // private members only when they are listed there.
    makeObservable<TaskASAddScreenState, 'setHandlers'>(this, {
      mode: observable,
      task: observableRef,
      nameError: observable,
      informantError: observable,
      noteError: observable,
      merchant: observableRef,
      type: observableRef,
      purposes: observableRef,
      handlers: observableRef,
      handler: observableRef,
      informSource: observableRef,
      inform: observableRef,
      start: observableRef,
      end: observableRef,
      fillFrom: action,
      onChangeNameTask: action,
      onChangeUserHandleText: action,
      onChangeNoteText: action,
      onPressPurpose: action,
      choose: action,
      setTime: action,
      setMerchant: action,
      setHandlers: action,
    });
  }

  /**
   * A copy is saved as a new task, so it shares the title of ADD.
   */
  override setTitle(): string {
    return this.mode === TasKASAddType.EDIT ? 'Sửa công việc' : 'Thêm mới công việc';
  }

  /**
   * Anything but a JSON object counts as no arguments at all.
   */
  protected override fillFromArgs(given: unknown): void {
    const args = isJsonObject(given) ? given : {};
    const task = recordArg(args.taskASModel, DetailTaskASModel);
    this.fillFrom(readTaskASAddType(args.type), task, recordArg(args.merchantData, MerchantData));
  }

  /**
   * Relies on the arguments having been read by now. A form opened without a merchant sends no
   * request until one is picked.
   */
  override afterFirstLayout(): void {
    if (this.merchant) void this.getListCreator(this.merchant);
  }

  /** The arguments read once: the mode, and the task's fields (or the merchant given). */
  fillFrom(
    mode: TasKASAddType,
    task: DetailTaskASModel | undefined,
    merchant: MerchantData | undefined,
  ): void {
    this.mode = mode;
    this.task = task;
    // Without a task only the merchant is taken over. With one, the `merchant` argument is ignored
    // in favour of the task's own customer.
    if (!task) {
      this.merchant = merchant;
      return;
    }
    this.name.setText(task.name ?? '');
    // The choices hold table rows rather than stored codes; `taskASBody` takes the code out again
    // when saving.
    this.type = rowOf(TASK_TYPES, task.type);
    this.purposes = rowsOf(TASK_PURPOSES, task.purposes);
    this.merchant = task.customerInfoRes;
    this.informSource = rowOf(TASK_INFORM_SOURCES, task.informSource);
    this.inform = rowOf(TASK_INFORMS, task.inform);
    this.informant.setText(task.informant ?? '');
    this.note.setText(task.note ?? '');
    // Compared with undefined rather than tested for truth, so a stored 0 is still a time. The
    // body sends `getTime()`, so an untouched time goes back with the same milliseconds.
    this.start = task.startIntend === undefined ? undefined : new Date(task.startIntend);
    this.end = task.endIntend === undefined ? undefined : new Date(task.endIntend);
    this.photos.replace(storedPhotos(task.images));
  }

  /**
   * Typing only clears the message; the text is checked again at the next save.
   */
  onChangeNameTask(): void {
    this.nameError = undefined;
  }

  onChangeUserHandleText(): void {
    this.informantError = undefined;
  }

  onChangeNoteText(): void {
    this.noteError = undefined;
  }

  onPressPurpose(row: CommonType): void {
    this.purposes = toggled(this.purposes, row);
  }

  choose(field: 'type' | 'informSource' | 'inform', row: CommonType): void {
    this[field] = row;
  }

  chooseHandler(handler: CreatorInfo): void {
    this.setHandlers(this.handlers, handler);
  }

  setTime(which: 'start' | 'end', at: Date): void {
    this[which] = at;
  }

  /**
   * The old handler stays for the moment, because `getListCreator` looks for their id among those
   * who serve the new merchant.
   */
  setMerchant(merchant: MerchantData): void {
    this.merchant = merchant;
  }

  /** The picker opens at the current moment, whatever the row holds. */
  async onPressTime(which: 'start' | 'end'): Promise<void> {
    const picked = await openDateTimePicker({ range: TASK_TIME_RANGE, navigator: this.navigator });
    // A dismissed picker leaves the old time. The order of the two times is not checked here but
    // at saving, where equal times are refused as well.
    if (picked) this.setTime(which, picked);
  }

  async onPressMerchant(): Promise<void> {
    const picked = await this.navigator.pushNamed('/contact_screen', { type: 'PAPER' });
    // Coming back without a merchant changes nothing, and neither does a pick that arrives after
    // the form has gone.
    if (!(picked instanceof MerchantData) || !this.mounted) return;
    this.setMerchant(picked);
    await this.getListCreator(picked);
  }

  /** The handlers who serve the merchant; the last reply wins. */
  async getListCreator(merchant: MerchantData = this.merchant ?? new MerchantData()): Promise<void> {
    // With merchant A as load 1 and B as load 2, a late reply for A finds 1 against a counter of 2
    // and is ignored, so A's handlers cannot replace B's.
    const load = ++this.handlerLoads;
    this.showLoading();
    const reply = await this.api.getzephStaffListAfterSale({ merchantId: merchant.customerId ?? null });
    // Hidden before the checks below, so a dropped reply also takes back the overlay it showed.
    this.hideLoading();
    const data = this.validateDataResponse(reply, CreatorInfoResponse);
    if (!data || load !== this.handlerLoads || !this.mounted) return;
    const list = data.data ?? [];
    // The current choice comes first, then the stored handler of an edit or copy. If merchant B
    // drops the task's handler, picking A again finds them through `handlerRes`, as `handler` is
    // empty by then.
    const wanted =
      this.handler?.id ?? (this.mode === TasKASAddType.ADD ? undefined : this.task?.handlerRes?.id);
    // Without the test for undefined, a list entry that has no id would match and be chosen
    // unasked.
    this.setHandlers(
      list,
      list.find((h) => wanted !== undefined && h.id === wanted),
    );
  }

  /**
   * One action for both fields, so no redraw sees a handler from the previous list.
   */
  private setHandlers(list: CreatorInfo[], handler: CreatorInfo | undefined): void {
    this.handlers = list;
    this.handler = handler;
  }

  /**
   * Built anew at each read, because the texts live in the controllers and the addresses in the
   * tile group.
   */
  get values(): TaskASFormValues {
    return {
      name: this.name.text,
      informant: this.informant.text,
      note: this.note.text,
      type: this.type,
      purposes: this.purposes,
      merchant: this.merchant,
      handler: this.handler,
      informSource: this.informSource,
      inform: this.inform,
      start: this.start,
      end: this.end,
      photoUrls: this.photoGroup.photoUrls,
    };
  }

  /** Field errors under the fields, then the first failing choice in an alert. */
  validate(): boolean {
    // Both checks judge this one snapshot. With an empty name and no type, the name gets its error
    // and the alert speaks of the type.
    const values = this.values;
    const errors = taskFieldErrors(values);
    // The action is called on the spot, so the three errors appear in one redraw.
    action(() => {
      this.nameError = errors.name;
      this.informantError = errors.informant;
      this.noteError = errors.note;
    })();
    const refusal = firstChoiceRefusal(values);
    if (refusal) {
      void showDialogAlert({ description: refusal, owner: this.route });
      return false;
    }
    // Text errors block the save on their own, without an alert.
    return !errors.name && !errors.informant && !errors.note;
  }

  /** Both "Lưu lại": an update in EDIT, an insert otherwise. */
  async onPressSave(): Promise<void> {
    if (!this.validate()) return;
    const edit = this.mode === TasKASAddType.EDIT;
    // Reads the fields afresh, but nothing is awaited since the check, so what is sent is what was
    // checked.
    const body: JsonObject = taskASBody(this.values, this.mode, this.task?.id);
    this.showLoading();
    // Only inserts go through `submission`, since repeating one could make a second task; an
    // update names its task by id.
    const reply: ApiResponse = edit
      ? await this.api.updatezephJobAfterSake(body)
      : await this.submission.send(body, (sent) => this.api.insertzephJobAfterSale(sent));
    this.hideLoading();
    // The save may have succeeded, but a form already left shows no dialog.
    if (!this.mounted) return;
    onTaskSaved(
      reply,
      edit ? 'Bạn đã cập nhật công việc thành công' : 'Bạn đã thêm công việc mới thành công',
      this,
    );
  }

  /** The close button asks first and then closes without a result. */
  async onPressClose(): Promise<void> {
    const edit = this.mode === TasKASAddType.EDIT;
    const leave = await askDialog(
      edit ? 'Bạn muốn hủy sửa công việc này?' : 'Bạn muốn hủy thêm công việc này?',
      'Bỏ qua',
      'Đồng ý',
      edit ? 'Sửa công việc' : 'Thêm công việc',
    );
    // No `needRefresh` is passed, unlike the close after a save.
    if (leave) this.closeScreen();
  }
}
