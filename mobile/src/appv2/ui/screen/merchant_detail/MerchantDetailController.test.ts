/*
 * Checks the record's controller against a test shell with mocked requests, and the text helpers
 * of its rows. Pure rules come first as tables: what the route's value opens, the header's action
 * and the starting tab. The loads follow, where the mocked list endpoints write their request
 * bodies into one shared object, so a test can tell what was asked and what was not. The record's
 * reply is held back until the test releases it, which shows the state before the name is known.
 * Loads the controller starts without awaiting are given a flush before their results are
 * compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, shellTestBed } from '../../../../app/testing/shellTestBed';
import { ApiRequest } from '../../../../core/api/ApiRequest';
import { ApiResponse } from '../../../../core/api/ApiResponse';
import type { JsonObject } from '../../../../models/json';
import { LoginResponse } from '../../../../models/LoginResponse';
import { MerchantData } from '../../../../models/MerchantData';
import { UserStore } from '../../../../stores/UserStore';
import { Lead } from '../../../models/lead/Lead';
import { WorkLeadAfterSaleResponse } from '../../../models/work_item/WorkLeadAfterSaleResponse';
import { headerActionOf, MerchantDetailController, recordOpening } from './MerchantDetailController';
import { actionLines, merchantWorkLines } from './merchantDetailRows';

const bed = shellTestBed([
  '/merchantDetailScreen',
  '/workAddScreen',
  '/task_as_add_screen',
  '/editMerchantInfoScreen',
]);

const merchant = (status: string) =>
  Object.assign(new MerchantData(), { customerId: 'C1', status, customerName: 'Công ty Hoàng Long' });
/**
 * Without the second argument the lead has no customer id, the case that opens with an empty one.
 */
const lead = (status: string, myCvMerchantId?: string) =>
  Object.assign(new Lead(), { leadId: 'L1', status, myCvMerchantId });

describe('opening a record', () => {
  // After the label come the value, isPotential, customerId and whether a record came with it.
  // Leads expect false in the last column in both class and map form, since they give just an id
  // and a flag.
  it.each([
    ['a potential customer', merchant('CURRENT_CONSULTING'), true, 'C1', true],
    ['a merchant', merchant('CURRENT_MERCHANT'), false, 'C1', true],
    ['a POTENTIAL lead', lead('POTENTIAL', 'C9'), true, 'C9', false],
    ['a MERCHANT lead', lead('MERCHANT', 'C9'), false, 'C9', false],
    ['a lead without a customer', lead('MERCHANT'), false, '', false],
    ['a lead as a map', { leadId: 'L2', status: 'POTENTIAL', myCvMerchantId: 'C5' }, true, 'C5', false],
    ['a record as a map', { customerId: 'C6', status: 'CURRENT_CONSULTING' }, true, 'C6', true],
    ['nothing', undefined, false, '', false],
  ])('%s', (_, value, isPotential, customerId, hasRecord) => {
    const opening = recordOpening(value);
    expect([opening.isPotential, opening.customerId, opening.merchant !== undefined]).toEqual([
      isPotential,
      customerId,
      hasRecord,
    ]);
  });

  // Tab 0 is where the two kinds of customer differ; the other tabs ignore the flag.
  it.each([
    [0, true, 'edit'],
    [0, false, 'none'],
    [1, true, 'add'],
    [1, false, 'add'],
    [2, true, 'none'],
    [3, false, 'add'],
  ])('tab %i of a potential customer %s: %s', (tab, potential, shown) => {
    expect(headerActionOf(tab, potential)).toBe(shown);
  });

  // A missing index and the index 7, which lies outside 0 to 3, both start on tab 0.
  it.each([
    [{ index: 1, merchantData: merchant('CURRENT_MERCHANT') }, 1, 'Chi tiết Merchant'],
    [{ merchantData: merchant('CURRENT_CONSULTING') }, 0, 'Chi tiết KH tiềm năng'],
    [{ index: 7, merchantData: merchant('CURRENT_CONSULTING') }, 0, 'Chi tiết KH tiềm năng'],
  ])('the tab and title of %j', (args, tab, title) => {
    const c = new MerchantDetailController(args, { showMap: () => {} }, bed.navigator);
    // The controller stores the tab twice, in currentTab and in its tab controller, so both are
    // compared.
    expect([c.currentTab, c.tabController.index, c.title]).toEqual([tab, tab, title]);
  });
});

describe('the loads', () => {
  // Request bodies by endpoint, in call order. A missing key means that the endpoint was not
  // called.
  let bodies: Record<string, JsonObject[]>;
  // Looked up when a request arrives, so a test can replace one form's reply before it loads.
  let contractReplies: Record<string, ApiResponse>;
  // Assigned when getMerchantInfo is called, so a test has to start readShown before it can
  // release the record.
  let resolveRecord: () => void;

  // Builds the signed-in user; typeSale decides whether the controller takes the after-sales
  // branch.
  const record = (typeSale: string) => {
    const store = new UserStore();
    store.loginResponse = Object.assign(new LoginResponse(), { userId: 'u1', typeSale });
    return store;
  };
  const push = (key: string, body: JsonObject) => {
    bodies[key] = [...(bodies[key] ?? []), body];
  };

  beforeEach(() => {
    bodies = {};
    // The electronic rows dated 100 and 300 enclose the paper row dated 200, so merely putting one
    // list after the other cannot pass the order check.
    contractReplies = {
      E_CONTRACT: ApiResponse.fromJson({
        result: true,
        data: [
          { id: 'E1', formContract: 'E_CONTRACT', dateCreate: 100 },
          { id: 'E2', formContract: 'E_CONTRACT', dateCreate: 300 },
        ],
      }),
      PAPER_CONTRACT: ApiResponse.fromJson({ result: true, data: [{ id: 'P1', dateCreate: 200 }] }),
    };
    // The promise stays open until the test resolves it; the reply repeats the id that was asked
    // for and adds the name.
    vi.spyOn(ApiRequest, 'getMerchantInfo').mockImplementation(
      (id) =>
        new Promise((resolve) => {
          resolveRecord = () =>
            resolve(
              ApiResponse.fromJson({ result: true, data: { customerId: id, customerName: 'Hoàng Long' } }),
            );
        }),
    );
    vi.spyOn(ApiRequest, 'getListContractNewVersion').mockImplementation(async (body) => {
      push('contracts', body);
      return contractReplies[String(body.formContract)] ?? ApiResponse.failure(500, '');
    });
    // Row b, created on 1 March, stands between two rows of 2 March, so the grouping has to gather
    // rows that are not neighbours.
    vi.spyOn(ApiRequest, 'getwkcldraslsJob').mockImplementation(async (body) => {
      push('afterSales', body);
      return ApiResponse.fromJson({
        result: true,
        data: [
          { id: 'a', createdTime: new Date(2026, 2, 2, 9).getTime() },
          { id: 'b', createdTime: new Date(2026, 2, 1, 9).getTime() },
          { id: 'c', createdTime: new Date(2026, 2, 2, 15).getTime() },
        ],
      });
    });
    vi.spyOn(ApiRequest, 'getListTaskByTime').mockImplementation(async (body) => {
      push('tasks', body);
      return ApiResponse.fromJson({ result: true, data: [{ id: 'T1' }] });
    });
    vi.spyOn(ApiRequest, 'postListWorkMerchant').mockImplementation(async (body) => {
      push('work', body);
      return ApiResponse.fromJson({ result: true, data: [{ id: 'W1', statusCode: 'NOT_PROCESS' }] });
    });
    vi.spyOn(ApiRequest, 'postListActionByCusId').mockImplementation(async (body) => {
      push('actions', body);
      return ApiResponse.fromJson({ result: true, data: [{ historyAction: 'MET' }] });
    });
  });
  // Puts the real request methods back, so that no spy outlives its test.
  afterEach(() => vi.restoreAllMocks());

  it('a potential customer loads its tasks; a merchant its work; both contract forms merge newest first', async () => {
    const c = new MerchantDetailController(
      { merchantData: merchant('CURRENT_CONSULTING') },
      { showMap: () => {} },
      bed.navigator,
    );
    c.onReady(record('SALE'));
    void c.readShown();
    resolveRecord();
    await flush();
    expect(bodies.tasks?.[0]).toEqual({ pagination: { page: 0, size: 100 }, customerId: 'C1', userId: 'u1' });
    // Has to be checked before the merchant below is opened, as both controllers write into the
    // same bodies.
    expect(bodies.work).toBeUndefined();
    expect(bodies.contracts?.map((b) => b.formContract)).toEqual(['E_CONTRACT', 'PAPER_CONTRACT']);
    expect(c.listContract.map((r) => r.id)).toEqual(['E2', 'P1', 'E1']);
    expect(c.listActionLog).toHaveLength(1);

    const m = new MerchantDetailController(
      { merchantData: merchant('CURRENT_MERCHANT') },
      { showMap: () => {} },
      bed.navigator,
    );
    // No record is read here: it came with the route, and the work request needs just the customer
    // id.
    m.onReady(record('SALE'));
    await flush();
    expect(bodies.work?.[0]).toEqual({ customerId: 'C1' });
    expect(m.listWorkMerchant).toHaveLength(1);
  });

  it('a failed contract form leaves the other form’s rows', async () => {
    contractReplies.PAPER_CONTRACT = ApiResponse.failure(500, 'Lỗi');
    const c = new MerchantDetailController(
      { merchantData: merchant('CURRENT_MERCHANT') },
      { showMap: () => {} },
      bed.navigator,
    );
    // Gives the controller a context; without one the decoding helper would get null and have no
    // place for the dialog counted below.
    c.context = { page: 'record' };
    await c.getListContract(true);
    expect(c.listContract.map((r) => r.id)).toEqual(['E2', 'E1']);
    expect(bed.dialogs).toHaveLength(1);
    // The overlay has to be released although one form failed.
    expect(c.isLoading).toBe(false);
  });

  it('both contract forms failing say it once: one dialog, and the list shows no row of any load', async () => {
    contractReplies.E_CONTRACT = ApiResponse.failure(500, 'Lỗi');
    contractReplies.PAPER_CONTRACT = ApiResponse.failure(500, 'Lỗi');
    const c = new MerchantDetailController(
      { merchantData: merchant('CURRENT_MERCHANT') },
      { showMap: () => {} },
      bed.navigator,
    );
    c.context = { page: 'record' };
    await c.getListContract(true);
    // The second reply is decoded with a null context, which is why two failures leave one dialog.
    expect([bed.dialogs.length, c.contractLoad.failure, c.contractLoad.unloaded]).toEqual([1, 'Lỗi', true]);
  });

  it('back from a saved edit, a record whose reading fails says so with "Thử lại"', async () => {
    const c = new MerchantDetailController(
      { merchantData: merchant('CURRENT_MERCHANT') },
      { showMap: () => {} },
      bed.navigator,
    );
    // The route is pushed for real before pushNamed is replaced below, so that the navigator has a
    // top page whose scope can hold the controller.
    void bed.navigator.pushNamed('/merchantDetailScreen');
    c.context = bed.navigator.top;
    bed.navigator.top?.scope.put(MerchantDetailController, c);
    vi.mocked(ApiRequest.getMerchantInfo).mockResolvedValue(
      ApiResponse.fromJson({ code: 500, result: false, message: 'Lỗi máy chủ' }),
    );
    // From here pushNamed opens nothing and answers true, the result that makes the controller
    // read the record again.
    vi.spyOn(bed.navigator, 'pushNamed').mockResolvedValue(true);
    await c.onPressEditMerchant();
    await flush();
    expect(bed.dialogs.map((d) => d.seen)).toEqual([
      [
        'titleError',
        'Không đọc lại được khách hàng: Lỗi máy chủ. Thông tin đang hiển thị có thể không còn đúng.',
        ['Quay lại', 'Thử lại'],
      ],
    ]);
  });

  it('groups after-sales tasks by day in list order; a lead’s record is awaited for its name', async () => {
    const c = new MerchantDetailController(
      { merchantData: lead('MERCHANT', 'C9') },
      { showMap: () => {} },
      bed.navigator,
    );
    c.onReady(record('AFTER_SALE'));
    // The first reading, as the navigator runs it once the page is laid out.
    void c.readShown();
    await flush();
    // A lead brings no record, so the after-sales request must not go out while the name is
    // unknown.
    expect(bodies.afterSales).toBeUndefined();
    resolveRecord();
    await flush();
    // The keyword is the name from the released reply, as the lead itself was given none.
    expect(bodies.afterSales?.[0]).toEqual({ page: 1, size: 100, keyword: 'Hoàng Long' });
    expect(c.listDayTaskAS).toEqual(['02/03/2026', '01/03/2026']);
    expect(c.mapTaskAS.get('02/03/2026')?.map((t) => t.id)).toEqual(['a', 'c']);
    expect(bodies.tasks).toBeUndefined();
  });

  it('builds the map once per loaded record', async () => {
    const urls: string[] = [];
    const c = new MerchantDetailController(
      { merchantData: Object.assign(merchant('CURRENT_MERCHANT'), { latitude: '10.1', longitude: '106.2' }) },
      { showMap: (url) => void urls.push(url) },
      bed.navigator,
    );
    c.onPressShowMap(375);
    const first = c.staticMapUrl;
    expect(first).not.toBe('');
    // Overwriting the stored url reveals whether the second call reuses it: a rebuild would hand
    // showMap another value.
    c.staticMapUrl = 'kept';
    c.onPressShowMap(375);
    expect(urls.at(-1)).toBe('kept');
    // The new record has the same customer id, and the stored map must be dropped all the same.
    c.setMerchant(merchant('CURRENT_MERCHANT'));
    expect(c.staticMapUrl).toBe('');
  });
});

describe('rows', () => {
  // Noon on 1 May 2026, as months count from 0. It is fixed because a DELETED item without a
  // finish time shows this moment.
  const now = new Date(2026, 4, 1, 12);
  it.each([
    ['DELETED', undefined, 'Thời gian huỷ - 12:00, 01/05/2026'],
    ['NOT_PROCESS', undefined, undefined],
    ['DA_XONG', new Date(2026, 3, 2, 8, 30).getTime(), 'Thành công - 08:30, 02/04/2026'],
  ])('a %s work item', (statusCode, timeFinish, status) => {
    const row = Object.assign(new WorkLeadAfterSaleResponse(), { statusCode, timeFinish });
    expect(merchantWorkLines(row, 'u1', now).result?.text).toBe(status);
  });

  it('names the handler only when it is someone else, even without a name', () => {
    const row = (saleInfo?: { id: string; name?: string }) =>
      Object.assign(new WorkLeadAfterSaleResponse(), { saleInfo });
    expect(merchantWorkLines(row({ id: 'u1', name: 'Hà' }), 'u1', now).handler).toBeUndefined();
    // With no saleInfo there is no id equal to u1, so the handler counts as someone else and the
    // label appears with an empty name.
    expect(merchantWorkLines(row(), 'u1', now).handler).toBe('NV Xử lý: ');
  });

  it('a care action without photos or note has four lines', () => {
    const l = actionLines({
      historyAction: 'CALLED',
      historyResult: 'MEET_FAIL',
      historyCreatedAt: 1,
    } as never);
    // The execution line is checked for presence alone, not for its text.
    expect([l.action, l.result, l.images, l.note, l.executed !== undefined]).toEqual([
      'Đã gọi điện',
      'Kết quả: Không liên hệ được',
      [],
      undefined,
      true,
    ]);
  });
});
