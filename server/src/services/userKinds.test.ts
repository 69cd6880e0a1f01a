/*
 * Checks the table of user kinds from two sides. The first group compares it in memory with the
 * service registry and with lists of keys kept by hand; the second calls every registered key over
 * HTTP, first without a token and then once as each kind. Both dispatcher tests use one server and
 * one map of tokens, filled before the first test. A call that ends a session must put a new token
 * in that map, or the calls after it would no longer test the user's kind.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  logInCollaborator,
  logInStaff,
  postJson,
  startTestServer,
  type TestServer,
  withStorage,
} from '../testing/testServer.js';
import { SESSION_EXPIRED_MESSAGE } from './envelope.js';
import { findService, registeredKeys } from './registry.js';
import { NOT_SERVED_MESSAGE, OPEN, SERVICE_KINDS, serves, USER_KINDS, type UserKind } from './userKinds.js';

let server: TestServer;
/**
 * Functions rather than ready tokens: `server` is still unset when this object is built, and the
 * dispatcher test logs in again through the same entry when a session has ended.
 */
const logIns: Record<UserKind, () => Promise<string>> = {
  sales: () => logInStaff(server.app),
  afterSales: () => logInStaff(server.app, 'sales02@corvane.vn'),
  collaborator: () => logInCollaborator(server.app),
};
const tokens = {} as Record<UserKind, string>;

beforeAll(async () => {
  server = await startTestServer();
  for (const kind of USER_KINDS) tokens[kind] = await logIns[kind]();
});

afterAll(() => server.close());

/**
 * Takes the method from the registry, falling back to POST, and sends an empty body. Only `config`
 * has a path of its own; `zeph.plan.get-list`, for instance, goes to `/api/zeph.plan.get-list`.
 */
async function call(key: string, token?: string) {
  const method = findService(key)?.method ?? 'POST';
  const url = key === 'config' ? '/config' : `/api/${key}`;
  if (method === 'POST') return postJson(server.app, url, {}, token);
  return server.app.inject({ method, url, headers: token ? { authorization: token } : {} });
}

/** The reply's envelope; a page answers none. */
function envelopeOf(body: string): { result?: unknown; message?: unknown } {
  try {
    return JSON.parse(body);
  } catch {
    // A body that is not JSON gives an empty envelope, so `refused` reads a page as served.
    return {};
  }
}

/**
 * Both the false result and the exact message are needed. The empty body can make a handler fail
 * with a message of its own, and that still proves the caller got past the check of kinds.
 */
const refused = (body: string): boolean => {
  const reply = envelopeOf(body);
  return reply.result === false && reply.message === NOT_SERVED_MESSAGE;
};

/**
 * Who reaches each signed-in key, written out here and not read from the table: the keys every
 * user reaches, those only a collaborator, only after-sales staff or only a salesperson reaches;
 * every other signed-in key serves both kinds of staff and no collaborator.
 */
const EVERY_USER_KEYS = [
  'zeph.cfg.get-endpoint',
  'zeph.cfg.get-package-config',
  'zeph.cfg.upload-image-s3',
  'zeph.cstm.customer-list-bank',
];
const COLLABORATOR_KEYS = [
  'zeph.agent.logout',
  'zeph.agent.detail-agent',
  'zeph.agent.detail-agent-for-app',
  'zeph.agent.update-agent-for-app',
  'zeph.agent.add-accuracy-agent-v2',
  'zeph.agent.update-accuracy-agent-v2',
  'zeph.agent.signing-contract',
  'zeph.agent.change-password',
  'zeph.agent.add-bank-account',
  'zeph.agent.set-state-bank-account',
  'zeph.cstm.agent-count-mc',
  'zeph.cstm.agency-bonus-history',
  'zeph.cstm.customer-agent-filter',
  'zeph.cstm.customer-agent-get-cus-info',
  'zeph.cstm.customer-agent-register-v2',
  'zeph.cstm.customer-agent-update',
];
const AFTER_SALES_KEYS = [
  'zeph.staff.list-after-sales',
  'zeph.wkcldras.insert',
  'zeph.wkcldras.update',
  'zeph.wkcldras.list-on-app',
  'zeph.wkcldras.detail',
  'zeph.wkcldras.cancel',
  'zeph.wkcldras.evaluate',
];
const SALES_KEYS = [
  'zeph.wkcldr.upsert-wkcldr',
  'zeph.wkcldr.get-detail-task-by-id',
  'zeph.wkcldr.delete',
  'zeph.wkcldr.update-result',
  'zeph.summary.list-wk-by-cus',
];

/**
 * A key in none of the lists falls to both kinds of staff, as `zeph.plan.get-list` does. A new key
 * with any other reach must therefore be added to one of the lists.
 */
function kindsReaching(key: string): readonly UserKind[] {
  if (EVERY_USER_KEYS.includes(key)) return USER_KINDS;
  if (COLLABORATOR_KEYS.includes(key)) return ['collaborator'];
  if (AFTER_SALES_KEYS.includes(key)) return ['afterSales'];
  if (SALES_KEYS.includes(key)) return ['sales'];
  return ['sales', 'afterSales'];
}

describe('the table of user kinds', () => {
  it('names every registered key, and only those; open keys are exactly those served without a session', () => {
    const keys = registeredKeys();
    // The two checks run in opposite directions: a registered key without a row, then a row
    // without a registered service.
    expect(keys.filter((key) => !SERVICE_KINDS.has(key))).toEqual([]);
    expect([...SERVICE_KINDS.keys()].filter((key) => !findService(key))).toEqual([]);
    const open = keys.filter((key) => SERVICE_KINDS.get(key) === OPEN);
    expect(open.sort()).toEqual(keys.filter((key) => !findService(key)?.auth).sort());
  });

  it('serves each signed-in key to the kinds written above, and refuses it to the others', () => {
    const signedIn = registeredKeys().filter((key) => findService(key)?.auth);
    // Collects each mismatch as text, so one failing run names them all. If the row of
    // `zeph.wkcldras.insert` also admitted sales, the list would hold `zeph.wkcldras.insert served
    // to sales`.
    const wrong = signedIn.flatMap((key) =>
      USER_KINDS.filter((kind) => serves(key, kind) !== kindsReaching(key).includes(kind)).map(
        (kind) => `${key} ${serves(key, kind) ? 'served to' : 'refused to'} ${kind}`,
      ),
    );
    expect(wrong).toEqual([]);
    const named = [...EVERY_USER_KEYS, ...COLLABORATOR_KEYS, ...AFTER_SALES_KEYS, ...SALES_KEYS];
    // A misspelt key in the lists would never be looked up by the check above, so it is caught
    // here.
    expect(named.filter((key) => !signedIn.includes(key))).toEqual([]);
  });

  // What the app's own screens call, pinned so the table cannot drift unnoticed.
  it.each<[string, UserKind, boolean]>([
    ['zeph.cstm.customer-register', 'collaborator', false],
    ['zeph.lead.register', 'collaborator', false],
    ['zeph.attn.attentdent-real-time-checkin', 'collaborator', false],
    ['zeph.scon.support.build-code-contract', 'collaborator', false],
    ['zeph.e_scon.upsert-econtract', 'collaborator', false],
    ['zeph.cstm.customer-agent-register-v2', 'collaborator', true],
    ['zeph.cfg.upload-image-s3', 'collaborator', true],
    ['zeph.cstm.customer-agent-register-v2', 'sales', false],
    ['zeph.agent.detail-agent', 'afterSales', false],
    ['zeph.wkcldras.insert', 'sales', false],
    ['zeph.wkcldras.insert', 'afterSales', true],
    ['zeph.wkcldr.upsert-wkcldr', 'afterSales', false],
    ['zeph.wkcldr.list-task-by-userId-starttime-endtime', 'afterSales', true],
    ['zeph.scon.receipt.create-pending-receipt', 'afterSales', true],
  ])('%s serves %s: %s', (key, kind, served) => {
    expect(serves(key, kind)).toBe(served);
  });
});

describe('the dispatcher', () => {
  it('serves each key to the kinds its row names and refuses the others before the handler', async () => {
    const wrong: string[] = [];
    for (const key of registeredKeys()) {
      const anonymous = await call(key);
      if (findService(key)?.auth && anonymous.statusCode !== 403) wrong.push(`${key} without a session`);
      for (const kind of USER_KINDS) {
        const reply = await call(key, tokens[kind]);
        // Checked apart from the refusal: an expired session answers another message, which
        // `refused` would take for a served call.
        if (envelopeOf(reply.body).message === SESSION_EXPIRED_MESSAGE)
          wrong.push(`${key} as ${kind}: session gone`);
        // Equal values are the fault in both directions: refused though the table serves the kind,
        // or let through though it does not.
        if (refused(reply.body) === serves(key, kind))
          wrong.push(`${key} as ${kind}: ${reply.body.slice(0, 120)}`);
        // A served log-out or deletion ends the session the next calls need.
        if (serves(key, kind) && /logout|user-delete/.test(key)) tokens[kind] = await logIns[kind]();
      }
    }
    expect(wrong).toEqual([]);
  });

  it('makes nothing for a refused caller: the collaborator registers no merchant', async () => {
    const merchants = () => withStorage(server, (db) => db.table('merchants').scanAll().length);
    const before = merchants();
    const body = { customerName: 'Cửa hàng thử', cityCode: 'VN-HCM', districtCode: 'VN-HCM-Q1' };
    const register = (token: string) => postJson(server.app, '/api/zeph.cstm.customer-register', body, token);
    expect((await register(tokens.collaborator)).json()).toMatchObject({
      result: false,
      message: NOT_SERVED_MESSAGE,
      data: null,
    });
    expect(merchants()).toBe(before);
    // The same body succeeds for a salesperson, which shows that the refusal above came from the
    // caller's kind and not from the data.
    expect((await register(tokens.sales)).json().result).toBe(true);
    expect(merchants()).toBe(before + 1);
  });
});
