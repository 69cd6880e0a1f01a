/*
 * Posts actions and updates to a test server, checks each reply, and in most cases reads the
 * contract again to see what was stored. One server and its data serve the whole file, so a
 * contract changed by one case stays changed for the later ones. The first account owns the
 * contracts used here and its token is the default; the second account's token is passed where a
 * refusal is expected.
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

/**
 * Twenty fixed hex digits, then the number padded to four: `seeded(401)` ends in `0401` and is 24
 * characters long.
 */
const seeded = (no: number) => `66b1d2e3f4a5b6c7d8e9${String(no).padStart(4, '0')}`;
async function call(key: string, body: unknown, token = sales) {
  return (await postJson(server.app, `/api/${key}`, body, token)).json();
}
const detail = async (id: string) =>
  (await call('zeph.scon.paper.detail-paper-contract', { contractId: id })).data;
const action = (contractId: string, paperActionType: string, token = sales) =>
  call('zeph.scon.paper.action-paper-contract', { contractId, paperActionType }, token);

describe('paper contract actions', () => {
  // The second contract is already waiting for its fee approval, and the mail action starts from
  // `NEW` alone; the third is `APPROVED`, which a cancel does not start from. Both keep their
  // state after the refusal.
  it.each([
    [seeded(401), 'PAPER_ACTION_CANCEL', true, 'CANCELED'],
    [seeded(410), 'PAPER_ACTION_SEND_EMAIL_APPROVE_FEE', false, 'WAITING_APPROVED_FEE'],
    [seeded(407), 'PAPER_ACTION_CANCEL', false, 'APPROVED'],
    [seeded(424), 'PAPER_ACTION_SEND_EMAIL_APPROVE_FEE', true, 'WAITING_APPROVED_FEE'],
  ])('%s by %s: %s, then in %s', async (id, type, ok, state) => {
    expect((await action(id, type)).result).toBe(ok);
    const c = await detail(id);
    expect(c.state).toBe(state);
    if (state === 'CANCELED') expect(c.dateCancel).toEqual(expect.any(Number));
  });

  it('refuses another salesperson’s contract', async () => {
    // The owner check refuses this before any state is looked at; the next case signs the same
    // contract as its owner.
    expect((await action(seeded(411), 'PAPER_ACTION_CANCEL', other)).result).toBe(false);
  });

  it('marks a contract signed, keeping its paper sign date', async () => {
    const id = seeded(411);
    const before = (await detail(id)).dateSign;
    // The text `'true'` selects signing, and that branch returns without storing the code sent
    // along.
    const reply = await call('zeph.scon.paper.update-paper-contract', {
      id,
      code: 'x',
      checkFileUpload: 'true',
    });
    expect(reply.result).toBe(true);
    expect(await detail(id)).toMatchObject({
      state: 'SIGNED_MISS_IMAGE',
      dateSign: before ?? expect.any(Number),
    });
  });

  it('changes the note, then the code and sign date of a new contract, refusing a used code', async () => {
    const id = seeded(424);
    // Saved as `NEW`, the one state in which the note, code and sign date can be changed.
    const fresh = await call('zeph.scon.paper.save-paper-contract', {
      actionSave: 'NEW_PAPER',
      groupService: 'SELL',
      customerId: (await detail(id)).customerId,
      code: 'HDG-NOTE-1',
      appendixPackages: { packageData: { number: 1, price: 1, totalPrice: 1 } },
    });
    const newId = fresh.data.id;
    const note = await call('zeph.scon.paper.update-paper-contract', {
      id: newId,
      description: 'Mới',
      checkFileUpload: false,
    });
    expect(note.result).toBe(true);
    expect((await detail(newId)).description).toBe('Mới');
    // The date is checked before the code, so a valid one is needed to reach the duplicate test.
    // Contract 401 was cancelled above, yet its code still counts as taken.
    const used = await call('zeph.scon.paper.update-paper-contract', {
      id: newId,
      code: (await detail(seeded(401))).code,
      effectiveFrom: 1767225600000,
      checkFileUpload: false,
    });
    expect(used).toMatchObject({ result: false, message: 'Mã hợp đồng đã tồn tại' });
    const changed = await call('zeph.scon.paper.update-paper-contract', {
      id: newId,
      code: 'HDG-NOTE-2',
      effectiveFrom: 1767225600000,
      checkFileUpload: false,
    });
    expect(changed.result).toBe(true);
    expect(await detail(newId)).toMatchObject({ code: 'HDG-NOTE-2', dateSign: 1767225600000 });
  });

  it('copies the merchant’s data into the contract', async () => {
    const reply = await call('zeph.scon.paper.update-info-customer', { contractId: seeded(415) });
    expect(reply.result).toBe(true);
  });

  it('opens the review page with a fresh code only', async () => {
    const id = seeded(415);
    // The page takes the token in its query, without the `Bearer ` prefix that the header value
    // carries.
    const bare = sales.replace(/^Bearer /, '');
    const code = (await call('zeph.e_scon.get-code-verify-on-webview', { contractId: id })).data.codeVerify;
    const open = (c: string) =>
      server.app.inject({
        method: 'GET',
        url: `/api/zeph.scon.view-contract-paper?contractId=${id}&version=V1&codeVerify=${c}&token=${bare}`,
      });
    expect((await open('000000')).statusCode).toBe(404);
    expect((await open(code)).statusCode).toBe(200);
  });
});
