/*
 * Checks finding configuration entries by code through AppUtils. A small configuration is
 * installed as the current one before each test and removed after it, and the lookups read
 * whichever is current when they are called. Nested entries, such as devices or purpose statuses,
 * have to be found only under the parent that is named. Bank and business-field lookups search a
 * list passed in by the caller instead.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiCommonConfig } from '../core/api/ApiCommonConfig';
import { BankData } from '../models/BankData';
import { BusinessFields } from '../models/BusinessFields';
import { ConfigResponse } from '../models/ConfigResponse';
import { AppUtils } from './AppUtils';

/**
 * Codes are spread so that a search in the wrong parent shows up: PR_02 belongs only to QR, SIGNED
 * only to SIGN. QR has no deposit types, which covers a missing list.
 */
const config = ConfigResponse.fromJson({
  services: [
    {
      code: 'POS',
      name: 'Thanh toán thẻ',
      devices: [{ code: 'SMART_POS', name: 'Máy Smart POS' }],
      contractType: [{ code: 'INDIVIDUAL', name: 'Cá nhân' }],
      depositType: [{ code: 'CASH', name: 'Tiền mặt' }],
    },
    { code: 'QR', name: 'QR', devices: [{ code: 'PR_02', name: 'Loa QR' }] },
  ],
  purposes: [
    { code: 'CARE', name: 'Chăm sóc', purposesStatus: [{ code: 'DONE', name: 'Hoàn thành' }] },
    { code: 'SIGN', name: 'Ký HĐ', purposesStatus: [{ code: 'SIGNED', name: 'Đã ký' }] },
  ],
  attendanceAdditional: {
    type: [{ code: 'CHECK_IN', name: 'Vào ca' }],
    reasonAttnAdd: [{ code: 'FORGOT', name: 'Quên chấm công' }],
  },
});

beforeEach(() => {
  ApiCommonConfig.of({ configResponse: config, deviceInfo: {} });
});
// Clears the shared configuration so that it does not carry over into the next test.
afterEach(() => ApiCommonConfig.reset());

describe('configuration lookups', () => {
  // Each lookup is wrapped in a function because the table is built before beforeEach installs the
  // configuration; a direct call here would run too early. Matching is exact, so "qr" does not
  // find "QR", and an unknown service gives undefined rather than an error.
  it.each([
    ['service', () => AppUtils.getObjService('QR')?.name, 'QR'],
    ['service, empty key', () => AppUtils.getObjService(''), undefined],
    ['service, other case', () => AppUtils.getObjService('qr'), undefined],
    ['purpose', () => AppUtils.getObjPurpose('SIGN')?.name, 'Ký HĐ'],
    ['purpose status', () => AppUtils.getObjPurposeStatus('DONE', 'CARE')?.name, 'Hoàn thành'],
    ['status of another purpose', () => AppUtils.getObjPurposeStatus('SIGNED', 'CARE'), undefined],
    ['reason', () => AppUtils.getObjReason('FORGOT')?.name, 'Quên chấm công'],
    ['type', () => AppUtils.getObjType('CHECK_IN')?.name, 'Vào ca'],
    ['device', () => AppUtils.getObjDevice('SMART_POS', 'POS')?.name, 'Máy Smart POS'],
    ['device of another service', () => AppUtils.getObjDevice('PR_02', 'POS'), undefined],
    ['device of an unknown service', () => AppUtils.getObjDevice('PR_02', 'NONE'), undefined],
    ['contract type', () => AppUtils.getObjContractType('INDIVIDUAL', 'POS')?.name, 'Cá nhân'],
    ['deposit type', () => AppUtils.getObjDepositType('CASH', 'POS')?.name, 'Tiền mặt'],
    ['deposit type of a service without any', () => AppUtils.getObjDepositType('CASH', 'QR'), undefined],
  ])('%s', (_name, find, expected) => {
    expect(find()).toBe(expected);
  });

  it('gives the entry itself, not a copy', () => {
    // toBe compares identity. Callers hold the configuration's own object, so changing a result
    // would change the configuration for the others too.
    expect(AppUtils.getObjService('POS')).toBe(config.services?.[0]);
  });

  it('finds nothing in a configuration without lists', () => {
    // Replaces the configuration set by beforeEach with one whose lists are absent; the lookups
    // must pass over the gaps and not throw.
    ApiCommonConfig.of({ configResponse: ConfigResponse.fromJson({}), deviceInfo: {} });
    expect(AppUtils.getObjService('POS')).toBeUndefined();
    expect(AppUtils.getObjReason('FORGOT')).toBeUndefined();
  });

  it("searches the caller's bank and business-field lists", () => {
    const banks = [
      BankData.fromJson({ id: '1', bankName: 'A' }),
      BankData.fromJson({ id: '2', bankName: 'B' }),
    ];
    // Banks are matched by id, business fields by code. A missing list or a null key gives
    // undefined without a search.
    expect(AppUtils.getObjBank('2', banks)?.bankName).toBe('B');
    expect(AppUtils.getObjBank('2', undefined)).toBeUndefined();
    const fields = [BusinessFields.fromJson({ code: '5411', name: 'Siêu thị' })];
    expect(AppUtils.getObjBusiness('5411', fields)?.name).toBe('Siêu thị');
    expect(AppUtils.getObjBusiness(null, fields)).toBeUndefined();
  });
});
