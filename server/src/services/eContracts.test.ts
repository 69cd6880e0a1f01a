/*
 * Follows an electronic contract from its code to its later life, through the calls the app makes.
 * A contract needs a code first, then a save under that code, and after that it can go for fee
 * approval or to the merchant. Most tests make their own contract with the `saved` helper, so they
 * can change its state freely on the shared server. The control route plays the back office and
 * the merchant and also shows the outbox, while `withStorage` looks at records the replies do not
 * fully show.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sql } from '../db/sql.js';
import { E_CONTRACT_MERCHANT_IDS, SEN_VANG_CONTRACT } from '../fixtures/eContractMerchants.js';
import {
  logInStaff,
  postJson,
  startTestServer,
  type TestServer,
  withStorage,
} from '../testing/testServer.js';
import {
  CHECK_KEYS,
  CODE_IN_USE_MESSAGE,
  DEVICE_REQUIRED_MESSAGE,
  UNKNOWN_CONTRACT_MESSAGE,
} from './eContracts.js';

let server: TestServer;
let sales: string;
let other: string;

// `testControl` opens the control route used for the back office steps and the outbox; the second
// login is the salesperson who must be refused.
beforeAll(async () => {
  server = await startTestServer({ testControl: true });
  sales = await logInStaff(server.app);
  other = await logInStaff(server.app, 'sales02@corvane.vn');
});

afterAll(() => server.close());

async function call(key: string, body: unknown, token = sales) {
  return (await postJson(server.app, `/api/${key}`, body, token)).json();
}
const control = async (body: object) => (await postJson(server.app, '/__test/control', body)).json();

/**
 * Starts with each required key set to null and then fills in a few. A key that is present but
 * null passes the check, whereas an absent one is reported as missing, as the case without keys
 * shows.
 */
const checkBody = (customerId: string, more: Record<string, unknown> = {}) => ({
  ...Object.fromEntries(CHECK_KEYS.map((k) => [k, null])),
  listService: ['KESTRA'],
  customerId,
  customerType: 'INDIVIDUAL',
  servicePackCode: 'PAYMENT',
  ...more,
});

/**
 * Codes are asked from the server, not made up, so repeated saves on the shared storage do not
 * collide.
 */
async function newCode(customerId = E_CONTRACT_MERCHANT_IDS.bepNha): Promise<string> {
  return (await call('zeph.scon.support.build-code-contract', { customerId, groupService: 'PAYMENT' })).data
    .codeEContract;
}

const device = { name: 'SMART_POS', price: 4500000, quantity: 1, totalPrice: 4500000, serialNumber: 'SP01' };
/**
 * `more` is spread last and replaces whole top-level fields, not parts of them: a case that gives
 * `appendixDevices` must give the complete object. The default body has two device lines of
 * 4500000 each.
 */
const saveBody = (code: string, more: Record<string, unknown> = {}) => ({
  appendixCredits: {},
  appendixDevices: {
    codeAppend: `${code}/PLTB-01`,
    deviceInfos: [device, { ...device, serialNumber: 'SP02' }],
  },
  appendixTrans: { codeAppend: `${code}/PLGD-01`, feeCardAndPayment: [], isDefaultFee: true },
  code,
  contractType: 'READER',
  customerId: E_CONTRACT_MERCHANT_IDS.bepNha,
  depositType: 'BAN',
  formContract: 'E_CONTRACT',
  isAppendix: false,
  typeCustomer: 'INDIVIDUAL',
  service: 'KESTRA',
  templateContract: 'V1',
  effectiveFromDTO: 1767200000000,
  description: 'Giao máy trong tuần',
  ...more,
});

/**
 * Checks the save itself, so that a test that needs a contract fails here when it cannot be
 * created.
 */
async function saved(more: Record<string, unknown> = {}) {
  const code = await newCode();
  const reply = await call('zeph.e_scon.upsert-econtract', saveBody(code, more));
  expect(reply.result).toBe(true);
  return { code, id: reply.data.id as string };
}

const detail = async (id: string) =>
  (await call('zeph.scon.contract.get-detail-contract-app', { contractId: id })).data;

describe('contract codes and the merchant check', () => {
  it('gives a new code on every call, only for the user’s own merchant', async () => {
    const a = await newCode();
    const b = await newCode();
    expect(a).toMatch(/^HD-\d{4}-\d{6}$/);
    expect(b).not.toBe(a);
    // The merchant exists, but it belongs to the first salesperson, so the second one gets no code
    // for it.
    const theirs = await call(
      'zeph.scon.support.build-code-contract',
      { customerId: E_CONTRACT_MERCHANT_IDS.bepNha },
      other,
    );
    expect(theirs.result).toBe(false);
  });

  // The last two cases with the same merchant belong together: its contract in progress blocks the
  // group PAYMENT but not SELL. The fourth column is text the refusal must contain.
  it.each([
    ['a merchant free of contracts', checkBody(E_CONTRACT_MERCHANT_IDS.bepNha), true, ''],
    ['a contract in progress', checkBody(E_CONTRACT_MERCHANT_IDS.senVang), false, SEN_VANG_CONTRACT.code],
    [
      'a body without its keys',
      { customerId: E_CONTRACT_MERCHANT_IDS.bepNha },
      false,
      'Thiếu thông tin: Danh sách dịch vụ, Số tài khoản',
    ],
    [
      'another group than the contract in progress',
      checkBody(E_CONTRACT_MERCHANT_IDS.senVang, { servicePackCode: 'SELL' }),
      true,
      '',
    ],
  ])('checks %s', async (_, body, ok, inMessage) => {
    const reply = await call('zeph.cstm.econtract-check', body);
    expect(reply.result).toBe(ok);
    // The message is looked at only for refusals; for the passing cases the empty text is a
    // filler.
    if (!ok) expect(reply.message).toContain(inMessage);
  });

  it('numbers the appendices of a code', async () => {
    const reply = await call('zeph.e_scon.generate-code-appendix', { codeHDDT: 'HD-2026-777777' });
    expect(reply.data).toEqual({
      codeAppendixDevice: 'HD-2026-777777/PLTB-01',
      codeAppendixCredit: 'HD-2026-777777/PLTG-01',
      codeAppendixTrans: 'HD-2026-777777/PLGD-01',
      codeAppendixChange: 'HD-2026-777777/PLTT-01',
    });
    // A null code cannot be numbered, so it is refused instead of giving codes that begin with
    // "null".
    expect((await call('zeph.e_scon.generate-code-appendix', { codeHDDT: null })).result).toBe(false);
  });
});

describe('fee tables', () => {
  it('answers card, QR, link-card and other rows per customer type, and banks with real rates', async () => {
    const rows = (await call('zeph.scon.get-tranc-fee', { feeType: 'COMPANY' })).data;
    // A Set keeps the order of first appearance, so this checks the order of the payment methods
    // as well as their presence.
    expect([...new Set(rows.map((r: { paymentMethod: string }) => r.paymentMethod))]).toEqual([
      'CARD',
      'QR',
      'LINKCARD',
      'WALLET',
    ]);
    expect((await call('zeph.scon.get-tranc-fee', { feeType: 'X' })).result).toBe(false);
    // This call is a GET without a body, so it goes through `inject` directly instead of the POST
    // helper.
    const reply = await server.app.inject({
      method: 'GET',
      url: '/api/zeph.scon.get-installment-fee',
      headers: { authorization: sales },
    });
    const banks = reply.json().data;
    expect(banks.length).toBeGreaterThan(0);
    const periods = banks.map((bank: { listPeriod: { period: string }[] }) =>
      bank.listPeriod.map((p) => p.period),
    );
    for (const bank of banks) {
      expect(Number.isInteger(bank.bankId)).toBe(true);
      // Each rate must have a fractional part; a whole number such as 2 in any period fails the
      // test.
      expect(bank.listPeriod.every((p: { rate: number }) => !Number.isInteger(p.rate))).toBe(true);
    }
    // Banks differ in the periods they offer: one has the full row, another lacks 9 months, and at
    // least one goes up to 36.
    expect(periods).toContainEqual(['3', '6', '9', '12', '15', '18', '24']);
    expect(periods).toContainEqual(['3', '6', '12', '15', '18', '24']);
    expect(periods.some((p: string[]) => p.includes('36'))).toBe(true);
  });
});

describe('saving an electronic contract and its states', () => {
  it('creates it NEW with its first appendices, and reads it back with its merchant', async () => {
    const { id, code } = await saved({
      appendixCredits: { codeAppend: 'X/PLTG-01', creditFeeTable: [], isDefaultFee: true },
    });
    const c = await detail(id);
    expect([c.code, c.state, c.signStatus, c.customerInfoCommon.merchantName]).toEqual([
      code,
      'NEW',
      'YET_SIGNED',
      'Quán ăn Bếp Nhà',
    ]);
    // Two device lines with quantity 1 give 2 devices, and 2 × 4500000 gives the price of 9000000.
    expect(c.lstAppendixDevices[0].numDevices).toBe(2);
    expect(c.lstAppendixDevices[0].price).toBe(9000000);
    expect([c.lstAppendixTrans.length, c.lstAppendixCredits.length]).toEqual([1, 1]);
    expect(c.lstAppendixTrans[0].state).toBe('NEW');
  });

  it('saves the same code again as the same contract, and refuses a code in use elsewhere', async () => {
    const { id, code } = await saved();
    const again = await call('zeph.e_scon.upsert-econtract', saveBody(code, { description: 'Lần hai' }));
    expect(again.data.id).toBe(id);
    expect((await detail(id)).description).toBe('Lần hai');
    // Saving again must update the first device appendix and not add a second one next to it.
    expect((await detail(id)).lstAppendixDevices).toHaveLength(1);
    // This code belongs to a contract of another merchant, so the save is refused instead of
    // overwriting it.
    const clash = await call('zeph.e_scon.upsert-econtract', saveBody(SEN_VANG_CONTRACT.code));
    expect(clash.message).toBe(CODE_IN_USE_MESSAGE);
  });

  it('saves the record the detail sends back with a new note, keeping its appendices and totals', async () => {
    const { id } = await saved();
    const read = await detail(id);
    // The detail names the merchant part `customerInfoCommon`, but the save receives it as
    // `customerInfoRes`, so it is taken out and sent back under the other name.
    const { customerInfoCommon, ...record } = read;
    // The body carries the record as it was read, with its lists and appendix codes, in place of
    // the device and fee objects of a first save. The server has to recognise the stored
    // appendices from that and leave them alone.
    const reply = await call('zeph.e_scon.upsert-econtract', {
      ...record,
      customerInfoRes: customerInfoCommon,
      description: 'Giao máy trước 9 giờ',
      appendixFeeTransId: read.lstAppendixTrans[0].appendixFeeTrans.codeAppend,
      appendixDeviceId: read.lstAppendixDevices[0].appendixDevice.codeAppend,
    });
    expect(reply).toMatchObject({ result: true, data: { id } });
    const after = await detail(id);
    expect(after.description).toBe('Giao máy trước 9 giờ');
    expect([after.lstAppendixDevices, after.lstAppendixTrans, after.state]).toEqual([
      read.lstAppendixDevices,
      read.lstAppendixTrans,
      'NEW',
    ]);
    // Read from storage to prove that the totals were not reset by a save without device lines:
    // still 2 devices and 9000000.
    const stored = withStorage(server, (db) => db.table('contracts').get(id)?.data);
    expect(stored).toMatchObject({ numDevices: 2, price: 9000000, effectiveFromDTO: 1767200000000 });
  });

  // Each case spoils one field of a body that is otherwise valid, so the message can be traced to
  // that field.
  it.each([
    ['no device line', { appendixDevices: { codeAppend: 'A', deviceInfos: [] } }, DEVICE_REQUIRED_MESSAGE],
    ['no device list', { appendixDevices: undefined }, DEVICE_REQUIRED_MESSAGE],
    ['another salesperson named', { saleId: 'someone-else' }, 'Nhân viên'],
    ['a merchant not the user’s', { customerId: 'nope' }, 'Không tìm thấy khách hàng'],
    [
      'a fee that is no number',
      { appendixTrans: { feeCardAndPayment: [{ feeId: 1, feePerTransaction: 'abc' }], isDefaultFee: false } },
      'Biểu phí không hợp lệ',
    ],
    [
      'a negative installment rate',
      { appendixCredits: { creditFeeTable: [{ bankId: 1, listPeriod: [{ period: '3', rate: -1 }] }] } },
      'Biểu phí trả góp không hợp lệ',
    ],
  ])('refuses a save with %s', async (_, more, message) => {
    // A fresh code for each case keeps the code-in-use refusal from hiding the one under test.
    const reply = await call('zeph.e_scon.upsert-econtract', saveBody(await newCode(), more));
    expect(reply.result).toBe(false);
    expect(reply.message).toContain(message);
  });

  // With `isDefaultFee` false the merchant has fees of its own, so an empty table has nothing to
  // apply. The default body also sends an empty fee list, but with the flag true, and is accepted.
  it.each([
    [
      'transaction fees',
      { appendixTrans: { codeAppend: '', feeCardAndPayment: [], isDefaultFee: false } },
      'Biểu phí không hợp lệ',
    ],
    [
      'installment fees',
      { appendixCredits: { codeAppend: '', creditFeeTable: [], isDefaultFee: false } },
      'Biểu phí trả góp không hợp lệ',
    ],
  ])(
    'refuses an appendix of the merchant’s own %s with no fee rows, as the appendix create does, and stores nothing',
    async (_, more, message) => {
      const code = await newCode();
      const reply = await call('zeph.e_scon.upsert-econtract', saveBody(code, more));
      expect([reply.result, reply.message]).toEqual([false, message]);
      // Counted by code, because a refused save gives no id to look up. Zero shows that the
      // contract was not written before its appendices were checked.
      const stored = withStorage(server, (db) => db.table('contracts').count(sql`code = ${code}`));
      expect(stored).toBe(0);
    },
  );

  it('sends to the merchant once, writing the outbox, and refuses from then on', async () => {
    const { id, code } = await saved();
    const send = await call('zeph.e_scon.send-email-to-mc', { contractId: id });
    expect(send.result).toBe(true);
    expect((await detail(id)).state).toBe('SENT');
    // The appendices move together with their contract, so the device appendix is SENT as well.
    expect((await detail(id)).lstAppendixDevices[0].state).toBe('SENT');
    const outbox = (await control({ action: 'outbox', code })).data;
    // Exactly one entry is expected for this code; the mails of other tests go under other codes.
    expect(outbox).toEqual([
      expect.objectContaining({ recipient: 'bepnha.q3@gmail.com', code, recordId: id }),
    ]);
    // After sending, a second send, a fee request and a save are all refused, which keeps the
    // contract as the merchant received it.
    expect((await call('zeph.e_scon.send-email-to-mc', { contractId: id })).result).toBe(false);
    expect((await call('zeph.e_scon.request-ma-approve-fee', { econtractId: id })).result).toBe(false);
    expect((await call('zeph.e_scon.upsert-econtract', saveBody(code))).result).toBe(false);
    expect((await call('zeph.e_scon.send-email-to-mc', { contractId: id }, other)).message).toBe(
      UNKNOWN_CONTRACT_MESSAGE,
    );
  });

  // `sendable` is the outcome of the last line: an approved fee opens the way to the merchant, a
  // rejected one does not.
  it.each([
    ['approveFee', 'APPROVED_FEE', true],
    ['refuseFee', 'REJECTED_MA', false],
  ])('goes for fee approval; the back office step %s leads to %s', async (step, state, sendable) => {
    const { id } = await saved();
    expect((await call('zeph.e_scon.request-ma-approve-fee', { econtractId: id })).result).toBe(true);
    expect((await detail(id)).state).toBe('WAITING_APPROVED_FEE');
    // The merchant cannot accept a contract that was never sent to it, so this step is refused
    // while the fee is being decided.
    expect((await control({ action: 'contractStep', step: 'merchantAccept', id })).result).toBe(false);
    expect((await control({ action: 'contractStep', step, id })).data.status).toBe(state);
    expect((await call('zeph.e_scon.send-email-to-mc', { contractId: id })).result).toBe(sendable);
  });

  it('lets the merchant accept a sent contract, and moves a record to its later life', async () => {
    const { id } = await saved();
    await call('zeph.e_scon.send-email-to-mc', { contractId: id });
    expect((await control({ action: 'contractStep', step: 'merchantAccept', id })).data.status).toBe(
      'WAITING_SIGN',
    );
    // NEW is not a later state, so the step refuses to take the contract back to its beginning;
    // ACTIVE is accepted right after.
    expect((await control({ action: 'contractStep', step: 'laterLife', id, state: 'NEW' })).result).toBe(
      false,
    );
    expect(
      (await control({ action: 'contractStep', step: 'laterLife', id, state: 'ACTIVE' })).data.status,
    ).toBe('ACTIVE');
  });
});
