/*
 * Checks that contract list records survive reading and writing with the expected keys, key order
 * and value types. Rows pass through the response envelope first, as a page is read from the whole
 * envelope and not from its data alone. The last group compares two classes of the same name, one
 * for contracts and one for appendices, on a single input line.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { MerchantData } from '../../../models/MerchantData';
import { DeviceInfos as AppendixDeviceInfos } from '../../append/models/DeviceInfos';
import fixture from './__fixtures__/contract-list.json';
import { DeviceInfos } from './DeviceInfos';
import { ListContractFormData } from './ListContractFormData';
import { PackageService } from './PackageService';

/**
 * Trimming comes first because the template text starts and ends with a line break, which would
 * otherwise yield empty words.
 */
const words = (text: string) => text.trim().split(/\s+/);
const ROW_KEYS = words(`
  id code state customerId stateCollaborator service dateSign quantityAppendix dateCreate
  dateCancel merchantData status typeCustomer formContract imageStatus groupService
`);
/**
 * The total of 42 is there to show that a page drops it when written back.
 */
const envelopeMap = (data: unknown) => ApiResponse.fromJson({ result: true, totalItem: 42, data }).toJson();

describe('contract list records', () => {
  it('writes each row in writer order, the merchant only when present', () => {
    const written = ListContractFormData.fromJson(envelopeMap(fixture.rows)).toJson();
    const [first, second] = written.data as Record<string, unknown>[];
    // Key order is checked separately because toEqual ignores it.
    expect(Object.keys(first)).toEqual(ROW_KEYS);
    expect(Object.keys(second)).toEqual(ROW_KEYS.filter((k) => k !== 'merchantData'));
    // The merchant is expected in the form its own class writes, not as the raw fixture holds it.
    expect(first).toEqual({
      ...fixture.rows[0],
      merchantData: MerchantData.fromJson(fixture.rows[0].merchantData).toJson(),
    });
    expect(second).toEqual(fixture.rows[1]);
    expect(written).not.toHaveProperty('totalItem');
  });

  it.each([
    ['null', null],
    ['missing', undefined],
  ])('reads a page whose data is %s as no list, written as {}', (_, data) => {
    const page = ListContractFormData.fromJson(envelopeMap(data));
    expect(ListContractFormData.readFrom).toBe('envelope');
    expect(page.data).toBeUndefined();
    expect(page.toJson()).toEqual({});
  });

  it('writes a plan back key for key', () => {
    // Comparing the serialized text makes key order part of the check.
    expect(JSON.stringify(PackageService.fromJson(fixture.plan).toJson())).toBe(JSON.stringify(fixture.plan));
  });
});

describe('the two device lines', () => {
  const line = {
    name: 'PAX-A920',
    serialNumber: 'A920-77812',
    price: 4500000,
    quantity: 2,
    totalPrice: 9000000,
    mobileUserStr: 'khoa01',
    isDefaultFee: true,
  };

  // The orders differ in one place: the contract line writes quantity before totalPrice, the
  // appendix line after it. The input follows neither order, so the result comes from the writers.
  it('write the same seven keys in two orders', () => {
    expect(Object.keys(DeviceInfos.fromJson(line).toJson())).toEqual([
      'name',
      'price',
      'quantity',
      'totalPrice',
      'serialNumber',
      'isDefaultFee',
      'mobileUserStr',
    ]);
    expect(Object.keys(AppendixDeviceInfos.fromJson(line).toJson())).toEqual([
      'name',
      'price',
      'totalPrice',
      'quantity',
      'serialNumber',
      'isDefaultFee',
      'mobileUserStr',
    ]);
  });

  it('differ in the prices they accept', () => {
    // Two values are off at once: a fractional price and a total given as text.
    const decimal = { ...line, price: 4500000.5, totalPrice: '9000000' };
    // The contract line refuses the fraction, and the error message has to contain the path of the
    // field. The appendix line keeps both values unchanged, the total still as text.
    expect(() => DeviceInfos.fromJson(decimal)).toThrow('$.price');
    expect(AppendixDeviceInfos.fromJson(decimal).toJson()).toMatchObject({
      price: 4500000.5,
      totalPrice: '9000000',
    });
  });
});
