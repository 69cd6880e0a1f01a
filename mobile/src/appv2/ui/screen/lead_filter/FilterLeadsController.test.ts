/*
 * Checks the filter's tag functions on their own, then the controller that uses them to load a
 * merchant list. The controller tests replace the list call with a spy that records each request
 * body in bodies and answers with whatever reply builds at that moment, so a test reassigns reply
 * to change what the next load gets. The app controller's requestApi is replaced too and simply
 * runs the call it is given. Both recordings start afresh before each test, and the spies are
 * restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, shellTestBed } from '../../../../app/testing/shellTestBed';
import { ApiRequest } from '../../../../core/api/ApiRequest';
import { ApiResponse } from '../../../../core/api/ApiResponse';
import type { JsonObject } from '../../../../models/json';
import { LoaderType } from '../../../../screens/base/StyleOfStatusBarContent';
import { AppController } from '../../../controller/AppController';
import { GetCustomerListRequest } from '../../../models/customer/GetCustomerListRequest';
import { GetLeadListRequest } from '../../../models/lead/GetLeadListRequest';
import { ImplementerModel } from '../../../models/work_item/ImplementerModel';
import { FilterLeadsController } from './FilterLeadsController';
import { dropCriterion, filterTagsOf } from './filterTags';

const bed = shellTestBed(['/home', '/filterLeadsScreen', '/leadDetailScreen']);

/**
 * Months count from zero here, so these are 5 January and 5 April 2026 in local time, which the
 * tags print as 05/01/2026 and 05/04/2026.
 */
const START = new Date(2026, 0, 5, 0, 0).getTime();
const END = new Date(2026, 3, 5, 15, 30).getTime();
const staff = Object.assign(new ImplementerModel(), { userId: 'S7', name: 'Trần Văn B' });

/**
 * The page of 0 is only a starting value: the controller writes its own page into the request
 * before sending, which is why the first recorded body has page 1.
 */
const potential = (over: Partial<GetCustomerListRequest> = {}) =>
  new GetCustomerListRequest({
    page: 0,
    status: 'CURRENT_CONSULTING',
    salesProcess: '',
    rating: '',
    saleId: '',
    startDate: START,
    endDate: END,
    ...over,
  });

describe('filter tags', () => {
  it.each([
    [
      'POTENTIAL all',
      'POTENTIAL',
      potential(),
      ['Trạng thái: Tất cả', 'Độ ưu tiên: Tất cả', '05/01/2026 - 05/04/2026'],
    ],
    [
      'POTENTIAL chosen',
      'POTENTIAL',
      potential({ salesProcess: 'HANDOVER', rating: 'COLD', saleId: 'S7' }),
      [
        'Trạng thái: Bàn giao',
        'Độ ưu tiên: Không ưu tiên',
        'NV triển khai: Trần Văn B',
        '05/01/2026 - 05/04/2026',
      ],
    ],
    [
      'MERCHANT staff',
      'MERCHANT',
      potential({ status: 'CURRENT_MERCHANT', saleId: 'S7' }),
      ['NV triển khai: Trần Văn B', '05/01/2026 - 05/04/2026'],
    ],
    ['unknown staff', 'MERCHANT', potential({ saleId: 'S9', endDate: undefined }), ['NV triển khai: ']],
    [
      'LEAD status',
      'LEAD',
      new GetLeadListRequest({ page: 0, status: 'EXPIRED_SUPPORT' }),
      ['Quá TG chăm sóc'],
    ],
    [
      'LEAD empty',
      'LEAD',
      new GetLeadListRequest({ page: 0, startDate: START, endDate: END }),
      ['Tất cả', '05/01/2026 - 05/04/2026'],
    ],
    ['other key', 'OTHER', potential(), []],
  ])('%s', (_name, key, request, texts) => {
    // A Map yields its values in insertion order, so this comparison checks the order of the tags
    // as well as their texts.
    expect([...filterTagsOf(key, request, [staff]).values()]).toEqual(texts);
  });

  // Three months before 31 May is 31 February, which rolls over into March: 31 - 28 gives 3 March
  // in 2026, and 31 - 29 gives 2 March in 2028. The third row crosses a year boundary instead,
  // from February 2026 to November 2025.
  it.each([
    ['31 May', new Date(2026, 4, 31, 10), new Date(2026, 2, 3)],
    ['31 May, leap year', new Date(2028, 4, 31, 10), new Date(2028, 2, 2)],
    ['15 Feb', new Date(2026, 1, 15, 23, 59), new Date(2025, 10, 15)],
  ])('a dropped date range returns to three months back (%s)', (_n, now, start) => {
    const r = potential();
    dropCriterion('POTENTIAL', 'stage', r, now);
    // The start is expected at local midnight, while the end keeps the exact time of now.
    expect([r.startDate, r.endDate]).toEqual([start.getTime(), now.getTime()]);
  });
});

describe('filtered list', () => {
  let bodies: JsonObject[];
  let reply: () => ApiResponse;

  beforeEach(async () => {
    bodies = [];
    // Ten rows make a full page, so by default a load leaves hasMore true.
    reply = () =>
      ApiResponse.fromJson({
        result: true,
        data: Array.from({ length: 10 }, (_, i) => ({ customerId: `C${i}` })),
      });
    vi.spyOn(ApiRequest, 'getListMerchant').mockImplementation(async (body) => {
      bodies.push(body);
      return reply();
    });
    void bed.navigator.pushNamed('/home');
    await flush();
  });
  afterEach(() => vi.restoreAllMocks());

  // The route is pushed first so that the controller's context is a real entry that closing can
  // pop. The clock is fixed, so a reset date range does not depend on the day the tests run.
  const open = (args: unknown) => {
    void bed.navigator.pushNamed('/filterLeadsScreen', args);
    const app = new AppController();
    vi.spyOn(app, 'requestApi').mockImplementation(async (call) => call());
    const c = new FilterLeadsController(bed.navigator, app, () => new Date(2026, 4, 31, 10));
    c.context = bed.navigator.top;
    c.onInit(args);
    return c;
  };

  it('loads page 1, pages on while full, and changes the request in place when a tag goes', async () => {
    const request = potential({ status: 'CURRENT_MERCHANT', saleId: 'S7' });
    const c = open({ key: 'MERCHANT', request, listImplementer: [staff] });
    await c.onReady();
    expect(bodies[0]).toMatchObject({ page: 1, saleId: 'S7', limit: null, status: 'CURRENT_MERCHANT' });
    expect(c.hasMore).toBe(true);
    // One row is a short page: it joins the first ten to make 11 and ends the paging.
    reply = () => ApiResponse.fromJson({ result: true, data: [{ customerId: 'X' }] });
    await c.onLoadMore();
    expect(bodies[1]).toMatchObject({ page: 2 });
    expect(c.merchants).toHaveLength(11);
    expect(c.hasMore).toBe(false);

    // onCleanFilter starts its reload without returning a promise, so the flush lets that load
    // finish before the checks.
    c.onCleanFilter('implementer');
    await flush();
    expect(request.saleId).toBe('');
    expect(bodies[2]).toMatchObject({ page: 1, saleId: '' });
    expect([...c.filterTags.keys()]).toEqual(['stage']);

    c.onCleanFilter('stage');
    await flush();
    // Removing the last tag pops the screen instead of reloading, so the count of bodies stays at
    // three.
    expect(bodies).toHaveLength(3);
    expect(bed.screens().at(-1)).toBe('/home');
  });

  it('keeps the rows, page and has-more on a failed load and ends the skeleton', async () => {
    const c = open({ key: 'POTENTIAL', request: potential(), listImplementer: [] });
    await c.onReady();
    reply = () => ApiResponse.fromJson({ result: false, message: 'Lỗi' });
    await c.onRefresh();
    // The refresh had already emptied the stored pages, but the displayed list is replaced only by
    // a successful reply.
    expect(c.merchants).toHaveLength(10);
    expect(c.loaderType).toBe(LoaderType.finish);
    expect(c.hasMore).toBe(true);
  });
});
