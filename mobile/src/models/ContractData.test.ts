/*
 * Pins the JSON form of ContractData by reading a fixture, writing it back and comparing keys and
 * values. Key order is checked through Object.keys, since toEqual ignores it. The list tests pass
 * their data through ApiResponse first and give its toJson result to ContractListResponse.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../core/api/ApiResponse';
import contract from './__fixtures__/contract.json';
import { ContractData } from './ContractData';
import { ContractListResponse } from './ContractListResponse';
import { MerchantData } from './MerchantData';

/**
 * Trimming first keeps the line breaks at both ends of a template literal from becoming empty
 * entries.
 */
const words = (text: string) => text.trim().split(/\s+/);
const WRITER_KEYS = words(`
  code contractParentCode typeCustomer contractType dateCancel groupService createdDate
  customerInfo depositType deviceInfos generalImages stores effectiveFrom effectiveTo id images
  isAppend numDevices price saleEmail saleId saleIdRef saleName service state imageStatus
  formContract
`);
/**
 * Keys written with record or records, which leave an absent value out where put writes null. For
 * {} the 27 writer keys less these 4 give 23 nulls.
 */
const NESTED = ['customerInfo', 'deviceInfos', 'generalImages', 'stores'];

describe('ContractData', () => {
  it('writes a contract back in writer order, its merchant through the merchant writer', () => {
    const written = ContractData.fromJson(contract).toJson();
    expect(Object.keys(written)).toEqual(WRITER_KEYS);
    expect(written).toEqual({
      ...contract,
      customerInfo: MerchantData.fromJson(contract.customerInfo).toJson(),
    });
    expect(written.customerInfo).not.toHaveProperty('profileUrl');
    expect(written.customerInfo).not.toHaveProperty('rating');
    // An empty list is kept as [], unlike an absent one, whose key disappears.
    expect(written.stores).toEqual([]);
  });

  it('writes the device line and documents in their own key order', () => {
    const written = ContractData.fromJson(contract).toJson() as typeof contract;
    // Here quantity precedes totalPrice, the reverse of APPENDIX_ORDER in DeviceLine.
    expect(Object.keys(written.deviceInfos[0])).toEqual([
      'name',
      'price',
      'quantity',
      'totalPrice',
      'serialNumber',
      'isDefaultFee',
      'mobileUserStr',
    ]);
    expect(Object.keys(written.generalImages[0])).toEqual(['accessKey', 'dataURL', 'dataType']);
  });

  it('writes {} back as 23 nulls', () => {
    const written = ContractData.fromJson({}).toJson();
    expect(Object.keys(written)).toEqual(WRITER_KEYS.filter((k) => !NESTED.includes(k)));
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it('fails as a whole list when one contract has a text creation time', () => {
    // The first contract is readable and the second is not, so the error path carries index 1 and
    // no partial list is returned.
    const envelope = ApiResponse.fromJson({ result: true, data: [contract, { createdDate: '05/03/2024' }] });
    expect(() => ContractListResponse.fromJson(envelope.toJson())).toThrow('$.data[1].createdDate');
  });

  it('reads a list reply without data as an absent list', () => {
    const list = ContractListResponse.fromJson(ApiResponse.fromJson({ result: true, data: null }).toJson());
    expect(list.data).toBeUndefined();
    expect(list.toJson()).toEqual({});
    expect(ContractListResponse.readFrom).toBe('envelope');
  });
});
