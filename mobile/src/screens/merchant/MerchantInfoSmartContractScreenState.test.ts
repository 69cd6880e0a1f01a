/*
 * Runs the form's state against fake services, from loading a record to saving it. Each case opens
 * the route with its arguments, acts on the state, then compares its fields with what the fakes
 * and the bed recorded: `services.asked` for lookups, `services.sent` for saved bodies,
 * `bed.dialogs` for messages and `result` for the value the route pops. Failures have to be queued
 * in `services.replies` before the save that should meet them.
 */
import { describe, expect, it } from 'vitest';
import {
  failure,
  fakeServices,
  merchantFormBed,
  payment,
  record,
  sale,
  settle,
} from './__fixtures__/merchantFormBed';
import { MerchantInfoSmartContractScreenState } from './MerchantInfoSmartContractScreenState';
import { BANK_CHECK_UNSTABLE_TEXT, CONTINUE, SKIP } from './merchantEContractSave';
import { NOT_SAVED, positionOf } from './merchantInfoArgs';
import { EMPTY_SHOP } from './merchantInfoChecks';

const ROUTE = '/merchant_info_smart_contract';
/**
 * The services come in as the third constructor argument, which the real screen leaves out; this
 * is how the fakes reach the state.
 */
const { bed, open } = merchantFormBed(
  ROUTE,
  (users, contracts, services) => new MerchantInfoSmartContractScreenState(users, contracts, services),
);

describe('loading', () => {
  it('offers each province of the user’s codes, repeats kept, and their districts in code order', async () => {
    const { state } = await open({ param: payment(), merchantData: record() });
    // A province may stand twice, which is why `Dropdown` identifies its options by index and not
    // by code.
    expect(state.userCityList.map((c) => c.code)).toEqual(['VN-HCM', 'VN-HCM', 'VN-HN']);
    expect(state.districtList.map((d) => d.code)).toEqual(['VN-HCM-Q3', 'VN-HCM-Q1']);
    expect([state.selectedCity?.code, state.selectedDistrict?.code]).toEqual(['VN-HCM', 'VN-HCM-Q3']);
    expect([state.selectedBank?.id, state.selectedBusinessField?.code]).toEqual(['VCB', '5912']);
    expect(state.fields.mobile.text).toBe('098 765 4321');
    // The dots exist only in the field's text: the update case below gets the number 1500000 back
    // from the same record.
    expect(state.fields.businessFieldAmount.text).toBe('1.500.000');
  });

  it('offers every district of a province none of the user’s codes names', async () => {
    const { state } = await open({ param: payment(), merchantData: record({ cityCode: 'VN-HN' }) });
    await state.onChangedCity(state.cityList[1] as never);
    // The user's codes narrow this list to one district, while a stored point in VN-HN is given
    // two in the next case: the limit applies to the shop's choice, not to the points.
    expect(state.districtList.map((d) => d.code)).toEqual(['VN-HN-HK']);
    const { state: other } = await open({ param: payment() });
    other.userCityList = [];
    await other.onChangedCity({ code: 'VN-HCM', name: 'Hồ Chí Minh' } as never);
    expect(other.districtList.map((d) => d.code)).toEqual(['VN-HCM-Q3', 'VN-HCM-Q1']);
  });

  it('gives stored points their names and districts, a point without province the shop’s', async () => {
    const areas = [
      { areaCityCode: 'VN-HN', areaDistrictCode: 'VN-HN-BD', areaCity: 'cũ', areaName: 'Một' },
      { areaName: 'Hai', areaAddress: '45 Lê Lợi', isChoose: true },
      { areaCityCode: 'VN-XX', areaDistrictCode: 'VN-XX-1', areaCity: 'Không còn' },
    ];
    const { state, services } = await open({
      param: payment(),
      merchantData: record({ merchantBusinessAreas: areas }),
    });
    // The order is part of the check: provinces first, then the shop's districts, then one lookup
    // for each point in turn. VN-HCM is asked for twice because the second point falls back to the
    // shop's province and its list is fetched again.
    expect(services.asked).toEqual([
      'cities',
      'districts VN-HCM',
      'districts VN-HN',
      'districts VN-HCM',
      'districts VN-XX',
    ]);
    const shown = state.areas.entries.map((e) => [
      e.area.areaCity,
      e.area.areaDistrict,
      e.area.isChoose,
      e.nameController.text,
      e.districts.length,
    ]);
    // The first point's stored name "cũ" gives way to the name looked up by code. The second has
    // no codes and takes the shop's province and district. The third names an unknown province, so
    // its stored "Không còn" is dropped and it has no districts to offer. A missing `isChoose`
    // reads as false.
    expect(shown).toEqual([
      ['Hà Nội', 'Quận Ba Đình', false, 'Một', 2],
      ['Hồ Chí Minh', 'Quận 3', true, 'Hai', 3],
      [undefined, undefined, false, '', 0],
    ]);
    // The province without districts costs one dialog and does not stop the load, since all three
    // points are still there.
    expect(bed.dialogs.map((d) => d.seen)).toEqual([['titleError', 'Không có quận/huyện', ['buttonClose']]]);
  });

  it('gives a record without points one chosen point at the shop’s province and district', async () => {
    const { state } = await open({ param: payment(), merchantData: record() });
    const [only] = state.areas.entries;
    expect(state.areas.length).toBe(1);
    expect([only?.area.isChoose, only?.area.areaCityCode, only?.area.areaDistrictCode]).toEqual([
      true,
      'VN-HCM',
      'VN-HCM-Q3',
    ]);
  });

  it('fills a new merchant from the device position, with one empty point', async () => {
    const { state, services } = await open(
      { param: payment() },
      fakeServices({ latitude: 10.7, longitude: 106.6 }),
    );
    expect(state.position).toEqual({ latitude: 10.7, longitude: 106.6 });
    expect(state.areas.entries.map((e) => [e.area.isChoose, e.area.areaCityCode])).toEqual([
      [true, undefined],
    ]);
    // With no record there is no province yet, so no district lookup is made.
    expect(services.asked).toEqual(['cities']);
  });

  it('says so when the record does not read, rather than open it as a new merchant silently', async () => {
    // The latitude is given as a number here, and that is enough to make the record unreadable.
    // `merchantData` then stays undefined, so the dialog is what tells this case from a new
    // merchant.
    const { state } = await open({ param: payment(), merchantData: record({ latitude: 10.8 }) });
    expect(bed.dialogs.map((d) => d.seen)).toEqual([['titleError', 'error_unknown', ['buttonClose']]]);
    expect(state.merchantData).toBeUndefined();
  });

  // Longitude wraps round and latitude is cut off: 190 becomes 190 - 360 = -170, while 95 becomes
  // 90. A longitude of -180 stays as it is. Text that is not a decimal number, "106,7" with its
  // comma included, counts as 0.
  it.each([
    ['empty texts', '', '', { latitude: 0, longitude: 0 }],
    ['a longitude of 190', '10.5', '190', { latitude: 10.5, longitude: -170 }],
    ['a latitude past the pole', '95', '-180', { latitude: 90, longitude: -180 }],
    ['no decimal number', 'abc', '106,7', { latitude: 0, longitude: 0 }],
  ])('reads %s as a position', (_, lat, lng, expected) => {
    expect(positionOf(lat, lng)).toEqual(expected);
  });

  it('prefills the invoice from the shop when the record sends no monthly invoice', async () => {
    const { state } = await open({
      param: payment(),
      merchantData: record({ invoiceMcContactPosition: 'Kế toán', invoiceMcName: 'bỏ qua' }),
    });
    // The contact position is kept from the record, but the record's own invoice name is passed
    // over for the shop's. The mobile number is filled in without the spaces the shop's phone
    // field shows.
    expect(state.invoice.values).toEqual({
      invoiceMcName: 'Nhà thuốc An Khang',
      invoiceMcAddress: '112 Điện Biên Phủ, Phường 17',
      invoiceMcBusinessNumber: '0315678901',
      invoiceMcContactName: 'Lê Thị Mai',
      invoiceMcContactPosition: 'Kế toán',
      invoiceMcEmail: 'mai@ankhang.vn',
      invoiceMcMobile: '0987654321',
      invoiceMcOtherContact: '',
    });
    expect(state.invoice.sendMonthlyReport).toBe(false);
    const { state: sending } = await open({
      param: payment(),
      merchantData: record({
        enableSendMonthlyReport: true,
        invoiceMcName: 'Công ty',
        invoiceMcEmail: 'a@b.vn',
      }),
    });
    expect([sending.invoice.sendMonthlyReport, sending.invoice.values.invoiceMcName]).toEqual([
      true,
      'Công ty',
    ]);
    // Once the record sends a monthly invoice its values are taken as they stand: the missing
    // address becomes an empty text through `InvoiceForm.fill`, not the shop's address.
    expect(sending.invoice.values.invoiceMcAddress).toBe('');
  });

  it.each([
    ['a payment contract', payment('INDIVIDUAL'), 'PAYMENT', 'INDIVIDUAL', true],
    ['a sale contract', sale('HOUSEHOLD'), 'SELL', 'HOUSEHOLD', false],
    ['no contract', undefined, undefined, undefined, false],
  ])('takes the group and customer type of %s', async (_, param, group, type, individual) => {
    const { state } = await open({ param, merchantData: record() });
    expect([state.serviceGroup, state.contractType, state.isIndividual]).toEqual([group, type, individual]);
  });

  it('keeps each point’s own fields through adds and deletes', async () => {
    const { state } = await open({ param: payment(), merchantData: record() });
    await state.onPressAddBusinessArea();
    await state.onPressChangeCityArea(
      state.areas.areas[1] as never,
      { code: 'VN-HN', name: 'Hà Nội' } as never,
    );
    await state.onPressAddBusinessArea();
    for (const [i, e] of state.areas.entries.entries()) e.nameController.setText(`Điểm ${i}`);
    state.areas.removeAt(1);
    // Removing the middle point must take its name, province and district list with it. "Điểm 2"
    // moves up to index 1 and still has VN-HCM with three districts, not the VN-HN values that
    // stood there.
    expect(
      state.areas.entries.map((e) => [e.nameController.text, e.area.areaCityCode, e.districts.length]),
    ).toEqual([
      ['Điểm 0', 'VN-HCM', 3],
      ['Điểm 2', 'VN-HCM', 3],
    ]);
  });

  it('adds a point with empty province and district while the shop has none', async () => {
    const { state, services } = await open({ param: payment(), merchantData: record({ cityCode: 'VN-DN' }) });
    await state.onPressAddBusinessArea();
    const added = state.areas.areas.at(-1);
    expect([added?.areaCityCode, added?.areaCity, added?.areaDistrictCode, added?.areaDistrict]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    // The trailing space is an empty province code: the lookup is still made, twice over the
    // opening and the add.
    expect(services.asked.filter((a) => a === 'districts ')).toHaveLength(2);
  });
});

describe('typing', () => {
  // Digits are grouped 3-3-4 as far as they go, so eight digits give "098 765 43". Spaces already
  // typed are dropped first: "098 76 54 321" is regrouped from 0987654321. The number starting
  // with 02 stays in one piece.
  it.each([
    ['0987', '098 7'],
    ['0987654', '098 765 4'],
    ['09876543', '098 765 43'],
    ['098 76 54 321', '098 765 4321'],
    ['0212345678', '0212345678'],
  ])('the phone %s shows as %s', async (typed, shown) => {
    const { state } = await open({ param: payment(), merchantData: record() });
    state.setErrors({ mobile: 'x' });
    state.onChangedPhone(typed);
    expect([state.fields.mobile.text, state.errors.mobile]).toEqual([shown, undefined]);
  });

  // Old dots are removed before new ones are set, so "1.23456" is read as 123456 and shown as
  // "123.456". Text without digits shows as "0", never as an empty field.
  it.each([
    ['1234', '1.234'],
    ['1.23456', '123.456'],
    ['', '0'],
    ['abc', '0'],
  ])('the amount %s shows as %s', async (typed, shown) => {
    const { state } = await open({ param: payment(), merchantData: record() });
    state.onChangedAmount(typed);
    expect(state.fields.businessFieldAmount.text).toBe(shown);
  });
});

describe('save', () => {
  it('sends nothing while the check fails', async () => {
    const { state, services } = await open({ param: payment(), merchantData: record() });
    state.fields.merchantName.setText('');
    await state.onPressConfirm();
    expect([state.errors.merchantName, services.sent.length]).toEqual([EMPTY_SHOP, 0]);
  });

  it('stops at the invoice check of a company that sends a monthly invoice', async () => {
    const { state, services } = await open({
      param: payment(),
      merchantData: record({ enableSendMonthlyReport: true, invoiceMcEmail: 'a@b.vn, c@d.vn' }),
    });
    await state.onPressConfirm();
    expect(services.sent).toHaveLength(0);
    // `InvoiceForm.validate` goes through every field before it answers, so this message is set
    // whatever the fields before it gave.
    expect(state.invoice.errors.invoiceMcEmail).toBe('Có email không hợp lệ');
  });

  it('locates the points, updates and pops the saved values', async () => {
    const { state, services, result } = await open({
      type: 'UPDATE',
      param: payment(),
      merchantData: record(),
    });
    await state.onPressConfirm();
    expect(services.sent[0]).toMatchObject({ customerId: 'C1', saveForce: false, listService: ['KESTRA'] });
    // The position is written into the point held by the state, not just into the body that is
    // sent.
    expect(state.areas.areas[0]).toMatchObject({ latitude: 10.77, longitude: 106.7 });
    expect(await result).toMatchObject({
      needRefresh: true,
      callBackData: { customerId: 'C1', businessFieldAmount: 1500000 },
    });
  });

  it('sends a household’s monthly invoice flag from its record as nothing, and turns it off', async () => {
    const { state, services } = await open({
      param: payment('HOUSEHOLD'),
      merchantData: record({ enableSendMonthlyReport: true, invoiceMcEmail: 'a@b.vn' }),
    });
    await state.onPressConfirm();
    // `Object.keys` also lists keys whose value is undefined, so the flag has to be absent from
    // the body, not merely unset.
    expect(Object.keys(services.sent[0] ?? {})).not.toContain('enableSendMonthlyReport');
    expect(state.invoice.sendMonthlyReport).toBe(false);
  });

  // For 642 the dialog shows the server's own message, while 641 replaces it with a fixed text.
  // One failure is queued, so the forced resend gets the fake's normal answer and the route can
  // pop.
  it.each([
    [642, 'Tên chủ tài khoản không khớp: NGUYEN THI HOA', 'Tên chủ tài khoản không khớp: NGUYEN THI HOA'],
    [641, 'Không tìm thấy', BANK_CHECK_UNSTABLE_TEXT],
  ])('asks on %s and resends the same save forced on "Tiếp tục"', async (code, message, shown) => {
    const services = fakeServices();
    services.replies.push(failure(code, message));
    const { state, result } = await open({ param: payment(), merchantData: record() }, services);
    await state.onPressConfirm();
    const dialog = bed.dialogs.at(-1);
    expect([dialog?.description, dialog?.buttons]).toEqual([shown, [SKIP, CONTINUE]]);
    dialog?.press(CONTINUE);
    await settle();
    expect(services.sent.map((b) => b.saveForce)).toEqual([false, true]);
    expect(await result).toMatchObject({ needRefresh: true });
  });

  it('stays with the form on "Bỏ qua", and shows any other failure', async () => {
    const services = fakeServices();
    services.replies.push(failure(642, 'Không khớp'), failure(500, 'Lỗi máy chủ'));
    const { state } = await open({ param: payment(), merchantData: record() }, services);
    await state.onPressConfirm();
    bed.dialogs.at(-1)?.press(SKIP);
    await state.onPressConfirm();
    expect(bed.dialogs.map((d) => d.seen)).toEqual([
      ['titleNotice', 'Không khớp', ['Bỏ qua', 'Tiếp tục']],
      ['titleError', 'Lỗi máy chủ', ['buttonClose']],
    ]);
    expect(bed.screens()).toContain(ROUTE);
    // One request for each press of confirm; "Bỏ qua" sends nothing itself. The 500 offers only a
    // close button, so it leaves no way to force the save.
    expect(services.sent).toHaveLength(2);
  });

  it('registers with "ADD" and pops the new merchant’s id', async () => {
    const { state, services, result } = await open({ type: 'ADD', param: sale(), merchantData: record() });
    await state.onPressConfirm();
    // The count pins the whole body: adding or dropping a field of the registration means changing
    // this number.
    expect(Object.keys(services.sent[0] ?? {})).toHaveLength(31);
    expect(services.sent[0]?.listService).toEqual(['SOFTWARE', 'POS']);
    // The id comes from the reply to the registration, not from the record the form was opened
    // with.
    expect(await result).toMatchObject({ needRefresh: true, callBackData: { customerId: 'NEW' } });
  });

  it('closes without saving on the system back', async () => {
    const { state, result } = await open({ param: payment(), merchantData: record() });
    // False means the state has handled the back press: it pops the route itself with `NOT_SAVED`,
    // leaving only the opener on the stack.
    expect(state.onWillPop()).toBe(false);
    expect(await result).toEqual(NOT_SAVED);
    expect(bed.screens()).toEqual(['/opener']);
  });
});
