import { describe, expect, it } from 'vitest';
import { BusinessFields } from './BusinessFields';
import { ContractType, DepositType, PurposesStatus, ReasonAttnAdd, Type } from './CodeNameRecords';
import { ConfigResponse } from './ConfigResponse';
import { PRE_LOGIN_KEYS } from './Endpoint';
import { JsonReadError } from './json';
import { Purposes } from './Purposes';
import { Services } from './Services';
import { TypeUser } from './TypeUser';
import { Version } from './Version';

const origin = 'https://crm.corvane.vn';
const day = (start: string, end: string) => ({ timeWorkingStart: start, timeWorkingEnd: end });

const posService = {
  code: 'POS',
  name: 'Máy POS',
  displayName: 'Thanh toán thẻ qua máy POS',
  icon: `${origin}/files/icons/pos.png`,
  iconActive: `${origin}/files/icons/pos-active.png`,
  iconInActive: `${origin}/files/icons/pos-inactive.png`,
  orderActive: true,
  devices: [
    {
      code: 'PAX_A920',
      name: 'Máy POS PAX A920',
      price: 4500000,
      serialNumber: null,
      customer: 'COMPANY',
      isDefaultFee: true,
      mobileUserStr: null,
    },
  ],
  contractType: [{ code: 'E_CONTRACT', name: 'Hợp đồng điện tử' }],
  depositType: [{ code: 'NO_DEPOSIT', name: 'Không đặt cọc' }],
  plan: [
    {
      type: 'SOFTWARE',
      customer: 'HOUSEHOLD',
      code: 'GOI_NAM',
      name: 'Gói năm',
      price: 1200000,
      typeTime: 'YEAR',
      description: 'Thanh toán một lần cho 12 tháng',
      title: 'Phần mềm bán hàng',
      amount: 1200000,
      minNumber: 1,
      maxNumber: 3,
      isDefault: false,
    },
  ],
};

/** A configuration with every key, in the order the writer puts them. */
const fullConfig = {
  version: {
    android: {
      current: '2.3.1',
      min: '2.0.0',
      link: 'https://torvia.corvane.vn/tai-ung-dung?nen-tang=android',
    },
    ios: { current: '2.3.0', min: '2.0.0', link: 'https://torvia.corvane.vn/tai-ung-dung?nen-tang=ios' },
  },
  endpoint: Object.fromEntries(PRE_LOGIN_KEYS.map((key) => [key, `${origin}/api/${key}`])),
  config: {
    dateWorking: {
      MON: day('08:00', '17:30'),
      TUE: day('08:00', '17:30'),
      WED: day('08:00', '17:30'),
      THU: day('08:00', '17:30'),
      FRI: day('08:00', '17:30'),
      SAT: day('08:00', '12:00'),
    },
    timeWorkingStart: '08:00',
    timeWorkingEnd: '17:30',
    maxUpdateHours: 72.5,
    maxRadiusKm: 5,
    numberJobs: 9.6,
    timeUpdateLocationInMinute: 15,
  },
  attendanceAdditional: {
    type: [
      { code: 'CHECK_IN', name: 'Bổ sung giờ vào' },
      { code: 'CHECK_OUT', name: 'Bổ sung giờ ra' },
    ],
    reasonAttnAdd: [{ code: 'QUEN_CHAM', name: 'Quên chấm công' }],
  },
  addButtons: [
    { icon: `${origin}/files/icons/add-lead.png`, link: '/leadsCreateScreen', title: 'Thêm khách hàng' },
  ],
  businessFields: [{ code: '5812', name: 'Nhà hàng, quán ăn', detail: 'Dịch vụ ăn uống tại chỗ' }],
  userType: [
    { code: 'SALES', description: 'Nhân viên kinh doanh' },
    { code: 'AGENT', description: 'Cộng tác viên' },
  ],
  services: [posService],
  purposes: [
    {
      code: 'TU_VAN',
      name: 'Tư vấn dịch vụ',
      purposesStatus: [
        { code: 'QUAN_TAM', name: 'Khách hàng quan tâm' },
        { code: 'TU_CHOI', name: 'Khách hàng từ chối' },
      ],
    },
  ],
  homepage: {
    banners: [
      {
        banner: `${origin}/files/banners/ung-von.jpg`,
        link: '',
        title: 'Ứng vốn nhanh',
        serviceCode: 'BRANDEL',
      },
    ],
  },
  polygonVersion: 3,
};

describe('ConfigResponse', () => {
  it('reads a full configuration and writes it back unchanged, key order included', () => {
    const config = ConfigResponse.fromJson(fullConfig);
    expect(JSON.stringify(config.toJson())).toBe(JSON.stringify(fullConfig));
    expect(config.endpoint?.urlOf('zeph.sur.login')).toBe(`${origin}/api/zeph.sur.login`);
    expect(config.config?.numberJobs).toBe(9.6);
  });

  it.each([
    { name: 'an empty object', json: {}, out: { polygonVersion: 1 } },
    { name: 'a null polygon version', json: { polygonVersion: null }, out: { polygonVersion: 1 } },
    { name: 'an empty purposes list', json: { purposes: [] }, out: { purposes: [], polygonVersion: 1 } },
    {
      name: 'a service with only a code',
      json: { services: [{ code: 'QR' }] },
      out: {
        services: [
          {
            code: 'QR',
            name: null,
            displayName: null,
            icon: null,
            iconActive: null,
            iconInActive: null,
            orderActive: null,
          },
        ],
        polygonVersion: 1,
      },
    },
    {
      name: 'one working day and a text number',
      json: {
        config: {
          dateWorking: { MON: day('08:30', '17:00'), SUN: day('09:00', '11:00') },
          maxUpdateHours: '72',
        },
      },
      out: {
        config: {
          dateWorking: { MON: day('08:30', '17:00') },
          timeWorkingStart: null,
          timeWorkingEnd: null,
          maxUpdateHours: '72',
          maxRadiusKm: null,
          numberJobs: null,
          timeUpdateLocationInMinute: null,
        },
        polygonVersion: 1,
      },
    },
    {
      name: 'a version for one platform',
      json: { version: { ios: fullConfig.version.ios } },
      out: { version: { ios: fullConfig.version.ios }, polygonVersion: 1 },
    },
  ])('writes back $name', ({ json, out }) => {
    expect(JSON.stringify(ConfigResponse.fromJson(json).toJson())).toBe(JSON.stringify(out));
  });

  it('writes a pre-login map without the login key with that key as null, in place', () => {
    const { 'zeph.sur.login': _login, ...rest } = fullConfig.endpoint;
    const endpoint = ConfigResponse.fromJson({ endpoint: rest }).toJson().endpoint as Record<string, unknown>;
    expect(Object.keys(endpoint)).toEqual([...PRE_LOGIN_KEYS]);
    expect(endpoint['zeph.sur.login']).toBeNull();
    expect(endpoint['zeph.sur.alpha.reg']).toBe(`${origin}/api/zeph.sur.alpha.reg`);
  });

  it.each([
    { name: 'a text polygon version', json: { polygonVersion: '3' }, path: '$.polygonVersion' },
    { name: 'a real polygon version', json: { polygonVersion: 3.5 }, path: '$.polygonVersion' },
    { name: 'a services object', json: { services: { code: 'POS' } }, path: '$.services' },
    { name: 'a null list element', json: { purposes: [null] }, path: '$.purposes[0]' },
    {
      name: 'a numeric plan price text',
      json: { services: [{ plan: [{ price: '1200000' }] }] },
      path: '$.services[0].plan[0].price',
    },
    {
      name: 'a number under a text key',
      json: { version: { android: { current: 231 } } },
      path: '$.version.android.current',
    },
  ])('fails on $name, naming the key', ({ json, path }) => {
    expect(() => ConfigResponse.fromJson(json)).toThrow(JsonReadError);
    expect(() => ConfigResponse.fromJson(json)).toThrow(path);
  });

  it.each([
    { record: Services, json: posService },
    { record: BusinessFields, json: fullConfig.businessFields[0] },
    { record: Purposes, json: fullConfig.purposes[0] },
    { record: TypeUser, json: fullConfig.userType[0] },
    { record: Version, json: fullConfig.version },
    { record: Type, json: { code: 'CHECK_IN', name: 'Bổ sung giờ vào' } },
    { record: ReasonAttnAdd, json: { code: 'QUEN_CHAM', name: 'Quên chấm công' } },
    { record: PurposesStatus, json: { code: 'QUAN_TAM', name: 'Khách hàng quan tâm' } },
    { record: ContractType, json: { code: 'PAPER', name: 'Hợp đồng giấy' } },
    { record: DepositType, json: { code: 'DEPOSIT', name: 'Đặt cọc' } },
  ])('$record.name written and read again is equal', ({ record, json }) => {
    const once = record.fromJson(json);
    expect(record.fromJson(once.toJson())).toEqual(once);
    expect(JSON.stringify(once.toJson())).toBe(JSON.stringify(json));
  });
});
