/*
 * Drives TaskDetailScreenState directly, without rendering its screen, and checks the rules it
 * relies on. A fake service records each request and gives back replies the tests can swap at any
 * moment, while the test bed supplies the navigator and the dialogs. A typical test opens a task
 * through `open`, calls the state's methods as the buttons would, answers dialogs by button label,
 * and then looks at the recorded bodies and at the value the screen closed with. Calls that wait
 * for another screen are started first, then completed by popping that screen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flush, shellTestBed } from '../../../app/testing/shellTestBed';
import { ApiResponse } from '../../../core/api/ApiResponse';
import type { JsonObject } from '../../../models/json';
import { TaskData } from '../../../models/TaskData';
import { readFailed } from '../../../platform/navigation/ScreenReader';
import { MediaPicked } from '../../media_picker/MediaPicked';
import { ok, refused, signedInStores, taskJson, USER_ID, useTaskConfig } from '../__fixtures__/calendarFakes';
import type { TimePicker } from '../task_add_screen/TaskFormState';
import { MERCHANT_RECORD_ROUTE } from '../task_screen/TaskScreenState';
import {
  MEDIA_PICKER_ROUTE,
  TASK_UPDATE_ROUTE,
  TaskDetailScreenState,
  type TaskDetailServices,
} from './TaskDetailScreenState';
import {
  CANCEL_ASK_NOTE,
  CANCEL_QUESTION,
  CANCEL_SUCCESS,
  detailOffer,
  finishLowerBound,
  finishPickerRange,
  NO_RESULT_STATUS,
  NOTE_REQUIRED,
  outcomeOf,
  UPDATE_SUCCESS,
} from './taskDetailRules';

const DETAIL = '/task_detail_screen';
/**
 * The test bed is given the routes these tests push, from the main screen to the ones the detail
 * opens.
 */
const bed = shellTestBed([
  '/main_screen',
  DETAIL,
  MEDIA_PICKER_ROUTE,
  TASK_UPDATE_ROUTE,
  MERCHANT_RECORD_ROUTE,
]);
/**
 * A photo the task already has on the server; tests use it to tell stored photos from newly picked
 * ones.
 */
const STORED = 'https://files.corvane.vn/a.jpg';

/**
 * Stands in for the API. Each reply is a plain field, so a test states what the server says by
 * assigning it, before or after the screen opens.
 */
class FakeDetail implements TaskDetailServices {
  /**
   * Requests in the order they were made, as name and body. Some tests compare the names alone to
   * show that nothing further was sent.
   */
  readonly calls: [string, unknown][] = [];
  detail: ApiResponse = ok(taskJson(1));
  /**
   * Two addresses, matching a save with two picked photos. A save with another number of photos
   * needs its own reply, since a count that differs is refused.
   */
  upload: ApiResponse = ok(['https://files.corvane.vn/new-1.jpg', 'https://files.corvane.vn/new-2.jpg']);
  result: ApiResponse = ok(null);
  cancel: ApiResponse = ok(null);
  /**
   * The reply field is read when the method is called, not when the fake is built. That is what
   * lets a test change `api.detail` after opening and have the next reading see it.
   */
  getDetailTask = (body: JsonObject) => this.answer('detail', body, this.detail);
  upLoadImageFile = (items: readonly unknown[]) => this.answer('upload', items, this.upload);
  updateResult = (body: JsonObject) => this.answer('result', body, this.result);
  deleteTask = (body: JsonObject) => this.answer('delete', body, this.cancel);
  /**
   * Records before answering, so a request that is refused still shows up in `calls`.
   */
  private answer(name: string, body: unknown, reply: ApiResponse) {
    this.calls.push([name, body]);
    return Promise.resolve(reply);
  }
  /**
   * Finds the first request of that name, so a second reading of the detail is not visible through
   * it. Undefined means the request was never made, which several tests rely on.
   */
  bodyOf(name: string) {
    return this.calls.find(([n]) => n === name)?.[1] as JsonObject | undefined;
  }
}

let api: FakeDetail;
// A new fake for each test keeps recorded calls and changed replies from leaking into the next
// one.
beforeEach(() => {
  api = new FakeDetail();
  useTaskConfig();
});

/**
 * Opens the detail over the main screen and waits for its first reading. `fields` go into the
 * server's reply only, not into the task passed with the route, so a value from them seen in the
 * state must have come from the fetch. `popped` settles with whatever the screen closes with.
 */
async function open(fields: JsonObject = {}, picker?: TimePicker) {
  api.detail = ok(taskJson(1, { cat: 'TU_VAN', ...fields }));
  void bed.navigator.pushNamed('/main_screen');
  const route = TaskData.fromJson(taskJson(1, { startTime: '2027-03-05T02:07:45.000Z' }));
  const popped = bed.navigator.pushNamed(DETAIL, route);
  const stores = signedInStores();
  // The clock is fixed at 5 March 2027, 15:00 local time (month 2 is March). A task without a
  // completion time gets this one, as the save test below expects.
  const state = new TaskDetailScreenState(
    stores.userStore,
    stores.taskStore,
    api,
    () => new Date(2027, 2, 5, 15, 0),
    picker,
  );
  state.attach(bed.navigator, bed.navigator.top);
  // The reading is started by hand, and `flush` lets its promises settle before a test sees the
  // state.
  void state.readShown('open');
  await flush();
  return { state, popped };
}

/**
 * Builds a new File on every call, so picking twice gives two separate photos.
 */
const photo = () => new File([new Uint8Array([1, 2, 3])], 'p.jpg', { type: 'image/jpeg' });

/**
 * `onPressImage` stays pending until the picker closes. Awaiting it before the pop would hang the
 * test, so it is held, the picker is popped with a photo, and only then is it awaited.
 */
async function pickPhoto(state: TaskDetailScreenState) {
  const picking = state.onPressImage();
  await flush();
  // Also pins the size limits the state hands to the picker.
  expect(bed.navigator.top?.args).toEqual({ customerId: '', maxSize: 50, maxHeight: 320, maxWidth: 320 });
  bed.navigator.pop(MediaPicked.single(photo()));
  await picking;
}

describe('what the detail offers', () => {
  // Read together, the rows give the rule: save needs `isDeleted` to be exactly false, cancel
  // needs that and no outcome yet, and evaluation is withheld only when it is true. Outcome 0
  // counts as evaluated, so a plain truthiness test on it would wrongly offer cancel.
  it.each([
    ['deleted', { isDeleted: true }, { cancel: false, evaluation: false, save: false }],
    ['live', { isDeleted: false }, { cancel: true, evaluation: true, save: true }],
    [
      'live and evaluated with 0',
      { isDeleted: false, outcome: 0 },
      { cancel: false, evaluation: true, save: true },
    ],
    ['"isDeleted" absent', {}, { cancel: false, evaluation: true, save: false }],
  ])('%s', (_case, fields, offer) => {
    expect(detailOffer(TaskData.fromJson(fields))).toEqual(offer);
  });

  it('offers no cancel or save after a failed fetch, whose words it gives for the navigator to say, and copies the caller’s task', async () => {
    // Set before the state is made, so that the very first reading fails and the route's task is
    // all the state has.
    api.detail = refused('Không tìm thấy công việc');
    void bed.navigator.pushNamed('/main_screen');
    const stores = signedInStores();
    void bed.navigator.pushNamed(DETAIL, TaskData.fromJson(taskJson(7)));
    const state = new TaskDetailScreenState(stores.userStore, stores.taskStore, api);
    state.attach(bed.navigator, bed.navigator.top);
    // A failed first reading is returned to the caller, not shown by the state; the empty dialog
    // list on the next line guards against the message being said twice.
    expect(await state.readShown('open')).toEqual(readFailed('Không tìm thấy công việc'));
    expect(bed.dialogs).toEqual([]);
    expect(state.offer).toEqual({ cancel: false, evaluation: true, save: false });
    // The id t-7 can only come from the task passed with the route, since the fetch delivered
    // none.
    void state.onPressCopy();
    await flush();
    expect(bed.navigator.top?.args).toMatchObject({ id: 't-7' });
  });
});

describe('the evaluation', () => {
  it('fills from an evaluated task and rounds the rating half away from zero', async () => {
    const { state } = await open({
      outcome: 3,
      statusCat: 'QUAN_TAM',
      result: 'Đã gặp',
      urlImage: [STORED],
      timeFinish: '2027-03-05T04:00:00.000Z',
    });
    expect(state.setTitle()).toBe('Công việc 05/03/2027');
    expect([state.rating, state.resultStatus?.code, state.note.text, state.photos]).toEqual([
      3,
      'QUAN_TAM',
      'Đã gặp',
      [STORED],
    ]);
    // 04:00 UTC is expected as 11:00 local, so these tests need a time zone of UTC+7.
    expect(state.finish).toEqual(new Date(2027, 2, 5, 11, 0));
    // Halves go up: 4.5 gives 5 and 2.5 gives 3, while 4.4 gives 4 and 0 stays 0.
    expect([4.5, 4.4, 0, 2.5].map(outcomeOf)).toEqual([5, 4, 0, 3]);
  });

  it('refuses a save without a result status', async () => {
    const { state } = await open();
    // A task not yet evaluated starts at five stars, so the missing status is what stops this
    // save.
    expect(state.rating).toBe(5);
    await state.onPressSave();
    expect(bed.dialogs[0].description).toBe(NO_RESULT_STATUS);
    // Just the opening read is on record: neither the upload nor the result was sent.
    expect(api.calls.map(([n]) => n)).toEqual(['detail']);
  });

  it('uploads the picked photos and sends the stored ones first, then closes with true', async () => {
    const { state, popped } = await open({ urlImage: [STORED] });
    // Two picks add to the list instead of replacing each other, and their number matches the
    // fake's two upload addresses.
    await pickPhoto(state);
    await pickPhoto(state);
    state.onChangedStatus(state.statuses[1]);
    state.onRated(4.5);
    await state.onPressSave();
    // Two items, not three: the stored photo is not uploaded again.
    expect(api.bodyOf('upload')).toHaveLength(2);
    // The stored address comes first, then the uploaded ones in reply order. The 4.5 stars go out
    // as 5, and the finish is the fixed clock's 15:00 because none was picked.
    expect(api.bodyOf('result')).toEqual({
      id: 't-1',
      outcome: 5,
      result: '',
      urlImage: [STORED, 'https://files.corvane.vn/new-1.jpg', 'https://files.corvane.vn/new-2.jpg'],
      statusCat: 'TU_CHOI',
      timeFinish: new Date(2027, 2, 5, 15, 0).toISOString(),
    });
    await flush();
    expect(bed.dialogs[0]?.seen).toEqual(['titleNotice', UPDATE_SUCCESS, ['buttonClose']]);
    // The screen closes when the notice is dismissed, not when the reply arrives, and `true` tells
    // the opener that something changed.
    bed.dialogs[0].press('buttonClose');
    expect(await popped).toBe(true);
  });

  // In the second row one photo is sent and three addresses come back. The reply itself succeeded,
  // but the addresses can't be matched to the photo, so it is treated as a failed upload.
  it.each([
    ['a refused upload', refused('Tải ảnh thất bại'), 'Tải ảnh thất bại'],
    [
      'a reply naming another number of photos',
      ok(['https://files.corvane.vn/x.jpg', 'https://x/y.jpg', 'https://x/z.jpg']),
      'Tải ảnh lên chưa thành công',
    ],
  ])('saves nothing after %s and keeps the photos', async (_case, reply, message) => {
    api.upload = reply;
    const { state } = await open();
    await pickPhoto(state);
    state.onChangedStatus(state.statuses[0]);
    await state.onPressSave();
    expect(bed.dialogs[0].description).toContain(message);
    expect(api.bodyOf('result')).toBeUndefined();
    // The photo must still be there so that the user can press save again without picking it anew.
    expect(state.photos).toHaveLength(1);
  });

  it('bounds the completion picker by the start cut to the minute, only when not already earlier', async () => {
    const ranges: unknown[] = [];
    // This picker notes the bounds it was given and answers 16:30 at once.
    const { state } = await open({ startTime: '2027-03-05T02:07:45.000Z' }, (_at, range) => {
      ranges.push(range);
      return Promise.resolve(new Date(2027, 2, 5, 16, 30));
    });
    await state.onPressTimeDone();
    // 02:07:45 UTC is 09:07:45 local, and the seconds are dropped to give 09:07. There is no upper
    // bound.
    expect(ranges[0]).toEqual({ earliest: new Date(2027, 2, 5, 9, 7) });
    expect(state.finish).toEqual(new Date(2027, 2, 5, 16, 30));
    // The start here is 6 March, 09:00 local, later than the field's 5 March, 15:00. The bound is
    // then left off, so that the value already in the field stays inside the range.
    const lower = finishLowerBound('2027-03-06T02:00:00.000Z');
    expect(finishPickerRange(new Date(2027, 2, 5, 15), lower)).toEqual({});
    expect(finishLowerBound(undefined)).toBeUndefined();
  });
});

describe('cancelling', () => {
  it('asks for a note, refuses an empty one, then sends it and closes with true', async () => {
    const { state, popped } = await open();
    // The argument is the input shown in the dialog. The tests write to `state.note` directly, so
    // null is enough.
    state.onPressCancel(null);
    const ask = bed.dialogs[0];
    expect(ask.description).toBe(CANCEL_ASK_NOTE);
    // Confirming with an empty note must set the error and leave the dialog open; the same dialog
    // is then confirmed again once the note is filled.
    ask.press('Xác nhận');
    expect(state.noteError).toBe(NOTE_REQUIRED);
    expect(ask.closed).toBe(false);
    state.note.setText('Khách vắng nhà');
    ask.press('Xác nhận');
    expect(ask.closed).toBe(true);
    await flush();
    expect(api.bodyOf('delete')).toEqual({
      id: 't-1',
      startTime: '2027-03-05T02:07:45.000Z',
      result: 'Khách vắng nhà',
    });
    expect(state.note.text).toBe('');
    // `bed.dialogs` keeps closed dialogs, so the success notice is the second entry.
    expect(bed.dialogs[1]?.seen).toEqual(['titleNotice', CANCEL_SUCCESS, ['buttonClose']]);
    bed.dialogs[1].press('buttonClose');
    expect(await popped).toBe(true);
  });

  it('confirms a note already typed; "Bỏ qua" in the note dialog empties the note', async () => {
    const { state } = await open();
    state.note.setText('Đã báo trước');
    state.onPressCancel(null);
    expect(bed.dialogs[0].description).toBe(CANCEL_QUESTION);
    bed.dialogs[0].press('Bỏ qua');
    expect(api.bodyOf('delete')).toBeUndefined();
    // Emptied by hand so that the next press asks for a note instead of asking for confirmation,
    // which is how the same button leads to two different dialogs.
    state.note.clear();
    state.onPressCancel(null);
    // A half-typed text is dropped on "Bỏ qua"; otherwise the next cancel press would take it for
    // a finished note.
    state.note.setText('gõ dở');
    bed.dialogs[1].press('Bỏ qua');
    expect(state.note.text).toBe('');
  });

  it('keeps the screen after a refused cancellation, with the note emptied', async () => {
    api.cancel = refused('Chỉ huỷ được công việc chưa xử lý');
    const { state } = await open();
    state.note.setText('x');
    state.onPressCancel(null);
    bed.dialogs[0].press('Xác nhận');
    await flush();
    expect(bed.dialogs[1].description).toContain('Chỉ huỷ được');
    expect(bed.screens().at(-1)).toBe(DETAIL);
    // A refusal is a definite answer, so the note is emptied as after a success. A lost reply is
    // treated differently, as the next group shows.
    expect(state.note.text).toBe('');
    expect(api.bodyOf('detail')).toEqual({ id: 't-1', userId: USER_ID });
  });
});

describe('a cancellation whose reply was lost, read again', () => {
  // Unlike `refused`, this reply leaves open whether the cancellation was stored, so only another
  // reading can settle it.
  const lost = () => ApiResponse.openFailure(-9999, 'Không kết nối được máy chủ, vui lòng thử lại.');

  // The stored note in the first row is longer than the typed one, which proves that the text
  // shown came from the server. The second row's reply carries no deletion, so the typed note has
  // to survive.
  it.each([
    [
      'stored: the stored task shows, its note the one stored',
      { isDeleted: true, result: 'Khách vắng nhà (đã gọi báo)' },
      'Khách vắng nhà (đã gọi báo)',
      'Công việc Việc 1 đã được huỷ.',
    ],
    [
      'never arrived: the note typed stays for the next press',
      {},
      'Khách vắng nhà',
      'Công việc Việc 1 chưa được đánh giá kết quả.',
    ],
  ])('%s, and the words name the task and its state', async (_, stored, note, words) => {
    api.cancel = lost();
    const { state } = await open();
    state.note.setText('Khách vắng nhà');
    state.onPressCancel(null);
    bed.dialogs[0].press('Xác nhận');
    await flush();
    // Swapped only now: the opening read saw a live task, and the second one sees what the server
    // holds after the lost reply.
    api.detail = ok(taskJson(1, { cat: 'TU_VAN', ...stored }));
    expect(await state.readShown('again')).toEqual({ read: true });
    expect([state.note.text, state.offer.cancel, state.shownInWords()]).toEqual([
      note,
      !('isDeleted' in stored),
      words,
    ]);
  });

  it('a reading that fails names the task by its title as stored', async () => {
    const { state } = await open();
    expect(state.recordInWords()).toBe('công việc Việc 1');
    api.detail = ok(taskJson(1, { title: 'Việc 1, dời sang chiều' }));
    // The title must follow the latest successful reading, not the one the screen opened with.
    await state.readShown('again');
    expect(state.recordInWords()).toBe('công việc Việc 1, dời sang chiều');
  });
});

describe('a task detail opened over another', () => {
  it('leaves the lower one its task and actions; back from the merchant it reads its task again, its entries kept', async () => {
    const stores = signedInStores();
    void bed.navigator.pushNamed('/main_screen');
    // Every detail gets its own fake, hiding the outer `api`, so that the requests of the two
    // screens can be told apart. The merchant id carries the task's number for the same reason.
    const detail = async (n: number, fields: JsonObject) => {
      const api = new FakeDetail();
      api.detail = ok(taskJson(n, { cat: 'TU_VAN', merchantInforRes: { customerId: `m-${n}` }, ...fields }));
      void bed.navigator.pushNamed(DETAIL, TaskData.fromJson(taskJson(n)));
      const state = new TaskDetailScreenState(stores.userStore, stores.taskStore, api);
      state.attach(bed.navigator, bed.navigator.top);
      void state.readShown('open');
      await flush();
      return { state, api };
    };
    const lower = await detail(1, {});
    lower.state.note.setText('Đã gặp chủ quán');
    lower.state.onRated(3);
    // Held rather than awaited: it finishes only after the merchant screen closes and the task has
    // been read again.
    const back = lower.state.onPressMerchant(0);
    await flush();
    expect(bed.navigator.top?.args).toMatchObject({ merchantData: { customerId: 'm-1' } });
    const upper = await detail(2, { title: 'Việc khác' });
    expect([lower.state.task?.id, upper.state.task?.id]).toEqual(['t-1', 't-2']);

    // Closes the upper detail, leaving the merchant screen on top of the lower one.
    upper.state.setOnPressLeftButton();
    // Has to be set before the pop, because the return from the merchant starts the new reading.
    lower.api.detail = ok(taskJson(1, { cat: 'TU_VAN', title: 'Việc 1, dời sang chiều' }));
    bed.navigator.pop();
    await back;
    await flush();
    expect([lower.state.task?.id, lower.state.task?.title]).toEqual(['t-1', 'Việc 1, dời sang chiều']);
    // The title was refreshed by that reading, yet the typed note and the three stars are kept: a
    // rereading must not overwrite what the user has entered.
    expect([lower.state.note.text, lower.state.rating, lower.state.offer.cancel]).toEqual([
      'Đã gặp chủ quán',
      3,
      true,
    ]);
    void lower.state.onPressCopy();
    await flush();
    expect(bed.navigator.top?.args).toMatchObject({ id: 't-1', title: 'Việc 1, dời sang chiều' });
    // Closes the copy screen, so that the cancel starts from the lower detail again.
    bed.navigator.pop();
    lower.state.onPressCancel(null);
    bed.dialogs.at(-1)?.press('Xác nhận');
    await flush();
    // The cancellation carries the lower task's id and goes through its own service; the upper
    // one's fake must have no such request.
    expect(lower.api.bodyOf('delete')).toMatchObject({ id: 't-1', result: 'Đã gặp chủ quán' });
    expect(upper.api.bodyOf('delete')).toBeUndefined();
  });

  it('keeps the task it shows when the read after the merchant fails', async () => {
    const { state } = await open();
    const back = state.onPressMerchant(1);
    await flush();
    // Set after the opening read, so that only the reading on the way back fails.
    api.detail = refused('Mất kết nối');
    bed.navigator.pop();
    await back;
    // The earlier task stays in place, and the failure is told in a single dialog, unlike a failed
    // first reading, which is handed back to the caller.
    expect(state.task?.id).toBe('t-1');
    expect(bed.dialogs.map((d) => d.description)).toEqual([expect.stringContaining('Mất kết nối')]);
  });
});
