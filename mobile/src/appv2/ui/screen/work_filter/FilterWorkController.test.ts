/*
 * Checks how filter criteria become a request body and when the filtered list is loaded. The
 * controller gets its navigator, clock, filter sheet and delay from the test, so no real sheet
 * opens and no time passes. Requests land in `bodies` and delays in `waits`, and comparing the two
 * shows whether a step caused a reload. The last test covers the sheet's own state without the
 * controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shellTestBed } from '../../../../app/testing/shellTestBed';
import { ApiRequest } from '../../../../core/api/ApiRequest';
import { ApiResponse } from '../../../../core/api/ApiResponse';
import type { JsonObject } from '../../../../models/json';
import { LoginResponse } from '../../../../models/LoginResponse';
import { RootStores } from '../../../../stores/RootStores';
import { typeWorkList, workPriorityList, workStatusList } from '../../../../utils/app_const';
import { AppController } from '../../../controller/AppController';
import { ImplementerModel } from '../../../models/work_item/ImplementerModel';
import { FilterWorkSheetState } from '../../widgets/filter/FilterWorkBottomSheet';
import type { WorkFilterSheets } from '../work_tab/workFilterSheet';
import { endOfDay, FilterWorkController, workFilterBody } from './FilterWorkController';

const bed = shellTestBed(['/workDetailScreen', '/workAddScreen', '/filterWorkScreen']);
/**
 * These constants are picked by position, so reordering the shared lists changes what the tests
 * send.
 */
const [LEAD, POTENTIAL] = typeWorkList;
const [ALL, , PROCESSED] = workStatusList;
const [PRIORITY, NOT_PRIORITY] = workPriorityList;
/**
 * Months count from zero, so 4 is May. Both dates are local midnights, which makes the move to the
 * end of the day visible.
 */
const START = new Date(2024, 4, 1, 0, 0);
const END = new Date(2024, 4, 10, 0, 0);
const staff = ImplementerModel.fromJson({ userId: 'S2', name: 'Võ Minh Khang' });

let bodies: JsonObject[];
let waits: number[];
let sheetChoice: unknown;

/**
 * Builds a controller with its criteria already handed over; `args` can override any of them.
 * Nothing is requested until `onReady`.
 */
function filtered(args: Record<string, unknown> = {}): FilterWorkController {
  const app = new AppController();
  vi.spyOn(app, 'requestApi').mockImplementation(async (call) => call());
  // Reads `sheetChoice` when the sheet is opened, so a test can change the answer between two
  // calls.
  const sheets: WorkFilterSheets = { openFilter: async () => sheetChoice as never };
  // The clock is fixed at 12 May 2024, and the delay function records its milliseconds and
  // resolves at once.
  const c = new FilterWorkController(
    bed.navigator,
    app,
    () => new Date(2024, 4, 12),
    sheets,
    async (ms) => {
      waits.push(ms);
    },
  );
  c.onInit({
    startDate: START,
    endDate: END,
    typeWork: LEAD,
    status: ALL,
    priority: PRIORITY,
    implementer: undefined,
    listImplementer: [staff],
    ...args,
  });
  return c;
}

beforeEach(() => {
  bodies = [];
  waits = [];
  const stores = new RootStores();
  stores.userStore.loginResponse = LoginResponse.fromJson({ userId: 'U1' });
  bed.navigator.appScope.put(RootStores, stores);
  vi.spyOn(ApiRequest, 'getListTaskByTime').mockImplementation(async (body) => {
    bodies.push(body);
    return ApiResponse.fromJson({ result: true, data: [{ id: 'A', startTime: '2024-05-02T02:00:00Z' }] });
  });
});
afterEach(() => vi.restoreAllMocks());

describe('the work filter', () => {
  // The last row leaves everything unset: texts become empty strings and the priority becomes
  // false, so every key is still sent.
  it.each([
    [LEAD, ALL, PRIORITY, undefined, { wkType: 'LEAD', statusWkcldr: 'ALL', isPeriod: true, saleId: '' }],
    [
      POTENTIAL,
      PROCESSED,
      NOT_PRIORITY,
      staff,
      { wkType: 'POTENTIAL', statusWkcldr: 'PROCESSED', isPeriod: false, saleId: 'S2' },
    ],
    [
      undefined,
      undefined,
      undefined,
      undefined,
      { wkType: '', statusWkcldr: '', isPeriod: false, saleId: '' },
    ],
  ])('sends %j %j %j %j as %j', (typeWork, status, priority, implementer, expected) => {
    // Without an implementer an empty model is passed, and its missing id is sent as an empty
    // `saleId`.
    const body = workFilterBody(
      {
        startDate: START,
        endDate: END,
        typeWork,
        status,
        priority,
        implementer: implementer ?? new ImplementerModel(),
      },
      'U1',
    );
    // Compares an array, so the order of the keys is checked as well as their names.
    expect(Object.keys(body)).toEqual([
      'startTimeCreated',
      'endTimeCreated',
      'wkType',
      'statusWkcldr',
      'isPeriod',
      'saleId',
      'userId',
    ]);
    expect(body).toMatchObject({ ...expected, startTimeCreated: START.getTime(), userId: 'U1' });
  });

  it('ends the applied day at 23:59:59 local time', () => {
    // The 07:30 is dropped: any time on 10 May gives the same end.
    expect(endOfDay(new Date(2024, 4, 10, 7, 30))).toEqual(new Date(2024, 4, 10, 23, 59, 59));
  });

  it('loads page 0 of the handed criteria, with the end at the end of its day', async () => {
    const c = filtered();
    await c.onReady();
    // The criteria end at midnight on 10 May, yet the body carries 23:59:59, so work during that
    // last day is included.
    expect(bodies[0]).toMatchObject({
      pagination: { page: 0, size: 20 },
      startTimeCreated: START.getTime(),
      endTimeCreated: new Date(2024, 4, 10, 23, 59, 59).getTime(),
      wkType: 'LEAD',
    });
    expect(c.criteria.typeWork).toBe(LEAD);
    expect(c.workMap.size).toBe(1);
  });

  it('applies new criteria at once and reloads from page 0 a second later; a closed sheet changes nothing', async () => {
    const c = filtered();
    await c.onReady();
    // Undefined is what a sheet closed without a choice returns; neither a delay nor a second
    // request may follow.
    sheetChoice = undefined;
    await c.onEditFilter();
    expect([bodies.length, waits]).toEqual([1, []]);
    sheetChoice = {
      startDate: START,
      endDate: new Date(2024, 4, 20),
      typeWork: POTENTIAL,
      status: PROCESSED,
      priority: NOT_PRIORITY,
      implementer: staff,
    };
    await c.onEditFilter();
    // Only the applied choice waited, once and for 1000 ms.
    expect(waits).toEqual([1000]);
    expect(bodies[1]).toMatchObject({
      pagination: { page: 0 },
      endTimeCreated: new Date(2024, 4, 20, 23, 59, 59).getTime(),
      statusWkcldr: 'PROCESSED',
      saleId: 'S2',
    });
  });

  it('opens a row’s detail without reloading after it', async () => {
    const c = filtered();
    await c.onReady();
    // The detail reports a change by resolving to true, and even then the count of requests must
    // stay at one.
    const push = vi.spyOn(bed.navigator, 'pushNamed').mockResolvedValue(true);
    await c.onPressedDetail(c.pages[0]?.[0] as never);
    expect(push).toHaveBeenCalledWith('/workDetailScreen', expect.anything());
    expect(bodies).toHaveLength(1);
  });

  it('keeps the sheet’s own choices, handing the type with the merchant filter’s five', () => {
    const state = new FilterWorkSheetState({
      startDate: START,
      endDate: END,
      typeWork: LEAD,
      listImplementer: [staff],
    });
    state.changeTypeWork(POTENTIAL as never);
    state.pickEmployee({ ...staff.toJson(), code: 'S2' });
    // The end date is still midnight here: the sheet returns the day as chosen, and the end of the
    // day is applied later, for the request.
    expect(state.choice).toMatchObject({ typeWork: POTENTIAL, implementer: { userId: 'S2' }, endDate: END });
  });
});
