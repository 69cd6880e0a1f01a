/*
 * Checks the contract list, the older search and the one-time document page through HTTP,
 * comparing replies with the stored records where it can. One server and two staff logins serve
 * the whole file, so records written by one group stay for the groups after it. `list` posts to
 * either search service, while the document page is opened by plain GET with its credentials in
 * the query. The paging group adds its own 101 contracts under a separate merchant id, and the
 * last case rewrites a stored code's expiry.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CONTRACT_IDS } from '../fixtures/contracts.js';
import { MERCHANT_IDS } from '../fixtures/merchants.js';
import { STAFF_ONE_ID } from '../fixtures/users.js';
import { CAPPED_PAGE_SIZES, storePastOnePage } from '../testing/pageSizes.js';
import {
  logInStaff,
  postJson,
  startTestServer,
  type TestServer,
  withStorage,
} from '../testing/testServer.js';
import { BAD_FORM_MESSAGE, BAD_PAGE_MESSAGE, NOT_OWN_CUSTOMER_MESSAGE } from './contractList.js';
import { DOCUMENT_NOT_FOUND } from './contractPages.js';

let server: TestServer;
let sales01: string;
let sales02: string;

beforeAll(async () => {
  server = await startTestServer();
  sales01 = await logInStaff(server.app);
  sales02 = await logInStaff(server.app, 'sales02@corvane.vn');
});

afterAll(() => server.close());

type Row = Record<string, unknown>;

/**
 * `key` selects the service, so the older search shares this helper. The cast only informs the
 * type checker; nothing verifies the reply's shape at run time.
 */
async function list(body: unknown, token = sales01, key = 'zeph.scon.contract.get-list-contract-app') {
  return (await postJson(server.app, `/api/${key}`, body, token)).json() as {
    result: boolean;
    message: string;
    data: Row[];
    paging?: { limit: number; page: number; total: number };
  };
}

/** The caller's stored contracts of a form, straight from the database. */
const stored = (form: string, saleId: string) =>
  withStorage(server, (db) =>
    db
      .table('contracts')
      .scanAll()
      .filter((r) => r.data.formContract === form && r.data.saleId === saleId),
  );

describe('the contract list', () => {
  it.each(['E_CONTRACT', 'PAPER_CONTRACT'])('pages the caller’s %s rows, newest first', async (form) => {
    // These are whole records, not ids; their number is the total every page must report.
    const ids = stored(form, STAFF_ONE_ID);
    const seen: Row[] = [];
    // Goes one page past the end. With 45 records, for example, it asks for pages 1 to 4, and the
    // empty fourth must still report a total of 45.
    for (let page = 1; page <= Math.ceil(ids.length / 20) + 1; page++) {
      const reply = await list({ limit: 20, page, formContract: form });
      expect(reply.paging).toEqual({ limit: 20, page, total: ids.length });
      seen.push(...reply.data);
    }
    // Both sides are sorted, so this compares membership alone: a row lost or repeated between two
    // pages shows up here, whatever the order.
    expect(seen.map((r) => r.id).sort()).toEqual(ids.map((r) => r.id).sort());
    const created = seen.map((r) => r.dateCreate as number);
    // Sorting a copy newest first and expecting no change proves the order across page borders
    // too. Rows with equal times may come in either order.
    expect(created).toEqual([...created].sort((a, b) => b - a));
    expect(new Set(seen.map((r) => r.formContract))).toEqual(new Set([form]));
  });

  it('gives each row its merchant with reachable pictures and its appendix count', async () => {
    const rows = (await list({ limit: 100, page: 1, formContract: 'E_CONTRACT' })).data;
    const phoHoa = rows.find((r) => r.id === CONTRACT_IDS.phoHoa) as Row & { merchantData: Row };
    const detail = (
      await postJson(
        server.app,
        '/api/zeph.scon.contract.get-detail-contract-app',
        { contractId: phoHoa.id },
        sales01,
      )
    ).json().data;
    // Adds up the lengths of all the detail's appendix lists, so lists of 2 and 1 would give 3.
    // The expected count thus follows the seed data instead of being written down here.
    const appendices = Object.entries(detail)
      .filter(([key, value]) => key.startsWith('lstAppendix') && Array.isArray(value))
      .reduce((n, [, value]) => n + (value as unknown[]).length, 0);
    // Guards the comparison below, which would also hold if both counts were wrongly zero.
    expect(appendices).toBeGreaterThan(0);
    expect(phoHoa).toMatchObject({
      code: 'HD-2026-000118',
      status: 'APPROVED',
      quantityAppendix: appendices,
    });
    expect(phoHoa.merchantData).toMatchObject({
      customerId: MERCHANT_IDS.phoHoa,
      customerName: 'Phạm Văn Hòa',
    });
    // Expects a whole address with scheme and host, so a bare storage path would fail.
    expect((phoHoa.merchantData.avatarUrl as string[])[0]).toBe('http://localhost:80/files/seed/shop.svg');
  });

  it.each([
    ['pho hoa', 'Phở Hòa Pasteur'],
    ['NHÀ THUỐC', 'Nhà thuốc An Khang Bình Thạnh'],
    ['0938556677', 'Cà phê Mộc Phú Nhuận'],
  ])('finds "%s" by name or phone, ignoring case and marks', async (keySearch, merchant) => {
    const reply = await list({ limit: 50, page: 1, keySearch, formContract: 'E_CONTRACT' });
    // `every` is true for an empty list, so the search must first be shown to find something.
    expect(reply.data.length).toBeGreaterThan(0);
    expect(reply.data.every((r) => (r.merchantData as Row).merchantName === merchant)).toBe(true);
  });

  it('answers a search with at most 50 rows, whatever the limit', async () => {
    const reply = await list({ limit: 500, page: 1, keySearch: 'HD-2026', formContract: 'E_CONTRACT' });
    // More than 50 seeded e-contracts carry the year's prefix.
    expect(stored('E_CONTRACT', STAFF_ONE_ID).length).toBeGreaterThan(50);
    // The total is capped along with the rows: it reports 50, not the number of contracts that
    // match.
    expect([reply.data.length, reply.paging?.total]).toEqual([50, 50]);
  });

  it('shows a staff member only their own contracts', async () => {
    const rows = (await list({ limit: 100, page: 1, formContract: 'E_CONTRACT' }, sales02)).data;
    // Finding the colleague's own contract first shows that the list works for this login, so the
    // absence checked next means something.
    expect(rows.map((r) => r.id)).toContain(CONTRACT_IDS.minhPhat);
    expect(rows.map((r) => r.id)).not.toContain(CONTRACT_IDS.phoHoa);
    expect((await list({ limit: 20, page: 1, formContract: 'PAPER_CONTRACT' }, sales02)).data).toEqual([]);
  });

  // The bodies cover a missing form, a form spelt with a hyphen instead of an underscore, a zero
  // limit, a zero page (pages count from 1) and a merchant that is not the caller's.
  it.each([
    [{ limit: 20, page: 1 }, BAD_FORM_MESSAGE],
    [{ limit: 20, page: 1, formContract: 'E-CONTRACT' }, BAD_FORM_MESSAGE],
    [{ limit: 0, page: 1, formContract: 'E_CONTRACT' }, BAD_PAGE_MESSAGE],
    [{ limit: 20, page: 0, formContract: 'E_CONTRACT' }, BAD_PAGE_MESSAGE],
    [
      { limit: 20, page: 1, formContract: 'E_CONTRACT', customerId: MERCHANT_IDS.dienMayMinhPhat },
      NOT_OWN_CUSTOMER_MESSAGE,
    ],
  ])('refuses %j', async (body, message) => {
    expect(await list(body)).toMatchObject({ result: false, message });
  });

  it('narrows to one of the caller’s merchants', async () => {
    const rows = (
      await list({ limit: 100, page: 1, formContract: 'E_CONTRACT', customerId: MERCHANT_IDS.caPheMoc })
    ).data;
    expect(rows.length).toBeGreaterThan(0);
    expect(new Set(rows.map((r) => r.customerId))).toEqual(new Set([MERCHANT_IDS.caPheMoc]));
  });
});

describe('contract list pages', () => {
  // 101 e-contracts of a merchant of their own, one more than a page may hold.
  const customerId = 'page-cap-merchant';
  const body = { formContract: 'E_CONTRACT', customerId, page: 1 };
  // Runs only when this group starts, so the cases above do not meet these records. Their times
  // lie a minute apart in 2002, which gives each contract its own place in the order.
  beforeAll(() =>
    storePastOnePage(server, 'contracts', (n) => ({
      saleId: STAFF_ONE_ID,
      formContract: 'E_CONTRACT',
      customerId,
      merchantName: `Tiệm Trang Đầy ${n}`,
      createdTime: Date.UTC(2002, 0, 1) + n * 60_000,
    })),
  );

  it.each(CAPPED_PAGE_SIZES)('answer at most 100 rows: a limit of %i gives %i', async (limit, rows) => {
    const reply = await list({ ...body, limit });
    // The paging reports the limit applied rather than the one asked for, while the total still
    // counts all 101 contracts.
    expect([reply.data.length, reply.paging]).toEqual([rows, { limit: rows, page: 1, total: 101 }]);
  });

  // Steps across the border at 50. A limit of 49 gives 49 rows but a total of 50, since the search
  // stops at 50 matches although 101 contracts fit the words.
  it.each([
    [49, 49],
    [50, 50],
    [51, 50],
    [1000, 50],
  ])('answer a search with at most 50 rows: a limit of %i gives %i', async (limit, rows) => {
    // The stored name has "Đầy". The letter đ has no Unicode decomposition, so stripping combining
    // marks alone would not make it match a plain d.
    const reply = await list({ ...body, limit, keySearch: 'trang day' });
    expect([reply.data.length, reply.paging]).toEqual([rows, { limit: rows, page: 1, total: 50 }]);
  });
});

describe('the older contract search', () => {
  it('finds paper contracts as contract records', async () => {
    const reply = await list({ limit: 50, page: 1, keySearch: 'an khang' }, sales01, 'zeph.scon.get-list');
    expect(reply.data.length).toBeGreaterThan(0);
    const first = reply.data[0] as Row & { customerInfo: Row };
    expect(first).toMatchObject({ formContract: 'PAPER_CONTRACT', typeCustomer: 'COMPANY' });
    expect(first.customerInfo.merchantName).toBe('Nhà thuốc An Khang Bình Thạnh');
    // `arrayContaining` asks only that these keys are present; further keys are allowed and their
    // values are not looked at.
    expect(Object.keys(first)).toEqual(
      expect.arrayContaining([
        'id',
        'code',
        'state',
        'createdDate',
        'effectiveFrom',
        'deviceInfos',
        'generalImages',
        'stores',
      ]),
    );
  });

  it('gives a cancelled contract its cancel date, as the search row shows it', async () => {
    const reply = await list(
      { limit: 50, page: 1, keySearch: 'HD-2026-000413' },
      sales01,
      'zeph.scon.get-list',
    );
    // Takes the expected date from storage, so the case does not depend on a date written into the
    // test.
    const cancelled = withStorage(
      server,
      (db) => db.table('contracts').get('66b1d2e3f4a5b6c7d8e90413')?.data.cancelDate,
    );
    // Without this, a cancel date missing from both the record and the row would compare as equal.
    expect(typeof cancelled).toBe('number');
    expect(reply.data.map((r: Row) => [r.code, r.state, r.dateCancel])).toEqual([
      ['HD-2026-000413', 'CANCELED', cancelled],
    ]);
  });
});

describe('the contract document page', () => {
  const open = (query: string) =>
    server.app.inject({ method: 'GET', url: `/api/zeph.e_scon.review-contract-by-email-on-app?${query}` });
  /** The word after "Bearer", as the app puts it in document links. */
  const bare = (token: string) => token.split(' ')[1] ?? '';
  // The code has to be requested with the token of the contract's own salesperson; the default
  // suits contracts of the first login only.
  const codeFor = async (contractId: string, token = sales01) =>
    (await postJson(server.app, '/api/zeph.e_scon.get-code-verify-on-webview', { contractId }, token)).json()
      .data.codeVerify as string;

  it('shows the caller’s contract once for a code, with a Vietnamese query beside it', async () => {
    const code = await codeFor(CONTRACT_IDS.phoHoa);
    const query = `contractId=${CONTRACT_IDS.phoHoa}&codeVerify=${code}&token=${bare(sales01)}&ghiChu=${encodeURIComponent('Hợp đồng mẫu')}`;
    // A HEAD request must not use up the code: the GET after it sends the same query and still has
    // to succeed.
    const probe = await server.app.inject({
      method: 'HEAD',
      url: `/api/zeph.e_scon.review-contract-by-email-on-app?${query}`,
    });
    expect(probe.statusCode).toBe(200);
    const reply = await open(query);
    expect([reply.statusCode, reply.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
    // The address carries the token and the code, and this header keeps the browser from passing
    // it on as the referrer.
    expect(reply.headers['referrer-policy']).toBe('no-referrer');
    expect(reply.body).toContain('<h1>Hợp đồng HD-2026-000118</h1>');
    expect(reply.body).toContain('Phở Hòa Pasteur');
    const again = await open(query);
    // The second GET is refused because the first one spent the code. The refusal needs the header
    // as well, since its address holds the same token.
    expect([again.statusCode, again.headers['referrer-policy']]).toEqual([404, 'no-referrer']);
  });

  it('gives no code for another staff member’s contract', async () => {
    const reply = await postJson(
      server.app,
      '/api/zeph.e_scon.get-code-verify-on-webview',
      { contractId: CONTRACT_IDS.minhPhat },
      sales01,
    );
    expect(reply.json().result).toBe(false);
  });

  // The queries are functions because codes and tokens exist only once the server runs. In the
  // first row the code is valid, fetched by the contract's owner, but comes with another
  // salesperson's token.
  it.each([
    [
      'another staff member’s contract',
      async () =>
        `contractId=${CONTRACT_IDS.minhPhat}&codeVerify=${await codeFor(CONTRACT_IDS.minhPhat, sales02)}&token=${bare(sales01)}`,
    ],
    [
      'no token',
      async () => `contractId=${CONTRACT_IDS.phoHoa}&codeVerify=${await codeFor(CONTRACT_IDS.phoHoa)}`,
    ],
    [
      'the whole "Bearer" token',
      async () =>
        `contractId=${CONTRACT_IDS.phoHoa}&codeVerify=${await codeFor(CONTRACT_IDS.phoHoa)}&token=${encodeURIComponent(sales01)}`,
    ],
    ['no code', async () => `contractId=${CONTRACT_IDS.phoHoa}&token=${bare(sales01)}`],
    [
      'a wrong code',
      async () => `contractId=${CONTRACT_IDS.phoHoa}&codeVerify=000000&token=${bare(sales01)}`,
    ],
    ['an unknown contract', async () => `contractId=x&codeVerify=1&token=${bare(sales01)}`],
  ])('refuses %s', async (_case, query) => {
    const reply = await open(await query());
    expect(reply.statusCode).toBe(404);
    // Every refusal gives the same status and text, so the page does not reveal which part of the
    // query was wrong.
    expect(reply.body).toContain(DOCUMENT_NOT_FOUND);
  });

  it('refuses an expired code', async () => {
    const code = await codeFor(CONTRACT_IDS.phoHoa);
    withStorage(server, (db) => {
      const record = db.table('contracts').get(CONTRACT_IDS.phoHoa);
      // Only the expiry changes, to a millisecond ago. The spread keeps the code itself in place,
      // so the refusal can be put down to time alone.
      if (record) db.table('contracts').put(record.id, { ...record.data, viewCodeUntil: Date.now() - 1 });
    });
    const reply = await open(`contractId=${CONTRACT_IDS.phoHoa}&codeVerify=${code}&token=${bare(sales01)}`);
    expect(reply.statusCode).toBe(404);
  });
});
