/*
 * Drives the lead and customer services over HTTP on one test server, as two salespeople told
 * apart by their tokens. The server lives for the whole run, so leads registered by one test are
 * still there for the next. Expectations are therefore mostly worked out from a full listing
 * rather than from fixed counts, and tests that change a lead register their own first. The last
 * block adds 101 more leads, dated 2002 so that they fall behind newer ones.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { STAFF_ONE_ID } from '../fixtures/users.js';
import { leadForm as form } from '../testing/leadForm.js';
import { CAPPED_PAGE_SIZES, storePastOnePage } from '../testing/pageSizes.js';
import { logInStaff, postJson, startTestServer, type TestServer } from '../testing/testServer.js';
import {
  CLOSED_LEAD_MESSAGE,
  CUSTOMER_TYPE_MESSAGE,
  NOT_VERIFIED_MESSAGE,
  PHONE_TAKEN_CODE,
  SERVICES_MESSAGE,
  SHOP_IS_MERCHANT_CODE,
  UNKNOWN_LEAD_MESSAGE,
} from './leads.js';
import { createAtTime } from './timeOf.js';

const DAY = 24 * 60 * 60 * 1000;

let server: TestServer;
/**
 * Token of the default staff login, used by `call` and `list` unless another is passed.
 */
let sales: string;
/**
 * Token of a second salesperson, for checking that leads stay closed to people they don't belong
 * to.
 */
let other: string;

beforeAll(async () => {
  server = await startTestServer();
  sales = await logInStaff(server.app);
  other = await logInStaff(server.app, 'sales02@corvane.vn');
});

afterAll(() => server.close());

/**
 * Returns the parsed reply body, not the HTTP status, so refusals are checked through `result`,
 * `code` and `message`. The default token is read at each call, after beforeAll has set it.
 */
async function call(key: string, body: unknown, token = sales) {
  return (await postJson(server.app, `/api/${key}`, body, token)).json();
}

type Row = {
  leadId: string;
  status: string;
  channel: string;
  createdAt: number;
  mobile: string;
  merchantName: string;
};
/**
 * Drops the paging part of the reply; tests that need it use `call`.
 */
const list = async (body: object, token = sales): Promise<Row[]> =>
  (await call('zeph.lead.get-list', body, token)).data;

describe('lead list', () => {
  it('pages the user’s leads newest first, ten to a page when no limit is given', async () => {
    // 100 is the largest page the service gives, so this is the whole list only while the user has
    // no more leads than that.
    const all = await list({ page: 1, limit: 100 });
    const first = await list({ page: 1, limit: null });
    const second = await list({ page: 2, limit: null });
    expect(first).toHaveLength(10);
    // The slice follows the real page lengths, so a short second page still passes: 10 and 4 rows
    // are compared with the first 14.
    expect([...first, ...second].map((r) => r.leadId)).toEqual(
      all.slice(0, first.length + second.length).map((r) => r.leadId),
    );
    const times = all.map((r) => r.createdAt);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const others = await list({ page: 1, limit: 100 }, other);
    expect(others.some((r) => all.some((a) => a.leadId === r.leadId))).toBe(false);
  });

  // Each case pairs a filter with a predicate that picks the same rows from the unfiltered list.
  // The two text cases differ from the stored names and e-mails in letter case, so they need a
  // folded comparison.
  it.each([
    ['channel', { channel: 'MARKETING' }, (r: Row) => r.channel === 'MARKETING'],
    ['status', { status: 'NEW' }, (r: Row) => r.status === 'NEW'],
    ['all statuses', { status: 'ALL' }, () => true],
    ['text', { textSearch: 'cơm tấm' }, (r: Row) => r.merchantName === 'Cơm Tấm Bà Tư'],
    ['e-mail', { textSearch: 'GIAKHANH.launam' }, (r: Row) => r.merchantName === 'Lẩu nấm Gia Khánh'],
  ])('filters by %s', async (_, filter, keep) => {
    const all = await list({ page: 1, limit: 100 });
    const rows = await list({ page: 1, limit: 100, ...filter });
    // Comparing ids in order also proves that a filter leaves the newest-first order alone.
    expect(rows.map((r) => r.leadId)).toEqual(all.filter(keep).map((r) => r.leadId));
    // Without this, a filter that matched nothing would pass whenever the predicate matched
    // nothing too.
    expect(rows.length).toBeGreaterThan(0);
  });
});

describe('lead registration and update', () => {
  it('refuses a held phone with 1025 and a merchant’s shop name with 1042 until allowed', async () => {
    // Any lead already stored will do; its phone is the one that must be refused.
    const held = (await list({ page: 1, limit: 100 }))[0];
    const phone = await call('zeph.lead.register', form({ mobile: held.mobile }));
    expect(phone).toMatchObject({ result: false, code: PHONE_TAKEN_CODE });
    expect(phone.message).not.toBe('');
    // The phone check runs before the shop check, so this form needs a phone no lead holds to
    // reach 1042.
    const shop = await call(
      'zeph.lead.register',
      form({ merchantName: 'phở hòa pasteur', mobile: '0987000222' }),
    );
    expect(shop).toMatchObject({ result: false, code: SHOP_IS_MERCHANT_CODE });
    // The same held phone goes through once `allowSave` is true, the answer to the question in the
    // refusal.
    const saved = await call('zeph.lead.register', form({ mobile: held.mobile, allowSave: true }));
    expect(saved.result).toBe(true);
    const info = await call('zeph.lead.get-info-by-id', { leadId: saved.data.leadId });
    expect(info.data).toMatchObject({ status: 'NEW', mobile: held.mobile, merchantName: 'Tiệm thử nghiệm' });
  });

  it('updates the user’s own lead, stores the phone without blanks, and keeps others’ leads closed', async () => {
    const saved = await call('zeph.lead.register', form({ mobile: '0987 333 444' }));
    const leadId = saved.data.leadId;
    // Sends the lead's own phone again without `allowSave`: the duplicate check leaves out the
    // lead being updated, so this is not a 1025.
    const updated = await call(
      'zeph.lead.update',
      form({ leadId, mobile: '0987 333 444', merchantName: 'Tiệm đổi tên' }),
    );
    expect(updated.result).toBe(true);
    expect((await call('zeph.lead.get-info-by-id', { leadId })).data).toMatchObject({
      mobile: '0987333444',
      merchantName: 'Tiệm đổi tên',
    });
    // Another user gets the same message as for an id that does not exist.
    expect(await call('zeph.lead.get-info-by-id', { leadId }, other)).toMatchObject({
      result: false,
      message: UNKNOWN_LEAD_MESSAGE,
    });
  });
});

describe('care actions and removal', () => {
  // The contact time lies a minute in the past, since future times are refused. The blanks around
  // the note let the tests see that it is stored trimmed.
  const action = (leadId: string, result: string) => ({
    action: 'CALLED',
    exeDate: Date.now() - 60_000,
    leadId,
    note: '  gọi lại  ',
    result,
    actionImgs: [],
  });

  // Every lead here starts as NEW, so MEET_FAIL giving NEW means that the result changed nothing.
  it.each([
    ['SUITABLE', 'VERIFIED'],
    ['MEET_FAIL', 'NEW'],
    ['NO_CARE', 'NO_CARE'],
    ['DUPLICATE', 'DUPLICATE'],
    ['WRONG', 'WRONG'],
  ])('result %s leaves the lead %s and logs the action', async (result, status) => {
    // Five random digits padded with zeros complete a ten-digit phone: 42 gives 0987000042. A
    // random number may already be held, hence `allowSave`.
    const { data } = await call(
      'zeph.lead.register',
      form({
        mobile: `09870${Math.floor(Math.random() * 1e5)
          .toString()
          .padStart(5, '0')}`,
        allowSave: true,
      }),
    );
    expect((await call('zeph.lead.action-create', action(data.leadId, result))).result).toBe(true);
    const info = (await call('zeph.lead.get-info-by-id', { leadId: data.leadId })).data;
    expect(info.status).toBe(status);
    // New entries come first, so index 0 is the action just logged.
    expect(info.actionLogs[0]).toMatchObject({
      historyAction: 'CALLED',
      historyResult: result,
      historyNote: 'gọi lại',
    });
  });

  it('refuses actions on a closed lead and removes only duplicate or wrong ones', async () => {
    const { data } = await call('zeph.lead.register', form({ mobile: '0987555666', allowSave: true }));
    // The lead is still NEW here, and only DUPLICATE or WRONG may be removed.
    expect((await call('zeph.lead.action-remove-lead-via-status', { leadId: data.leadId })).result).toBe(
      false,
    );
    // WRONG closes the lead, which sets up both the refused action and the allowed removal below.
    await call('zeph.lead.action-create', action(data.leadId, 'WRONG'));
    expect(await call('zeph.lead.action-create', action(data.leadId, 'SUITABLE'))).toMatchObject({
      result: false,
      message: CLOSED_LEAD_MESSAGE,
    });
    // The state now allows removal, so this refusal can only come from ownership.
    expect(
      (await call('zeph.lead.action-remove-lead-via-status', { leadId: data.leadId }, other)).result,
    ).toBe(false);
    expect((await call('zeph.lead.action-remove-lead-via-status', { leadId: data.leadId })).result).toBe(
      true,
    );
    // Reads the lead back to prove that it is gone, not merely reported as removed.
    expect((await call('zeph.lead.get-info-by-id', { leadId: data.leadId })).result).toBe(false);
  });
});

describe('customer list filters', () => {
  type Customer = { status: string; salesProcess?: string; rating?: string; createAt: string };
  // The seeds grow past one page of 100, so every page is read.
  const customers = async (body: object): Promise<Customer[]> => {
    const rows: Customer[] = [];
    // Reads until a page comes back empty, which costs one request more than there are filled
    // pages: 250 customers take pages 1 to 3, then an empty page 4 ends the loop.
    for (let page = 1; ; page++) {
      const { data } = await call('zeph.cstm.customer-get-list', { limit: 100, page, ...body });
      if (data.length === 0) return rows;
      rows.push(...data);
    }
  };

  // ALL and an empty rating must act as no filter at all, so that case keeps every row.
  it.each([
    [
      'potential customers',
      { status: 'CURRENT_CONSULTING' },
      (c: Customer) => c.status === 'CURRENT_CONSULTING',
    ],
    ['merchants', { status: 'CURRENT_MERCHANT' }, (c: Customer) => c.status === 'CURRENT_MERCHANT'],
    ['any sales process', { salesProcess: 'ALL', rating: '' }, () => true],
    ['a rating', { rating: 'HOT' }, (c: Customer) => c.rating === 'HOT'],
  ])('%s', async (_, body, keep) => {
    const all = await customers({});
    // Compares whole rows in order, so a filter may neither reshape nor reorder what it lets
    // through.
    expect(await customers(body)).toEqual(all.filter(keep));
  });

  it('lists the newest first', async () => {
    // A creation text that can't be read counts as 0, so it would have to come last.
    const times = (await customers({})).map((c) => createAtTime(c.createAt) ?? 0);
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('reads the stored creation text in Vietnam time', () => {
    // Vietnam is seven hours ahead of UTC, so 09:12:30 there is 02:12:30 UTC. Month 0 is January.
    expect(createAtTime('15-01-2026 09:12:30.000')).toBe(Date.UTC(2026, 0, 15, 2, 12, 30));
    expect(createAtTime('bad')).toBeUndefined();
  });
});

describe('lead in full and its conversion', () => {
  // Finds a seeded lead whose tele sale, active sale and creator are three different people.
  // Should it be missing, the empty id makes the calling test fail on its own assertions.
  const mixedStaffLead = async () =>
    (await list({ page: 1, limit: 100, textSearch: 'Lẩu nấm Gia Khánh' }))[0]?.leadId ?? '';

  it('answers with the staff, the photos as addresses and the care history newest first', async () => {
    const info = (await call('zeph.lead.get-info-by-id', { leadId: await mixedStaffLead() })).data;
    expect(info).toMatchObject({
      status: 'NO_CARE',
      channel: 'TELESALE',
      teleSaleName: 'Nguyễn Thị Thu Hà',
      activeSaleName: 'Phạm Quốc Việt',
      createdByName: 'Lê Văn Phúc',
      teleSaleEmail: 'sales01@corvane.vn',
      mccName: 'Nhà hàng, quán ăn',
    });
    expect(info.uploadImages).toEqual(['http://localhost:80/files/seed/shop-front.svg']);
    // The order expected here is that of `historyCreatedAt`, checked on its own at the end of the
    // test.
    expect(info.actionLogs.map((l: { historyAction: string }) => l.historyAction)).toEqual(['MET', 'CALLED']);
    expect(info.actionLogs[0].actionImgs).toEqual(['http://localhost:80/files/seed/shop-counter.svg']);
    const times = info.actionLogs.map((l: { historyCreatedAt: number }) => l.historyCreatedAt);
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  // A form complete enough to convert a lead; `over` is spread last, so a test can spoil one field
  // and keep the rest valid.
  const conversion = (leadId: string, over: object = {}) =>
    form({
      leadId,
      mobile: '0903 111 223',
      merchantName: 'Lẩu nấm Gia Khánh',
      customerName: 'Lê Gia Khánh',
      email: 'giakhanh.launam@gmail.com',
      mcc: '5812',
      city: 'Hồ Chí Minh',
      cityCode: 'VN-HCM',
      district: 'Quận Phú Nhuận',
      districtCode: 'VN-HCM-PN',
      address: '27 Nguyễn Văn Trỗi',
      customerType: 'COMPANY',
      suggestServiceList: ['KESTRA', 'QR'],
      uploadImages: ['http://localhost/files/a.jpg'],
      ...over,
    });

  it('refuses a lead that is not VERIFIED, changing nothing', async () => {
    const leadId = await mixedStaffLead();
    // The form itself is complete, so the NO_CARE status is what gets refused.
    expect(await call('zeph.lead.verify', conversion(leadId))).toMatchObject({
      result: false,
      message: NOT_VERIFIED_MESSAGE,
    });
    expect((await call('zeph.lead.get-info-by-id', { leadId })).data.status).toBe('NO_CARE');
  });

  it('turns a VERIFIED lead into a consulting customer once, with no message', async () => {
    const { data } = await call('zeph.lead.register', form({ mobile: '0987 121 212', allowSave: true }));
    const leadId = data.leadId;
    // SUITABLE is the care result that makes the lead VERIFIED. Note and photos are left out, as
    // both are optional.
    await call('zeph.lead.action-create', {
      action: 'MET',
      exeDate: Date.now() - 1000,
      leadId,
      result: 'SUITABLE',
    });
    // Puts a rating on the stored lead, so that the conversion below, which sends none, has
    // something to keep.
    await call('zeph.lead.update', form({ leadId, mobile: '0987121212', rating: 'HOT', allowSave: true }));
    // Each refusal must leave the lead VERIFIED, or the successful conversion further down would
    // fail.
    for (const [over, message] of [
      [{ customerType: null }, CUSTOMER_TYPE_MESSAGE],
      [{ suggestServiceList: [] }, SERVICES_MESSAGE],
    ] as const) {
      expect(
        await call('zeph.lead.verify', conversion(leadId, { mobile: '0987121212', ...over })),
      ).toMatchObject({
        result: false,
        message,
      });
    }
    // A valid form on a VERIFIED lead is still refused when it comes from someone else.
    expect((await call('zeph.lead.verify', conversion(leadId, { mobile: '0987121212' }), other)).result).toBe(
      false,
    );
    // Blanks in the phone are sent on purpose; the customer must hold 0987121212.
    const reply = await call('zeph.lead.verify', conversion(leadId, { mobile: '0987 121 212' }));
    expect(reply).toMatchObject({ result: true, message: '' });
    const lead = (await call('zeph.lead.get-info-by-id', { leadId })).data;
    expect(lead.status).toBe('POTENTIAL');
    // The conversion form sends no rating: the lead keeps its own.
    expect(lead.rating).toBe('HOT');
    // The lead's `myCvMerchantId` is the new customer's id.
    const customer = await call('zeph.cstm.customer-get-info-by-id', { customerId: lead.myCvMerchantId });
    expect(customer.data).toMatchObject({
      status: 'CURRENT_CONSULTING',
      salesProcess: 'NEW',
      rating: 'HOT',
      customerType: 'COMPANY',
      mobile: '0987121212',
      mccName: 'Nhà hàng, quán ăn',
      district: 'Quận Phú Nhuận',
    });
    expect(customer.data.listServiceType.map((s: { serviceType: string }) => s.serviceType)).toEqual([
      'KESTRA',
      'QR',
    ]);
    // The lead is POTENTIAL by now, so a second conversion is refused and no second customer
    // appears.
    expect((await call('zeph.lead.verify', conversion(leadId, { mobile: '0987121212' }))).result).toBe(false);
    // The new customer must also be found by an upper-case piece of its e-mail.
    const found = await call('zeph.cstm.customer-get-list', {
      status: 'CURRENT_CONSULTING',
      textSearch: 'GIAKHANH.LAUNAM@',
      limit: 100,
    });
    expect(found.data.map((c: { customerId: string }) => c.customerId)).toContain(lead.myCvMerchantId);
  });
});

describe('seeded leads that became customers', () => {
  it('open their customer for their salesperson, so work can be booked for them', async () => {
    const rows = (await list({ page: 1, limit: 100 })) as (Row & { myCvMerchantId: string | null })[];
    // These are the two states in which a seeded lead is expected to name a customer.
    const converted = rows.filter((r) => r.status === 'POTENTIAL' || r.status === 'MERCHANT');
    // Guards the loop below, which would pass without checking anything if no converted lead were
    // listed.
    expect(converted.map((r) => r.merchantName)).toEqual(
      expect.arrayContaining(['Cà phê Góc Phố', 'Nhà hàng Sông Quê']),
    );
    for (const row of converted) {
      const customer = await call('zeph.cstm.customer-get-info-by-id', { customerId: row.myCvMerchantId });
      // The second argument of `expect` names the shop in a failure. The customer's `leadId` must
      // lead back to the same row.
      expect(customer, row.merchantName).toMatchObject({
        result: true,
        data: { merchantName: row.merchantName, leadId: row.leadId },
      });
    }
  });
});

describe('lead pages', () => {
  // 101 leads of a year of their own, one more than a page may hold.
  const year = { startDate: Date.UTC(2002, 0, 1), endDate: Date.UTC(2003, 0, 1) - 1 };
  // Runs only when this block starts, so the earlier tests' full listings are not crowded by these
  // leads. Each is dated `n` days into 2002, within the year's bounds, and `teleSaleId` alone
  // makes it the user's.
  beforeAll(() =>
    storePastOnePage(server, 'leads', (n, id) => ({
      leadId: id,
      merchantName: `Tiệm Trang Đầy ${n}`,
      teleSaleId: STAFF_ONE_ID,
      createdAt: year.startDate + n * DAY,
    })),
  );

  it.each(CAPPED_PAGE_SIZES)('answer at most 100 rows: a limit of %i gives %i', async (limit, rows) => {
    const reply = await call('zeph.lead.get-list', { ...year, limit, page: 1 });
    // `paging.limit` is the limit applied, not the one asked for, while `total` counts every
    // match: asking for more than 100 still reports 100 and 101.
    expect([reply.data.length, reply.paging]).toEqual([rows, { limit: rows, page: 1, total: 101 }]);
  });
});
