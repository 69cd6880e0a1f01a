import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../core/api/ApiResponse';
import merchant from './__fixtures__/merchant.json';
import { copyRecord, encodeJson } from './json';
import { MerchantData } from './MerchantData';
import { MerchantListResponse } from './MerchantListResponse';

const words = (text: string) => text.trim().split(/\s+/);
const WRITER_KEYS = words(`
  accountNo activeSaleEmail activeSaleId activeSaleName teleSaleName teleSaleId address avatarUrl
  bankId blocked econtractFlow branch businessRegistrationNumber businessScanUrl billScanUrl
  uploadImages productScanUrl city cityCode companyCode createAt verifyDate customerId
  customerName customerType description district districtCode email holderName latitude
  listServiceType locations longitude mcc mccName merchantBusinessAreas merchantName
  merchantServicesList mobile passport passportScanUrl placeOfIssue regionId kestraMerchantId
  brandelMcId brandelLoanLimit brandelNote brandelLentAmount brandelLentCreatedDate lentDays
  advanceState brandelReason brandeldisbursedDate debtStatus status bonusMoney servicePackCode
  brandelContractCode brandelStatus expectedSignDate agentId agentEmail agentMobile agentName
  website position salesProcess referSource createdByName createdById salesProcessReason
  businessFieldAmount invoiceMcName invoiceMcContactName invoiceMcContactPosition invoiceMcAddress
  invoiceMcBusinessNumber invoiceMcEmail invoiceMcMobile invoiceMcOtherContact
  enableSendMonthlyReport
`);
const RECORD_LISTS = ['listServiceType', 'locations', 'merchantBusinessAreas', 'merchantServicesList'];

const envelopeMap = (reply: unknown) => ApiResponse.fromJson(reply).toJson();

describe('MerchantData', () => {
  it('writes a full merchant back in writer order, without profileUrl and rating', () => {
    const written = MerchantData.fromJson(merchant).toJson();
    const { profileUrl, rating, ...rest } = merchant;
    expect(Object.keys(written)).toEqual(WRITER_KEYS);
    // A null nested id is absent and left out.
    expect(JSON.parse(encodeJson(written))).toEqual({
      ...rest,
      merchantServicesList: [
        { serviceMcId: 'MC-POS-771', serviceName: 'Thanh toán thẻ', serviceType: 'POS' },
      ],
    });
  });

  it('keeps the key order of its sub-records', () => {
    const written = MerchantData.fromJson(merchant).toJson() as typeof merchant;
    expect(Object.keys(written.locations[0])).toEqual(Object.keys(merchant.locations[0]));
    expect(Object.keys(written.locations[0].id)).toEqual([
      'counter',
      'date',
      'machineIdentifier',
      'processIdentifier',
      'time',
      'timeSecond',
      'timestamp',
    ]);
    expect(Object.keys(written.merchantBusinessAreas[0])).toEqual([
      'areaAddress',
      'areaName',
      'areaUrl',
      'id',
      'isChoose',
      'areaCityCode',
      'areaDistrictCode',
      'longitude',
      'latitude',
      'areaCity',
      'areaDistrict',
    ]);
  });

  it('writes {} back as 78 nulls, leaving the four lists of records out', () => {
    const written = MerchantData.fromJson({}).toJson();
    expect(Object.keys(written)).toEqual(WRITER_KEYS.filter((k) => !RECORD_LISTS.includes(k)));
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it('loses profileUrl, rating and serviceName in a copy through JSON', () => {
    const original = MerchantData.fromJson(merchant);
    original.serviceName = 'Gói cơ bản';
    const copy = copyRecord(original, MerchantData.fromJson);
    expect([copy.profileUrl, copy.rating, copy.serviceName]).toEqual([undefined, undefined, undefined]);
    expect(copy.merchantBusinessAreas).toEqual(original.merchantBusinessAreas);
    expect(copy.merchantBusinessAreas).not.toBe(original.merchantBusinessAreas);
  });

  it.each([
    ['an integer', 1710201600000],
    ['a text', '2024-03-12'],
    ['an object', { day: 12, month: 3 }],
  ])('keeps expectedSignDate given as %s', (_, value) => {
    expect(MerchantData.fromJson({ expectedSignDate: value }).toJson().expectedSignDate).toEqual(value);
  });

  it.each([
    ['kestraMerchantId as text', { kestraMerchantId: '771203' }, '$.kestraMerchantId'],
    ['the merchant latitude as a number', { latitude: 21.0285 }, '$.latitude'],
    [
      'a point latitude as text',
      { merchantBusinessAreas: [{ latitude: '21.0285' }] },
      '$.merchantBusinessAreas[0].latitude',
    ],
    ['a location id that is not an object', { locations: [{ id: 'LOC-1' }] }, '$.locations[0].id'],
  ])('fails on %s', (_, json, path) => {
    expect(() => MerchantData.fromJson(json)).toThrow(expect.objectContaining({ path }));
  });

  it('reads an empty list of points as present and writes it back as []', () => {
    expect(MerchantData.fromJson({ merchantBusinessAreas: [] }).toJson().merchantBusinessAreas).toEqual([]);
  });
});

describe('MerchantListResponse', () => {
  it('is read from the envelope', () => {
    expect(MerchantListResponse.readFrom).toBe('envelope');
  });

  it.each([
    ['without data', {}, undefined, {}],
    ['with data null', { data: null }, undefined, {}],
    ['with an empty list', { data: [] }, 0, { data: [] }],
  ])('a reply %s', (_, reply, length, written) => {
    const list = MerchantListResponse.fromJson(envelopeMap({ result: true, code: 200, ...reply }));
    expect(list.data?.length).toBe(length);
    expect(list.toJson()).toEqual(written);
  });

  it('reads each merchant and fails as a whole on one bad element', () => {
    const list = MerchantListResponse.fromJson(envelopeMap({ result: true, totalItem: 1, data: [merchant] }));
    expect(list.data?.[0].merchantName).toBe('Cà phê Hồng');
    expect(() => MerchantListResponse.fromJson(envelopeMap({ data: [merchant, 7] }))).toThrow('$.data[1]');
  });
});
