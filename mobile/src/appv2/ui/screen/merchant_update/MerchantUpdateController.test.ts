/*
 * Exercises MerchantUpdateController with a fake service sheet, a fixed catalogue and a mocked
 * district request. The page helper builds the controller and takes it through its start-up, so
 * each test that uses it begins with a settled form. The sheet answers, the sheet counter and the
 * recorded district calls are shared variables, reset before each test; a test queues its answers
 * before opening the sheet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, shellTestBed } from '../../../../app/testing/shellTestBed';
import { ApiRequest } from '../../../../core/api/ApiRequest';
import { ApiResponse } from '../../../../core/api/ApiResponse';
import { CityData } from '../../../../models/CityData';
import { LoginResponse } from '../../../../models/LoginResponse';
import { Services } from '../../../../models/Services';
import { ServiceType } from '../../../../models/ServiceType';
import { UserStore } from '../../../../stores/UserStore';
import { AppController } from '../../../controller/AppController';
import { LeadFormTitle, requiredMarks } from '../lead_form/leadFormRules';
import { MerchantUpdateController } from './MerchantUpdateController';

const bed = shellTestBed([]);
const catalogue = [
  ServiceType.fromJson({
    service: 'PAYMENT',
    name: 'Thanh toán',
    detail: [{ code: 'KESTRA' }, { code: 'QR' }],
  }),
];
const kestra = Services.fromJson({ code: 'KESTRA' });
const qr = Services.fromJson({ code: 'QR' });

/**
 * Taken from the front, one per opening; an exhausted queue answers false, the same as leaving
 * without confirming.
 */
let sheetAnswers: boolean[];
let sheets: number;
let districtCalls: string[];

/**
 * The location codes carry a district after the city, and the form is expected to offer the
 * cities: 'VN-HCM-Q1' leads to 'VN-HCM'.
 */
async function page(adminLocations: string[] = ['VN-HCM-Q1', 'VN-HN-BD']) {
  const app = new AppController();
  app.cityList = [
    CityData.fromJson({ code: 'VN-HN', name: 'Hà Nội' }),
    CityData.fromJson({ code: 'VN-HCM', name: 'Hồ Chí Minh' }),
  ];
  const c = new MerchantUpdateController(
    async (form) => {
      sheets += 1;
      // Both services are picked before the answer is given, so a false answer shows that picks
      // already made are dropped.
      for (const s of [kestra, qr]) form.onSelectedService(s);
      return sheetAnswers.shift() ?? false;
    },
    bed.navigator,
    app,
    () => catalogue,
  );
  // The context is set before the lifecycle calls, and the store holds its login before onReady
  // reads it. The flush lets work still pending after onReady settle.
  c.context = { page: 'update' };
  c.onInit(undefined);
  const store = new UserStore();
  store.loginResponse = Object.assign(new LoginResponse(), { userId: 'u1', adminLocations });
  await c.onReady(store);
  await flush();
  return c;
}

beforeEach(() => {
  sheetAnswers = [];
  sheets = 0;
  districtCalls = [];
  // The reply is built from the requested code, 'VN-HN' giving 'VN-HN-Q1', so a test can tell
  // which city a district list belongs to.
  vi.spyOn(ApiRequest, 'getListDistrict').mockImplementation(async (code) => {
    districtCalls.push(code ?? '');
    return ApiResponse.fromJson({ result: true, data: [{ code: `${code}-Q1`, name: 'Quận 1' }] });
  });
});
afterEach(() => vi.restoreAllMocks());

describe('merchant update form', () => {
  it('opens blank: no type, no service, no city chosen, the user’s cities offered; "Cập nhật" sends nothing', async () => {
    // Set before the page is built, so requests made during start-up would be caught as well.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const c = await page();
    const texts = [
      c.shopNameController,
      c.phoneController,
      c.representativeController,
      c.emailController,
      c.businessController,
      c.cityController,
      c.districtController,
      c.addressController,
      c.noteController,
    ].map((f) => f.text);
    expect(texts.every((t) => t === '')).toBe(true);
    expect(c.rxCustomerType).toBe('');
    expect(c.rxSelectedServiceMap.size).toBe(0);
    expect(c.rxSelectCity.code).toBeUndefined();
    // The order differs from the app's own city list, which starts with Hà Nội.
    expect(c.cityList.map((city) => city.code)).toEqual(['VN-HCM', 'VN-HN']);
    expect(districtCalls).toEqual([]);
    // Fills the one required field, so a missing name cannot be the reason nothing is sent.
    c.shopNameController.setText('Quán mới');
    c.onPressedUpdateButton();
    await c.onAddImage(null);
    await flush();
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(c.images).toEqual([]);
    expect(c.errors).toEqual({});
  });

  it('offers no city without admin locations', async () => {
    const c = await page([]);
    expect(c.cityList).toEqual([]);
  });

  it('takes the sheet’s choice on "Xác nhận" only; "Chọn lại" and removing the last tile empty it without the sheet', async () => {
    const c = await page();
    sheetAnswers = [false];
    await c.onShowServiceTypeBottomSheet();
    expect(c.rxSelectedServiceMap.size).toBe(0);
    expect(c.rxTempServiceMap.size).toBe(0);
    sheetAnswers = [true];
    await c.onShowServiceTypeBottomSheet();
    expect([...c.rxSelectedServiceMap.keys()]).toEqual(['KESTRA', 'QR']);
    await c.onReselectService();
    expect(c.rxSelectedServiceMap.size).toBe(0);
    // Still the two openings from above: choosing again added none.
    expect(sheets).toBe(2);
    sheetAnswers = [true];
    await c.onShowServiceTypeBottomSheet();
    c.onRemoveService(kestra);
    c.onRemoveService(qr);
    expect(c.rxSelectedServiceMap.size).toBe(0);
  });

  it('a city pick empties the district before its districts arrive', async () => {
    const c = await page();
    c.onChangedCity({ code: 'VN-HCM', name: 'Hồ Chí Minh' });
    await flush();
    c.onChangedDistrict({ code: 'VN-HCM-Q1', name: 'Quận 1' });
    c.onChangedCity({ code: 'VN-HN', name: 'Hà Nội' });
    // These checks run without a flush, so they see the form before the mocked districts arrive.
    expect(c.districtController.text).toBe('');
    expect(c.rxSelectDistrict.code).toBeUndefined();
    expect(c.districtList).toEqual([]);
    await flush();
    // One request for each city pick; picking a district adds none.
    expect(districtCalls).toEqual(['VN-HCM', 'VN-HN']);
    expect(c.districtList.map((d) => d.code)).toEqual(['VN-HN-Q1']);
  });

  it('marks the shop name alone as required', () => {
    expect(requiredMarks(LeadFormTitle.updateMerchant)).toEqual({
      shopName: true,
      phone: false,
      representative: false,
      business: false,
      city: false,
      district: false,
      address: false,
    });
  });
});
