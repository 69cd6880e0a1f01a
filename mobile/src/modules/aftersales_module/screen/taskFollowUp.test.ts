/*
 * Drives the after-sales task screens through their state objects, with no component rendered, and
 * checks the plain rule functions beside them. A screen test queues replies on a `FakeBackEnd`,
 * hands it to a state, and lets `open` push a route and run the first reading. It then presses
 * buttons through the state's methods and checks the request bodies, the dialogs raised and the
 * value the route closes with. Replies are used up in the order they were queued, so each test's
 * queue follows the order of its readings. The rule tests need no navigator and compare return
 * values directly.
 */
import { describe, expect, it } from 'vitest';
import { flush, shellTestBed } from '../../../app/testing/shellTestBed';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { OPEN_WRITE_MESSAGE } from '../../../core/api/readWords';
import type { JsonObject } from '../../../models/json';
import { type ReadsShown, readFailed } from '../../../platform/navigation/ScreenReader';
import { CreatorInfo } from '../models/CreatorInfo';
import { DetailTaskASModel } from '../models/DetailTaskASModel';
import { EVALUATION_STATUSES, TASK_PURPOSES, TASK_RESULTS, TASK_STATUSES } from '../models/taskASTables';
import { TASK_UPDATE_ROUTE, TaskASDetailScreenState } from './task_as_detail_screen/TaskASDetailScreenState';
import { detailFooter, plannedText, purposeLines } from './task_as_detail_screen/taskDetailRules';
import { TaskASFilterScreenState } from './task_as_filter_screen/TaskASFilterScreenState';
import { filterBody, filterTags, type TaskFilter, withoutTag } from './task_as_filter_screen/taskFilter';
import { TaskASSearchScreenState } from './task_as_search_screen/TaskASSearchScreenState';
import { TaskASUpdateScreenState } from './task_as_update_screen/TaskASUpdateScreenState';
import {
  type EvaluationValues,
  evaluationBody,
  evaluationRefusal,
} from './task_as_update_screen/taskEvaluation';
import { TASK_ADD_ROUTE, TASK_DETAIL_ROUTE } from './taskLists';

const OPENER = '/main_screen';
const OPENED = '/opened';
const MERCHANT = '/merchantDetailScreen';
const bed = shellTestBed([OPENER, OPENED, MERCHANT, TASK_ADD_ROUTE, TASK_DETAIL_ROUTE, TASK_UPDATE_ROUTE]);

/**
 * Success and refusal differ in `code` and `result`; both arrive as resolved replies, so a refused
 * call never shows up as a rejected promise.
 */
const ok = (data: unknown) => ApiResponse.fromJson({ code: 200, data, message: 'Thành công', result: true });
const refused = (message: string) => ApiResponse.fromJson({ code: 400, data: null, message, result: false });

/** Calls recorded by key, answered from queues. */
class FakeBackEnd {
  /**
   * Kept in call order across all keys, so `bodies` can return one key's requests in the order
   * they were sent.
   */
  readonly calls: [string, JsonObject][] = [];
  readonly queued = new Map<string, ApiResponse[]>();

  /**
   * Appends to what is already waiting: queueing NEW and then CANCELED under 'detail' answers the
   * first reading with NEW and the second with CANCELED, whether they came in one call or two.
   */
  queue(key: string, ...replies: ApiResponse[]): void {
    this.queued.set(key, [...(this.queued.get(key) ?? []), ...replies]);
  }

  bodies = (key: string) => this.calls.filter(([k]) => k === key).map(([, b]) => b);

  /**
   * Records the request before answering, then takes the oldest queued reply. With none left, or
   * none ever queued, it answers a success holding an empty array, so an unexpected extra call
   * does not fail by itself; tests that care count `bodies`.
   */
  private answer(key: string, body: JsonObject): Promise<ApiResponse> {
    this.calls.push([key, body]);
    return Promise.resolve(this.queued.get(key)?.shift() ?? ok([]));
  }

  /**
   * Arrow properties keep `this` bound to the fake even when a state passes one of these functions
   * on by itself.
   */
  getwkcldraslsJob = (body: JsonObject) => this.answer('list', body);
  getwkcldrasDetail = (body: JsonObject) => this.answer('detail', body);
  getwkcldrasCancel = (body: JsonObject) => this.answer('cancel', body);
  evaluatezephJobAfterSale = (body: JsonObject) => this.answer('evaluate', body);
}

/** Pushes `route` with `args` over the opener and starts `state` on it. */
async function open<S extends { attach: TaskASDetailScreenState['attach']; afterFirstLayout(): void }>(
  state: S,
  route: string,
  args?: unknown,
) {
  // Puts a screen beneath the one under test, so that closing it has somewhere to return to.
  void bed.navigator.pushNamed(OPENER);
  // Not awaited: this promise settles with the closing result, which a test reads only after it
  // has pressed back.
  const closed = bed.navigator.pushNamed(route, args);
  // Must follow the push, because the state is attached to whatever route is on top at this
  // moment.
  state.attach(bed.navigator, bed.navigator.top);
  state.afterFirstLayout();
  // The first reading, as the navigator runs it once the screen is laid out.
  void (state as Partial<ReadsShown>).readShown?.('open');
  // Lets the first reading's reply be applied before the test looks at the state. The reading's
  // own result is dropped here; a test that needs it calls `readShown` itself.
  await flush();
  // Wrapped, as an async function would wait for a returned promise.
  return { closed };
}

describe('the task detail', () => {
  it.each([
    ['NEW', 'open'],
    ['PROCESSING', 'open'],
    ['CANCELED', 'copy'],
    ['FINISH', 'none'],
    ['PAUSED', 'none'],
    [undefined, 'none'],
  ])('a %s task offers %s', (status, footer) => {
    // Only NEW and PROCESSING keep the task open for changes, and only CANCELED offers a copy.
    // Other statuses, a missing one included, get no footer.
    expect(detailFooter(status)).toBe(footer);
  });

  it('shows the purposes one to a line and " - " only between two planned times', () => {
    // Months count from 0 in `Date`, so 11 is December, which is why the text below reads
    // 01/12/2026.
    const at = new Date(2026, 11, 1, 9, 30).getTime();
    const task = DetailTaskASModel.fromJson({ purposeStrings: 'Xử lý lỗi, Thẩm định', startIntend: at });
    expect(purposeLines(task)).toEqual(['Xử lý lỗi', 'Thẩm định']);
    // With no `endIntend` the start stands alone, without a trailing " - ".
    expect(plannedText(task)).toBe('09:30, 01/12/2026');
  });

  it('reloads a cancelled task without a message and closes saying it changed', async () => {
    const api = new FakeBackEnd();
    // The first reply serves the reading on opening, the second the reading that follows the
    // cancel.
    api.queue('detail', ok({ id: 't-1', status: 'NEW' }), ok({ id: 't-1', status: 'CANCELED' }));
    api.queue('cancel', ok(null));
    const state = new TaskASDetailScreenState(api);
    const { closed } = await open(state, TASK_DETAIL_ROUTE, {
      taskASModel: DetailTaskASModel.fromJson({ id: 't-1' }),
    });
    // Held rather than awaited, since it waits for the dialog to be answered; awaiting it here
    // would never return.
    const asked = state.onPressCancel();
    await flush();
    expect(bed.dialogs.map((d) => d.seen)).toEqual([
      ['Hủy công việc', 'Bạn muốn huỷ công việc này?', ['Bỏ qua', 'Đồng ý']],
    ]);
    bed.dialogs[0].press('Đồng ý');
    await asked;
    expect(api.bodies('cancel')).toEqual([{ id: 't-1' }]);
    // One reading on opening and one after the cancel. The new status comes from that second
    // reply, as the cancel itself answered null.
    expect(api.bodies('detail')).toHaveLength(2);
    // Still only the confirmation, so the successful cancel added no message of its own.
    expect(bed.dialogs).toHaveLength(1);
    expect(detailFooter(state.task.status)).toBe('copy');
    state.onPressBack();
    expect(await closed).toEqual({ needRefresh: true });
  });

  it('"Huỷ" with its reply lost, the cancel stored: read again, it offers only the copy and says so', async () => {
    const api = new FakeBackEnd();
    api.queue('detail', ok({ id: 't-2', name: 'Bảo trì máy', status: 'NEW' }));
    api.queue('detail', ok({ id: 't-2', name: 'Bảo trì máy', status: 'CANCELED' }));
    // Stands for a write whose outcome is unknown: the cancel reports a failure, while the second
    // detail reply above shows that it was stored.
    api.queue('cancel', ApiResponse.openFailure(-9999, OPEN_WRITE_MESSAGE));
    const state = new TaskASDetailScreenState(api);
    const { closed } = await open(state, TASK_DETAIL_ROUTE, {
      taskASModel: DetailTaskASModel.fromJson({ id: 't-2' }),
    });
    const asked = state.onPressCancel();
    await flush();
    bed.dialogs[0].press('Đồng ý');
    // As the request wrapper keeps every write for the screen that sent it.
    bed.navigator.keepWrite(
      asked.then(() => 'open' as const),
      state.route,
    );
    await asked;
    // Gives timers and the promise chains behind them three turns, as the follow-up reading and
    // its dialog come after `asked` has settled.
    for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
    expect(detailFooter(state.task.status)).toBe('copy');
    // Skips the confirmation at index 0. The lost reply is reported first, then the status that
    // the second reading found.
    expect(bed.dialogs.slice(1).map((d) => d.seen)).toEqual([
      ['titleNotice', OPEN_WRITE_MESSAGE, ['buttonClose']],
      ['titleNotice', 'Công việc Bảo trì máy đang ở trạng thái Đã hủy.', ['buttonClose']],
    ]);
    state.onPressBack();
    // The list is told to refresh although the cancel's own reply was a failure.
    expect(await closed).toEqual({ needRefresh: true });
  });

  it('reads its task again back from the merchant, where a detail of the same task may have cancelled it', async () => {
    const api = new FakeBackEnd();
    api.queue('detail', ok({ id: 't-3', status: 'NEW' }), ok({ id: 't-3', status: 'CANCELED' }));
    const state = new TaskASDetailScreenState(api);
    await open(state, TASK_DETAIL_ROUTE, { taskASModel: DetailTaskASModel.fromJson({ id: 't-3' }) });
    // Stays pending while the merchant's screen is open, so the test pops that screen before
    // awaiting it.
    const back = state.onPressMerchant(undefined);
    await flush();
    expect(bed.navigator.top?.name).toBe(MERCHANT);
    bed.navigator.pop();
    await back;
    // Comparing the whole list proves there were exactly two readings, both for the same task id.
    expect(api.bodies('detail')).toEqual([{ id: 't-3' }, { id: 't-3' }]);
    expect(detailFooter(state.task.status)).toBe('copy');
  });

  // The closing value has two forms: a bare `true` when a write may have been stored, and an
  // object with `needRefresh: false` when nothing was.
  it.each([
    ['may have stored', 'open', true],
    ['stored nothing', 'none', { needRefresh: false }],
  ] as const)(
    'back from the merchant’s record, where a write %s, tells the list beneath as it closes',
    async (_, outcome, told) => {
      const api = new FakeBackEnd();
      // Both readings give the same NEW task, so the difference in the closing value can come only
      // from the write's outcome.
      api.queue('detail', ok({ id: 't-4', status: 'NEW' }), ok({ id: 't-4', status: 'NEW' }));
      const state = new TaskASDetailScreenState(api);
      const { closed } = await open(state, TASK_DETAIL_ROUTE, {
        taskASModel: DetailTaskASModel.fromJson({ id: 't-4' }),
      });
      const back = state.onPressMerchant(undefined);
      await flush();
      // Kept while the merchant's record is on top, as though a write had been sent from there.
      bed.navigator.keepWrite(Promise.resolve(outcome));
      await bed.navigator.systemBack();
      await back;
      state.onPressBack();
      expect(await closed).toEqual(told);
    },
  );

  it('back from "Cập nhật" with a change, a reading that fails says so with "Thử lại" and keeps the task shown', async () => {
    const api = new FakeBackEnd();
    api.queue(
      'detail',
      ok({ id: 't-5', status: 'PROCESSING', name: 'Bảo trì' }),
      ApiResponse.fromJson({ code: 500, data: null, message: 'Lỗi máy chủ', result: false }),
    );
    const state = new TaskASDetailScreenState(api);
    const { closed } = await open(state, TASK_DETAIL_ROUTE, {
      taskASModel: DetailTaskASModel.fromJson({ id: 't-5' }),
    });
    const evaluated = state.onPressUpdate();
    await flush();
    // The evaluation closes reporting a change, which triggers the second reading; that one takes
    // the queued 500 reply.
    bed.navigator.pop({ needRefresh: true });
    await evaluated;
    await flush();
    // The dialog names the task from the data still shown and includes the server's message, so
    // both must survive the failed reading.
    expect(bed.dialogs.map((d) => d.seen)).toEqual([
      [
        'titleError',
        'Không đọc lại được công việc Bảo trì: Lỗi máy chủ. Thông tin đang hiển thị có thể không còn đúng.',
        ['Quay lại', 'Thử lại'],
      ],
    ]);
    expect(state.task.status).toBe('PROCESSING');
    state.onPressBack();
    // The change made in the evaluation still reaches the list, even though reading it back
    // failed.
    expect(await closed).toEqual({ needRefresh: true });
  });

  it('keeps the given task after a failed reload, whose words it gives for the navigator to say, and ignores an evaluation left by its back button', async () => {
    const api = new FakeBackEnd();
    // Used up by the reading inside `open`, so the direct `readShown` call below needs a refusal
    // of its own.
    api.queue('detail', refused('Mất kết nối'));
    const state = new TaskASDetailScreenState(api);
    const { closed } = await open(state, TASK_DETAIL_ROUTE, {
      taskASModel: DetailTaskASModel.fromJson({ id: 't-2', status: 'PROCESSING', name: 'Bảo trì' }),
    });
    expect(state.task.name).toBe('Bảo trì');
    api.queue('detail', refused('Mất kết nối'));
    // The failure is returned as a value and the state raises no dialog, leaving the navigator to
    // show the words once.
    expect(await state.readShown('open')).toEqual(readFailed('Mất kết nối'));
    expect(bed.dialogs).toEqual([]);
    const evaluated = state.onPressUpdate();
    await flush();
    expect(bed.navigator.top?.name).toBe(TASK_UPDATE_ROUTE);
    // Popped without a result, as a back button does. The state takes that as no change and does
    // not read again.
    bed.navigator.pop();
    await evaluated;
    // The two readings are the one on opening and the direct call, so returning from the
    // evaluation added none.
    expect(api.bodies('detail')).toHaveLength(2);
    state.onPressBack();
    expect(await closed).toEqual({ needRefresh: false });
  });
});

describe('the evaluation', () => {
  const finish = EVALUATION_STATUSES.find((s) => s.code === 'FINISH');
  // Builds values that pass each check. `change` is spread last, so a key given explicitly as
  // undefined clears its default instead of being ignored.
  const values = (change: Partial<EvaluationValues> = {}): EvaluationValues => ({
    purposes: [TASK_PURPOSES[1]],
    status: finish,
    start: new Date(1000),
    end: new Date(2000),
    note: '',
    photoUrls: [],
    ...change,
  });

  it('offers the statuses in the order NEW, PROCESSING, CANCELED, FINISH', () => {
    expect(EVALUATION_STATUSES.map((s) => s.code)).toEqual(['NEW', 'PROCESSING', 'CANCELED', 'FINISH']);
  });

  it('checks its rules in order up to the first that fails', () => {
    // The steps build on each other: the first empties everything, and each later one mends just
    // the field refused before it, so the next rule in order comes into view. Equal times of 5000
    // are still refused, so the start must be strictly earlier; 6000 passes. The `null` photo from
    // the first step stays until the last and counts as an upload not finished.
    const steps: [Partial<EvaluationValues>, string | undefined][] = [
      [
        { purposes: [], status: undefined, start: undefined, end: undefined, photoUrls: [null] },
        'Mục đích không được để trống',
      ],
      [{ purposes: [TASK_PURPOSES[0]] }, 'Trạng thái không được để trống'],
      [{ status: finish }, 'Thời gian bắt đầu đang trống'],
      [{ start: new Date(5000) }, 'Thời gian kết thúc đang trống'],
      [{ end: new Date(5000) }, 'Thời gian bắt đầu phải nhỏ hơn thời gian kết thúc'],
      [
        { end: new Date(6000) },
        'Ảnh tải lên chưa thành công hoặc bị lỗi, vui lòng chờ trong giây lát hoặc tải lại ảnh.',
      ],
      [{ photoUrls: ['https://x/1.jpg'] }, undefined],
    ];
    // Carried from step to step; starting afresh each time would lose the faults that later steps
    // rely on.
    let v = values();
    for (const [change, refusal] of steps) {
      v = { ...v, ...change };
      expect(evaluationRefusal(v)).toBe(refusal);
    }
    // The times are required for FINISH but not for PROCESSING, which passes with both missing.
    const processing = EVALUATION_STATUSES.find((s) => s.code === 'PROCESSING');
    expect(
      evaluationRefusal(values({ status: processing, start: undefined, end: undefined })),
    ).toBeUndefined();
  });

  it.each(TASK_STATUSES.map((s) => [s.code]))('sends the times for a %s evaluation, in its keys', (code) => {
    const status = TASK_STATUSES.find((s) => s.code === code);
    const body = evaluationBody(values({ status, result: undefined }), 't-3');
    // `Object.keys` follows insertion order and the array comparison is ordered, so this fixes the
    // sequence of the keys as well as their names.
    expect(Object.keys(body)).toEqual([
      'id',
      'status',
      'result',
      'purposes',
      'startProcessing',
      'endProcessing',
      'note',
      'images',
    ]);
    // An unset result is sent as an explicit null, which keeps its key in the JSON, where
    // undefined would be dropped. The dates go out as epoch milliseconds.
    expect(body).toMatchObject({ status: code, result: null, startProcessing: 1000, endProcessing: 2000 });
  });

  it('fills the form before its first frame: a status chosen then is kept', async () => {
    // Pushed by hand instead of through `open`, which would attach the state before a status could
    // be chosen.
    void bed.navigator.pushNamed(OPENER);
    void bed.navigator.pushNamed(OPENED, {
      taskASModel: DetailTaskASModel.fromJson({ id: 't-5', status: 'PROCESSING', result: 'FAILED' }),
    });
    const state = new TaskASUpdateScreenState(new FakeBackEnd());
    // As the screen's hook binds it, before the form is drawn; the frame after it lays out.
    state.bindRoute(bed.navigator, bed.navigator.top);
    // Index 3 is FINISH in the order checked above.
    state.choose('status', EVALUATION_STATUSES[3]);
    state.attach(bed.navigator, bed.navigator.top);
    state.afterFirstLayout();
    await flush();
    // FAILED shows that the form was filled from the task. FINISH shows that attaching and the
    // first layout did not fill it again, which would have brought PROCESSING back.
    expect([state.status?.code, state.result?.code, state.finishing]).toEqual(['FINISH', 'FAILED', true]);
  });

  it('starts from the task: planned times, photos last first; a long note alone shows no dialog', async () => {
    const api = new FakeBackEnd();
    const state = new TaskASUpdateScreenState(api);
    await open(state, OPENED, {
      taskASModel: DetailTaskASModel.fromJson({
        id: 't-4',
        status: 'PROCESSING',
        result: 'FAILED',
        purposes: ['CARE', 'NOPE'],
        startIntend: 1000,
        endIntend: 2000,
        images: ['u/a', 'u/b'],
      }),
    });
    // 'NOPE' matches no known purpose and is dropped, leaving only CARE.
    expect([state.status?.code, state.result?.code, state.purposes.map((p) => p.code)]).toEqual([
      'PROCESSING',
      'FAILED',
      ['CARE'],
    ]);
    // One character over the limit of 255.
    state.note.setText('x'.repeat(256));
    // The refusal goes to the note field's own error, so neither a dialog nor a request may
    // follow.
    await state.onPressUpdate();
    expect(state.noteError).toBe('Ghi chú không thể lớn hơn 255 ký tự');
    expect(bed.dialogs).toHaveLength(0);
    expect(api.bodies('evaluate')).toHaveLength(0);
    state.note.setText('Xong');
    state.choose('result', TASK_RESULTS[0]);
    await state.onPressUpdate();
    // The planned times serve as the processing times when no others are chosen, and the two
    // photos are sent in the form's reversed order.
    expect(api.bodies('evaluate')[0]).toMatchObject({
      id: 't-4',
      startProcessing: 1000,
      endProcessing: 2000,
      images: ['u/b', 'u/a'],
      result: 'SUCCESS',
    });
  });
});

describe('the filter', () => {
  const handler = CreatorInfo.fromJson({ id: 'u-2', name: 'Trần Minh Quân' });
  // The gap skips the second status. The names are picked by position, so reordering the table
  // changes what these tests use.
  const [NEW, , FINISH] = TASK_STATUSES;
  const from = new Date(2026, 11, 1);
  const to = new Date(2026, 11, 5);

  it.each<[string, TaskFilter, string[]]>([
    ['nothing', { statuses: [] }, []],
    ['a from day alone', { fromDate: from, statuses: [] }, ['01/12/2026']],
    [
      'everything',
      { fromDate: from, toDate: to, handler, statuses: [FINISH, NEW] },
      ['01/12/2026 - 05/12/2026', 'Trần Minh Quân', 'Hoàn thành', 'Mới tạo'],
    ],
  ])('tags %s', (_, filter, names) => {
    // Both days share one tag, and the statuses keep the order they were chosen in, FINISH before
    // NEW, not the table's order.
    expect(filterTags(filter).map((t) => t.name)).toEqual(names);
  });

  it('sends its criteria in key order, the to day up to its end, and nulls for none', () => {
    const body = filterBody({ fromDate: from, toDate: to, handler, statuses: [FINISH, NEW] }, 2);
    // Checked apart from the values, because `toEqual` on objects ignores key order.
    expect(Object.keys(body)).toEqual(['fromDate', 'page', 'size', 'toDate', 'status', 'saleId']);
    // The to day is stretched to 23:59:59.999, so that tasks later on 5 December still fall within
    // the range.
    expect(body).toEqual({
      fromDate: from.getTime(),
      page: 2,
      size: 20,
      toDate: new Date(2026, 11, 5, 23, 59, 59, 999).getTime(),
      status: ['FINISH', 'NEW'],
      saleId: 'u-2',
    });
    expect(filterBody({ statuses: [] }, 1)).toMatchObject({
      fromDate: null,
      toDate: null,
      status: [],
      saleId: null,
    });
  });

  it('removes a tag with its criterion and reloads page 1', async () => {
    const api = new FakeBackEnd();
    const state = new TaskASFilterScreenState(api);
    await open(state, OPENED, { fromDate: from, toDate: to, handler, statuses: [FINISH, NEW] });
    expect(api.bodies('list')[0]).toMatchObject({ status: ['FINISH', 'NEW'], saleId: 'u-2' });
    // The first tag is the date range, so removing it clears both days at once.
    await state.onPressDelTag(state.tags[0]);
    // The tags have been rebuilt by now as handler, FINISH, NEW, so index 1 is FINISH. Indexes
    // taken before the first removal would point elsewhere.
    await state.onPressDelTag(state.tags[1]);
    expect(state.tags.map((t) => t.name)).toEqual(['Trần Minh Quân', 'Mới tạo']);
    expect(api.bodies('list').at(-1)).toMatchObject({
      fromDate: null,
      toDate: null,
      page: 1,
      status: ['NEW'],
    });
    // The first remaining tag is the handler's, and the filter returned without it has no handler.
    expect(withoutTag(state.filter, state.tags[0]).handler).toBeUndefined();
  });
});

describe('the keyword search', () => {
  it('asks nothing while typing; the search action sends the text, an empty one too', async () => {
    const api = new FakeBackEnd();
    const state = new TaskASSearchScreenState(api);
    const { closed } = await open(state, OPENED);
    // Its start view says nothing was found: true until the first search.
    expect([state.list.pager.listLoad.answered, state.list.pager.listLoad.unloaded]).toEqual([true, false]);
    state.search.setText('minh');
    // Two edits in a row stand for typing; neither may reach the list request.
    state.search.setText('minh phat');
    expect(api.bodies('list')).toEqual([]);
    await state.onSubmit();
    state.search.setText('');
    await state.onSubmit();
    // Exactly two requests, one for each submit. The first carries the latest text only, and the
    // empty one sends '' instead of leaving the keyword out.
    expect(api.bodies('list')).toEqual([
      { size: 20, page: 1, keyword: 'minh phat' },
      { size: 20, page: 1, keyword: '' },
    ]);
    state.onPressBack();
    expect(await closed).toEqual({ needRefresh: false });
  });
});
