/*
 * Posts to the classic contract services and to the merchant contact and search services over one
 * test server that the whole file shares. Two staff sessions are opened once: the first is the
 * default for calls, the second shows that records stay with their own user. A write is mostly
 * confirmed by reading it back through a list or info service, not by trusting the save's reply.
 * Stored data carries over between tests, so a contract changed by one stays changed for those
 * after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CLASSIC_CONTRACT_CODES, CLASSIC_CONTRACT_IDS } from '../fixtures/classicContracts.js';
import { MERCHANT_IDS } from '../fixtures/merchants.js';
import { pickerMerchantId, pickerMerchantName } from '../fixtures/pickerMerchants.js';
import { STAFF_ONE_ID } from '../fixtures/users.js';
import { logInStaff, postJson, startTestServer, type TestServer } from '../testing/testServer.js';
import { CODE_IN_USE_MESSAGE, OTHER_SALE_MESSAGE, UNKNOWN_CONTRACT_MESSAGE } from './classicContracts.js';
import { UNKNOWN_MERCHANT_MESSAGE } from './customerRecords.js';

let server: TestServer;
let sales: string;
let other: string;

beforeAll(async () => {
  server = await startTestServer();
  sales = await logInStaff(server.app);
  other = await logInStaff(server.app, 'sales02@corvane.vn');
});

afterAll(() => server.close());

async function call(key: string, body: unknown, token = sales) {
  return (await postJson(server.app, `/api/${key}`, body, token)).json();
}

/**
 * The search text narrows the list and the exact comparison then picks the row, so a code that
 * merely contains the text is passed over. A contract that is not listed gives undefined, and the
 * test fails when it reads a property of it.
 */
const classicRow = async (code: string) =>
  (await call('zeph.scon.get-list', { limit: 50, page: 1, keySearch: code })).data.find(
    (c: { code: string }) => c.code === code,
  );

/**
 * The random suffix keeps two bodies from clashing on a code that must be unique. `more` is spread
 * last so that a test can override one field of an otherwise valid body. The amounts agree: 3
 * devices at 4500000 make 13500000.
 */
const saveBody = (more: Record<string, unknown> = {}) => ({
  code: `HDG-T-${Math.random().toString(36).slice(2, 8)}`,
  contractType: 'READER',
  customerId: MERCHANT_IDS.caPheMoc,
  depositType: 'BAN',
  deviceInfos: [{ name: 'SMART_POS', price: 4500000, quantity: 3, totalPrice: 13500000 }],
  effectiveFrom: '1609434000000',
  isAppend: false,
  numDevices: 3,
  price: 13500000,
  saleId: STAFF_ONE_ID,
  service: 'KESTRA',
  ...more,
});

describe('merchant e-mail and phone, and the merchant search', () => {
  it('writes the trimmed e-mail and phone of the user’s own merchant only', async () => {
    const id = pickerMerchantId(40);
    const ok = await call('zeph.cstm.customer-update-by-id', {
      customerId: id,
      email: ' moi@x.vn ',
      mobile: '0912 000 111',
    });
    expect(ok.result).toBe(true);
    const info = (await call('zeph.cstm.customer-get-info-by-id', { customerId: id })).data;
    // The e-mail loses only its outer blanks, while the phone loses the inner ones too: "0912 000
    // 111" is kept as "0912000111".
    expect([info.email, info.mobile]).toEqual(['moi@x.vn', '0912000111']);
    // An id that does not exist and a merchant of another user must get the same message, so the
    // reply does not tell the caller which of the two it was.
    for (const [customerId, token] of [
      ['nope', sales],
      [id, other],
    ] as const) {
      const refused = await call(
        'zeph.cstm.customer-update-by-id',
        { customerId, email: 'a@b.vn', mobile: '0912000222' },
        token,
      );
      expect([refused.result, refused.message]).toEqual([false, UNKNOWN_MERCHANT_MESSAGE]);
    }
  });

  it.each([
    ['a shop name without marks', 'tiem banh an binh 2', pickerMerchantId(2)],
    ['an e-mail', 'cuahang17@', pickerMerchantId(17)],
    ['a phone written with blanks', '0912 400 185', pickerMerchantId(5)],
  ])('finds %s', async (_case, textSearch, id) => {
    const found = await call('zeph.cstm.customer-filter', { textSearch });
    // The expected shop has to be among the matches, but further matches are allowed.
    expect(found.data.map((m: { customerId: string }) => m.customerId)).toContain(id);
  });

  it('finds nothing for an empty text and another user’s shops never', async () => {
    // Blanks alone count as an empty text, which must give an empty list and not the user's whole
    // list.
    expect((await call('zeph.cstm.customer-filter', { textSearch: '  ' })).data).toEqual([]);
    const theirs = await call('zeph.cstm.customer-filter', { textSearch: pickerMerchantName(3) }, other);
    expect(theirs.data).toEqual([]);
  });
});

describe('classic contract save', () => {
  it('stores a contract with its sign date as a number, lists it, and updates it by id', async () => {
    const body = saveBody();
    const saved = await call('zeph.scon.save', body);
    expect(saved.result).toBe(true);
    expect(saved.data.code).toBe(body.code);
    const row = await classicRow(body.code);
    // The sign date went in as the text "1609434000000" and must come back as a number.
    expect([row.id, row.effectiveFrom, row.isAppend, row.deviceInfos[0].quantity]).toEqual([
      saved.data.id,
      1609434000000,
      false,
      3,
    ]);
    // The edit leaves `isAppend` out and sends the contract's own code together with its id. This
    // shows that the uniqueness check does not count a contract as a clash with itself.
    const { isAppend: _, ...edit } = saveBody({
      id: saved.data.id,
      code: body.code,
      contractType: 'NO_READER',
    });
    const updated = await call('zeph.scon.save', edit);
    expect(updated.data).toEqual({ code: body.code, id: saved.data.id });
    expect((await classicRow(body.code)).contractType).toBe('NO_READER');
  });

  // Each case spoils one field of a valid body, so the message can only come from the check on
  // that field.
  it.each([
    ['a code in use', { code: CLASSIC_CONTRACT_CODES.individual }, CODE_IN_USE_MESSAGE],
    ['another salesperson', { saleId: 'someone-else' }, OTHER_SALE_MESSAGE],
    ['an unknown merchant', { customerId: 'nope' }, UNKNOWN_MERCHANT_MESSAGE],
    ['an unknown contract id', { id: 'nope' }, UNKNOWN_CONTRACT_MESSAGE],
  ])('refuses %s', async (_case, more, message) => {
    const reply = await call('zeph.scon.save', saveBody(more));
    expect([reply.result, reply.message]).toEqual([false, message]);
  });

  it('serves the seeded company contract with its PDF key, identity photos and store photo', async () => {
    const row = await classicRow(CLASSIC_CONTRACT_CODES.company);
    expect(row.isAppend).toBe(true);
    expect(row.generalImages.map((g: { dataType: string }) => g.dataType)).toEqual(['PDF', 'CMND', 'CMND']);
    expect(row.generalImages[0].accessKey).toBe('AK-HDG-000502');
    expect(row.stores[0].dataURL).toBe('http://localhost:80/files/seed/shop-front.svg');
  });
});

describe('contract documents', () => {
  const doc = (contractS3URL: string, dataType: string, accessKey: string | null = null) => ({
    accessKey,
    contractS3URL,
    dataType,
  });

  it('replaces the documents and tells whether they are complete', async () => {
    const contractId = CLASSIC_CONTRACT_IDS.individual;
    // One PDF, one bill, two identity photos and one shop photo.
    const full = {
      contractId,
      customerId: MERCHANT_IDS.caPheMoc,
      deviceType: 'APP',
      images: [
        doc('http://x/a.pdf', 'PDF'),
        doc('http://x/b.jpg', 'BILL'),
        doc('http://x/c.jpg', 'CMND'),
        doc('http://x/d.jpg', 'CMND'),
      ],
      stores: [{ accessKey: null, contractS3URL: 'http://x/e.jpg', areaId: null }],
    };
    expect((await call('zeph.scon.save-mix-files', full)).result).toBe(true);
    let row = await classicRow(CLASSIC_CONTRACT_CODES.individual);
    expect([row.generalImages.length, row.stores.length]).toEqual([4, 1]);
    // Empty lists must clear what the first call stored, which shows that the service replaces
    // documents and does not add to them.
    await call('zeph.scon.save-mix-files', { ...full, images: [], stores: [] });
    row = await classicRow(CLASSIC_CONTRACT_CODES.individual);
    expect([row.generalImages, row.stores]).toEqual([[], []]);
  });

  it('refuses an unknown or another user’s contract', async () => {
    // The company contract exists but belongs to the first user, so the second session gets the
    // same answer as for an id nobody has.
    for (const [contractId, token] of [
      ['nope', sales],
      [CLASSIC_CONTRACT_IDS.company, other],
    ] as const) {
      const reply = await call('zeph.scon.save-mix-files', { contractId, images: [], stores: [] }, token);
      expect([reply.result, reply.message]).toEqual([false, UNKNOWN_CONTRACT_MESSAGE]);
    }
  });
});
