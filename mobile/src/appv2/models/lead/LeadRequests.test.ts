/*
 * Checks the JSON that the list queries and lead bodies send: which keys are written, in what
 * order, and which carry a value. Each request is built from a partial set of fields and written
 * with `toJson`; unset keys must still appear, as null. `setKeys` picks out the filled keys, and
 * order is compared through arrays of key names, since `toEqual` ignores object key order.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../models/json';
import { GetCustomerListRequest } from '../customer/GetCustomerListRequest';
import { CreateActionLeadRequest } from './CreateActionLeadRequest';
import { GetLeadListRequest } from './GetLeadListRequest';
import { RegisterLeadRequest } from './RegisterLeadRequest';

/** The keys whose value is not null, in writing order. */
const setKeys = (json: JsonObject) => Object.keys(json).filter((k) => json[k] !== null);

describe('lead and customer list queries', () => {
  // Each row holds a label, the written JSON, the total number of keys and the non-null keys in
  // writing order. The search row gives `startDate` before `endDate` yet expects `endDate` first,
  // because the writer sets the order, not the init object.
  it.each<[string, JsonObject, number, string[]]>([
    ['a lead tab', new GetLeadListRequest({ page: 0 }).toJson(), 21, ['page']],
    [
      'a filtered lead search',
      new GetLeadListRequest({
        channel: 'MARKETING',
        startDate: 1714496400000,
        endDate: 1717174799999,
        limit: 10,
        page: 1,
        status: 'ALL',
        textSearch: 'Hoa Sen',
      }).toJson(),
      21,
      ['channel', 'endDate', 'limit', 'page', 'startDate', 'status', 'textSearch'],
    ],
    [
      'the customer filter',
      new GetCustomerListRequest({
        page: 0,
        status: 'CURRENT_CONSULTING',
        saleId: 'U1001',
        rating: '',
      }).toJson(),
      40,
      ['page', 'saleId', 'status', 'rating'],
    ],
  ])('%s writes every key, the unset ones as null', (_, json, count, present) => {
    expect(Object.keys(json)).toHaveLength(count);
    // An empty text counts as set: the customer filter's `rating: ''` is not null, so it stays in
    // the expected list.
    expect(setKeys(json)).toEqual(present);
  });

  it('puts the customer query keys in the back end order', () => {
    const keys = Object.keys(new GetCustomerListRequest({ page: 0 }).toJson());
    expect(keys.slice(0, 3)).toEqual(['advanceStates', 'afterSaleId', 'agencyProcess']);
    expect(keys.slice(-4)).toEqual(['textSearch', 'userName', 'rating', 'userRole']);
    expect(keys.indexOf('brandelState')).toBe(keys.indexOf('mobile') + 1);
  });
});

describe('lead form and care action bodies', () => {
  it('writes a new lead with null id, null allowSave and the unused form keys as null', () => {
    const json = new RegisterLeadRequest({
      address: '12 Hàng Bông',
      city: 'Hà Nội',
      cityCode: '01',
      customerName: 'Nguyễn Thị Hoa',
      mobile: '0912345678',
      uploadImages: [],
      rating: 'HOT',
    }).toJson();
    expect(Object.keys(json)).toEqual([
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
    // Seven of the 24 keys are set. The empty `uploadImages` is among them because an empty array
    // is not null and is sent as [].
    expect(setKeys(json)).toEqual([
      'address',
      'city',
      'cityCode',
      'customerName',
      'mobile',
      'uploadImages',
      'rating',
    ]);
  });

  it('writes a confirmed conversion with its id, allowSave true and suggested services', () => {
    const json = new RegisterLeadRequest({
      leadId: 'LD-240501',
      allowSave: true,
      customerType: 'COMPANY',
      suggestServiceList: ['POS', 'QR'],
    }).toJson();
    // `latitude` has no field in the request; the writer puts a constant null for it.
    expect([json.leadId, json.allowSave, json.suggestServiceList, json.latitude]).toEqual([
      'LD-240501',
      true,
      ['POS', 'QR'],
      null,
    ]);
  });

  it('writes a care action without photos with actionImgs null', () => {
    const json = new CreateActionLeadRequest({
      action: 'CALLED',
      exeDate: 1714600800000,
      leadId: 'LD-240501',
    }).toJson();
    // The nulls have to be listed: `toEqual` lets an undefined property pass as missing, but not a
    // null one.
    expect(json).toEqual({
      action: 'CALLED',
      exeDate: 1714600800000,
      leadId: 'LD-240501',
      note: null,
      result: null,
      actionImgs: null,
    });
    expect(Object.keys(json)).toEqual(['action', 'exeDate', 'leadId', 'note', 'result', 'actionImgs']);
  });
});
