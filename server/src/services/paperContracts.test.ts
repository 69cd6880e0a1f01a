/*
 * Starts one server for the suite and calls the paper contract services over HTTP as two
 * salespeople. The code check is asked as the second one, to show that it looks at stored paper
 * contracts whoever made them. The detail is asked as the owner for its contents and as the second
 * one for a refusal. The calls only read, so the cases do not depend on each other's order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CONTRACT_IDS } from '../fixtures/contracts.js';
import { PAPER_COPY_IDS, paperCopyCode, paperCustomerName } from '../fixtures/paperContracts.js';
import { logInStaff, postJson, startTestServer, type TestServer } from '../testing/testServer.js';
import { CODE_IN_USE_MESSAGE } from './classicContracts.js';
import { EMPTY_CODE_MESSAGE, UNKNOWN_PAPER_CONTRACT_MESSAGE } from './paperContracts.js';

let server: TestServer;
let sales: string;
let other: string;

beforeAll(async () => {
  server = await startTestServer();
  sales = await logInStaff(server.app);
  other = await logInStaff(server.app, 'sales02@corvane.vn');
});

afterAll(() => server.close());

/**
 * Gives the parsed body, not the HTTP status, so refusals are told by result and message. Without
 * a token the call is made as the owner of the contracts under test.
 */
async function call(key: string, body: unknown, token = sales) {
  return (await postJson(server.app, `/api/${key}`, body, token)).json();
}

describe('paper contract code check', () => {
  it.each([
    ['a fresh code', 'HDG-MOI-0001', true, undefined],
    ['a stored paper code', paperCopyCode(501), false, CODE_IN_USE_MESSAGE],
    ['another user’s stored paper code', 'HD-2026-000152', false, CODE_IN_USE_MESSAGE],
    ['an electronic contract’s code', 'HD-2026-000118', true, undefined],
    ['blanks only', '   ', false, EMPTY_CODE_MESSAGE],
    ['nothing', undefined, false, EMPTY_CODE_MESSAGE],
  ])('%s', async (_c, code, result, message) => {
    // Asked by another salesperson: the code belongs to everyone's paper contracts.
    const reply = await call('zeph.scon.paper.check-paper-contract', { code }, other);
    // An electronic contract's code comes out true here because the check searches only rows whose
    // form is PAPER_CONTRACT.
    expect(reply.result).toBe(result);
    // The accepted rows carry undefined, so their success text is left unchecked.
    if (message) expect(reply.message).toBe(message);
  });
});

describe('paper contract detail', () => {
  it('gives the merchant with only the contract’s acceptance points, and the appendices by kind', async () => {
    const reply = await call('zeph.scon.paper.detail-paper-contract', { contractId: PAPER_COPY_IDS.sale });
    const d = reply.data;
    expect([d.code, d.groupService, d.serviceTypes, d.customerInfoRes.merchantName]).toEqual([
      paperCopyCode(502),
      'SELL',
      ['SOFTWARE'],
      paperCustomerName(3),
    ]);
    // The contract's businessAreaIds narrow this list only; the merchant in customerInfoRes is
    // returned as merchantView gave it.
    expect(d.merchantBusinessAreas.map((a: { id: string }) => a.id)).toEqual(['AREA-P3-1']);
    expect(d.appendixPackages[0].appendixPackage.code).toBe('PM_CO_BAN');
    const bare = await call('zeph.scon.paper.detail-paper-contract', {
      contractId: PAPER_COPY_IDS.withoutPackage,
    });
    // A contract without packages must still have the key with an empty list, since appendixLists
    // fills in a list for each kind.
    expect(bare.data.appendixPackages).toEqual([]);
  });

  it('answers for an electronic contract too, naming its form, with its motorbike appendices', async () => {
    const reply = await call('zeph.scon.paper.detail-paper-contract', { contractId: CONTRACT_IDS.phoHoa });
    expect([reply.result, reply.data.id, reply.data.formContract]).toEqual([
      true,
      CONTRACT_IDS.phoHoa,
      'E_CONTRACT',
    ]);
    expect(Array.isArray(reply.data.appendixMoto)).toBe(true);
  });

  it.each([
    ['another user’s contract', PAPER_COPY_IDS.payment, true],
    ['an unknown id', 'nope', false],
  ])('refuses %s', async (_c, contractId, asOther) => {
    // Both rows expect the same message, so the reply does not reveal whether a contract of
    // somebody else exists.
    const reply = await call(
      'zeph.scon.paper.detail-paper-contract',
      { contractId },
      asOther ? other : sales,
    );
    expect([reply.result, reply.message]).toEqual([false, UNKNOWN_PAPER_CONTRACT_MESSAGE]);
  });
});
