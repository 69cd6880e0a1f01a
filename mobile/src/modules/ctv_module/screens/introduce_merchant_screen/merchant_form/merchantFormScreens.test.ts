/*
 * Runs the introduction and update form states without rendering a screen, against a hand-written
 * back end and a test navigator. Before each test a new back end and new service types are made,
 * because ticks are stored on the service type objects themselves. The open helpers push the
 * route, attach the state, run its first load and wait for it; tests then type, tick and press as
 * a user would. Results are read from the recorded calls and bodies, the dialogs and the value the
 * route closes with.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flush, shellTestBed } from '../../../../../app/testing/shellTestBed';
import { ApiResponse } from '../../../../../core/api/ApiResponse';
import { BusinessFields } from '../../../../../models/BusinessFields';
import { type JsonObject, JsonReal } from '../../../../../models/json';
import { LoginResponse } from '../../../../../models/LoginResponse';
import { ServiceType } from '../../../../../models/ServiceType';
import {
  NO_KIND_MESSAGE,
  UPDATED_TITLE,
  UpdateMerchantScreenState,
} from '../merchant_update_screen/UpdateMerchantScreenState';
import { INTRODUCED_TITLE, NewMerchantScreenState } from '../new_merchant_screen/NewMerchantScreenState';
import { MESSAGES } from './merchantForm';

/**
 * The referral list's route is registered too, since both open helpers push it beneath the form to
 * give the form a page to close back to.
 */
const bed = shellTestBed(['/ctv_introduce_merchant', '/new_merchant_screen', '/merchant_update_screen']);
/**
 * Both helpers answer with code 200; `result` is what tells a success from a refusal, so the
 * refusal tests exercise a business refusal and not a transport failure.
 */
const ok = (data: unknown = null) => ApiResponse.fromJson({ code: 200, data, message: '', result: true });
const refused = (message: string) => ApiResponse.fromJson({ code: 200, data: null, message, result: false });

const CITIES = [
  { code: 'VN-HN', countryCode: 'VN', regionCode: 'N', name: 'Hà Nội' },
  { code: 'VN-HCM', countryCode: 'VN', regionCode: 'S', name: 'Hồ Chí Minh' },
];
/**
 * Keyed by province code. Hồ Chí Minh has two districts so that choosing the first (Quận 1) and
 * choosing by code (Quận 3) give different answers.
 */
const DISTRICTS: Record<string, JsonObject[]> = {
  'VN-HN': [{ code: 'VN-HN-HK', name: 'Hoàn Kiếm' }],
  'VN-HCM': [
    { code: 'VN-HCM-Q1', name: 'Quận 1' },
    { code: 'VN-HCM-Q3', name: 'Quận 3' },
  ],
};
/**
 * The order matters: 5812 comes first and is therefore the default line, so a test expecting 5411
 * proves that a choice was made.
 */
const FIELDS = [
  BusinessFields.fromJson({ code: '5812', name: 'Nhà hàng' }),
  BusinessFields.fromJson({ code: '5411', name: 'Tạp hóa' }),
];

/** The back end's calls the forms make, with what they were sent. */
class FakeBackEnd {
  /**
   * Reads are logged here in call order, while submitted bodies go to `sent`; an empty `sent`
   * therefore proves that a form stopped before its request.
   */
  readonly calls: string[] = [];
  readonly sent: JsonObject[] = [];
  merchant: ApiResponse = ok();
  reply: ApiResponse = ok();
  ctvGetListCity = () => {
    this.calls.push('cities');
    return Promise.resolve(ok(CITIES));
  };
  ctvGetListDistrict = (cityCode?: string | null) => {
    // The province code is part of the entry, so a test can tell which province's districts were
    // asked for as well as when.
    this.calls.push(`districts ${cityCode}`);
    return Promise.resolve(ok(DISTRICTS[cityCode ?? ''] ?? []));
  };
  ctvGetDetailMerchantById = (body: JsonObject) => {
    this.calls.push(`merchant ${body.customerId}`);
    return Promise.resolve(this.merchant);
  };
  ctvIntroduceMerchant = (body: JsonObject) => {
    this.sent.push(body);
    return Promise.resolve(this.reply);
  };
  ctvUpdateMerchant = (body: JsonObject) => {
    this.sent.push(body);
    return Promise.resolve(this.reply);
  };
}

let api: FakeBackEnd;
/**
 * The form gets these same objects through `sources`, so a test can tick one before opening and
 * inspect `isSelected` after closing.
 */
let types: ServiceType[];
beforeEach(() => {
  api = new FakeBackEnd();
  types = [
    ServiceType.fromJson({ service: 'PAYMENT', name: 'Thanh toán', detail: [{ code: 'QR' }] }),
    ServiceType.fromJson({ service: 'SELL', name: 'Bán hàng', detail: [{ code: 'POS' }] }),
  ];
});

/**
 * The default group is not the partner group 'VAV', so bodies carry an empty account number unless
 * a test passes that group.
 */
const user = (group = 'CTV_TD') => ({
  loginResponse: LoginResponse.fromJson({
    agentId: 'CTV0001',
    email: 'ctv@corvane.vn',
    agentGroup: { code: group, name: group },
  }),
});
/**
 * `types` is read inside the function, at call time, because `beforeEach` replaces the array for
 * every test.
 */
const sources = { serviceTypes: () => types, businessFields: () => FIELDS };

async function openNew() {
  void bed.navigator.pushNamed('/ctv_introduce_merchant');
  // The push is not awaited: its promise settles when the route closes, with the closing value. It
  // is returned inside an object because an async function returning it directly would wait for
  // that close.
  const popped = bed.navigator.pushNamed('/new_merchant_screen');
  const state = new NewMerchantScreenState(user(), api, sources);
  // The state must be attached before the first layout runs: the update form reads the route's
  // arguments there, and closing and dialogs need the route.
  state.attach(bed.navigator, bed.navigator.top);
  state.afterFirstLayout();
  await flush();
  return { state, popped };
}

async function openUpdate(group?: string) {
  void bed.navigator.pushNamed('/ctv_introduce_merchant');
  const popped = bed.navigator.pushNamed('/merchant_update_screen', { id: 'M1' });
  const state = new UpdateMerchantScreenState(user(group), api, sources);
  state.attach(bed.navigator, bed.navigator.top);
  state.afterFirstLayout();
  await flush();
  return { state, popped };
}

/**
 * Fills what the introduction's checks require. Note and account number stay empty, which the
 * checks accept.
 */
function fill(state: NewMerchantScreenState | UpdateMerchantScreenState) {
  state.onChanged('customerName', 'Nguyễn Văn Tư');
  state.onChanged('merchantName', 'Tạp hóa Tư');
  state.onChanged('mobile', '0912345678');
  state.onChanged('email', 'tu@corvane.vn');
  state.onChanged('address', '12 Lê Lợi');
}

describe('the introduction form', () => {
  it('starts as "Cá nhân" on the first line, province and district, today at midnight, nothing ticked', async () => {
    // Ticked before opening, so the last expectation shows that opening the form removes a tick
    // and not merely that none was made.
    types[1].isSelected = true;
    const { state } = await openNew();
    expect(api.calls).toEqual(['cities', 'districts VN-HN']);
    expect([state.kind, state.business?.code, state.city?.code, state.district?.code]).toEqual([
      1,
      '5812',
      'VN-HN',
      'VN-HN-HK',
    ]);
    const midnight = new Date();
    midnight.setHours(0, 0, 0, 0);
    expect(state.signDate).toEqual(midnight);
    expect(types.map((t) => state.isPicked(t))).toEqual([false, false]);
  });

  it("regroups the phone as it is typed and clears only the edited field's error", async () => {
    const { state } = await openNew();
    // Pressing with everything empty fails the name and phone checks among others. Editing the
    // phone afterwards must remove that one error, as the checks themselves never clear any.
    await state.onPressIntroduce();
    expect(state.errors.customerName).toBe(MESSAGES.nameEmpty);
    expect(api.sent).toEqual([]);
    state.onChanged('mobile', '0912345678');
    // Ten digits are grouped 3-3-4: 0912345678 becomes 091 234 5678.
    expect(state.inputs.mobile.text).toBe('091 234 5678');
    expect(state.errors.mobile).toBeUndefined();
    expect(state.errors.customerName).toBe(MESSAGES.nameEmpty);
  });

  it('sends the ticked packs; "Đóng lại" clears the ticks and closes with true', async () => {
    const { state, popped } = await openNew();
    fill(state);
    state.togglePack(types[1]);
    await state.onPressIntroduce();
    expect(api.sent).toHaveLength(1);
    // The phone goes out without the spaces the input shows, and the one ticked type gives one
    // pack holding its own detail code. Kind 1 is the first row of the kinds, sent as INDIVIDUAL.
    expect(api.sent[0]).toMatchObject({
      customerType: 'INDIVIDUAL',
      mobile: '0912345678',
      mcc: '5812',
      cityCode: 'VN-HN',
      agentId: 'CTV0001',
      mbizFastNo: '',
      servicePacksList: [{ servicePackCode: 'SELL', serviceType: ['POS'] }],
    });
    // The date is wrapped in `JsonReal` and not sent as a plain number, so its type is checked
    // apart from the other keys.
    expect(api.sent[0].expectedSignDate).toBeInstanceOf(JsonReal);
    const dialog = bed.dialogs[0];
    expect(dialog.request.title).toBe(INTRODUCED_TITLE);
    expect(dialog.buttons).toEqual(['Đóng lại', 'Giới thiệu']);
    dialog.press('Đóng lại');
    expect(types[1].isSelected).toBe(false);
    await expect(popped).resolves.toBe(true);
  });

  it('"Giới thiệu" starts again: six fields emptied, note and day kept, each province listed once', async () => {
    const { state } = await openNew();
    fill(state);
    state.onChanged('description', 'hẹn chiều');
    state.setKind(3);
    state.onChangeJob(FIELDS[1]);
    state.togglePack(types[0]);
    // Months count from 0, so this is 5 January 2027, a day that the restart's own defaults would
    // not produce.
    const day = new Date(2027, 0, 5);
    state.setSignDate(day);
    await state.onPressIntroduce();
    bed.dialogs[0].press('Giới thiệu');
    await flush();
    expect(state.texts).toEqual({
      customerName: '',
      merchantName: '',
      mobile: '',
      email: '',
      address: '',
      mbizFastNo: '',
      description: 'hẹn chiều',
    });
    expect([state.kind, state.business?.code, state.signDate]).toEqual([1, '5812', day]);
    expect(types[0].isSelected).toBe(false);
    // The restart loads the provinces a second time; the list must be replaced, since appending
    // would give four entries here.
    expect(state.cities.map((c) => c.code)).toEqual(['VN-HN', 'VN-HCM']);
    expect(bed.screens()).toContain('/new_merchant_screen');
  });

  it("a refusal shows the back end's message and keeps every input and tick", async () => {
    const { state } = await openNew();
    fill(state);
    state.togglePack(types[0]);
    api.reply = refused('Số điện thoại đã được giới thiệu');
    await state.onPressIntroduce();
    // One dialog with the refusal's text also shows that the success dialog stayed away.
    expect(bed.dialogs.map((d) => d.description)).toEqual(['Số điện thoại đã được giới thiệu']);
    expect(state.inputs.customerName.text).toBe('Nguyễn Văn Tư');
    expect(types[0].isSelected).toBe(true);
  });

  it('picking a province loads its districts and chooses the first', async () => {
    const { state } = await openNew();
    await state.onChangedCity(state.cities[1]);
    expect(api.calls.at(-1)).toBe('districts VN-HCM');
    expect(state.district?.code).toBe('VN-HCM-Q1');
  });

  // Covers disposal and the header's left button. The type is ticked again in between, so the
  // second expectation cannot pass on the first one's clearing.
  it('leaves no tick behind by any way out', async () => {
    const { state, popped } = await openNew();
    state.togglePack(types[0]);
    state.dispose();
    expect(types[0].isSelected).toBe(false);
    state.togglePack(types[0]);
    state.setOnPressLeftButton();
    expect(types[0].isSelected).toBe(false);
    await expect(popped).resolves.toBe(true);
  });
});

/**
 * Chosen to differ from the defaults: second province, second district, second business line,
 * second kind. The phone has an uneven space and the date a fraction, to exercise the clean-up on
 * filling.
 */
const MERCHANT = {
  customerId: 'M1',
  customerName: 'Trần Thị Sáu',
  merchantName: 'Quán cơm Bà Sáu',
  mobile: '0977 100037',
  email: 'sau@corvane.vn',
  address: '88 Nguyễn Trãi',
  description: 'Khách hẹn',
  customerType: 'HOUSEHOLD',
  mcc: '5411',
  cityCode: 'VN-HCM',
  districtCode: 'VN-HCM-Q3',
  expectedSignDate: 1798736400000.5,
  mbizFastNo: 'MB700001',
  servicePacksList: [{ servicePackCode: 'SELL', servicePackstatus: 'ADVISING' }],
};

describe('the update form', () => {
  it('fills from the merchant: "Hộ KD", province and district by code, its line and packs', async () => {
    api.merchant = ok(MERCHANT);
    const { state } = await openUpdate('VAV');
    // The merchant must come first, because its province code decides which districts are loaded;
    // the default VN-HN is never asked for.
    expect(api.calls).toEqual(['merchant M1', 'cities', 'districts VN-HCM']);
    // The stored '0977 100037' loses its space and is regrouped as 097 710 0037. The account
    // number appears because this user is in the partner group.
    expect(state.texts).toEqual({
      customerName: 'Trần Thị Sáu',
      merchantName: 'Quán cơm Bà Sáu',
      mobile: '097 710 0037',
      email: 'sau@corvane.vn',
      address: '88 Nguyễn Trãi',
      mbizFastNo: 'MB700001',
      description: 'Khách hẹn',
    });
    expect([state.kind, state.city?.name, state.district?.name, state.business?.code]).toEqual([
      2,
      'Hồ Chí Minh',
      'Quận 3',
      '5411',
    ]);
    // A `Date` keeps whole milliseconds, so the .5 of the stored value is dropped.
    expect(state.signDate.getTime()).toBe(1798736400000);
    expect(types.map((t) => state.isPicked(t))).toEqual([false, true]);
  });

  it('a merchant it cannot read fills nothing, says nothing and asks no districts', async () => {
    api.merchant = refused('Không tìm thấy Merchant');
    const { state } = await openUpdate();
    // Provinces are still loaded, but without a merchant there is no province code, so none is
    // chosen and no district call follows. The business line stays at its default, 5812.
    expect(api.calls).toEqual(['merchant M1', 'cities']);
    expect(bed.dialogs).toEqual([]);
    expect([state.kind, state.city, state.business?.code]).toEqual([undefined, undefined, '5812']);
  });

  // OTHER matches no row of the kinds, so the kind stays undefined and sending stops at the
  // dialog. Choosing row 3 then lets the same form through as COMPANY.
  it('a kind outside the three is not sent until one is chosen', async () => {
    api.merchant = ok({ ...MERCHANT, customerType: 'OTHER' });
    const { state } = await openUpdate();
    expect(state.kind).toBeUndefined();
    await state.onPressIntroduce();
    expect(bed.dialogs.map((d) => d.description)).toEqual([NO_KIND_MESSAGE]);
    expect(api.sent).toEqual([]);
    state.setKind(3);
    await state.onPressIntroduce();
    expect(api.sent[0]).toMatchObject({ customerId: 'M1', customerType: 'COMPANY' });
  });

  it('sends the merchant back unchanged; "Cập nhật thành công" closes with true and clears the ticks', async () => {
    api.merchant = ok({
      ...MERCHANT,
      servicePacksList: [{ servicePackCode: 'PAYMENT' }, { servicePackCode: 'SELL' }],
    });
    const { state, popped } = await openUpdate();
    await state.onPressIntroduce();
    // With both types ticked, both packs list QR and POS, as packs share one code list. The
    // account number is empty although the merchant has one, because this user is no partner.
    expect(api.sent[0]).toMatchObject({
      customerId: 'M1',
      customerType: 'HOUSEHOLD',
      mobile: '0977100037',
      avatarUrl: [''],
      mcc: '5411',
      districtCode: 'VN-HCM-Q3',
      mbizFastNo: '',
      servicePacksList: [
        { servicePackCode: 'PAYMENT', serviceType: ['QR', 'POS'] },
        { servicePackCode: 'SELL', serviceType: ['QR', 'POS'] },
      ],
    });
    const dialog = bed.dialogs[0];
    expect([dialog.request.title, dialog.buttons]).toEqual([UPDATED_TITLE, ['Đóng lại']]);
    dialog.press('Đóng lại');
    expect(types.some((t) => t.isSelected)).toBe(false);
    await expect(popped).resolves.toBe(true);
  });

  it('a shop name of spaces is refused here', async () => {
    api.merchant = ok(MERCHANT);
    const { state } = await openUpdate();
    state.onChanged('merchantName', '   ');
    await state.onPressIntroduce();
    // Three spaces trim to nothing under the update's checks. The exact match also shows that the
    // other filled values, the grouped phone included, pass them.
    expect(state.errors).toEqual({ merchantName: MESSAGES.shopEmpty });
    expect(api.sent).toEqual([]);
  });
});

describe('the opening of a form', () => {
  it('drops a tick another form left behind', async () => {
    // The merchant has no packs, so a tick seen after opening could have come from nowhere but
    // this line.
    types[0].isSelected = true;
    api.merchant = ok({ ...MERCHANT, servicePacksList: [] });
    const { state } = await openUpdate();
    expect(types.map((t) => state.isPicked(t))).toEqual([false, false]);
  });
});
