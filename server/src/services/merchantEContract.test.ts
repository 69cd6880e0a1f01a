/*
 * Drives the contract-form register and update services over HTTP, then reads the merchant back
 * with the info call to see what was stored. One server and one login serve all the tests, and
 * saves are not undone between them: most tests work on the same seeded merchant and find it as
 * the last accepted save left it. That is why a refusal is proved by comparing a read before the
 * call with one after it, not by fixed values.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MERCHANT_IDS } from '../fixtures/merchants.js';
import { STAFF_ONE_ID } from '../fixtures/users.js';
import { logInStaff, postJson, startTestServer, type TestServer } from '../testing/testServer.js';
import { UNKNOWN_MERCHANT_MESSAGE } from './customerRecords.js';
import { BAD_AREAS_MESSAGE, OTHER_USER_MESSAGE } from './merchantEContract.js';

let server: TestServer;
/**
 * The login token of the salesperson who owns the seeded merchant; it can only be filled once the
 * server is up.
 */
let sales: string;

beforeAll(async () => {
  server = await startTestServer();
  sales = await logInStaff(server.app);
});

afterAll(() => server.close());

/**
 * The default token is read at each call, not when the function is defined, so it sees the value
 * beforeAll sets.
 */
async function call(key: string, body: unknown, token = sales) {
  return (await postJson(server.app, `/api/${key}`, body, token)).json();
}

const infoOf = async (customerId: string) =>
  (await call('zeph.cstm.customer-get-info-by-id', { customerId })).data;

/**
 * The null id marks a point not stored before: storedFields keeps only a non-empty text id and
 * gives any other point a new one.
 */
const AREA = {
  areaAddress: '45 Lê Lợi',
  areaName: 'Quầy Lê Lợi',
  areaUrl: [],
  id: null,
  isChoose: true,
  areaCityCode: 'VN-HCM',
  areaDistrictCode: 'VN-HCM-Q1',
  longitude: 106.701,
  latitude: 10.774,
  areaCity: 'Hồ Chí Minh',
  areaDistrict: 'Quận 1',
};

/** An update of An Khang with a payout account the register knows under that holder. */
const update = (changes: Record<string, unknown> = {}) => ({
  customerId: MERCHANT_IDS.nhaThuocAnKhang,
  merchantName: 'Nhà thuốc An Khang Bình Thạnh',
  bankId: 'BIDV',
  accountNo: '31410001234567',
  holderName: 'Công ty TNHH Dược phẩm An Khang',
  saveForce: false,
  userId: STAFF_ONE_ID,
  userName: 'sales01@corvane.vn',
  merchantBusinessAreas: [AREA],
  businessFieldAmount: 1500000,
  latitude: 10.8,
  longitude: 106.0,
  enableSendMonthlyReport: true,
  invoiceMcEmail: 'a@b.vn,c@d.vn',
  ...changes,
});

describe('bank check of a save', () => {
  it.each([
    [
      'an account the bank does not know',
      { accountNo: '999' },
      641,
      'Không tìm thấy tài khoản tại ngân hàng',
    ],
    [
      'a holder other than the bank’s',
      { bankId: 'VCB', accountNo: '0071001234567' },
      642,
      'Tên chủ tài khoản không khớp: NGUYEN THI HOA',
    ],
    ['a bank not in the list', { bankId: 'XYZ' }, 400, 'Ngân hàng không có trong danh sách'],
  ])('refuses %s and changes nothing', async (_, changes, code, message) => {
    // The snapshot is taken inside the test because earlier tests may have changed this merchant.
    const before = await infoOf(MERCHANT_IDS.nhaThuocAnKhang);
    // The changed name makes a wrongly stored body show up in the comparison, whichever bank
    // fields the row sends.
    const reply = await call('zeph.cstm.econtract-update', update({ ...changes, merchantName: 'Đổi' }));
    expect(reply).toMatchObject({ result: false, code, message });
    expect(await infoOf(MERCHANT_IDS.nhaThuocAnKhang)).toEqual(before);
  });

  it.each([
    ['a holder other than the bank’s', { bankId: 'VCB', accountNo: '0071001234567' }],
    ['an account the bank does not know', { accountNo: '999' }],
  ])('checks no bank field of a sale contract’s form: saves %s', async (_, changes) => {
    // With SELL, refusal returns before checkBankAccount, so bank fields refused in the table
    // above are stored as sent.
    const reply = await call(
      'zeph.cstm.econtract-update',
      update({ ...changes, servicePackCode: 'SELL', merchantName: 'Nhà thuốc An Khang' }),
    );
    expect(reply).toMatchObject({ result: true, data: { customerId: MERCHANT_IDS.nhaThuocAnKhang } });
    expect((await infoOf(MERCHANT_IDS.nhaThuocAnKhang)).merchantName).toBe('Nhà thuốc An Khang');
    // The same bank fields under another pack code are refused, which shows that SELL is what let
    // them through.
    const payment = await call(
      'zeph.cstm.econtract-update',
      update({ ...changes, servicePackCode: 'PAYMENT' }),
    );
    expect(payment.result).toBe(false);
  });

  it('saves a mismatched holder when the user chose to save anyway', async () => {
    // The account belongs to another holder, so without saveForce this body would end in code 642.
    // The holder stored is the one typed, not the bank's.
    const reply = await call(
      'zeph.cstm.econtract-update',
      update({ bankId: 'VCB', accountNo: '0071001234567', holderName: 'Ai Khác', saveForce: true }),
    );
    expect(reply.result).toBe(true);
    expect((await infoOf(MERCHANT_IDS.nhaThuocAnKhang)).holderName).toBe('Ai Khác');
  });
});

describe('update', () => {
  it('stores every key of the body, giving a new point an id', async () => {
    const reply = await call('zeph.cstm.econtract-update', update());
    expect(reply).toMatchObject({ result: true, data: { customerId: MERCHANT_IDS.nhaThuocAnKhang } });
    const stored = await infoOf(MERCHANT_IDS.nhaThuocAnKhang);
    // The merchant's coordinates go in as numbers and come back as text: 10.8 becomes '10.8', and
    // 106.0 becomes '106' because a number keeps no trailing zero.
    expect(stored).toMatchObject({
      businessFieldAmount: 1500000,
      enableSendMonthlyReport: true,
      invoiceMcEmail: 'a@b.vn,c@d.vn',
      holderName: 'Công ty TNHH Dược phẩm An Khang',
      latitude: '10.8',
      longitude: '106',
    });
    // Exactly one point with all its sent keys; 12 random bytes written in hex give the 24
    // characters of the id. The point's own coordinates stay numbers, as only the merchant's are
    // turned into text.
    expect(stored.merchantBusinessAreas).toEqual([{ ...AREA, id: expect.stringMatching(/^[0-9a-f]{24}$/) }]);
    // It tells how to save and is not among the stored keys.
    expect(stored).not.toHaveProperty('saveForce');
  });

  it('stores 0,0 as no position', async () => {
    // Both have to be zero: each becomes '0' first, then isNoPlace sees the pair and empties both,
    // replacing any position stored earlier.
    expect((await call('zeph.cstm.econtract-update', update({ latitude: 0, longitude: 0 }))).result).toBe(
      true,
    );
    expect(await infoOf(MERCHANT_IDS.nhaThuocAnKhang)).toMatchObject({ latitude: '', longitude: '' });
  });

  // The rows stop at three successive steps of the update: ownership of the merchant, the named
  // sender, then the shape of the points.
  it.each([
    ['another user’s merchant', { customerId: MERCHANT_IDS.dienMayMinhPhat }, UNKNOWN_MERCHANT_MESSAGE],
    ['another user named as the sender', { userId: 'someone-else' }, OTHER_USER_MESSAGE],
    ['points that are not records', { merchantBusinessAreas: ['x'] }, BAD_AREAS_MESSAGE],
  ])('refuses %s', async (_, changes, message) => {
    const reply = await call('zeph.cstm.econtract-update', update(changes));
    expect(reply).toMatchObject({ result: false, message });
  });

  it('keeps who looks after the merchant, whatever else the body carries', async () => {
    // These three keys are not in STORED_KEYS, so they are dropped without a refusal and the
    // values already in the record survive the merge.
    const reply = await call(
      'zeph.cstm.econtract-update',
      update({ teleSaleId: 'someone-else', activeSaleId: 'someone-else', status: 'X' }),
    );
    expect(reply.result).toBe(true);
    const stored = await infoOf(MERCHANT_IDS.nhaThuocAnKhang);
    expect([stored.teleSaleId, stored.activeSaleId, stored.status]).toEqual([
      STAFF_ONE_ID,
      STAFF_ONE_ID,
      'CURRENT_MERCHANT',
    ]);
  });
});

describe('registration', () => {
  it('makes a merchant of the user’s and answers its id', async () => {
    // Registration makes its own id, so the one update() supplies is taken out of the body.
    const { customerId: _, ...body } = update({ merchantName: 'Cửa hàng Mới' });
    const reply = await call('zeph.cstm.econtract-register', body);
    expect(reply.result).toBe(true);
    const stored = await infoOf(reply.data.customerId);
    // The owner and status come from newConsultingCustomer, which is spread after the body's
    // fields and so wins over them.
    expect(stored).toMatchObject({
      customerId: reply.data.customerId,
      merchantName: 'Cửa hàng Mới',
      teleSaleId: STAFF_ONE_ID,
      createdById: STAFF_ONE_ID,
      status: 'CURRENT_CONSULTING',
    });
    // Only the shape is checked, day first and with milliseconds, since the time itself differs on
    // each run.
    expect(stored.createAt).toMatch(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}\.\d{3}$/);
  });
});
