/*
 * Runs the appendix endpoints end to end against one test server started before the first test and
 * closed after the last. A test creates an appendix or picks a seeded one, edits it, then reads it
 * back through the detail call or the contract's own lists to see what was stored. Refusals are
 * mostly checked as `result: false` in the reply envelope. Records stay on the shared server from
 * one test to the next, so order matters: the opening test expects number 01 and has to run before
 * another test adds a device appendix to the same contract.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PAPER_DEVICE_SEEDS, paperDeviceAppendixId } from '../fixtures/paperDeviceAppendices.js';
import { logInStaff, postJson, startTestServer, type TestServer } from '../testing/testServer.js';
import { APPENDIX_NOT_FOUND } from './contractPages.js';

/**
 * The setup hook fills these three, so they can be read inside tests and helpers but not while the
 * `describe` body is being collected.
 */
let server: TestServer;
let sales: string;
let other: string;

beforeAll(async () => {
  // Test control has to be on because the fee test posts to `/__test/control` to approve a fee, a
  // step that no staff call here performs.
  server = await startTestServer({ testControl: true });
  sales = await logInStaff(server.app);
  other = await logInStaff(server.app, 'sales02@corvane.vn');
});

afterAll(() => server.close());

/**
 * The default token is evaluated at call time, after the setup hook has set `sales`. Tests pass
 * `other` where they check that a second salesperson is refused.
 */
const call = async (key: string, body: unknown, token = sales) =>
  (await postJson(server.app, `/api/${key}`, body, token)).json();
/**
 * The contract whose number, HD-2026-000332, begins the appendix codes expected below.
 */
const HOUSEHOLD = '66b1d2e3f4a5b6c7d8e90332';
/**
 * Quantity is fixed at 1 so that `totalPrice` equals `price`, which keeps expected sums simple:
 * lines of 100 and 200 must give an appendix price of 300 and two devices.
 */
const line = (serialNumber: string, price = 4500000) => ({
  name: 'SMART_POS',
  price,
  totalPrice: price,
  quantity: 1,
  serialNumber,
});

/**
 * Adds a fresh device appendix with a single line, S1, on each call. Tests that move an appendix
 * through its states take their own one from here, so they don't block each other's edits.
 */
async function newAppendix(): Promise<string> {
  const reply = await call('zeph.scon.appendix.create', {
    contractId: HOUSEHOLD,
    typeAppendix: 'DEVICE',
    actionSave: 'NEW_APPENDIX',
    appendixDevice: { code: '', deviceInfos: [line('S1')], isDefaultFee: true },
  });
  return reply.data.appendixId as string;
}

describe('an appendix’s detail and its changes', () => {
  it('gives the detail with its times and lines, and changes the lines of a new appendix only', async () => {
    const appendixId = await newAppendix();
    const detail = (await call('zeph.scon.appendix.get', { appendixId })).data;
    // `toMatchObject` ignores keys that are not listed, so the detail may gain fields without
    // breaking this. The two zero dates pin the rule that a time the record lacks is sent as 0 and
    // not left out.
    expect(detail).toMatchObject({
      appendixId,
      contractId: HOUSEHOLD,
      // The contract's first device appendix.
      code: 'HD-2026-000332/PLTB-01',
      typeAppendix: 'DEVICE',
      state: 'NEW',
      signStatus: 'YET_SIGNED',
      isDefaultFee: true,
      isCreatedWithContract: false,
      numDevices: 1,
      price: 4500000,
      dateSignAppendixDTO: 0,
      dateCancelDTO: 0,
      appendixDevice: {
        deviceInfos: [{ ...line('S1'), isDefaultFee: null, mobileUserStr: null }],
        isDefaultFee: true,
        codeAppend: 'HD-2026-000332/PLTB-01',
      },
    });
    // The creation time comes from the server's clock, so its type is checked and not its value.
    expect(typeof detail.dateCreatedAppendixDTO).toBe('number');

    // `body` is spread last so that a case can replace one of the default fields, as the
    // wrong-contract case does with `contractId`.
    const edit = (body: object, token = sales) =>
      call(
        'zeph.scon.appendix.edit',
        { appendixId, contractId: HOUSEHOLD, typeAppendix: 'DEVICE', ...body },
        token,
      );
    const lines = { deviceInfos: [line('S2', 100), line('S3', 200)], code: detail.code, isDefaultFee: false };
    expect((await edit({ appendixDevice: lines })).result).toBe(true);
    const after = (await call('zeph.scon.appendix.get', { appendixId })).data;
    // Both totals are worked out again from the new lines: 100 + 200 = 300, and two lines of
    // quantity 1 make 2 devices. The request itself sends neither total.
    expect([after.price, after.numDevices, after.isDefaultFee]).toEqual([300, 2, false]);
    // The appendix is still new here, so the state is not what refuses these three edits: the
    // first has no lines, the second comes from another salesperson, and the third names a
    // contract the appendix does not belong to.
    expect((await edit({ appendixDevice: { deviceInfos: [] } })).result).toBe(false);
    expect((await edit({ appendixDevice: lines }, other)).result).toBe(false);
    expect((await edit({ appendixDevice: lines, contractId: '66b1d2e3f4a5b6c7d8e90301' })).result).toBe(
      false,
    );
    // Sending the appendix to the merchant takes it out of the editable states, so the very lines
    // accepted above are refused afterwards.
    await call('zeph.scon.appendix.action', {
      appendixId,
      appendixActionType: 'APPENDIX_ACTION_SEND_EMAIL_MC',
    });
    expect((await edit({ appendixDevice: lines })).result).toBe(false);
    expect((await call('zeph.scon.appendix.get', { appendixId }, other)).result).toBe(false);
  });

  // One row per fee kind: the type, the key of its body, the key of the rows in that body, the
  // contract list it appears in, and a sample row. The test builds its requests with computed
  // keys, so another fee kind would need just another row.
  it.each([
    [
      'TRANS',
      'appendixFeeTrans',
      'feeCardAndPayment',
      'lstAppendixTrans',
      { feeId: 'F1', feePerTransaction: '1.2' },
    ],
    ['CREDIT', 'appendixCredit', 'creditFeeTable', 'lstAppendixCredits', { bankId: 'B1', listPeriod: [] }],
  ])(
    'changes a %s appendix’s fees while new or approved, and its list entry follows',
    async (type, bodyKey, rowKey, listKey, row) => {
      const created = await call('zeph.scon.appendix.create', {
        contractId: HOUSEHOLD,
        typeAppendix: type,
        actionSave: 'NEW_APPENDIX',
        [bodyKey]: { code: '', [rowKey]: [row], isDefaultFee: true },
      });
      const appendixId = created.data.appendixId as string;
      const edit = (body: object) =>
        call('zeph.scon.appendix.edit', {
          appendixId,
          contractId: HOUSEHOLD,
          typeAppendix: type,
          [bodyKey]: body,
        });
      expect((await edit({ [rowKey]: [row], code: created.data.code, isDefaultFee: false })).result).toBe(
        true,
      );
      // Reads the appendix through the contract's list instead of its own detail, which shows that
      // both views come from the saved values. A missing entry gives an empty object, so the
      // comparison fails with a clear difference instead of throwing.
      const entryBody = async (): Promise<Record<string, unknown>> => {
        const detail = (await call('zeph.scon.contract.get-detail-contract-app', { contractId: HOUSEHOLD }))
          .data;
        const entry = (detail[listKey] as Record<string, unknown>[]).find((e) => e.appendixId === appendixId);
        return (entry?.[bodyKey] ?? {}) as Record<string, unknown>;
      };
      expect((await entryBody())[rowKey]).toEqual([row]);
      expect((await entryBody()).isDefaultFee).toBe(false);
      // Rows that are not a list are refused, and so is a body without the fee flag. An edit of a
      // fee body must therefore send both, even if one of them is unchanged.
      expect((await edit({ [rowKey]: 'x', isDefaultFee: false })).result).toBe(false);
      expect((await edit({ [rowKey]: [row] })).result).toBe(false);
      await call('zeph.scon.appendix.action', {
        appendixId,
        appendixActionType: 'APPENDIX_ACTION_SEND_EMAIL_APPROVE_FEE',
      });
      // The control call plays the approver. The id it takes is the appendix's, although the
      // action is called `contractStep`.
      await postJson(server.app, '/__test/control', {
        action: 'contractStep',
        step: 'approveFee',
        id: appendixId,
      });
      // The flag goes back from false to true, so the next read can tell a stored edit from one
      // that was accepted but not saved.
      expect((await edit({ [rowKey]: [row], isDefaultFee: true })).result).toBe(true);
      expect((await entryBody()).isDefaultFee).toBe(true);
      // Cancelling closes the appendix to edits; the same body was accepted just before.
      await call('zeph.scon.appendix.action', { appendixId, appendixActionType: 'APPENDIX_ACTION_CANCEL' });
      expect((await edit({ [rowKey]: [row], isDefaultFee: true })).result).toBe(false);
    },
  );

  const FEE_ROW = { feeId: 1, feePerTransaction: '1.1', issuerName: 'Visa', paymentMethod: 'CARD' };
  // The body is a function of the code because the server's number is known only after the
  // appendix has been created.
  it.each<[string, string, (code: string) => object]>([
    [
      'device',
      'DEVICE',
      (code) => ({ appendixDevice: { deviceInfos: [line('P2', 3900000)], code, isDefaultFee: false } }),
    ],
    [
      'transaction-fee',
      'TRANS',
      (code) => ({ appendixFeeTrans: { code, feeCardAndPayment: [FEE_ROW], isDefaultFee: true } }),
    ],
  ])(
    'stores a paper %s appendix’s sign date with its body, and names the appendix in the reply',
    async (_, typeAppendix, body) => {
      const PAPER = '66b1d2e3f4a5b6c7d8e90407';
      // `Date.UTC` counts months from zero.
      const signed = Date.UTC(2026, 4, 12, 3);
      const created = await call('zeph.scon.appendix.create', {
        contractId: PAPER,
        typeAppendix,
        actionSave: 'NEW_APPENDIX',
        urlPDF: '',
        dateSign: signed,
        ...(typeAppendix === 'DEVICE'
          ? { appendixDevice: { code: '', deviceInfos: [line('P1')], isDefaultFee: true } }
          : { appendixFeeTrans: { code: '', feeCardAndPayment: [FEE_ROW], isDefaultFee: true } }),
      });
      const appendixId = created.data.appendixId as string;
      const edit = (dateSign: number) =>
        call('zeph.scon.appendix.edit', {
          appendixId,
          contractId: PAPER,
          typeAppendix,
          ...body(created.data.code),
          urlPDF: '',
          dateSign,
        });
      const signDate = async () =>
        (await call('zeph.scon.appendix.get', { appendixId })).data.dateSignAppendixDTO as number;
      // The two rounds run in order on the same appendix. The first moves the sign date one day on
      // (86,400,000 ms); the second sends 0, which stands for an unknown date, and must leave the
      // moved date in place.
      for (const [sent, kept] of [
        [signed + 86_400_000, signed + 86_400_000],
        [0, signed + 86_400_000],
      ]) {
        const reply = await edit(sent);
        expect(reply).toMatchObject({ result: true, data: { appendixId, code: created.data.code } });
        expect(await signDate()).toBe(kept);
      }
    },
  );

  it('serves the seeded paper device appendices to their salesperson, each as its record says', async () => {
    for (const seed of PAPER_DEVICE_SEEDS) {
      const appendixId = paperDeviceAppendixId(seed.no);
      const detail = (await call('zeph.scon.appendix.get', { appendixId })).data;
      // A seed that says nothing about `withContract` must read as false, and one without `pdf:
      // true` must have a null `urlPDF`.
      expect([detail.state, detail.isCreatedWithContract, detail.urlPDF !== null]).toEqual([
        seed.state,
        seed.withContract === undefined ? false : seed.withContract,
        seed.pdf === true,
      ]);
      // The stored price is checked against a sum over the lines as served, so a seed whose total
      // disagrees with its lines fails here.
      expect(detail.price).toBe(
        detail.appendixDevice.deviceInfos.reduce((n: number, l: { price: number }) => n + l.price, 0),
      );
      expect((await call('zeph.scon.appendix.get', { appendixId }, other)).result).toBe(false);
    }
  });

  it('reads the fee flag a record keeps under its lines only, and the save that sends it back keeps it', async () => {
    // Seeded with the flag under `appendixDevice` alone: a signed one, and a new one of a paper contract.
    const signed = { appendixId: '66c2e3f4a5b6c7d8e9f00101', contractId: '66b1d2e3f4a5b6c7d8e90301' };
    const fresh = { appendixId: '66c2e3f4a5b6c7d8e9f00194', contractId: '66b1d2e3f4a5b6c7d8e90424' };
    const read = async (appendixId: string) => (await call('zeph.scon.appendix.get', { appendixId })).data;
    // `signed` is passed whole because it already holds the contract id this call needs. The flag
    // is compared in both the detail and the list entry, since the two must fall back to the
    // body's flag alike.
    const listed = (await call('zeph.scon.contract.get-detail-contract-app', signed)).data.lstAppendixDevices;
    expect([
      (await read(signed.appendixId)).isDefaultFee,
      listed.find((a: { appendixId: string }) => a.appendixId === signed.appendixId).isDefaultFee,
    ]).toEqual([true, true]);

    // The values read are sent straight back, as a screen would when nothing was changed. If the
    // read missed the flag under the lines, this save would not carry it and the last read could
    // differ.
    const before = await read(fresh.appendixId);
    const saved = await call('zeph.scon.appendix.edit', {
      ...fresh,
      typeAppendix: 'DEVICE',
      appendixDevice: {
        deviceInfos: before.appendixDevice.deviceInfos,
        code: before.code,
        isDefaultFee: before.isDefaultFee,
      },
    });
    expect([saved.result, before.isDefaultFee, (await read(fresh.appendixId)).isDefaultFee]).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('resends a sent appendix’s e-mail to its merchant only', async () => {
    const appendixId = await newAppendix();
    const { code } = (await call('zeph.scon.appendix.get', { appendixId })).data;
    // The recipient is taken from the contract's customer data, so the accepted address is the one
    // on record and not one fixed in the test.
    const email = (await call('zeph.scon.contract.get-detail-contract-app', { contractId: HOUSEHOLD })).data
      .customerInfoCommon.email as string;
    const resend = (recipient: string) =>
      call('zeph.integ.email.resend-email-again', {
        recipient,
        recipientCC: [''],
        sender: 'APP',
        contractNumber: 'HD-2026-000332',
        appendContractNumber: code,
      });
    // The right address is still refused here because the appendix has not been sent yet. After
    // the send below it is accepted, while a different address stays refused.
    expect((await resend(email)).result).toBe(false);
    await call('zeph.scon.appendix.action', {
      appendixId,
      appendixActionType: 'APPENDIX_ACTION_SEND_EMAIL_MC',
    });
    expect((await resend(email)).result).toBe(true);
    expect((await resend('other@example.com')).result).toBe(false);
  });

  it('shows the appendix page once for the contract’s code, to its own contract only', async () => {
    const appendixId = await newAppendix();
    // `sales` is a header value with a scheme word before the token. The page takes the token in
    // its query, so only the part after the space is used.
    const bare = sales.split(' ')[1];
    // Asks for a new code on each call, because a code that has opened the page can't be used
    // again.
    const codeFor = async () =>
      (await call('zeph.e_scon.get-code-verify-on-webview', { contractId: HOUSEHOLD })).data
        .codeVerify as string;
    const open = (query: string) =>
      server.app.inject({ method: 'GET', url: `/api/zeph.scon.view-appendix-electron-on-app?${query}` });
    const query = `contractId=${HOUSEHOLD}&version=V1&codeVerify=${await codeFor()}&token=${bare}&appendixId=${appendixId}`;
    const page = await open(query);
    expect([page.statusCode, page.headers['referrer-policy']]).toEqual([200, 'no-referrer']);
    expect(page.body).toContain('<h1>Phụ lục HD-2026-000332/PLTB-');
    // The query is repeated unchanged, so the used code is what turns the second request into a
    // 404.
    expect((await open(query)).statusCode).toBe(404);
    // The code is fresh and was issued for the household contract, but the query names another
    // contract. The page must then show the not-found text instead of the appendix.
    const wrongContract = await open(
      `contractId=66b1d2e3f4a5b6c7d8e90301&codeVerify=${await codeFor()}&token=${bare}&appendixId=${appendixId}`,
    );
    expect(wrongContract.body).toContain(APPENDIX_NOT_FOUND);
  });
});
