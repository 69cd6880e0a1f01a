/*
 * Runs the capital advance services and the profile page against one started test server, logged
 * in as two salespeople so that each list can be checked for what the other must not see. Tests
 * write straight into storage where a request has to look as if the lending module had recorded
 * it, then read it back through the API. Those writes stay for the tests that follow. The block
 * that adds 101 merchants to the first salesperson comes last, because `allPotential` reads a
 * single page of 100 and would no longer hold the whole list.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { lendingMerchant } from '../fixtures/lendingMerchants.js';
import { STAFF_ONE_ID } from '../fixtures/users.js';
import { CAPPED_PAGE_SIZES, storePastOnePage } from '../testing/pageSizes.js';
import {
  logInStaff,
  postJson,
  startTestServer,
  type TestServer,
  withStorage,
} from '../testing/testServer.js';
import { CAPITAL_ADVANCE_MESSAGES } from './capitalAdvance.js';

let server: TestServer;
let sales: string;
let afterSales: string;

beforeAll(async () => {
  server = await startTestServer();
  // The default login has to be sales01: the lent-list calls below send that user name, and the
  // service refuses a name other than the session's.
  sales = await logInStaff(server.app);
  afterSales = await logInStaff(server.app, 'sales02@corvane.vn');
});

afterAll(() => server.close());

/**
 * Hands back the parsed body without looking at the HTTP status, so refusals are checked through
 * `result` and `message`.
 */
async function call(key: string, body: unknown, token = sales) {
  const reply = await postJson(server.app, `/api/${key}`, body, token);
  return reply.json();
}

type Row = { customerId: string; email: string; advanceState: string; brandelNote: string };

/**
 * One page at the largest size the service grants; it stands for the full list as long as a user
 * owns no more than 100 merchants.
 */
async function allPotential(token = sales): Promise<Row[]> {
  return (await call('zeph.cstm.brandel-potential-list', { limit: 100, page: 1 }, token)).data;
}

describe('capital-advance lists', () => {
  it('pages the potential list until an empty page, each user seeing their own', async () => {
    const all = await allPotential();
    const pages: Row[] = [];
    // Has no upper bound: the empty page past the end is what stops it, so a service that ignored
    // `page` would keep it running.
    for (let page = 1; ; page++) {
      const rows: Row[] = (await call('zeph.cstm.brandel-potential-list', { limit: 20, page })).data;
      if (rows.length === 0) break;
      pages.push(...rows);
    }
    // Comparing ids in order catches rows repeated or dropped between pages of 20 as well as a
    // changed sort.
    expect(pages.map((r) => r.customerId)).toEqual(all.map((r) => r.customerId));
    const others = await allPotential(afterSales);
    expect(others.some((o) => all.some((r) => r.customerId === o.customerId))).toBe(false);
  });

  it('finds by name without accents and filters the lent list by state', async () => {
    const [first] = await allPotential();
    const name = (first as unknown as { customerName: string }).customerName;
    // NFD splits a letter from its marks, which are then dropped, but đ has no such split and
    // needs its own replacement. "Đặng" becomes "Đang" and then "dang"; the lost capital does not
    // matter to a folded search.
    const plain = name
      .normalize('NFD')
      .replace(/\p{Diacritic}/gu, '')
      .replace(/đ/gi, 'd');
    const found = await call('zeph.cstm.brandel-potential-list', { limit: 20, page: 1, textSearch: plain });
    expect(found.data.map((r: Row) => r.customerId)).toContain(first.customerId);
    const lent = await call('zeph.cstm.brandel-lent-list', {
      userName: 'sales01@corvane.vn',
      limit: 100,
      page: 1,
      advanceStates: ['REJECTED', 'DISBURSED'],
    });
    expect(lent.data.length).toBeGreaterThan(0);
    // Equal sets demand that both states turn up and that no third one does.
    expect(new Set(lent.data.map((r: Row) => r.advanceState))).toEqual(new Set(['REJECTED', 'DISBURSED']));
  });

  it('lists the requests the lending module recorded for this salesperson, newest first', async () => {
    withStorage(server, (db) => {
      // The spread keeps the record's other fields, since `put` is handed the whole record and not
      // just the new `requests`.
      const record = db.table('lending_progress').get('BR-22034')?.data ?? {};
      const at = (day: number) => `2026-12-${day}T03:00:00.000Z`;
      const lend = (amount: number) => ({ advanceCapitalAmount: amount });
      db.table('lending_progress').put('BR-22034', {
        ...record,
        requests: [
          { lend: lend(30_000_000), userName: 'sales01@corvane.vn', at: at(20) },
          { lend: lend(40_000_000), userName: 'sales02@corvane.vn', at: at(21) },
          { lend: lend(50_000_000), userName: 'sales01@corvane.vn', at: at(22) },
        ],
      });
    });
    // Of the three requests, those of the 20th and 22nd are sales01's, so newest first gives 50
    // million and then 30 million. The one of the 21st belongs to sales02 and must be missing
    // although it sits in the same record.
    const lent = await call('zeph.cstm.brandel-lent-list', {
      userName: 'sales01@corvane.vn',
      limit: 2,
      page: 1,
    });
    expect(lent.data.map((r: { brandelLentAmount: number }) => r.brandelLentAmount)).toEqual([
      50_000_000, 30_000_000,
    ]);
    // The stored request has no state, so `NEW` comes from the service. 03:00 UTC is 10:00 in
    // Vietnam, still the 22nd.
    expect(lent.data[0]).toMatchObject({
      advanceState: 'NEW',
      brandelMcId: 'BR-22034',
      brandelLentCreatedDate: '22/12/2026',
    });
  });

  it('lists a request another salesperson filed and this one changed, for both, saying who changed it last and when', async () => {
    const changedAt = '2026-12-24T03:00:00.000Z';
    // This request uses the other stored shape: its amount is text in `amountLend`, with no `lend`
    // object, and it brings its own `code`.
    withStorage(server, (db) => {
      const record = db.table('lending_progress').get('BR-22033')?.data ?? {};
      db.table('lending_progress').put('BR-22033', {
        ...record,
        requests: [
          {
            code: 'BR-22033-1',
            amountLend: '70000000',
            state: 'NEW',
            userName: 'sales02@corvane.vn',
            at: '2026-12-23T03:00:00.000Z',
            changes: [
              { userName: 'sales03@corvane.vn', at: '2026-12-23T09:00:00.000Z' },
              { userName: 'sales01@corvane.vn', at: changedAt },
            ],
          },
        ],
      });
    });
    // Filters by request id because the list also holds the user's other requests.
    const rows = async (userName: string, token: string) =>
      (await call('zeph.cstm.brandel-lent-list', { userName, limit: 100, page: 1 }, token)).data.filter(
        (r: { requestId: string }) => r.requestId === 'BR-22033-1',
      );
    const row = {
      brandelMcId: 'BR-22033',
      brandelLentAmount: 70_000_000,
      userName: 'sales02@corvane.vn',
      changedBy: 'sales01@corvane.vn',
      changedAt,
    };
    // The same row must reach the last changer, the filer and, below, sales03, whose change was
    // followed by another. `userName` stays the filer for all three.
    expect(await rows('sales01@corvane.vn', sales)).toEqual([expect.objectContaining(row)]);
    expect(await rows('sales02@corvane.vn', afterSales)).toEqual([expect.objectContaining(row)]);
    const third = await logInStaff(server.app, 'sales03@corvane.vn');
    expect(await rows('sales03@corvane.vn', third)).toEqual([expect.objectContaining(row)]);
  });

  it('hands each potential merchant to one the lending back end knows, or to the unknown id "0"', async () => {
    const rows = (await allPotential()) as unknown as { brandelMcId: string; merchantName: string }[];
    const unknown = rows.filter((r) => r.brandelMcId !== '0' && !lendingMerchant(r.brandelMcId));
    expect(unknown).toEqual([]);
    // Naming the single merchant with id "0" makes the test fail if another one loses its lending
    // id.
    expect(rows.filter((r) => r.brandelMcId === '0').map((r) => r.merchantName)).toEqual([
      'Quán Lẩu Dê Bảy Hiền',
    ]);
  });

  it('refuses the lent list of another user name', async () => {
    const reply = await call('zeph.cstm.brandel-lent-list', {
      userName: 'sales02@corvane.vn',
      limit: 20,
      page: 1,
    });
    expect(reply).toMatchObject({ result: false, message: CAPITAL_ADVANCE_MESSAGES.otherUser });
  });

  it('stores a note of an own merchant only', async () => {
    const [mine] = await allPotential();
    const [theirs] = await allPotential(afterSales);
    const saved = await call('zeph.cstm.brandel-note-update', {
      customerId: mine.customerId,
      note: 'Gọi lại',
    });
    expect(saved.result).toBe(true);
    // Reads the note back through the list, which shows that it was stored and not merely
    // accepted.
    expect((await allPotential()).find((r) => r.customerId === mine.customerId)?.brandelNote).toBe('Gọi lại');
    const refused = await call('zeph.cstm.brandel-note-update', { customerId: theirs.customerId, note: 'x' });
    // Another user's merchant gets the same message as an id that does not exist.
    expect(refused).toMatchObject({ result: false, message: CAPITAL_ADVANCE_MESSAGES.unknownMerchant });
  });
});

describe('profile lookup', () => {
  it.each([
    ['the e-mail, any case', (r: Row) => r.email.toUpperCase(), true],
    ['an unknown text', () => 'khong-co@example.com', false],
    ['blanks', () => '   ', false],
  ])('by %s', async (_label, text, found) => {
    const [first] = await allPotential();
    const reply = await call('zeph.cstm.brandel-forward-list', { textSearch: text(first) });
    expect(reply.result).toBe(found);
    // The refused searches end here, as they have no profile link to open.
    if (!found) return;
    expect(reply.data.info.merchantId).toMatch(/^BR-/);
    // `inject` gets the path and query of the absolute link; the query carries the signature.
    const page = await server.app.inject({
      method: 'GET',
      url: new URL(reply.data.url).pathname + new URL(reply.data.url).search,
    });
    expect(page.statusCode).toBe(200);
    // The same path without its query must answer 404, though the merchant exists.
    const unsigned = await server.app.inject({ method: 'GET', url: new URL(reply.data.url).pathname });
    expect(unsigned.statusCode).toBe(404);
  });

  it('does not find another user’s merchant', async () => {
    const [theirs] = await allPotential(afterSales);
    const reply = await call('zeph.cstm.brandel-forward-list', { textSearch: theirs.email });
    expect(reply).toMatchObject({ result: false, message: CAPITAL_ADVANCE_MESSAGES.notFound });
  });
});

describe('capital-advance pages', () => {
  // 101 rows of each list under a name of their own, one more than a page may hold.
  const textSearch = 'Tiệm Trang Đầy';
  // Ownership differs by table: merchants belong to a staff id, requests to a user name. Both must
  // be sales01's or the lists would come back empty.
  beforeAll(() => {
    const merchant = (n: number) => ({ merchantName: `${textSearch} ${n}`, advanceState: 'DISBURSED' });
    storePastOnePage(server, 'brandel_merchants', (n) => ({ ...merchant(n), teleSaleId: STAFF_ONE_ID }));
    storePastOnePage(server, 'brandel_requests', (n) => ({ ...merchant(n), userName: 'sales01@corvane.vn' }));
  });

  it.each(
    ['zeph.cstm.brandel-potential-list', 'zeph.cstm.brandel-lent-list'].flatMap((key) =>
      CAPPED_PAGE_SIZES.map(([limit, rows]) => [key, limit, rows] as const),
    ),
  )('%s answers at most 100 rows: a limit of %i gives %i', async (key, limit, rows) => {
    const reply = await call(key, { textSearch, limit, page: 1 });
    // `paging.limit` reports the limit after capping, not the one asked for. The total of 101 also
    // shows that the module requests stored by earlier tests do not match this search.
    expect([reply.data.length, reply.paging]).toEqual([rows, { limit: rows, page: 1, total: 101 }]);
  });
});
