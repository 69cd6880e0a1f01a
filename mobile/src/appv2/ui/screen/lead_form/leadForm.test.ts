/*
 * Exercises the lead form's rules as plain functions, then drives a real AddLeadController through
 * loading places, building a body, saving and recording a care action. The controller gets a stub
 * host and a stubbed ApiRequest, so what it does shows up in shared records: snack bars, closings,
 * opened sheets and sent bodies. Those are emptied before each test. A test usually builds a
 * controller with `page`, awaits `onReady`, flushes so that the district request settles, and only
 * then acts; `filled` does this and types a valid shop name and phone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, shellTestBed } from '../../../../app/testing/shellTestBed';
import { stillPending } from '../../../../app/testing/stillPending';
import { ApiRequest } from '../../../../core/api/ApiRequest';
import { ApiResponse } from '../../../../core/api/ApiResponse';
import { CityData } from '../../../../models/CityData';
import type { JsonObject } from '../../../../models/json';
import { LoginResponse } from '../../../../models/LoginResponse';
import { UserStore } from '../../../../stores/UserStore';
import { AppConst } from '../../../../utils/app_const';
import { AppController } from '../../../controller/AppController';
import { AddLeadController, type AddLeadHost, type LeadPageResult } from './AddLeadController';
import { LeadFormTitle, leadFormErrors, ratingLabel, requiredMarks, sentPlace } from './leadFormRules';

/**
 * The mock below is hoisted above this line, which works because its function reads `snacks` only
 * when a snack bar is shown. Entries read "kind:text".
 */
const snacks: string[] = [];
vi.mock('../../widgets/showTopSnackBar', () => ({
  showTopSnackBar: async (_c: unknown, kind: string, text: string) => {
    snacks.push(`${kind}:${text}`);
  },
}));

const bed = shellTestBed(['/switchCustomerScreen', '/leadDetailScreen', '/addLeadScreen']);
const REQ = AppConst.requiredFieldMsg;
const EMPTY = {
  shopName: '',
  phone: '',
  representative: '',
  email: '',
  business: '',
  city: '',
  district: '',
  address: '',
};
/**
 * Holds just the three fields that adding a lead requires, so changing one field in a test can
 * bring out that field's error alone.
 */
const FILLED = { ...EMPTY, shopName: 'Cơm Tấm', phone: '0903 111 201', city: 'Hồ Chí Minh' };

describe('the form checks by mode', () => {
  it.each([
    [LeadFormTitle.addLead, { shopName: REQ, phone: REQ, city: REQ }],
    [LeadFormTitle.editLead, { shopName: REQ, phone: REQ, city: REQ }],
    [
      LeadFormTitle.editMerchant,
      { shopName: REQ, phone: REQ, city: REQ, representative: REQ, business: REQ },
    ],
    [
      LeadFormTitle.switchCustomer,
      {
        shopName: REQ,
        phone: REQ,
        city: REQ,
        representative: REQ,
        business: REQ,
        district: REQ,
        address: REQ,
      },
    ],
  ])('an empty form in %s', (mode, errors) => {
    // The whole error object is compared, so a field the mode leaves optional must be absent.
    // E-mail is missing from each row because an empty one passes in every mode.
    expect(leadFormErrors(mode, EMPTY)).toEqual(errors);
  });

  // Each row overrides part of FILLED. 101 letters is one past the upper limit and one letter is
  // one short of the lower; for e-mail and phone the wording is left to their validators, so any
  // string will do.
  it.each([
    ['a one-letter shop', { shopName: 'A' }, { shopName: 'Tên cửa hàng phải từ 2 - 100 ký tự' }],
    [
      'a one-letter representative',
      { representative: 'A' },
      { representative: 'Họ và tên người đại diện phải từ 2 - 100 ký tự' },
    ],
    [
      'a 101-letter representative',
      { representative: 'a'.repeat(101) },
      { representative: 'Họ và tên người đại diện phải từ 2 - 100 ký tự' },
    ],
    ['a one-letter address', { address: 'A' }, { address: 'Địa chỉ phải từ 2 - 100 ký tự' }],
    ['a bad e-mail of ordinary length', { email: 'khong-phai-email' }, { email: expect.any(String) }],
    ['a short phone', { phone: '0903' }, { phone: expect.any(String) }],
    ['a filled form', {}, {}],
  ])('adding a lead with %s', (_, change, errors) => {
    expect(leadFormErrors(LeadFormTitle.addLead, { ...FILLED, ...change })).toEqual(errors);
  });

  it('marks only what the mode asks, and reads ratings', () => {
    // Marks and checks are separate rules: editing a merchant demands a shop name and a city, as
    // the first table shows, yet their labels carry no "*".
    expect(requiredMarks(LeadFormTitle.editMerchant)).toMatchObject({ shopName: false, city: false });
    expect(requiredMarks(LeadFormTitle.switchCustomer)).toMatchObject({ district: true, address: true });
    expect(['HOT', 'WARM', 'COLD', 'X', undefined].map(ratingLabel)).toEqual([
      'Ưu tiên',
      'Thường',
      'Không ưu tiên',
      'Không ưu tiên',
      'Không ưu tiên',
    ]);
  });
});

let closed: (LeadPageResult | undefined)[];
let sheets: number;
let bodies: { call: string; body: JsonObject }[];

/**
 * Builds a controller for a user with the given locations. By default two lie in VN-HCM, none in
 * VN-HN, and "X" fits neither city, which shows that unmatched codes are passed over.
 */
function page(args?: unknown, adminLocations = ['VN-HCM-Q1', 'VN-HCM-Q3', 'X']): AddLeadController {
  const app = new AppController();
  app.cityList = [
    CityData.fromJson({ code: 'VN-HN', name: 'Hà Nội' }),
    CityData.fromJson({ code: 'VN-HCM', name: 'Hồ Chí Minh' }),
  ];
  // Runs the given call directly and hands back its reply, so the tests depend only on the
  // ApiRequest stubs.
  vi.spyOn(app, 'requestApi').mockImplementation(async (call) => call());
  const host: AddLeadHost = {
    showCareActionSheet: async () => {
      sheets += 1;
    },
    closeSheet: () => {},
    close: (r) => void closed.push(r),
  };
  // The host only records: a sheet request raises a counter and a closing stores its result, so no
  // page really leaves the navigator through it.
  const c = new AddLeadController(host, bed.navigator, app);
  c.context = { page: 'add-lead' };
  c.onInit(args);
  const store = new UserStore();
  store.loginResponse = Object.assign(new LoginResponse(), { userId: 'u1', adminLocations });
  c.userStore = store;
  return c;
}

/**
 * Quận 7 is not among the default locations, so its absence from an offered list proves that the
 * filter ran.
 */
const districts = [
  { code: 'VN-HCM-Q1', name: 'Quận 1' },
  { code: 'VN-HCM-Q3', name: 'Quận 3' },
  { code: 'VN-HCM-Q7', name: 'Quận 7' },
];

beforeEach(() => {
  closed = [];
  sheets = 0;
  bodies = [];
  snacks.length = 0;
  // The spies are set up anew here because `restoreAllMocks` removes them after each test. Any
  // city code but VN-HCM gets the single district Ba Đình.
  vi.spyOn(ApiRequest, 'getListDistrict').mockImplementation(async (code) =>
    ApiResponse.fromJson({
      result: true,
      data: code === 'VN-HCM' ? districts : [{ code: 'VN-HN-BD', name: 'Ba Đình' }],
    }),
  );
  // Both saves record their body and succeed with the id NEW1. A test that needs another reply
  // queues it with `mockImplementationOnce`, which is used up before this default.
  for (const call of ['registerLead', 'updateLead'] as const) {
    vi.spyOn(ApiRequest, call).mockImplementation(async (body: JsonObject) => {
      bodies.push({ call, body });
      return ApiResponse.fromJson({ result: true, data: { leadId: 'NEW1' } });
    });
  }
});

afterEach(() => vi.restoreAllMocks());

describe('cities and districts of the user', () => {
  it('chooses the user’s first city at once, names it once, and offers only the user’s districts', async () => {
    const c = page();
    await c.onReady(c.userStore);
    await flush();
    expect(c.cityList.map((x) => x.code)).toEqual(['VN-HCM']);
    expect(c.cityController.text).toBe('Hồ Chí Minh');
    expect(c.districtList.map((d) => d.code)).toEqual(['VN-HCM-Q1', 'VN-HCM-Q3']);
  });

  it('another city that no code names offers all its districts and empties the district', async () => {
    const c = page();
    await c.onReady(c.userStore);
    await flush();
    c.onChangedDistrict({ code: 'VN-HCM-Q1', name: 'Quận 1' });
    c.onChangedCity({ code: 'VN-HN', name: 'Hà Nội' });
    // Checked before the flush: the district must be emptied at once, not when the new city's
    // districts arrive.
    expect([c.districtController.text, c.rxSelectDistrict.code]).toEqual(['', undefined]);
    await flush();
    // No location of the user starts with VN-HN, so the list is offered unfiltered instead of
    // coming out empty.
    expect(c.districtList.map((d) => d.code)).toEqual(['VN-HN-BD']);
  });

  it('the districts of an older city pick are dropped when they come late', async () => {
    const c = page();
    let release!: () => void;
    // Holds back the first district reply until `release` is called; the next request falls
    // through to the default stub and is answered straight away.
    vi.mocked(ApiRequest.getListDistrict).mockImplementationOnce(
      () => new Promise((r) => (release = () => r(ApiResponse.fromJson({ result: true, data: districts })))),
    );
    c.onChangedCity({ code: 'VN-HCM', name: 'Hồ Chí Minh' });
    c.onChangedCity({ code: 'VN-HN', name: 'Hà Nội' });
    await flush();
    // The VN-HCM reply arrives after VN-HN's has been applied. If it were still accepted, the list
    // would show districts of a city that is no longer chosen.
    release();
    await flush();
    expect(c.districtList.map((d) => d.code)).toEqual(['VN-HN-BD']);
  });
});

describe('the place a save sends', () => {
  const stored = { name: 'Hà Nội', code: 'VN-HN' };
  // The rows follow the order of the rule: a choice wins even over a stored place, the stored
  // place counts only while its name is still shown, and an emptied field sends blanks rather than
  // the stored code.
  it.each([
    [
      'a choice',
      { code: 'VN-HCM', name: 'Hồ Chí Minh' },
      'Hồ Chí Minh',
      { name: 'Hồ Chí Minh', code: 'VN-HCM' },
    ],
    ['no choice with the stored name shown', {}, 'Hà Nội', stored],
    ['no choice with the field emptied', {}, '', { name: '', code: '' }],
  ])('%s', (_, choice, shown, want) => {
    expect(sentPlace(choice, shown, stored)).toEqual(want);
  });
});

/**
 * Đà Nẵng is neither in the app's city list nor among the user's locations, so no choice can stand
 * for it and its stored name and code must survive the save. The spaces in the phone number are
 * there to be stripped from the body.
 */
const lead = {
  leadId: 'L1',
  merchantName: 'Nhà thuốc Thanh Bình',
  mobile: '0903 111 202',
  customerName: 'Võ Thanh Bình',
  city: 'Đà Nẵng',
  cityCode: 'VN-DN',
  district: 'Hải Châu',
  districtCode: 'VN-DN-HC',
  rating: 'WARM',
  uploadImages: ['https://x/1.jpg'],
};

describe('the lead body', () => {
  it('sends the 24 keys from the choices; a city outside the user’s goes back as stored', async () => {
    const c = page({ leadInfo: lead, leadFormTitle: 'editLead' });
    await c.onReady(c.userStore);
    expect(c.ratingController.text).toBe('Thường');
    expect(c.formMode).toBe(LeadFormTitle.editLead);
    const body = c.leadBody(c.urlImage, false).toJson();
    // Fields without a value stay in the body as null, like `allowSave` and `mccName`, so the
    // count is fixed and a key added or lost by accident fails here.
    expect(Object.keys(body)).toHaveLength(24);
    expect(body).toMatchObject({
      leadId: 'L1',
      mobile: '0903111202',
      city: 'Đà Nẵng',
      cityCode: 'VN-DN',
      district: 'Hải Châu',
      districtCode: 'VN-DN-HC',
      rating: 'WARM',
      allowSave: null,
      uploadImages: ['https://x/1.jpg'],
      mccName: null,
    });
  });
});

describe('saving', () => {
  // Takes the controller to a state that passes the checks. For a new lead the city is already
  // filled by `onReady`, which leaves shop name and phone as the required fields to type.
  async function filled(args?: unknown) {
    const c = page(args);
    await c.onReady(c.userStore);
    await flush();
    c.shopNameController.setText('Quán Nướng Phố Cũ');
    c.phoneController.setText('0903 999 888');
    return c;
  }

  it.each([
    ['a new lead, stored', 'registerLead', undefined, { result: true, data: { leadId: 'NEW1' } }, true],
    ['an edit, stored', 'updateLead', { leadInfo: lead, leadFormTitle: 'editLead' }, { result: true }, true],
    ['a new lead, refused', 'registerLead', undefined, { result: false, code: 400, message: 'Sai' }, false],
  ] as const)(
    '%s: back while its save is out, the page beneath hears of it once a reply says it was stored',
    async (_, call, args, reply, stored) => {
      // Two real pages are pushed so that going back has a page to return to; `result` is what the
      // lower one would receive from the form.
      void bed.navigator.pushNamed('/leadDetailScreen');
      const result = bed.navigator.pushNamed('/addLeadScreen');
      const c = await filled(args);
      // The page's own navigator entry replaces the plain object that `page` sets as context,
      // since this test really pops the page.
      c.context = bed.navigator.top;
      let answer: (r: ApiResponse) => void = () => {};
      vi.mocked(ApiRequest[call]).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      const saving = c.onSave();
      // Lets the save reach its request, which assigns `answer`. Until then `answer` does nothing,
      // and calling it would leave `saving` waiting forever.
      await flush();
      await bed.navigator.systemBack();
      // The page has gone back, but its result must stay open until the reply: a stored save
      // yields a refresh, a refused one undefined.
      expect(await stillPending(result, flush)).toBe(true);
      answer(ApiResponse.fromJson(reply));
      await saving;
      await flush();
      expect(await result).toEqual(stored ? { refresh: true, backToList: false } : undefined);
    },
  );

  it('a new lead says so and closes with refresh', async () => {
    const c = await filled();
    await c.onSave();
    expect(bodies.map((b) => b.call)).toEqual(['registerLead']);
    expect(snacks).toEqual(['success:Lưu thông tin thành công']);
    expect(closed).toEqual([{ refresh: true, backToList: false }]);
  });

  it('an invalid form sends nothing', async () => {
    // `onReady` is not run, so even the city is blank and the checks stop the save before any
    // request.
    const c = page();
    await c.onSave();
    expect([bodies.length, closed.length]).toEqual([0, 0]);
    expect(c.errors.shopName).toBe(REQ);
  });

  // Each row gives the button, the replies in sending order, the number of sends, the closings and
  // the snack bars. The first refusal brings up a dialog; in the last row the second one is shown
  // as an error and nothing closes.
  it.each([
    [
      '"Hủy" closes without refresh',
      'Hủy',
      [{ result: false, code: 1042, message: 'Đã là Merchant' }],
      1,
      [{ refresh: false }],
      [],
    ],
    [
      '"Đồng ý" saves again with allowSave',
      'Đồng ý',
      [{ result: false, code: 1025, message: 'Trùng số' }, { result: true }],
      2,
      [{ refresh: true, backToList: false }],
      ['success:Lưu thông tin thành công'],
    ],
    [
      'a refused second save keeps the page open with its message',
      'Đồng ý',
      [
        { result: false, code: 1025, message: 'Trùng số' },
        { result: false, code: 500, message: 'Lỗi máy chủ' },
      ],
      2,
      [],
      ['error:Lỗi máy chủ'],
    ],
  ])('a warning: %s', async (_, button, replies, sends, results, shown) => {
    const c = await filled();
    const mock = vi.mocked(ApiRequest.registerLead);
    // One queued reply serves one send. The body is recorded again here because a queued
    // implementation replaces the recording default.
    for (const r of replies)
      mock.mockImplementationOnce(async (body) => {
        bodies.push({ call: 'registerLead', body });
        return ApiResponse.fromJson(r);
      });
    const saving = c.onSave();
    // The save pauses on the dialog's answer, so it cannot be awaited yet; the longer flush gives
    // the dialog time to open before its button is pressed.
    await flush(40);
    bed.dialogs.at(-1)?.press(button);
    await saving;
    expect(bodies).toHaveLength(sends);
    if (sends === 2) expect(bodies[1]?.body.allowSave).toBe(true);
    expect(closed).toEqual(results);
    expect(snacks).toEqual(shown);
  });

  it('"Chuyển thành KH" saves, reads the new id, reloads the lead and opens the sheet', async () => {
    vi.spyOn(ApiRequest, 'getLeadInfoById').mockResolvedValue(
      ApiResponse.fromJson({ result: true, data: { leadId: 'NEW1', status: 'NEW' } }),
    );
    const c = await filled();
    await c.onPressedSwitch();
    expect(ApiRequest.getLeadInfoById).toHaveBeenCalledWith({ leadId: 'NEW1' });
    // NEW1 comes from the stubbed registration reply, and the single sheet is counted by the host
    // stub.
    expect([c.leadId, c.leadInfo?.leadId, sheets]).toEqual(['NEW1', 'NEW1', 1]);
  });

  // Only SUITABLE reports on a conversion: its `switchCustomer` follows what the conversion page
  // returned, and leaving that page without a result counts as false. MEET_FAIL closes with a bare
  // refresh.
  it.each([
    ['SUITABLE', { switchCustomer: true }, [{ refresh: true, backToList: false, switchCustomer: true }]],
    ['SUITABLE', undefined, [{ refresh: true, backToList: false, switchCustomer: false }]],
    ['MEET_FAIL', undefined, [{ refresh: true }]],
  ])('a care action with %s closes with the result map', async (result, conversion, maps) => {
    vi.spyOn(ApiRequest, 'createActionLead').mockResolvedValue(ApiResponse.fromJson({ result: true }));
    // No page opens; the row's value is returned at once as the conversion page's result.
    vi.spyOn(bed.navigator, 'pushNamed').mockResolvedValue(conversion);
    const c = await filled();
    // Set by hand because no save has run in this test to supply the id.
    c.leadId = 'NEW1';
    c.onChangeAction({ code: 'CALLED', name: 'Đã gọi điện' });
    c.onChangeResult({ code: result, name: result });
    await c.onActionCreate();
    expect(vi.mocked(ApiRequest.createActionLead).mock.calls[0]?.[0]).toMatchObject({
      leadId: 'NEW1',
      actionImgs: null,
    });
    expect(closed).toEqual(maps);
  });
});
