/*
 * Drives a real `LeadsPageController` with its surroundings replaced: API calls are spies that
 * record each request body, the host counts sheets opened and closed, and snack bar texts land in
 * an array. A test usually builds its own controller, calls the method a press or a tab change
 * would call, lets pending promises run with `flush`, then compares what was recorded. The
 * recorders are module variables emptied before each test, so a test that needs another reply
 * overrides the spy after that set-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, shellTestBed } from '../../../../app/testing/shellTestBed';
import { ApiRequest } from '../../../../core/api/ApiRequest';
import { ApiResponse, writeOutcome } from '../../../../core/api/ApiResponse';
import { openWrites } from '../../../../core/api/SubmissionKey';
import type { JsonObject } from '../../../../models/json';
import { setConnectivity } from '../../../../platform/connectivity/Connectivity';
import { ManualConnectivity } from '../../../../platform/connectivity/ManualConnectivity';
import { LoaderType } from '../../../../screens/base/StyleOfStatusBarContent';
import { potentialPriorityList, potentialStatusList } from '../../../../utils/app_const';
import { AppController } from '../../../controller/AppController';
import { type AddImageServices, setAddImageServices } from '../../../mixin/AddImageServices';
import { LocalImageFile } from '../../../mixin/LocalImageFile';
import { Lead } from '../../../models/lead/Lead';
import { ImplementerModel } from '../../../models/work_item/ImplementerModel';
import { ACTION_SAVED, TOO_MANY_PHOTOS } from './CareActionMixin';
import {
  CUSTOMER_LIST_DELAY_MS,
  customerFilterRequest,
  DELETE_LEAD_QUESTION,
  LeadsPageController,
  type LeadsPageHost,
} from './LeadsPageController';

// Vitest lifts this call above the imports, so the controller gets this version when it loads.
// `snacks` is touched only when a message is shown, by which time the set-up has filled it.
vi.mock('../../widgets/showTopSnackBar', () => ({
  showTopSnackBar: async (_c: unknown, _t: unknown, text: string) => {
    snacks.push(text);
  },
}));

const bed = shellTestBed([
  '/leadDetailScreen',
  '/addLeadScreen',
  '/filterLeadsScreen',
  '/workAddScreen',
  '/task_as_add_screen',
]);

/**
 * The name repeats the id, which is why a sentence about lead `LX` can be expected to read "Danh
 * bạ LX".
 */
const lead = (id: string, createdAt: number, status = 'NEW') => ({
  leadId: id,
  createdAt,
  status,
  merchantName: id,
});
/**
 * Leads one millisecond apart from 09:00 on 5 March 2026 (months count from 0), all on one day.
 * The ids are built from the start time, so calls with the default start return the same ids,
 * whatever page was asked for.
 */
const rows = (n: number, at = new Date(2026, 2, 5, 9).getTime()) =>
  Array.from({ length: n }, (_, i) => lead(`L${at}-${i}`, at + i));

/**
 * Bodies are kept in the order the requests were made, so an index or a mapped column also checks
 * that order.
 */
let leadBodies: JsonObject[];
let customerBodies: JsonObject[];
let actionBodies: JsonObject[];
let snacks: string[];
let uploads: number;
let uploadOk: boolean;
let restoreServices: () => void;
let host: LeadsPageHost & { closed: number; sheets: number };

/**
 * `requestApi` is reduced to running the call it is given, so a stubbed reply reaches the
 * controller as it is. The last argument is the wait before a customer list loads; here it
 * resolves at once.
 */
function controller(): LeadsPageController {
  const app = new AppController();
  vi.spyOn(app, 'requestApi').mockImplementation(async (call) => call());
  const c = new LeadsPageController(host, bed.navigator, app, async () => {});
  // No page is drawn to bind a view, so the context is set by hand.
  c.context = { page: 'leads' };
  return c;
}

beforeEach(() => {
  leadBodies = [];
  customerBodies = [];
  actionBodies = [];
  snacks = [];
  uploads = 0;
  uploadOk = true;
  // The methods count on the `host` variable, not on `this`, so the counts hold even if the
  // controller calls them detached from the object.
  host = {
    closed: 0,
    sheets: 0,
    showCareActionSheet: async () => {
      host.sheets += 1;
    },
    showCustomerFilter: async () => undefined,
    onGetTaskToday: () => {},
    closeSheet: () => {
      host.closed += 1;
    },
  };
  // Ten rows in each reply, a number on which the first test expects `hasMore` to stay true.
  vi.spyOn(ApiRequest, 'getLeadList').mockImplementation(async (body) => {
    leadBodies.push(body);
    return ApiResponse.fromJson({ result: true, data: rows(10) });
  });
  // Customers carry their creation time as text, day first, unlike the milliseconds of the leads.
  vi.spyOn(ApiRequest, 'getListMerchant').mockImplementation(async (body) => {
    customerBodies.push(body);
    return ApiResponse.fromJson({
      result: true,
      data: [{ customerId: 'C1', createAt: '05-03-2024 10:00:00.000' }],
    });
  });
  vi.spyOn(ApiRequest, 'createActionLead').mockImplementation(async (body) => {
    actionBodies.push(body);
    return ApiResponse.fromJson({ result: true });
  });
  const app = new AppController();
  vi.spyOn(app, 'requestApi').mockImplementation(async (call) => call());
  const services: AddImageServices = {
    pickImages: async () => [new LocalImageFile('blob:a')],
    userId: () => 'u1',
    appController: () => app,
    // `uploadOk` is read when the upload runs, so a test can switch it off after this set-up.
    uploadImages: async () => {
      uploads += 1;
      return ApiResponse.fromJson(
        uploadOk ? { result: true, data: ['https://x/a.jpg'] } : { result: false, message: 'x' },
      );
    },
    showError: () => {},
    hideKeyboard: () => {},
  };
  // Setting the services returns the function that puts the former ones back; it is kept for the
  // clean-up after each test.
  restoreServices = setAddImageServices(services);
});

afterEach(() => {
  restoreServices();
  vi.restoreAllMocks();
});

describe('paged lists', () => {
  it('loads all contacts on ready with a null limit, then page 2 on load-more', async () => {
    const c = controller();
    await c.onReady();
    expect(leadBodies[0]).toMatchObject({ channel: null, page: 1, limit: null });
    expect(c.lists.allContact.hasMore).toBe(true);
    await c.onLoadMore('allContact');
    expect(leadBodies[1]).toMatchObject({ page: 2 });
    expect(c.lists.allContact.pages).toHaveLength(2);
    expect(c.isLoadingMore).toBe(false);
  });

  it('starts its first list on the first opening only, and says so', async () => {
    const c = controller();
    // Both calls are made before a reply can arrive. Each answers at once whether it started the
    // load, so the second must already see the first one's request under way.
    const opened = [c.open(undefined, undefined), c.open(undefined, undefined)];
    await vi.waitFor(() => expect(leadBodies).toHaveLength(1));
    expect(opened).toEqual([true, false]);
  });

  it.each([
    ['failed', 1, true, false],
    ['failed, the device offline', 0, true, true],
    ['came', 0, false, false],
  ])(
    'chosen again when its first load %s, the page asks again for the list it shows %i time(s)',
    async (_, asks, failed, offline) => {
      const c = controller();
      // Fails the first request only; later ones fall back to the ten-row reply, so a repeated ask
      // can succeed.
      if (failed)
        vi.mocked(ApiRequest.getLeadList).mockResolvedValueOnce(
          ApiResponse.fromJson({ result: false, message: 'lỗi' }),
        );
      c.open(undefined, undefined);
      // The second `open` has to meet a list whose first load has ended, not one still loading.
      await vi.waitFor(() => expect(c.lists.allContact.listLoad.loading).toBe(false));
      // Only the requests made from here on count as asking again: 1 after a failure online, 0
      // when offline or when the first load came.
      const before = leadBodies.length;
      const restore = setConnectivity(new ManualConnectivity(!offline));
      try {
        c.open(undefined, undefined);
        await flush(50);
        expect(leadBodies.length - before).toBe(asks);
      } finally {
        // Connectivity is shared by the whole module, so it is put back even when an expectation
        // fails; otherwise later tests could run offline.
        restore();
      }
    },
  );

  it('keeps rows and page on a failed reply; a refresh starts again from page 1', async () => {
    const c = controller();
    await c.onReady();
    vi.mocked(ApiRequest.getLeadList).mockResolvedValueOnce(
      ApiResponse.fromJson({ result: false, message: 'lỗi' }),
    );
    await c.onLoadMore('allContact');
    // The failed reply was for page 2, so `nextPage` stays 2 and one page of rows remains: another
    // load-more asks for the same page again.
    expect([c.lists.allContact.nextPage, c.lists.allContact.pages.length]).toEqual([2, 1]);
    await c.onRefresh('allContact');
    expect(leadBodies.at(-1)).toMatchObject({ page: 1 });
    expect(c.lists.allContact.pages).toHaveLength(1);
    expect(c.lists.allContact.loader).toBe(LoaderType.finish);
  });

  it('back from a lead asks every list for the pages it had reached, with no skeleton, the lead kept in view', async () => {
    const c = controller();
    await c.onReady();
    await c.onLoadMore('allContact');
    await c.onLoadMore('allContact');
    // The fifth lead of the third page: it can be kept in view only if all three pages are brought
    // back.
    const opened = c.lists.allContact.pages[2]?.[4] as Lead;
    // Drops the three requests of the set-up, so the comparison below sees only those made on the
    // way back.
    leadBodies.splice(0);
    const loaders: LoaderType[] = [];
    // The recorder replaces the real method. The list draws its skeleton from `loader`, so an
    // empty `loaders` means that none was asked for.
    vi.spyOn(c.lists.allContact, 'setLoader').mockImplementation((l) => void loaders.push(l));
    // Resolves at once, as if the detail screen had been opened and left again.
    vi.spyOn(bed.navigator, 'pushNamed').mockResolvedValue(undefined);
    await c.onPressedLeadDetail(opened);
    await flush(50);
    // All contacts had reached page 3 and asks for pages 1 to 3. The other lists had loaded
    // nothing, so each asks for page 1 alone.
    expect(leadBodies.map((b) => [b.channel, b.page])).toEqual([
      [null, 1],
      [null, 2],
      [null, 3],
      ['SALES', 1],
      ['MARKETING', 1],
      ['AGENCY', 1],
    ]);
    expect(customerBodies.map((b) => [b.status, b.page])).toEqual([
      ['CURRENT_CONSULTING', 1],
      ['CURRENT_MERCHANT', 1],
    ]);
    const list = c.lists.allContact;
    expect([list.pages.length, list.nextPage, loaders, list.keptInView?.matches(opened)]).toEqual([
      3,
      4,
      [],
      true,
    ]);
  });

  it.each([
    ['allContact', 'getLeadList'],
    ['potentialMerchant', 'getListMerchant'],
  ] as const)(
    'the %s list tells its frame of a failed first page, then of the page a refresh brings',
    async (key, call) => {
      const c = controller();
      vi.mocked(ApiRequest[call]).mockResolvedValueOnce(
        ApiResponse.fromJson({ result: false, message: 'lỗi' }),
      );
      await c.onRefresh(key);
      // A function, not a value, since the same three facts are read again after the second
      // refresh.
      const told = () => [c.lists[key].listLoad.loaded, c.lists[key].listLoad.failure, c.lists[key].isEmpty];
      expect(told()).toEqual([false, 'lỗi', true]);
      await c.onRefresh(key);
      expect(told()).toEqual([true, undefined, false]);
    },
  );

  it.each([
    ['a reached page fails', true, 'lỗi'],
    ['the device has no connection, so nothing is asked', false, 'Không có kết nối mạng.'],
  ])('back from a lead, the lists tell their frames when %s', async (_, connected, failure) => {
    const c = controller();
    await c.onReady();
    const restore = setConnectivity(new ManualConnectivity(connected));
    try {
      // Fails every lead request from here on, not just one. In the offline row this reply is
      // never used: the expected message is the one about the connection.
      vi.mocked(ApiRequest.getLeadList).mockResolvedValue(
        ApiResponse.fromJson({ result: false, message: 'lỗi' }),
      );
      vi.spyOn(bed.navigator, 'pushNamed').mockResolvedValue(undefined);
      await c.onPressedLeadDetail(c.lists.allContact.pages[0]?.[0] as Lead);
      await flush(50);
      const load = c.lists.allContact.listLoad;
      // The rows already loaded survive in both cases: the list still counts as loaded and keeps
      // its one page, and the failure is told beside them.
      expect([load.loaded, load.failure, load.loading, c.lists.allContact.pages.length]).toEqual([
        true,
        failure,
        false,
        1,
      ]);
    } finally {
      restore();
    }
  });

  it('refreshes all six lists, each with its channel or status', async () => {
    const c = controller();
    // Nothing is returned to wait on here; the flush below lets the six requests go out. They are
    // four lead lists, told apart by channel, and two customer lists, told apart by status.
    c.onRefreshAll();
    await flush(50);
    expect(leadBodies.map((b) => b.channel)).toEqual([null, 'SALES', 'MARKETING', 'AGENCY']);
    expect(customerBodies.map((b) => [b.status, b.limit])).toEqual([
      ['CURRENT_CONSULTING', 10],
      ['CURRENT_MERCHANT', 10],
    ]);
  });

  it.each([
    ['potentialMerchant', 'CURRENT_CONSULTING'],
    ['allMerchant', 'CURRENT_MERCHANT'],
    ['customer', 'CURRENT_MERCHANT'],
  ] as const)('selecting %s loads it once, after the wait', async (key, status) => {
    const waits: number[] = [];
    const app = new AppController();
    vi.spyOn(app, 'requestApi').mockImplementation(async (call) => call());
    // This wait notes the milliseconds asked for and resolves at once, so the delay is checked
    // without spending it.
    const c = new LeadsPageController(host, bed.navigator, app, async (ms) => void waits.push(ms));
    c.onChangedTab(key);
    await flush(50);
    // Choosing the same tab again must add neither a request nor a wait, so both arrays below hold
    // a single entry.
    c.onChangedTab(key);
    await flush(50);
    expect(customerBodies.map((b) => b.status)).toEqual([status]);
    expect(waits).toEqual([CUSTOMER_LIST_DELAY_MS]);
  });

  it('selecting all contacts loads nothing', async () => {
    // The first page of this list comes with `onReady` or `open`, so choosing its tab must not ask
    // for it again.
    controller().onChangedTab('allContact');
    await flush();
    expect(leadBodies).toEqual([]);
  });

  it('groups customers by their creation text', async () => {
    const c = controller();
    await c.getAllPotentialMerchantList();
    // The key is local midnight of the creation day. `05-03-2024 10:00:00.000` is read day first
    // and falls under 5 March 2024, not 3 May.
    expect([...c.lists.potentialMerchant.dayMap.keys()]).toEqual([new Date(2024, 2, 5).getTime()]);
  });
});

describe('row actions', () => {
  it('removes a lead after "Đồng ý" and restarts the four lead lists only', async () => {
    const remove = vi
      .spyOn(ApiRequest, 'postRemoveLead')
      .mockResolvedValue(ApiResponse.fromJson({ result: true }));
    const c = controller();
    // Not awaited, because the dialog it opens has to be answered further down before the removal
    // can go on.
    void c.onPressedDeleteLead(Object.assign(new Lead(), { leadId: 'L9', status: 'WRONG' }));
    const dialog = bed.dialogs.at(-1);
    expect(dialog?.description).toBe(DELETE_LEAD_QUESTION);
    dialog?.press('Đồng ý');
    await flush(50);
    expect(remove).toHaveBeenCalledWith({ leadId: 'L9' });
    expect(leadBodies.map((b) => b.channel)).toEqual([null, 'SALES', 'MARKETING', 'AGENCY']);
    expect(customerBodies).toEqual([]);
  });

  it('books a care action on a lead and resets the form once the sheet closed', async () => {
    const c = controller();
    // Fills the form first, so that the empty action text below shows a reset and not merely an
    // untouched form.
    c.onChangeAction({ code: 'CALLED', name: 'Đã gọi điện' });
    await c.onPressedBook(Object.assign(new Lead(), { leadId: 'L1', status: 'NEW' }));
    expect(host.sheets).toBe(1);
    expect(c.actionController.text).toBe('');
    // The reset also stamps a contact time, so this field ends up filled while the action is
    // emptied.
    expect(c.contactDateController.text).not.toBe('');
  });

  it.each([
    [false, '/workAddScreen', { action: 'lead' }],
    [true, '/task_as_add_screen', { type: 'ADD' }],
  ])('books work on a converted lead (after-sales %s) through %s', async (afterSale, route, args) => {
    vi.spyOn(ApiRequest, 'getMerchantInfo').mockResolvedValue(
      ApiResponse.fromJson({ result: true, data: { customerId: 'C7', merchantName: 'Phở' } }),
    );
    const c = controller();
    c.isAfterSale = afterSale;
    const push = vi.spyOn(bed.navigator, 'pushNamed');
    // A lead with status `MERCHANT` is booked as a customer: its record is fetched by
    // `myCvMerchantId` first, and `isAfterSale` then picks the route. The call is not awaited, as
    // the pushed screen is not left in this test.
    void c.onPressedBook(
      Object.assign(new Lead(), { leadId: 'L1', status: 'MERCHANT', myCvMerchantId: 'C7' }),
    );
    await flush(50);
    expect(ApiRequest.getMerchantInfo).toHaveBeenCalledWith('C7');
    expect(push.mock.calls[0]?.[0]).toBe(route);
    expect(push.mock.calls[0]?.[1]).toMatchObject(args);
  });
});

describe('the customer filter request', () => {
  const base = { startDate: new Date(2026, 0, 1), endDate: new Date(2026, 2, 1) };
  const staff = Object.assign(new ImplementerModel(), { userId: 'u5' });
  // For merchants the sales process and rating go out blank even when chosen. For potential
  // customers the first status gives `ALL` and the first priority gives a blank rating, while
  // later entries send their own codes. Without a staff member `saleId` is blank.
  it.each([
    [
      'merchants',
      false,
      potentialStatusList[1],
      potentialPriorityList[1],
      staff,
      { salesProcess: '', rating: '', saleId: 'u5', status: 'CURRENT_MERCHANT' },
    ],
    [
      'potential, all',
      true,
      potentialStatusList[0],
      potentialPriorityList[0],
      staff,
      { salesProcess: 'ALL', rating: '', status: 'CURRENT_CONSULTING' },
    ],
    [
      'potential, chosen',
      true,
      potentialStatusList[2],
      potentialPriorityList[1],
      staff,
      { salesProcess: 'POTENTIAL', rating: 'HOT' },
    ],
    ['no staff', true, potentialStatusList[0], potentialPriorityList[0], undefined, { saleId: '' }],
  ])('%s', (_, potential, status, priority, implementer, expected) => {
    const body = customerFilterRequest({ ...base, status, priority, implementer }, potential).toJson();
    // `toMatchObject` checks the listed keys alone, so each row names just what it is about. Dates
    // leave as milliseconds.
    expect(body).toMatchObject({ ...expected, page: 0, limit: null, startDate: base.startDate.getTime() });
  });
});

describe('the care-action form', () => {
  // Puts photos straight into the form, past the picker, so a test can start from any count.
  const withPhotos = async (c: LeadsPageController, n: number) => {
    for (let i = 0; i < n; i++) c.images.push(new LocalImageFile(`blob:${i}`));
  };

  // Ten photos is the limit and the picker is offered what is left: with 7 attached, 10 - 7 = 3.
  it.each([
    [0, 10],
    [7, 3],
  ])('with %i photos the picker allows %i more', async (have, room) => {
    const c = controller();
    await withPhotos(c, have);
    const pick = vi.spyOn(c, 'onAddImage').mockResolvedValue();
    await c.onPressAddImage();
    expect(pick).toHaveBeenCalledWith(expect.anything(), { numberOfMedia: room });
  });

  it('refuses an eleventh photo with its message', async () => {
    const c = controller();
    await withPhotos(c, 10);
    const pick = vi.spyOn(c, 'onAddImage');
    await c.onPressAddImage();
    expect(pick).not.toHaveBeenCalled();
    expect(snacks).toEqual([TOO_MANY_PHOTOS]);
  });

  it('enables the save only with action, result and time', () => {
    const c = controller();
    c.onChangeAction({ code: 'MET', name: 'Đã gặp mặt tư vấn' });
    c.onChangeResult({ code: 'SUITABLE', name: 'Phù hợp' });
    // Action and result are chosen but no time yet, so the save must still be off.
    expect(c.rxEnableActionCreateBtn).toBe(false);
    // Month 11 is December, hence 16/12 in the text; hour and minute are padded to two digits.
    c.onChangedContactDate(new Date(2026, 11, 16, 9, 5));
    expect(c.contactDateController.text).toBe('09:05, 16/12/2026');
    expect(c.rxEnableActionCreateBtn).toBe(true);
  });

  it('posts the six keys, closes the sheet, says so and reloads; a second save sends no photos', async () => {
    const c = controller();
    c.onChangeAction({ code: 'CALLED', name: 'Đã gọi điện' });
    c.onChangeResult({ code: 'MEET_FAIL', name: 'Không liên hệ được' });
    const at = new Date(2026, 11, 16, 9, 5);
    c.onChangedContactDate(at);
    // A note of spaces alone is posted as an empty string.
    c.actionNoteController.setText('   ');
    await withPhotos(c, 1);
    await c.onActionCreate(Object.assign(new Lead(), { leadId: 'L1' }));
    // `toEqual` compares the whole body, so an extra key with a value would fail here as well as a
    // missing one.
    expect(actionBodies[0]).toEqual({
      action: 'CALLED',
      exeDate: at.getTime(),
      leadId: 'L1',
      note: '',
      result: 'MEET_FAIL',
      actionImgs: ['https://x/a.jpg'],
    });
    expect([host.closed, snacks]).toEqual([1, [ACTION_SAVED]]);
    await flush(50);
    // One reload for each of the four lead lists, since nothing was loaded before the save.
    expect(leadBodies).toHaveLength(4);
    // The reset empties the photos, which is why the next body carries an empty `actionImgs`. The
    // note is set after it, as a reset leaves the note alone.
    c.onResetActionForm();
    c.actionNoteController.setText('ghi chú');
    await c.onActionCreate(Object.assign(new Lead(), { leadId: 'L1' }));
    expect(actionBodies[1]?.actionImgs).toEqual([]);
    expect(actionBodies[1]?.note).toBe('ghi chú');
  });

  it('a failed upload stops the save, keeping the photos and the sheet', async () => {
    uploadOk = false;
    const c = controller();
    await withPhotos(c, 2);
    await c.onActionCreate(Object.assign(new Lead(), { leadId: 'L1' }));
    // One upload call covers both photos. When it fails no action is posted, and the photos and
    // the open sheet stay for another try.
    expect([uploads, actionBodies.length, c.images.length, host.closed]).toEqual([1, 0, 2, 0]);
    // The loader must end after a failure too, or the form would stay in its loading state.
    expect(c.rxActionLoader).toBe(LoaderType.finish);
  });

  it.each([
    // Lost, then lost again as the sheet sends it once more under its key to learn what was stored.
    ['lost', ApiResponse.openFailure(-9999, 'Không kết nối được máy chủ, vui lòng thử lại.'), 2, 4],
    ['refused', ApiResponse.fromJson({ result: false, code: 400, message: 'Sai' }), 1, 0],
  ])(
    'the sheet closed after a save %s: the lists reload only when it may have stored',
    async (_, reply, sends, reloads) => {
      vi.mocked(ApiRequest.createActionLead).mockImplementation(async () => {
        // As the request wrapper does: the write is kept for the screen on top.
        bed.navigator.keepWrite(Promise.resolve(writeOutcome(reply)));
        return reply;
      });
      // The sheet saves while it is open and then closes by returning, without the host's
      // `closeSheet`; hence the expected 0 closings in both cases.
      host.showCareActionSheet = async (c) => {
        await c.onActionCreate(Object.assign(new Lead(), { leadId: 'L1' }));
      };
      // The shell the tab is drawn in, its controller put in the shell's route by its binding.
      void bed.navigator.pushNamed('/leadDetailScreen');
      const c = controller();
      bed.navigator.top?.scope.put(LeadsPageController, c);
      c.onChangeAction({ code: 'CALLED', name: 'Đã gọi điện' });
      c.onChangeResult({ code: 'SUITABLE', name: 'Phù hợp' });
      await c.onPressedBook(Object.assign(new Lead(), { leadId: 'L1', status: 'NEW' }));
      await new Promise((r) => setTimeout(r, 10));
      await flush(50);
      // A lost reply leaves the outcome unknown: two sends and all four lead lists reloaded. A
      // refusal is a definite answer: one send and no reload.
      expect([
        vi.mocked(ApiRequest.createActionLead).mock.calls.length,
        host.closed,
        leadBodies.length,
      ]).toEqual([sends, 0, reloads]);
    },
  );

  it('a save whose reply was lost is sent once more under its key: stored, the sheet says so and closes', async () => {
    const keys: string[] = [];
    const lost = ApiResponse.openFailure(-9999, 'Không kết nối được máy chủ, vui lòng thử lại.');
    // Taken from the front one by one: the first send is lost, the second is stored. Any further
    // send would be lost again.
    const replies = [lost, ApiResponse.fromJson({ result: true })];
    vi.mocked(ApiRequest.createActionLead).mockImplementation(async (body) => {
      // Asks for the key while the write is still open, with the same operation name and body. Two
      // sends giving one distinct key show that the repeat is the same write, not a second action.
      keys.push(openWrites.keyFor('zeph.lead.action-create', JSON.stringify(body)));
      return replies.shift() ?? lost;
    });
    const c = controller();
    c.onChangeAction({ code: 'CALLED', name: 'Đã gọi điện' });
    c.onChangeResult({ code: 'SUITABLE', name: 'Phù hợp' });
    await c.onActionCreate(Object.assign(new Lead(), { leadId: 'L1' }));
    expect([keys.length, new Set(keys).size, host.closed]).toEqual([2, 1, 1]);
  });

  it.each([
    ['heard', ApiResponse.fromJson({ result: true }), undefined],
    ['refused', ApiResponse.fromJson({ result: false, code: 400, message: 'Sai' }), undefined],
    [
      'lost',
      ApiResponse.openFailure(-9999, 'Không kết nối được máy chủ, vui lòng thử lại.'),
      'Danh bạ LX đang ở trạng thái Mới tạo.',
    ],
  ])(
    'a reading after a care action %s names its lead only while its outcome is open (a later write of the shell, the lending note, reads too)',
    async (_, reply, words) => {
      vi.mocked(ApiRequest.getLeadList).mockResolvedValue(
        ApiResponse.fromJson({ result: true, data: [lead('LX', new Date(2026, 2, 5, 9).getTime())] }),
      );
      const c = controller();
      // A first reading, before the action is sent, so that the lists hold lead `LX` when its
      // outcome is decided.
      await c.readShown();
      vi.mocked(ApiRequest.createActionLead).mockResolvedValue(reply);
      await c.createActionLead('LX');
      await c.readShown();
      // A success or a refusal settles the write and leaves nothing to name. Only the lost reply
      // yields the sentence, with the lead's `NEW` status put as "Mới tạo".
      expect(c.shownInWords()).toBe(words);
    },
  );

  it('a reading whose lists fail names them only while the page shows: not before it is drawn, nor once it was left for another tab', async () => {
    // Both kinds of list fail throughout, so the three readings can differ only by whether the
    // page shows.
    vi.mocked(ApiRequest.getLeadList).mockResolvedValue(ApiResponse.failure(500, 'Lỗi máy chủ'));
    vi.mocked(ApiRequest.getListMerchant).mockResolvedValue(ApiResponse.failure(500, 'Lỗi máy chủ'));
    const c = controller();
    // Started by the shell, its page not drawn yet.
    expect(await c.readShown()).toEqual({ read: true });
    // Its shown list drawn, then its page taken out as another tab of the shell is chosen.
    const left = c.lists.allContact.listLoad.frameShown();
    expect(await c.readShown()).toEqual({ read: false, message: 'Lỗi máy chủ' });
    // `frameShown` handed back its own undo; calling it marks the list as no longer drawn.
    left();
    expect(await c.readShown()).toEqual({ read: true });
  });

  it('a reset empties the choices and photos, keeps the note and stamps the time', () => {
    const c = controller();
    c.onChangeAction({ code: 'CALLED', name: 'Đã gọi điện' });
    c.onChangeResult({ code: 'WRONG', name: 'Sai thông tin' });
    c.actionNoteController.setText('gọi lại sau');
    c.images.push(new LocalImageFile('blob:x'));
    // Taken before the reset, so the stamped time can be equal or later but not earlier, even
    // within the same millisecond.
    const before = Date.now();
    c.onResetActionForm();
    expect([c.actionController.text, c.resultController.text, c.images.length]).toEqual(['', '', 0]);
    // The chosen action itself must go too, not just its text, or the next save could still post
    // the old code.
    expect(c.rxSelectAction.code).toBeUndefined();
    expect(c.actionNoteController.text).toBe('gọi lại sau');
    expect(c.rxContactDate.getTime()).toBeGreaterThanOrEqual(before);
  });
});
