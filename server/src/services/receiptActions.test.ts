/*
 * Runs the receipt services through their HTTP routes as two sales users, from generating a code
 * to creating, updating, approving, collecting, cancelling and copying a receipt. Most cases get a
 * code first and then create under it, because a create accepts just a code handed to the same
 * user or one from that user's cancelled receipt. The server and its data are shared by all cases,
 * so receipts made early are still stored later, and one case replaces the running app on the same
 * data directory.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { CONTRACT_IDS } from '../fixtures/contracts.js';
import { MERCHANT_IDS } from '../fixtures/merchants.js';
import {
  logInStaff,
  postJson,
  startTestServer,
  type TestServer,
  testServerOptions,
  withStorage,
} from '../testing/testServer.js';
import {
  BAD_RECEIPT_CODE_MESSAGE,
  CODE_TAKEN_MESSAGE,
  COPY_CANCELLED_ONLY_MESSAGE,
  NEW_ONLY_MESSAGE,
  UNKNOWN_RECEIPT_MESSAGE,
} from './receiptActions.js';

let server: TestServer;
/**
 * The restart case assigns both tokens anew. `call` and `detail` read `sales` as a default at the
 * time of each call, so later cases pick up the new session.
 */
let sales: string;
let other: string;

beforeAll(async () => {
  server = await startTestServer();
  sales = await logInStaff(server.app);
  other = await logInStaff(server.app, 'sales02@corvane.vn');
});

afterAll(() => server.close());

/**
 * Returns the parsed envelope alone: refusals are told by its `result` and `message`, not by the
 * HTTP status.
 */
async function call(key: string, body: unknown = {}, token = sales) {
  return (await postJson(server.app, `/api/zeph.scon.receipt.${key}`, body, token)).json();
}

/**
 * Makes a receipt for the first sales user and returns its id. `over` is spread last, so it can
 * replace any field, the freshly generated code included; `key` picks the service, which decides
 * between a saved receipt and one sent for approval.
 */
async function newReceipt(over: object = {}, key = 'create-contract-receipt'): Promise<string> {
  const code = (await call('generate-receipt-code')).data as string;
  const reply = await call(key, {
    allowSave: null,
    appendixId: '',
    collect: false,
    contractId: CONTRACT_IDS.phoHoa,
    note: 'Thu tiền máy',
    paymentType: 'CUSTOMER_CARD',
    receiptCode: code,
    receiptDate: Date.UTC(2026, 4, 2),
    transactionCode: ' FT001 ',
    uploadImgs: [],
    ...over,
  });
  // Stops here when the create is refused, before a missing `receiptId` could confuse the case
  // that asked for it.
  expect(reply).toMatchObject({ result: true });
  return reply.data.receiptId;
}

/** A contract of the other user's. */
const OTHER_CONTRACT = CONTRACT_IDS.minhPhat;
/** A card receipt's create body without its code. */
const RECEIPT = {
  allowSave: null,
  appendixId: '',
  collect: false,
  contractId: CONTRACT_IDS.phoHoa,
  note: '',
  paymentType: 'CUSTOMER_CARD',
  receiptDate: Date.UTC(2026, 4, 2),
  transactionCode: 'FT001',
  uploadImgs: [],
};

const detail = async (receiptId: string, token = sales) =>
  (await call('get-info-by-id', { receiptId }, token)).data;

describe('receipt form services', () => {
  it('gives a new code on each call, and lists the merchant’s contracts and a contract’s appendices', async () => {
    // Neither code is used for a receipt, so the second differs because of the stored counter, not
    // because of a stored receipt.
    const [a, b] = [(await call('generate-receipt-code')).data, (await call('generate-receipt-code')).data];
    expect(a).toMatch(/^PT-\d{4}-\d{5}$/);
    expect(b).not.toBe(a);
    const contracts = (await call('list-contract-by-cus', { customerId: MERCHANT_IDS.phoHoa })).data;
    expect(contracts).toContainEqual({
      code: 'HD-2026-000118',
      contractId: CONTRACT_IDS.phoHoa,
      price: 9_000_000,
    });
    // A merchant the user does not own is refused outright, while a contract of theirs without
    // appendices gives an empty list.
    expect((await call('list-contract-by-cus', { customerId: MERCHANT_IDS.taphoaCoBa })).result).toBe(false);
    expect((await call('list-appendix-by-contract', { contractId: CONTRACT_IDS.ankhang })).data).toEqual([]);
    expect(
      (await call('list-appendix-by-contract', { contractId: CONTRACT_IDS.caPheMoc })).data,
    ).toHaveLength(1);
  });

  it('creates a NEW receipt with the contract’s amount and a trimmed code; its detail has the 39 keys', async () => {
    const id = await newReceipt();
    const shown = await detail(id);
    expect(Object.keys(shown)).toHaveLength(39);
    // No appendix is sent, so the amount is the contract's price of 9,000,000. The code went in as
    // ' FT001 ' and comes back without its spaces.
    expect(shown).toMatchObject({
      status: 'NEW',
      amount: 9_000_000,
      transactionCode: 'FT001',
      contractCode: 'HD-2026-000118',
      receiptDate: Date.UTC(2026, 4, 2),
      payDate: null,
    });
    // Another user's receipt gets the same answer as one that does not exist.
    expect((await call('get-info-by-id', { receiptId: id }, other)).message).toBe(UNKNOWN_RECEIPT_MESSAGE);
  });

  // ' a ' has three characters but only one after trimming, which is below the minimum of two.
  it.each([
    [{ transactionCode: ' a ' }, 'Mã giao dịch đã thu phải từ 2 - 50 ký tự'],
    [{ contractId: '' }, 'Vui lòng chọn hợp đồng cho phiếu thu'],
    [{ paymentType: 'CASH' }, 'Hình thức thanh toán không hợp lệ'],
  ])('refuses %j', async (over, message) => {
    // The code is a valid one of the user's, so the changed field is what causes the refusal.
    const code = (await call('generate-receipt-code')).data;
    const reply = await call('create-contract-receipt', {
      contractId: CONTRACT_IDS.phoHoa,
      paymentType: 'CUSTOMER_CARD',
      receiptCode: code,
      receiptDate: Date.UTC(2026, 4, 2),
      transactionCode: 'FT01',
      uploadImgs: [],
      ...over,
    });
    expect(reply).toMatchObject({ result: false, message });
  });

  it('never hands a code out again after the back end restarts, so its user can still store under it', async () => {
    const code = (await call('generate-receipt-code')).data;
    await server.app.close();
    // A restart loads every module afresh: nothing the generator kept in memory survives it.
    vi.resetModules();
    // Has to be a dynamic import after the reset: the modules imported at the top of the file stay
    // the old ones.
    const { buildServer } = await import('../app.js');
    server.app = await buildServer(testServerOptions(server.dataDir));
    [sales, other] = [await logInStaff(server.app), await logInStaff(server.app, 'sales02@corvane.vn')];
    // Takes the running number out of a code: 'PT-2026-00012' splits into three parts, and the
    // last becomes 12.
    const numberOf = (text: string) => Number(text.split('-')[2]);
    // The code from before the restart belongs to no receipt yet, so the stored counter alone
    // keeps the generator from giving it to the second user.
    const next = (await call('generate-receipt-code', {}, other)).data;
    expect(numberOf(next)).toBeGreaterThan(numberOf(code));
    // The record of whom the code was handed to also outlived the restart, so its user can still
    // create under it.
    const made = await call('create-contract-receipt', { ...RECEIPT, receiptCode: code });
    expect(made).toMatchObject({ result: true });
  });

  // Each code is a function because the table is built before `beforeAll` runs, when there is no
  // server to ask yet.
  it.each([
    ['a code handed to another user', async () => (await call('generate-receipt-code', {}, other)).data],
    ['a code never handed out', async () => 'PT-2026-98765'],
    [
      'the code of another user’s cancelled receipt',
      async () => {
        const code = (await call('generate-receipt-code', {}, other)).data;
        // Creating uses up the record that the code was handed out, and cancelling leaves it with
        // the second user's receipt, so nothing ties it to the first user.
        const made = await call(
          'create-contract-receipt',
          { ...RECEIPT, contractId: OTHER_CONTRACT, receiptCode: code },
          other,
        );
        await call('update-cancel-status', { receiptId: made.data.receiptId }, other);
        return code;
      },
    ],
  ])('refuses %s and stores nothing', async (_case, code) => {
    const receiptCode = await code();
    // Counting rows before and after shows that the refusal comes before anything is written.
    const before = withStorage(server, (db) => db.table('receipts').count());
    const reply = await call('create-contract-receipt', { ...RECEIPT, receiptCode });
    expect(reply).toMatchObject({ result: false, message: BAD_RECEIPT_CODE_MESSAGE });
    expect(withStorage(server, (db) => db.table('receipts').count())).toBe(before);
  });

  it('stores a receipt under a code handed to its user once; cancelled, it is the user’s own for a copy', async () => {
    const receiptCode = (await call('generate-receipt-code')).data;
    const made = await call('create-contract-receipt', { ...RECEIPT, receiptCode });
    expect(made.result).toBe(true);
    // The receipt under this code is still NEW, so the code is reported as taken and not as
    // invalid.
    expect((await call('create-contract-receipt', { ...RECEIPT, receiptCode })).message).toBe(
      CODE_TAKEN_MESSAGE,
    );
    await call('update-cancel-status', { receiptId: made.data.receiptId });
    // After the cancel the code is free again, but just for the user whose receipt held it.
    const theirs = await call(
      'create-contract-receipt',
      { ...RECEIPT, contractId: OTHER_CONTRACT, receiptCode },
      other,
    );
    expect(theirs.message).toBe(BAD_RECEIPT_CODE_MESSAGE);
    expect((await call('create-contract-receipt', { ...RECEIPT, receiptCode })).result).toBe(true);
  });

  it('sends a transfer for approval only with images, and moves only NEW receipts', async () => {
    // A transfer without images cannot be sent for approval; the next call differs by having one.
    const refused = await call('create-pending-receipt', {
      contractId: CONTRACT_IDS.phoHoa,
      paymentType: 'CUSTOMER_TRANSFER',
      receiptCode: (await call('generate-receipt-code')).data,
      transactionCode: 'FT02',
      uploadImgs: [],
    });
    expect(refused.result).toBe(false);
    const pending = await newReceipt(
      { paymentType: 'CUSTOMER_TRANSFER', uploadImgs: ['http://x/a.jpg'] },
      'create-pending-receipt',
    );
    // A transfer is given a receiving bank when it is stored, so the issuer code is text here; a
    // card receipt has null.
    expect(await detail(pending)).toMatchObject({
      status: 'PENDING_APPROVAL',
      issuerCode: expect.any(String),
    });
    // A receipt waiting for approval has left NEW and can no longer be cancelled through this
    // service.
    expect(await call('update-cancel-status', { receiptId: pending, rejectReason: null })).toMatchObject({
      result: false,
      message: NEW_ONLY_MESSAGE,
    });

    const card = await newReceipt();
    // A card payment is dated at the moment it is marked as collected.
    expect(
      (await call('update-collect-money-status', { description: '', receiptId: card })).data,
    ).toMatchObject({
      status: 'DONE',
      payDate: expect.any(Number),
    });
    const cancelled = await newReceipt();
    // The same receipt is asked about twice: refused while NEW, accepted once cancelled.
    expect((await call('validate-copy-receipt', { receiptId: cancelled })).message).toBe(
      COPY_CANCELLED_ONLY_MESSAGE,
    );
    await call('update-cancel-status', { receiptId: cancelled, rejectReason: null });
    expect(await detail(cancelled)).toMatchObject({ status: 'CANCEL', rejectDate: expect.any(Number) });
    expect((await call('validate-copy-receipt', { receiptId: cancelled })).result).toBe(true);
    // The copy takes the cancelled receipt's code again.
    await newReceipt({ receiptCode: (await detail(cancelled)).receiptCode });
  });

  it('updates a NEW receipt and sends it on with its images', async () => {
    const id = await newReceipt({ paymentType: 'CUSTOMER_TRANSFER' });
    const body = {
      note: 'Đã đổi',
      paymentType: 'CUSTOMER_TRANSFER',
      receiptDate: Date.UTC(2026, 4, 5),
      receiptId: id,
      transactionCode: 'FT09',
      uploadImgs: [],
    };
    // Saving without images is fine as long as the receipt stays NEW; sending the same body on is
    // refused.
    expect((await call('update-receipt', body)).result).toBe(true);
    expect((await call('pending-receipt-with-update-app', body)).result).toBe(false);
    expect(
      (await call('pending-receipt-with-update-app', { ...body, uploadImgs: ['http://x/b.jpg'] })).result,
    ).toBe(true);
    // The refused attempt left the receipt NEW, which is why the call with an image could still
    // move it.
    expect(await detail(id)).toMatchObject({
      status: 'PENDING_APPROVAL',
      note: 'Đã đổi',
      receiptDate: Date.UTC(2026, 4, 5),
    });
    // The body that was accepted at first is refused now, because the status has changed in
    // between.
    expect((await call('update-receipt', body)).message).toBe(NEW_ONLY_MESSAGE);
  });
});

describe('a copy of a cancelled receipt', () => {
  /** sales01's seeded cancelled receipts (their ids share the seeds' prefix), as the list gives them. */
  const cancelled = async () => {
    const reply = await postJson(
      server.app,
      '/api/zeph.scon.receipt.get-list',
      { page: 1, limit: 50, status: 'CANCEL' },
      sales,
    );
    // Earlier cases cancel receipts of this user too, and those have random ids. The prefix keeps
    // them out, so the count of eight below does not depend on which cases ran before.
    return (reply.json().data as { receiptId: string }[])
      .map((r) => r.receiptId)
      .filter((id) => id.startsWith('6701e2f3a4b5c6d7e8f9'));
  };

  /** The copy form's create body: the receipt's code, contract and appendix, as the form sends them. */
  const copyBody = (receipt: Record<string, unknown>, transfer: boolean) => ({
    allowSave: null,
    appendixId: receipt.appendixId ?? '',
    collect: false,
    contractId: receipt.contractId ?? '',
    note: String(receipt.note ?? ''),
    paymentType: transfer ? 'CUSTOMER_TRANSFER' : 'CUSTOMER_CARD',
    receiptCode: receipt.receiptCode,
    receiptDate: Date.UTC(2026, 4, 2),
    transactionCode: 'FT2605020001',
    uploadImgs: transfer ? ['http://x/chuyen-khoan.jpg'] : [],
  });

  // Goes through the seeded receipts as the copy form would: read the detail, ask whether it may
  // be copied, then create under the same code.
  it('is saved or sent for every seeded one at the amount its form shows, the receipt’s own', async () => {
    const ids = await cancelled();
    expect(ids).toHaveLength(8);
    const stored: [unknown, unknown][] = [];
    const shown: [unknown, unknown][] = [];
    for (const [i, id] of ids.entries()) {
      const receipt = await detail(id);
      expect((await call('validate-copy-receipt', { receiptId: id })).data).toBe(true);
      // Odd positions are sent for approval as transfers with an image and even ones are saved as
      // card payments, so eight receipts cover both services four times.
      const sent = i % 2 === 1;
      const reply = await call(
        sent ? 'create-pending-receipt' : 'create-contract-receipt',
        copyBody(receipt, sent),
      );
      // The second argument names the receipt's code in a failure, since the loop would not show
      // which one broke.
      expect(reply, String(receipt.receiptCode)).toMatchObject({ result: true });
      const copy = await detail(reply.data.receiptId);
      shown.push([receipt.receiptCode, receipt.amount]);
      stored.push([copy.receiptCode, copy.amount]);
      expect([copy.status, copy.contractId]).toEqual([sent ? 'PENDING_APPROVAL' : 'NEW', receipt.contractId]);
    }
    // Comparing the full lists of code and amount pairs shows every mismatch at once instead of
    // stopping at the first.
    expect(stored).toEqual(shown);
  });

  // The code is accepted because it comes from the user's own cancelled receipt, but the contract
  // differs, so the receipt does not count as the one copied. The amount is then the new
  // contract's 2,900,000 and not the cancelled receipt's 9,000,000.
  it('for another contract than the receipt’s is priced at that contract', async () => {
    const id = await newReceipt();
    expect((await call('update-cancel-status', { receiptId: id })).result).toBe(true);
    const receipt = await detail(id);
    const reply = await call('create-contract-receipt', {
      ...copyBody(receipt, false),
      contractId: CONTRACT_IDS.ankhang,
    });
    expect((await detail(reply.data.receiptId)).amount).toBe(2_900_000);
  });
});
