/*
 * Checks the work detail in two layers: the rules as plain functions over a `TaskData`, then the
 * controller with a test navigator and stubbed requests. The stubs record what was sent in
 * `detailBodies` and what was announced in `snacks`, both emptied before each test. Controller
 * tests that reload first push the route, take the top entry as context and put the controller in
 * that entry's scope, because `readAgain` finds the page's reader there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shellTestBed } from '../../../../app/testing/shellTestBed';
import { ApiCommonConfig } from '../../../../core/api/ApiCommonConfig';
import { ApiRequest } from '../../../../core/api/ApiRequest';
import { ApiResponse } from '../../../../core/api/ApiResponse';
import { ConfigResponse } from '../../../../models/ConfigResponse';
import type { JsonObject } from '../../../../models/json';
import { LoginResponse } from '../../../../models/LoginResponse';
import { TaskData } from '../../../../models/TaskData';
import { LoaderType } from '../../../../screens/base/StyleOfStatusBarContent';
import { RootStores } from '../../../../stores/RootStores';
import { AppController } from '../../../controller/AppController';
import { WorkAddAction } from '../work_add/WorkAddAction';
import { CANCEL_QUESTION, CANCELLED_TEXT, WorkDetailController } from './WorkDetailController';
import { detailActions, detailLines, showsPeople } from './workDetailRules';

// Vitest hoists this call above the imports, so the controller gets the fake. The factory touches
// `snacks` only when a message is shown, by which time `beforeEach` has assigned it.
vi.mock('../../widgets/showTopSnackBar', () => ({
  showTopSnackBar: async (_c: unknown, _t: unknown, text: string) => {
    snacks.push(text);
  },
}));

const bed = shellTestBed(['/workAddScreen', '/workUpdateScreen', '/workDetailScreen']);
let snacks: string[];
let detailBodies: JsonObject[];

/**
 * Later fields win over the defaults, even when undefined: `task({ id: undefined })` has no id
 * rather than "W1".
 */
const task = (fields: Record<string, unknown> = {}) =>
  TaskData.fromJson({ id: 'W1', statusWkcldr: 'NOT_PROCESS', startTime: '2024-03-05T02:00:00Z', ...fields });

beforeEach(() => {
  snacks = [];
  detailBodies = [];
  // The rules look up purpose and result names in this shared configuration, so it must be set
  // before `detailLines` is called.
  ApiCommonConfig.of({
    configResponse: ConfigResponse.fromJson({
      purposes: [
        {
          code: 'TU_VAN',
          name: 'Tư vấn dịch vụ',
          purposesStatus: [
            { code: 'QUAN_TAM', name: 'Khách hàng quan tâm' },
            { code: 'HEN_LAI', name: 'Hẹn gặp lại' },
          ],
        },
      ],
    }),
    deviceInfo: {},
  });
  const stores = new RootStores();
  stores.userStore.loginResponse = LoginResponse.fromJson({ userId: 'U1' });
  bed.navigator.appScope.put(RootStores, stores);
  // Echoes the requested id into a default item, so a reading gives back the item that was asked
  // for, with the status NOT_PROCESS.
  vi.spyOn(ApiRequest, 'getDetailTask').mockImplementation(async (body) => {
    detailBodies.push(body);
    return ApiResponse.fromJson({ result: true, data: { ...task().toJson(), id: body.id } });
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a controller as its binding does, with `onInit` before any reading. `requestApi` just
 * runs the call it is given, so `deleteTask` replies reach the controller unchanged. The context
 * is left unset for the test to fill in.
 */
function detail(args: unknown = task()): WorkDetailController {
  const app = new AppController();
  vi.spyOn(app, 'requestApi').mockImplementation(async (call) => call());
  const c = new WorkDetailController(bed.navigator, app);
  c.onInit(args);
  return c;
}

describe('the detail’s rules', () => {
  // The kind is decided first: a LEAD gets no action whatever its status. For other kinds
  // NOT_PROCESS gives edit, cancel and result, and DELETED gives copy. A missing kind is not a
  // LEAD; its row offers nothing because WAITING matches neither status.
  it.each([
    ['LEAD', 'NOT_PROCESS', { edit: false, cancelAndResult: false, copy: false }],
    ['LEAD', 'DELETED', { edit: false, cancelAndResult: false, copy: false }],
    ['MERCHANT', 'NOT_PROCESS', { edit: true, cancelAndResult: true, copy: false }],
    ['MERCHANT', 'PROCESSED', { edit: false, cancelAndResult: false, copy: false }],
    ['POTENTIAL', 'DELETED', { edit: false, cancelAndResult: false, copy: true }],
    [undefined, 'WAITING', { edit: false, cancelAndResult: false, copy: false }],
  ])('offers %s × %s: %j', (wkType, statusWkcldr, actions) => {
    expect(detailActions(task({ wkType, statusWkcldr }))).toEqual(actions);
  });

  // People are hidden only when the handler's id equals a known user id. The last row shows them
  // although a handler is set, because the user is unknown.
  it.each([
    [{ saleInfo: { id: 'U1' } }, 'U1', false],
    [{ saleInfo: { id: 'U2' } }, 'U1', true],
    [{}, 'U1', true],
    [{ saleInfo: { id: 'U1' } }, undefined, true],
  ])('shows the people of %j to %s: %s', (fields, userId, shown) => {
    expect(showsPeople(task(fields), userId)).toBe(shown);
  });

  it('names the result status within the item’s purpose, keeping the finish time', () => {
    const base = { cat: 'TU_VAN', statusWkcldr: 'PROCESSED', timeFinish: '2024-03-05T03:10:00Z' };
    // The stored 03:10 UTC is expected as 10:10, seven hours ahead.
    expect(detailLines(task({ ...base, statusCat: 'HEN_LAI' })).result).toEqual({
      status: 'Hẹn gặp lại',
      finished: '10:10, 05/03/2024',
    });
    // DA_KY is not among the statuses configured for TU_VAN, so the name falls back to an empty
    // string while the finish time stays.
    expect(detailLines(task({ ...base, statusCat: 'DA_KY' })).result).toEqual({
      status: '',
      finished: '10:10, 05/03/2024',
    });
    // Only `true` counts as priority, so null reads as not prioritised.
    expect(detailLines(task({ isPeriod: null })).priority).toBe('Không ưu tiên');
    expect(detailLines(task()).result).toBeUndefined();
  });
});

describe('the detail page', () => {
  it('loads the item by its id ("" without one) and leaves the skeleton on a good reply', async () => {
    const c = detail(task({ id: undefined }));
    await c.readShown('open');
    expect(detailBodies[0]).toEqual({ id: '', userId: 'U1' });
    expect(c.loaderType).toBe(LoaderType.finish);
    // Replaces one reply only. `getDetailWork` sets the loader to start before the request and
    // only a good reply moves it to finish, so a failed one leaves it at start.
    vi.mocked(ApiRequest.getDetailTask).mockResolvedValueOnce(ApiResponse.fromJson({ result: false }));
    await c.getDetailWork('W1');
    expect(c.loaderType).toBe(LoaderType.start);
  });

  it('cancels after "Đồng ý", says so, reloads and returns true from the back icon', async () => {
    const deletes: JsonObject[] = [];
    vi.spyOn(ApiRequest, 'deleteTask').mockImplementation(async (body) => {
      deletes.push(body);
      return ApiResponse.fromJson({ result: true });
    });
    const c = detail();
    // Not awaited, since the promise of a pushed route settles when that page closes.
    void bed.navigator.pushNamed('/workDetailScreen');
    c.context = bed.navigator.top;
    // Its binding puts it in the route's scope, which registers it as the page's reader.
    bed.navigator.top?.scope.put(WorkDetailController, c);
    await c.readShown('open');
    void c.onDeleteWork();
    const ask = bed.dialogs.at(-1);
    expect(ask?.description).toBe(CANCEL_QUESTION);
    // The first button only closes the dialog, so no delete request may have been sent.
    ask?.press('Bỏ qua');
    expect(deletes).toHaveLength(0);
    void c.onDeleteWork();
    bed.dialogs.at(-1)?.press('Đồng ý');
    // The dialog's button starts `deleteWork` without handing back its promise, so the test polls.
    // The second body is the reading that follows the cancellation.
    await vi.waitFor(() => expect(detailBodies).toHaveLength(2));
    expect(deletes[0]).toEqual({ id: 'W1', startTime: '2024-03-05T02:00:00Z' });
    expect([snacks, c.isChanged, c.isLoading]).toEqual([[CANCELLED_TEXT], true, false]);
    void bed.navigator.pushNamed('/workAddScreen');
    // Moves the controller to a newly pushed entry whose promise is kept, so the value given to
    // `popEntry` can be observed. It is true because the cancellation set `isChanged`.
    const closed = bed.navigator.pushNamed('/workDetailScreen');
    c.context = bed.navigator.top;
    c.onGoBack();
    await expect(closed).resolves.toBe(true);
  });

  it('reloads after a saved edit or result, not after a copy, which still marks a change', async () => {
    const c = detail();
    void bed.navigator.pushNamed('/workDetailScreen');
    c.context = bed.navigator.top;
    bed.navigator.top?.scope.put(WorkDetailController, c);
    await c.readShown('open');
    // Each page opened from here on reports a save by resolving to true.
    const push = vi.spyOn(bed.navigator, 'pushNamed').mockResolvedValue(true);
    await c.onCopyWork();
    expect(push).toHaveBeenLastCalledWith('/workAddScreen', { action: WorkAddAction.copy, data: c.taskData });
    // Still the one body from opening: a copy makes another item, so the shown one is not read
    // again.
    expect([detailBodies.length, c.isChanged]).toEqual([1, true]);
    await c.onEditWork();
    await c.onUpdateWork();
    expect(push).toHaveBeenLastCalledWith('/workUpdateScreen', expect.any(TaskData));
    // One reading on opening, one after the edit and one after the result.
    expect(detailBodies).toHaveLength(3);
    // Undefined stands for a page left without saving, which must not mark a change.
    push.mockResolvedValue(undefined);
    const fresh = detail();
    await fresh.onEditWork();
    expect(fresh.isChanged).toBe(false);
  });

  it('back from a saved edit, a reading that fails says so with "Thử lại" and keeps the item and its actions', async () => {
    const c = detail();
    void bed.navigator.pushNamed('/workDetailScreen');
    c.context = bed.navigator.top;
    bed.navigator.top?.scope.put(WorkDetailController, c);
    await c.readShown('open');
    const shownBefore = c.taskData;
    // Set after the first good reading, so only the reading that follows the edit fails.
    vi.spyOn(ApiRequest, 'getDetailTask').mockResolvedValue(
      ApiResponse.fromJson({ code: 500, result: false, message: 'Lỗi máy chủ' }),
    );
    vi.spyOn(bed.navigator, 'pushNamed').mockResolvedValue(true);
    await c.onEditWork();
    await vi.waitFor(() => expect(bed.dialogs).toHaveLength(1));
    expect(bed.dialogs[0]?.seen).toEqual([
      'titleError',
      'Không đọc lại được công việc: Lỗi máy chủ. Thông tin đang hiển thị có thể không còn đúng.',
      ['Quay lại', 'Thử lại'],
    ]);
    // A failed reply never reaches `setTask`, so the earlier item stays. The change is still
    // marked because the edit itself was saved.
    expect([c.taskData, c.isChanged]).toEqual([shownBefore, true]);
  });
});
