/*
 * Exercises the paper contract's merchant form state without rendering it. The test bed opens the
 * route with a type, a contract record and merchant data. The first suite checks what the state
 * fills in from those, and the second presses confirm and compares the body sent with the map
 * popped to the caller. Fake services record lookups in asked and saves in sent, both in call
 * order, so the tests can also tell when something was requested.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../models/json';
import { AppConst } from '../../utils/app_const';
import {
  failure,
  fakeServices,
  merchantFormBed,
  payment,
  record,
  sale,
  settle,
} from '../merchant/__fixtures__/merchantFormBed';
import { BANK_CHECK_UNSTABLE_TEXT, CONTINUE } from '../merchant/merchantEContractSave';
import { MerchantInfoPaperContractScreenState } from './MerchantInfoPaperContractScreenState';

const ROUTE = 'merchant_info_paper_contract';
/**
 * The factory passes the bed's fake services as the third argument, replacing the default
 * appMerchantInfoServices.
 */
const { bed, open } = merchantFormBed(
  ROUTE,
  (users, contracts, services) => new MerchantInfoPaperContractScreenState(users, contracts, services),
);

/**
 * The first point carries its own city and district codes and is chosen. The second has neither,
 * which makes it the case for falling back to the shop's place.
 */
const POINTS: JsonObject[] = [
  { areaCityCode: 'VN-HN', areaDistrictCode: 'VN-HN-BD', areaName: 'Kho Ba Đình', isChoose: true },
  { areaName: 'Quầy chợ', areaAddress: '45 Lê Lợi' },
];

/**
 * A complete set: the switch plus eight invoiceMc fields. Tests spread it and override one key to
 * reach a single edge case.
 */
const INVOICE: JsonObject = {
  enableSendMonthlyReport: true,
  invoiceMcName: 'Công ty TNHH An Khang',
  invoiceMcAddress: '112 Điện Biên Phủ',
  invoiceMcBusinessNumber: '0315678901',
  invoiceMcContactName: 'Lê Thị Mai',
  invoiceMcContactPosition: 'Kế toán',
  invoiceMcEmail: 'ketoan@ankhang.vn,hoadon@ankhang.vn',
  invoiceMcMobile: '0903445566',
  invoiceMcOtherContact: 'Gửi trước ngày 5',
};

describe('filling the paper form', () => {
  it('fills the shop, its user’s provinces and districts, and the stored points with their lists', async () => {
    const { state, services } = await open({
      type: 'UPDATE',
      param: payment(),
      merchantData: record({ merchantBusinessAreas: POINTS }),
    });
    // VN-HCM appears twice because the list follows the user's provinces without removing
    // duplicates.
    expect(state.userCityList.map((c) => c.code)).toEqual(['VN-HCM', 'VN-HCM', 'VN-HN']);
    expect(state.districtList.map((d) => d.code)).toEqual(['VN-HCM-Q3', 'VN-HCM-Q1']);
    expect([state.selectedCity?.code, state.selectedDistrict?.code]).toEqual(['VN-HCM', 'VN-HCM-Q3']);
    // The shop's districts are asked for first, then those of the two points in order. The second
    // point has no city code, so it asks for the shop's VN-HCM again; the order of this list
    // matters to the assertion.
    expect(services.asked).toEqual(['cities', 'districts VN-HCM', 'districts VN-HN', 'districts VN-HCM']);
    expect(
      state.areas.entries.map((e) => [
        e.nameController.text,
        e.area.areaCity,
        e.area.areaDistrict,
        e.area.isChoose,
        e.districts.length,
      ]),
    ).toEqual([
      ['Kho Ba Đình', 'Hà Nội', 'Quận Ba Đình', true, 2],
      ['Quầy chợ', 'Hồ Chí Minh', 'Quận 3', false, 3],
    ]);
    // The stored values are shown grouped for reading: the phone in blocks of three or four
    // digits, the amount with dots between thousands.
    expect(state.fields.mobile.text).toBe('098 765 4321');
    expect(state.fields.businessFieldAmount.text).toBe('1.500.000');
  });

  it('gives a record without points one chosen point at the shop’s place, and a new merchant the device position', async () => {
    const { state } = await open({ param: payment(), merchantData: record({ merchantBusinessAreas: [] }) });
    // With an empty list the form creates one point that is already chosen and takes the shop's
    // city and district.
    expect(state.areas.areas.map((a) => [a.isChoose, a.areaCityCode, a.areaDistrictCode])).toEqual([
      [true, 'VN-HCM', 'VN-HCM-Q3'],
    ]);
    // "ADD" without merchant data has no stored position to read, so the coordinates come from the
    // services. Its single point is chosen too but has no city yet, which is why just the cities
    // are looked up below.
    const { state: fresh, services } = await open(
      { type: 'ADD', param: payment() },
      fakeServices({ latitude: 10.7, longitude: 106.6 }),
    );
    expect(fresh.position).toEqual({ latitude: 10.7, longitude: 106.6 });
    expect(fresh.areas.areas.map((a) => [a.isChoose, a.areaCityCode])).toEqual([[true, undefined]]);
    expect(services.asked).toEqual(['cities']);
  });

  // Latitude is clamped to the range -90 to 90, so -91 becomes -90. Longitude wraps round with 180
  // counted as -180, so -181 becomes 179. Text that is not a number, and empty text, both read as
  // 0.
  it.each([
    ['on the date line', '10.8', '180', { latitude: 10.8, longitude: -180 }],
    ['past the pole', '-91', '-181', { latitude: -90, longitude: 179 }],
    ['stored as no number', 'mười', '', { latitude: 0, longitude: 0 }],
  ])('reads a stored position %s as a map coordinate', async (_, latitude, longitude, expected) => {
    const { state } = await open({ param: payment(), merchantData: record({ latitude, longitude }) });
    expect(state.position).toEqual(expected);
  });

  // The block is taken over when two things hold together: the contract is a company's and the
  // record has monthly sending switched on. If either is missing, the box starts off and the
  // stored invoice name is not used.
  it.each([
    ['a company sending invoices', 'COMPANY', INVOICE, true, 'Công ty TNHH An Khang'],
    [
      'a company not sending them',
      'COMPANY',
      { ...INVOICE, enableSendMonthlyReport: false },
      false,
      'Nhà thuốc An Khang',
    ],
    ['a household with invoice data', 'HOUSEHOLD', INVOICE, false, 'Nhà thuốc An Khang'],
  ])('takes the invoice block of %s', async (_, type, invoice, ticked, name) => {
    const { state } = await open({ param: payment(type), merchantData: record(invoice) });
    expect([state.invoice.sendMonthlyReport, state.invoice.values.invoiceMcName]).toEqual([ticked, name]);
  });
});

describe('saving the paper form', () => {
  it('updates without website or position, with the invoice, and pops the saved merchant', async () => {
    const { state, services, result } = await open({
      type: 'UPDATE',
      param: sale('COMPANY'),
      merchantData: record({ ...INVOICE, merchantBusinessAreas: POINTS, website: 'x', position: 'y' }),
    });
    // The save pops the screen itself, so result can be awaited further down without a separate
    // navigator call.
    await state.onPressConfirm();
    const body = services.sent[0] ?? {};
    expect(body).not.toHaveProperty('website');
    expect(body).not.toHaveProperty('position');
    // Key order is checked from the end: the tenth key from last is businessFieldAmount and the
    // ninth is the invoice switch, which leaves eight places for the invoice fields after it.
    expect(Object.keys(body).slice(-10, -8)).toEqual(['businessFieldAmount', 'enableSendMonthlyReport']);
    expect([body.listService, body.servicePackCode, body.invoiceMcOtherContact]).toEqual([
      ['SOFTWARE', 'POS'],
      'SELL',
      'Gửi trước ngày 5',
    ]);
    const popped = (await result) as { needRefresh: boolean; callBackData: Record<string, unknown> };
    expect(popped.needRefresh).toBe(true);
    expect(Object.keys(popped.callBackData).slice(0, 3)).toEqual(['customerId', 'avatarUrl', 'accountNo']);
    expect(popped.callBackData).not.toHaveProperty('website');
    // The popped points are the form's current ones, including the places filled in while it
    // loaded, and not the raw POINTS.
    expect(popped.callBackData.merchantBusinessAreas).toEqual(state.areas.areas);
    expect(popped.callBackData).toMatchObject({
      enableSendMonthlyReport: true,
      businessFieldAmount: 1500000,
    });
  });

  // A company still sends the switch when it is off, as an explicit false, but no invoice fields.
  // Other contract types send neither, even if the stored record has the switch on.
  it.each([
    ['a company with the box off', 'COMPANY', false, { enableSendMonthlyReport: false }],
    ['a household whose record sends invoices', 'HOUSEHOLD', true, {}],
    ['an individual', 'INDIVIDUAL', false, {}],
  ])('sends for %s no invoice keys', async (_, type, recordSends, expected) => {
    const { state, services, result } = await open({
      param: payment(type),
      merchantData: record({ ...INVOICE, enableSendMonthlyReport: recordSends }),
    });
    await state.onPressConfirm();
    const body = services.sent[0] ?? {};
    const invoiceKeys = Object.fromEntries(
      Object.entries(body).filter(([k]) => k.startsWith('invoice') || k === 'enableSendMonthlyReport'),
    );
    expect(invoiceKeys).toEqual(expected);
    expect(state.invoice.sendMonthlyReport).toBe(false);
    // The popped map lacks the switch in these three cases, including the company whose body did
    // send false.
    const popped = (await result) as { callBackData: Record<string, unknown> };
    expect(popped.callBackData).not.toHaveProperty('enableSendMonthlyReport');
  });

  it('registers with "ADD": no amount, no invoice, and the new id in the popped map', async () => {
    const { state, services, result } = await open({
      type: 'ADD',
      param: payment(),
      merchantData: record(INVOICE),
    });
    await state.onPressConfirm();
    const body = services.sent[0] ?? {};
    // The counts pin the size of both maps, so a field added to or dropped from the shared form
    // shows up here even if no other assertion names it.
    expect(Object.keys(body)).toHaveLength(29);
    expect(body).not.toHaveProperty('businessFieldAmount');
    expect(body).not.toHaveProperty('enableSendMonthlyReport');
    const popped = (await result) as { callBackData: Record<string, unknown> };
    expect(Object.keys(popped.callBackData)).toHaveLength(26);
    expect(Object.keys(popped.callBackData).slice(0, 2)).toEqual(['listService', 'customerId']);
    // The id in the popped map comes from the save's reply, since a new merchant has none before
    // it is registered.
    expect(popped.callBackData.customerId).toBe('NEW');
  });

  it('asks for a required invoice phone before it sends anything', async () => {
    const { state, services } = await open({
      param: payment(),
      merchantData: record({ ...INVOICE, invoiceMcMobile: '' }),
    });
    await state.onPressConfirm();
    // An empty sent list shows that the check stops the save before the request, rather than
    // reporting the error afterwards.
    expect(services.sent).toHaveLength(0);
    expect(state.invoice.errors.invoiceMcMobile).toBe(AppConst.requiredFieldMsg);
  });

  it('keeps the overlay over the address lookups and sends once they are done', async () => {
    const services = fakeServices();
    // Starts as an empty function so that it can be called before a lookup exists. Each lookup
    // then replaces it with its own resolver.
    let answer: (points: { latitude: number; longitude: number }[]) => void = () => {};
    services.locationFromAddress = () => new Promise((resolve) => (answer = resolve));
    const { state } = await open(
      { param: payment(), merchantData: record({ merchantBusinessAreas: POINTS }) },
      services,
    );
    const saving = state.onPressConfirm();
    await settle();
    // The save is now held at the first address lookup: the overlay is up and nothing has gone
    // out.
    expect([state.isLoading, services.sent.length]).toEqual([true, 0]);
    // The two lookups must run one after the other. Run together, the second would overwrite
    // answer, the first promise would stay unresolved and the save would never finish.
    answer([{ latitude: 21.03, longitude: 105.82 }]);
    await settle();
    answer([]);
    await saving;
    expect(services.sent).toHaveLength(1);
    // The first answer fills the first point's coordinates; an empty answer leaves the second
    // point without any, and the save goes on regardless.
    expect(state.areas.areas.map((a) => [a.latitude, a.longitude])).toEqual([
      [21.03, 105.82],
      [undefined, undefined],
    ]);
  });

  // Code 641 replaces the service's message with a fixed text, while 642 shows the message as it
  // came.
  it.each([
    [641, 'Không tìm thấy tài khoản tại ngân hàng', BANK_CHECK_UNSTABLE_TEXT],
    [642, 'Tên chủ tài khoản không khớp: NGUYEN THI HOA', 'Tên chủ tài khoản không khớp: NGUYEN THI HOA'],
  ])('on %s asks, and "Tiếp tục" saves again forced', async (code, message, shown) => {
    const services = fakeServices();
    // One failure is queued, so the first save meets it and the forced one after "Tiếp tục" does
    // not.
    services.replies.push(failure(code, message));
    const { state, result } = await open({ param: payment(), merchantData: record() }, services);
    await state.onPressConfirm();
    expect(bed.dialogs.at(-1)?.description).toBe(shown);
    bed.dialogs.at(-1)?.press(CONTINUE);
    await settle();
    // Both attempts are recorded: the first with saveForce false, the repeat with true.
    expect(services.sent.map((b) => b.saveForce)).toEqual([false, true]);
    expect(await result).toMatchObject({ needRefresh: true });
  });
});
