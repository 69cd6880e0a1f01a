/*
 * Checks the pure rules behind a contract edit request with plain values and no page: which texts
 * count as changed or missing, how a point's edits are kept in a map, and how both become the
 * confirmation's rows and the request body. One merchant record and the texts of an untouched form
 * are shared by the cases, so a case must not alter them. Points are made fresh where needed,
 * because applying changes writes into the records.
 */
import { describe, expect, it } from 'vitest';
import { MerchantBusinessAreas } from '../../../models/MerchantBusinessAreas';
import { MerchantData } from '../../../models/MerchantData';
import {
  applyPointChanges,
  checkValidate,
  deputyRows,
  lastByName,
  type MerchantField,
  merchantRows,
  merchantUpdate,
  pointEntries,
  REQUIRED_FIELD,
  recordEdit,
  storedMerchantFields,
  updateRequestBody,
} from './editRequestRules';

const merchant = MerchantData.fromJson({
  merchantName: 'Tiệm bánh Hạnh Phúc',
  businessRegistrationNumber: '41P8023456',
  address: '210 Hoàng Văn Thụ',
  city: 'Hồ Chí Minh',
  cityCode: 'VN-HCM',
  district: 'Quận Tân Bình',
  districtCode: 'VN-HCM-TB',
  passport: '079187004321',
  customerName: 'Đặng Thị Hạnh',
  latitude: '10.7995',
  longitude: '106.6598',
});
const stored = storedMerchantFields(merchant);
/**
 * Texts of an untouched form. The copy is taken before placeOfIssue is deleted from stored and
 * then gets an empty text there, since a field without a stored value still holds an empty text.
 */
const unchanged = { ...stored } as Record<MerchantField, string>;
delete (stored as Record<string, unknown>).placeOfIssue;
unchanged.placeOfIssue = '';

const area = (id: string | undefined, more: object = {}) =>
  MerchantBusinessAreas.fromJson({
    id,
    areaName: `Điểm ${id}`,
    areaAddress: `Số ${id}`,
    areaCity: 'Hồ Chí Minh',
    areaCityCode: 'VN-HCM',
    areaDistrict: 'Quận 1',
    areaDistrictCode: 'VN-HCM-Q1',
    ...more,
  });

describe('the merchant update map', () => {
  it.each<
    [string, Partial<Record<MerchantField, string>>, { cityCode?: string; districtCode?: string }, object]
  >([
    ['nothing changed (an absent stored value left empty)', {}, {}, {}],
    [
      'the same text with a blank added',
      { merchantName: 'Tiệm bánh Hạnh Phúc ' },
      {},
      { merchantName: 'Tiệm bánh Hạnh Phúc ' },
    ],
    ['an absent stored value typed in', { placeOfIssue: 'Hà Nội' }, {}, { placeOfIssue: 'Hà Nội' }],
    [
      'another province and district, with their codes',
      { city: 'Hà Nội', district: 'Quận Cầu Giấy' },
      { cityCode: 'VN-HN', districtCode: 'VN-HN-CG' },
      { city: 'Hà Nội', cityCode: 'VN-HN', district: 'Quận Cầu Giấy', districtCode: 'VN-HN-CG' },
    ],
    [
      'another province, the district cleared',
      { city: 'Hà Nội', district: '' },
      { cityCode: 'VN-HN' },
      { city: 'Hà Nội', cityCode: 'VN-HN' },
    ],
    ['a cleared field is taken out', { address: '' }, {}, {}],
  ])('%s', (_case, texts, codes, expected) => {
    // With the district cleared, the new city and its code VN-HN are kept, while the empty
    // district and its missing code are filtered out at the end.
    expect(merchantUpdate({ ...unchanged, ...texts }, stored, codes)).toEqual(expected);
  });
});

describe('the checks', () => {
  it.each([
    ['stored, now empty', 'A', '', REQUIRED_FIELD],
    ['stored, still filled', 'A', 'B', undefined],
    ['stored empty, left empty', '', '', undefined],
    ['never stored, left empty', undefined, '', undefined],
  ])('%s', (_case, old, text, expected) => {
    expect(checkValidate(old, text)).toBe(expected);
  });

  it('matches by the exact name, the last of several', () => {
    const list = [
      { code: '1', name: 'Hà Nội' },
      { code: '2', name: 'Hà Nội ' },
      { code: '3', name: 'Hà Nội' },
    ];
    // Entry 2 ends in a blank and does not match; of entries 1 and 3 the later wins.
    expect(lastByName(list, 'Hà Nội')?.code).toBe('3');
    expect(lastByName(list, 'hà nội')).toBeUndefined();
  });
});

describe('a point’s change map', () => {
  it('drops a key when its value returns to a stored value that is not empty', () => {
    const map = {};
    recordEdit(map, 'name', 'Mới', 'Cũ');
    recordEdit(map, 'address', 'x', '');
    expect(map).toEqual({ 'EditMBAField.name': 'Mới', 'EditMBAField.address': 'x' });
    recordEdit(map, 'name', 'Cũ', 'Cũ');
    // Back at its stored empty value, the address still stays in the map, whereas the name above
    // is taken out.
    recordEdit(map, 'address', '', '');
    expect(map).toEqual({ 'EditMBAField.address': '' });
  });

  it('keeps a code whose stored value was empty when the stored province is chosen again', () => {
    const map = {};
    recordEdit(map, 'city', 'Hồ Chí Minh', 'Hồ Chí Minh');
    recordEdit(map, 'cityCode', 'VN-HCM', undefined);
    expect(map).toEqual({ 'EditMBAField.cityCode': 'VN-HCM' });
  });
});

describe('the confirmation', () => {
  it('shows only the changed sections, the head-office address completed from the merchant', () => {
    // Only the district changed; the street and the city are filled in so that the row reads as a
    // full address.
    expect(merchantRows({ district: 'Quận 3' }, merchant)).toEqual([
      { label: 'Địa chỉ trụ sở:', value: '210 Hoàng Văn Thụ, Quận 3, Hồ Chí Minh' },
    ]);
    expect(merchantRows({ passport: '1' }, merchant)).toEqual([]);
    expect(deputyRows({ passport: '1' })).toEqual([{ label: 'Số CMND/CCCD/Hộ chiếu:', value: '1' }]);
    expect(deputyRows({ merchantName: 'x' })).toEqual([]);
    expect(merchantRows({ merchantName: 'A', businessRegistrationNumber: 'B' }, undefined)).toEqual([
      { label: 'Tên Merchant', value: 'A' },
      { label: 'MST/ĐKKD:', value: 'B' },
    ]);
  });

  it('lists a changed point under its place in the list, its unchanged parts from the point', () => {
    const areas = [area('a'), area('b'), area('c')];
    // The empty address is a key in the map, so it is shown as empty instead of falling back to
    // "Số b". In the merchant rows an empty value counts as unchanged.
    const changes = { b: { 'EditMBAField.name': 'Mới', 'EditMBAField.address': '' } };
    expect(pointEntries(areas, changes)).toEqual([
      { number: 2, name: 'Mới', address: ', Quận 1, Hồ Chí Minh' },
    ]);
  });

  it('sends the thirteen keys and every point, the changes written into the caller’s records', () => {
    // The third point has no id, so no change can reach it, yet it is still sent.
    const areas = [
      area('a'),
      area('b', { areaDistrict: undefined, areaDistrictCode: undefined }),
      area(undefined),
    ];
    applyPointChanges(areas, {
      b: { 'EditMBAField.district': 'Quận 3', 'EditMBAField.districtCode': 'VN-HCM-Q3' },
    });
    expect(areas[1]).toMatchObject({
      areaName: 'Điểm b',
      areaDistrict: 'Quận 3',
      areaDistrictCode: 'VN-HCM-Q3',
    });
    // The round trip drops undefined members and keeps nulls, so the key checks below count only
    // what JSON really carries.
    const body = JSON.parse(
      JSON.stringify(
        updateRequestBody('c1', merchant, { passport: '1', city: 'Hà Nội', cityCode: 'VN-HN' }, areas),
      ),
    );
    expect(Object.keys(body)).toEqual([
      'address',
      'businessRegistrationNumber',
      'city',
      'cityCode',
      'contractId',
      'customerName',
      'district',
      'districtCode',
      'latitude',
      'longitude',
      'merchantName',
      'passport',
      'placeOfIssue',
      'merchantBusinessAreas',
    ]);
    // Each key is filled on its own: the city from the update, the district from the merchant, and
    // placeOfIssue, found in neither, becomes null.
    expect(body).toMatchObject({
      city: 'Hà Nội',
      cityCode: 'VN-HN',
      district: 'Quận Tân Bình',
      passport: '1',
      placeOfIssue: null,
      contractId: 'c1',
      customerName: 'Đặng Thị Hạnh',
    });
    expect(body.merchantBusinessAreas).toHaveLength(3);
    expect(Object.keys(body.merchantBusinessAreas[2])).toHaveLength(11);
    expect(body.merchantBusinessAreas[1].areaDistrict).toBe('Quận 3');
  });
});
