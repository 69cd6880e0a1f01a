/*
 * Drives the photo services over HTTP and checks both the reply and what was stored. Requests go
 * through `call`, which `register` and `verify` wrap, and outcomes are read back through `detail`
 * or straight from the database. Registration writes photos on the merchant, while the check
 * judges merchant and contract together and sets the contract's image status. The last groups
 * follow that result into the contract's appendices and read the stored photos as the picker lists
 * them. `server`, `sales` and `other` are refilled before each case, so they may be read only
 * while a case runs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PAPER_IMAGE_CONTRACTS } from '../fixtures/paperImageContracts.js';
import { PHOTO_CONTRACTS, PHOTO_MERCHANT_IDS } from '../fixtures/photoContracts.js';
import {
  logInStaff,
  postJson,
  startTestServer,
  type TestServer,
  withStorage,
} from '../testing/testServer.js';
import {
  BAD_CHECK_TYPE_MESSAGE,
  BAD_PHOTO_ADDRESS_MESSAGE,
  BAD_PHOTO_LIST_MESSAGE,
  OTHER_MERCHANT_MESSAGE,
} from './contractImages.js';

let server: TestServer;
let sales: string;
let other: string;

// Each case changes the seeded records: a fresh back end for every one.
beforeEach(async () => {
  server = await startTestServer();
  sales = await logInStaff(server.app);
  other = await logInStaff(server.app, 'sales02@corvane.vn');
});

afterEach(() => server.close());

/**
 * The default token is evaluated at each call, so it is the one the latest `beforeEach` obtained.
 */
async function call(key: string, body: unknown, token = sales) {
  return (await postJson(server.app, `/api/${key}`, body, token)).json();
}
/**
 * Reads with the `sales` token whoever made the request under test, so a refused stranger's case
 * can still look at the contract.
 */
const detail = async (id: string) =>
  (await call('zeph.scon.contract.get-detail-contract-app', { contractId: id })).data;
const register = (body: object, token = sales) => call('zeph.cstm.contract-upload-images', body, token);
/**
 * The merchant id is passed apart from the contract so that a case can send a pair that does not
 * belong together.
 */
const verify = (contract: { id: string }, customerId: string, type = 'TYPE_CONTRACT', token = sales) =>
  call('zeph.scon.common.verify-image-upload', { id: contract.id, customerId, type }, token);

const url = (name: string) => `http://127.0.0.1/files/corvane_crm/images/${name}.jpg`;
/**
 * A valid body with the edge cases built in: an empty business list, a null bill entry that is to
 * be dropped, and a second area id that matches none of the merchant's points. `more` is spread
 * last, so a case can replace one key and leave the rest valid.
 */
const cheBaMien = (more: object = {}) => ({
  customerId: PHOTO_MERCHANT_IDS.cheBaMien,
  businessScanUrl: [],
  merchantBusinessImagesList: [
    { areaId: 'AREA-CHEBAMIEN-02', areaUrl: [url('sv-hanh')] },
    { areaId: '1767000000000', areaUrl: [url('tam')] },
  ],
  passportScanUrl: [url('cccd-1'), url('cccd-2')],
  billScanUrl: [url('hoa-don'), null],
  servicePackCode: 'PAYMENT',
  listServices: ['KESTRA'],
  ...more,
});

describe('photo registration', () => {
  it('replaces the lists sent and the photos of each point named; other points keep theirs', async () => {
    const before = (await detail(PHOTO_CONTRACTS.cheBaMien.id)).customerInfoCommon;
    expect(before.passportScanUrl).toHaveLength(3);
    expect((await register(cheBaMien())).result).toBe(true);
    const after = (await detail(PHOTO_CONTRACTS.cheBaMien.id)).customerInfoCommon;
    expect(after.passportScanUrl).toEqual([url('cccd-1'), url('cccd-2')]);
    expect(after.billScanUrl).toEqual([url('hoa-don')]);
    expect(after.businessScanUrl).toEqual([]);
    // The first point is not named in the body, so it must keep its old photos; the second takes
    // the one sent. The comparison also fixes the order of the points.
    expect(after.merchantBusinessAreas.map((a: { areaUrl: string[] }) => a.areaUrl)).toEqual([
      before.merchantBusinessAreas[0].areaUrl,
      [url('sv-hanh')],
    ]);
    // A provisional point does not become one of the merchant's points.
    expect(after.merchantBusinessAreas).toHaveLength(2);
  });

  // The table is built before any login has happened, so a row names its sender as text and the
  // case turns that into a token.
  it.each([
    ['another salesperson', {}, 'other', 'Không tìm thấy'],
    ['a list that is no list', { billScanUrl: 'x' }, 'sales', BAD_PHOTO_LIST_MESSAGE],
    [
      'an address that is no web address',
      { passportScanUrl: ['../../etc/passwd'] },
      'sales',
      BAD_PHOTO_ADDRESS_MESSAGE,
    ],
    [
      'a point without its id',
      { merchantBusinessImagesList: [{ areaUrl: [] }] },
      'sales',
      BAD_PHOTO_LIST_MESSAGE,
    ],
  ])('refuses %s and changes nothing', async (_name, more, who, message) => {
    const reply = await register(cheBaMien(more), who === 'sales' ? sales : other);
    expect(reply.result).toBe(false);
    expect(reply.message).toContain(message);
    // Three identity photos are the seeded count. The bodies sent carry two, or one in the bad
    // address case, so any write of that list would change the length.
    expect((await detail(PHOTO_CONTRACTS.cheBaMien.id)).customerInfoCommon.passportScanUrl).toHaveLength(3);
  });
});

describe('photo upload check', () => {
  it('keeps a contract missing a point photo waiting, and moves it once every photo is there', async () => {
    const contract = PHOTO_CONTRACTS.cheBaMien;
    const signed = (await detail(contract.id)).dateSign;
    // A missing photo is not a failed request: the reply is still true and the verdict is stored
    // on the contract as its state and image status.
    expect((await verify(contract, PHOTO_MERCHANT_IDS.cheBaMien)).result).toBe(true);
    expect(await detail(contract.id)).toMatchObject({ state: 'ADDITIONAL', imageStatus: 'MISS_IMAGE' });
    // This adds the photo the second point needs. With two identity photos, one bill and a photo
    // at both points, the next check has nothing left to miss.
    await register(cheBaMien());
    expect((await verify(contract, PHOTO_MERCHANT_IDS.cheBaMien)).result).toBe(true);
    expect(await detail(contract.id)).toMatchObject({
      state: 'SIGNED_WAITING_APPROVED',
      imageStatus: 'FULL_IMAGE',
      dateSign: signed,
    });
  });

  // With no points, `every` over an empty list is true, so the identity and business photos alone
  // decide.
  it('counts a merchant without points complete with its identity and business photos', async () => {
    const contract = PHOTO_CONTRACTS.minhChau;
    expect((await detail(contract.id)).packageInfos.code).toBe('PM-BH-12');
    expect((await verify(contract, PHOTO_MERCHANT_IDS.minhChau)).result).toBe(true);
    expect(await detail(contract.id)).toMatchObject({
      state: 'SIGNED_WAITING_APPROVED',
      imageStatus: 'FULL_IMAGE',
    });
  });

  it.each([
    ['another merchant', PHOTO_MERCHANT_IDS.minhChau, 'TYPE_CONTRACT', 'sales', OTHER_MERCHANT_MESSAGE],
    ['another type', PHOTO_MERCHANT_IDS.cheBaMien, 'TYPE_APPENDIX', 'sales', BAD_CHECK_TYPE_MESSAGE],
    ['another salesperson', PHOTO_MERCHANT_IDS.cheBaMien, 'TYPE_CONTRACT', 'other', 'Không tìm thấy'],
  ])('refuses %s and changes nothing', async (_name, customerId, type, who, message) => {
    // Completes the photos first. Without this the contract would stay in ADDITIONAL even if a
    // refused check had gone through, and the state test at the end would prove nothing.
    await register(cheBaMien());
    const reply = await verify(PHOTO_CONTRACTS.cheBaMien, customerId, type, who === 'sales' ? sales : other);
    expect(reply.result).toBe(false);
    expect(reply.message).toContain(message);
    expect((await detail(PHOTO_CONTRACTS.cheBaMien.id)).state).toBe('ADDITIONAL');
  });
});

describe('appendices made with a contract whose documents become complete', () => {
  const seeded = (contractId: string) =>
    withStorage(server, (db) => {
      // The three appendices differ only in state and in whether they were made with the contract.
      // `with-missing` meets both conditions for moving; each of the others fails exactly one.
      const put = (id: string, state: string, isCreatedWithContract: boolean) =>
        db.table('appendices').put(id, {
          id,
          contractId,
          code: `${id}-PL`,
          typeAppendix: 'DEVICE',
          state,
          isCreatedWithContract,
          dateSign: 1_767_000_000_000,
        });
      put('with-missing', 'SIGNED_MISS_IMAGE', true);
      put('with-approved', 'APPROVED', true);
      put('later-missing', 'SIGNED_MISS_IMAGE', false);
    });
  // Reads the pairs in the order they were seeded, which the expected lists rely on. An absent
  // record gives undefined values and so fails the comparison.
  const states = () =>
    withStorage(server, (db) =>
      ['with-missing', 'with-approved', 'later-missing'].map((id) => {
        const a = db.table('appendices').get(id)?.data;
        return [a?.state, a?.dateSign];
      }),
    );
  // Mirrors what `merchantPhotosComplete` asks of a paper contract: a PDF, two identity images,
  // one business document and a photo for each of the two points.
  const paperFiles = {
    contractId: PAPER_IMAGE_CONTRACTS.missImage.id,
    images: [
      { accessKey: '', contractS3URL: 'https://f/a.pdf', dataType: 'PDF' },
      { accessKey: '', contractS3URL: 'https://f/b.jpg', dataType: 'BUSINESSREG' },
      { accessKey: '', contractS3URL: 'https://f/i1.jpg', dataType: 'CMND' },
      { accessKey: '', contractS3URL: 'https://f/i2.jpg', dataType: 'CMND' },
    ],
    stores: ['AREA-HANHPHUC-01', 'AREA-HANHPHUC-02'].map((areaId) => ({
      areaId,
      accessKey: '',
      contractS3URL: `https://f/${areaId}.jpg`,
    })),
  };
  // Carries the seeded sign date, so a move that dated the appendix anew would fail.
  const signed = ['SIGNED_WAITING_APPROVED', 1_767_000_000_000];
  const unchanged = [
    ['SIGNED_MISS_IMAGE', 1_767_000_000_000],
    ['APPROVED', 1_767_000_000_000],
    ['SIGNED_MISS_IMAGE', 1_767_000_000_000],
  ];

  // Each action is wrapped in a function because the server and tokens do not exist yet when the
  // table is built.
  it.each([
    [
      'the photo check completing a signed e-contract moves its appendix signed without documents only',
      PHOTO_CONTRACTS.minhChau.id,
      () => verify(PHOTO_CONTRACTS.minhChau, PHOTO_MERCHANT_IDS.minhChau),
      [signed, ...unchanged.slice(1)],
    ],
    [
      'the documents completing a signed paper contract move its appendix signed without documents only',
      PAPER_IMAGE_CONTRACTS.missImage.id,
      () => call('zeph.scon.save-mix-files', paperFiles),
      [signed, ...unchanged.slice(1)],
    ],
    [
      'a photo check that finds a photo missing moves none',
      PHOTO_CONTRACTS.cheBaMien.id,
      () => verify(PHOTO_CONTRACTS.cheBaMien, PHOTO_MERCHANT_IDS.cheBaMien),
      unchanged,
    ],
  ])('%s', async (_name, contractId, run, expected) => {
    // The appendices must be stored before the action, since it is the action that may move them.
    seeded(contractId);
    expect((await run()).result).toBe(true);
    expect(states()).toEqual(expected);
  });
});

describe('the merchant photos of the media picker', () => {
  it('lists every stored photo once, and only of the salesperson’s merchant', async () => {
    const reply = await call('zeph.cstm.list-mc-images', { customerId: PHOTO_MERCHANT_IDS.cheBaMien });
    expect(reply.result).toBe(true);
    // Order counts here: the service joins the record's own lists first and the points' photos
    // last, and a repeated address keeps its first place. Only file names are compared, which
    // leaves the host out of it.
    expect(reply.data.map((u: string) => u.split('/').at(-1))).toEqual([
      'id-front.svg',
      'id-back.svg',
      'shop-menu.svg',
      'shop-counter.svg',
      'shop-front.svg',
    ]);
    const foreign = await call(
      'zeph.cstm.list-mc-images',
      { customerId: PHOTO_MERCHANT_IDS.cheBaMien },
      other,
    );
    expect(foreign.result).toBe(false);
  });
});
