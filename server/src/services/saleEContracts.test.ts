/*
 * Exercises the sale e-contract services through a started server: numbering, creation, refusals,
 * ownership and sending. A typical test asks for a fresh contract code, posts a body built around
 * it and checks the stored outcome through the detail call or the test control route. The server
 * and both salespeople's tokens are shared, so tests stay apart by using new codes rather than by
 * resetting data.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { E_CONTRACT_MERCHANT_IDS } from '../fixtures/eContractMerchants.js';
import { logInStaff, postJson, startTestServer, type TestServer } from '../testing/testServer.js';
import { CODE_IN_USE_MESSAGE, DEVICE_REQUIRED_MESSAGE } from './eContracts.js';
import { INVALID_PERIOD_MESSAGE } from './saleEContracts.js';

let server: TestServer;
let sales: string;
let other: string;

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
 * Posts to the server's test control route, which the tests use to read the outbox and a stored
 * appendix record directly.
 */
const control = async (body: object) => (await postJson(server.app, '/__test/control', body)).json();

/**
 * Asks the server for a contract code for the merchant that `createBody` also names, so that the
 * code and the body agree.
 */
async function newCode(): Promise<string> {
  const reply = await call('zeph.scon.support.build-code-contract', {
    customerId: E_CONTRACT_MERCHANT_IDS.bepNha,
    groupService: 'SELL',
  });
  return reply.data.codeEContract;
}

/**
 * One device line, with quantity 1 so that its price and total are the same 1650000.
 */
const printer = {
  name: 'PRINTER_K80',
  price: 1650000,
  quantity: 1,
  totalPrice: 1650000,
  serialNumber: 'K80-01',
  isDefaultFee: true,
  mobileUserStr: null,
};

/**
 * A complete body that the create call accepts. `more` is spread last and only at the top level,
 * so an override such as `packageDTO` replaces that whole object rather than merging into it; a
 * row that wants one bad field must supply the others it relies on.
 */
const createBody = (code: string, more: Record<string, unknown> = {}) => ({
  code,
  contractType: 'READER',
  customerId: E_CONTRACT_MERCHANT_IDS.bepNha,
  depositType: 'BAN',
  description: 'Ghi chú',
  effectiveFromDTO: 1767200000000,
  formContract: 'E_CONTRACT',
  groupService: 'SELL',
  isAppendix: true,
  packageDTO: {
    number: 2,
    code: 'PM_CO_BAN',
    name: 'Năm',
    price: 1500000,
    totalPrice: 3000000,
    isDefaultFee: false,
  },
  service: 'SOFTWARE',
  serviceTypes: ['SOFTWARE'],
  templateContract: 'V1',
  typeContract: 'INDIVIDUAL',
  appendixDevices: { isDefaultFee: true, codeAppend: `${code}/PLTB-01`, deviceInfos: [printer] },
  appendixPackages: {
    appendixPackageId: '',
    code: 'PM_CO_BAN',
    codeAppend: `${code}/PLPM-01`,
    isDefaultFee: false,
    name: 'Năm',
    typeTime: 'YEAR',
    number: 2,
    price: 1500000,
    totalPrice: 3000000,
  },
  ...more,
});

const detail = async (id: string) =>
  (await call('zeph.e_scon.find-econtract-by-id', { econtractId: id })).data;

describe('sale e-contracts', () => {
  it('numbers the device and package appendices of a code', async () => {
    const reply = await call('zeph.scon.support.build-code-appendix', {
      codeHDDT: 'HD-2026-888888',
      groupService: 'SELL',
    });
    // Each number is the contract code followed by a part for its kind: PLTB for devices, PLPM for
    // the package, both counted from 01.
    expect(reply.data).toEqual({
      codeAppendixDevice: 'HD-2026-888888/PLTB-01',
      codeAppendixPackage: 'HD-2026-888888/PLPM-01',
    });
    expect((await call('zeph.scon.support.build-code-appendix', { codeHDDT: '' })).result).toBe(false);
  });

  // The body carries its own appendix codes, so the numbers checked here are the ones given, not
  // ones the server had to work out.
  it('creates the contract with its package and device appendices, then refuses its code again', async () => {
    const code = await newCode();
    const reply = await call('zeph.scon.econtract.create', createBody(code));
    expect(reply.result).toBe(true);
    const c = await detail(reply.data.id);
    // The body's `typeContract` comes back as `typeCustomer`, and the package's `isDefaultFee` as
    // `defaultFee`.
    expect(c).toMatchObject({
      code,
      state: 'NEW',
      signStatus: 'YET_SIGNED',
      groupService: 'SELL',
      service: 'SOFTWARE',
      typeCustomer: 'INDIVIDUAL',
      description: 'Ghi chú',
      packageInfos: { number: 2, code: 'PM_CO_BAN', price: 1500000, totalPrice: 3000000, defaultFee: false },
    });
    expect(c.lstAppendixPackages).toHaveLength(1);
    expect(c.lstAppendixPackages[0]).toMatchObject({
      code: `${code}/PLPM-01`,
      state: 'NEW',
      isCreatedWithContract: true,
      isDefaultFee: false,
    });
    expect(c.lstAppendixDevices).toHaveLength(1);
    expect(c.lstAppendixDevices[0]).toMatchObject({ code: `${code}/PLTB-01`, price: 1650000 });

    // The body is unchanged, so the stored code is the one thing that can turn this second call
    // down.
    const again = await call('zeph.scon.econtract.create', createBody(code));
    expect(again).toMatchObject({ result: false, message: CODE_IN_USE_MESSAGE });
  });

  // Each row breaks one rule of an otherwise good body. A period count of 0 and a missing count
  // both fail the check on `number`. The empty device list is refused only because `createBody`
  // leaves `isAppendix` true.
  it.each([
    [
      'a package without periods',
      { packageDTO: { number: 0, price: null, totalPrice: 3000000 } },
      INVALID_PERIOD_MESSAGE,
    ],
    ['a package without a number', { packageDTO: { price: 1, totalPrice: 3000000 } }, INVALID_PERIOD_MESSAGE],
    ['a device appendix without devices', { appendixDevices: { deviceInfos: [] } }, DEVICE_REQUIRED_MESSAGE],
    ['a payment group', { groupService: 'PAYMENT' }, 'Nhóm dịch vụ không hợp lệ'],
    ['another salesperson’s id', { saleId: 'someone-else' }, 'Nhân viên bán hàng không khớp'],
  ])('refuses %s, storing nothing', async (_, more, message) => {
    const code = await newCode();
    const reply = await call('zeph.scon.econtract.create', createBody(code, more));
    expect(reply.result).toBe(false);
    expect(reply.message).toContain(message);
    // An empty outbox shows that no mail left for the code. The successful create that follows
    // shows that no contract was kept either, since a stored code would be refused.
    const list = (await control({ action: 'outbox', code })).data;
    expect(list).toEqual([]);
    // The code is still free.
    expect((await call('zeph.scon.econtract.create', createBody(code))).result).toBe(true);
  });

  // The first create fails at the merchant check, before anything is written, so the owner can
  // still use the same code straight afterwards.
  it('refuses a merchant, and reads a contract, of another salesperson', async () => {
    const code = await newCode();
    expect((await call('zeph.scon.econtract.create', createBody(code), other)).result).toBe(false);
    const mine = await call('zeph.scon.econtract.create', createBody(code));
    const theirs = await call('zeph.e_scon.find-econtract-by-id', { econtractId: mine.data.id }, other);
    expect(theirs.result).toBe(false);
  });

  // With `isAppendix` false the device list is not looked at, so the empty list that is refused
  // above passes here.
  it('keeps no device appendix with the switch off, and sends the contract once', async () => {
    const code = await newCode();
    const created = await call(
      'zeph.scon.econtract.create',
      createBody(code, { isAppendix: false, appendixDevices: { deviceInfos: [] } }),
    );
    const id = created.data.id;
    expect((await detail(id)).lstAppendixDevices).toEqual([]);
    // The other salesperson's attempt must leave the contract unsent, or the owner's send below
    // would be refused as a second one.
    expect((await call('zeph.scon.common.send-email', { id, type: 'TYPE_CONTRACT' }, other)).result).toBe(
      false,
    );
    const sent = await call('zeph.scon.common.send-email', { id, type: 'TYPE_CONTRACT' });
    expect(sent.result).toBe(true);
    expect((await detail(id)).state).toBe('SENT');
    // One entry proves that the owner's send produced a single mail and that the refused attempt
    // before it produced none.
    expect((await control({ action: 'outbox', code })).data).toHaveLength(1);
    expect((await call('zeph.scon.common.send-email', { id, type: 'TYPE_CONTRACT' })).result).toBe(false);
  });

  // Both actions lead to the same SENT state, so `sentBy` is what tells afterwards which of them
  // was used.
  it.each(['APPENDIX_ACTION_APPROVE', 'APPENDIX_ACTION_SEND_EMAIL_MC'])(
    'sends a device appendix of an approved sale contract by %s and keeps which came',
    async (action) => {
      // Both rows add to this one contract; each then works on the appendix id from its own create
      // reply, so they do not disturb each other.
      const contractId = '66b1d2e3f4a5b6c7d8e90304';
      const created = await call('zeph.scon.appendix.create', {
        contractId,
        typeAppendix: 'DEVICE',
        actionSave: action,
        appendixDevice: { code: '', deviceInfos: [printer], isDefaultFee: true },
      });
      expect(created.result).toBe(true);
      const appendixId = created.data.appendixId;
      const acted = await call('zeph.scon.appendix.action', { appendixId, appendixActionType: action });
      expect(acted.result).toBe(true);
      // Reads the stored record through the control route, as the action's own reply is checked
      // only for success.
      const stored = (await control({ action: 'appendixRecord', id: appendixId })).data;
      expect(stored).toMatchObject({ state: 'SENT', sentBy: action });
    },
  );
});
