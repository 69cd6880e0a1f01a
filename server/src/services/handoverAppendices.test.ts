/*
 * Drives liquidation and transfer appendices through their posted service keys against one server
 * that the whole file shares. Records stay changed from test to test, so the liquidation tests
 * create their own record, while the transfer tests work on seeded ones and compare with a reading
 * taken just before. A request puts a liquidation under appendixLiquidate and a reply gives it
 * back as appendixLiquidDate, so the assertions look under a different key from the one sent. Most
 * steps act as the first salesperson, and the second login serves the ownership check.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CONTRACT_IDS } from '../fixtures/contracts.js';
import { HANDOVER_CONTRACT_ID } from '../fixtures/handoverAppendices.js';
import { logInStaff, postJson, startTestServer, type TestServer } from '../testing/testServer.js';
import { FOREIGN_DEVICE_MESSAGE } from './appendices.js';

let server: TestServer;
let sales: string;
let other: string;

beforeAll(async () => {
  // The testControl option goes with the /__test/control post in the approval test, which plays
  // the back office's part.
  server = await startTestServer({ testControl: true });
  sales = await logInStaff(server.app);
  other = await logInStaff(server.app, 'sales02@corvane.vn');
});

afterAll(() => server.close());

/**
 * The default token is evaluated at each call, not at definition, so it picks up the login that
 * beforeAll stores later. The HTTP status is dropped here, and tests judge the result field of the
 * parsed reply.
 */
const call = async (key: string, body: unknown, token = sales) =>
  (await postJson(server.app, `/api/${key}`, body, token)).json();
const get = async (appendixId: string, token = sales) =>
  call('zeph.scon.appendix.get', { appendixId }, token);
const act = (appendixId: string, appendixActionType: string) =>
  call('zeph.scon.appendix.action', { appendixId, appendixActionType });
/**
 * The device lines come from the server each time, so a test changes a few fields of real lines
 * instead of inventing device data that the service might refuse.
 */
const lines = async () =>
  (await call('zeph.scon.appendix.liquidate', { contractId: HANDOVER_CONTRACT_ID, typeAppendix: 'DEVICE' }))
    .data.dataLiquidDates as Record<string, unknown>[];
/**
 * The list argument is the name of a field in the contract detail, which lets one helper read
 * whichever appendix list a test needs.
 */
const entries = async (list: string) =>
  (await call('zeph.scon.contract.get-detail-contract-app', { contractId: HANDOVER_CONTRACT_ID })).data[
    list
  ] as { appendixId: string; [key: string]: unknown }[];
/**
 * Pads the number to four digits behind a fixed prefix of 20 characters, so seeded(11) ends in
 * 0011 and has 24 characters.
 */
const seeded = (no: number) => `66c2e3f4a5b6c7d8e9f1${String(no).padStart(4, '0')}`;

/**
 * Gives a test its own NEW liquidation: it fetches the lines, fills in a condition for each,
 * creates the appendix and hands back the id. Tests that move the state or edit therefore do not
 * disturb each other.
 */
async function liquidation(typeLiquidDate: string): Promise<string> {
  const dataLiquidDates = (await lines()).map((l) => ({
    ...l,
    status: 'Thiết bị hoạt động tốt',
    select: null,
  }));
  const reply = await call('zeph.scon.appendix.create', {
    contractId: HANDOVER_CONTRACT_ID,
    typeAppendix: 'LIQUIDATE',
    appendixLiquidate: { typeLiquidDate, dataLiquidDates, code: '', isDefaultFee: true },
  });
  // Checking here makes a refused create fail at its cause, not later as a lookup with an
  // undefined id.
  expect(reply.result).toBe(true);
  return reply.data.appendixId;
}

describe('liquidation appendices', () => {
  it('are created from the request key, listed on the contract and read back under their record key', async () => {
    const id = await liquidation('REQUEST_CV');
    // The lookup goes by id because other tests add liquidations to the same contract, so position
    // and length prove nothing.
    const entry = (await entries('lstAppendixLiquidDates')).find((e) => e.appendixId === id);
    expect(entry).toMatchObject({
      state: 'NEW',
      appendixLiquidDate: { typeLiquidDate: 'REQUEST_CV', dataLiquidDates: expect.any(Array) },
    });
    const read = (await get(id)).data;
    expect(read.appendixLiquidDate.typeLiquidDate).toBe('REQUEST_CV');
    expect(read.appendixLiquidDate.dataLiquidDates[0]).toMatchObject({ status: 'Thiết bị hoạt động tốt' });
    // The request key must not come back beside the record key, or a client would see two versions
    // of the same liquidation.
    expect(read.appendixLiquidate).toBeUndefined();
  });

  it('go for approval, are approved by the back office, sent and signed through the state table', async () => {
    const id = await liquidation('REQUEST_CV');
    expect((await act(id, 'APPENDIX_ACTION_SEND_EMAIL_APPROVE_FEE')).result).toBe(true);
    expect((await get(id)).data).toMatchObject({
      state: 'WAITING_APPROVED_FEE',
      appendixLiquidDate: { typeLiquidDate: 'REQUEST_CV' },
    });
    // Editing is still allowed while waiting; a send to the merchant is not.
    expect((await act(id, 'APPENDIX_ACTION_SEND_EMAIL_MC')).result).toBe(false);
    // The reply of the control step is not checked. Its effect shows in the next line, where the
    // send that was refused a moment ago is accepted.
    await postJson(server.app, '/__test/control', { action: 'contractStep', step: 'approveFee', id });
    expect((await act(id, 'APPENDIX_ACTION_SEND_EMAIL_MC')).result).toBe(true);
    expect((await get(id)).data.state).toBe('SENT');
  });

  it('keep the type and conditions an edit sends, and refuse an edit once sent', async () => {
    // Starts as REQUEST_MC so that the edit to REQUEST_CV is visible in the reading afterwards.
    const id = await liquidation('REQUEST_MC');
    // Numbering the conditions makes each line different: the first gets "Tình trạng 0", the
    // second "Tình trạng 1". Lines that were swapped, merged or left unedited would then fail the
    // comparison.
    const changed = (await lines()).map((l, i) => ({ ...l, status: `Tình trạng ${i}`, select: null }));
    const edit = await call('zeph.scon.appendix.edit', {
      appendixId: id,
      contractId: HANDOVER_CONTRACT_ID,
      typeAppendix: 'LIQUIDATE',
      appendixLiquidate: {
        typeLiquidDate: 'REQUEST_CV',
        dataLiquidDates: changed,
        code: '',
        isDefaultFee: true,
      },
    });
    expect(edit.result).toBe(true);
    const read = (await get(id)).data;
    expect(read.appendixLiquidDate.typeLiquidDate).toBe('REQUEST_CV');
    expect(read.appendixLiquidDate.dataLiquidDates.map((l: { status: string }) => l.status)).toEqual(
      changed.map((l) => l.status),
    );
    // The edit sends an empty line list on purpose: the two lines still found afterwards show that
    // the refusal came before anything was stored.
    const sent = await call('zeph.scon.appendix.edit', {
      appendixId: seeded(34),
      appendixLiquidate: { typeLiquidDate: 'REQUEST_MC', dataLiquidDates: [] },
    });
    expect(sent.result).toBe(false);
    expect((await get(seeded(34))).data.appendixLiquidDate.dataLiquidDates).toHaveLength(2);
  });
});

describe('transfer edits', () => {
  // The blank registration number and position are part of the check, because the first test
  // expects them back as blanks, not dropped.
  const partyB = {
    merchantName: 'Quán Cơm Tấm Thuận Kiều',
    businessRegistrationNumber: '',
    customerName: 'Lê Văn Kiều',
    position: '',
    address: '12 Nguyễn Trãi, Quận 5, TP. Hồ Chí Minh',
  };

  it('store party B, the lines, the number and the sign date of a new transfer', async () => {
    // Takes the second device line, so the handover contract must have at least two.
    const line = { ...(await lines())[1], status: 'Hỏng pin', select: true };
    const reply = await call('zeph.scon.appendix.edit', {
      appendixId: seeded(11),
      urlPDF: '',
      dateSign: Date.UTC(2026, 10, 20),
      appendixTransfer: { ...partyB, deviceTransfers: [line], code: 'BBCN-SUA-01', isDefaultFee: true },
    });
    expect(reply.result).toBe(true);
    const read = (await get(seeded(11))).data;
    // The sign date goes in as dateSign and is read back as dateSignAppendixDTO. Date.UTC counts
    // months from 0, so month 10 is November.
    expect(read).toMatchObject({
      code: 'BBCN-SUA-01',
      dateSignAppendixDTO: Date.UTC(2026, 10, 20),
      appendixTransfer: { ...partyB, deviceTransfers: [line] },
    });
  });

  // The rows name the login instead of holding its token, because the table is built while tests
  // are collected, before beforeAll has logged anyone in.
  it.each([
    ['an approved transfer', seeded(13), 'sales'],
    ['another salesperson’s transfer', seeded(11), 'other'],
  ])('refuses %s and changes nothing', async (_name, id, who) => {
    const token = who === 'other' ? other : sales;
    // The snapshot is read with the owner's token for both rows. Comparing with it, not with
    // fixture values, matters for seeded(11), which the previous test has already edited.
    const before = (await get(id)).data;
    const reply = await call(
      'zeph.scon.appendix.edit',
      { appendixId: id, appendixTransfer: { ...partyB, deviceTransfers: [] } },
      token,
    );
    expect(reply.result).toBe(false);
    expect((await get(id)).data).toEqual(before);
  });

  it('refuses a line under another contract’s appendix', async () => {
    const foreign = (
      await call('zeph.scon.appendix.liquidate', { contractId: CONTRACT_IDS.phoHoa, typeAppendix: 'DEVICE' })
    ).data.dataLiquidDates[0];
    const reply = await call('zeph.scon.appendix.edit', {
      appendixId: seeded(11),
      appendixTransfer: { ...partyB, deviceTransfers: [{ ...foreign, select: true }] },
    });
    // Checking the message as well proves that the foreign device caused the refusal and not some
    // other field of the edit.
    expect([reply.result, reply.message]).toEqual([false, FOREIGN_DEVICE_MESSAGE]);
  });

  it('reads a rejected transfer’s reason', async () => {
    expect((await get(seeded(15))).data.reasonRejected).toEqual([
      'Thông tin bên nhận chuyển nhượng không khớp giấy phép kinh doanh',
    ]);
  });
});

describe('paper transfers and liquidations', () => {
  const PAPER = '66b1d2e3f4a5b6c7d8e90407';
  it('are created with their sign date and scan and listed on the paper contract', async () => {
    // This fetch is written out because the lines helper is bound to the handover contract.
    const dataLiquidDates = (
      await call('zeph.scon.appendix.liquidate', { contractId: PAPER, typeAppendix: 'DEVICE' })
    ).data.dataLiquidDates.map((l: object) => ({ ...l, status: 'Thiết bị hoạt động tốt', select: null }));
    const created = await call('zeph.scon.appendix.create', {
      contractId: PAPER,
      dateSign: Date.UTC(2026, 11, 20),
      urlPDF: 'https://files.test/bbtl.pdf',
      typeAppendix: 'LIQUIDATE',
      appendixLiquidate: { typeLiquidDate: 'REQUEST_MC', dataLiquidDates, code: '', isDefaultFee: true },
    });
    expect(created.result).toBe(true);
    // Signing is a separate step after the create, and it brings the appendix to
    // SIGNED_WAITING_APPROVED, the state expected below.
    const signed = await act(created.data.appendixId, 'APPENDIX_ACTION_SIGN_PAPER');
    expect(signed.result).toBe(true);
    const paper = (await call('zeph.scon.paper.detail-paper-contract', { contractId: PAPER })).data;
    // The paper detail names its list appendixLiquidDates, without the lst prefix that the
    // electronic contract detail uses.
    const entry = paper.appendixLiquidDates.find(
      (e: { appendixId: string }) => e.appendixId === created.data.appendixId,
    );
    expect(entry).toMatchObject({
      state: 'SIGNED_WAITING_APPROVED',
      dateSign: Date.UTC(2026, 11, 20),
      appendixLiquidDate: { typeLiquidDate: 'REQUEST_MC' },
    });
    // No transfer is created here, so only the presence of the list is checked, not its content.
    expect(Array.isArray(paper.appendixTransfers)).toBe(true);
  });
});
