/*
 * Tests the lead detail in two layers. The first groups call the pure rules for buttons, staff
 * rows and address with plain objects. The last group runs a real controller against a recording
 * host, stubbed API calls and the shell test bed's navigator. There a test sets the server's
 * answers and what happens in the care action sheet, opens the detail through opened(), and then
 * checks what the host, the navigator and the API were asked to do.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, shellTestBed } from '../../../../app/testing/shellTestBed';
import { ApiRequest } from '../../../../core/api/ApiRequest';
import { ApiResponse } from '../../../../core/api/ApiResponse';
import type { JsonObject } from '../../../../models/json';
import { LoginResponse } from '../../../../models/LoginResponse';
import { Navigator } from '../../../../platform/navigation/Navigator';
import { LoaderType } from '../../../../screens/base/StyleOfStatusBarContent';
import { UserStore } from '../../../../stores/UserStore';
import { AppController } from '../../../controller/AppController';
import { ActionLeadModel } from '../../../models/lead/ActionLeadModel';
import { Lead } from '../../../models/lead/Lead';
import { ResultLeadModel } from '../../../models/lead/ResultLeadModel';
import { LeadDetailController, type LeadDetailHost } from './LeadDetailController';
import { leadActionsAllowed, leadAddress, leadStaff } from './leadDetailRules';

/**
 * Collects the texts of the snack bars in place of showing them; emptied before each test of the
 * detail.
 */
const snacks: string[] = [];
// Vitest moves this mock above the imports, so it runs before snacks exists. That works because
// the array is touched only when showTopSnackBar is called, by which time the module has been set
// up.
vi.mock('../../widgets/showTopSnackBar', () => ({
  showTopSnackBar: async (_c: unknown, _t: unknown, text: string) => {
    snacks.push(text);
  },
}));

/**
 * The routes these tests push: the detail itself and the pages it can open.
 */
const bed = shellTestBed([
  '/leadDetailScreen',
  '/switchCustomerScreen',
  '/addLeadScreen',
  '/photo_view_screen',
]);

describe('the button rule', () => {
  // Three different ids, so each case shows which staff role the user matched.
  const staff = { activeSaleId: 'a', teleSaleId: 't', createdBy: 'c' };
  // Both conditions must hold: the status is NEW, NO_CARE or VERIFIED, and the user is one of the
  // lead's three staff. The fourth case has a fitting status but a stranger, and those after it
  // have a staff member with a status that does not fit or is missing.
  it.each([
    ['NEW', 'a', true],
    ['NO_CARE', 't', true],
    ['VERIFIED', 'c', true],
    ['NEW', 'someone else', false],
    ['DUPLICATE', 'a', false],
    ['WRONG', 't', false],
    ['EXPIRED_SUPPORT', 'c', false],
    ['POTENTIAL', 'a', false],
    ['MERCHANT', 'a', false],
    [undefined, 'a', false],
  ])('status %s seen by %s: %s', (status, userId, shown) => {
    expect(leadActionsAllowed({ ...staff, status }, userId)).toBe(shown);
  });

  // An unknown user has an empty id and this lead has no staff ids; the two blanks must not count
  // as a match.
  it('no staff ids and an unknown user show nothing', () => {
    expect(leadActionsAllowed({ status: 'NEW' }, '')).toBe(false);
  });
});

describe('the staff section', () => {
  // Every role is filled with its own person, so a case changes just the field it is about.
  const lead = {
    channel: 'AGENCY',
    teleSaleId: 't',
    teleSaleName: 'Tư Vấn',
    activeSaleId: 'a',
    activeSaleName: 'Triển Khai',
    createdBy: 'c',
    createdByName: 'Người Tạo',
  };
  // The expected list reads source, consultant, implementer, creator, and the last value is
  // whether the section shows. A row the user should not see is an empty string, not left out. The
  // AGENCY channel reads CTV.
  it.each([
    ['someone else sees every row', lead, 'x', ['CTV', 'Tư Vấn', 'Triển Khai', 'Người Tạo'], true],
    ['the active sale is left out', lead, 'a', ['CTV', 'Tư Vấn', '', 'Người Tạo'], true],
    ['the creator is left out', lead, 'c', ['CTV', 'Tư Vấn', 'Triển Khai', ''], true],
    [
      'a SALES lead has no source',
      { ...lead, channel: 'SALES' },
      'x',
      ['', 'Tư Vấn', 'Triển Khai', 'Người Tạo'],
      true,
    ],
    [
      'no channel reads Direct Sales',
      { ...lead, channel: undefined },
      'x',
      ['Direct Sales', 'Tư Vấn', 'Triển Khai', 'Người Tạo'],
      true,
    ],
    [
      'an unknown channel reads Direct Sales',
      { ...lead, channel: 'RADIO' },
      'x',
      ['Direct Sales', 'Tư Vấn', 'Triển Khai', 'Người Tạo'],
      true,
    ],
    // The user is implementer and creator of a SALES lead: only the consultant is left.
    [
      'only a consultant hides the section',
      { ...lead, channel: 'SALES', activeSaleId: 'u', createdBy: 'u' },
      'u',
      ['', 'Tư Vấn', '', ''],
      false,
    ],
    // Only an implementer: nothing of source, consultant and creator.
    [
      'only an implementer hides the section',
      { channel: 'SALES', activeSaleId: 'a', activeSaleName: 'Triển Khai', createdBy: 'u' },
      'u',
      ['', '', 'Triển Khai', ''],
      false,
    ],
  ])('%s', (_, l, userId, [source, consultant, implementer, creator], shown) => {
    expect(leadStaff(l, userId)).toEqual({ source, consultant, implementer, creator, shown });
  });

  // The three cases fix where the separator goes: it follows the street even when nothing comes
  // after it, while a city alone has none in front.
  it('joins the address parts, a street alone keeping its ", "', () => {
    expect(leadAddress({ address: '1 Lê Lợi', district: 'Quận 1', city: 'Hồ Chí Minh' })).toBe(
      '1 Lê Lợi, Quận 1, Hồ Chí Minh',
    );
    expect(leadAddress({ address: '1 Lê Lợi' })).toBe('1 Lê Lợi, ');
    expect(leadAddress({ city: 'Hà Nội' })).toBe('Hà Nội');
  });
});

describe('the lead detail', () => {
  // The leads the stubbed server returns, in order. A test needing two different readings lists
  // both.
  let infos: JsonObject[];
  let infoBodies: JsonObject[];
  // The server's answer to saving a care action; a test changes it to make the save fail.
  let actionReply: { result: boolean; message?: string };
  // The controller's host with a log: results the page closed with, the subtitle flag of each
  // opened sheet, and how often a sheet was closed by the controller.
  let host: LeadDetailHost & { closed: unknown[]; sheets: boolean[]; sheetsClosed: number };
  /** What a sheet does while it is open; by default the user closes it at once. */
  let whileSheetOpen: (c: LeadDetailController) => Promise<void>;

  // The active sale is u1, the user that opened() logs in, so in these tests the buttons depend on
  // the status alone.
  const record = (status: string) => ({
    leadId: 'L1',
    status,
    activeSaleId: 'u1',
    merchantName: 'Quán Ốc',
    actionLogs: [],
  });

  beforeEach(() => {
    snacks.length = 0;
    infos = [record('NO_CARE')];
    infoBodies = [];
    actionReply = { result: true, message: 'ok' };
    // A fresh default for each test, so a sheet script from the test before does not run again.
    whileSheetOpen = async () => {};
    host = {
      closed: [],
      sheets: [],
      sheetsClosed: 0,
      // Stays pending until the script for the sheet has finished, as a real sheet does until it
      // is closed. The controller's code after the sheet therefore runs only once the script is
      // done.
      showCareActionSheet: async (c, showSubtitle) => {
        host.sheets.push(showSubtitle);
        await whileSheetOpen(c);
      },
      closeSheet: () => {
        host.sheetsClosed += 1;
      },
      close: (r) => void host.closed.push(r),
    };
    vi.spyOn(ApiRequest, 'getLeadInfoById').mockImplementation(async (body) => {
      infoBodies.push(body);
      // Takes readings from the front but keeps the last one for good. With NO_CARE and VERIFIED
      // queued, the first reading gives NO_CARE, and the second and any later one give VERIFIED.
      const next = infos.length > 1 ? infos.shift() : infos[0];
      return ApiResponse.fromJson({ result: true, data: next });
    });
    // Reads actionReply when the call is made, so a test may change it after this setup has run.
    vi.spyOn(ApiRequest, 'createActionLead').mockImplementation(async () => {
      // The back end moves the lead on SUITABLE.
      return ApiResponse.fromJson(actionReply);
    });
  });

  // Brings a controller to the state of an open page, with its first reading done. The order
  // matters: route entry and scope first, then the arguments, then the user, then the reading. By
  // default the route argument is a lead that has nothing but its id.
  async function opened(args: unknown = { leadDetail: Object.assign(new Lead(), { leadId: 'L1' }) }) {
    const app = new AppController();
    // Runs the API call directly, so answers reach the controller without the app controller's own
    // handling around them.
    vi.spyOn(app, 'requestApi').mockImplementation(async (call) => call());
    const c = new LeadDetailController(host, bed.navigator, app);
    // Its own route entry, whose scope registers it as the page's reader, as its binding does (a
    // test may have stubbed the push already).
    void Navigator.prototype.pushNamed.call(bed.navigator, '/leadDetailScreen');
    // The entry just pushed is on top of the navigator, so it serves as the page's context.
    c.context = bed.navigator.top;
    bed.navigator.top?.scope.put(LeadDetailController, c);
    c.onInit(args);
    const store = new UserStore();
    // The same id as the active sale in record(); with another user the button rule would refuse
    // this lead.
    store.loginResponse = Object.assign(new LoginResponse(), { userId: 'u1' });
    c.onReady(store);
    // The first reading, as the navigator runs it once the page is laid out.
    await c.readShown('open');
    return c;
  }

  // A script for the sheet: the user picks the action, picks the given result, and saves. The same
  // steps serve for results that lead on to the conversion and for those that do not.
  const saveCareAction = (result: string) => async (c: LeadDetailController) => {
    c.onChangeAction(Object.assign(new ActionLeadModel(), { code: 'CALLED', name: 'Đã gọi điện' }));
    c.onChangeResult(Object.assign(new ResultLeadModel(), { code: result, name: result }));
    await c.onActionCreate();
  };

  it('shows all three buttons before the first load, then follows the rule', async () => {
    const app = new AppController();
    vi.spyOn(app, 'requestApi').mockImplementation(async (call) => call());
    // Made without opened(), so nothing has been read and the starting flags are visible: add and
    // switch on, edit off, loader at start.
    const c = new LeadDetailController(host, bed.navigator, app);
    expect([c.rxShowAddActionBtn, c.rxShowEditLeadBtn, c.rxShowSwitchContactBtn]).toEqual([
      true,
      false,
      true,
    ]);
    expect(c.rxDetailLoader).toBe(LoaderType.start);
    // A DUPLICATE lead turns the buttons off even though the user is its active sale, so the
    // loaded status has replaced the starting flags.
    infos = [{ ...record('DUPLICATE') }];
    const d = await opened();
    expect(infoBodies.at(-1)).toEqual({ leadId: 'L1' });
    expect(d.rxDetailLoader).toBe(LoaderType.finish);
    expect([d.rxShowAddActionBtn, d.rxShowEditLeadBtn, d.rxShowSwitchContactBtn]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('a failed load keeps the record, and without an argument asks with a null id', async () => {
    // Replaces the queue of readings with one fixed failure before the page opens, so the very
    // first reading fails.
    vi.mocked(ApiRequest.getLeadInfoById).mockResolvedValue(
      ApiResponse.fromJson({ result: false, message: 'Không tìm thấy danh bạ' }),
    );
    const c = await opened({});
    // The id is sent as an explicit null and is not left out of the body.
    expect(vi.mocked(ApiRequest.getLeadInfoById).mock.calls.at(-1)?.[0]).toEqual({ leadId: null });
    expect(c.rxLeadInfo.status).toBeUndefined();
    // The lead still has no status after the failure, so the rule hides the button. The loader
    // finishes all the same, and the page does not stay on its loading state.
    expect(c.rxShowSwitchContactBtn).toBe(false);
    expect(c.rxDetailLoader).toBe(LoaderType.finish);
  });

  it('converts a NO_CARE lead once the reloaded status reads VERIFIED', async () => {
    // The first reading opens the page, and the second is the one made after the action is saved.
    // The conversion depends on that second status.
    infos = [record('NO_CARE'), record('VERIFIED')];
    whileSheetOpen = saveCareAction('SUITABLE');
    const push = vi.spyOn(bed.navigator, 'pushNamed').mockResolvedValue({ switchCustomer: true } as never);
    const c = await opened();
    await c.onSwitchContact();
    // The sheet is opened with its subtitle here, unlike the plain add action in a later test,
    // which passes false.
    expect(host.sheets).toEqual([true]);
    expect(snacks).toEqual(['Thêm hoạt động thành công']);
    // The reload came before the sheet closed.
    expect(host.sheetsClosed).toBe(1);
    expect(infoBodies).toHaveLength(2);
    expect(push.mock.calls[0]?.[0]).toBe('/switchCustomerScreen');
    expect(push.mock.calls[0]?.[1]).toMatchObject({ leadFormTitle: 'switchCustomer' });
    const args = push.mock.calls[0]?.[1] as { leadInfo?: { status?: string } } | undefined;
    // The conversion page gets the reloaded lead; the one read at opening would still say NO_CARE.
    expect(args?.leadInfo?.status).toBe('VERIFIED');
    // The detail closes itself with the conversion's result plus a refresh flag, so whoever opened
    // it learns of both.
    expect(host.closed).toEqual([{ refresh: true, switchCustomer: true }]);
  });

  // The first case saves a result other than SUITABLE and the reading stays NO_CARE; the second
  // saves nothing. Neither may open the conversion or close the detail.
  it.each([
    ['another result', saveCareAction('NO_CARE')],
    ['a sheet closed without saving', async () => {}],
  ])('stays after %s', async (_, sheet) => {
    whileSheetOpen = sheet;
    const push = vi.spyOn(bed.navigator, 'pushNamed');
    const c = await opened();
    await c.onSwitchContact();
    expect(push).not.toHaveBeenCalled();
    expect(host.closed).toEqual([]);
    // The form is emptied after the sheet.
    expect(c.actionController.text).toBe('');
  });

  // The conversion may end with an explicit false or, when it is left without a result, with
  // undefined. Both mean that nothing was converted.
  it.each([
    [{ switchCustomer: false }, []],
    [undefined, []],
  ])(
    'a VERIFIED lead opens the conversion at once; a result of %j leaves the detail open',
    async (result, closed) => {
      infos = [record('VERIFIED')];
      const push = vi.spyOn(bed.navigator, 'pushNamed').mockResolvedValue(result as never);
      const c = await opened();
      await c.onSwitchContact();
      expect(host.sheets).toEqual([]);
      expect(push).toHaveBeenCalledTimes(1);
      expect(host.closed).toEqual(closed);
      // Only the opening read the lead: coming back without a conversion causes no reload.
      expect(infoBodies).toHaveLength(1);
    },
  );

  it('a failed care action keeps the sheet and marks the detail unchanged', async () => {
    actionReply = { result: false, message: 'Lỗi' };
    whileSheetOpen = saveCareAction('MEET_FAIL');
    const c = await opened();
    // Sets the change flag first, so that the check after the failed save proves it was cleared
    // and not merely never set.
    await c.onRefreshData();
    expect(c.rxIsChange).toBe(true);
    await c.onAddedAction();
    expect(host.sheets).toEqual([false]);
    // The sheet was opened once but never closed by the controller, so the user can correct the
    // input and save again.
    expect(host.sheetsClosed).toBe(0);
    expect(c.rxIsChange).toBe(false);
    c.onBack();
    // With the flag cleared, going back tells the list that it need not refresh.
    expect(host.closed).toEqual([{ refresh: false }]);
  });

  // backToList decides whether the detail closes with the edit page's own result. The lead is read
  // again in both cases.
  it.each([
    [{ refresh: true, backToList: true, switchCustomer: true }, true],
    [{ refresh: true, backToList: false }, false],
  ])(
    'after the edit page returns %j the detail reloads, closing when converted there',
    async (result, closes) => {
      vi.spyOn(bed.navigator, 'pushNamed').mockResolvedValue(result as never);
      const c = await opened();
      await c.onEdit();
      // Lets work still pending after onEdit settle before the calls are counted.
      await flush();
      expect(host.closed).toEqual(closes ? [result] : []);
      expect(infoBodies).toHaveLength(2);
      c.onBack();
      // Going back after an edit asks the list to refresh, even where the edit page had not sent
      // the user back there.
      expect(host.closed.at(-1)).toEqual({ refresh: true });
    },
  );

  it('back from the edit page, a reading that fails says so with "Thử lại" and keeps the lead shown', async () => {
    vi.spyOn(bed.navigator, 'pushNamed').mockResolvedValue({ refresh: true } as never);
    const c = await opened();
    // Put in place after opened(), so the first reading succeeds and only the one after the edit
    // fails.
    vi.mocked(ApiRequest.getLeadInfoById).mockResolvedValue(
      ApiResponse.fromJson({ code: 500, result: false, message: 'Lỗi máy chủ' }),
    );
    await c.onEdit();
    // The dialog may appear some time after onEdit has returned, so the test waits for it.
    await vi.waitFor(() => expect(bed.dialogs).toHaveLength(1));
    // The message names the merchant from the lead still held and includes the server's reason.
    expect(bed.dialogs[0]?.seen).toEqual([
      'titleError',
      'Không đọc lại được danh bạ Quán Ốc: Lỗi máy chủ. Thông tin đang hiển thị có thể không còn đúng.',
      ['Quay lại', 'Thử lại'],
    ]);
    // The status from the first reading is still there: the failure neither cleared nor replaced
    // the lead.
    expect(c.rxLeadInfo.status).toBe('NO_CARE');
  });
});
