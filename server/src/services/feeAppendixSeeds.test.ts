/*
 * Checks the seeded fee appendices of two contracts, an individual's and a company's, as the
 * contract detail service returns them. `entries` fetches one contract and keeps the seeded
 * appendices of one list, and a single parametrised test runs the same checks on the transaction
 * list and the credit list.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FEE_APPENDIX_ID } from '../fixtures/feeAppendices.js';
import { logInStaff, postJson, startTestServer, type TestServer } from '../testing/testServer.js';

let server: TestServer;
let sales: string;

beforeAll(async () => {
  server = await startTestServer({ testControl: true });
  sales = await logInStaff(server.app);
});

afterAll(() => server.close());

const call = async (key: string, body: unknown) =>
  (await postJson(server.app, `/api/${key}`, body, sales)).json();
/**
 * Pads the number to four digits behind a fixed prefix: 339 gives `66b1d2e3f4a5b6c7d8e90339`.
 */
const seeded = (no: number) => `66b1d2e3f4a5b6c7d8e9${String(no).padStart(4, '0')}`;

interface Entry {
  appendixId: string;
  state: string;
  isDefaultFee: boolean | null;
  isCreatedWithContract: boolean;
  appendixFeeTrans?: { isDefaultFee: boolean | null; feeCardAndPayment: unknown[] };
  appendixCredit?: { isDefaultFee: boolean | null; creditFeeTable: unknown[] };
}

/**
 * Matches on the first 20 characters of a fixture id, so appendices with another prefix are left
 * out of the counts and states below.
 */
async function entries(no: number, list: 'lstAppendixTrans' | 'lstAppendixCredits'): Promise<Entry[]> {
  const c = (await call('zeph.scon.contract.get-detail-contract-app', { contractId: seeded(no) })).data;
  return (c[list] as Entry[]).filter((e) => e.appendixId.startsWith(FEE_APPENDIX_ID(0).slice(0, 20)));
}

describe('seeded fee appendices', () => {
  it.each(['lstAppendixTrans', 'lstAppendixCredits'] as const)(
    '%s: every state the details act on, for an individual and a company',
    async (list) => {
      const individual = await entries(339, list);
      const company = await entries(301, list);
      // Comparing sets allows several appendices in one state, yet a missing or an extra state
      // fails. APPROVED is expected in the transaction list alone.
      expect(new Set(individual.map((e) => e.state))).toEqual(
        new Set([
          'NEW',
          'WAITING_APPROVED_FEE',
          'APPROVED_FEE',
          'SENT',
          'WAITING_SIGN',
          'CANCELED',
          ...(list === 'lstAppendixTrans' ? ['APPROVED'] : []),
        ]),
      );
      expect(company.map((e) => e.state)).toContain('WAITING_SIGN');
      const all = [...individual, ...company];
      expect(all.filter((e) => e.isCreatedWithContract)).toHaveLength(1);
      const body = (e: Entry) => e.appendixFeeTrans ?? e.appendixCredit;
      // Pairs the flag on the entry with the flag inside its fee body. Each of true, false and
      // null must occur with both places agreeing; further pairs would not fail the test.
      const flags = all.filter((e) => e.state === 'NEW').map((e) => [e.isDefaultFee, body(e)?.isDefaultFee]);
      expect(flags).toEqual(
        expect.arrayContaining([
          [true, true],
          [false, false],
          [null, null],
        ]),
      );
      // An entry with neither fee body falls back to an empty list and so fails here.
      expect(
        all.every(
          (e) => (e.appendixFeeTrans?.feeCardAndPayment ?? e.appendixCredit?.creditFeeTable ?? []).length > 0,
        ),
      ).toBe(true);
    },
  );
});
