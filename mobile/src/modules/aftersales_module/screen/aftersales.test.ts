/*
 * Tests the after-sales task form's checks and request body, the state behind the work tab and the
 * form, and the photo tiles of a pick. The screen tests put a state over a fake back end, push
 * routes on the shared navigator, then attach the state, run its first layout and flush pending
 * promises before looking at the recorded calls. The photo tests hold their uploads open instead,
 * so that each test decides when and in which order the replies arrive.
 */
import { describe, expect, it } from 'vitest';
import { flush, shellTestBed } from '../../../app/testing/shellTestBed';
import { ApiResponse } from '../../../core/api/ApiResponse';
import type { JsonObject } from '../../../models/json';
import { MerchantData } from '../../../models/MerchantData';
import { type ImageItem, photoList } from '../../../screens/contract/models/ImageItem';
import { PhotoTileGroup, type PhotoUpload } from '../../../widgets/photo_tiles/PhotoTileGroup';
import { ThumbnailImageStatus } from '../../../widgets/ThumbnailImageWidget';
import { CreatorInfo } from '../models/CreatorInfo';
import { DetailTaskASModel } from '../models/DetailTaskASModel';
import {
  PHOTO_NOT_STORED_MESSAGE,
  TASK_INFORM_SOURCES,
  TASK_INFORMS,
  TASK_PURPOSES,
  TASK_TYPES,
  TasKASAddType,
  toggled,
} from '../models/taskASTables';
import { TaskASAddScreenState } from './task_as_add_screen/TaskASAddScreenState';
import {
  firstChoiceRefusal,
  INFORMANT_EMPTY,
  NAME_EMPTY,
  NAME_LENGTH,
  NOTE_TOO_LONG,
  type TaskASFormValues,
  TIME_ORDER,
  taskASBody,
  taskFieldErrors,
} from './task_as_add_screen/taskASForm';
import { TaskASScreenState } from './task_as_screen/TaskASScreenState';
import { TASK_ADD_ROUTE, TASK_DETAIL_ROUTE } from './taskLists';

const TAB = '/main_screen';
const bed = shellTestBed([TAB, TASK_ADD_ROUTE, TASK_DETAIL_ROUTE, '/contact_screen', '/media_picker_screen']);

const ok = (data: unknown) => ApiResponse.fromJson({ code: 200, data, message: 'Thành công', result: true });
const refused = (message: string) => ApiResponse.fromJson({ code: 400, data: null, message, result: false });
/**
 * Ids count up from `from` and creation times lie one hour apart: `tasks(20)` gives t-1 to t-20
 * and `tasks(7, 21)` gives t-21 to t-27, so the two pages share no id.
 */
const tasks = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: `t-${from + i}`, createdTime: (from + i) * 3_600_000 }));

/** A back end that records each call and answers from queues of replies per key. */
class FakeBackEnd {
  /**
   * Calls of all keys in the order they came. The body is stored by reference, so a body changed
   * after sending would show its later content here.
   */
  readonly calls: [string, JsonObject][] = [];
  readonly queued = new Map<string, ApiResponse[]>();

  /**
   * Appends to what is already queued under the key; replies are used up first in, first out.
   */
  queue(key: string, ...replies: ApiResponse[]): void {
    this.queued.set(key, [...(this.queued.get(key) ?? []), ...replies]);
  }

  keys = () => this.calls.map(([k]) => k);
  bodies = (key: string) => this.calls.filter(([k]) => k === key).map(([, b]) => b);

  /**
   * Records the call before answering it. With nothing left in the queue the answer is a
   * successful empty list, so a test queues only the replies it cares about, and a task list
   * without further replies comes to its end.
   */
  private answer(key: string, body: JsonObject): Promise<ApiResponse> {
    this.calls.push([key, body]);
    return Promise.resolve(this.queued.get(key)?.shift() ?? ok([]));
  }

  /**
   * The short keys given here are the ones the tests pass to `queue` and `bodies`.
   */
  getwkcldraslsJob = (body: JsonObject) => this.answer('list', body);
  getzephStaffListAfterSale = (body: JsonObject) => this.answer('staff', body);
  insertzephJobAfterSale = (body: JsonObject) => this.answer('insert', body);
  updatezephJobAfterSake = (body: JsonObject) => this.answer('update', body);
}

const merchant = MerchantData.fromJson({ customerId: 'm-1', customerName: 'Tạp hóa Cô Ba' });
const handler = CreatorInfo.fromJson({ id: 'u-2', name: 'Trần Minh Quân' });

/**
 * Values that pass all the form's checks. `change` is spread last, so a test overrides just the
 * field it is about.
 */
const filled = (change: Partial<TaskASFormValues> = {}): TaskASFormValues => ({
  name: 'Bảo trì máy',
  informant: 'Chủ cửa hàng',
  note: '',
  type: TASK_TYPES[0],
  purposes: [TASK_PURPOSES[2]],
  merchant,
  handler,
  informSource: TASK_INFORM_SOURCES[0],
  inform: TASK_INFORMS[0],
  photoUrls: [],
  ...change,
});

describe('the task form checks', () => {
  // The length limits are inclusive, 3 to 50 characters. Three blanks pass, so blanks count as
  // characters, and the empty name gets its own message instead of the length one.
  it.each([
    ['ab', NAME_LENGTH],
    ['abc', undefined],
    ['   ', undefined],
    ['x'.repeat(50), undefined],
    ['x'.repeat(51), NAME_LENGTH],
    ['', NAME_EMPTY],
  ])('a name %j gives %s', (name, error) => {
    expect(taskFieldErrors(filled({ name })).name).toBe(error);
  });

  // 255 characters are the most a note may have, and it may be empty. The title uses `%#`, the
  // number of the case, to keep the long texts out of the test names.
  it.each([
    ['x'.repeat(255), undefined],
    ['x'.repeat(256), NOTE_TOO_LONG],
    ['', undefined],
  ])('a note of %#', (note, error) => {
    expect(taskFieldErrors(filled({ note })).note).toBe(error);
  });

  it('checks every field, and the choices in their order up to the first missing one', () => {
    const empty: TaskASFormValues = { name: '', informant: '', note: '', purposes: [], photoUrls: [] };
    expect(taskFieldErrors(empty)).toEqual({ name: NAME_EMPTY, informant: INFORMANT_EMPTY, note: undefined });
    // Each step adds its choice to those before it, and the expected refusal names the next one
    // missing: with nothing chosen it is the type, once the type is set it is the purposes, and
    // after `inform` there is none.
    const steps: [Partial<TaskASFormValues>, string | undefined][] = [
      [{}, 'Loại công việc không được để trống'],
      [{ type: TASK_TYPES[1] }, 'Mục đích không được để trống'],
      [{ purposes: [TASK_PURPOSES[0]] }, 'Merchant không được để trống'],
      [{ merchant }, 'Người xử lý không được để trống'],
      [{ handler }, 'Nguồn báo thông tin không được để trống'],
      [{ informSource: TASK_INFORM_SOURCES[1] }, 'Hình thức báo không được để trống'],
      [{ inform: TASK_INFORMS[1] }, undefined],
    ];
    let values = empty;
    for (const [change, refusal] of steps) {
      values = { ...values, ...change };
      expect(firstChoiceRefusal(values)).toBe(refusal);
    }
  });

  // An end equal to the start already counts as the wrong order, while a start without an end is
  // accepted. A null among the photo addresses stands for a photo that is not stored and blocks
  // the form.
  it.each([
    ['equal times', { start: new Date(5000), end: new Date(5000) }, TIME_ORDER],
    ['a start alone', { start: new Date(5000) }, undefined],
    ['a photo not stored', { photoUrls: ['https://x/1.jpg', null] }, PHOTO_NOT_STORED_MESSAGE],
  ])('%s', (_, change, refusal) => {
    expect(firstChoiceRefusal(filled(change))).toBe(refusal);
  });
});

describe('the task form body', () => {
  it('sends "Chat" as EMAIL, the purposes in ticking order and a start without an end', () => {
    // Looked up by label, because the table pairs the label "Chat" with the code EMAIL.
    const chat = TASK_INFORMS.find((r) => r.name === 'Chat');
    // `toggled` compares rows by identity, so the rows must come from the table itself; an equal
    // copy would be added a second time.
    let purposes = toggled([], TASK_PURPOSES[2]);
    purposes = toggled(purposes, TASK_PURPOSES[0]);
    // The list is CARE, ERROR_HANDLING before this line. The inner call removes CARE and the outer
    // one appends it again, which leaves ERROR_HANDLING, CARE.
    purposes = toggled(toggled(purposes, TASK_PURPOSES[2]), TASK_PURPOSES[2]);
    const body = taskASBody(filled({ inform: chat, purposes, start: new Date(7000) }), TasKASAddType.ADD);
    expect(body).toMatchObject({
      inform: 'EMAIL',
      purposes: ['ERROR_HANDLING', 'CARE'],
      startIntend: 7000,
      endIntend: null,
      saleId: 'u-2',
      customerId: 'm-1',
    });
  });

  it.each([
    [TasKASAddType.EDIT, true],
    [TasKASAddType.COPY, false],
    [TasKASAddType.ADD, false],
  ])('%s carries the id: %s', (mode, hasId) => {
    // An id is passed in every mode and only an edit may keep it. `in` looks for the key itself,
    // so a body with `id: undefined` would count as carrying one.
    expect('id' in taskASBody(filled(), mode, 't-9')).toBe(hasId);
  });
});

describe('the work tab', () => {
  // The state is attached to the route on top, so the tab has to be pushed first. The flush lets
  // the requests started by the first layout finish.
  async function openTab(api: FakeBackEnd) {
    void bed.navigator.pushNamed(TAB);
    const state = new TaskASScreenState(api);
    state.attach(bed.navigator, bed.navigator.top);
    state.afterFirstLayout();
    await flush();
    return state;
  }

  it('loads the staff list, then pages of 20 from page 1 until an empty page', async () => {
    const api = new FakeBackEnd();
    api.queue('staff', ok([{ id: 'u-2', name: 'Quân' }]));
    api.queue('list', ok(tasks(20)), ok(tasks(7, 21)), ok([]));
    const state = await openTab(api);
    expect(api.keys().slice(0, 2)).toEqual(['staff', 'list']);
    expect(api.bodies('staff')).toEqual([{}]);
    // Page 1 came with the opening. The first call here loads the 7 tasks of page 2, the second
    // gets the empty page 3, and the last two send nothing. A short page therefore does not end
    // the list, only an empty one does, and 20 + 7 tasks remain.
    for (let i = 0; i < 4; i++) await state.list.pager.loadMore();
    expect(api.bodies('list')).toEqual([1, 2, 3].map((page) => ({ size: 20, page })));
    expect(state.list.pager.list).toHaveLength(27);
    expect(state.handlers.map((h) => h.name)).toEqual(['Quân']);
  });

  it('still loads the tasks after a failed staff list, and reloads page 1 after a changed detail', async () => {
    const api = new FakeBackEnd();
    api.queue('staff', refused('Lỗi'));
    api.queue('list', ok(tasks(3)));
    const state = await openTab(api);
    expect(state.list.days.keys.length).toBeGreaterThan(0);
    // Kept as a promise, since awaiting it here would come before the `pop` below that gives the
    // detail its result.
    const opened = state.onPressTask(DetailTaskASModel.fromJson(tasks(1)[0]));
    await flush();
    bed.navigator.pop({ needRefresh: false });
    await opened;
    expect(api.bodies('list')).toHaveLength(1);
    const again = state.onPressTask(DetailTaskASModel.fromJson(tasks(1)[0]));
    await flush();
    bed.navigator.pop({ needRefresh: true });
    await again;
    // The detail closed with `needRefresh: false` added no request; the one closed with true added
    // the second, again for page 1.
    expect(api.bodies('list')).toEqual([
      { size: 20, page: 1 },
      { size: 20, page: 1 },
    ]);
  });
});

describe('the task form', () => {
  // Chosen so that mistakes show: the creator and the handler are different people, one purpose is
  // in no table, the type is not the first row, and two photos make their order visible.
  const stored = DetailTaskASModel.fromJson({
    id: 't-9',
    name: 'Thu hồi máy',
    type: 'INCIDENT',
    purposes: ['CHECK_MC', 'UNKNOWN', 'CARE'],
    inform: 'CHAT',
    informSource: 'SALES',
    informant: 'Tổng đài',
    images: ['https://x/u1.jpg', 'https://x/u2.jpg'],
    customerInfoRes: { customerId: 'm-1', customerName: 'Tạp hóa Cô Ba' },
    creatorInfo: { id: 'u-1', name: 'Người tạo' },
    handlerRes: { id: 'u-2', name: 'Trần Minh Quân' },
  });

  // The tab is pushed underneath, so the form has a screen to close to. `args` are the route's
  // arguments, from which the state fills itself.
  async function openForm(api: FakeBackEnd, args: JsonObject | object) {
    void bed.navigator.pushNamed(TAB);
    void bed.navigator.pushNamed(TASK_ADD_ROUTE, args);
    const state = new TaskASAddScreenState(api);
    state.attach(bed.navigator, bed.navigator.top);
    state.afterFirstLayout();
    await flush();
    return state;
  }

  it('fills the form before its first frame: a type chosen then (the task has another) is kept, and the staff list still loads', async () => {
    const api = new FakeBackEnd();
    void bed.navigator.pushNamed(TAB);
    void bed.navigator.pushNamed(TASK_ADD_ROUTE, { type: 'EDIT', taskASModel: stored });
    const state = new TaskASAddScreenState(api);
    // As the screen's hook binds it, before the form is drawn; the frame after it lays out.
    state.bindRoute(bed.navigator, bed.navigator.top);
    // The form is already filled from the route at this point, so this replaces the task's
    // INCIDENT with NORMAL. If `attach` or the first layout filled it again, the choice would be
    // lost.
    state.choose('type', TASK_TYPES[0]);
    state.attach(bed.navigator, bed.navigator.top);
    state.afterFirstLayout();
    await flush();
    expect([state.setTitle(), state.type?.code, state.name.text]).toEqual([
      'Sửa công việc',
      'NORMAL',
      'Thu hồi máy',
    ]);
    // The staff request is sent once and carries the merchant of the task in the route's
    // arguments.
    expect(api.bodies('staff')).toEqual([{ merchantId: 'm-1' }]);
  });

  it('copies a task: its handler, photos last first, and an insert without id', async () => {
    const api = new FakeBackEnd();
    api.queue(
      'staff',
      ok([
        { id: 'u-1', name: 'Người tạo' },
        { id: 'u-2', name: 'Trần Minh Quân' },
      ]),
    );
    api.queue('insert', ok({ id: 't-10' }));
    const state = await openForm(api, { type: 'COPY', taskASModel: stored });
    expect(state.setTitle()).toBe('Thêm mới công việc');
    expect(api.bodies('staff')).toEqual([{ merchantId: 'm-1' }]);
    expect(state.handler?.id).toBe('u-2');
    // The unknown code is skipped and the other two keep the task's order.
    expect(state.purposes.map((p) => p.code)).toEqual(['CHECK_MC', 'CARE']);
    // The tile at the end has no address, so its code LAST appears in its place.
    expect(state.photos.map((p) => p.contractS3URL ?? p.code)).toEqual([
      'https://x/u2.jpg',
      'https://x/u1.jpg',
      'LAST',
    ]);
    await state.onPressSave();
    const body = api.bodies('insert')[0];
    expect(body).not.toHaveProperty('id');
    expect(body).toMatchObject({
      images: ['https://x/u2.jpg', 'https://x/u1.jpg'],
      inform: 'CHAT',
      saleId: 'u-2',
    });
    expect(bed.dialogs.at(-1)?.seen).toEqual(['Thành công', 'Bạn đã thêm công việc mới thành công', ['OK']]);
    // The result is taken before OK is pressed, because pressing it closes the form and `top`
    // would then be another route.
    const closed = bed.navigator.top?.result;
    bed.dialogs.at(-1)?.press('OK');
    expect(await closed).toEqual({ needRefresh: true });
  });

  /** A copy's form whose first create got no reply; the create sent again is answered with task t-10. */
  async function afterLostCreate(api: FakeBackEnd) {
    api.queue('staff', ok([{ id: 'u-2', name: 'Trần Minh Quân' }]));
    api.queue(
      'insert',
      ApiResponse.openFailure(-9999, 'Không kết nối được máy chủ, vui lòng thử lại.'),
      ok({ id: 't-10' }),
    );
    const state = await openForm(api, { type: 'COPY', taskASModel: stored });
    // Returns with one insert recorded and its failure shown, so the next save in a test produces
    // the second insert.
    await state.onPressSave();
    return state;
  }

  it('after a create whose reply was lost, sends it again as it was, so the request wrapper sends its key again', async () => {
    const api = new FakeBackEnd();
    const state = await afterLostCreate(api);
    expect(bed.dialogs.at(-1)?.seen).toEqual([
      'titleError',
      'Không kết nối được máy chủ, vui lòng thử lại.',
      ['buttonClose'],
    ]);
    await state.onPressSave();
    // `toEqual` compares contents, so the second body may be a new object as long as each value is
    // the same.
    const [first, retry] = api.bodies('insert');
    expect({ sends: api.bodies('insert').length, retry }).toEqual({ sends: 2, retry: first });
    expect(bed.dialogs.at(-1)?.seen).toEqual(['Thành công', 'Bạn đã thêm công việc mới thành công', ['OK']]);
  });

  it('a create changed after its reply was lost sends the first body again, then updates the task it made', async () => {
    const api = new FakeBackEnd();
    api.queue('update', ok({ id: 't-10' }));
    const state = await afterLostCreate(api);
    state.name.setText('Thu hồi máy POS');
    await state.onPressSave();
    const [first] = api.bodies('insert');
    // The save after the change makes two calls. The first body goes out again with the old name
    // and is answered with t-10; the update then carries that id and the new name. Sending the new
    // name in an insert could leave two tasks if the lost one had been stored. Staff calls are
    // filtered out as they play no part here.
    expect(api.calls.filter(([key]) => key !== 'staff')).toEqual([
      ['insert', first],
      ['insert', first],
      ['update', { ...first, id: 't-10', name: 'Thu hồi máy POS' }],
    ]);
    expect(bed.dialogs.at(-1)?.seen).toEqual(['Thành công', 'Bạn đã thêm công việc mới thành công', ['OK']]);
  });

  it('drops a handler who does not serve a newly picked merchant, and keeps one who does', async () => {
    const api = new FakeBackEnd();
    // One staff reply for each load. Opening offers u-2 and u-3, and the test chooses u-3. The
    // list for m-2 still holds u-3, so the handler stays; the list for m-3 holds only u-2, so the
    // handler is cleared.
    api.queue('staff', ok([{ id: 'u-2' }, { id: 'u-3' }]), ok([{ id: 'u-3' }]), ok([{ id: 'u-2' }]));
    const state = await openForm(api, { type: 'ADD', merchantData: merchant });
    state.chooseHandler(state.handlers[1]);
    await state.getListCreator(MerchantData.fromJson({ customerId: 'm-2' }));
    expect(state.handler?.id).toBe('u-3');
    await state.getListCreator(MerchantData.fromJson({ customerId: 'm-3' }));
    expect(state.handler).toBeUndefined();
  });
});

describe('photo tiles of a pick', () => {
  /** Uploads held until the test answers them. */
  function heldUploads() {
    // Each entry keeps the files of a request beside the function that resolves it, so `sent[1]`
    // can be answered before `sent[0]`.
    const sent: { files: readonly PhotoUpload[]; answer: (reply: ApiResponse) => void }[] = [];
    // Moves on by one with each reading, so codes built from the time are predictable, starting at
    // 1000, and differ between picks.
    let clock = 1000;
    return {
      sent,
      services: {
        upload: (files: readonly PhotoUpload[]) =>
          new Promise<ApiResponse>((resolve) => sent.push({ files, answer: resolve })),
        now: () => clock++,
      },
    };
  }
  const photo = (name: string) => new Blob([name], { type: 'image/jpeg' });

  // Each `take` uses up the next array of `picks`, and once they are gone a pick brings no photos.
  // `items` is the very list the group works on, so the tests see its tiles change.
  function group(picks: Blob[][], limit = 1000) {
    const uploads = heldUploads();
    const items = photoList();
    const g = new PhotoTileGroup(
      items,
      {
        prefix: 'TASKSA',
        limit,
        take: () => Promise.resolve(picks.shift() ?? []),
        fileName: (c) => `${c}.jpg`,
      },
      uploads.services,
    );
    return { g, items, sent: uploads.sent };
  }
  // Shows a tile's address once it is stored and its status until then, so one array tells both.
  const urls = (items: readonly ImageItem[]) => items.map((i) => i.contractS3URL ?? i.status);

  it('puts a, b, c first as c, b, a, uploads them in one request and gives each its own address', async () => {
    const { g, items, sent } = group([[photo('a'), photo('b'), photo('c')]]);
    await g.take();
    // A code is the prefix, the clock and the photo's place in the pick. Tiles stand in reverse,
    // but the files below go out in picking order, and the reply is matched to that order: its
    // first address belongs to `-0`, the last of the photo tiles.
    expect(items.map((i) => i.code)).toEqual(['TASKSA1000-2', 'TASKSA1000-1', 'TASKSA1000-0', 'LAST']);
    expect(sent[0].files.map((f) => f.name)).toEqual([
      'TASKSA1000-0.jpg',
      'TASKSA1000-1.jpg',
      'TASKSA1000-2.jpg',
    ]);
    sent[0].answer(ok(['u/a', 'u/b', 'u/c']));
    await flush();
    expect(urls(items)).toEqual(['u/c', 'u/b', 'u/a', ThumbnailImageStatus.EMPTY]);
    expect(g.photoUrls).toEqual(['u/c', 'u/b', 'u/a']);
  });

  it('settles two picks answered in reverse order, each on its own tiles', async () => {
    const { g, items, sent } = group([[photo('a')], [photo('b'), photo('c')]]);
    await g.take();
    await g.take();
    // The second pick is answered first. Its addresses must go to the tiles of b and c, although
    // the tile of a is still waiting for its own.
    sent[1].answer(ok(['u/b', 'u/c']));
    sent[0].answer(ok(['u/a']));
    await flush();
    expect(urls(items)).toEqual(['u/c', 'u/b', 'u/a', ThumbnailImageStatus.EMPTY]);
  });

  it('drops a tile deleted during its upload, fails a tile the reply gives no address, and retries it alone', async () => {
    const { g, items, sent } = group([[photo('a'), photo('b'), photo('c')]]);
    await g.take();
    // The tiles are c, b, a, so this removes b while its file is already on the way. b still holds
    // its place in the reply: u/a goes to a, u/b is dropped, and c, the third file, gets no
    // address and fails.
    g.remove(items[1]);
    sent[0].answer(ok(['u/a', 'u/b']));
    await flush();
    expect(urls(items)).toEqual([ThumbnailImageStatus.ERROR, 'u/a', ThumbnailImageStatus.EMPTY]);
    g.retry(items[0]);
    expect(items[0].status).toBe(ThumbnailImageStatus.UPLOADING);
    // Only c is sent again, under the same file name as before, so the single address of this
    // reply is its own.
    expect(sent[1].files.map((f) => f.name)).toEqual(['TASKSA1000-2.jpg']);
    sent[1].answer(ok(['u/c']));
    await flush();
    expect(urls(items)).toEqual(['u/c', 'u/a', ThumbnailImageStatus.EMPTY]);
  });

  it('marks every tile of a refused upload failed, and keeps the add tile only while there is room', async () => {
    // With a limit of 2, two photos fill the list and the add tile goes. Failed tiles still take
    // up room: the add tile comes back, at the end, only after one of them is removed.
    const { g, items, sent } = group([[photo('a'), photo('b')]], 2);
    await g.take();
    expect(items.some((i) => i.isAddTile)).toBe(false);
    sent[0].answer(refused('Lỗi'));
    await flush();
    expect(urls(items)).toEqual([ThumbnailImageStatus.ERROR, ThumbnailImageStatus.ERROR]);
    g.remove(items[0]);
    expect(items.at(-1)?.isAddTile).toBe(true);
  });
});
