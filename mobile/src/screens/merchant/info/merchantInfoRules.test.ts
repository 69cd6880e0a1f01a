/*
 * Pins the display rules of the merchant record, mostly as tables of stored values against the
 * text or flag they must give. Merchants are built from JSON with just the fields a case needs, so
 * absent fields are tested along with empty ones. The service test passes its own groups and so
 * does not depend on the shared application state. The last group checks which staff rows remain
 * for a given viewer, and in what order.
 */
import { describe, expect, it } from 'vitest';
import { MerchantData } from '../../../models/MerchantData';
import { ServiceType } from '../../../models/ServiceType';
import {
  customerTypeLabel,
  hasPosition,
  recordTime,
  salesProcessLine,
  shownServices,
  showsRejection,
  staffAndOriginRows,
} from './merchantInfoRules';

const merchant = (json: Record<string, unknown>) => MerchantData.fromJson(json);

describe('merchant information rules', () => {
  it.each([
    ['0.0', '105.85', false],
    ['21.02', '0.0', false],
    ['0', '0', true],
    ['0.00', '0.00', true],
    ['', '105.85', false],
    [undefined, '105.85', false],
    ['21.02', '105.85', true],
  ])('latitude %j and longitude %j: a position is %s', (latitude, longitude, shown) => {
    // The rule compares text, not numbers: "0" and "0.00" count as a position although they equal
    // zero, and only the exact text "0.0" is refused. One bad coordinate is enough to refuse the
    // pair.
    expect(hasPosition(merchant({ latitude, longitude }))).toBe(shown);
  });

  it.each([
    [undefined, ''],
    ['', ''],
    ['COMPANY', 'Doanh nghiệp'],
    ['HOUSEHOLD', 'Hộ kinh doanh'],
    ['INDIVIDUAL', 'Cá nhân'],
    ['PARTNER', 'Cá nhân'],
  ])('customer type %j reads %j', (type, label) => {
    // PARTNER stands for a code the table lacks and takes the individual label, while an empty or
    // undefined type returns "" before that fallback is reached.
    expect(customerTypeLabel(type)).toBe(label);
  });

  it('shows each configured service once per group, in configuration order', () => {
    // QR sits in both groups, while KESTRA and SOFTWARE are codes the merchant below does not
    // have.
    const groups = [
      { service: 'PAYMENT', detail: [{ code: 'KESTRA' }, { code: 'QR' }] },
      { service: 'SELL', detail: [{ code: 'SOFTWARE' }, { code: 'QR' }] },
    ].map((g) => ServiceType.fromJson(g));
    // QR is listed twice, once without a status, and LOAN is in neither group. The codes go into a
    // set, so the repeat adds nothing and the status plays no part.
    const m = merchant({
      listServiceType: [
        { serviceType: 'QR' },
        { serviceType: 'QR', status: 'ACTIVE' },
        { serviceType: 'LOAN' },
      ],
    });
    // The two results are one QR from PAYMENT and one from SELL, not the merchant's two entries.
    expect(shownServices(m, groups).map((s) => s.code)).toEqual(['QR', 'QR']);
    expect(shownServices(undefined, groups)).toEqual([]);
  });

  it.each([
    ['CURRENT_CONSULTING', 'APPROVAL', { status: 'APPROVAL', rating: 'HOT', canUpdate: true }],
    ['CURRENT_CONSULTING', 'DONE', { status: 'DONE', rating: 'HOT', canUpdate: false }],
    ['CURRENT_MERCHANT', 'APPROVAL', undefined],
  ])('a %s merchant in %s shows the line %j', (status, salesProcess, line) => {
    expect(salesProcessLine(merchant({ status, salesProcess, rating: 'HOT' }))).toEqual(line);
  });

  it.each([
    ['REJECT', 'Khách chưa có nhu cầu', true],
    ['REJECT', '', false],
    ['CARE_MORE', 'Khách chưa có nhu cầu', false],
  ])('%s with reason %j shows the rejection card: %s', (salesProcess, salesProcessReason, shown) => {
    expect(showsRejection(merchant({ salesProcess, salesProcessReason }))).toBe(shown);
  });

  it.each([
    ['03-03-2023 14:05:09.123', '14:05, 03/03/2023'],
    ['', ''],
    [undefined, ''],
    ['2023-03-03T14:05:09Z', '2023-03-03T14:05:09Z'],
  ])('a record time %j shows as %j', (text, shown) => {
    // Seconds and milliseconds are dropped. The ISO text does not fit the stored pattern, so
    // parsing gives an invalid date and the text comes back unchanged.
    expect(recordTime(text)).toBe(shown);
  });

  describe('staff and origin rows', () => {
    // There is deliberately no activeSaleId, the case in which the two tests below differ.
    const m = merchant({
      teleSaleId: 'u-1',
      teleSaleName: 'Nguyễn Thị Thu Hà',
      createdById: 'u-2',
      createdByName: 'Trần Minh Quân',
      referSource: 'AGENCY',
      createAt: '03-03-2023 14:05:09.123',
    });
    // Turns the rows into an object keyed by label. Insertion order is kept, so Object.keys can
    // also check the order of the rows.
    const rows = (userId?: string) =>
      Object.fromEntries(staffAndOriginRows(m, userId).map((r) => [r.label, r.value]));

    it('without a viewer, leaves out only the staff rows whose id is absent', () => {
      // The absent activeSaleId equals the absent viewer id, so "NV triển khai" is dropped; the
      // other two ids are set and differ from undefined.
      expect(rows()).toEqual({
        'NV tư vấn': 'Nguyễn Thị Thu Hà',
        'Nguồn tạo': 'Cộng tác viên',
        'Người tạo': 'Trần Minh Quân',
        'Thời gian tạo': '14:05, 03/03/2023',
        'Thời gian chuyển đổi': '',
      });
    });

    it('with a viewer, leaves out the rows that name the viewer and shows the others', () => {
      const seen = rows('u-2');
      // The viewer u-2 created the record, so "Người tạo" goes. The absent activeSaleId now
      // differs from "u-2", which brings "NV triển khai" back.
      expect(Object.keys(seen)).toEqual([
        'NV triển khai',
        'NV tư vấn',
        'Nguồn tạo',
        'Thời gian tạo',
        'Thời gian chuyển đổi',
      ]);
      expect(seen['NV triển khai']).toBe('');
    });

    it.each([
      ['SALES', 'Sales'],
      ['MARKETING', 'Marketing'],
      ['OTHER', ''],
      [undefined, ''],
    ])('source %j reads %j', (referSource, name) => {
      // The source row does not depend on the viewer, so it is found even for a merchant with no
      // ids; an unlisted code leaves its value empty.
      const found = staffAndOriginRows(merchant({ referSource })).find((r) => r.label === 'Nguồn tạo');
      expect(found?.value).toBe(name);
    });
  });
});
