/*
 * Drives the form's state object without rendering it, against a fake back end and a test shell
 * that supplies the navigator and records dialogs. A test opens the form with or without a
 * merchant record, fills fields, saves, and then looks at three outcomes: the dialogs shown, the
 * JSON sent, and the value the form closed with. The helpers must run in that order, because the
 * city list is loaded while opening and the districts after a city is chosen. Each test gets a new
 * fake, so recorded calls don't carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flush, shellTestBed } from '../../../app/testing/shellTestBed';
import { UPLOAD_INCOMPLETE } from '../../../appv2/mixin/AddImageMixin';
import { MEDIA_PICKER_ROUTE } from '../../../appv2/mixin/AddImageServices';
import { ApiResponse } from '../../../core/api/ApiResponse';
import type { UploadImageItem } from '../../../core/api/upload/uploads';
import { BusinessFields } from '../../../models/BusinessFields';
import { encodeJson, type JsonObject } from '../../../models/json';
import { LoginResponse } from '../../../models/LoginResponse';
import { MerchantData } from '../../../models/MerchantData';
import { ServiceType } from '../../../models/ServiceType';
import { UserStore } from '../../../stores/UserStore';
import { MapCoordinate } from '../../../utils/MapCoordinate';
import { MediaPicked } from '../../media_picker/MediaPicked';
import {
  MerchantAddScreenState,
  type MerchantAddServices,
  PICTURE_PICKER_ARGS,
  PIN_LOCATION_ROUTE,
} from './MerchantAddScreenState';

const SCREEN = '/merchant_add_screen';
/**
 * The picker and the map pin are registered as routes too, so that a test can see them on top and
 * answer them by popping a value.
 */
const bed = shellTestBed([SCREEN, MEDIA_PICKER_ROUTE, PIN_LOCATION_ROUTE]);
/**
 * Tests compare this one instance by identity, both as the picked file and as the uploaded
 * content.
 */
const PHOTO = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'shop.jpg', { type: 'image/jpeg' });
const URL_1 = 'http://localhost/files/corvane_crm/images/1.jpg';

const ok = (data: unknown = null) => ApiResponse.fromJson({ code: 200, data, message: 'OK', result: true });
const refused = (message: string) => ApiResponse.failure(400, message);

const CITIES = [
  { code: 'VN-HN', name: 'Hà Nội' },
  { code: 'VN-HCM', name: 'Hồ Chí Minh' },
  { code: 'VN-DN', name: 'Đà Nẵng' },
];
const DISTRICTS = [
  { code: 'VN-HCM-Q1', name: 'Quận 1' },
  { code: 'VN-HCM-Q3', name: 'Quận 3' },
  { code: 'VN-HCM-PN', name: 'Quận Phú Nhuận' },
];
/**
 * The locations are district codes. Phú Nhuận comes before Quận 1 here but after it in the
 * district reply, so the resulting order shows which list decides.
 */
const USER = {
  userId: 'u1',
  username: 'sales01',
  companyCode: 'CORVANE',
  adminLocations: ['VN-HCM-PN', 'VN-HCM-Q1'],
};
const BUSINESS = [BusinessFields.fromJson({ code: '5411', name: 'Siêu thị, cửa hàng tạp hóa', detail: '' })];
// "POS" sits under both service types.
const SERVICE_TYPES = [
  ServiceType.fromJson({ service: 'PAYMENT', name: 'Thanh toán', detail: [{ code: 'QR' }, { code: 'POS' }] }),
  ServiceType.fromJson({ service: 'SELL', name: 'Bán hàng', detail: [{ code: 'POS' }, { code: 'APP' }] }),
];

/** The back end as the form sees it: each call recorded, each answer settable. */
class FakeApi implements MerchantAddServices {
  /**
   * Replies are plain fields read at the moment of the call, so a test can swap one before opening
   * the form or halfway through.
   */
  cities = ok(CITIES);
  districts = ok(DISTRICTS);
  upload = ok([URL_1]);
  register = ok({ customerId: 'C-100' });
  update = ok(null);
  /**
   * Undefined stands for a device that gives no position.
   */
  position?: MapCoordinate = undefined;
  readonly districtAsks: (string | undefined)[] = [];
  readonly uploads: UploadImageItem[][] = [];
  /**
   * Bodies are kept as encoded text, since comparing objects would hide the order of keys and the
   * difference between 11 and 11.0. Registrations and updates share this list.
   */
  readonly sent: string[] = [];

  getListCity = async () => this.cities;
  getListDistrict = async (code: string | undefined) => {
    this.districtAsks.push(code);
    return this.districts;
  };
  upLoadImageFile = async (items: readonly UploadImageItem[]) => {
    // Stores a copy of the array, so a later change to the caller's list can't alter the record.
    this.uploads.push([...items]);
    return this.upload;
  };
  /**
   * Being an instance property, this function can be replaced by a single test, which is how a
   * reply is held back further down.
   */
  postCreateMerchant = async (body: JsonObject) => {
    this.sent.push(encodeJson(body));
    return this.register;
  };
  postUpdateMerchant = async (body: JsonObject) => {
    this.sent.push(encodeJson(body));
    return this.update;
  };
  currentLocation = async () => this.position;
}

let api: FakeApi;

beforeEach(() => {
  api = new FakeApi();
});

/**
 * Returns the state together with the promise of the value the form closes with. The optional
 * argument is the merchant record, whose presence turns the form into its editing version.
 */
async function open(args?: unknown, user: object = USER) {
  const store = new UserStore();
  store.loginResponse = LoginResponse.fromJson(user);
  // The route is pushed first so that the entry on top is the form's own. The state gets its
  // arguments through that entry when attached, as the constructor is not given them.
  const result = bed.navigator.pushNamed(SCREEN, args);
  const state = new MerchantAddScreenState(store, api, {
    businessFields: BUSINESS,
    serviceTypes: SERVICE_TYPES,
  });
  state.attach(bed.navigator, bed.navigator.top);
  // Loads the cities and, for a record, fills the form. Awaiting it means tests start from a
  // settled form.
  await state.afterFirstLayout();
  return { state, result };
}

/** A form that passes validation, with the first city and district offered. */
async function filled(state: MerchantAddScreenState) {
  // The outer blanks are deliberate: the sent name must be trimmed while the field keeps what was
  // typed.
  state.name.setText('  Nguyễn Văn An ');
  state.address.setText('12 Lê Lợi');
  const city = state.cityList[0];
  // Has to finish before the next line, because the district list is built from the reply. For the
  // default user this ends at Hồ Chí Minh and Quận Phú Nhuận.
  await state.onChangedCity(city);
  state.onChangedDistrict(state.districtList[0]);
}

async function pickPhoto(state: MerchantAddScreenState) {
  // Not awaited yet: the call stays pending until the picker closes, so waiting here would block
  // the test. The flush lets the picker reach the top, and popping the photo completes the call.
  const done = state.onPressImage();
  await flush();
  expect(bed.navigator.top?.args).toEqual(PICTURE_PICKER_ARGS);
  bed.navigator.pop(MediaPicked.single(PHOTO));
  await done;
}

/** Saves and confirms the success alert; gives what the form closed with. */
async function saveAndConfirm(state: MerchantAddScreenState, result: Promise<unknown>) {
  // The form closes after the success alert is confirmed, so the button has to be pressed before
  // the result can be awaited.
  await state.onPressSave();
  const alert = bed.dialogs.at(-1);
  alert?.press('buttonClose');
  return result;
}

describe('validation', () => {
  const long = (n: number) => 'a'.repeat(n);
  // Each row changes a valid form and names the message expected, undefined meaning that it
  // registers. Lengths are checked at both ends, 2 against 3 and 255 against 256. The rows with
  // two faults pin which message wins: name before description, and district before description.
  it.each([
    ['a name of 2 characters', { name: 'ab' }, 'mcInvalidName'],
    ['a name of 3 characters', { name: 'abc' }, undefined],
    ['a name of 255 characters', { name: long(255) }, undefined],
    ['a name of 256 characters', { name: long(256) }, 'mcInvalidName'],
    ['a name of spaces only', { name: '    ' }, 'mcEmptyName'],
    ['no optional field', { phone: '', email: '', shop: '', description: '' }, undefined],
    ['a short shop name', { shop: 'ab' }, 'mcInvalidShop'],
    ['a short description', { description: 'ab' }, 'mcInvalidDescription'],
    ['a bad phone', { phone: '0123' }, 'invalidPhone'],
    ['a bad e-mail', { email: 'an@' }, 'invalidEmail'],
    ['no address', { address: ' ' }, 'mcEmptyAddress'],
    ['a short address', { address: '12' }, 'mcInvalidAddress'],
    ['an address with "."', { address: '12. Lê Lợi' }, 'mcInvalidAddress2'],
    ['an address with "-"', { address: '12 Lê Lợi - Q1' }, 'mcInvalidAddress2'],
    ['no name and a bad description: the name first', { name: '', description: 'x' }, 'mcEmptyName'],
    [
      'a bad description and no district: the district first',
      { description: 'x', district: false },
      'mcEmptyDistrict',
    ],
    ['no city', { city: false }, 'mcEmptyCity'],
  ])('%s', async (_name, change, message) => {
    const { state } = await open();
    await filled(state);
    const c = change as Record<string, string | boolean>;
    // Only keys given as text are written, so an empty string really empties a field while an
    // absent key keeps the valid value.
    for (const key of ['name', 'phone', 'email', 'shop', 'address', 'description'] as const) {
      if (typeof c[key] === 'string') state[key].setText(c[key] as string);
    }
    // Assigned directly rather than through the change handler, which would request districts
    // again.
    if (c.city === false) state.city = undefined;
    // Dropping the city drops the district as well, so that row has both errors and shows that the
    // city is reported first.
    if (c.district === false || c.city === false) state.district = undefined;
    await state.onPressCreate();
    // Comparing the whole list proves that one dialog appears, even when several fields fail. A
    // failed check must also leave nothing sent.
    expect(bed.dialogs.map((d) => d.description)).toEqual([message ?? 'mcAddSuccess']);
    expect(api.sent.length).toBe(message === undefined ? 1 : 0);
  });

  it('marks every failing field, and editing a field clears only its own message', async () => {
    const { state } = await open();
    state.description.setText('x');
    await state.onPressCreate();
    expect(bed.dialogs[0].description).toBe('mcEmptyName');
    // The alert names one fault, yet all five fields carry their message at the same time.
    expect(state.errors).toMatchObject({
      name: 'mcEmptyName',
      address: 'mcEmptyAddress',
      city: 'mcEmptyCity',
      district: 'mcEmptyDistrict',
      description: 'mcInvalidDescription',
    });
    // 'An' has 2 characters and would still fail the length rule, so an empty error shows that
    // editing clears the message without checking again.
    state.onChangedText('name', state.name, 'An');
    expect(state.errors.name).toBe('');
    expect(state.errors.address).toBe('mcEmptyAddress');
  });
});

describe('registration', () => {
  // The position was not available, so both coordinates go out as empty strings rather than zero.
  // The picture list is empty in the request but holds one empty string in the data handed back.
  it('sends the body in order, without picture or position, and hands back the new merchant', async () => {
    const { state, result } = await open();
    await filled(state);
    // The field regroups this to '091 234 5678'; the body must carry the digits without blanks.
    state.onChangedPhone('0912345678');
    state.email.setText(' an@corvane.vn ');
    const closed = await saveAndConfirm(state, result);
    expect(api.sent).toEqual([
      '{"avatarUrl":[],"address":"12 Lê Lợi","city":"Hồ Chí Minh","cityCode":"VN-HCM",' +
        '"district":"Quận Phú Nhuận","districtCode":"VN-HCM-PN","latitude":"","longitude":"",' +
        '"customerType":"INDIVIDUAL","customerName":"Nguyễn Văn An","merchantName":"","description":"",' +
        '"email":"an@corvane.vn","mcc":null,"mobile":"0912345678","userId":"u1","userName":"sales01",' +
        '"companyCode":"CORVANE","suggestServiceType":[]}',
    ]);
    expect(bed.dialogs.at(-1)?.seen).toEqual(['titleNotice', 'mcAddSuccess', ['buttonClose']]);
    expect(encodeJson(closed)).toBe(
      '{"needRefresh":true,"callBackData":{"avatarUrl":[""],"address":"12 Lê Lợi","city":"Hồ Chí Minh",' +
        '"district":"Quận Phú Nhuận","customerName":"Nguyễn Văn An","mobile":"0912345678",' +
        '"customerId":"C-100","email":"an@corvane.vn"}}',
    );
  });

  // Coordinates must be numbers in the body, and a whole one keeps its decimal: 11 is sent as
  // 11.0. The first row takes the point from the device, the second from the pin screen.
  it.each([
    [
      'a device position',
      new MapCoordinate(10.7769, 106.7009),
      undefined,
      '"latitude":10.7769,"longitude":106.7009',
    ],
    ['a pinned whole point', undefined, new MapCoordinate(11, 107), '"latitude":11.0,"longitude":107.0'],
  ])('sends the coordinates of %s as numbers', async (_name, device, pinned, text) => {
    // Set before opening, since the form asks for the device position on its own.
    api.position = device;
    const { state } = await open();
    await filled(state);
    if (pinned) {
      const done = state.onPressMap();
      await flush();
      expect(bed.navigator.top?.name).toBe(PIN_LOCATION_ROUTE);
      bed.navigator.pop(pinned);
      await done;
    }
    // The map address holds the pair in encoded form, so the expected text is encoded too. It uses
    // the same 11.0 notation as the body.
    expect(state.mapUrl).toContain(
      encodeURIComponent(text.includes('11.0') ? '11.0,107.0' : '10.7769,106.7009'),
    );
    await state.onPressCreate();
    expect(api.sent[0]).toContain(text);
  });

  it("uploads the picked picture under the user's file name and sends its URL", async () => {
    const { state, result } = await open();
    await filled(state);
    await pickPhoto(state);
    const closed = (await saveAndConfirm(state, result)) as { callBackData: JsonObject };
    expect(api.uploads[0][0].path).toBe(PHOTO);
    // The name is built from the user id, a run of digits and five more digits, not from the
    // picked file's own name.
    expect(api.uploads[0][0].file).toMatch(/^USER_u1_\d+_\d{5}\.jpg$/);
    // The address returned by the upload goes into the registration, so the upload has to finish
    // first.
    expect(api.sent[0]).toContain(`"avatarUrl":["${URL_1}"]`);
    expect(closed.callBackData.avatarUrl).toEqual([URL_1]);
  });

  // Three ways an upload can fail, the last being a reply that reports success but lists no
  // address. An empty message falls back to a general one.
  it.each([
    ['a refused upload', refused('Tệp quá lớn'), 'Tệp quá lớn'],
    ['a refusal without message', refused(''), 'error_unknown'],
    ['a success without URL', ok([]), UPLOAD_INCOMPLETE],
  ])('stops at %s: its message, the picture kept, nothing registered', async (_name, reply, message) => {
    const { state } = await open();
    await filled(state);
    await pickPhoto(state);
    // Changing the reply after picking still takes effect, because the upload starts on saving and
    // not on picking.
    api.upload = reply;
    await state.onPressCreate();
    expect(bed.dialogs.map((d) => d.description)).toEqual([message]);
    // The file stays chosen so that the user can save again without picking it anew, and the
    // loading flag must be off for that.
    expect(state.pickedFile).toBe(PHOTO);
    expect(api.sent).toEqual([]);
    expect(state.isLoading).toBe(false);
  });

  it('shows a refused registration and keeps the form', async () => {
    api.register = refused('Số điện thoại đã được đăng ký');
    const { state } = await open();
    await filled(state);
    await state.onPressCreate();
    expect(bed.dialogs.map((d) => d.description)).toEqual(['Số điện thoại đã được đăng ký']);
    expect(bed.screens()).toEqual([SCREEN]);
    // The untrimmed text is still there: trimming applies to the sent body and does not rewrite
    // the field.
    expect(state.name.text).toBe('  Nguyễn Văn An ');
  });

  it.each([
    ['made', ok({ customerId: 'C-100' }), { needRefresh: true, customerId: 'C-100' }],
    ['refused', refused('Số điện thoại đã được đăng ký'), { needRefresh: false }],
  ])(
    'left by its close button while the registration is out: the form beneath gets the merchant %s',
    async (_, reply, got) => {
      // Keeps the promise's resolve function outside, so the test decides when the registration is
      // answered.
      let answer: (r: ApiResponse) => void = () => {};
      api.postCreateMerchant = () => new Promise((resolve) => (answer = resolve));
      const { state, result } = await open();
      await filled(state);
      // Started but not awaited, since it can't finish before the answer is given. The flush
      // brings it as far as the pending request.
      const saving = state.onPressCreate();
      await flush();
      // Leaving passes false, yet a registration that succeeds afterwards yields needRefresh true.
      // The result therefore follows the reply and not the values given here.
      state.onBackPress(false, {});
      answer(reply);
      await saving;
      const closed = (await result) as { needRefresh: boolean; callBackData: JsonObject };
      // The customer id is compared only when the expected object has one, so the refused row
      // checks the flag alone. No alert may appear in either row, as the form has already been
      // left.
      expect({
        needRefresh: closed.needRefresh,
        ...('customerId' in got && { customerId: closed.callBackData.customerId }),
      }).toEqual(got);
      expect(bed.dialogs).toEqual([]);
    },
  );

  it('closes with no refresh from the close button', async () => {
    const { state, result } = await open();
    state.onBackPress(false, {});
    expect(await result).toEqual({ needRefresh: false, callBackData: {} });
  });
});

describe('city and district options', () => {
  // Cities come from the user's district codes: VN-HCM-PN leads to VN-HCM. The list is not made
  // unique, so two districts of one city give it twice, and a code such as VN-CT-NK, whose city is
  // not in the reply, is skipped.
  it.each([
    [
      'each location code in order, twice for two districts of one city',
      ['VN-HCM-PN', 'VN-HN-CG', 'VN-HCM-Q1'],
      ['Hồ Chí Minh', 'Hà Nội', 'Hồ Chí Minh'],
    ],
    ['unknown codes add nothing', ['VN-CT-NK', 'VN-DN-HC'], ['Đà Nẵng']],
    ['no location codes, no cities', undefined, []],
  ])('cities: %s', async (_name, adminLocations, names) => {
    const { state } = await open(undefined, { ...USER, adminLocations });
    expect(state.cityList.map((c) => c.name)).toEqual(names);
  });

  // A failed load is reported once and is not fatal: opening completes with its title set.
  it('keeps the city list empty after a failed reply, and the form still opens', async () => {
    api.cities = refused('Lỗi hệ thống');
    const { state } = await open();
    expect(state.cityList).toEqual([]);
    expect(bed.dialogs.map((d) => d.description)).toEqual(['Lỗi hệ thống']);
    expect(state.title).toBe('mcAddMerchant');
  });

  it.each([
    ["the user's districts, in their order", USER.adminLocations, ['Quận Phú Nhuận', 'Quận 1']],
    ["every district when none is the user's", ['VN-HN-CG'], ['Quận 1', 'Quận 3', 'Quận Phú Nhuận']],
  ])('districts: %s', async (_name, adminLocations, names) => {
    // The added VN-HCM-Q7 makes Hồ Chí Minh the first city in both rows without matching any
    // district in the reply. The second row therefore has no match at all and falls back to all
    // three districts in the reply's order.
    const { state } = await open(undefined, { ...USER, adminLocations: ['VN-HCM-Q7', ...adminLocations] });
    await state.onChangedCity(state.cityList[0]);
    expect(state.districtList.map((d) => d.name)).toEqual(names);
  });

  it('choosing the chosen city again asks again and drops the district', async () => {
    const { state } = await open();
    await filled(state);
    // Filling the form has already asked once for this city. The repeated choice is not skipped,
    // so the district chosen before is dropped along with the old list.
    await state.onChangedCity(state.cityList[0]);
    expect(api.districtAsks).toEqual(['VN-HCM', 'VN-HCM']);
    expect(state.district).toBeUndefined();
  });
});

/**
 * Coordinates are text here, as opposed to the numbers sent on saving. The date is built from
 * local year, month and day, and the agent id is what makes the form show the expected date.
 */
const RECORD = {
  customerId: 'C-7',
  customerName: 'Võ Thị Ngọc Lan',
  mobile: '0903555777',
  address: '88 Phan Xích Long',
  customerType: 'COMPANY',
  cityCode: 'VN-HCM',
  districtCode: 'VN-HCM-Q1',
  mcc: '5411',
  avatarUrl: ['http://localhost/files/shop.svg'],
  latitude: '10.7992',
  longitude: '106.6803',
  listServiceType: [{ serviceType: 'POS' }, { serviceType: 'QR' }],
  agentId: 'CTV000123',
  expectedSignDate: new Date(2027, 0, 15).getTime(),
};

describe('editing', () => {
  it('fills the form from the record: fields, ticks, services per type, city then district', async () => {
    const { state } = await open(MerchantData.fromJson(RECORD));
    expect([state.title, state.saveText]).toEqual(['mcEditMerchant', 'buttonUpdate']);
    expect(state.phone.text).toBe('090 355 5777');
    expect(state.customerType).toBe('COMPANY');
    // The record lists two services, but POS belongs to both types and is taken once from each,
    // giving POS, POS, QR.
    expect(state.services.map((s) => s.code)).toEqual(['POS', 'POS', 'QR']);
    expect(SERVICE_TYPES.map((t) => state.isServiceTypeChosen(t))).toEqual([true, true]);
    // The district can be matched only after the city's districts have loaded, so opening waits
    // for both.
    expect([state.city?.code, state.district?.code]).toEqual(['VN-HCM', 'VN-HCM-Q1']);
    expect(state.business?.code).toBe('5411');
    expect(state.isCollaborator).toBe(true);
    expect(state.existingUrl).toBe(RECORD.avatarUrl[0]);
    expect(state.mapUrl).toContain(encodeURIComponent('10.7992,106.6803'));
  });

  // A type outside the three known ones leaves the row without a tick instead of choosing a
  // default.
  it.each([
    ['COMPANY', 'COMPANY'],
    ['INDIVIDUAL', 'INDIVIDUAL'],
    ['HOUSEHOLD', 'HOUSEHOLD'],
    ['OTHER', undefined],
  ])("ticks the record's customer type %s", async (type, ticked) => {
    const { state } = await open(MerchantData.fromJson({ ...RECORD, customerType: type }));
    expect(state.customerType).toBe(ticked);
  });

  // The update starts with the customer id and appends account, document and agent fields to those
  // of a registration. Values absent from the record go out as empty strings, and text coordinates
  // become numbers. Unlike a registration, it closes with empty data, so the opener just learns
  // that it should refresh.
  it("sends the update body in order, with the record's values and the expected date", async () => {
    const { state, result } = await open(MerchantData.fromJson(RECORD));
    const closed = await saveAndConfirm(state, result);
    expect(bed.dialogs.at(-1)?.seen).toEqual(['titleNotice', 'mcUpdateSuccess', ['buttonClose']]);
    expect(api.sent).toEqual([
      `{"customerId":"C-7","avatarUrl":["${RECORD.avatarUrl[0]}"],"address":"88 Phan Xích Long",` +
        '"city":"Hồ Chí Minh","cityCode":"VN-HCM","district":"Quận 1","districtCode":"VN-HCM-Q1",' +
        '"latitude":10.7992,"longitude":106.6803,"customerType":"COMPANY","customerName":"Võ Thị Ngọc Lan",' +
        '"merchantName":"","description":"","email":"","mcc":"5411","mobile":"0903555777","userId":"u1",' +
        '"userName":"sales01","companyCode":"CORVANE","suggestServiceType":["POS","POS","QR"],' +
        '"accountNo":"","businessRegistrationNumber":"","bankId":"","branch":"","holderName":"",' +
        '"merchantBusinessAreas":[],"passport":"","placeOfIssue":"",' +
        `"expectedSignDate":${RECORD.expectedSignDate},"agentId":"CTV000123","agentEmail":"","agentMobile":"",` +
        '"agentName":""}',
    ]);
    expect(closed).toEqual({ needRefresh: true, callBackData: {} });
  });

  // Both rows end alike: absent and unreadable coordinates become 0.0 in the update, where a
  // registration sends empty strings, and the map stays hidden.
  it.each([
    ['no coordinates', {}],
    ['coordinates that are no numbers', { latitude: 'abc', longitude: '' }],
  ])(
    'with %s shows no map and sends 0.0, HOUSEHOLD for another type, no mcc and date 0',
    async (_name, coords) => {
      // Takes these fields out of a copy, so the shared record stays whole; each row then adds its
      // own coordinates or none.
      const { latitude: _a, longitude: _b, mcc: _m, expectedSignDate: _e, ...rest } = RECORD;
      const { state } = await open(MerchantData.fromJson({ ...rest, ...coords, customerType: 'SHOP' }));
      // Clears the record's stored picture, which is why the body has an empty list even though
      // nothing was picked.
      state.onPressClearImage();
      await state.onPressUpdate();
      expect(state.mapUrl).toBe('');
      expect(api.sent[0]).toContain('"avatarUrl":[]');
      // The type SHOP ticks nothing, and an update without a tick is sent as HOUSEHOLD.
      expect(api.sent[0]).toContain('"latitude":0.0,"longitude":0.0,"customerType":"HOUSEHOLD"');
      expect(api.sent[0]).toContain('"mcc":null');
      expect(api.sent[0]).toContain('"expectedSignDate":0');
    },
  );

  it('a record without an agent shows no expected date', async () => {
    // An empty agent id counts as no agent, and the date row depends on that flag.
    const { state } = await open(MerchantData.fromJson({ ...RECORD, agentId: '' }));
    expect(state.isCollaborator).toBe(false);
  });
});

describe('phone field', () => {
  // Up to three digits stay as typed; longer numbers are grouped 3, 3 and the rest. Existing
  // blanks are dropped first, so '091 2345' becomes '091 234 5', and a grouped number comes out
  // unchanged. The last row stays ungrouped although it has ten digits, so grouping depends on
  // more than length.
  it.each([
    ['091', '091'],
    ['0912', '091 2'],
    ['091 2345', '091 234 5'],
    ['0912345678', '091 234 5678'],
    ['091 234 5678', '091 234 5678'],
    ['0212345678', '0212345678'],
  ])('rewrites %s as %s', async (typed, shown) => {
    const { state } = await open();
    state.onChangedPhone(typed);
    expect(state.phone.text).toBe(shown);
  });
});
