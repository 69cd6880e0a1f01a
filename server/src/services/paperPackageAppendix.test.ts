/*
 * Runs the life of a paper contract's package appendices against one server: reading, storing a
 * scan, unlinking it, refusing a store and sending the mail again. Appendices are named by their
 * seed number through paperPackageId. The tests share the stored rows, so the seeded values of
 * number 1 are read before the second test stores over them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  PAPER_PACKAGE_CONTRACTS,
  paperPackageCode,
  paperPackageId,
} from '../fixtures/paperPackageAppendices.js';
import { logInStaff, postJson, startTestServer, type TestServer } from '../testing/testServer.js';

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
 * Returns the whole reply, so a refusal can be read from result as well as the appendix from data.
 */
const get = async (no: number, token = sales) =>
  call('zeph.scon.appendix.get', { appendixId: paperPackageId(no) }, token);
const SALE = PAPER_PACKAGE_CONTRACTS.sale.id;

/** The package detail's store: the line with price × number as the total, and the scan. */
const store = (no: number, urlPDF: string, token = sales) =>
  call(
    'zeph.scon.appendix.edit',
    {
      appendixId: paperPackageId(no),
      contractId: SALE,
      typeAppendix: 'PACKAGE',
      urlPDF,
      appendixPackages: {
        packageData: {
          number: 2,
          code: 'SOFTWARE',
          typeTime: 'YEAR',
          price: 1100000,
          totalPrice: 2200000,
          isDefaultFee: true,
        },
        code: paperPackageCode(no),
        isDefaultFee: true,
      },
    },
    token,
  );

describe('paper software-package appendices', () => {
  it('give their package, scan address and flag as stored: true, false, or unknown', async () => {
    // Columns are seed number, state, made with the contract, and scan. The text 'pdf' only marks
    // that an address is expected; null expects none.
    const cases = [
      [1, 'NEW', false, null],
      [2, 'NEW', false, 'pdf'],
      [8, 'APPROVED', true, 'pdf'],
      [10, 'EXPRIED', null, null],
    ] as const;
    for (const [no, state, withContract, pdf] of cases) {
      const detail = (await get(no)).data;
      expect([detail.state, detail.isCreatedWithContract]).toEqual([state, withContract]);
      if (pdf) expect(detail.urlPDF).toBe('http://localhost:80/files/seed/hop-dong-ky.pdf');
      else expect(detail.urlPDF).toBeNull();
      // The values differ by seed, so only their type is fixed here; a missing or null discount
      // would fail.
      expect(detail.appendixPackage).toMatchObject({
        number: expect.any(Number),
        discount: expect.any(Number),
      });
    }
    expect((await get(1, other)).result).toBe(false);
  });

  it('store the scan and unlink it with an empty address, keeping the unit and discount', async () => {
    expect((await store(1, 'https://files.example/scan.pdf')).result).toBe(true);
    let detail = (await get(1)).data;
    expect(detail.urlPDF).toBe('https://files.example/scan.pdf');
    // The store sends neither name nor discount, so both must come from the stored package. The
    // total is the sent 2 × 1100000 = 2200000, with the discount of 200000 not taken off.
    expect(detail.appendixPackage).toMatchObject({
      name: 'Năm',
      discount: 200000,
      totalPrice: 2200000,
      typeTime: 'YEAR',
    });
    expect((await store(1, '')).result).toBe(true);
    detail = (await get(1)).data;
    // An empty address is sent but null is read back, so readers have one value for no scan.
    expect(detail.urlPDF).toBeNull();
    const list = (await call('zeph.scon.paper.detail-paper-contract', { contractId: SALE })).data;
    // The contract's list is another read of the same row, so it must show the unlinking too. The
    // entry is found by id because its place in the list is not fixed.
    const entry = list.appendixPackages.find(
      (a: { appendixId: string }) => a.appendixId === paperPackageId(1),
    );
    expect(entry.urlPDF).toBeNull();
  });

  it('refuse a store in a state that takes none, and another user’s store, changing nothing', async () => {
    // The full detail is kept for comparison, so a refused store that changed some other field
    // would show as well.
    const before = (await get(9)).data;
    const refused = await store(9, '');
    expect([refused.result, refused.message]).toEqual([
      false,
      'Phụ lục ở trạng thái này không thể chỉnh sửa',
    ]);
    // Number 2 is NEW like number 1, whose store was accepted, so this refusal comes from the
    // caller and not from the state.
    expect((await store(2, '', other)).result).toBe(false);
    expect((await get(9)).data).toEqual(before);
    // The refused call sent an empty address; a scan still being there shows that it was not
    // unlinked.
    expect((await get(2)).data.urlPDF).not.toBeNull();
  });

  it('send the mail of a sent appendix again to its merchant, a second entry in the outbox', async () => {
    const code = paperPackageCode(6);
    // Reads the outbox through the test control route, narrowed to this appendix's code so that
    // mails of other appendices do not count.
    const outbox = async () =>
      (await postJson(server.app, '/__test/control', { action: 'outbox', code })).json();
    // The seed already holds one mail for this appendix. The later count of 2 shows that sending
    // again adds an entry instead of replacing the first.
    expect((await outbox()).data).toHaveLength(1);
    const resend = await call('zeph.integ.email.resend-email-again', {
      recipient: 'nhasachtrithuc@gmail.com',
      recipientCC: [''],
      sender: 'APP',
      contractNumber: PAPER_PACKAGE_CONTRACTS.sale.code,
      appendContractNumber: code,
    });
    expect(resend.result).toBe(true);
    expect((await outbox()).data).toHaveLength(2);
  });
});
