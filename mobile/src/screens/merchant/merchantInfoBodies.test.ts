import { describe, expect, it } from 'vitest';
import { BankData } from '../../models/BankData';
import { BusinessFields } from '../../models/BusinessFields';
import { CityData } from '../../models/CityData';
import { DistrictData } from '../../models/DistrictData';
import { encodeJson } from '../../models/json';
import { MerchantBusinessAreas } from '../../models/MerchantBusinessAreas';
import {
  type MerchantSaveInput,
  registerBody,
  registerResult,
  updateBody,
  updateResult,
} from './merchantInfoBodies';

const UPDATE_KEYS = [
  'listService',
  'customerId',
  'accountNo',
  'website',
  'position',
  'address',
  'businessRegistrationNumber',
  'bankId',
  'branch',
  'holderName',
  'city',
  'cityCode',
  'companyCode',
  'customerName',
  'customerType',
  'district',
  'districtCode',
  'email',
  'latitude',
  'longitude',
  'mcc',
  'mccName',
  'merchantBusinessAreas',
  'merchantName',
  'mobile',
  'passport',
  'placeOfIssue',
  'suggestServiceType',
  'saveForce',
  'userId',
  'userName',
  'avatarUrl',
  'description',
  'servicePackCode',
  'businessFieldAmount',
];
const REGISTER_KEYS = [
  'listService',
  'accountNo',
  'address',
  'website',
  'position',
  'businessRegistrationNumber',
  'bankId',
  'branch',
  'holderName',
  'city',
  'cityCode',
  'companyCode',
  'customerName',
  'customerType',
  'district',
  'districtCode',
  'email',
  'latitude',
  'longitude',
  'mcc',
  'mccName',
  'merchantBusinessAreas',
  'merchantName',
  'mobile',
  'passport',
  'placeOfIssue',
  'suggestServiceType',
  'saveForce',
  'userId',
  'userName',
  'servicePackCode',
];
const INVOICE_KEYS = [
  'enableSendMonthlyReport',
  'invoiceMcName',
  'invoiceMcAddress',
  'invoiceMcBusinessNumber',
  'invoiceMcContactName',
  'invoiceMcContactPosition',
  'invoiceMcEmail',
  'invoiceMcMobile',
  'invoiceMcOtherContact',
];

const area = Object.assign(new MerchantBusinessAreas(), {
  areaName: 'Quầy 1',
  latitude: 10,
  longitude: 106.5,
});

const input = (changes: Partial<MerchantSaveInput> = {}): MerchantSaveInput => ({
  serviceList: ['KESTRA'],
  servicePackCode: 'PAYMENT',
  customerType: 'COMPANY',
  customerId: 'C1',
  userId: 'U1',
  userName: 'sales01',
  companyCode: 'CORVANE',
  merchantName: ' Nhà thuốc ',
  address: '112 Điện Biên Phủ',
  website: '',
  businessRegistrationNumber: '0315678901',
  customerName: 'Lê Thị Mai',
  position: 'Giám đốc',
  mobile: ' 098 765 4321 ',
  email: 'mai@ankhang.vn',
  passport: '079190005678',
  placeOfIssue: 'Cục Cảnh sát',
  holderName: 'LE THI MAI',
  accountNo: '0071001234567',
  branch: 'Sài Gòn',
  businessFieldAmount: '1.500.000',
  city: Object.assign(new CityData(), { code: 'VN-HCM', name: 'Hồ Chí Minh' }),
  district: Object.assign(new DistrictData(), { code: 'VN-HCM-Q1', name: 'Quận 1' }),
  businessField: Object.assign(new BusinessFields(), { code: '5912', name: 'Nhà thuốc' }),
  bank: Object.assign(new BankData(), { id: 'VCB', bankName: 'Vietcombank' }),
  merchantPosition: { latitude: 10, longitude: 106 },
  areas: [area],
  saveForce: false,
  sendMonthlyReport: true,
  invoice: {
    invoiceMcName: ' Công ty ',
    invoiceMcAddress: 'a',
    invoiceMcBusinessNumber: 'b',
    invoiceMcContactName: 'c',
    invoiceMcContactPosition: 'd',
    invoiceMcEmail: 'a@b.vn,c@d.vn',
    invoiceMcMobile: '0903445566',
    invoiceMcOtherContact: '',
  },
  ...changes,
});

describe('save bodies', () => {
  it.each([
    ['a company with the box ticked', input(), [...UPDATE_KEYS, ...INVOICE_KEYS]],
    ['a company with the box off', input({ sendMonthlyReport: false }), UPDATE_KEYS],
    ['a household with the box ticked', input({ customerType: 'HOUSEHOLD' }), UPDATE_KEYS],
  ])('update of %s', (_, given, keys) => {
    expect(Object.keys(updateBody(given))).toEqual(keys);
  });

  it('registration has its 31 keys for a company as for anyone', () => {
    expect(Object.keys(registerBody(input()))).toEqual(REGISTER_KEYS);
  });

  it('sends trimmed texts, the phone without blanks, reals with their point and the amount as a number', () => {
    const text = encodeJson(updateBody(input()));
    expect(text).toContain('"merchantName":"Nhà thuốc"');
    expect(text).toContain('"mobile":"0987654321"');
    expect(text).toContain('"latitude":10.0,"longitude":106.0');
    expect(text).toContain('"merchantBusinessAreas":[{"areaAddress":null,"areaName":"Quầy 1"');
    expect(text).toContain('"longitude":106.5,"latitude":10.0');
    expect(text).toContain('"businessFieldAmount":1500000');
    expect(text).toContain('"invoiceMcName":"Công ty"');
  });

  it.each(['', '0'])('an amount of "%s" goes as null and comes back as 0', (amount) => {
    expect(updateBody(input({ businessFieldAmount: amount })).businessFieldAmount).toBeNull();
    expect(updateResult(input({ businessFieldAmount: amount })).businessFieldAmount).toBe(0);
  });

  it('sends no position as empty texts and no bank as an empty id', () => {
    const body = updateBody(
      input({ merchantPosition: undefined, bank: undefined, businessField: undefined }),
    );
    expect([body.latitude, body.longitude, body.bankId, body.mcc]).toEqual(['', '', '', null]);
  });
});

describe('bodies of a form without website and position', () => {
  const paper = (changes: Partial<MerchantSaveInput> = {}) =>
    input({ website: undefined, position: undefined, sendsReportOff: true, ...changes });
  const without = (keys: readonly string[]) => keys.filter((k) => k !== 'website' && k !== 'position');

  it.each([
    ['a company with the box ticked', paper(), [...without(UPDATE_KEYS), ...INVOICE_KEYS]],
    [
      'a company with the box off',
      paper({ sendMonthlyReport: false }),
      [...without(UPDATE_KEYS), 'enableSendMonthlyReport'],
    ],
    ['a household with the box ticked', paper({ customerType: 'HOUSEHOLD' }), without(UPDATE_KEYS)],
  ])('update of %s', (_, given, keys) => {
    expect(Object.keys(updateBody(given))).toEqual(keys);
  });

  it('says the box is off as false', () => {
    expect(updateBody(paper({ sendMonthlyReport: false })).enableSendMonthlyReport).toBe(false);
  });

  it('registers with 29 keys and hands back 26 and 27 plus the invoice', () => {
    expect(Object.keys(registerBody(paper()))).toEqual(without(REGISTER_KEYS));
    expect(Object.keys(registerResult(paper(), 'N'))).toHaveLength(26);
    expect(Object.keys(updateResult(paper()))).toHaveLength(27 + INVOICE_KEYS.length);
    expect(Object.keys(updateResult(paper({ sendMonthlyReport: false })))).toHaveLength(27);
  });
});

describe('results', () => {
  it('update hands back 29 keys with the points themselves, then the invoice keys', () => {
    const result = updateResult(input());
    expect(Object.keys(result)).toHaveLength(29 + INVOICE_KEYS.length);
    expect(result.merchantBusinessAreas).toEqual([area]);
    expect(result.latitude).toBe(10);
  });

  it('registration hands back 28 keys with the new id second', () => {
    const result = registerResult(input(), 'NEW-1');
    expect(Object.keys(result)).toHaveLength(28);
    expect(Object.keys(result).slice(0, 3)).toEqual(['listService', 'customerId', 'accountNo']);
    expect(result.customerId).toBe('NEW-1');
    expect(result.merchantBusinessAreas).toEqual([area]);
  });
});
