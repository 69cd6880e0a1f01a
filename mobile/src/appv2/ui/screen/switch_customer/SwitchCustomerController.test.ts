/*
 * Drives the real controller through its form, service sheet and save, with the requests, snack
 * bars and photo upload replaced by recorders. `page()` builds a form that passes the field
 * checks. The module-level variables hold the replies to give and what was sent; they are read
 * when a call happens, so a test can change a reply between two presses. The cases cover the
 * copying of the service choice, the order of the checks, the request body, and which outcomes
 * close the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, shellTestBed } from '../../../../app/testing/shellTestBed';
import { ApiRequest } from '../../../../core/api/ApiRequest';
import { ApiResponse } from '../../../../core/api/ApiResponse';
import { BusinessFields } from '../../../../models/BusinessFields';
import { CityData } from '../../../../models/CityData';
import type { JsonObject } from '../../../../models/json';
import { LoginResponse } from '../../../../models/LoginResponse';
import { Services } from '../../../../models/Services';
import { ServiceType } from '../../../../models/ServiceType';
import { UserStore } from '../../../../stores/UserStore';
import { AppController } from '../../../controller/AppController';
import { setAddImageServices } from '../../../mixin/AddImageServices';
import { LocalImageFile } from '../../../mixin/LocalImageFile';
import type { CustomerFormController } from '../lead_form/CustomerFormController';
import { getServiceMapFormJson, serviceMapToJson } from '../lead_form/serviceMaps';
import {
  CONVERTED,
  NO_CUSTOMER_TYPE,
  NO_SERVICE,
  SwitchCustomerController,
  type SwitchCustomerHost,
} from './SwitchCustomerController';

/**
 * Collects both the top snack bars, as `kind:text`, and the photo services' errors, as
 * `error:text`, so one list shows the order of all messages. The hoisted mock reads it only when a
 * bar is shown, after it has been initialised.
 */
const snacks: string[] = [];
vi.mock('../../widgets/showTopSnackBar', () => ({
  showTopSnackBar: async (_c: unknown, kind: string, text: string) => {
    snacks.push(`${kind}:${text}`);
  },
}));

/**
 * No routes are needed, since closing goes through the host and not through the navigator.
 */
const bed = shellTestBed([]);

const service = (code: string) =>
  Services.fromJson({ code, name: code, displayName: `DV ${code}`, devices: [{ code: `${code}-D` }] });
const catalogue = [
  ServiceType.fromJson({
    service: 'PAYMENT',
    name: 'Thanh toán',
    detail: [{ code: 'KESTRA' }, { code: 'QR' }],
  }),
];

/**
 * The phone has blanks in it and the city and district come as names only, so the body test can
 * show the blanks removed and the codes found from the lists.
 */
const lead = {
  leadId: 'L9',
  merchantName: 'Lẩu nấm Gia Khánh',
  mobile: '0903 111 223',
  customerName: 'Lê Gia Khánh',
  email: 'giakhanh@gmail.com',
  mccName: 'Nhà hàng, quán ăn',
  city: 'Hồ Chí Minh',
  district: 'Quận 1',
  address: '27 Nguyễn Văn Trỗi',
  description: 'ghi chú',
  uploadImages: ['https://x/1.jpg'],
};

let closed: unknown[];
let verifyBodies: JsonObject[];
/**
 * Parsed anew at each verification, so reassigning it affects the next press.
 */
let verifyReply: object;
/** What the user does in the service sheet; by default "Xác nhận" at once. */
let inSheet: (c: CustomerFormController) => boolean;
let uploadReply: ApiResponse;
let uploads: number;

/**
 * The customer type and the services are left unchosen, because the tests of the checks need them
 * missing.
 */
async function page(args: unknown = { leadInfo: lead, leadFormTitle: 'switchCustomer' }) {
  const app = new AppController();
  app.cityList = [CityData.fromJson({ code: 'VN-HCM', name: 'Hồ Chí Minh' })];
  // Runs the call at once and returns its reply, so the tests see the controller's own handling of
  // it and nothing that `requestApi` adds.
  vi.spyOn(app, 'requestApi').mockImplementation(async (call) => call());
  const host: SwitchCustomerHost = {
    // Looks up `inSheet` at each opening, so a test can reassign it after the page is built.
    showServiceSheet: async (c) => inSheet(c),
    close: (r) => void closed.push(r),
  };
  const c = new SwitchCustomerController(host, bed.navigator, app, () => catalogue);
  c.context = { page: 'switch' };
  c.onInit(args);
  const store = new UserStore();
  store.loginResponse = Object.assign(new LoginResponse(), { userId: 'u1', adminLocations: ['VN-HCM-Q1'] });
  c.businessList = [BusinessFields.fromJson({ code: '5812', name: 'Nhà hàng, quán ăn' })];
  await c.onReady(store);
  // The options of the configuration this test has none of.
  c.businessList = [BusinessFields.fromJson({ code: '5812', name: 'Nhà hàng, quán ăn' })];
  c.setSelectBusiness('Nhà hàng, quán ăn');
  c.onChangedBusiness({ code: '5812', name: 'Nhà hàng, quán ăn' });
  // `onReady` asks for the service list without awaiting it, so pending work is allowed to settle
  // before the test reads the form.
  await flush();
  return c;
}

beforeEach(() => {
  // Emptied in place because the mock and the tests share this one constant array.
  snacks.length = 0;
  closed = [];
  verifyBodies = [];
  // The client adds the code to every message.
  verifyReply = { result: true, message: ' (Code: 200)' };
  inSheet = () => true;
  uploads = 0;
  uploadReply = ApiResponse.fromJson({ result: true, data: ['https://x/new.jpg'] });
  // The name equals the lead's district, which is how the body gets the code VN-HCM-Q1.
  vi.spyOn(ApiRequest, 'getListDistrict').mockResolvedValue(
    ApiResponse.fromJson({ result: true, data: [{ code: 'VN-HCM-Q1', name: 'Quận 1' }] }),
  );
  vi.spyOn(ApiRequest, 'verifyLead').mockImplementation(async (body) => {
    verifyBodies.push(body);
    return ApiResponse.fromJson(verifyReply);
  });
  // The photo services get an app controller of their own, apart from the one `page()` builds, so
  // its `requestApi` needs the same pass-through.
  const app = new AppController();
  vi.spyOn(app, 'requestApi').mockImplementation(async (call) => call());
  setAddImageServices({
    pickImages: async () => undefined,
    userId: () => 'u1',
    appController: () => app,
    uploadImages: async () => {
      uploads += 1;
      return uploadReply;
    },
    showError: (_c, m) => void snacks.push(`error:${m}`),
    hideKeyboard: () => {},
  });
});

afterEach(() => vi.restoreAllMocks());

describe('choosing services', () => {
  it('copies through JSON in order, keeping every field, and never shares records', () => {
    const map = new Map([
      ['QR', service('QR')],
      ['KESTRA', service('KESTRA')],
    ]);
    const copy = getServiceMapFormJson(serviceMapToJson(map));
    expect([...copy.keys()]).toEqual(['QR', 'KESTRA']);
    expect(copy.get('QR')?.toJson()).toEqual(map.get('QR')?.toJson());
    // Equal content alone would also hold for a map that shares its records. The identity checks
    // on a service and on its nested device show that the copy goes all the way down.
    expect(copy.get('QR')).not.toBe(map.get('QR'));
    expect(copy.get('QR')?.devices?.[0]).not.toBe(map.get('QR')?.devices?.[0]);
  });

  it('a sheet closed without "Xác nhận" leaves the choice as it was; toggling twice unchooses', async () => {
    const c = await page();
    expect(c.rxServiceTypeList).toEqual(catalogue);
    inSheet = (p) => {
      p.onSelectedService(service('KESTRA'));
      p.onSelectedService(service('QR'));
      return true;
    };
    await c.onShowServiceTypeBottomSheet();
    expect([...c.rxSelectedServiceMap.keys()]).toEqual(['KESTRA', 'QR']);
    // The working map is emptied after the sheet closes, whether it was confirmed, as here, or
    // dismissed, as below.
    expect(c.rxTempServiceMap.size).toBe(0);

    // The sheet starts from a copy of the current choice. Tapping QR takes it out and SOFTWARE is
    // added, so the working map ends as KESTRA, SOFTWARE; returning false discards it and KESTRA,
    // QR stays.
    inSheet = (p) => {
      expect([...p.rxTempServiceMap.keys()]).toEqual(['KESTRA', 'QR']);
      p.onSelectedService(service('QR'));
      p.onSelectedService(service('SOFTWARE'));
      return false;
    };
    await c.onReselectService();
    expect([...c.rxSelectedServiceMap.keys()]).toEqual(['KESTRA', 'QR']);
    expect(c.rxTempServiceMap.size).toBe(0);

    // A service removed and chosen again goes to the end.
    c.onRemoveService(service('KESTRA'));
    inSheet = (p) => {
      p.onSelectedService(service('KESTRA'));
      return true;
    };
    await c.onShowServiceTypeBottomSheet();
    // QR kept its place while KESTRA was deleted and added again, so the codes follow the order of
    // the map and not that of the catalogue, where KESTRA comes first.
    expect(c.getSuggestServiceList()).toEqual(['QR', 'KESTRA']);
  });
});

describe('"Hoàn tất"', () => {
  // Chooses the codes in the order given and confirms. It replaces `inSheet`, so a later opening
  // in the same test would toggle the same codes again.
  const choose = async (c: SwitchCustomerController, ...codes: string[]) => {
    inSheet = (p) => {
      for (const code of codes) p.onSelectedService(service(code));
      return true;
    };
    await c.onShowServiceTypeBottomSheet();
  };

  it('asks for the customer type first, then the services, sending nothing', async () => {
    const c = await page();
    await c.onPressedVerifyButton();
    // Both choices are missing, yet one message appears: the customer type check ends the press
    // before the services are looked at.
    expect(snacks).toEqual([`error:${NO_CUSTOMER_TYPE}`]);
    c.onSelectedCustomerType('COMPANY');
    await c.onPressedVerifyButton();
    expect(snacks.at(-1)).toBe(`error:${NO_SERVICE}`);
    expect(verifyBodies).toEqual([]);
  });

  it('a failed field check stops before the choices', async () => {
    const c = await page();
    // Customer type and services are missing here too, so the empty `snacks` below proves that the
    // press ended at the fields and never reached those checks.
    c.addressController.setText('');
    await c.onPressedVerifyButton();
    expect(c.errors.address).toBeDefined();
    expect(snacks).toEqual([]);
  });

  it('sends the 24 keys in order, the phone without blanks, the services as chosen', async () => {
    const c = await page();
    c.onSelectedCustomerType('COMPANY');
    await choose(c, 'QR', 'KESTRA');
    await c.onPressedVerifyButton();
    const body = verifyBodies[0] ?? {};
    // Comparing the key list checks the order as well as the names. It also shows that unset
    // fields are sent as null keys and not left out.
    expect(Object.keys(body)).toEqual([
      'address',
      'allowSave',
      'city',
      'cityCode',
      'customerName',
      'customerType',
      'description',
      'district',
      'districtCode',
      'email',
      'facebook',
      'latitude',
      'longitude',
      'leadId',
      'mcc',
      'mccName',
      'merchantName',
      'mobile',
      'profileUrl',
      'suggestServiceList',
      'uploadImages',
      'verify',
      'website',
      'rating',
    ]);
    // The phone goes from '0903 111 223' to '0903111223', and the services keep the tapped order
    // QR, KESTRA, the reverse of the catalogue.
    expect(body).toMatchObject({
      address: '27 Nguyễn Văn Trỗi',
      allowSave: null,
      city: 'Hồ Chí Minh',
      cityCode: 'VN-HCM',
      customerType: 'COMPANY',
      district: 'Quận 1',
      districtCode: 'VN-HCM-Q1',
      leadId: 'L9',
      mcc: '5812',
      mccName: null,
      mobile: '0903111223',
      suggestServiceList: ['QR', 'KESTRA'],
      // No photo was added or removed: the lead's own, unchanged.
      uploadImages: ['https://x/1.jpg'],
      rating: null,
    });
    // Stored photos only: nothing to upload.
    expect(uploads).toBe(0);
    // The reply's message is only ' (Code: 200)', which is empty once the code is removed, so the
    // fixed text is shown.
    expect(snacks).toEqual([`success:${CONVERTED}`]);
    expect(closed).toEqual([{ switchCustomer: true }]);
  });

  it('an empty photo list sends the photos as they were', async () => {
    const c = await page();
    // The lead has a single photo, so this empties the list; the stored link is sent all the same
    // and nothing is uploaded.
    c.onRemoveImage(0);
    c.onSelectedCustomerType('HOUSEHOLD');
    await choose(c, 'QR');
    await c.onPressedVerifyButton();
    expect(uploads).toBe(0);
    expect(verifyBodies[0]?.uploadImages).toEqual(['https://x/1.jpg']);
  });

  it('a failed upload stops with the photos kept; a refused reply keeps the page open', async () => {
    const c = await page();
    // A local photo in front of the stored one gives the upload something to do and makes the
    // order of the sent links visible.
    c.images.unshift(new LocalImageFile('blob:a'));
    c.onSelectedCustomerType('INDIVIDUAL');
    await choose(c, 'QR');
    uploadReply = ApiResponse.fromJson({ result: false, message: 'Tải ảnh lỗi' });
    await c.onPressedVerifyButton();
    // The failed upload ends the press before any verification. Both photos stay in the list, and
    // the button leaves its loading state although the method returned early.
    expect(verifyBodies).toEqual([]);
    expect(c.images).toHaveLength(2);
    expect(c.rxCompleteLoader).toBe('finish');

    // Second press on the same page: the upload now works, but the conversion itself is refused.
    uploadReply = ApiResponse.fromJson({ result: true, data: ['https://x/new.jpg'] });
    verifyReply = { result: false, message: 'Danh bạ chưa có kết quả chăm sóc Phù hợp' };
    await c.onPressedVerifyButton();
    // The new link takes the place of the local photo, so the sent order is that of the list on
    // the page.
    expect(verifyBodies[0]?.uploadImages).toEqual(['https://x/new.jpg', 'https://x/1.jpg']);
    expect(closed).toEqual([]);
    expect(c.rxCompleteLoader).toBe('finish');

    verifyReply = { result: true, message: 'Đã chuyển (Code: 200)' };
    await c.onPressedVerifyButton();
    // The code is cut from the end of 'Đã chuyển (Code: 200)' and the rest is shown in place of
    // the fixed text.
    expect(snacks.at(-1)).toBe('success:Đã chuyển');
    // One entry after three presses: neither the failed upload nor the refusal closed the page.
    expect(closed).toEqual([{ switchCustomer: true }]);
  });

  it('the close control says no conversion', async () => {
    const c = await page();
    // No field or choice is checked on this way out; the result alone tells the opener that
    // nothing was converted.
    c.onBack();
    expect(closed).toEqual([{ switchCustomer: false }]);
  });
});
