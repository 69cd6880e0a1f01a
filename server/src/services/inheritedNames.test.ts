/*
 * Sends names such as constructor and toString in places where services look up a value by key,
 * and checks that no reply is a server error and that most are refusals. Setup creates or finds
 * real records first, so that in the cases built on them the odd name is the part under test. The
 * case table holds functions that build the bodies, because it is evaluated before setup has
 * filled in the ids. The last tests check ownership and the two lookup helpers directly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ownEntry } from '../json/ownEntry.js';
import { logInStaff, postJson, startTestServer, type TestServer } from '../testing/testServer.js';
import { safeExtension } from '../uploads/UploadStore.js';
import { NOT_FOUND_MESSAGE } from './attendanceAdditional.js';

// Names every plain object answers to by inheritance; a table must not take them for entries.
const INHERITED = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'];

let server: TestServer;
let sales: string;
let afterSales: string;
/**
 * These ids are filled in by beforeAll, so they may be read inside a test or a body function but
 * not while the case table is being built.
 */
let appendixId: string;
let taskId: string;
let foreignRequest: string;
let ownRequest: string;

const seeded = (no: number) => `66b1d2e3f4a5b6c7d8e9${String(no).padStart(4, '0')}`;
const E_CONTRACT = seeded(301);
const PAPER_CONTRACT = seeded(401);
const START = Date.UTC(2026, 5, 10, 1, 30);

/**
 * A key starting with a slash is posted as a path without a token, which the control call needs;
 * other keys go under /api/ with one. The raw reply is returned because the tests look at the
 * status code too.
 */
async function send(key: string, body: unknown, token: string) {
  if (key.startsWith('/')) return postJson(server.app, key, body);
  return postJson(server.app, `/api/${key}`, body, token);
}

beforeAll(async () => {
  server = await startTestServer({ testControl: true });
  sales = await logInStaff(server.app);
  afterSales = await logInStaff(server.app, 'sales02@corvane.vn');
  const contract = (
    await send('zeph.scon.contract.get-detail-contract-app', { contractId: E_CONTRACT }, sales)
  ).json();
  // Uses the first device appendix of the contract, so the seed must hold at least one.
  appendixId = contract.data.lstAppendixDevices[0].appendixId;
  const tasks = (
    await send('zeph.wkcldras.list-on-app', { page: 1, size: 50, status: ['NEW'] }, afterSales)
  ).json();
  // Likewise needs at least one NEW task that the second login can see.
  taskId = tasks.data[0].id;
  // The request runs for nine hours: 9 times 3,600,000 milliseconds after START.
  const request = {
    endDate: START + 9 * 3_600_000,
    reasonAttnAdd: 'MEET_CUSTOMER',
    startDate: START,
    type: 'ATTN_ADD',
  };
  // The same body is posted by both logins, which gives one request owned by each. The first is
  // what the sales login must not be able to touch.
  foreignRequest = (await send('zeph.attn-add.create', request, afterSales)).json().data.id;
  ownRequest = (await send('zeph.attn-add.create', request, sales)).json().data.id;
});

afterAll(() => server.close());

/** Label, call, caller, the body naming `name`, and whether the call must refuse it (else: no server error). */
type Case = [string, string, 'sales' | 'afterSales', (name: string) => object, boolean?];

/**
 * A complete update of the caller's own request, with the given fields spread last. Overriding a
 * single field means that a refusal is not caused by something missing elsewhere in the body.
 */
const ownUpdate = (fields: object) => ({
  id: ownRequest,
  endDate: START + 3_600_000,
  reasonAttnAdd: 'MEET_CUSTOMER',
  startDate: START,
  type: 'ATTN_ADD',
  ...fields,
});

// Every enum-like field of these calls, each sent with every inherited name.
const CASES: Case[] = [
  ['attendance request id', 'zeph.attn-add.update', 'sales', (id) => ownUpdate({ id })],
  ['attendance request type', 'zeph.attn-add.update', 'sales', (type) => ownUpdate({ type }), false],
  [
    'attendance request reason',
    'zeph.attn-add.update',
    'sales',
    (reasonAttnAdd) => ownUpdate({ reasonAttnAdd }),
    false,
  ],
  ['rejected request id', 'zeph.attn-add.sale-reject', 'sales', (attnAddId) => ({ attnAddId })],
  [
    'paper action type',
    'zeph.scon.paper.action-paper-contract',
    'sales',
    (paperActionType) => ({ contractId: PAPER_CONTRACT, paperActionType }),
  ],
  [
    'paper contract id',
    'zeph.scon.paper.action-paper-contract',
    'sales',
    (contractId) => ({ contractId, paperActionType: 'PAPER_ACTION_CANCEL' }),
  ],
  [
    'numbered appendix kind',
    'zeph.scon.appendix.generation-code-appendix',
    'sales',
    (typeAppendix) => ({ contractId: E_CONTRACT, typeAppendix }),
  ],
  [
    'created appendix kind',
    'zeph.scon.appendix.create',
    'sales',
    (typeAppendix) => ({ contractId: E_CONTRACT, typeAppendix, appendixDevice: {} }),
  ],
  [
    'appendix action type',
    'zeph.scon.appendix.action',
    'sales',
    (appendixActionType) => ({ appendixId, appendixActionType }),
  ],
  ['paper save action', 'zeph.scon.paper.save-paper-contract', 'sales', (actionSave) => ({ actionSave })],
  [
    'signing step',
    'zeph.scon.econtract.mc-update-signature-and-selfie',
    'sales',
    (typeUpload) => ({ id: E_CONTRACT, typeUpload, imagesList: ['http://localhost/files/a.png'] }),
  ],
  ['task purpose', 'zeph.wkcldras.insert', 'afterSales', (purpose) => ({ purposes: [purpose] })],
  [
    'evaluated status',
    'zeph.wkcldras.evaluate',
    'afterSales',
    (status) => ({ id: taskId, status, purposes: ['CARE'] }),
  ],
  [
    'evaluated result',
    'zeph.wkcldras.evaluate',
    'afterSales',
    (result) => ({ id: taskId, status: 'PROCESSING', result, purposes: ['CARE'] }),
  ],
  [
    'evaluated purpose',
    'zeph.wkcldras.evaluate',
    'afterSales',
    (purpose) => ({ id: taskId, status: 'PROCESSING', purposes: [purpose] }),
  ],
  [
    'back-office step',
    '/__test/control',
    'sales',
    (step) => ({ action: 'contractStep', step, id: E_CONTRACT }),
  ],
];

describe('inherited names in requests', () => {
  // Pairs each row with each inherited name. A row without a fifth element counts as one that must
  // be refused; the two rows marked false only have to avoid a server error.
  it.each(
    CASES.flatMap(([label, key, who, body, refuses = true]) =>
      INHERITED.map((name) => [label, name, key, who, body, refuses] as const),
    ),
  )('%s "%s" is never a server error', async (_label, name, key, who, body, refuses) => {
    // The body is built here, inside the running test, when the ids from beforeAll are set.
    const reply = await send(key, body(name), who === 'sales' ? sales : afterSales);
    expect(reply.statusCode).toBeLessThan(500);
    if (refuses) expect(reply.json().result).toBe(false);
  });

  // A stranger's request has to look just like one that does not exist, with status 200 and the
  // same message on both services, so the reply does not reveal that the id is real.
  it('answers another user’s request as not found, for an update and a rejection alike', async () => {
    const update = { id: foreignRequest, endDate: START + 3_600_000, startDate: START, type: 'ATTN_ADD' };
    for (const [key, body] of [
      ['zeph.attn-add.update', { ...update, reasonAttnAdd: 'MEET_CUSTOMER' }],
      ['zeph.attn-add.sale-reject', { attnAddId: foreignRequest }],
    ] as const) {
      const reply = await send(key, body, sales);
      expect([reply.statusCode, reply.json().message]).toEqual([200, NOT_FOUND_MESSAGE]);
    }
  });

  it.each(INHERITED)('finds no table entry and no file kind for "%s"', (name) => {
    // Plain indexing with toString would return the function inherited from Object.prototype,
    // which a caller would take for an entry.
    expect(ownEntry({ PAPER: 'x' }, name)).toBeUndefined();
    // With no first argument to go by, an inherited name must end at the fallback bin and not at
    // something found on the prototype.
    expect(safeExtension(undefined, name)).toBe('bin');
  });
});
