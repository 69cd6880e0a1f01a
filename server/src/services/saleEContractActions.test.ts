/*
 * Runs the note, cancel and fee-approval calls against a started server over its HTTP routes, and
 * reads each outcome back through the contract detail call. One server and two salespeople's
 * tokens are set up once and shared, so every test sees the contracts as earlier ones left them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { logInStaff, postJson, startTestServer, type TestServer } from '../testing/testServer.js';

let server: TestServer;
let sales: string;
let other: string;

beforeAll(async () => {
  server = await startTestServer({ testControl: true });
  sales = await logInStaff(server.app);
  other = await logInStaff(server.app, 'sales02@corvane.vn');
});

afterAll(() => server.close());

const call = async (key: string, body: unknown, token = sales) =>
  (await postJson(server.app, `/api/${key}`, body, token)).json();
/**
 * Pads the number to four digits behind a fixed 20-character prefix: 360 ends the id in 0360,
 * giving 24 characters.
 */
const seeded = (no: number) => `66b1d2e3f4a5b6c7d8e9${String(no).padStart(4, '0')}`;
const stateOf = async (id: string) =>
  (await call('zeph.scon.contract.get-detail-contract-app', { contractId: id })).data;

describe('the sale detail calls', () => {
  it('stores the note of a new contract, and refuses one of a sent contract', async () => {
    const body = { id: seeded(360), description: 'Lắp máy in vào thứ hai', formContract: 'E_CONTRACT' };
    expect((await call('zeph.scon.econtract.update', body)).result).toBe(true);
    expect((await stateOf(seeded(360))).description).toBe('Lắp máy in vào thứ hai');
    const before = await stateOf(seeded(340));
    const sent = await call('zeph.scon.econtract.update', { ...body, id: seeded(340) });
    expect([sent.result, sent.message]).toEqual([false, 'Chỉ sửa được hợp đồng mới tạo']);
    expect(await stateOf(seeded(340))).toEqual(before);
  });

  it.each([
    ['sa-cancel', 'zeph.scon.common.sa-cancel', 'CANCELED'],
    ['request-ma-approve-fee', 'zeph.scon.common.request-ma-approve-fee', 'WAITING_APPROVED_FEE'],
  ])('%s moves a new contract once; a second call is refused', async (_, key, state) => {
    // Each row moves its own contract, which leaves 360 in state NEW for the refusals below.
    const id = key.endsWith('sa-cancel') ? seeded(361) : seeded(310);
    expect((await call(key, { id, type: 'TYPE_CONTRACT' })).result).toBe(true);
    expect((await stateOf(id)).state).toBe(state);
    expect((await call(key, { id, type: 'TYPE_CONTRACT' })).result).toBe(false);
  });

  it.each([
    ['another salesperson', { id: seeded(360), type: 'TYPE_CONTRACT' }, 'other'],
    ['another type', { id: seeded(360), type: 'TYPE_APPENDIX' }, 'sales'],
  ])('refuses %s and changes nothing', async (_, body, who) => {
    // The rows name the caller by a word because they are built while the tests are collected,
    // before `beforeAll` has filled the two tokens.
    const reply = await call('zeph.scon.common.sa-cancel', body, who === 'other' ? other : sales);
    expect(reply.result).toBe(false);
    expect((await stateOf(seeded(360))).state).toBe('NEW');
  });
});
