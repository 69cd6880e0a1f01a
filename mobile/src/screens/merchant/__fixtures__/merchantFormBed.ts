/*
 * Sets up the contract merchant form for tests without a back end or a rendered screen. The
 * reference lists and RECORD agree with one another: its city, district, business field and bank
 * codes all occur in the data served here. merchantFormBed registers the shell, and its open
 * builds stores and state, pushes the routes and waits until the filling is done. A test then
 * changes the state, queues replies on the fake services if it needs other answers, and reads what
 * was asked and sent from the same object.
 */
import { beforeEach } from 'vitest';
import { shellTestBed } from '../../../app/testing/shellTestBed';
import { ApiCommonConfig } from '../../../core/api/ApiCommonConfig';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { BankData } from '../../../models/BankData';
import { CommonType } from '../../../models/CommonType';
import { ConfigResponse } from '../../../models/ConfigResponse';
import { GroupService } from '../../../models/GroupService';
import type { JsonObject } from '../../../models/json';
import { LoginResponse } from '../../../models/LoginResponse';
import { Services } from '../../../models/Services';
import type { GeoPoint } from '../../../platform/geocoding/Geocoder';
import { ContractStore } from '../../../stores/ContractStore';
import { UserStore } from '../../../stores/UserStore';
import { ParamAddContractSale } from '../../add_contract_menu/ParamAddContractSale';
import { ParamAddContract } from '../../contract/models/ParamAddContract';
import type { ContractMerchantFormState } from '../ContractMerchantFormState';
import type { MerchantInfoArgs, MerchantInfoServices } from '../merchantInfoArgs';

// A contract's merchant form on a test shell: its reference lists, a record that passes every
// check, and back-end services that answer from them.

export const CITIES = [
  { code: 'VN-HCM', name: 'Hồ Chí Minh' },
  { code: 'VN-HN', name: 'Hà Nội' },
];
/**
 * Keyed by the city codes of CITIES; a code that is not a key makes the fake district call answer
 * with a failure.
 */
export const DISTRICTS: Record<string, JsonObject[]> = {
  'VN-HCM': [
    { code: 'VN-HCM-Q1', name: 'Quận 1' },
    { code: 'VN-HCM-Q3', name: 'Quận 3' },
    { code: 'VN-HCM-Q7', name: 'Quận 7' },
  ],
  'VN-HN': [
    { code: 'VN-HN-HK', name: 'Quận Hoàn Kiếm' },
    { code: 'VN-HN-BD', name: 'Quận Ba Đình' },
  ],
};
/**
 * Mixes districts of two cities in an order unlike that of DISTRICTS (Q3 before Q1), and 'X'
 * matches no code there, so a form that filters or sorts by this list shows it.
 */
export const ADMIN_LOCATIONS = ['VN-HCM-Q3', 'VN-HCM-Q1', 'X', '', 'VN-HN-HK'];

/** A company record that passes every check. */
export const RECORD: JsonObject = {
  customerId: 'C1',
  merchantName: 'Nhà thuốc An Khang',
  address: '112 Điện Biên Phủ, Phường 17',
  cityCode: 'VN-HCM',
  districtCode: 'VN-HCM-Q3',
  mcc: '5912',
  businessRegistrationNumber: '0315678901',
  customerName: 'Lê Thị Mai',
  mobile: '0987654321',
  email: 'mai@ankhang.vn',
  passport: '079190005678',
  placeOfIssue: 'Cục Cảnh sát',
  holderName: 'LE THI MAI',
  accountNo: '0071001234567',
  bankId: 'VCB',
  branch: 'Sài Gòn',
  businessFieldAmount: 1500000,
  latitude: '10.8',
  longitude: '106.7',
  avatarUrl: ['https://x/a.png'],
  merchantBusinessAreas: [],
};

/**
 * The copy is shallow: avatarUrl and merchantBusinessAreas are the same arrays as in RECORD, so a
 * test passes a new array in changes instead of altering one in place.
 */
export const record = (changes: JsonObject = {}): JsonObject => ({ ...RECORD, ...changes });

export const ok = (data: unknown) => ApiResponse.fromJson({ result: true, code: 200, message: 'OK', data });
/**
 * Carries no data, only the refusing code and its message.
 */
export const failure = (code: number, message: string) =>
  ApiResponse.fromJson({ result: false, code, message });

export interface FakeMerchantServices extends MerchantInfoServices {
  /**
   * List requests in call order, such as 'cities' and then 'districts VN-HCM'.
   */
  asked: string[];
  /**
   * Bodies of updates and creations together in call order; nothing here records which of the two
   * calls sent one.
   */
  sent: JsonObject[];
  /**
   * One queue for both update and creation, taken from the front. Once it is empty, an update
   * answers with customer C1 and a creation with NEW.
   */
  replies: ApiResponse[];
}

/**
 * Each call builds its own arrays, so requests and queued replies do not leak from one test to the
 * next. The methods reach them through fake, which is assigned before anyone can call them.
 */
export function fakeServices(position?: GeoPoint): FakeMerchantServices {
  const fake: FakeMerchantServices = {
    asked: [],
    sent: [],
    replies: [],
    getListCity: async () => {
      fake.asked.push('cities');
      return ok(CITIES);
    },
    getListDistrict: async (cityCode) => {
      fake.asked.push(`districts ${cityCode}`);
      // The Record type hides that an unknown city gives undefined here; the check below turns
      // that into a 400 reply instead of a success without a list.
      const list = DISTRICTS[cityCode];
      return list ? ok(list) : failure(400, 'Không có quận/huyện');
    },
    postUpdateMerchantEContract: async (body) => {
      fake.sent.push(body);
      return fake.replies.shift() ?? ok({ customerId: 'C1' });
    },
    postCreateMerchantEContract: async (body) => {
      fake.sent.push(body);
      return fake.replies.shift() ?? ok({ customerId: 'NEW' });
    },
    // Answers with the same point for whatever address is asked.
    locationFromAddress: async () => [{ latitude: 10.77, longitude: 106.7 }],
    // Undefined unless the test passed a position, which plays a device that has no fix.
    currentPosition: async () => position,
  };
  return fake;
}

/**
 * Five timer turns, each letting the promise callbacks queued so far run first. Work that needs
 * more turns than that is still pending when this returns.
 */
export const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

export const payment = (customerType = 'COMPANY') =>
  new ParamAddContract({
    contractType: new CommonType(customerType, ''),
    service: Services.fromJson({ code: 'KESTRA' }),
  });

export const sale = (customerType = 'COMPANY') =>
  new ParamAddContractSale({
    contractType: new CommonType(customerType, ''),
    groupService: GroupService.fromJson({ group: 'SELL' }),
    services: [Services.fromJson({ code: 'SOFTWARE' }), Services.fromJson({ code: 'POS' })],
  });

export type MakeForm<S extends ContractMerchantFormState> = (
  users: UserStore,
  contracts: ContractStore,
  services: MerchantInfoServices,
) => S;

/**
 * A shell with an opener under the form's route. `open` pushes the form with its arguments, runs
 * its first layout and lets the filling settle; `result` is what the form pops with.
 */
export function merchantFormBed<S extends ContractMerchantFormState>(route: string, make: MakeForm<S>) {
  // merchantFormBed registers hooks, so it is called at file or describe level, not inside a test.
  const bed = shellTestBed(['/opener', route]);
  // Code 5912 is the mcc of RECORD; without this field the record's business line would have no
  // entry to match.
  beforeEach(() => {
    ApiCommonConfig.of({
      configResponse: ConfigResponse.fromJson({
        businessFields: [{ code: '5912', name: 'Nhà thuốc', detail: '' }],
      }),
      deviceInfo: {},
    });
  });

  async function open(args: MerchantInfoArgs, services = fakeServices()) {
    const users = new UserStore();
    users.loginResponse = LoginResponse.fromJson({
      userId: 'U1',
      username: 'sales01',
      companyCode: 'CORVANE',
      adminLocations: ADMIN_LOCATIONS,
    });
    const contracts = new ContractStore();
    // The id matches RECORD's bankId, so the record's bank can be found in the list.
    contracts.listBank = [BankData.fromJson({ id: 'VCB', bankName: 'Vietcombank' })];
    // The opener lies beneath the form, so that closing the form has a screen to return to. Its
    // own result is not needed.
    void bed.navigator.pushNamed('/opener');
    const result = bed.navigator.pushNamed(route, args);
    const state = make(users, contracts, services);
    // The top route is the form's only because it was pushed just before; attaching has to follow
    // that push and come before the first layout, which may use the route and its arguments.
    state.attach(bed.navigator, bed.navigator.top);
    await state.afterFirstLayout();
    await settle();
    // The result is still pending here. It goes out inside an object because an async function
    // returning it bare would wait for the form to close.
    return { state, services, result };
  }

  return { bed, open };
}
