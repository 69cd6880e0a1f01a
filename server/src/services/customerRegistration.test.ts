/*
 * Exercises registering and updating a merchant through the `/api/` routes, then checks the text
 * form of merchant times directly. The tests share one server, and merchants registered by one
 * test stay for the next, so phones are chosen not to collide: an empty one is exempt from the
 * uniqueness check. The update tests all work on the same merchant, and those that expect
 * something unchanged compare it with a reading taken just before.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MERCHANT_IDS } from '../fixtures/merchants.js';
import { STAFF_ONE_ID, STAFF_TWO_ID } from '../fixtures/users.js';
import { logInStaff, postJson, startTestServer, type TestServer } from '../testing/testServer.js';
import { UNKNOWN_MERCHANT_MESSAGE } from './customerRecords.js';
import {
  BAD_AREAS_MESSAGE,
  BAD_PLACE_MESSAGE,
  EMPTY_NAME_MESSAGE,
  merchantTime,
  OTHER_AGENT_MESSAGE,
  OTHER_USER_MESSAGE,
  PHONE_TAKEN_MESSAGE,
} from './customerRegistration.js';

let server: TestServer;
let sales: string;

beforeAll(async () => {
  server = await startTestServer();
  sales = await logInStaff(server.app);
});

afterAll(() => server.close());

async function call(key: string, body: unknown, token = sales) {
  return (await postJson(server.app, `/api/${key}`, body, token)).json();
}

// The seeded Phở Hòa's phone.
const PHO_HOA_MOBILE = '0908112233';

/**
 * A complete valid form, which the tests vary by spreading changes over it. 'QR' is listed twice
 * on purpose, and the coordinates are numbers although they are stored as texts.
 */
const FORM = {
  avatarUrl: ['http://localhost/files/corvane_crm/images/a.jpg'],
  address: '12 Lê Lợi',
  city: 'Hồ Chí Minh',
  cityCode: 'VN-HCM',
  district: 'Quận 1',
  districtCode: 'VN-HCM-Q1',
  latitude: 10.7757,
  longitude: 106.7,
  customerType: 'INDIVIDUAL',
  customerName: 'Trần Văn Bình',
  merchantName: 'Quán Bình',
  description: '',
  email: '',
  mcc: '5812',
  mobile: '0977000111',
  userId: STAFF_ONE_ID,
  userName: 'sales01@corvane.vn',
  companyCode: 'CORVANE',
  suggestServiceType: ['QR', 'QR', 'POS'],
};

const infoOf = async (customerId: string) =>
  (await call('zeph.cstm.customer-get-info-by-id', { customerId })).data;

describe('registering a merchant', () => {
  it('stores a new consulting merchant of the user and answers its id', async () => {
    const reply = await call('zeph.cstm.customer-register', FORM);
    expect(reply.result).toBe(true);
    const stored = await infoOf(reply.data.customerId);
    // The repeated 'QR' must give one entry, and new services start as INACTIVE.
    expect(stored).toMatchObject({
      customerName: 'Trần Văn Bình',
      mobile: '0977000111',
      status: 'CURRENT_CONSULTING',
      salesProcess: 'NEW',
      referSource: 'SALES',
      createdById: STAFF_ONE_ID,
      teleSaleId: STAFF_ONE_ID,
      latitude: '10.7757',
      longitude: '106.7',
      avatarUrl: FORM.avatarUrl,
      listServiceType: [
        { serviceType: 'QR', status: 'INACTIVE', reasonReject: null },
        { serviceType: 'POS', status: 'INACTIVE', reasonReject: null },
      ],
    });
    // The value depends on the clock, so only its pattern is checked.
    expect(stored.createAt).toMatch(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}\.\d{3}$/);
  });

  // Each case spoils one part of the form. A wrong city or district gets a message of its own,
  // from a check that runs before `placeNames`; the empty codes get as far as that lookup and
  // receive the general place message.
  it.each([
    ['a phone already registered', { mobile: '0938556677' }, PHONE_TAKEN_MESSAGE],
    ['a name of spaces', { customerName: '  ' }, EMPTY_NAME_MESSAGE],
    ['a district of another city', { districtCode: 'VN-HN-CG' }, 'Quận/Huyện không hợp lệ'],
    ['an unknown city', { cityCode: 'VN-XX' }, 'Tỉnh/Thành phố không hợp lệ'],
    ['no place', { cityCode: '', districtCode: '' }, BAD_PLACE_MESSAGE],
    ['another user named', { userId: STAFF_TWO_ID }, OTHER_USER_MESSAGE],
  ])('refuses %s', async (_name, change, message) => {
    const reply = await call('zeph.cstm.customer-register', { ...FORM, mobile: '0977000999', ...change });
    expect([reply.result, reply.message]).toEqual([false, message]);
  });

  // Only the pair 0 and 0 counts as having no position. A single 0 is a real coordinate and is
  // kept as '0'.
  it.each([
    ['0.0 and 0.0, what a form without a position sends', 0, 0, '', ''],
    ['texts, as the customer edit sends the stored ones', '21.0178', '105.8537', '21.0178', '105.8537'],
    ['0 at one end only', 0, 105.8, '0', '105.8'],
  ])('stores the position of %s', async (_, latitude, longitude, lat, lng) => {
    // The empty phone lets each case register another merchant without meeting the uniqueness
    // check.
    const reply = await call('zeph.cstm.customer-register', { ...FORM, mobile: '', latitude, longitude });
    expect(await infoOf(reply.data.customerId)).toMatchObject({ latitude: lat, longitude: lng });
  });

  it('keeps no coordinates as empty texts', async () => {
    const reply = await call('zeph.cstm.customer-register', {
      ...FORM,
      mobile: '',
      latitude: '',
      longitude: '',
    });
    expect(await infoOf(reply.data.customerId)).toMatchObject({ latitude: '', longitude: '', mobile: '' });
  });
});

describe('updating a merchant', () => {
  // Sends the merchant's own phone, which must pass because the record being saved is left out of
  // the search. The `agentId` has to match the stored one for the save to succeed. Months count
  // from 0 in `Date.UTC`, so the signing date is 1 February 2027.
  const update = (change: object) =>
    call('zeph.cstm.customer-update', {
      customerId: MERCHANT_IDS.caPheMoc,
      ...FORM,
      mobile: '0938556677',
      expectedSignDate: Date.UTC(2027, 1, 1),
      agentId: 'CTV000123',
      ...change,
    });
  // The coordinates of a point are expected back as numbers, since points are stored as they were
  // sent, unlike the merchant's own position.
  const AREA = {
    areaAddress: '5 Phan Xích Long',
    areaName: 'Cà phê Mộc quầy 2',
    areaUrl: ['http://localhost/files/corvane_crm/images/quay2.jpg'],
    id: 'AREA-MOC-02',
    isChoose: false,
    areaCityCode: 'VN-HCM',
    areaDistrictCode: 'VN-HCM-PN',
    latitude: 10.8,
    longitude: 106.68,
  };

  it('stores the whole form: points, photos and the collaborator’s contact, keeping service states', async () => {
    const reply = await update({
      suggestServiceType: ['QR', 'SOFTPOS'],
      customerName: 'Võ Ngọc Lan',
      merchantBusinessAreas: [AREA],
      uploadImages: ['http://localhost/files/corvane_crm/images/mat-tien.jpg'],
      agentName: 'Lê Văn Phúc',
      agentMobile: '0901234999',
      agentEmail: 'phuc.lv@gmail.com',
    });
    expect(reply.result).toBe(true);
    const stored = await infoOf(MERCHANT_IDS.caPheMoc);
    // `salesProcess` is not part of the form, so 'POTENTIAL' shows that the save keeps fields the
    // form does not carry.
    expect(stored).toMatchObject({
      customerName: 'Võ Ngọc Lan',
      expectedSignDate: Date.UTC(2027, 1, 1),
      agentId: 'CTV000123',
      agentMobile: '0901234999',
      agentEmail: 'phuc.lv@gmail.com',
      merchantBusinessAreas: [AREA],
      uploadImages: ['http://localhost/files/corvane_crm/images/mat-tien.jpg'],
      salesProcess: 'POTENTIAL',
      listServiceType: [
        { serviceType: 'QR', status: 'INACTIVE' },
        { serviceType: 'SOFTPOS', status: 'INACTIVE' },
      ],
    });
  });

  // `FORM` has neither field, so both must fall back to the record. An empty list of points would
  // be different: it is stored as sent.
  it('keeps the points and photos when the body has none', async () => {
    const before = await infoOf(MERCHANT_IDS.caPheMoc);
    expect((await update({})).result).toBe(true);
    const after = await infoOf(MERCHANT_IDS.caPheMoc);
    expect([after.merchantBusinessAreas, after.uploadImages]).toEqual([
      before.merchantBusinessAreas,
      before.uploadImages,
    ]);
  });

  // An empty `agentId` is not the same as an absent one: the absent one leaves the collaborator
  // alone, while '' asks for his removal and is refused.
  it.each([
    ['an unknown id', { customerId: 'khong-co' }, UNKNOWN_MERCHANT_MESSAGE],
    ['another user’s merchant', { customerId: MERCHANT_IDS.dienMayMinhPhat }, UNKNOWN_MERCHANT_MESSAGE],
    ['the phone of another merchant', { mobile: PHO_HOA_MOBILE }, PHONE_TAKEN_MESSAGE],
    ['another collaborator', { agentId: 'CTV999999' }, OTHER_AGENT_MESSAGE],
    ['no collaborator for one who has one', { agentId: '' }, OTHER_AGENT_MESSAGE],
    ['points that are not records', { merchantBusinessAreas: ['x'] }, BAD_AREAS_MESSAGE],
  ])('refuses %s and changes nothing', async (_name, change, message) => {
    const before = await infoOf(MERCHANT_IDS.caPheMoc);
    // The changed name makes a partial write visible: if anything were saved before the refusal,
    // the comparison below would fail.
    const reply = await update({ customerName: 'Đổi tên', ...change });
    expect([reply.result, reply.message]).toEqual([false, message]);
    expect(await infoOf(MERCHANT_IDS.caPheMoc)).toEqual(before);
  });
});

// The zone is seven hours ahead of UTC, so 17:05 on 31 December becomes 00:05 on 1 January of the
// next year. That case also requires midnight to be written as 00 and the milliseconds to be
// padded to 007.
it.each([
  [Date.UTC(2026, 11, 31, 17, 5, 9, 7), '01-01-2027 00:05:09.007'],
  [Date.UTC(2026, 2, 20, 3, 30), '20-03-2026 10:30:00.000'],
])('writes merchant times in the staff’s zone: %s', (ms, text) => {
  expect(merchantTime(ms)).toBe(text);
});
