/*
 * Checks the seeded fee appendices of one paper contract through the services that list, show and
 * sign them. The same three tests run for both kinds in KINDS, which gives the kind, its list key
 * in the contract detail and the ending of its codes. The listing is checked first, then single
 * appendices by their seed number, and the signing calls come last, since the cases share one
 * server and its stored rows.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PAPER_FEE_APPENDIX_ID, PAPER_FEE_CONTRACT_ID } from '../fixtures/paperFeeAppendices.js';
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
 * Covers both an entry of the contract detail's lists and the reply for a single appendix. Which
 * of the two fee bodies is filled depends on the kind.
 */
interface Entry {
  appendixId: string;
  code: string;
  state: string;
  signStatus: string;
  isDefaultFee: boolean;
  /**
   * Null is a third answer: it is not known whether the appendix was made with the contract.
   */
  isCreatedWithContract: boolean | null;
  urlPDF?: string | null;
  appendixFeeTrans?: { isDefaultFee: boolean; feeCardAndPayment: { isDefaultFee?: boolean }[] };
  appendixCredit?: { isDefaultFee: boolean; creditFeeTable: { listPeriod: { isDefaultFee?: boolean }[] }[] };
}

const KINDS = [
  ['TRANS', 'appendixTrans', /\/PLGD-\d\d$/],
  ['CREDIT', 'appendixCredits', /\/PLTG-\d\d$/],
] as const;

describe('seeded paper fee appendices', () => {
  it.each(KINDS)(
    '%s: every state the detail acts on, on a paper contract of their own',
    async (kind, list, code) => {
      const contract = (
        await call('zeph.scon.paper.detail-paper-contract', { contractId: PAPER_FEE_CONTRACT_ID })
      ).data;
      const entries = contract[list] as Entry[];
      // The pattern is anchored at the end only, so startsWith checks the front: contract code,
      // slash, then for example PLGD-01. An empty list would pass here but fails the state check
      // below.
      expect(entries.every((e) => code.test(e.code) && e.code.startsWith(contract.code))).toBe(true);
      const states = entries.map((e) => [e.state, e.signStatus, e.isDefaultFee]);
      // arrayContaining ignores order and lets further entries through, so seeds can be added
      // without touching this list, but none of these combinations may go.
      expect(states).toEqual(
        expect.arrayContaining([
          ['NEW', 'YET_SIGNED', true],
          ['NEW', 'YET_SIGNED', false],
          ['WAITING_APPROVED_FEE', 'YET_SIGNED', false],
          ['APPROVED_FEE', 'YET_SIGNED', false],
          ['WAITING_SIGN', 'YET_SIGNED', true],
          ['SIGNING', 'SELPHIED', true],
          ['SIGNED_MISS_IMAGE', 'YET_SIGNED', true],
          ['APPROVED', 'YET_SIGNED', true],
          ['CANCELED', 'YET_SIGNED', true],
          ['EXPRIED', 'YET_SIGNED', true],
        ]),
      );
      // Proposed fees are marked in the body and on a row of the table.
      for (const e of entries) {
        // Transaction fees are one flat list of rows, while credit fees sit in blocks whose
        // listPeriod rows are joined here.
        const rows =
          kind === 'TRANS'
            ? (e.appendixFeeTrans?.feeCardAndPayment ?? [])
            : (e.appendixCredit?.creditFeeTable ?? []).flatMap((b) => b.listPeriod);
        expect((e.appendixFeeTrans ?? e.appendixCredit)?.isDefaultFee).toBe(e.isDefaultFee);
        // Needed for the next check: some() on an empty list is false, which would pass for an
        // appendix with default fees that has lost its rows.
        expect(rows.length).toBeGreaterThan(0);
        // A row counts as proposed only when its flag is exactly false; a row without the flag is
        // taken as default.
        expect(rows.some((r) => r.isDefaultFee === false)).toBe(!e.isDefaultFee);
      }
    },
  );

  it.each(KINDS)('%s: the detail says made with the contract, added later, or nothing', async (kind) => {
    // The number picks the seeded appendix within its kind, so the same numbers must mean the same
    // case for TRANS and CREDIT.
    const detail = async (no: number) =>
      (await call('zeph.scon.appendix.get', { appendixId: PAPER_FEE_APPENDIX_ID(kind, no) })).data as Entry;
    expect([(await detail(11)).isCreatedWithContract, (await detail(1)).isCreatedWithContract]).toEqual([
      true,
      false,
    ]);
    expect((await detail(12)).isCreatedWithContract).toBeNull();
    expect(await detail(7)).toMatchObject({ state: 'SIGNED_MISS_IMAGE', urlPDF: null });
    expect((await detail(8)).urlPDF).toBe('http://localhost:80/files/seed/hop-dong-ky.pdf');
  });

  it.each(KINDS)('%s: the waiting appendices take their signing step', async (kind) => {
    // Number 6 takes the code step and number 5 the signature step, so neither call depends on
    // what the other did.
    const code = await call('zeph.scon.appendix.get-otp', {
      id: PAPER_FEE_APPENDIX_ID(kind, 6),
      type: 'TYPE_APPENDIX',
    });
    expect(code.result).toBe(true);
    const signature = await call('zeph.scon.appendix.action', {
      appendixId: PAPER_FEE_APPENDIX_ID(kind, 5),
      appendixActionType: 'APPENDIX_ACTION_SIGN',
      signatures: ['https://example.test/chu-ky.png'],
    });
    expect(signature.result).toBe(true);
  });
});
