/*
 * Pins the JSON form of the appendix records: which keys are read, which are written, in what
 * order, and how missing, null and empty values differ. A table of fixtures drives whole records
 * through fromJson and toJson, and the smaller tables and tests after it check single rules on
 * records built inline. The cases share no mutable state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { RecordType } from '../../../models/json';
import cases from './__fixtures__/appendix-records.json';
import { AppendixChange } from './AppendixChange';
import { AppendixData } from './AppendixData';
import { AppendixDeviceRequest } from './AppendixDeviceRequest';
import { AppendixLiquidData } from './AppendixLiquidData';
import { AppendixTransfer } from './AppendixTransfer';
import { AppendTransferData } from './AppendTransferData';
import { Device } from './Device';
import { DeviceInfos } from './DeviceInfos';
import { ListDeviceLiquidation } from './ListDeviceLiquidation';
import { LstAppendixCredits } from './LstAppendixCredits';
import { LstAppendixDevices } from './LstAppendixDevices';
import { LstAppendixEditInfo } from './LstAppendixEditInfo';
import { LstAppendixLiquidDates } from './LstAppendixLiquidDates';
import { LstAppendixMoto } from './LstAppendixMoto';
import { LstAppendixPackages } from './LstAppendixPackages';
import { LstAppendixTrans } from './LstAppendixTrans';
import { LstAppendixTransfer } from './LstAppendixTransfer';

/**
 * The fixture cases need only toJson of what they read, so classes with different fields fit in
 * one map.
 */
type Writable = { toJson(): Record<string, unknown> };

/**
 * The shorthand keys make each class name the lookup key for the type name in a fixture. A fixture
 * that names a class not listed here fails, because the lookup gives undefined.
 */
const TYPES: Record<string, RecordType<Writable>> = {
  LstAppendixTrans,
  LstAppendixDevices,
  LstAppendixCredits,
  LstAppendixEditInfo,
  LstAppendixPackages,
  LstAppendixTransfer,
  LstAppendixLiquidDates,
  LstAppendixMoto,
  AppendixData,
  AppendTransferData,
  AppendixLiquidData,
  ListDeviceLiquidation,
};

describe('appendix records', () => {
  // Each fixture is a tuple of title, class name, input JSON and expected output.
  it.each(cases as [string, string, unknown, unknown][])(
    '%s (%s) writes the expected keys, in order',
    (_, type, read, written) => {
      // Compares serialized text because toEqual ignores key order: {"a":1,"b":2} and
      // {"b":2,"a":1} would pass there but fail here.
      expect(JSON.stringify(TYPES[type].fromJson(read).toJson())).toBe(JSON.stringify(written));
    },
  );

  // Absent and null both become the empty text, so code that uses the status never meets
  // undefined.
  it.each([
    ['missing', {}, ''],
    ['null', { receiptStatus: null }, ''],
    ['empty', { receiptStatus: '' }, ''],
    ['"DONE"', { receiptStatus: 'DONE' }, 'DONE'],
  ])('a device entry with its receipt status %s reads %j', (_, json, status) => {
    expect(LstAppendixDevices.fromJson(json).receiptStatus).toBe(status);
  });

  // Here a missing PDF is the empty text, whereas the liquidation detail further down holds
  // undefined for the same input.
  it.each([
    ['missing', {}, ''],
    ['null', { urlPDF: null }, ''],
    ['set', { urlPDF: 'https://files.corvane.vn/pl/bbcn.pdf' }, 'https://files.corvane.vn/pl/bbcn.pdf'],
  ])('a transfer detail with its PDF %s holds %j', (_, json, url) => {
    expect(AppendTransferData.fromJson(json).urlPDF).toBe(url);
  });

  // Selection has no default: absent and null read as undefined and are written as null, never as
  // false. An empty list has no first line, so the value read is undefined there too, and the
  // written list tells the cases apart.
  it.each<[string, object, boolean | undefined, unknown]>([
    ['a line without select', { deviceTransfers: [{ appendixId: 'A1', status: 'tốt' }] }, undefined, [null]],
    ['a line with select null', { deviceTransfers: [{ select: null }] }, undefined, [null]],
    ['a ticked line', { deviceTransfers: [{ select: true }] }, true, [true]],
    ['an empty list', { deviceTransfers: [] }, undefined, []],
    ['no list', {}, undefined, undefined],
  ])('a transfer body with %s reads and writes its selection', (_, json, read, written) => {
    const body = AppendixTransfer.fromJson(json);
    expect(body.deviceTransfers?.[0]?.select).toBe(read);
    const lines = body.toJson().deviceTransfers as { select: unknown }[] | undefined;
    expect(lines?.map((l) => l.select)).toEqual(written);
    // With no list the mapped result is undefined whether the key is absent or holds undefined, so
    // the presence of the key is checked on its own.
    expect(Object.hasOwn(body.toJson(), 'deviceTransfers')).toBe(written !== undefined);
  });

  // All three inputs must give undefined, since the detail reads this key with nonEmptyText.
  // toJson has no line for the key, so it stays out of the output.
  it.each([
    ['missing', {}],
    ['null', { urlPDF: null }],
    ['empty', { urlPDF: '' }],
  ])('a liquidation detail with its PDF %s holds none and writes no urlPDF', (_, json) => {
    const detail = AppendixLiquidData.fromJson(json);
    expect(detail.urlPDF).toBeUndefined();
    expect(detail.toJson()).not.toHaveProperty('urlPDF');
  });

  // Either the exact text "INFOR2", an e-mail flag or an address flag is enough for form 2. A bank
  // account change alone is not, and the type is matched with its case.
  it.each([
    ['"INFOR2" with no flags', { typeAppendixChange: 'INFOR2' }, true],
    ['an e-mail change', { isEmailChange: true }, true],
    ['an address change', { isAddressChange: true }, true],
    ['a bank account change', { isInfoPayChange: true }, false],
    ['"infor2" in lower case', { typeAppendixChange: 'infor2', isEmailChange: false }, false],
    ['nothing', {}, false],
  ])('an information change with %s is form 2: %s', (_, json, form2) => {
    expect(AppendixChange.fromJson(json).isChangeInfo2).toBe(form2);
  });

  // The account number is read as any kind, so the number 71000823456 is written back as a number,
  // not as text; the three texts that were not sent come out as null.
  it('keeps a number of an account number and fails on a number of an appendix code', () => {
    expect(AppendixChange.fromJson({ inforPay: { numberAccount: 71000823456 } }).toJson().inforPay).toEqual({
      bankName: null,
      branchName: null,
      nameAcount: null,
      numberAccount: 71000823456,
    });
    // toThrow with a text looks for it within the message, so the error has to name the place of
    // the bad value, starting from the root `$`.
    expect(() => AppendixChange.fromJson({ codeAppend: 7 })).toThrow('$.codeAppend');
  });

  // Absent and null points both end as a missing key, while an empty list survives as [].
  it.each([
    ['absent', {}, undefined],
    ['null', { addressPay: null }, undefined],
    ['empty', { addressPay: [] }, []],
  ])('an information change with its points %s writes them back as it read them', (_, json, written) => {
    // The two nulls added to each row show the contrast between kinds of field: a null text keeps
    // its key, a null nested record loses it.
    const out = AppendixChange.fromJson({ ...json, inforPay: null, codeAppend: null }).toJson();
    expect([out.addressPay, 'addressPay' in out]).toEqual([written, written !== undefined]);
    expect(['codeAppend' in out, out.codeAppend, 'inforPay' in out]).toEqual([true, null, false]);
  });

  // Reading keeps only the keys the record knows, so `isChoose` and `latitude` are dropped here.
  it('reads an acceptance point of the merchant form as its four keys', () => {
    const areas = [
      {
        areaAddress: '12 Lý Thường Kiệt',
        areaName: 'Cà phê Hồng',
        areaUrl: [],
        id: 'AREA-1',
        isChoose: true,
        latitude: 21.03,
      },
    ];
    expect(AppendixChange.fromJson({ addressPay: areas }).toJson().addressPay).toEqual([
      { areaAddress: '12 Lý Thường Kiệt', areaName: 'Cà phê Hồng', areaUrl: [], id: 'AREA-1' },
    ]);
  });

  it('writes a device with the five JSON keys only', () => {
    const device = Device.fromJson({
      name: 'PAX-A920',
      price: 4500000,
      totalPrice: 4500000,
      quantity: 1,
      serialNumber: 'S1',
    });
    // Both form fields are set first, so the test would fail if either reached the output.
    // Comparing the key arrays also fixes their order.
    device.isSelected = true;
    device.condition = 'Thiết bị hoạt động tốt';
    expect(Object.keys(device.toJson())).toEqual(['name', 'price', 'totalPrice', 'quantity', 'serialNumber']);
  });

  // The fraction in 4500000.5 and the text '4500000' must both come back unchanged, with no
  // rounding and no conversion to a number.
  it('keeps an appendix device line price of any kind and writes it in the appendix order', () => {
    const line = DeviceInfos.fromJson({
      name: 'PAX-A920',
      price: 4500000.5,
      totalPrice: '4500000',
      quantity: 1,
    });
    expect(line.toJson()).toEqual({
      name: 'PAX-A920',
      price: 4500000.5,
      totalPrice: '4500000',
      quantity: 1,
      serialNumber: null,
      isDefaultFee: null,
      mobileUserStr: null,
    });
  });

  // The request writes its list through recordsOrNull and `put`, so a missing list is an explicit
  // null here, where the stored records leave the key out.
  it.each([
    ['an empty device list', [], []],
    ['no device list', undefined, null],
  ])('writes a device appendix request with %s', (_, deviceInfos, written) => {
    const body = new AppendixDeviceRequest({ code: 'PL-TB-0040', deviceInfos, isDefaultFee: true }).toJson();
    expect(body).toEqual({ code: 'PL-TB-0040', deviceInfos: written, isDefaultFee: true });
  });
});
