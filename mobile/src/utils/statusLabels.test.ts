/*
 * Runs the label, colour and code lookups of AppUtils through tables of function name, input and
 * expected result. The rows mix known codes, codes in another case, unknown codes and missing
 * ones, so they pin down each lookup's fallback as well as its labels. Two closing tests cover
 * inherited property names and the conversion of ARGB numbers to CSS.
 */
import { describe, expect, it } from 'vitest';
import { AppUtils } from './AppUtils';

describe('status labels and colours', () => {
  it.each([
    ['getDisplayLeadStatus', 'verified', 'Phù hợp'],
    ['getDisplayLeadStatus', 'EXPIRED_SUPPORT', 'Quá TG chăm sóc'],
    ['getDisplayLeadStatus', 'SOMETHING', 'Mới tạo'],
    ['getResultLeadDisplay', 'has_service', 'Đã sử dụng dịch vụ'],
    ['getResultLeadDisplay', 'Unknown_Code', 'Unknown_Code'],
    ['getActionLeadDisplay', 'sent_mail', 'Đã gửi mail'],
    ['getActionLeadDisplay', 'DANCED', 'Việc khác'],
    ['getDisplayWorkLead', 'MET', 'Đã gặp mặt tư vấn'],
    ['getDisplayWorkLead', 'DANCED', ''],
    ['getDisplayWorkStatus', 'deleted', 'Đã hủy'],
    ['getDisplayWorkStatus', 'X', ''],
    ['getDisplayTypeLead', 'potential', 'Tiềm năng'],
    ['getDisplayTypeLead', 'X', 'Leads'],
    ['getSaleChannelDisplay', 'agency', 'CTV'],
    ['getSaleChannelDisplay', 'X', 'Direct Sales'],
    ['getReceiptStatus', 'PENDING_APPROVAL', 'Chờ duyệt'],
    ['getReceiptStatus', 'new', ''],
    ['getReceiptStatus', undefined, ''],
    ['convertReceiptPaymentTypeCode', 'CUSTOMER_TRANSFER', 'Khách chuyển khoản'],
    ['convertReceiptPaymentTypeCode', 'customer_card', ''],
    ['getReceiptPaymentTypeCode', 'Quẹt thẻ Sales', 'SALE_CARD'],
    ['getReceiptPaymentTypeCode', 'quẹt thẻ sales', ''],
  ] as const)('%s(%j) gives %j', (fn, code, expected) => {
    // The named functions differ in whether they accept undefined, so the cast gives them one
    // signature; undefined is passed only to getReceiptStatus, which takes it.
    expect((AppUtils[fn] as (c: string | undefined) => string)(code)).toBe(expected);
  });

  it.each([
    ['getLeadStatusColor', 'new', 0xff8a9298],
    ['getLeadStatusColor', 'no_care', 0xffe87d00],
    ['getLeadStatusColor', 'X', 0xff8a9298],
    ['getDisplayWorkColor', 'PROCESSED', 0xffddf1dc],
    ['getDisplayWorkTextColor', 'processed', 0xff44c854],
    ['getDisplayWorkColor', 'X', 0x00000000],
    ['getReceiptStatusColor', 'DONE', 0xff3dbb00],
    ['getReceiptStatusColor', 'new', 0xff8d8e8f],
  ] as const)('%s(%j) gives %s', (fn, code, expected) => {
    expect(AppUtils[fn](code)).toBe(expected);
  });

  it.each([
    [{ code: 'SMART_POS' }, 'SP'],
    [{ code: 'PR_02' }, 'KESTRA'],
    [{ code: 'smart_pos' }, ''],
    [{}, ''],
    [undefined, ''],
  ])('getPrefixSerial(%j) gives %j', (device, expected) => {
    // The device code is matched exactly: 'smart_pos' gives no prefix, just like a device without
    // a code or no device.
    expect(AppUtils.getPrefixSerial(device)).toBe(expected);
  });

  it('does not take inherited names for codes', () => {
    expect(AppUtils.getResultLeadDisplay('constructor')).toBe('constructor');
    // Receipt codes keep their case, so this name would reach Object.prototype.toString if the
    // lookup accepted inherited keys.
    expect(AppUtils.getReceiptStatus('toString')).toBe('');
  });

  it('turns ARGB into a CSS colour', () => {
    // The bytes after the alpha are 0x0b = 11, 0x62 = 98 and 0xab = 171; a full alpha of 0xff
    // gives the shorter rgb() form.
    expect(AppUtils.colorToCss(0xff0b62ab)).toBe('rgb(11, 98, 171)');
    expect(AppUtils.colorToCss(0x00000000)).toBe('rgba(0, 0, 0, 0)');
  });
});
