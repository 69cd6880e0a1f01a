/*
 * Pins the rules behind the merchant forms: the error each text gives in the introduction and in
 * the update, the number a kind's code maps to, and the exact bodies sent. The check tests start
 * from a filled form that passes and swap one text, so an expected error belongs to that field.
 * The body tests start from ticked service types and a set of choices, then compare keys, values
 * and, for the day, the encoded text.
 */
import { describe, expect, it } from 'vitest';
import { BusinessFields } from '../../../../../models/BusinessFields';
import { CityData } from '../../../../../models/CityData';
import { DistrictData } from '../../../../../models/DistrictData';
import { encodeJson } from '../../../../../models/json';
import { ServiceType } from '../../../../../models/ServiceType';
import { captureDialogs } from '../../../../../utils/testing/captureDialogs';
import {
  checkMerchantForm,
  INTRODUCTION_CHECKS,
  introductionBody,
  kindOf,
  MESSAGES,
  type MerchantField,
  type MerchantTexts,
  UPDATE_CHECKS,
  updateBody,
} from './merchantForm';

// The phone and email errors are expected as these words in the tables below, while the others are
// compared with MESSAGES.
captureDialogs({ emptyPhone: 'EMPTY_PHONE', invalidPhone: 'BAD_PHONE', invalidEmail: 'BAD_EMAIL' });

/**
 * Passes the checks of both forms as it stands: the phone may hold spaces, and the account number
 * and description may be empty.
 */
const FILLED: MerchantTexts = {
  customerName: 'Nguyễn Văn Tư',
  merchantName: 'Tạp hóa Tư',
  mobile: '0912 345 678',
  email: 'tu@corvane.vn',
  address: '12 Lê Lợi',
  mbizFastNo: '',
  description: '',
};
/**
 * Repeats an accented letter, so the length limits are tried on Vietnamese text; x(51) is one over
 * the limit for names.
 */
const x = (n: number) => 'ế'.repeat(n);

describe('the checks of the merchant forms', () => {
  // Undefined means accepted. The limits are tried from both sides: 50 and 51 for names, 2 to 55
  // for the address, 255 and 256 for the description. The two forms differ on outer spaces: a
  // space plus 50 letters counts as 51 in the introduction and is too long, but passes in the
  // update, while a shop name of spaces alone is empty only for the update.
  it.each<[MerchantField, string, string | undefined, string | undefined]>([
    // field, text, introduction's error, update's error
    ['customerName', x(50), undefined, undefined],
    ['customerName', x(51), MESSAGES.nameLong, MESSAGES.nameLong],
    ['customerName', '', MESSAGES.nameEmpty, MESSAGES.nameEmpty],
    ['customerName', '   ', undefined, undefined],
    ['merchantName', '   ', undefined, MESSAGES.shopEmpty],
    ['merchantName', ` ${x(50)}`, MESSAGES.shopLong, undefined],
    ['merchantName', x(51), MESSAGES.shopLong, MESSAGES.shopLong],
    ['mobile', '   ', 'EMPTY_PHONE', 'BAD_PHONE'],
    ['mobile', '0112 345 678', 'BAD_PHONE', 'BAD_PHONE'],
    ['email', 'không phải email', 'BAD_EMAIL', 'BAD_EMAIL'],
    ['address', '', MESSAGES.addressEmpty, MESSAGES.addressEmpty],
    ['address', 'a', MESSAGES.addressLength, MESSAGES.addressLength],
    ['address', x(2), undefined, undefined],
    ['address', x(55), undefined, undefined],
    ['address', x(56), MESSAGES.addressLength, MESSAGES.addressLength],
    ['description', x(255), undefined, undefined],
    ['description', x(256), MESSAGES.noteLong, MESSAGES.noteLong],
  ])('%s "%s": introduction %s, update %s', (field, text, introduction, update) => {
    const texts = { ...FILLED, [field]: text };
    // The whole error object is compared, so an error on another field fails the row too.
    expect(checkMerchantForm(texts, false, INTRODUCTION_CHECKS, {})).toEqual(
      introduction ? { [field]: introduction } : {},
    );
    expect(checkMerchantForm(texts, false, UPDATE_CHECKS, {})).toEqual(update ? { [field]: update } : {});
  });

  // Empty is accepted, so the number is optional even for a partner; once given, it needs 2 to 50
  // characters.
  it.each([
    ['', undefined],
    ['1', MESSAGES.accountShort],
    ['12', undefined],
    [x(50), undefined],
    [x(51), MESSAGES.accountLong],
  ])('the account number "%s" of a partner collaborator: %s; never checked for others', (text, error) => {
    const texts = { ...FILLED, mbizFastNo: text };
    expect(checkMerchantForm(texts, true, INTRODUCTION_CHECKS, {}).mbizFastNo).toBe(error);
    // The same text with the partner flag off: even "1" and the 51 letters give no error.
    expect(checkMerchantForm(texts, false, INTRODUCTION_CHECKS, {}).mbizFastNo).toBeUndefined();
  });

  it('keeps an error from an earlier press until its field is edited', () => {
    // The texts are all valid, yet the email error passed in comes back: the checks add to earlier
    // errors and do not clear them.
    expect(checkMerchantForm(FILLED, false, INTRODUCTION_CHECKS, { email: 'BAD_EMAIL' })).toEqual({
      email: 'BAD_EMAIL',
    });
  });

  it('reads a merchant kind by its code', () => {
    // An unknown code and a missing one both give undefined, not a default kind.
    expect(['INDIVIDUAL', 'HOUSEHOLD', 'COMPANY', 'OTHER', undefined].map(kindOf)).toEqual([
      1,
      2,
      3,
      undefined,
      undefined,
    ]);
  });
});

describe('the bodies', () => {
  // Builds new objects on each call, because isSelected is mutable and a shared list would carry
  // ticks from one test to the next.
  const types = () => {
    const list = [
      ServiceType.fromJson({ service: 'PAYMENT', detail: [{ code: 'A' }, { code: 'B' }] }),
      ServiceType.fromJson({ service: 'OTHER', detail: [{ code: 'X' }] }),
      ServiceType.fromJson({ service: 'SELL', detail: [{ code: 'C' }] }),
    ];
    // The first and third types are ticked; OTHER is not, so its code X must stay out of the body.
    list[0].isSelected = true;
    list[2].isSelected = true;
    return list;
  };
  // Kind 2 must come out as HOUSEHOLD. Months count from 0 in Date, so 11 is December.
  const choices = {
    kind: 2,
    business: BusinessFields.fromJson({ code: '5411', name: 'Tạp hóa' }),
    city: CityData.fromJson({ code: 'VN-HCM', name: 'Hồ Chí Minh' }),
    district: DistrictData.fromJson({ code: 'VN-HCM-Q3', name: 'Quận 3' }),
    signDate: new Date(2026, 11, 27),
  };
  const who = { agentId: 'CTV0001', email: 'ctv@corvane.vn', partner: true };
  // The outer spaces show which texts are trimmed: the shop name and description lose them, the
  // account number keeps them.
  const texts = { ...FILLED, merchantName: ' Tạp hóa Tư ', mbizFastNo: ' MB7 ', description: ' hẹn chiều ' };

  it('writes the introduction in its key order, the day as a whole real and every pack with the shared codes', () => {
    const body = introductionBody(texts, types(), choices, who);
    // Key order is checked on its own, since toEqual ignores it.
    expect(Object.keys(body)).toEqual([
      'customerType',
      'mobile',
      'merchantName',
      'customerName',
      'email',
      'servicePacksList',
      'avatarUrl',
      'mcc',
      'address',
      'city',
      'district',
      'cityCode',
      'districtCode',
      'longitude',
      'latitude',
      'agentId',
      'agentEmail',
      'description',
      'expectedSignDate',
      'mbizFastNo',
    ]);
    // Every pack carries the codes of all ticked types together: A and B from PAYMENT plus C from
    // SELL, in both packs.
    const pack = (code: string) => ({
      servicePackCode: code,
      serviceType: ['A', 'B', 'C'],
      servicePackstatus: null,
      rejectReason: null,
      bonusMoney: null,
    });
    expect(JSON.parse(encodeJson(body))).toEqual({
      customerType: 'HOUSEHOLD',
      mobile: '0912345678',
      merchantName: 'Tạp hóa Tư',
      customerName: 'Nguyễn Văn Tư',
      email: 'tu@corvane.vn',
      servicePacksList: [pack('PAYMENT'), pack('SELL')],
      avatarUrl: [],
      mcc: '5411',
      address: '12 Lê Lợi',
      city: 'Hồ Chí Minh',
      district: 'Quận 3',
      cityCode: 'VN-HCM',
      districtCode: 'VN-HCM-Q3',
      longitude: '',
      latitude: '',
      agentId: 'CTV0001',
      agentEmail: 'ctv@corvane.vn',
      description: 'hẹn chiều',
      expectedSignDate: new Date(2026, 11, 27).getTime(),
      mbizFastNo: ' MB7 ',
    });
    // Parsing drops the ".0", so only the raw text can show that the day is written as a real
    // number.
    expect(encodeJson(body)).toContain(`"expectedSignDate":${new Date(2026, 11, 27).getTime()}.0,`);
  });

  it('writes the update with the id first and one empty picture; no account number for others', () => {
    const body = updateBody('M1', texts, types(), choices, { ...who, partner: false });
    expect(Object.keys(body).slice(0, 3)).toEqual(['customerId', 'customerType', 'mobile']);
    // The introduction's 20 keys plus customerId, which also moves avatarUrl from index 6 to 7.
    expect(Object.keys(body)).toHaveLength(21);
    expect(Object.keys(body).indexOf('avatarUrl')).toBe(7);
    expect(body).toMatchObject({ customerId: 'M1', avatarUrl: [''], mbizFastNo: '' });
  });

  it('sends no pack and empty place texts when nothing is chosen', () => {
    const none = ServiceType.fromJson({ service: 'PAYMENT', detail: [{ code: 'A' }] });
    const body = introductionBody(FILLED, [none], { signDate: new Date(0) }, who);
    // A missing kind is sent as null, whereas a missing business line or place becomes an empty
    // text.
    expect(body).toMatchObject({
      customerType: null,
      servicePacksList: [],
      mcc: '',
      city: '',
      district: '',
      cityCode: '',
      districtCode: '',
    });
  });
});
