/*
 * Drives the merchant workspace state against an in-memory back end, a fake location device and a
 * shell test bed that supplies the navigator and records dialogs. A test sets canned replies or
 * stored data first, opens the workspace through `open`, then calls the handlers a user's tap
 * would reach. Assertions look at three places: the calls the back end recorded, the dialogs the
 * bed saw, and the fields of the state. Replies are asynchronous, so a flush has to come between
 * an action that isn't awaited and the check of its effect.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flush, shellTestBed } from '../../../app/testing/shellTestBed';
import type { BrandelClient } from '../../../brandel_mobile_sdk';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { OPEN_WRITE_MESSAGE } from '../../../core/api/readWords';
import type { JsonObject } from '../../../models/json';
import { LoginResponse } from '../../../models/LoginResponse';
import { MerchantData } from '../../../models/MerchantData';
import { TaskData } from '../../../models/TaskData';
import { DetailTaskASModel } from '../../../modules/aftersales_module/models/DetailTaskASModel';
import { FakeLocationService } from '../../../platform/location/FakeLocationService';
import { RootStores } from '../../../stores/RootStores';
import {
  CONTRACT_DETAIL_ROUTE,
  CONTRACT_SALE_DETAIL_ROUTE,
  PAPER_CONTRACT_DETAIL_ROUTE,
} from '../../contract/menus/openContractRow';
import { ItemListContract } from '../../contract/models/ItemListContract';
import {
  MerchantFeatureScreenState,
  type MerchantFeatureServices,
  TASK_AS_DETAIL_ROUTE,
  TASK_DETAIL_ROUTE,
} from './MerchantFeatureScreenState';
import { mergeContracts } from './mergeContracts';

const WORKSPACE = '/merchant_feature_screen';
/**
 * Holds the workspace and the detail screens these tests open. A test that pushes another route,
 * such as one of the add screens, has to list it here as well.
 */
const bed = shellTestBed([
  WORKSPACE,
  TASK_DETAIL_ROUTE,
  TASK_AS_DETAIL_ROUTE,
  CONTRACT_DETAIL_ROUTE,
  CONTRACT_SALE_DETAIL_ROUTE,
  PAPER_CONTRACT_DETAIL_ROUTE,
]);

/**
 * Both helpers go through `ApiResponse.fromJson`, so the state gets parsed replies. `result` is
 * the flag the loan and sales process handlers check, and the message given to `refused` is the
 * text expected in the error dialogs.
 */
const ok = (data: unknown) => ApiResponse.fromJson({ code: 200, data, message: 'Thành công', result: true });
const refused = (message: string) => ApiResponse.fromJson({ code: 400, data: null, message, result: false });

/**
 * Has a latitude and no longitude on purpose of the map test, which expects the position
 * "21.02,0". The customer name and the merchant name differ, which lets a request body or a dialog
 * show which of the two was used.
 */
const MERCHANT = {
  customerId: 'c-1',
  customerName: 'Hoàng Long',
  merchantName: 'Tạp hoá Hoàng Long',
  status: 'CURRENT_CONSULTING',
  salesProcess: 'NEW',
  latitude: '21.02',
};

/** A back end that records each call's key and body and answers from its fields. */
class FakeBackEnd implements MerchantFeatureServices {
  /**
   * Kept in call order, since tests compare positions, the last entries and counts per key.
   */
  readonly calls: [string, JsonObject | string | null | undefined][] = [];
  /**
   * One task by default, because the state doesn't apply an empty list of sales tasks.
   */
  tasks: unknown[] = [{ id: 't-1', startTime: '2024-03-05T02:00:00Z' }];
  /**
   * A created time of 0 is the Unix epoch, hence the day key "01/01/1970" expected below.
   */
  tasksAS: unknown[] = [{ id: 'a-1', createdTime: 0 }];
  contracts: Record<string, unknown[]> = { E_CONTRACT: [], PAPER_CONTRACT: [] };
  /**
   * A reply set here replaces the normal answer for its key until the test ends. Contract lists
   * use one key per form, such as "contracts:PAPER_CONTRACT", so one form can fail while the other
   * reads.
   */
  replies = new Map<string, ApiResponse>();
  /**
   * The merchant as the server holds it: a sales process update changes it and `getMerchantInfo`
   * returns it.
   */
  stored: JsonObject = { ...MERCHANT };

  /**
   * The call is recorded before a reply is chosen, so refused calls count too. The fallback is a
   * function so that its side effects are skipped when a canned reply exists: a refused sales
   * process leaves `stored` as it was.
   */
  private answer(key: string, body: JsonObject | string | null | undefined, fallback: () => ApiResponse) {
    this.calls.push([key, body]);
    return Promise.resolve(this.replies.get(key) ?? fallback());
  }

  keys = () => this.calls.map(([k]) => k);

  getListTaskByTime = (body: JsonObject) => this.answer('tasks', body, () => ok(this.tasks));
  getwkcldraslsJob = (body: JsonObject) => this.answer('tasksAS', body, () => ok(this.tasksAS));
  getListContractNewVersion = (body: JsonObject) =>
    this.answer(`contracts:${body.formContract}`, body, () => ok(this.contracts[String(body.formContract)]));
  cstmBrandelCreateMerchant = (body: JsonObject) =>
    this.answer('brandel', body, () => ok({ merchantId: 'BRD-000123' }));
  /**
   * Answers with null data after storing the process, so the new value can reach the screen only
   * through a later `getMerchantInfo`.
   */
  cstmSaleProcessUpdateService = (body: JsonObject) =>
    this.answer('salesProcess', body, () => {
      this.stored = { ...this.stored, salesProcess: body.salesProcess };
      return ok(null);
    });
  getMerchantInfo = (id: string | null | undefined) => this.answer('info', id, () => ok(this.stored));
}

let stores: RootStores;
let api: FakeBackEnd;
let device: FakeLocationService;
let handedOver: BrandelClient[];

// The default user has the type "SALE", which gives the sales task list. Tests for after-sales
// staff replace `loginResponse` before calling `open`, because the state reads the role in its
// constructor.
beforeEach(() => {
  stores = new RootStores();
  stores.userStore.loginResponse = LoginResponse.fromJson({
    userId: 'u-1',
    username: 'sales01@corvane.vn',
    mobile: '0901111222',
    typeSale: 'SALE',
  });
  api = new FakeBackEnd();
  device = new FakeLocationService();
  handedOver = [];
});

/**
 * Builds the state by hand on the route just pushed: attach first, since the layout step reads the
 * route's arguments, then the first layout, then a flush to let the opening loads finish. The push
 * isn't awaited because its result arrives when the route closes.
 */
async function open(args: unknown = { index: 0, merchantData: MerchantData.fromJson(MERCHANT) }) {
  void bed.navigator.pushNamed(WORKSPACE, args);
  const state = new MerchantFeatureScreenState(stores, api, {
    location: device,
    openLending: (client) => handedOver.push(client),
    showMap: () => undefined,
  });
  state.attach(bed.navigator, bed.navigator.top);
  state.afterFirstLayout();
  await flush();
  return state;
}

const row = (json: Record<string, unknown>) => ItemListContract.fromJson(json);

describe('merchant workspace lists', () => {
  it('merges both lists newest first, whatever their kind; rows without a date go last', () => {
    // The dates 100, 300 and none in one list and 200 in the other must interleave as 300, 200,
    // 100, none.
    const merged = mergeContracts(
      [row({ id: 'e-old', dateCreate: 100 }), row({ id: 'e-new', dateCreate: 300 }), row({ id: 'e-none' })],
      [row({ id: 'p-mid', dateCreate: 200 })],
    );
    expect(merged.map((r) => r.id)).toEqual(['e-new', 'p-mid', 'e-old', 'e-none']);
  });

  it('loads tasks for the merchant and user, and both contract lists in turn', async () => {
    const state = await open({ index: 2, merchantData: MerchantData.fromJson(MERCHANT) });
    expect(state.tabs.index).toBe(2);
    expect(state.showsPlus).toBe(true);
    // Comparing the JSON text pins the key order and the number forms along with the values. Tasks
    // count pages from 0 here, while contracts start at 1.
    expect(JSON.stringify(api.calls[0][1])).toBe(
      '{"pagination":{"page":0,"size":100},"customerId":"c-1","userId":"u-1"}',
    );
    expect(api.keys()).toEqual(['tasks', 'contracts:E_CONTRACT', 'contracts:PAPER_CONTRACT']);
    // Entry 2 is the paper request, after the tasks and the electronic form.
    expect(JSON.stringify(api.calls[2][1])).toBe(
      '{"formContract":"PAPER_CONTRACT","limit":100,"page":1,"customerId":"c-1"}',
    );
    expect(state.listTask?.map((t) => t.id)).toEqual(['t-1']);
  });

  // Both rows pass the merchant as plain JSON. The last column is the number of task loads, so
  // opening on another tab must still load the tasks exactly once.
  it.each([
    ['an index outside the tabs opens the first', { index: 7, merchantData: MERCHANT }, 0, 1],
    ['a plain map of the merchant reads as the record', { index: 1, merchantData: MERCHANT }, 1, 1],
  ])('%s', async (_, args, tab, loads) => {
    const state = await open(args);
    expect(state.tabs.index).toBe(tab);
    expect(state.merchant?.customerId).toBe('c-1');
    expect(api.keys().filter((k) => k === 'tasks')).toHaveLength(loads);
  });

  it('without a merchant says so and loads nothing', async () => {
    // With no merchant in the arguments, the state returns before either load starts, which leaves
    // the call record empty.
    await open({ index: 0 });
    expect(bed.dialogs.map((d) => d.seen)).toEqual([
      ['titleError', 'Không có thông tin khách hàng', ['buttonClose']],
    ]);
    expect(api.calls).toEqual([]);
  });

  it('keeps the contract list when either reply fails', async () => {
    api.contracts.E_CONTRACT = [{ id: 'e-1', dateCreate: 1 }];
    const state = await open();
    // Set after opening, so the first load fills the list with "e-1" and the reload alone fails.
    // The electronic form still reads, yet the list must not change on half a result.
    api.replies.set('contracts:PAPER_CONTRACT', refused('Lỗi máy chủ'));
    state.onRefreshListContract();
    await flush();
    expect(state.listContract?.map((r) => r.id)).toEqual(['e-1']);
    expect(state.isLoading).toBe(false);
  });

  it('says a contract list whose two forms both fail once: one dialog, and its line', async () => {
    const state = await open();
    // Counted as a difference, so that dialogs seen during opening don't matter. With both forms
    // refused, the electronic one's message is the one kept.
    const before = bed.dialogs.length;
    api.replies.set('contracts:E_CONTRACT', refused('Lỗi máy chủ'));
    api.replies.set('contracts:PAPER_CONTRACT', refused('Không đọc được hợp đồng giấy'));
    state.onRefreshListContract();
    await flush();
    expect([bed.dialogs.length - before, state.contractLoad.failure]).toEqual([1, 'Lỗi máy chủ']);
  });

  it('keeps the after-sales groups when a reload brings none', async () => {
    stores.userStore.loginResponse = LoginResponse.fromJson({ userId: 'u-2', typeSale: 'AFTER_SALE_LEADER' });
    const state = await open();
    // After-sales tasks are searched by customer name, "Hoàng Long", not by the merchant's name or
    // an id.
    expect(JSON.stringify(api.calls[0][1])).toBe('{"page":1,"size":100,"keyword":"Hoàng Long"}');
    expect(state.dayKeys).toEqual(['01/01/1970']);
    api.tasksAS = [];
    state.onRefreshListTask();
    await flush();
    expect(state.dayKeys).toEqual(['01/01/1970']);
    expect(state.taskGroups?.get('01/01/1970')).toHaveLength(1);
  });
});

describe('merchant workspace reloads', () => {
  // The first flush lets the pushed screen settle, the pop hands its result to the waiting
  // handler, and the second flush lets a reload run.
  const closeTop = async (result: unknown) => {
    await flush();
    bed.navigator.pop(result);
    await flush();
  };
  const count = (key: string) => api.keys().filter((k) => k === key).length;

  // The last column counts loads of the electronic form: 1 is the opening load alone, 2 adds one
  // reload. Counting one form is enough, as a reload asks for each form once.
  it.each([
    ['a sale e-contract', 'e', { groupService: 'SELL' }, CONTRACT_SALE_DETAIL_ROUTE, true, 2],
    ['an e-contract', 'e', { groupService: 'PAYMENT' }, CONTRACT_DETAIL_ROUTE, true, 2],
    ['a paper contract', 'paper', {}, PAPER_CONTRACT_DETAIL_ROUTE, true, 2],
    ['a detail left without a change', 'e', {}, CONTRACT_DETAIL_ROUTE, false, 1],
  ])('%s opens %s and reloads the contracts on true only', async (_, kind, fields, route, result, loads) => {
    const state = await open();
    const contract = row({ id: 'k-1', ...fields });
    // Not awaited, because the detail screen has to be closed by `closeTop` before its result
    // exists.
    void (kind === 'e' ? state.onPressEContract(contract) : state.onPressContract(contract));
    await flush();
    expect(bed.screens().at(-1)).toBe(route);
    await closeTop(result);
    expect(count('contracts:E_CONTRACT')).toBe(loads);
  });

  // Sales details reload on exactly true, so "x" gives no second load. After-sales details reload
  // on true or on an object whose `needRefresh` is true.
  it.each([
    ['the task detail closed with true', false, () => TaskData.fromJson({ id: 't' }), true, 2],
    ['the task detail closed otherwise', false, () => TaskData.fromJson({ id: 't' }), 'x', 1],
    [
      'the after-sales detail asking for a refresh',
      true,
      () => DetailTaskASModel.fromJson({ id: 'a' }),
      { needRefresh: true },
      2,
    ],
    // True: left while a write of it may have stored.
    ['the after-sales detail closed with true', true, () => DetailTaskASModel.fromJson({ id: 'a' }), true, 2],
    [
      'the after-sales detail saying nothing changed',
      true,
      () => DetailTaskASModel.fromJson({ id: 'a' }),
      { needRefresh: false },
      1,
    ],
  ])('%s', async (_, afterSale, make, result, loads) => {
    // Must come before `open`, as the role is fixed when the state is constructed.
    if (afterSale)
      stores.userStore.loginResponse = LoginResponse.fromJson({ userId: 'u-2', typeSale: 'AFTER_SALE' });
    const state = await open();
    const task = make();
    if (task instanceof TaskData) void state.onPressTask(task);
    else void state.onPressTaskAS(task);
    await closeTop(result);
    expect(count(afterSale ? 'tasksAS' : 'tasks')).toBe(loads);
  });
});

describe('merchant workspace actions', () => {
  // A position is expected only if permission is already granted and the service is on; otherwise
  // both coordinates are empty strings and the hand-over still happens.
  it.each([
    ['a granted permission', 'whileInUse', true, { latitude: '21.0285', longitude: '105.8542' }],
    ['no permission', 'denied', true, { latitude: '', longitude: '' }],
    ['the location service off', 'always', false, { latitude: '', longitude: '' }],
  ] as const)('hands over with %s', async (_, permission, serviceOn, location) => {
    device.permission = permission;
    device.serviceOn = serviceOn;
    // A permission request would be granted, so the later check that `permission` is unchanged is
    // there to catch the loan action asking for it.
    device.permissionRequestGives = 'always';
    const state = await open();
    await state.onPressLoan();
    expect(api.calls.at(-1)).toEqual(['brandel', { customerId: 'c-1' }]);
    expect(device.permission).toBe(permission);
    const [client] = handedOver;
    expect({ ...client.location }).toEqual(location);
    // The user name serves as the email too, and the merchant id is the one from the registration
    // reply.
    expect(client.userInfo).toMatchObject({
      userName: 'sales01@corvane.vn',
      userId: 'u-1',
      merchantId: 'BRD-000123',
      phone: '0901111222',
      email: 'sales01@corvane.vn',
    });
  });

  it('writes a whole coordinate with ".0" and hands nothing over when the registration fails', async () => {
    // The number 21 would print as "21", so the expected "21.0" shows that whole values get a
    // decimal.
    device.current = { latitude: 21, longitude: 105.5, timestamp: 0, isMocked: false };
    const state = await open();
    await state.onPressLoan();
    expect(handedOver[0].location.latitude).toBe('21.0');
    api.replies.set('brandel', refused('Không tìm thấy khách hàng'));
    await state.onPressLoan();
    expect(handedOver).toHaveLength(1);
    expect(bed.dialogs.at(-1)?.seen).toEqual(['titleError', 'Không tìm thấy khách hàng', ['buttonClose']]);
    expect(state.isLoading).toBe(false);
  });

  it('sends "" as the reason when none is given and shows the reloaded merchant', async () => {
    const state = await open();
    // Fills the cached address first; otherwise its being empty at the end would prove nothing
    // about the merchant's replacement.
    state.mapPreviewUrl(375);
    expect(state.staticMapUrl).not.toBe('');
    await state.onPressUpdateSalesProcess('POTENTIAL');
    expect(api.calls.slice(-2)).toEqual([
      ['salesProcess', { customerId: 'c-1', salesProcess: 'POTENTIAL', reason: '' }],
      ['info', 'c-1'],
    ]);
    expect(state.merchant?.salesProcess).toBe('POTENTIAL');
    expect(state.staticMapUrl).toBe('');
  });

  // The two failures stop at different points: a refused update ends before any reading, while a
  // refused reading follows an update that went through. The identity check shows the merchant
  // object wasn't replaced in either case.
  it.each([
    ['the update', 'salesProcess', ['titleError', 'Lỗi máy chủ', ['buttonClose']]],
    [
      'the reading after it, which says it could not read and offers to read again',
      'info',
      [
        'titleError',
        'Không đọc lại được khách hàng Tạp hoá Hoàng Long: Lỗi máy chủ. Thông tin đang hiển thị có thể không còn đúng.',
        ['Quay lại', 'Thử lại'],
      ],
    ],
  ])('keeps the merchant when %s fails', async (_, key, dialog) => {
    const state = await open();
    const before = state.merchant;
    api.replies.set(key, refused('Lỗi máy chủ'));
    await state.onPressUpdateSalesProcess('REJECT', { reason: 'Khách chưa có nhu cầu' });
    await flush();
    expect(state.merchant).toBe(before);
    expect(bed.dialogs.at(-1)?.seen).toEqual(dialog);
    expect(state.isLoading).toBe(false);
  });

  it('"Áp dụng" with its reply lost, the process stored: the merchant is read again and its chip shows it', async () => {
    const state = await open();
    // Stores the process and then reports an open failure, as when a write arrives but its answer
    // doesn't. This replacement bypasses `answer`, so it records its own call.
    api.cstmSaleProcessUpdateService = (body: JsonObject) => {
      api.calls.push(['salesProcess', body]);
      api.stored = { ...api.stored, salesProcess: body.salesProcess };
      return Promise.resolve(ApiResponse.openFailure(-9999, OPEN_WRITE_MESSAGE));
    };
    const lost = state.onPressUpdateSalesProcess('POTENTIAL');
    // As the request wrapper keeps every write for its screen.
    bed.navigator.keepWrite(
      lost.then(() => 'open' as const),
      state.route,
    );
    await lost;
    // The navigator's reading starts after the write's promise settles, and the closing notice
    // follows that reading, so several timer turns are allowed for the chain.
    for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
    expect(state.merchant?.salesProcess).toBe('POTENTIAL');
    // The first notice comes from the lost reply, the second from `shownInWords` after the
    // merchant was read again.
    expect(bed.dialogs.map((d) => d.seen)).toEqual([
      ['titleNotice', OPEN_WRITE_MESSAGE, ['buttonClose']],
      ['titleNotice', 'Khách hàng Tạp hoá Hoàng Long đang ở trạng thái Tiềm năng.', ['buttonClose']],
    ]);
  });

  it.each([
    ['no coordinates', {}],
    ['0,0, as a form without a position stored it', { latitude: '0.0', longitude: '0.0' }],
  ])('"Xem bản đồ" of a merchant with %s shows no map', async (_, position) => {
    // The undefined latitude overrides the one in `MERCHANT`; in the first row both coordinates
    // then fall back to "0", and no address is built.
    const merchantData = MerchantData.fromJson({ ...MERCHANT, latitude: undefined, ...position });
    const state = await open({ index: 0, merchantData });
    expect(state.mapPreviewUrl(375)).toBe('');
  });

  it('builds the map preview once per merchant, with 0 for a missing coordinate', async () => {
    const state = await open();
    const first = state.mapPreviewUrl(375);
    expect(first).toContain(encodeURIComponent('21.02,0'));
    // The second width is ignored: the address built for 375 is returned until the merchant is
    // replaced.
    expect(state.mapPreviewUrl(320)).toBe(first);
    expect(first).toContain('zoom=14');
  });
});
