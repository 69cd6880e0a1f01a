/*
 * Pins down the pure functions behind the first step of an electronic contract. Small builders at
 * the top make services, points and merchants, and a shared configuration with two groups feeds
 * the set-up tests. The cases then go through the check payload, the order of the validation
 * messages, the set-up from each kind of argument, the merchant rebuilt from a form reply, and the
 * labels and addresses of points. Several fixtures hold deliberate clashes, such as a plan code
 * found in two services, so that precedence shows in the result.
 */
import { describe, expect, it } from 'vitest';
import type { CommonType } from '../../../models/CommonType';
import { EContractData } from '../../../models/EContractData';
import { GroupService } from '../../../models/GroupService';
import { MerchantBusinessAreas } from '../../../models/MerchantBusinessAreas';
import { MerchantData } from '../../../models/MerchantData';
import { Services } from '../../../models/Services';
import { AppConst } from '../../../utils/app_const';
import { ParamAddContractSale } from '../../add_contract_menu/ParamAddContractSale';
import { ParamAddContract } from '../models/ParamAddContract';
import {
  CODE_MISSING,
  customerTypeLabel,
  eContractCheckPayload,
  editedMerchant,
  MERCHANT_REQUIRED,
  POINT_REQUIRED,
  pickedMerchant,
  pointAddress,
  pointTitle,
  refreshedMerchant,
  setupStep1,
  step1CheckMessage,
} from './step1Model';

/**
 * The cast removes undefined from the type, so a code absent from the list would slip through as
 * undefined with no compile error.
 */
const type = (code: string) => AppConst.listContractType.find((t) => t.code === code) as CommonType;
const service = (code: string, plans: string[] = []) =>
  Services.fromJson({ code, name: code, plan: plans.map((p) => ({ code: p })) });
const area = (isChoose: boolean, more: object = {}) =>
  MerchantBusinessAreas.fromJson({ id: 'A', areaName: 'Điểm', isChoose, ...more });
/**
 * The overrides are assigned after parsing, so they can hold ready-made point instances or an
 * explicit undefined that removes the customer id.
 */
const merchant = (more: Partial<MerchantData> = {}) =>
  Object.assign(MerchantData.fromJson({ customerId: 'M1', merchantName: 'Shop' }), more);

/**
 * PX sits in both services, at index 1 in the first and index 2 in the second, which lets a test
 * tell which match wins.
 */
const sellGroup = GroupService.fromJson({
  group: 'SELL',
  service: [
    { code: 'SOFTWARE', name: 'Phần mềm', plan: [{ code: 'P1' }, { code: 'PX' }] },
    { code: 'DEVICE', name: 'Thiết bị', plan: [{ code: 'P2' }, { code: 'P3' }, { code: 'PX' }] },
  ],
});
const config = {
  contractTypes: AppConst.listContractType,
  groups: [GroupService.fromJson({ group: 'PAYMENT', service: [{ code: 'KESTRA' }] }), sellGroup],
  // Other codes resolve to undefined, as for a service that isn't configured.
  serviceOf: (code: string | undefined) => (code === 'KESTRA' ? service('KESTRA') : undefined),
};

describe('the check payload', () => {
  // The same merchant serves all the rows, with the monthly report on, so the key count varies
  // only with the contract type in the set-up.
  const company = merchant({
    enableSendMonthlyReport: true,
    merchantBusinessAreas: [area(false), area(true)],
    invoiceMcName: 'Cty',
  });
  // The base payload has 28 keys. A company with the monthly report adds the flag, seven invoice
  // keys and the other contact: 28 + 1 + 7 + 1 = 37. A household or an individual stays at 28
  // although the merchant has the flag.
  it.each([
    [
      'PAYMENT',
      { payment: new ParamAddContract({ contractType: type('COMPANY') }), groupCode: 'PAYMENT' },
      ['KESTRA'],
      37,
    ],
    [
      'PAYMENT of a household',
      { payment: new ParamAddContract({ contractType: type('HOUSEHOLD') }), groupCode: 'PAYMENT' },
      ['KESTRA'],
      28,
    ],
    [
      'SELL without a service',
      { sale: new ParamAddContractSale({ contractType: type('COMPANY') }), groupCode: 'SELL' },
      [''],
      37,
    ],
    [
      'SELL with its service',
      {
        sale: new ParamAddContractSale({
          selectedService: service('SOFTWARE'),
          contractType: type('INDIVIDUAL'),
        }),
        groupCode: 'SELL',
      },
      ['SOFTWARE'],
      28,
    ],
  ])('%s: listService and the key count', (_, setup, listService, count) => {
    const payload = eContractCheckPayload(setup, company);
    expect(payload.listService).toEqual(listService);
    expect(Object.keys(payload)).toHaveLength(count);
    expect(Object.keys(payload).slice(0, 3)).toEqual(['listService', 'customerId', 'accountNo']);
    // Index 27 is the last of the 28 base keys, so the invoice keys must be appended after it and
    // not mixed in.
    expect(Object.keys(payload)[27]).toBe('servicePackCode');
    expect(payload.servicePackCode).toBe(setup.groupCode);
  });

  it('sends the type of the contract, every point, and nulls for a merchant rebuilt by the form', () => {
    // The merchant says INDIVIDUAL while the contract below says COMPANY, so the payload shows
    // which of the two is used.
    const rebuilt = editedMerchant({
      customerId: 'M1',
      customerType: 'INDIVIDUAL',
      merchantBusinessAreas: [
        { id: 'A', isChoose: false },
        { id: 'B', isChoose: true },
      ],
    });
    const payload = eContractCheckPayload(
      { payment: new ParamAddContract({ contractType: type('COMPANY') }), groupCode: 'PAYMENT' },
      rebuilt,
    );
    expect(payload.customerType).toBe('COMPANY');
    expect([payload.description, payload.avatarUrl, payload.accountNo]).toEqual([null, null, null]);
    // The unchosen point is sent as well; the payload maps the whole list and does not filter on
    // isChoose.
    expect((payload.merchantBusinessAreas as { isChoose: boolean }[]).map((a) => a.isChoose)).toEqual([
      false,
      true,
    ]);
    // JSON.stringify drops undefined properties but writes null, so finding the key in the text
    // proves the conversion to null took place.
    expect(JSON.stringify(payload)).toContain('"description":null');
  });
});

describe('the checks of "Tiếp tục", in order', () => {
  // Rows that fail several checks fix the order: merchant, then code, then point. An empty
  // customer id is not undefined, so it passes the first check and stops at the missing code.
  it.each([
    ['no merchant', undefined, 'HD-1', MERCHANT_REQUIRED],
    ['a merchant without id', merchant({ customerId: undefined }), 'HD-1', MERCHANT_REQUIRED],
    ['an empty id and no code', merchant({ customerId: '' }), '', CODE_MISSING],
    ['no code, no point', merchant(), '', CODE_MISSING],
    ['no chosen point', merchant({ merchantBusinessAreas: [area(false)] }), 'HD-1', POINT_REQUIRED],
    ['no point list', merchant(), 'HD-1', POINT_REQUIRED],
    ['all well', merchant({ merchantBusinessAreas: [area(false), area(true)] }), 'HD-1', undefined],
  ])('%s', (_, m, code, message) => {
    expect(step1CheckMessage(m, code)).toBe(message);
  });

  it('keeps the trailing blank of the point message', () => {
    expect(POINT_REQUIRED.endsWith(' ')).toBe(true);
  });
});

describe('the set-ups', () => {
  // The expected columns are group, requestCode and monthlyReport. A code is requested when the
  // argument carries a merchant, and the household row shows that the merchant's flag alone does
  // not turn the report on.
  it.each([
    [
      'a payment argument with a merchant',
      new ParamAddContract({
        contractType: type('COMPANY'),
        merchantData: merchant({ enableSendMonthlyReport: true }),
      }),
      'PAYMENT',
      true,
      true,
    ],
    [
      'a payment argument of a household',
      new ParamAddContract({
        contractType: type('HOUSEHOLD'),
        merchantData: merchant({ enableSendMonthlyReport: true }),
      }),
      'PAYMENT',
      true,
      false,
    ],
    [
      'a sale argument without merchant',
      new ParamAddContractSale({ groupService: sellGroup }),
      'SELL',
      false,
      false,
    ],
    ['anything else', { foo: 1 }, undefined, false, false],
  ])('%s', (_, arg, group, requestCode, monthly) => {
    const setup = setupStep1(arg, config);
    expect([setup.groupCode, setup.requestCode, setup.monthlyReport]).toEqual([group, requestCode, monthly]);
  });

  it('copies a payment contract: its type, configured service and installment box', () => {
    // With no groupService the contract takes the payment path, since only SELL leads to the sale
    // copy. One credit appendix is enough to set isAppend.
    const contract = EContractData.fromJson({
      typeCustomer: 'HOUSEHOLD',
      service: 'KESTRA',
      lstAppendixCredits: [{ code: 'C' }],
      customerInfoCommon: { customerId: 'M1' },
    });
    const setup = setupStep1(contract, config);
    expect(setup.payment?.contractType?.code).toBe('HOUSEHOLD');
    expect(setup.payment?.service?.code).toBe('KESTRA');
    expect(setup.payment?.isAppend).toBe(true);
    expect(setup.payment?.formType?.code).toBe('E-CONTRACT');
    expect([setup.groupCode, setup.merchant?.customerId, setup.requestCode]).toEqual(['PAYMENT', 'M1', true]);
    // An unknown customer type leaves contractType undefined; the set-up neither throws nor falls
    // back to another type.
    expect(
      setupStep1(EContractData.fromJson({ typeCustomer: 'ALIEN' }), config).payment?.contractType,
    ).toBeUndefined();
  });

  it('copies a sale contract: the later plan match, the services and the selected service', () => {
    // The service types are out of group order and repeat DEVICE on purpose, and the package line
    // has no discount.
    const contract = EContractData.fromJson({
      groupService: 'SELL',
      typeCustomer: 'COMPANY',
      packageInfos: { code: 'PX' },
      serviceTypes: ['DEVICE', 'SOFTWARE', 'DEVICE'],
      lstAppendixPackages: [
        { appendixPackage: { number: 12, code: 'PX', name: 'Gói X', price: 100, totalPrice: 1200 } },
      ],
      lstAppendixDevices: [],
    });
    const setup = setupStep1(contract, config);
    const sale = setup.sale as ParamAddContractSale;
    // PX matches at index 1 of SOFTWARE, then at index 2 of DEVICE; the later match overwrites
    // both the plan and its index.
    expect(sale.planIndex).toBe(2);
    expect(sale.newPackageDTO?.plan).toBe(sellGroup.service?.[1].plan?.[2]);
    // The outer loop runs over the group's services and the inner one over the contract's types,
    // so the result follows group order and keeps the duplicate: SOFTWARE once, DEVICE twice.
    expect(sale.services?.map((s) => s.code)).toEqual(['SOFTWARE', 'DEVICE', 'DEVICE']);
    // The selection follows the contract's first service type, DEVICE, not the first entry of
    // services. toBe demands the very object held by the configuration.
    expect(sale.selectedService).toBe(sellGroup.service?.[1]);
    // The missing discount becomes 0, and an empty device list gives isAppend false.
    expect([sale.newPackageDTO?.discount, sale.newPackageDTO?.totalPrice, sale.isAppend]).toEqual([
      0,
      1200,
      false,
    ]);
    expect(setup.groupCode).toBe('SELL');
  });

  it('copies a sale contract whose group is unknown with empty choices', () => {
    // Without a matching group there are no services to search, so even the listed type X selects
    // nothing.
    const setup = setupStep1(EContractData.fromJson({ groupService: 'SELL', serviceTypes: ['X'] }), {
      ...config,
      groups: [],
    });
    expect([setup.sale?.services, setup.groupCode, setup.sale?.selectedService]).toEqual([
      [],
      undefined,
      undefined,
    ]);
  });
});

describe('picking against editing', () => {
  // No enableSendMonthlyReport here, so the invoice name must be ignored. The numeric latitude,
  // empty longitude and zero amount probe the conversions.
  const reply = {
    customerId: 'M1',
    avatarUrl: ['a.jpg'],
    latitude: 10.5,
    longitude: '',
    businessFieldAmount: 0,
    description: 'not taken',
    merchantBusinessAreas: [{ id: 'A', isChoose: true }],
    invoiceMcName: 'Cty',
    invoiceMcOtherContact: '',
  };
  it.each([
    ['picking', pickedMerchant(reply), ['a.jpg']],
    ['editing', editedMerchant(reply), undefined],
  ])('%s', (_, m, avatar) => {
    expect(m.avatarUrl).toEqual(avatar);
    // 10.5 becomes text, an empty coordinate stays empty, and 0 survives because the amount is
    // tested as an integer, not for truthiness.
    expect([m.latitude, m.longitude, m.description, m.businessFieldAmount]).toEqual([
      '10.5',
      '',
      undefined,
      0,
    ]);
    expect(m.merchantBusinessAreas?.[0].isChoose).toBe(true);
    expect([m.invoiceMcName, m.enableSendMonthlyReport]).toEqual([undefined, undefined]);
  });

  it('gives step 2 only the form’s identity, address, bank and point keys', () => {
    // The added website and report flag are values the other rebuilds would take, so their absence
    // below shows the narrower reading.
    const m = refreshedMerchant({ ...reply, website: 'w', bankId: 'VCB', enableSendMonthlyReport: true });
    expect([m.customerId, m.bankId, m.latitude, m.merchantBusinessAreas?.length]).toEqual([
      'M1',
      'VCB',
      '10.5',
      1,
    ]);
    expect([
      m.website,
      m.avatarUrl,
      m.businessFieldAmount,
      m.invoiceMcName,
      m.enableSendMonthlyReport,
    ]).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });

  it('takes the invoice keys only with the monthly report, the other contact only when filled', () => {
    const m = pickedMerchant({ ...reply, enableSendMonthlyReport: true });
    expect([m.enableSendMonthlyReport, m.invoiceMcName, m.invoiceMcOtherContact]).toEqual([
      true,
      'Cty',
      undefined,
    ]);
    // Picking turns a value that is not an array into an empty picture list, while editing leaves
    // the pictures undefined.
    expect(pickedMerchant({ avatarUrl: 'x' }).avatarUrl).toEqual([]);
  });
});

describe('the badge and the points', () => {
  it.each([
    ['INDIVIDUAL', 'Cá nhân'],
    ['COMPANY', 'Doanh nghiệp'],
    ['HOUSEHOLD', 'Hộ KD'],
    [undefined, 'Hộ KD'],
  ])('%s reads %s', (code, label) => expect(customerTypeLabel(code)).toBe(label));

  // A payment point joins street and district with a bare comma; the other kind adds "Quận" and a
  // space, so district "1" reads "Quận 1". Missing parts vanish together with their separators.
  it.each([
    [
      true,
      { areaAddress: '1 Lê Lợi', areaDistrict: 'Quận 1', areaCity: 'Hồ Chí Minh' },
      'Điểm chấp nhận 3:',
      '1 Lê Lợi,Quận 1, Hồ Chí Minh',
    ],
    [
      false,
      { areaAddress: '1 Lê Lợi', areaDistrict: '1', areaCity: 'Hồ Chí Minh' },
      'Thông tin chi nhánh 3:',
      '1 Lê Lợi, Quận 1, Hồ Chí Minh',
    ],
    [
      true,
      { areaAddress: '1 Lê Lợi', areaCity: 'Hồ Chí Minh' },
      'Điểm chấp nhận 3:',
      '1 Lê Lợi, Hồ Chí Minh',
    ],
    [false, { areaAddress: '1 Lê Lợi' }, 'Thông tin chi nhánh 3:', '1 Lê Lợi'],
  ])('payment %s: title and address', (payment, parts, title, address) => {
    expect(pointTitle(payment, 3)).toBe(title);
    expect(pointAddress(payment, area(true, parts))).toBe(address);
  });
});
