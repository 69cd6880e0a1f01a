/*
 * Drives the new-task and copy forms through their state classes, without rendering a view, and
 * checks validation, the request body, dialogs and what the opener gets back. The open helper
 * pushes the form on a test navigator, attaches the state and runs its first-layout step; a fixed
 * clock and a fake time picker make the times predictable. Saves land in a fake API that records
 * the bodies and answers with prepared replies. Local times are compared with UTC strings, so the
 * expectations hold in a UTC+7 time zone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flush, shellTestBed } from '../../../app/testing/shellTestBed';
import { stillPending } from '../../../app/testing/stillPending';
import { ApiResponse } from '../../../core/api/ApiResponse';
import type { JsonObject } from '../../../models/json';
import { MerchantData } from '../../../models/MerchantData';
import { TaskData } from '../../../models/TaskData';
import { ok, refused, signedInStores, USER_ID, useTaskConfig } from '../__fixtures__/calendarFakes';
import { TaskUpdateScreenState } from '../task_update_screen/TaskUpdateScreenState';
import { TaskAddScreenState } from './TaskAddScreenState';
import { CONTACT_ROUTE, MERCHANT_ADD_ROUTE, type TaskFormState, type TimePicker } from './TaskFormState';
import {
  ADD_SUCCESS,
  END_AFTER_START,
  NOT_SAME_DAY,
  PURPOSE_REQUIRED,
  pickerWindowDays,
  TITLE_REQUIRED,
  taskPickerRange,
} from './taskForm';

const FORM = '/task_add_screen';
const bed = shellTestBed(['/main_screen', FORM, CONTACT_ROUTE, MERCHANT_ADD_ROUTE]);

/**
 * Stands in for the task API: it records a body for each call and answers from planned first, then
 * with reply for as long as planned is empty.
 */
class FakeUpsert {
  readonly bodies: JsonObject[] = [];
  reply = ok(null);
  /** Replies given before `reply`, first first. */
  readonly planned: ApiResponse[] = [];
  /**
   * Being a property and not a prototype method, it can be replaced by a single test, as the one
   * that holds back its answer does.
   */
  addTask = (body: JsonObject) => {
    this.bodies.push(body);
    return Promise.resolve(this.planned.shift() ?? this.reply);
  };
}

let api: FakeUpsert;
// A new fake per test keeps recorded bodies and planned replies from carrying over.
beforeEach(() => {
  api = new FakeUpsert();
  useTaskConfig();
});

/**
 * Opens a form the way the app would, with a screen beneath it to return to. The default clock
 * reads 23:40 on 5 March 2027 (months count from 0), so an end one hour later falls on the next
 * day; tests that want a valid save first move the end to 23:50.
 */
function open<S extends TaskFormState>(
  make: (now: () => Date, picker: TimePicker) => S,
  args: unknown,
  now = new Date(2027, 2, 5, 23, 40, 12, 345),
) {
  const picks: { at: Date; range: unknown }[] = [];
  // Stays undefined until a test calls pick, and is read when the picker opens, so pick has to
  // come before onPressTime.
  let next: Date | undefined;
  const picker: TimePicker = (at, range) => {
    picks.push({ at, range });
    return Promise.resolve(next);
  };
  void bed.navigator.pushNamed('/main_screen');
  // Not awaited: this promise settles only when the form closes, and its value is what the opener
  // receives.
  const popped = bed.navigator.pushNamed(FORM, args);
  const state = make(() => now, picker);
  // The state is attached before its first-layout step, because that step reads the route's
  // argument.
  state.attach(bed.navigator, bed.navigator.top);
  state.afterFirstLayout();
  return { state, popped, picks, pick: (d: Date | undefined) => (next = d) };
}

const addForm = (args?: unknown, now?: Date) =>
  open((clock, picker) => new TaskAddScreenState(signedInStores().userStore, api, clock, picker), args, now);
/**
 * The copy form is pushed on the same route as the new-task form; the state class makes the
 * difference.
 */
const copyForm = (task: unknown) =>
  open((clock, picker) => new TaskUpdateScreenState(signedInStores().userStore, api, clock, picker), task);

describe('the new-task form', () => {
  it('opened at 23:40 proposes 00:40 the next day and refuses it as another day', async () => {
    const { state } = addForm();
    // One hour after 23:40:12.345, with seconds and milliseconds cut off.
    expect(state.end).toEqual(new Date(2027, 2, 6, 0, 40));
    state.title.setText('Gặp khách');
    state.onChangedPurpose(state.purposes[0]);
    await state.onPressAddTask();
    // Title and purpose are filled in, so the time is the one error left, and it keeps the form
    // from being sent.
    expect(state.errors).toEqual({ title: undefined, time: NOT_SAME_DAY, purpose: undefined });
    expect(api.bodies).toEqual([]);
  });

  // Times are hour and minute pairs on 5 March. Hour -14 rolls back to 10:00 on 4 March, an end
  // that is both earlier and on another day, and just the same-day message is expected for it.
  it.each([
    [
      'all three at once',
      '',
      [10, 0],
      [9, 0],
      false,
      { title: TITLE_REQUIRED, time: END_AFTER_START, purpose: PURPOSE_REQUIRED },
    ],
    ['the same minute', 'x', [10, 0], [10, 0], true, { time: END_AFTER_START }],
    [
      'an end on an earlier day gives only the same-day message',
      'x',
      [10, 0],
      [-14, 0],
      true,
      { time: NOT_SAME_DAY },
    ],
    ['a title of spaces passes', '   ', [10, 0], [11, 0], true, {}],
  ])('checks %s', async (_case, title, [sh, sm], [eh, em], purpose, errors) => {
    const { state } = addForm(new Date(2027, 2, 5));
    state.title.setText(title);
    state.fill({ start: new Date(2027, 2, 5, sh, sm), end: new Date(2027, 2, 5, eh, em) });
    if (purpose) state.onChangedPurpose(state.purposes[0]);
    await state.onPressAddTask();
    // The three undefined defaults come first and the row's errors overwrite them, so an error the
    // row doesn't name fails the check.
    expect(state.errors).toEqual({ title: undefined, time: undefined, purpose: undefined, ...errors });
    // A form with no errors is sent once; one error is enough to send nothing.
    expect(api.bodies).toHaveLength(Object.keys(errors).length === 0 ? 1 : 0);
  });

  it('sends the 18 keys in order without an id and closes with true after the alert', async () => {
    // The route argument gives the day and the clock the time of day: 5 March 2027 with 05:07:30
    // makes a start of 05:07 and an end of 06:07.
    const { state, popped } = addForm(new Date(2027, 2, 5), new Date(2026, 11, 16, 5, 7, 30));
    expect(state.start).toEqual(new Date(2027, 2, 5, 5, 7));
    expect(state.end).toEqual(new Date(2027, 2, 5, 6, 7));
    state.title.setText('Tư vấn');
    state.address.setText('Quận 1');
    state.note.setText('Mang máy');
    state.onChangedPurpose(state.purposes[0]);
    state.fill({ merchant: MerchantData.fromJson({ customerId: 'm-1', customerName: 'Cà phê Mộc' }) });
    await state.onPressAddTask();
    const body = api.bodies[0];
    // Comparing the key list checks names, spelling and order together, and would also fail on an
    // extra id.
    expect(Object.keys(body)).toEqual([
      'address',
      'cat',
      'cid',
      'contractId',
      'customerId',
      'depcription',
      'endTime',
      'sorvikId',
      'isDeleted',
      'latitude',
      'longtitude',
      'outcome',
      'result',
      'startTime',
      'zid',
      'title',
      'userId',
      'saleName',
    ]);
    // 05:07 local time at UTC+7 is 22:07 UTC on the day before, hence the 4 March dates for a task
    // on 5 March.
    expect(body).toMatchObject({
      cat: 'TU_VAN',
      customerId: 'm-1',
      startTime: '2027-03-04T22:07:00.000Z',
      endTime: '2027-03-04T23:07:00.000Z',
      outcome: 0,
      isDeleted: false,
      userId: USER_ID,
      saleName: 'Nguyễn Thị Thu Hà',
    });
    // The save has already resolved while its alert is still open; the form closes with true once
    // the alert's button is pressed.
    await flush();
    expect(bed.dialogs[0]?.seen).toEqual(['titleNotice', ADD_SUCCESS, ['buttonClose']]);
    bed.dialogs[0].press('buttonClose');
    expect(await popped).toBe(true);
  });

  it('keeps the form after a refused save and clears the merchant with the close icon', async () => {
    api.reply = refused('Mục đích không hợp lệ');
    const { state } = addForm(MerchantData.fromJson({ customerId: 'm-2', customerName: 'Phở Hòa' }));
    expect(state.shownMerchant?.customerId).toBe('m-2');
    state.title.setText('x');
    // The proposed end is 00:40 the next day, which validation would refuse before any request;
    // 23:50 keeps both times on one day.
    state.fill({ end: new Date(2027, 2, 5, 23, 50) });
    state.onChangedPurpose(state.purposes[1]);
    await state.onPressAddTask();
    expect(bed.dialogs[0].description).toContain('Mục đích không hợp lệ');
    expect(bed.screens().at(-1)).toBe(FORM);
    state.onPressDeleteMerchantSelected();
    await state.onPressAddTask();
    // A removed merchant is sent as an empty customerId, not left out of the body.
    expect(api.bodies.map((b) => b.customerId)).toEqual(['m-2', '']);
  });

  it('after a save whose reply was lost, sends it again as it was, then the corrected form as its edit', async () => {
    const { state, popped } = addForm();
    state.title.setText('Gặp khách');
    state.fill({ end: new Date(2027, 2, 5, 23, 50) });
    state.onChangedPurpose(state.purposes[0]);
    // The first reply leaves it open whether the task was stored; the second, to the repeated
    // body, brings its id. The third request gets the fake's default reply.
    api.planned.push(
      ApiResponse.openFailure(-9999, 'Không kết nối được máy chủ, vui lòng thử lại.'),
      ok({ id: 't-9' }),
    );
    await state.onPressAddTask();
    state.title.setText('Gặp khách lúc tối');
    // This one press sends two requests. The unanswered body goes out again unchanged, and the new
    // title follows as an edit carrying the id t-9 from that reply.
    await state.onPressAddTask();
    const [first, again, edit] = api.bodies;
    expect(again).toEqual(first);
    expect(edit).toEqual({ id: 't-9', ...first, title: 'Gặp khách lúc tối' });
    expect(api.bodies).toHaveLength(3);
    // Two alerts for three requests: the repeat that succeeded shows none of its own.
    expect(bed.dialogs.map((d) => d.seen)).toEqual([
      ['titleError', 'Không kết nối được máy chủ, vui lòng thử lại.', ['buttonClose']],
      ['titleNotice', ADD_SUCCESS, ['buttonClose']],
    ]);
    bed.dialogs[1]?.press('buttonClose');
    expect(await popped).toBe(true);
  });

  // The last column is what the opener gets. A stored task or an open outcome gives true, since
  // the task may exist; a save that was never sent or was refused gives undefined.
  it.each([
    ['stored', ok({ id: 't-9' }), true],
    ['lost', ApiResponse.openFailure(-9999, 'Không kết nối được máy chủ, vui lòng thử lại.'), true],
    ['a server failure, its outcome open', ApiResponse.openFailure(502, 'Lỗi máy chủ (HTTP 502)'), true],
    ['never sent', ApiResponse.failure(-9999, 'Chưa có địa chỉ của dịch vụ này.'), undefined],
    ['refused', refused('Tiêu đề không hợp lệ'), undefined],
  ])(
    'a save left before its reply, %s: the opener hears of it once it answers, and nothing shows',
    async (_, reply, result) => {
      const { state, popped } = addForm();
      state.title.setText('Gặp khách');
      state.fill({ end: new Date(2027, 2, 5, 23, 50) });
      state.onChangedPurpose(state.purposes[0]);
      let answer: (r: ApiResponse) => void = () => {};
      // Holds the reply back until the test calls answer, so the form can be left while the save
      // is still running.
      api.addTask = (body) => {
        api.bodies.push(body);
        return new Promise((resolve) => (answer = resolve));
      };
      const saving = state.onPressAddTask();
      await flush();
      await bed.navigator.systemBack();
      // Going back doesn't settle the opener's promise yet; it waits for the reply.
      expect(await stillPending(popped, flush)).toBe(true);
      answer(reply);
      await saving;
      // One body means that an open failure isn't sent again after the form was left.
      expect([await popped, api.bodies.length, bed.dialogs.length]).toEqual([result, 1, 0]);
    },
  );

  it('takes a picked merchant and a registered customer', async () => {
    const { state } = addForm();
    // Not awaited here, because it resolves only after the pushed screen has been popped.
    const pick = state.onPressSelectMerchant();
    await flush();
    expect(bed.navigator.top?.args).toEqual({ type: 'PAPER_CONTRACT' });
    bed.navigator.pop(MerchantData.fromJson({ customerId: 'm-3' }));
    await pick;
    expect(state.merchant?.customerId).toBe('m-3');
    const add = state.onPressAddMerchant();
    await flush();
    bed.navigator.pop({
      needRefresh: true,
      callBackData: {
        avatarUrl: ['https://x/a.jpg'],
        customerName: 'Mới',
        customerId: 'm-4',
        email: 'a@b.vn',
      },
    });
    await add;
    expect(state.merchant?.toJson()).toMatchObject({ avatarUrl: ['https://x/a.jpg'], customerId: 'm-4' });
    // The email in the returned customer is not carried into the form's merchant.
    expect(state.merchant?.email).toBeUndefined();
  });
});

describe('the picker window', () => {
  const now = new Date(2027, 2, 5, 10, 0);
  // Hours are rounded to N whole days around today, and a bound the current value already lies
  // beyond is left out. For 72 hours N is 3, so the window runs from 2 to 8 March; 20 March drops
  // the upper bound and 1 February the lower. With N = 0 both bounds are midnight of 5 March,
  // which noon has passed.
  it.each([
    ['11 hours (N = 0)', 11, new Date(2027, 2, 5, 12), { earliest: new Date(2027, 2, 5) }],
    [
      '12 hours (N = 1)',
      12,
      new Date(2027, 2, 5, 12),
      { earliest: new Date(2027, 2, 4), latest: new Date(2027, 2, 6) },
    ],
    ['a value beyond the upper bound', 72, new Date(2027, 2, 20), { earliest: new Date(2027, 2, 2) }],
    ['a value before the lower bound', 72, new Date(2027, 1, 1), { latest: new Date(2027, 2, 8) }],
  ])('%s', (_case, hours, value, range) => {
    expect(taskPickerRange(value, now, pickerWindowDays(hours))).toEqual({
      earliest: undefined,
      latest: undefined,
      ...range,
    });
  });

  it('reads no configuration as 0 days and sets a picked time with 0 seconds', async () => {
    // Halves round up: 36 hours is 1.5 days and gives 2, 60 hours is 2.5 and gives 3. A numeric
    // string counts as a number, while 'x' gives 0 like a missing value.
    expect([undefined, '36', 'x', 60].map(pickerWindowDays)).toEqual([0, 2, 0, 3]);
    const { state, picks, pick } = addForm();
    pick(new Date(2027, 2, 5, 9, 15, 42));
    await state.onPressTime('start');
    // The picker opens at the form's start with seconds and milliseconds intact; they are cut from
    // the picked time, 09:15:42 becoming 09:15:00.
    expect(picks[0].at).toEqual(new Date(2027, 2, 5, 23, 40, 12, 345));
    expect(state.start).toEqual(new Date(2027, 2, 5, 9, 15, 0));
  });
});

describe('the copy form', () => {
  it('fills from the task, and saves a new task with outcome 0 and no id', async () => {
    const task = TaskData.fromJson({
      id: 't-1',
      title: 'Triển khai máy POS',
      startTime: '2027-03-05T02:00:00.000Z',
      endTime: '2027-03-05T03:30:00.000Z',
      cat: 'TU_VAN',
      address: 'Quận 3',
      depcription: 'Bàn giao 2 máy',
      outcome: 4,
      result: 'Xong',
      merchantInforRes: { customerId: 'm-1', customerName: 'Phở Hòa', email: 'x@y.vn', avatarUrl: [] },
    });
    const { state } = copyForm(task);
    expect(state.title.text).toBe('Triển khai máy POS');
    // Filling the boxes from the task leaves these flags false, even though the title has text.
    expect(state.hasText).toEqual({ title: false, address: false, note: false });
    // 02:00 UTC is 09:00 at UTC+7.
    expect(state.start).toEqual(new Date(2027, 2, 5, 9, 0));
    expect(state.merchant?.email).toBeUndefined();
    await state.onPressAddTask();
    // The source task's outcome 4 and result 'Xong' are reset, while its address, note, merchant
    // and end time carry over.
    expect(api.bodies[0]).toMatchObject({
      address: 'Quận 3',
      depcription: 'Bàn giao 2 máy',
      customerId: 'm-1',
      outcome: 0,
      result: '',
      endTime: '2027-03-05T03:30:00.000Z',
    });
    expect(api.bodies[0].id).toBeUndefined();
  });

  it('copies a task without a merchant or a known purpose as a form with neither', async () => {
    // 'GONE' matches none of the configured purposes, so the form starts without one and
    // validation asks for it.
    const { state } = copyForm(TaskData.fromJson({ title: '', cat: 'GONE' }));
    expect(state.shownMerchant).toBeUndefined();
    await state.onPressAddTask();
    expect(state.errors).toMatchObject({ title: TITLE_REQUIRED, purpose: PURPOSE_REQUIRED });
  });
});
