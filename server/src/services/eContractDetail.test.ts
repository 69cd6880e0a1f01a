/*
 * Reads seeded contracts through the detail call and the edit-request check, and compares the
 * replies with what the fixtures hold. The tests write nothing, so they can run in any order on
 * the one server. Each group ends by asking with a second salesperson's token, which must give the
 * unknown-contract refusal.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CONTRACT_IDS } from '../fixtures/contracts.js';
import { logInStaff, postJson, startTestServer, type TestServer } from '../testing/testServer.js';
import { EDIT_REQUEST_REFUSAL, UNKNOWN_CONTRACT_MESSAGE } from './eContracts.js';

let server: TestServer;
let sales: string;
let other: string;

beforeAll(async () => {
  server = await startTestServer({ testControl: true });
  sales = await logInStaff(server.app);
  other = await logInStaff(server.app, 'sales02@corvane.vn');
});

afterAll(() => server.close());

/**
 * Builds the fixed id of a seeded contract from its number: 301 is padded to "0301" and put after
 * the 20-character prefix, giving 24 characters.
 */
const seeded = (no: number) => `66b1d2e3f4a5b6c7d8e9${String(no).padStart(4, '0')}`;
async function call(key: string, body: unknown, token = sales) {
  return (await postJson(server.app, `/api/${key}`, body, token)).json();
}
const detail = (id: string, token = sales) =>
  call('zeph.scon.contract.get-detail-contract-app', { contractId: id }, token);

describe('the e-contract detail read', () => {
  it('lists every appendix kind, the merchant photos as addresses and the reasons', async () => {
    const reply = await detail(seeded(301));
    expect(reply.result).toBe(true);
    const c = reply.data;
    // The seeded appendices of HD-2026-000301, every kind.
    const counts = Object.fromEntries(
      Object.entries(c)
        .filter(([key]) => key.startsWith('lstAppendix'))
        .map(([key, list]) => [key, (list as unknown[]).length]),
    );
    // Counting by the key prefix means that a list of a new appendix kind would also fail this
    // comparison until it is added here.
    expect(counts).toEqual({
      lstAppendixDevices: 12,
      lstAppendixTrans: 3,
      lstAppendixCredits: 4,
      lstAppendixEditInfo: 10,
      lstAppendixLiquidDates: 1,
      lstAppendixTransfers: 1,
      lstAppendixPackages: 1,
      lstAppendixMoto: 7,
    });
    // Of the twelve device appendices, exactly one has its receipt done.
    expect(
      c.lstAppendixDevices
        .filter((d: { receiptStatus: string }) => d.receiptStatus === 'DONE')
        .map((d: { code: string }) => d.code),
    ).toEqual(['PL-0101']);
    expect(c.lstAppendixPackages[0].appendixPackage.totalPrice).toBe(594000);
    expect(c.lstAppendixLiquidDates[0].appendixLiquidDate.dataLiquidDates).toHaveLength(1);
    // The photos must come back as full addresses under the server's file route, front side first,
    // since the comparison includes the order.
    const photos = (await detail(CONTRACT_IDS.phoHoa)).data.customerInfoCommon.passportScanUrl;
    expect(photos).toEqual([
      'http://localhost:80/files/seed/id-front.svg',
      'http://localhost:80/files/seed/id-back.svg',
    ]);
    const additional = (await detail(seeded(321))).data;
    expect(additional.reasonRejected).toEqual([
      'Ảnh CCCD mặt sau bị mờ, vui lòng chụp lại',
      'Thiếu ảnh quầy thu ngân',
    ]);
    expect((await detail(seeded(311))).data.reasonRejectedUpdateCus).toBe(
      'Thông tin người đại diện không khớp giấy phép kinh doanh',
    );
  });

  it('refuses a contract of another salesperson', async () => {
    expect(await detail(CONTRACT_IDS.phoHoa, other)).toMatchObject({
      result: false,
      message: UNKNOWN_CONTRACT_MESSAGE,
    });
  });
});

describe('the edit-request check', () => {
  // The last column has two kinds of blank: an empty string demands an empty message, while
  // undefined leaves the message unchecked.
  it.each([
    ['a merchant with a newer contract', seeded(311), false, EDIT_REQUEST_REFUSAL],
    ['the contract refused without a message', seeded(344), false, ''],
    ['the merchant’s newest contract', seeded(301), true, undefined],
  ])('%s', async (_, id, result, message) => {
    const reply = await call('zeph.scon.contract.check-contract', { contractId: id });
    expect(reply.result).toBe(result);
    if (message !== undefined) expect(reply.message).toBe(message);
  });

  it('refuses a contract of another salesperson', async () => {
    // The contract is the one that passes for its owner above, so the refusal here comes from the
    // token alone.
    const reply = await call('zeph.scon.contract.check-contract', { contractId: seeded(301) }, other);
    expect(reply).toMatchObject({ result: false, message: UNKNOWN_CONTRACT_MESSAGE });
  });
});
