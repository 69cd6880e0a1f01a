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
    for (const key of [
      'lstAppendixDevices',
      'lstAppendixTrans',
      'lstAppendixCredits',
      'lstAppendixEditInfo',
      'lstAppendixLiquidDates',
      'lstAppendixTransfers',
      'lstAppendixPackages',
      'lstAppendixMoto',
    ])
      expect(c[key].length, key).toBeGreaterThan(0);
    expect(c.lstAppendixDevices.some((d: { receiptStatus: string }) => d.receiptStatus === 'DONE')).toBe(
      true,
    );
    expect(c.lstAppendixPackages[0].appendixPackage.totalPrice).toBe(594000);
    expect(c.lstAppendixLiquidDates[0].appendixLiquidDate.dataLiquidDates).toHaveLength(1);
    const photos = (await detail(CONTRACT_IDS.phoHoa)).data.customerInfoCommon.passportScanUrl;
    expect(photos).toHaveLength(2);
    expect(photos[0]).toMatch(/^https?:\/\/.+\/seed\//);
    const additional = (await detail(seeded(321))).data;
    expect(additional.reasonRejected[0]).toContain('CCCD');
    expect((await detail(seeded(311))).data.reasonRejectedUpdateCus).not.toBe('');
  });

  it('refuses a contract of another salesperson', async () => {
    expect(await detail(CONTRACT_IDS.phoHoa, other)).toMatchObject({
      result: false,
      message: UNKNOWN_CONTRACT_MESSAGE,
    });
  });
});

describe('the edit-request check', () => {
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
    const reply = await call('zeph.scon.contract.check-contract', { contractId: seeded(301) }, other);
    expect(reply).toMatchObject({ result: false, message: UNKNOWN_CONTRACT_MESSAGE });
  });
});
