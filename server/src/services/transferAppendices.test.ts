/*
 * Follows a transfer appendix through the API, from the contract's device list to a numbered,
 * created and signed appendix, and checks who may see or use which devices. Two salespeople are
 * logged in: the first makes most calls, the second stands for someone without rights to the
 * contract. The cases share one server and its data, and each fetches the device lines it needs.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CONTRACT_IDS } from '../fixtures/contracts.js';
import { logInStaff, postJson, startTestServer, type TestServer } from '../testing/testServer.js';
import { FOREIGN_DEVICE_MESSAGE, UNKNOWN_CONTRACT_MESSAGE } from './appendices.js';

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
 * Lists the devices of a contract; the transfer cases take their lines from this reply.
 */
const deviceList = (contractId: string, token = sales) =>
  call('zeph.scon.appendix.liquidate', { contractId, typeAppendix: 'DEVICE' }, token);
const detail = async (contractId: string) =>
  (await call('zeph.scon.contract.get-detail-contract-app', { contractId })).data;

/**
 * Just the fields the cases read or change; a reply line carries more, such as the device's name
 * and price.
 */
interface Line {
  appendixId: string | null;
  codeAppendix: string | null;
  status: string | null;
  device: { serialNumber: string };
}

describe('the devices of a contract', () => {
  it('lists the placed devices with the appendix that listed each', async () => {
    const reply = await deviceList(CONTRACT_IDS.phoHoa);
    expect(reply.result).toBe(true);
    const lines: Line[] = reply.data.dataLiquidDates;
    expect(lines.length).toBeGreaterThanOrEqual(2);
    expect(lines[0]).toMatchObject({
      appendixId: expect.any(String),
      codeAppendix: expect.any(String),
      device: { name: 'SMART_POS', price: 4500000, quantity: 1, serialNumber: expect.any(String) },
    });
    // The line's appendixId and code must lead to a real, approved device appendix in the
    // contract's detail, so the two services cannot disagree.
    const devices = (await detail(CONTRACT_IDS.phoHoa)).lstAppendixDevices;
    const listing = devices.find((d: { appendixId: string }) => d.appendixId === lines[0].appendixId);
    expect(listing).toMatchObject({ state: 'APPROVED', code: lines[0].codeAppendix });
  });

  it.each([
    ['another salesperson’s contract', { contractId: CONTRACT_IDS.phoHoa, typeAppendix: 'DEVICE' }, 'other'],
    ['an unknown contract', { contractId: 'nope', typeAppendix: 'DEVICE' }, 'sales'],
  ])('refuses %s', async (_, body, who) => {
    const reply = await call('zeph.scon.appendix.liquidate', body, who === 'other' ? other : sales);
    // Both cases get the same message, so a caller cannot tell a colleague's contract from one
    // that does not exist.
    expect([reply.result, reply.message]).toEqual([false, UNKNOWN_CONTRACT_MESSAGE]);
  });
});

describe('a transfer appendix', () => {
  // The receiving party, spread into the request and again into the expected detail, so both sides
  // compare the same values.
  const partyB = {
    merchantName: 'Quán Bún Chả Hương Liên',
    businessRegistrationNumber: '0312345678',
    customerName: 'Nguyễn Thị Liên',
    position: 'Chủ quán',
    address: '24 Lê Văn Hưu, Hai Bà Trưng, Hà Nội',
  };

  it('is numbered, stored with party B and its lines, and signed on paper with its PDF', async () => {
    const code = await call('zeph.scon.appendix.generation-code-appendix', {
      contractId: CONTRACT_IDS.phoHoa,
      typeAppendix: 'TRANSFER',
    });
    // The contract's own number, the appendix kind and two digits; the digits are left open
    // because they depend on the appendices already there.
    expect(code.data.code).toMatch(/^HD-2026-000118\/BBCN-\d\d$/);
    const [first]: Line[] = (await deviceList(CONTRACT_IDS.phoHoa)).data.dataLiquidDates;
    // The line goes back as it was listed, with a condition text as its status and an extra select
    // key; the detail must later return the same line.
    const line = { ...first, status: 'Màn hình trầy nhẹ', select: null };
    // The generated code is sent back inside appendixTransfer. Months count from 0 in Date.UTC, so
    // 11 is December.
    const created = await call('zeph.scon.appendix.create', {
      contractId: CONTRACT_IDS.phoHoa,
      typeAppendix: 'TRANSFER',
      urlPDF: 'https://files.test/bbcn.pdf',
      dateSign: Date.UTC(2026, 11, 1),
      appendixTransfer: { ...partyB, deviceTransfers: [line], code: code.data.code, isDefaultFee: true },
    });
    expect(created.result).toBe(true);
    const { appendixId } = created.data;
    // Signing needs the id that creation answered, so the steps cannot be reordered.
    const sign = await call('zeph.scon.appendix.action', {
      appendixId,
      appendixActionType: 'APPENDIX_ACTION_SIGN_SUCCESS_TRANSFER',
    });
    expect(sign.result).toBe(true);
    const entry = (await detail(CONTRACT_IDS.phoHoa)).lstAppendixTransfers.find(
      (t: { appendixId: string }) => t.appendixId === appendixId,
    );
    // A successful signing leaves the appendix waiting for approval, not approved. toMatchObject
    // ignores further fields, but deviceTransfers must hold exactly one line.
    expect(entry).toMatchObject({
      code: code.data.code,
      state: 'SIGNED_WAITING_APPROVED',
      dateSign: Date.UTC(2026, 11, 1),
      appendixTransfer: { ...partyB, deviceTransfers: [line] },
    });
  });

  it('refuses a line under an appendix of another contract', async () => {
    const [foreign]: Line[] = (await deviceList(CONTRACT_IDS.phoHoa)).data.dataLiquidDates;
    // The line is real but belongs to the first contract, while the request names a different one.
    // Only the mismatch between the two should cause the refusal, which the exact message
    // confirms.
    const reply = await call('zeph.scon.appendix.create', {
      contractId: '66b1d2e3f4a5b6c7d8e90339',
      typeAppendix: 'TRANSFER',
      appendixTransfer: { ...partyB, deviceTransfers: [{ ...foreign, status: '' }] },
    });
    expect([reply.result, reply.message]).toEqual([false, FOREIGN_DEVICE_MESSAGE]);
  });
});
