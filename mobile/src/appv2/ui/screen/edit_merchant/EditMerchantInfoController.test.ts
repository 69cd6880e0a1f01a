/*
 * Checks customer editing from the route arguments to the request body and the close. The page
 * helper builds a real controller whose catalogue, wait and host are replaced by plain functions,
 * while the API calls are spied on. Those replacements write to shared arrays of messages, bodies,
 * waits and close results, which are emptied before each test. The tests then press the update
 * button and read the arrays, so no real timer or network is involved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, shellTestBed } from '../../../../app/testing/shellTestBed';
import { ApiRequest } from '../../../../core/api/ApiRequest';
import { ApiResponse } from '../../../../core/api/ApiResponse';
import { BusinessFields } from '../../../../models/BusinessFields';
import { CityData } from '../../../../models/CityData';
import type { JsonObject } from '../../../../models/json';
import { LoginResponse } from '../../../../models/LoginResponse';
import { MerchantData } from '../../../../models/MerchantData';
import { ServiceType } from '../../../../models/ServiceType';
import { UserStore } from '../../../../stores/UserStore';
import { AppController } from '../../../controller/AppController';
import { NO_SERVICE } from '../lead_form/CustomerFormController';
import {
  CLOSE_DELAY_MS,
  EditMerchantInfoController,
  MERCHANT_UPDATED,
  recordServices,
} from './EditMerchantInfoController';

/**
 * Filled by the mocked snack bar as "kind:text". Vitest hoists the mock above this line, which
 * works because the array is touched only when the mocked function is called, not when the factory
 * runs.
 */
const snacks: string[] = [];
vi.mock('../../widgets/showTopSnackBar', () => ({
  showTopSnackBar: async (_c: unknown, kind: string, text: string) => void snacks.push(`${kind}:${text}`),
}));

const bed = shellTestBed([]);
/**
 * The order differs from the record's on purpose for the selection test: KESTRA comes before QR
 * here, while the record lists QR first.
 */
const catalogue = [
  ServiceType.fromJson({
    service: 'PAYMENT',
    name: 'Thanh toán',
    detail: [{ code: 'KESTRA' }, { code: 'QR' }],
  }),
  ServiceType.fromJson({ service: 'SELL', name: 'Bán hàng', detail: [{ code: 'SOFTWARE' }] }),
];
/**
 * Carries the edge cases the tests rely on: a phone number with spaces, a service "GONE" that the
 * catalogue lacks, and no city or district code, although the names are present.
 */
const record = {
  customerId: 'C1',
  merchantName: 'Chuỗi bánh mì Hoàng Long',
  customerName: 'Công ty Hoàng Long',
  customerType: 'COMPANY',
  mobile: '0243 826 1234',
  mccName: 'Nhà hàng, quán ăn',
  city: 'Hồ Chí Minh',
  district: 'Quận 1',
  address: '36 Hàng Bài',
  latitude: '21.02',
  listServiceType: [{ serviceType: 'QR' }, { serviceType: 'GONE' }, { serviceType: 'KESTRA' }],
  uploadImages: ['https://x/a.jpg'],
  agentName: 'Lê Văn Phúc',
};

let bodies: JsonObject[];
let closed: boolean[];
let waits: number[];

const CITIES = [
  { code: 'VN-HCM', name: 'Hồ Chí Minh' },
  { code: 'VN-HN', name: 'Hà Nội' },
];

/**
 * Builds a page that is ready to submit. The over argument replaces single record keys, and
 * adminLocations decides which cities the user is offered.
 */
async function page(over: object = {}, adminLocations = ['VN-HCM-Q1']) {
  const app = new AppController();
  app.cityList = CITIES.map((c) => CityData.fromJson(c));
  // Runs the given call directly, so the body arrives at the postUpdateMerchant spy just as the
  // controller built it.
  vi.spyOn(app, 'requestApi').mockImplementation(async (call) => call());
  const c = new EditMerchantInfoController(
    { showServiceSheet: async () => true, close: (r) => void closed.push(r) },
    bed.navigator,
    app,
    () => catalogue,
    async (ms) => void waits.push(ms),
  );
  c.context = { page: 'edit' };
  // The record goes in as a plain JSON object, so this also exercises the conversion to
  // MerchantData in onInit.
  c.onInit({ merchantInfo: { ...record, ...over }, leadFormTitle: 'editMerchant' });
  const store = new UserStore();
  store.loginResponse = Object.assign(new LoginResponse(), {
    userId: 'u1',
    username: 'sales01@corvane.vn',
    companyCode: 'CORVANE',
    adminLocations,
  });
  c.businessList = [BusinessFields.fromJson({ code: '5812', name: 'Nhà hàng, quán ăn' })];
  await c.onReady(store);
  // The record holds only the business name. Choosing the entry here supplies the code 5812 that
  // the body later sends as mcc.
  c.onChangedBusiness({ code: '5812', name: 'Nhà hàng, quán ăn' });
  // Lets promises left pending by the steps above settle before a test reads the form.
  await flush();
  return c;
}

beforeEach(() => {
  snacks.length = 0;
  bodies = [];
  closed = [];
  waits = [];
  vi.spyOn(ApiRequest, 'getListDistrict').mockResolvedValue(
    ApiResponse.fromJson({ result: true, data: [{ code: 'VN-HCM-Q1', name: 'Quận 1' }] }),
  );
  vi.spyOn(ApiRequest, 'postUpdateMerchant').mockImplementation(async (body) => {
    bodies.push(body);
    return ApiResponse.fromJson({ result: true });
  });
});
afterEach(() => vi.restoreAllMocks());

describe('customer editing', () => {
  it('pre-selects the record’s services of the catalogue in the record’s order', () => {
    // QR is matched first because the record names it first, GONE matches nothing and is dropped,
    // then KESTRA follows. An empty record yields an empty map.
    const chosen = recordServices(MerchantData.fromJson(record), catalogue);
    expect([...chosen.keys()]).toEqual(['QR', 'KESTRA']);
    expect(recordServices(MerchantData.fromJson({}), catalogue).size).toBe(0);
  });

  it('sends the 34 keys in order with the record’s remainder and its defaults, then closes after a second', async () => {
    const c = await page();
    expect(c.rxCustomerType).toBe('COMPANY');
    await c.onPressedUpdateButton();
    const body = bodies[0] ?? {};
    // Comparing the key list fixes both the set of keys and their order. The toMatchObject check
    // further down ignores order, so it could not catch a moved key.
    expect(Object.keys(body)).toEqual([
      'customerId',
      'avatarUrl',
      'address',
      'city',
      'cityCode',
      'district',
      'districtCode',
      'latitude',
      'longitude',
      'customerType',
      'customerName',
      'merchantName',
      'description',
      'email',
      'mcc',
      'mobile',
      'userId',
      'userName',
      'companyCode',
      'suggestServiceType',
      'accountNo',
      'businessRegistrationNumber',
      'bankId',
      'branch',
      'holderName',
      'merchantBusinessAreas',
      'passport',
      'placeOfIssue',
      'expectedSignDate',
      'agentId',
      'agentEmail',
      'agentMobile',
      'agentName',
      'uploadImages',
    ]);
    // Shows where values come from: the codes VN-HCM and VN-HCM-Q1 are found although the record
    // has only names, the phone loses its spaces, and fields absent from the record fall back to
    // an empty string, an empty list or 0.
    expect(body).toMatchObject({
      customerId: 'C1',
      avatarUrl: [],
      cityCode: 'VN-HCM',
      districtCode: 'VN-HCM-Q1',
      latitude: '21.02',
      longitude: '',
      mcc: '5812',
      mobile: '02438261234',
      userName: 'sales01@corvane.vn',
      companyCode: 'CORVANE',
      suggestServiceType: ['QR', 'KESTRA'],
      accountNo: '',
      merchantBusinessAreas: [],
      expectedSignDate: 0,
      agentName: 'Lê Văn Phúc',
      agentId: '',
      uploadImages: ['https://x/a.jpg'],
    });
    expect(snacks).toEqual([`success:${MERCHANT_UPDATED}`]);
    // The recorded wait stands in for the real second, so the test proves the delay's length
    // without spending it.
    expect(waits).toEqual([CLOSE_DELAY_MS]);
    expect(closed).toEqual([true]);
  });

  it.each([
    ['a one-letter shop name', { merchantName: 'A' }, 'Tên cửa hàng phải từ 2 - 100 ký tự'],
    ['a one-letter representative', { customerName: 'B' }, 'Họ và tên người đại diện phải từ 2 - 100 ký tự'],
    ['a one-letter address', { address: 'C' }, 'Địa chỉ phải từ 2 - 100 ký tự'],
  ])('refuses %s', async (_, over, message) => {
    // One letter is just under the lower limit of 2. The refusal has to come before the request,
    // hence the empty list of bodies.
    const c = await page(over);
    await c.onPressedUpdateButton();
    expect(Object.values(c.errors)).toContain(message);
    expect(bodies).toEqual([]);
  });

  it('passes two-letter names and an empty address; refuses a record without services', async () => {
    // The boundary from the other side: two letters are enough, and an empty address passes
    // although a one-letter address does not.
    const c = await page({ merchantName: 'AB', customerName: 'CD', address: '' });
    await c.onPressedUpdateButton();
    expect(bodies).toHaveLength(1);
    const none = await page({ listServiceType: [] });
    await none.onPressedUpdateButton();
    expect(snacks.at(-1)).toBe(`error:${NO_SERVICE}`);
    // Still one body, the one from the first page, so the page without services sent nothing.
    expect(bodies).toHaveLength(1);
  });

  it('sends back a stored city outside the user’s unchanged, and offers each of the user’s cities once', async () => {
    const hanoi = {
      city: 'Hà Nội',
      cityCode: 'VN-HN',
      district: 'Quận Hai Bà Trưng',
      districtCode: 'VN-HN-HBT',
    };
    // Four districts of one city must give a single city entry. The stored city, Hà Nội, lies
    // outside them, so it is missing from the choices but must survive in the fields and in the
    // body.
    const c = await page(hanoi, ['VN-HCM-Q1', 'VN-HCM-Q3', 'VN-HCM-BTH', 'VN-HCM-PN']);
    expect(c.cityList.map((city) => city.name)).toEqual(['Hồ Chí Minh']);
    expect([c.cityController.text, c.districtController.text]).toEqual(['Hà Nội', 'Quận Hai Bà Trưng']);
    await c.onPressedUpdateButton();
    expect(bodies[0]).toMatchObject(hanoi);
    // Once the user picks another city, the stored pair no longer applies: the new city's code is
    // sent, and the district's name and code become empty until one is chosen.
    c.onChangedCity({ code: 'VN-HCM', name: 'Hồ Chí Minh' });
    await flush();
    expect(c.updateBody([])).toMatchObject({
      city: 'Hồ Chí Minh',
      cityCode: 'VN-HCM',
      district: '',
      districtCode: '',
    });
  });

  it('the close icon closes with true', async () => {
    const c = await page();
    c.onClose();
    expect(closed).toEqual([true]);
  });
});
