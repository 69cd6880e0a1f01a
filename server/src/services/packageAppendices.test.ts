/*
 * Follows package and fee appendices over HTTP from the plan list, through create and edit, to the
 * actions that move them to their next state. Three seeded contracts are used: an electronic sale,
 * a paper sale and a paper payment contract, each read back through the call for its kind or by
 * appendix id. All tests share one server and its data, so appendices pile up on a contract, and
 * checks look for the id just created or compare counts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { logInStaff, postJson, startTestServer, type TestServer } from '../testing/testServer.js';
import { PACKAGE_AMOUNT_MESSAGE, PACKAGE_NUMBER_MESSAGE, UNKNOWN_CONTRACT_MESSAGE } from './appendices.js';

let server: TestServer;
let sales: string;
/**
 * A second salesperson, needed to show that a contract is closed to staff who do not own it.
 */
let other: string;

beforeAll(async () => {
  server = await startTestServer({ testControl: true });
  sales = await logInStaff(server.app);
  other = await logInStaff(server.app, 'sales02@corvane.vn');
});

afterAll(() => server.close());

/**
 * The token defaults to the owner's and is looked up at call time, after beforeAll has set it.
 */
const call = async (key: string, body: unknown, token = sales) =>
  (await postJson(server.app, `/api/${key}`, body, token)).json();

/**
 * The 20-character prefix and a number padded to four digits give a 24-character id: 328 becomes
 * 0328 at the end. The numbers have to match contracts in the seed data.
 */
const seeded = (no: number) => `66b1d2e3f4a5b6c7d8e9${String(no).padStart(4, '0')}`;
const SALE_E_CONTRACT = seeded(328);
const PAPER_PAYMENT = seeded(405);
const PAPER_SALE = seeded(408);

/**
 * The package line sits inside appendixPackages, with the code and the default-fee flag beside it
 * and not in it. Keys in more replace the fixed ones.
 */
const packageBody = (contractId: string, packageData: Record<string, unknown>, more: object = {}) => ({
  contractId,
  typeAppendix: 'PACKAGE',
  urlPDF: 'https://files.example/scan.pdf',
  dateSign: 1_760_000_000_000,
  appendixPackages: { packageData, code: '', isDefaultFee: true },
  ...more,
});
/**
 * Two yearly periods at 1,100,000 make the total of 2,200,000. The rows below break one value at a
 * time and leave the rest valid.
 */
const line = { number: 2, code: 'PM_CO_BAN', typeTime: 'YEAR', price: 1_100_000, totalPrice: 2_200_000 };

/**
 * Finds one package by id in a fresh read of the paper contract; undefined when it is not listed.
 */
const paperPackage = async (contractId: string, id: string) => {
  const c = (await call('zeph.scon.paper.detail-paper-contract', { contractId })).data;
  return c.appendixPackages.find((a: { id: string }) => a.id === id);
};

describe('zeph.plan.get-list', () => {
  it('gives the plans of a service with their bounds, and none for another service', async () => {
    const reply = await call('zeph.plan.get-list', {
      codeGroup: 'SELL',
      codeService: 'SOFTWARE',
      limit: 200,
      page: 1,
    });
    expect(reply.result).toBe(true);
    // The list must hold exactly these two plans in this order; only the keys within each plan may
    // be more than those named.
    expect(reply.data).toEqual([
      expect.objectContaining({
        code: 'PM_CO_BAN',
        typeTime: 'YEAR',
        amount: 1200000,
        minNumber: 1,
        maxNumber: 3,
      }),
      expect.objectContaining({ code: 'PM_NANG_CAO', typeTime: 'MONTH', minNumber: 3, maxNumber: 36 }),
    ]);
    expect(reply.data[0]).toMatchObject({
      codeGroup: 'SELL',
      codeService: 'SOFTWARE',
      description: expect.any(String),
    });
    // A service without plans gives an empty list, not a missing one.
    const none = await call('zeph.plan.get-list', {
      codeGroup: 'SELL',
      codeService: 'KESTRA',
      limit: 200,
      page: 1,
    });
    expect(none.data).toEqual([]);
    // Pages count from 1: with one plan a page, page 2 skips the first plan and holds the second.
    const paged = await call('zeph.plan.get-list', {
      codeGroup: 'SELL',
      codeService: 'SOFTWARE',
      limit: 1,
      page: 2,
    });
    expect(paged.data.map((p: { code: string }) => p.code)).toEqual(['PM_NANG_CAO']);
  });
});

describe('zeph.e_scon.find-econtract-by-id', () => {
  it("reads the caller's e-contract with its service types, and refuses another's", async () => {
    const reply = await call('zeph.e_scon.find-econtract-by-id', { econtractId: SALE_E_CONTRACT });
    expect(reply.data).toMatchObject({
      id: SALE_E_CONTRACT,
      groupService: 'SELL',
      serviceTypes: ['SOFTWARE'],
    });
    // Another salesperson gets the message for an unknown contract, so the reply does not tell
    // that the id exists.
    const foreign = await call('zeph.e_scon.find-econtract-by-id', { econtractId: SALE_E_CONTRACT }, other);
    expect(foreign).toMatchObject({ result: false, message: UNKNOWN_CONTRACT_MESSAGE });
  });
});

describe('package appendices', () => {
  it('stores the package line of an e-contract and lists it under lstAppendixPackages', async () => {
    const made = await call('zeph.scon.appendix.create', packageBody(SALE_E_CONTRACT, line));
    expect(made.result).toBe(true);
    const c = (await call('zeph.e_scon.find-econtract-by-id', { econtractId: SALE_E_CONTRACT })).data;
    const entry = c.lstAppendixPackages.find(
      (a: { appendixId: string }) => a.appendixId === made.data.appendixId,
    );
    // The stored line comes back under appendixPackage, with the default-fee flag, sent beside the
    // line, now merged into it.
    expect(entry).toMatchObject({ state: 'NEW', appendixPackage: { ...line, isDefaultFee: true } });
  });

  // The number of periods must be whole and above zero. JSON has no infinity, so a price divided
  // by 0 arrives as null and is refused as an amount, as are a text and a negative total.
  it.each<[string, Record<string, unknown>, string]>([
    ['no periods', { ...line, number: 0 }, PACKAGE_NUMBER_MESSAGE],
    ['a part of a period', { ...line, number: 1.5 }, PACKAGE_NUMBER_MESSAGE],
    ['a price lost to a division by 0', { ...line, price: null }, PACKAGE_AMOUNT_MESSAGE],
    ['no total', { ...line, totalPrice: 'x' }, PACKAGE_AMOUNT_MESSAGE],
    ['a total below 0', { ...line, totalPrice: -100 }, PACKAGE_AMOUNT_MESSAGE],
  ])('refuses %s and stores nothing', async (_name, data, message) => {
    // Other tests add packages to this same contract, so the count is taken just before the call
    // and not assumed.
    const before = (await call('zeph.scon.paper.detail-paper-contract', { contractId: PAPER_SALE })).data;
    const reply = await call('zeph.scon.appendix.create', packageBody(PAPER_SALE, data));
    expect(reply).toMatchObject({ result: false, message });
    const after = (await call('zeph.scon.paper.detail-paper-contract', { contractId: PAPER_SALE })).data;
    expect(after.appendixPackages).toHaveLength(before.appendixPackages.length);
  });

  it('stores a worked-out price of one period in whole dong', async () => {
    // 1,166,666.67 is rounded to the nearest dong, 1,166,667, and not refused. The total stays at
    // 2,200,000, so a price that does not multiply up to the total is accepted.
    const made = await call(
      'zeph.scon.appendix.create',
      packageBody(PAPER_SALE, { ...line, price: 1_166_666.67 }),
    );
    expect((await paperPackage(PAPER_SALE, made.data.appendixId)).appendixPackage.price).toBe(1_166_667);
  });

  it('signs a paper package on paper with its date, and edits it only while the table allows', async () => {
    const made = await call('zeph.scon.appendix.create', packageBody(PAPER_SALE, line));
    const id = made.data.appendixId;
    // The appendix has just been created, so it can still be edited; the new date, flag and line
    // all replace the first ones.
    const edited = await call('zeph.scon.appendix.edit', {
      appendixId: id,
      contractId: PAPER_SALE,
      typeAppendix: 'PACKAGE',
      dateSign: 1_750_000_000_000,
      urlPDF: 'https://files.example/scan.pdf',
      appendixPackages: {
        packageData: { ...line, number: 3, totalPrice: 3_000_000 },
        code: 'X',
        isDefaultFee: false,
      },
    });
    expect(edited.result).toBe(true);
    // The total is kept as sent, 3,000,000, although three periods at 1,100,000 would give
    // 3,300,000. The flag shows both on the entry and inside its line.
    expect(await paperPackage(PAPER_SALE, id)).toMatchObject({
      dateSign: 1_750_000_000_000,
      isDefaultFee: false,
      appendixPackage: { number: 3, totalPrice: 3_000_000, isDefaultFee: false },
    });
    // Signing on paper moves the appendix straight to waiting for approval; the scan and date were
    // already stored with it.
    const signed = await call('zeph.scon.appendix.action', {
      appendixId: id,
      appendixActionType: 'APPENDIX_ACTION_SIGN_PAPER',
    });
    expect(signed.result).toBe(true);
    expect(await paperPackage(PAPER_SALE, id)).toMatchObject({ state: 'SIGNED_WAITING_APPROVED' });
    // The state has moved on by now, so an edit of the same appendix is refused.
    const late = await call('zeph.scon.appendix.edit', {
      appendixId: id,
      appendixPackages: { packageData: line, code: 'X', isDefaultFee: true },
    });
    expect(late.result).toBe(false);
  });
});

describe('paper fee appendices', () => {
  const feeRow = {
    feeId: 1,
    feePerTransaction: '1.1',
    issuerName: 'VISA',
    paymentMethod: 'CARD',
    isDefaultFee: true,
  };

  // Each row gives the body, the action to take and the state it should lead to. The second leaves
  // out actionSave to show that a create works without it.
  it.each<[string, object, string, string]>([
    [
      'a transaction-fee appendix signed on paper',
      {
        actionSave: 'SEND_MC_APPENDIX',
        appendixFeeTrans: { code: '', feeCardAndPayment: [feeRow], isDefaultFee: true },
        isDefaultFee: true,
      },
      'APPENDIX_ACTION_SIGN_PAPER',
      'SIGNED_WAITING_APPROVED',
    ],
    [
      'an installment appendix without actionSave sent for approval',
      {
        appendixCredit: { creditFeeTable: [{ bankId: 'B1', listPeriod: [] }], code: '', isDefaultFee: false },
      },
      'APPENDIX_ACTION_SEND_EMAIL_APPROVE_FEE',
      'WAITING_APPROVED_FEE',
    ],
  ])('stores %s with its scan and date, then moves it', async (_name, body, action, state) => {
    // The type follows from which fee table the body carries, so a new row needs no extra column
    // for it.
    const typeAppendix = 'appendixCredit' in body ? 'CREDIT' : 'TRANS';
    const made = await call('zeph.scon.appendix.create', {
      contractId: PAPER_PAYMENT,
      typeAppendix,
      urlPDF: 'https://files.example/fee.pdf',
      dateSign: 1_760_000_000_000,
      ...body,
    });
    expect(made.result).toBe(true);
    // The action runs on the stored appendix and is given only its id, so the scan and date have
    // to come from the create.
    const moved = await call('zeph.scon.appendix.action', {
      appendixId: made.data.appendixId,
      appendixActionType: action,
    });
    expect(moved.result).toBe(true);
    // Read by its own id, which spares the test from searching the contract's lists by type.
    const stored = (await call('zeph.scon.appendix.get', { appendixId: made.data.appendixId })).data;
    expect(stored).toMatchObject({ state, urlPDF: 'https://files.example/fee.pdf', typeAppendix });
    // The sign date is compared only for the row that ends up signed; the other is still waiting
    // for its fee to be approved.
    if (state === 'SIGNED_WAITING_APPROVED') expect(stored.dateSignAppendixDTO).toBe(1_760_000_000_000);
  });
});
