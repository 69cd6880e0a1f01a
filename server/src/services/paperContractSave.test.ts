/*
 * Saves payment and sale contracts through the service and checks the reply, the detail and, where
 * those do not show enough, the stored rows. `paymentBody` and `saleBody` build complete valid
 * requests, and each case replaces just the part it is about. All cases share one server, so they
 * take their codes from a counter to keep clear of the duplicate check.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sql } from '../db/sql.js';
import { E_CONTRACT_MERCHANT_IDS } from '../fixtures/eContractMerchants.js';
import {
  logInStaff,
  postJson,
  startTestServer,
  type TestServer,
  withStorage,
} from '../testing/testServer.js';

let server: TestServer;
let sales: string;
let other: string;
/**
 * Raised before use, so the first code is `HDG-TEST-0001`.
 */
let seq = 0;

beforeAll(async () => {
  server = await startTestServer({ testControl: true });
  sales = await logInStaff(server.app);
  other = await logInStaff(server.app, 'sales02@corvane.vn');
});

afterAll(() => server.close());

async function call(key: string, body: unknown, token = sales) {
  return (await postJson(server.app, `/api/${key}`, body, token)).json();
}

/**
 * One valid device line, its total being price times quantity: 4500000 × 1.
 */
const line = {
  name: 'SMART_POS',
  price: 4500000,
  quantity: 1,
  totalPrice: 4500000,
  serialNumber: 'SP1',
  isDefaultFee: true,
};
const nextCode = () => `HDG-TEST-${String(++seq).padStart(4, '0')}`;

/**
 * `more` is spread last and replaces whole top-level keys: an `appendixDevice` given there drops
 * the default code and lines and is not merged with them. The blank `saleId` counts as the
 * signed-in user, and `isAppendix` with a filled `appendixCredit` asks for the installment
 * appendix.
 */
const paymentBody = (code: string, more: Record<string, unknown> = {}) => ({
  idContractCopy: '',
  isDefaultFee: true,
  actionSave: 'NEW_PAPER',
  customerId: E_CONTRACT_MERCHANT_IDS.bepNha,
  saleId: '',
  code,
  typeCustomer: 'INDIVIDUAL',
  groupService: 'PAYMENT',
  serviceTypes: ['KESTRA'],
  effectiveFrom: 1767225600000,
  formContract: 'PAPER_CONTRACT',
  id: '',
  appendixCredit: { code: `${code}/PLTG-01`, creditFeeTable: [], isDefaultFee: true },
  appendixDevice: { code: `${code}/PLTB-01`, deviceInfos: [line], isDefaultFee: true },
  appendixFeeTrans: { code: `${code}/PLGD-01`, feeCardAndPayment: [], isDefaultFee: true, id: '' },
  isAppendix: true,
  service: 'KESTRA',
  description: '',
  ...more,
});

/**
 * The empty `appendixDevice` lists no devices, which a sale contract may do and a payment contract
 * may not. The package total is two periods of 1200000, so 2400000.
 */
const saleBody = (code: string, more: Record<string, unknown> = {}) => ({
  idContractCopy: '',
  isDefaultFee: true,
  id: '',
  customerId: E_CONTRACT_MERCHANT_IDS.bepNha,
  saleId: '',
  code,
  typeCustomer: 'INDIVIDUAL',
  service: 'SOFTWARE',
  actionSave: 'NEW_PAPER',
  groupService: 'SELL',
  description: '',
  serviceTypes: ['SOFTWARE'],
  effectiveFrom: 1767225600000,
  formContract: 'PAPER_CONTRACT',
  appendixDevice: {},
  appendixPackages: {
    code: `${code}/PLPM-01`,
    isDefaultFee: true,
    packageData: {
      number: 2,
      code: 'PM_CO_BAN',
      name: 'Năm',
      typeTime: 'YEAR',
      price: 1200000,
      totalPrice: 2400000,
      isDefaultFee: true,
    },
  },
  ...more,
});

describe('the paper contract save', () => {
  it.each([
    ['NEW_PAPER', 'NEW'],
    ['SIGN_SUCCESS_PAPER', 'SIGNED_MISS_IMAGE'],
    ['SEND_APPROVED_PAPER', 'WAITING_APPROVED_FEE'],
  ])('stores a payment contract saved by %s in %s with its first appendices', async (actionSave, state) => {
    const code = nextCode();
    const reply = await call('zeph.scon.paper.save-paper-contract', paymentBody(code, { actionSave }));
    expect(reply.result).toBe(true);
    expect(reply.data).toMatchObject({
      code,
      state,
      formContract: 'PAPER_CONTRACT',
      groupService: 'PAYMENT',
    });
    expect(reply.data.customerInfoRes.customerId).toBe(E_CONTRACT_MERCHANT_IDS.bepNha);
    expect(reply.data.appendixDevices).toHaveLength(1);
    expect(reply.data.appendixDevices[0]).toMatchObject({
      state,
      isCreatedWithContract: true,
      code: `${code}/PLTB-01`,
    });
    // Read back through the detail service, to show that the state was stored and not just echoed.
    const detail = await call('zeph.scon.paper.detail-paper-contract', { contractId: reply.data.id });
    expect(detail.data.state).toBe(state);
  });

  // The rows hold the builders themselves, so that `nextCode` runs inside the case.
  it.each([
    ['payment', 'NEW_PAPER', paymentBody],
    ['payment', 'SEND_APPROVED_PAPER', paymentBody],
    ['payment', 'SIGN_SUCCESS_PAPER', paymentBody],
    ['sale', 'NEW_PAPER', saleBody],
    ['sale', 'SIGN_SUCCESS_PAPER', saleBody],
  ])(
    'gives every appendix of a %s contract saved by %s the contract’s sign date',
    async (_kind, actionSave, body) => {
      // Months count from zero in `Date.UTC`, so this is 12 May 2026, 02:00 UTC.
      const effectiveFrom = Date.UTC(2026, 4, 12, 2);
      // A device line is added to the sale body too, giving it a second appendix; the blank code
      // leaves the numbering to the server.
      const reply = await call(
        'zeph.scon.paper.save-paper-contract',
        body(nextCode(), { actionSave, effectiveFrom, appendixDevice: { code: '', deviceInfos: [line] } }),
      );
      expect(reply.result).toBe(true);
      // Reads the rows directly, because the lists taken from the detail below cover devices and
      // transaction fees but not installment fees or packages.
      const signDates = withStorage(server, (db) =>
        db
          .table('appendices')
          .find({ where: sql`contract_id = ${reply.data.id}` })
          .map((a) => a.data.dateSign),
      );
      // Keeps the next check meaningful, as a single appendix would trivially agree with itself. A
      // payment contract has three here, a sale contract two.
      expect(signDates.length).toBeGreaterThan(1);
      expect(new Set(signDates)).toEqual(new Set([effectiveFrom]));
      const detail = await call('zeph.scon.paper.detail-paper-contract', { contractId: reply.data.id });
      const shown = [...(detail.data.appendixDevices ?? []), ...(detail.data.appendixTrans ?? [])];
      expect(shown.map((a: { dateSignAppendixDTO: number }) => a.dateSignAppendixDTO)).toContain(
        effectiveFrom,
      );
    },
  );

  it('stores a sale contract with its package and no device appendix when none is listed', async () => {
    const code = nextCode();
    const reply = await call('zeph.scon.paper.save-paper-contract', saleBody(code));
    expect(reply.result).toBe(true);
    expect(reply.data.appendixDevices).toEqual([]);
    expect(reply.data.appendixPackages[0].appendixPackage).toMatchObject({
      code: 'PM_CO_BAN',
      number: 2,
      totalPrice: 2400000,
    });
  });

  // The bodies are async functions because the first must save a contract before its code can be
  // used twice; they run inside the case, once the server is up.
  it.each([
    [
      'a code already used',
      async () => {
        const code = nextCode();
        await call('zeph.scon.paper.save-paper-contract', paymentBody(code));
        return paymentBody(code);
      },
      'Mã hợp đồng đã tồn tại',
    ],
    [
      'a payment contract without devices',
      async () => paymentBody(nextCode(), { appendixDevice: { code: '', deviceInfos: [] } }),
      'Thiết bị bắt buộc thêm',
    ],
    [
      'a package without periods',
      async () => {
        // The builder returns a new object on every call, so changing it here does not affect
        // other cases.
        const body = saleBody(nextCode());
        body.appendixPackages.packageData.number = 0;
        return body;
      },
      'Thời gian nhập vào không hợp lệ',
    ],
    [
      'an unknown action',
      async () => paymentBody(nextCode(), { actionSave: 'SIGN' }),
      'Thao tác lưu không hợp lệ',
    ],
  ])('refuses %s', async (_, body, message) => {
    const reply = await call('zeph.scon.paper.save-paper-contract', await body());
    expect(reply.result).toBe(false);
    // A part of the message is enough, so the reply may say more than the text listed.
    expect(reply.message).toContain(message);
  });

  // With `isDefaultFee` false the merchant has fees of its own and the table may not be empty. The
  // same empty tables pass in `paymentBody`, where the flag is true.
  it.each([
    [
      'transaction fees',
      { appendixFeeTrans: { code: '', feeCardAndPayment: [], isDefaultFee: false, id: '' } },
      'Biểu phí không hợp lệ',
    ],
    [
      'installment fees',
      { appendixCredit: { code: '', creditFeeTable: [], isDefaultFee: false } },
      'Biểu phí trả góp không hợp lệ',
    ],
  ])(
    'refuses an appendix of the merchant’s own %s with no fee rows, as the appendix create does, and stores nothing',
    async (_, more, message) => {
      const code = nextCode();
      const reply = await call('zeph.scon.paper.save-paper-contract', paymentBody(code, more));
      expect([reply.result, reply.message]).toEqual([false, message]);
      // Counting by code finds a half-finished save as well: the refusal has to come before the
      // contract is written.
      const stored = withStorage(server, (db) => db.table('contracts').count(sql`code = ${code}`));
      expect(stored).toBe(0);
    },
  );

  it('refuses another salesperson’s merchant', async () => {
    // The body is valid and its merchant belongs to the first account, so the session is what
    // causes the refusal.
    const reply = await call('zeph.scon.paper.save-paper-contract', paymentBody(nextCode()), other);
    expect(reply.result).toBe(false);
  });
});
