import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RecordTableName } from '../db/schema.js';
import { MERCHANT_IDS } from '../fixtures/merchants.js';
import { STAFF_TWO_ID } from '../fixtures/users.js';
import { logInStaff, startTestServer, type TestServer, withStorage } from '../testing/testServer.js';
import { BAD_SUBMISSION_KEY_MESSAGE, IDEMPOTENCY_HEADER } from './submissions.js';

let server: TestServer;
const tokens = { sales: '', afterSales: '', other: '' };

beforeAll(async () => {
  server = await startTestServer();
  tokens.sales = await logInStaff(server.app);
  tokens.afterSales = await logInStaff(server.app, 'sales02@corvane.vn');
  tokens.other = await logInStaff(server.app, 'sales03@corvane.vn');
});

afterAll(() => server.close());

let keys = 0;
const freshKey = () => `form-${Date.now()}-${++keys}`;

async function send(key: string, body: object, token: string, submission?: string) {
  const reply = await server.app.inject({
    method: 'POST',
    url: `/api/${key}`,
    headers: {
      'content-type': 'application/json',
      authorization: token,
      ...(submission === undefined ? {} : { [IDEMPOTENCY_HEADER]: submission }),
    },
    payload: JSON.stringify(body),
  });
  return { status: reply.statusCode, json: reply.json() };
}

const rows = (table: RecordTableName) => withStorage(server, (db) => db.table(table).scanAll().length);

const HOUR = 3_600_000;
const start = Date.now() + 24 * HOUR;

/** Creates with no natural key: the probe's doubles came from these. */
const CREATES: [string, string, keyof typeof tokens, object, RecordTableName][] = [
  [
    'a work item',
    'zeph.wkcldr.upsert-wkcldr',
    'sales',
    {
      address: '12 Nguyễn Huệ',
      cat: 'MEETING',
      depcription: 'Họp',
      startTime: new Date(start).toISOString(),
      endTime: new Date(start + HOUR).toISOString(),
    },
    'tasks',
  ],
  [
    'a supplementary attendance request',
    'zeph.attn-add.create',
    'sales',
    { type: 'ATTN_ADD', reasonAttnAdd: 'MEET_CUSTOMER', startDate: start, endDate: start + HOUR },
    'attendance_additional',
  ],
  [
    'an after-sales task',
    'zeph.wkcldras.insert',
    'afterSales',
    {
      customerId: MERCHANT_IDS.dienMayMinhPhat,
      name: 'Kiểm tra máy POS',
      type: 'NORMAL',
      purposes: ['CARE'],
      inform: 'EMAIL',
      informSource: 'MERCHANT',
      informant: 'Chủ cửa hàng',
      saleId: STAFF_TWO_ID,
    },
    'after_sales_tasks',
  ],
  [
    'a lead saved over a taken phone',
    'zeph.lead.register',
    'sales',
    {
      merchantName: 'Tiệm hai lần',
      mobile: '0987 000 222',
      customerName: 'Người thử',
      cityCode: 'VN-HCM',
      districtCode: 'VN-HCM-Q1',
      allowSave: true,
    },
    'leads',
  ],
  [
    'a merchant without a phone',
    'zeph.cstm.customer-register',
    'sales',
    { customerName: 'Cửa hàng hai lần', cityCode: 'VN-HCM', districtCode: 'VN-HCM-Q1' },
    'merchants',
  ],
];

describe.each(CREATES)('%s', (_label, key, who, body, table) => {
  it('is made once by 8 identical submissions at once, each answered with its reply', async () => {
    const before = rows(table);
    const submission = freshKey();
    const replies = await Promise.all(
      Array.from({ length: 8 }, () => send(key, body, tokens[who], submission)),
    );
    expect(replies[0]?.json.result).toBe(true);
    expect(new Set(replies.map((r) => JSON.stringify(r.json))).size).toBe(1);
    expect(rows(table)).toBe(before + 1);
    expect((await send(key, body, tokens[who], submission)).json).toEqual(replies[0]?.json);
    expect(rows(table)).toBe(before + 1);
  });

  it('is made again by another submission, and by the same body sent without a key', async () => {
    const before = rows(table);
    await send(key, body, tokens[who], freshKey());
    await send(key, body, tokens[who], freshKey());
    await send(key, body, tokens[who]);
    expect(rows(table)).toBe(before + 3);
  });
});

describe('submission keys', () => {
  const attendance = CREATES[1] as (typeof CREATES)[number];
  const [, key, , body, table] = attendance;

  it('are kept per user: another user’s submission with the same key makes its own row', async () => {
    const before = rows(table);
    const submission = freshKey();
    const mine = await send(key, body, tokens.sales, submission);
    const theirs = await send(key, body, tokens.other, submission);
    expect(theirs.json.data.id).not.toBe(mine.json.data.id);
    expect(rows(table)).toBe(before + 2);
  });

  it('keep nothing of a refusal: its retry with the same key is made', async () => {
    const submission = freshKey();
    const refused = await send(key, { ...body, endDate: start }, tokens.sales, submission);
    expect(refused.json.result).toBe(false);
    const before = rows(table);
    expect((await send(key, body, tokens.sales, submission)).json.result).toBe(true);
    expect(rows(table)).toBe(before + 1);
  });

  it.each(['short', 'has spaces in it', 'x'.repeat(129)])(
    'refuse a malformed key "%s"',
    async (submission) => {
      const before = rows(table);
      expect(await send(key, body, tokens.sales, submission)).toEqual({
        status: 400,
        json: expect.objectContaining({ result: false, message: BAD_SUBMISSION_KEY_MESSAGE }),
      });
      expect(rows(table)).toBe(before);
    },
  );
});
