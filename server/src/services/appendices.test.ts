/*
 * Runs the appendix services end to end through their API routes: an appendix is created under a
 * seeded contract, moved by actions, then read back through the contract detail services. The
 * `control` calls play the steps staff do not take here, such as the merchant's acceptance or the
 * fee approval. One server and its stored data serve the whole run, so appendices made by earlier
 * tests stay and count towards later numbers. The exact numbers expected in the first tests
 * therefore depend on the order in which the tests run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { logInStaff, postJson, startTestServer, type TestServer } from '../testing/testServer.js';
import {
  APPENDIX_DEVICE_REQUIRED_MESSAGE,
  CONTRACT_REFUSES_APPENDIX_MESSAGE,
  UNKNOWN_ACTION_MESSAGE,
  UNKNOWN_CONTRACT_MESSAGE,
} from './appendices.js';
import { UNKNOWN_APPENDIX_MESSAGE } from './ownAppendix.js';

let server: TestServer;
let sales: string;
/**
 * A second salesperson, who does not own the seeded contracts used here; create and action must
 * refuse this login as if the record did not exist.
 */
let other: string;

beforeAll(async () => {
  server = await startTestServer({ testControl: true });
  sales = await logInStaff(server.app);
  other = await logInStaff(server.app, 'sales02@corvane.vn');
});

afterAll(() => server.close());

/**
 * Returns the parsed reply envelope whatever the HTTP status, so the tests judge success by
 * `result` and `message`. Calls go out as the contracts' owner unless another token is given.
 */
const call = async (key: string, body: unknown, token = sales) =>
  (await postJson(server.app, `/api/${key}`, body, token)).json();
const control = async (body: object) => (await postJson(server.app, '/__test/control', body)).json();

/**
 * Pads the number to four digits behind a 20-character prefix: 301 ends in "0301". The result has
 * 24 characters, as long as the 12 random bytes in hex that create uses for a new id.
 */
const seeded = (no: number) => `66b1d2e3f4a5b6c7d8e9${String(no).padStart(4, '0')}`;
const APPROVED = seeded(301);
const NEW = seeded(310);
const PAPER_ADDITIONAL = seeded(409);
const PAPER_LIQUIDATED = seeded(412);
const PAPER_APPROVED = seeded(407);

/**
 * Has exactly the keys the service stores for a device line, with whole amounts and a null fee
 * flag, so a line sent this way comes back equal and can serve as its own expected value.
 */
const line = (name: string, price: number, serialNumber: string) => ({
  name,
  price,
  totalPrice: price,
  quantity: 1,
  serialNumber,
  isDefaultFee: null,
  mobileUserStr: 'thungan01',
});
/**
 * `more` is spread last and shallowly: passing `appendixDevice` replaces the whole device body,
 * lines included, instead of merging into it.
 */
const deviceBody = (contractId: string, more: Record<string, unknown> = {}) => ({
  contractId,
  typeAppendix: 'DEVICE',
  actionSave: 'NEW_APPENDIX',
  appendixDevice: {
    code: '',
    deviceInfos: [line('SMART_POS', 4500000, 'SP1'), line('MINI_POS', 2500000, 'MP1')],
    isDefaultFee: false,
  },
  ...more,
});

const create = async (body: object, token = sales) => call('zeph.scon.appendix.create', body, token);
const act = async (appendixId: string, appendixActionType: string, token = sales) =>
  call('zeph.scon.appendix.action', { appendixId, appendixActionType }, token);
/**
 * Reads as the owning salesperson even when the action under test used another login. Gives
 * undefined when the contract does not list the appendix.
 */
const deviceEntry = async (contractId: string, appendixId: string) => {
  const c = (await call('zeph.scon.contract.get-detail-contract-app', { contractId })).data;
  return c.lstAppendixDevices.find((a: { appendixId: string }) => a.appendixId === appendixId);
};
/**
 * Paper contracts are read through their own service, where the list is `appendixDevices` and an
 * entry's id is under `id`, not `appendixId`.
 */
const paperDevice = async (contractId: string, appendixId: string) => {
  const c = (await call('zeph.scon.paper.detail-paper-contract', { contractId })).data;
  return c.appendixDevices.find((a: { id: string }) => a.id === appendixId);
};

describe('zeph.scon.appendix.create', () => {
  it('lists a new appendix under its contract, numbered, with its lines and totals', async () => {
    const reply = await create(deviceBody(APPROVED));
    expect(reply.result).toBe(true);
    const { appendixId, code } = reply.data;
    // The seeds give the contract twelve device appendices.
    expect(code).toBe('HD-2026-000301/PLTB-13');
    // The totals are worked out by the service from the lines: 1 + 1 devices, and 4500000 +
    // 2500000 = 7000000.
    expect(await deviceEntry(APPROVED, appendixId)).toMatchObject({
      code,
      state: 'NEW',
      typeAppendix: 'DEVICE',
      numDevices: 2,
      price: 7000000,
      isDefaultFee: false,
      isCreatedWithContract: false,
      signStatus: 'YET_SIGNED',
      appendixDevice: {
        codeAppend: code,
        deviceInfos: [line('SMART_POS', 4500000, 'SP1'), expect.anything()],
      },
    });
    // The number is a count of the contract's stored appendices of that kind plus one: the create
    // above made it 13, so this one gets 14.
    const next = await create(deviceBody(APPROVED));
    expect(next.data.code).toBe('HD-2026-000301/PLTB-14');
  });

  it('keeps a typed number, and numbers the next of a kind', async () => {
    // A typed number wins over the generated one, but the record still counts towards the next
    // device number.
    const typed = await create(
      deviceBody(APPROVED, { appendixDevice: { code: 'PL-TAY-01', deviceInfos: [line('A', 1, 'S')] } }),
    );
    expect(typed.data.code).toBe('PL-TAY-01');
    // Asking for a number stores nothing, and the count is kept per kind, so the device appendices
    // created above do not shift this one.
    const next = await call('zeph.scon.appendix.generation-code-appendix', {
      contractId: APPROVED,
      typeAppendix: 'TRANS',
    });
    // After its three seeded transaction-fee appendices.
    expect(next.data.code).toBe('HD-2026-000301/PLGD-04');
  });

  // The third column picks the login: 'other' sends as the second salesperson, undefined as the
  // owner.
  it.each<[string, object, string | undefined, string]>([
    ['a NEW contract', deviceBody(NEW), undefined, CONTRACT_REFUSES_APPENDIX_MESSAGE],
    [
      'devices on a liquidated contract',
      deviceBody(PAPER_LIQUIDATED),
      undefined,
      CONTRACT_REFUSES_APPENDIX_MESSAGE,
    ],
    [
      'no device',
      deviceBody(APPROVED, { appendixDevice: { deviceInfos: [] } }),
      undefined,
      APPENDIX_DEVICE_REQUIRED_MESSAGE,
    ],
    ['another salesperson', deviceBody(APPROVED), 'other', UNKNOWN_CONTRACT_MESSAGE],
    ['an unknown contract', deviceBody('nope'), undefined, UNKNOWN_CONTRACT_MESSAGE],
    [
      'an unknown kind',
      { ...deviceBody(APPROVED), typeAppendix: 'TOY' },
      undefined,
      'Loại phụ lục không hợp lệ',
    ],
  ])('refuses %s', async (_, body, who, message) => {
    // Counted before and after with the owner's login, so a refused create by the other
    // salesperson would show up too if it had stored a record.
    const before = (await call('zeph.scon.contract.get-detail-contract-app', { contractId: APPROVED })).data
      .lstAppendixDevices.length;
    const reply = await create(body, who === 'other' ? other : sales);
    expect(reply.result).toBe(false);
    expect(reply.message).toContain(message);
    const after = (await call('zeph.scon.contract.get-detail-contract-app', { contractId: APPROVED })).data
      .lstAppendixDevices.length;
    expect(after).toBe(before);
  });

  it('takes a transfer on a liquidated contract, and a paper contract in ADDITIONAL', async () => {
    // The same contract refuses devices above: whether a contract takes an appendix depends on its
    // state and on the kind. An empty list of lines is accepted for a transfer, while a device
    // appendix needs at least one.
    const transfer = await create({
      contractId: PAPER_LIQUIDATED,
      typeAppendix: 'TRANSFER',
      appendixTransfer: { deviceTransfers: [] },
    });
    expect(transfer.result).toBe(true);
    expect((await create(deviceBody(PAPER_ADDITIONAL))).result).toBe(true);
  });

  it('stores a motorbike body with its number as "codeAppendix", and signs it on paper with its scan', async () => {
    // The photos are sent out of alphabetical order to show that their order is kept. The number
    // must not be held by another motorbike appendix in force on this contract, or create refuses
    // it.
    const reply = await create({
      contractId: APPROVED,
      typeAppendix: 'MOTO',
      urlPDF: 'https://files/moto.pdf',
      dateSign: 1_700_000_000_000,
      actionSave: 'SEND_MC_APPENDIX',
      appendixMoto: { code: 'MOTO-2026-015', motoImages: ['b', 'a'] },
    });
    expect(reply.data.code).toBe('MOTO-2026-015');
    // The scan address saved at create decides the state here: with one, signing leads to
    // SIGNED_WAITING_APPROVED.
    expect((await act(reply.data.appendixId, 'APPENDIX_ACTION_SIGN_PAPER')).result).toBe(true);
    const contract = (await call('zeph.scon.contract.get-detail-contract-app', { contractId: APPROVED }))
      .data;
    const entry = contract.lstAppendixMoto.find(
      (a: { appendixId: string }) => a.appendixId === reply.data.appendixId,
    );
    expect(entry).toMatchObject({
      code: 'MOTO-2026-015',
      state: 'SIGNED_WAITING_APPROVED',
      urlPDF: 'https://files/moto.pdf',
      appendixMoto: { codeAppendix: 'MOTO-2026-015', motoImages: ['b', 'a'] },
    });
  });
});

describe('zeph.scon.appendix.action', () => {
  it('sends to the merchant once, with an outbox entry; the merchant then accepts', async () => {
    const { appendixId, code } = (await create(deviceBody(APPROVED))).data;
    expect(await act(appendixId, 'APPENDIX_ACTION_SEND_EMAIL_MC')).toMatchObject({ result: true });
    expect((await deviceEntry(APPROVED, appendixId)).state).toBe('SENT');
    const outbox = await control({ action: 'outbox', code });
    // Exactly one entry is expected for this number; it ties the mail to the appendix through
    // `recordId`.
    expect(outbox.data).toEqual([expect.objectContaining({ code, recordId: appendixId })]);
    // The state is checked before anything is mailed, so a repeated send from SENT is refused
    // without a second outbox entry.
    expect((await act(appendixId, 'APPENDIX_ACTION_SEND_EMAIL_MC')).result).toBe(false);
    expect(
      (await control({ action: 'contractStep', step: 'merchantAccept', id: appendixId })).data.status,
    ).toBe('WAITING_SIGN');
    expect((await deviceEntry(APPROVED, appendixId)).state).toBe('WAITING_SIGN');
  });

  it('goes for fee approval; approved, it can be sent', async () => {
    const { appendixId } = (await create(deviceBody(APPROVED))).data;
    expect((await act(appendixId, 'APPENDIX_ACTION_SEND_EMAIL_APPROVE_FEE')).result).toBe(true);
    // While the fee approval is pending the merchant cannot accept; the refusal must leave the
    // state alone for the approval below to work.
    expect((await control({ action: 'contractStep', step: 'merchantAccept', id: appendixId })).result).toBe(
      false,
    );
    expect((await control({ action: 'contractStep', step: 'approveFee', id: appendixId })).data.status).toBe(
      'APPROVED_FEE',
    );
    expect((await act(appendixId, 'APPENDIX_ACTION_SEND_EMAIL_MC')).result).toBe(true);
  });

  it('cancels with the cancel date, and then refuses a send', async () => {
    const { appendixId } = (await create(deviceBody(APPROVED))).data;
    expect((await act(appendixId, 'APPENDIX_ACTION_CANCEL')).result).toBe(true);
    const entry = await deviceEntry(APPROVED, appendixId);
    expect([entry.state, typeof entry.dateCancel]).toEqual(['CANCELED', 'number']);
    expect((await act(appendixId, 'APPENDIX_ACTION_SEND_EMAIL_MC')).result).toBe(false);
  });

  it.each([
    ['a PDF', 'https://files.test/pl.pdf', 'SIGNED_WAITING_APPROVED'],
    ['no PDF', '', 'SIGNED_MISS_IMAGE'],
  ])('signs a paper appendix with %s on its typed date', async (_, urlPDF, state) => {
    // Months count from 0 in `Date.UTC`, so this is 5 January 2026. A fixed date tells the typed
    // one apart from the current time, which signing falls back to when none is stored.
    const dateSign = Date.UTC(2026, 0, 5);
    const { appendixId } = (await create(deviceBody(PAPER_APPROVED, { urlPDF, dateSign }))).data;
    expect((await act(appendixId, 'APPENDIX_ACTION_SIGN_PAPER')).result).toBe(true);
    expect(await paperDevice(PAPER_APPROVED, appendixId)).toMatchObject({ state, dateSign });
    // Appraisal can approve only the appendix that has its scan; the one in SIGNED_MISS_IMAGE is
    // refused.
    const approve = await control({ action: 'contractStep', step: 'appraisalApprove', id: appendixId });
    expect(approve.result).toBe(state === 'SIGNED_WAITING_APPROVED');
  });

  // The second column is either the action to send or the marker 'other', which sends a valid
  // action from the wrong login.
  it.each<[string, string | undefined, string]>([
    ['an unknown action', 'APPENDIX_ACTION_DANCE', UNKNOWN_ACTION_MESSAGE],
    ['another salesperson', 'other', UNKNOWN_APPENDIX_MESSAGE],
  ])('refuses %s and changes nothing', async (_, what, message) => {
    const { appendixId } = (await create(deviceBody(APPROVED))).data;
    const reply =
      what === 'other'
        ? await act(appendixId, 'APPENDIX_ACTION_SEND_EMAIL_MC', other)
        : await act(appendixId, String(what));
    // Ownership is checked before the action is looked up, so each row meets its own message.
    expect([reply.result, reply.message]).toEqual([false, message]);
    expect((await deviceEntry(APPROVED, appendixId)).state).toBe('NEW');
  });
});
